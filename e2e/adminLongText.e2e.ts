/*
 * Checks that very long unbroken words wrap inside table cells on a wide and a narrow screen. At
 * each width one test visits a user, a rider's home and a clinic it renames itself, narrows each
 * table to a single row and hands that row to the same width checks. The first two texts come from
 * the mock seed data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { HOSTILE_TEXT as T } from '../src/mocks/seed/hostile';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

async function settled(page: Page) {
  await expect(page.locator('.page-admin-portal .vantorel-loader')).toHaveCount(0);
}

const table = (page: Page, headline: RegExp) =>
  page
    .locator('.admin-portal-table')
    .filter({ has: page.getByRole('heading', { name: headline }) });

/** The table shows every column in its width, and each of the row's cells holds its text. */
async function fits(page: Page, shown: Locator, row: Locator) {
  // A positive difference means that the page is wider than the window; 1400 against 1366 would
  // give 34 and fail.
  const sideways = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(sideways, 'the page scrolls sideways').toBeLessThanOrEqual(0);
  // The table has a scroll box of its own, whose overflow need not widen the page, so it is
  // measured separately.
  const scroll = await shown
    .locator('.table-scroll')
    .evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(scroll, 'the table pushes columns out of sight').toBeLessThanOrEqual(0);
  const spills = await row
    .locator('td')
    .evaluateAll((cells) =>
      cells
        .filter((cell) => cell.scrollWidth > cell.clientWidth + 1)
        .map((cell) => cell.textContent?.slice(0, 40)),
    );
  expect(spills, 'cells whose text runs past their edge').toEqual([]);
}

// A clinic named by one long word, as a person may paste one.
const LONG_NAME = 'Llanfair'.repeat(31) + 'gogo';

for (const width of [1366, 390]) {
  test(`long unbroken text wraps inside its cell at ${width} pixels`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width, height: 900 });
    await logIn(page, 'admin');

    // The seeded user whose name holds markup and a formula.
    await page.goto('/administration/users');
    await settled(page);
    await page.getByRole('textbox', { name: /Filter by name/ }).fill('zephyrine');
    const users = table(page, /^Users/);
    const user = users.locator('tbody tr');
    // The measurement that follows reads the cells of all rows matched, so the list must first be
    // down to this user.
    await expect(user).toHaveCount(1);
    await expect(user).toContainText(T.formula);
    await fits(page, users, user);

    // The seeded rider's home, whose apartment line is a 300-letter word.
    await page.goto('/administration/locations');
    await settled(page);
    await page.getByText('Rider Locations', { exact: true }).click();
    await page.locator('#rider-search-home-admin').fill('Zephyrine');
    await page.locator('#resultList-admin .search-result').first().click();
    const riderLocations = table(page, /Rider Locations/);
    // Finding the row by the long word also proves that the text was rendered before its cell is
    // measured.
    const home = riderLocations.locator('tbody tr').filter({ hasText: T.longWord });
    await expect(home).toHaveCount(1);
    await fits(page, riderLocations, home);

    // A clinic renamed to a 250-letter word.
    await page.getByText('Clinical Locations', { exact: true }).click();
    await settled(page);
    const clinics = table(page, /Clinical Locations/);
    await clinics.getByRole('button', { name: 'Edit the table' }).click();
    await clinics.getByText('Meridian Allston Clinic').click();
    const modal = page.locator('.add-edit-modal [role="dialog"]');
    await modal.getByLabel('Enter Location Name').fill(LONG_NAME);
    await modal.getByRole('button', { name: 'Save location' }).click();
    // The modal closes before the table is searched for the new name, so the row is measured with
    // nothing left open over it.
    await expect(modal).toBeHidden();
    const clinic = clinics.locator('tbody tr').filter({ hasText: LONG_NAME });
    await expect(clinic).toHaveCount(1);
    await fits(page, clinics, clinic);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
