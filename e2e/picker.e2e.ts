/*
 * Walks the location picker from an unknown name to a saved and chosen location, on a fixture
 * page. The typed name travels from the search field into the dialog, the address comes from an
 * autocomplete suggestion, and the saved record comes back as the field's value. The id in the
 * server's answer then ties the visible text to the hidden form input.
 */
import { expect, test } from '@playwright/test';
import { storeDemoLogin } from './support/demo';
import { seriousViolations } from './support/axe';

const FIXTURE = '/e2e/fixtures/index.html?fixture=location-picker';

test('a new location is added through the picker dialog with autocomplete and comes back chosen', async ({
  page,
}) => {
  await page.goto(FIXTURE);
  await expect(page.locator('#fixture-login')).toBeVisible();
  await storeDemoLogin(page, 'admin');
  // The login is stored after the first load, so the page is loaded again to start with it.
  await page.reload();

  const field = page.getByRole('combobox', { name: 'Destination' });
  await expect(field).toBeVisible();
  // The seeded clinics are listed and matched locally, by name or by address.
  await field.click();
  await expect(page.getByRole('option').filter({ hasText: 'ADD A NEW ENTRY' })).toBeVisible();
  await field.fill('Harbor Test Clinic');
  // The entry for adding a location is left out of the count. With no clinic matching, Enter opens
  // the dialog for a new one.
  await expect(page.locator('.dynamic-search-result:not(.add-anchor)')).toHaveCount(0);
  await field.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'New Location' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Enter Location Name')).toHaveValue('Harbor Test Clinic');
  const save = dialog.getByRole('button', { name: 'Save location' });
  await expect(save).toBeDisabled();

  const address = dialog.getByLabel('Enter a location');
  // Typing key by key fires the keyboard events that suggestions react to.
  await address.pressSequentially('120 Tremont');
  await page
    .locator('.pac-container .pac-item')
    .filter({ hasText: '120 Tremont St' })
    .first()
    .click();
  await expect(address).toHaveValue(/120 Tremont St, Boston, MA 02108/);
  await expect(dialog.locator('.drop-pin-map')).toBeVisible();
  await expect(save).toBeEnabled();
  expect(await seriousViolations(page)).toEqual([]);

  // The wait is set up before the click, or a fast answer could be missed.
  const posted = page.waitForResponse(
    (r) => r.url().includes('/api/locations/') && r.request().method() === 'POST',
  );
  await save.click();
  const created = (await (await posted).json()) as { id: number; desc: string; tzone: string };
  expect(created).toMatchObject({
    desc: 'Harbor Test Clinic',
    addr1: '120 Tremont St',
    tzone: 'America/New_York',
  });

  await expect(dialog).toBeHidden();
  await expect(field).toHaveValue('Harbor Test Clinic');
  await expect(page.locator('#picker-report')).toHaveText(`${created.id} Harbor Test Clinic`);
  await expect(page.locator('input[type=hidden][name=clinical]')).toHaveValue(String(created.id));

  // It stands in the refetched list, found by its street and city.
  await field.fill('tremont st boston');
  await expect(
    page.locator('.dynamic-search-result').filter({ hasText: 'Harbor Test Clinic' }),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
