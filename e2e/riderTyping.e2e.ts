/*
 * Drives a real browser through entering a rider's weight, height and second address line, first
 * on the add page and then in the edit dialog. Text goes in key by key, and each stage is checked
 * twice: in the request body the page sends and in the fields after a reload. The rider created in
 * the first half is the one edited in the second, so the steps depend on their order. Page errors
 * are collected from the start and must still be none at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { recordBodies } from './support/sentBodies';
import { noSerious } from './support/axe';

/** Types key by key, as a person does: each keystroke is its own change. */
async function typeInto(box: Locator, text: string) {
  // Typing adds to what a box already holds, so it is emptied first; typing 165 over 182 would
  // otherwise mix the two.
  await box.clear();
  await box.pressSequentially(text);
  await expect(box).toHaveValue(text);
}

/**
 * Finds the same four fields inside any container, so one set of names serves the add page's
 * section and the dialog. Locators look the element up at each use, so they may be built before
 * the fields appear.
 */
const boxes = (scope: Locator) => ({
  weight: scope.getByRole('textbox', { name: 'Enter Weight' }),
  feet: scope.getByRole('textbox', { name: 'Feet' }),
  inches: scope.getByRole('textbox', { name: 'Inches' }),
  addr2: scope.getByRole('textbox', { name: 'Apt/Suite/Building' }),
});

async function openBasicEditor(page: Page) {
  await page.locator('section#basic-information .edit-rider-icon').click();
  const dialog = page.locator('.edit-rider-modal');
  await expect(dialog.getByText('Edit Basic Information')).toBeVisible();
  return dialog;
}

test('weight, height and the second address line are kept as typed on the add page and in the edit dialog', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1366, height: 1000 });
  const errors: string[] = [];
  // Attached before login so that an uncaught exception on any later page is caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await logIn(page, 'readwrite');
  const bodies = recordBodies(page);

  await page.goto('/add-a-rider');
  const basic = page.locator('section[aria-label="basic-information"]');
  await basic.locator('#cohort-picker').selectOption({ label: 'General Medicine' });
  await basic.getByPlaceholder('First Name').fill('Wren');
  await basic.getByPlaceholder('Last Name').fill('Albright');
  const add = boxes(basic);
  await typeInto(add.weight, '182');
  await typeInto(add.feet, '5');
  await typeInto(add.inches, '11');
  await basic.getByLabel('Enter a location').pressSequentially('120 Tremont');
  await page.locator('.pac-container .pac-item').first().click();
  await typeInto(add.addr2, 'Apt 3');
  await basic.getByRole('radio', { name: 'Remote' }).check({ force: true });
  await noSerious(page);
  await page.getByRole('button', { name: 'Submit Rider' }).click();
  await expect(page).toHaveURL(/\/rider\/\d+\/ridelist\/scheduled$/);
  // The new rider's id exists only in the address after the submit; it is needed for the profile
  // page and the PATCH path below.
  const id = /\/rider\/(\d+)\//.exec(page.url())?.[1];
  const created = bodies.find((b) => b.call === 'POST addRider/')?.body;
  // Height is sent as one number of inches: 5 feet 11 is 5 * 12 + 11 = 71. Weight goes out as a
  // number, not as the typed text.
  expect(created).toMatchObject({ weight: 182, height: 71 });
  expect((created?.location as Record<string, unknown>[])[0]).toMatchObject({ addr2: 'Apt 3' });

  // Saved and reloaded: Rider Info and the editor show what was typed.
  await page.goto(`/rider/${id}/profile`);
  await page.reload();
  const info = page.locator('section#basic-information');
  await expect(info).toContainText('120 Tremont St Apt 3');
  let dialog = await openBasicEditor(page);
  let edit = boxes(dialog);
  await expect(edit.weight).toHaveValue('182');
  await expect(edit.feet).toHaveValue('5');
  await expect(edit.inches).toHaveValue('11');
  await expect(edit.addr2).toHaveValue('Apt 3');

  // The edit dialog takes keystrokes the same way.
  await typeInto(edit.weight, '165');
  await typeInto(edit.feet, '6');
  // Inches are left blank on purpose: 6 feet and no inches must be saved as 6 * 12 = 72.
  await edit.inches.clear();
  await typeInto(edit.addr2, 'Suite 200');
  await noSerious(page);
  // Emptied in place, keeping the same array, so the searches below can't find a body sent before
  // this save.
  bodies.length = 0;
  await dialog.locator('#edit-rider-footer').click();
  await expect(info).toContainText('120 Tremont St Suite 200');
  expect(bodies.find((b) => b.call === `PATCH riders/${id}/`)?.body).toMatchObject({
    weight: 165,
    height: 72,
  });
  // The address goes out in a request of its own, apart from the rider's PATCH.
  expect(bodies.find((b) => b.call === 'POST locations/')?.body).toMatchObject({
    addr2: 'Suite 200',
  });

  await page.reload();
  await expect(info).toContainText('120 Tremont St Suite 200');
  dialog = await openBasicEditor(page);
  edit = boxes(dialog);
  await expect(edit.weight).toHaveValue('165');
  await expect(edit.feet).toHaveValue('6');
  // A height of 72 comes back as 6 feet with blank inches, not as a 0.
  await expect(edit.inches).toHaveValue('');
  await expect(edit.addr2).toHaveValue('Suite 200');
  expect(errors).toEqual([]);
});
