/*
 * Takes an admin through the users page in one long test, then checks its layout at two widths.
 * The long test is a chain on one page: edit mode and the Inactive box stay as earlier steps left
 * them, and the user it adds is looked for in the CSV at the end. Filtering waits only for the
 * query to finish, so each step states for itself which rows it expects.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { noSerious } from './support/axe';

const table = (page: Page) => page.locator('.admin-portal-table');
const dialog = (page: Page) => page.locator('.add-edit-modal [role="dialog"]');

/** Waits until the list has answered its latest query. */
async function settled(page: Page) {
  await expect(page.locator('.page-admin-portal .vantorel-loader')).toHaveCount(0);
  // The filter field shows its own spinner while a query runs, apart from the loader of the page.
  await expect(page.locator('.clear-filter .fa-spinner')).toHaveCount(0);
}

async function filterBy(page: Page, text: string) {
  await page.getByRole('textbox', { name: /Filter by name/ }).fill(text);
  // The clear button shows that the field has taken the text. Unlike a check of the rows, this
  // also works for a filter that finds nothing.
  await expect(page.locator('.clear-filter')).toBeVisible();
  await settled(page);
}

test.describe('administration users', () => {
  test.describe.configure({ timeout: 120_000 });

  test('an admin filters, turns a user inactive, adds one, edits own details and downloads', async ({
    page,
  }) => {
    await logIn(page, 'admin');
    await page.goto('/administration/users');
    await expect(page.getByRole('heading', { name: 'Administration Portal' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Users' })).toHaveAttribute('aria-selected', 'true');
    await settled(page);
    await expect(table(page).getByRole('heading', { name: /Users/ })).toBeVisible();
    await noSerious(page);

    // Filter, then turn the one match inactive.
    await filterBy(page, 'Castellanos');
    // Must be a single row, because the switch below is looked up in the whole table body and a
    // click needs exactly one match.
    await expect(table(page).locator('tbody tr')).toHaveCount(1);
    await page.getByRole('button', { name: 'Edit the table' }).click();
    const toggle = table(page).locator('tbody').getByRole('switch', { name: 'Active' });
    await toggle.click();
    // Only active users are listed: the inactive one leaves the list, and comes back with
    // the Inactive box.
    await expect(page.getByText('No users found. Please check your query.')).toBeVisible();
    // The name filter is still in place, so the box brings back just the one user who left the
    // list.
    await page.getByText('Inactive', { exact: true }).click();
    await settled(page);
    await expect(table(page).locator('tbody tr')).toHaveCount(1);
    await expect(
      table(page).locator('tbody').getByRole('switch', { name: 'Active' }),
    ).not.toBeChecked();

    // Add a user with rights, rider groups and phone alerts.
    await page
      .getByRole('button', { name: /Add New/ })
      .first()
      .click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('heading', { name: 'Add New User' })).toBeVisible();
    await dialog(page).getByRole('textbox', { name: 'First Name' }).fill('Noor');
    await dialog(page).getByRole('textbox', { name: 'Last Name' }).fill('Whitfield');
    await dialog(page).getByLabel('Email').fill('noor.whitfield@example.org');
    await dialog(page).locator('#phone').fill('3125550188');
    await dialog(page).getByRole('checkbox', { name: 'Analytics' }).click();
    await dialog(page).getByRole('checkbox', { name: 'Invoicing' }).click();
    await dialog(page)
      .getByRole('button', { name: /Rider Groups/ })
      .click();
    // The forced click skips the checks that the switch can be reached, such as another element
    // covering it.
    await dialog(page)
      .getByRole('switch', { name: /Cardiology/ })
      .click({ force: true });
    await dialog(page).getByRole('checkbox', { name: 'Ride and rider alerts' }).click();
    await dialog(page).getByRole('combobox', { name: 'Contact Preference' }).selectOption('P');
    await noSerious(page);
    const save = dialog(page).getByRole('button', { name: 'Save User' });
    await expect(save).toBeEnabled();
    await save.click();
    await expect(dialog(page)).toHaveCount(0);
    await filterBy(page, 'Whitfield');
    const added = table(page).locator('tbody tr', { hasText: 'Noor Whitfield' });
    // The ten digits entered without separators come back formatted, 3125550188 as (312) 555–0188.
    // The last dash is an en dash, so a plain hyphen here would not match.
    await expect(added).toContainText('(312) 555–0188');

    // The admin's own account: contact details only.
    await filterBy(page, 'Avery');
    await table(page).locator('tbody tr', { hasText: 'Avery Adams' }).click();
    await expect(
      dialog(page).getByRole('heading', { name: 'Edit Your Contact Information' }),
    ).toBeVisible();
    await expect(dialog(page).getByText('This is your account,')).toBeVisible();
    await expect(dialog(page).getByRole('combobox', { name: 'User Type' })).toBeDisabled();
    // This checkbox reports its lock through aria-disabled, so the attribute is read directly.
    await expect(
      dialog(page).getByRole('checkbox', { name: 'Administration Portal' }),
    ).toHaveAttribute('aria-disabled', 'true');
    await dialog(page).getByRole('textbox', { name: 'Last Name' }).fill('Adams-Reyes');
    await dialog(page).getByRole('button', { name: 'Save User' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Searching by the new surname shows that the change reached the list and wasn't just accepted
    // by the dialog.
    await filterBy(page, 'Adams-Reyes');
    await expect(table(page).locator('tbody tr')).toHaveCount(1);

    // The whole list as CSV.
    await page.getByRole('textbox', { name: /Filter by name/ }).press('Escape');
    await settled(page);
    await table(page)
      .getByRole('button', { name: /Download/ })
      .click();
    const csv = page.getByRole('link', { name: /CSV/ });
    await expect(csv).toBeVisible();
    // The wait for the download starts together with the click, so the event can't pass before
    // anyone listens for it.
    const [download] = await Promise.all([page.waitForEvent('download'), csv.click()]);
    // The browser files the stamp's colon as "_".
    expect(download.suggestedFilename()).toMatch(
      /^Vantorel_Users_\d{4}-\d{2}-\d{2}_\d{2}[:_]\d{2}\.csv$/,
    );
    const text = await readFile(await download.path(), 'utf8');
    // The first line holds the column names; the remaining lines are the users counted below.
    const [header, ...lines] = text.trim().split('\n');
    expect(header).toContain('Last Name');
    expect(header).toContain('Rider Groups');
    // The user added earlier must be in the file, so it reflects the current list.
    expect(lines.some((line) => line.includes('Whitfield'))).toBe(true);
    // More than ten users could not come from the filter used before, which matched one.
    expect(lines.length).toBeGreaterThan(10);
  });

  for (const width of [767, 1366]) {
    test(`the users page holds together at ${width} pixels`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, 'admin');
      await page.goto('/administration/users');
      await settled(page);
      // Edit mode comes first, as the row clicked below is expected to open its dialog.
      await page.getByRole('button', { name: 'Edit the table' }).click();
      await page.screenshot({ path: `test-results/admin-users-list-${width}.png` });
      await table(page).locator('tbody tr').first().click();
      // The first row may be any user, so only the start of the heading is checked; it fits the
      // admin's own "Edit Your Contact Information" too.
      await expect(dialog(page).getByRole('heading', { name: /^Edit / })).toBeVisible();
      // Measured with the dialog open, so a dialog that widens the page at 767 pixels is caught as
      // well.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
      await noSerious(page);
      await page.screenshot({ path: `test-results/admin-users-${width}.png`, fullPage: false });
    });
  }
});
