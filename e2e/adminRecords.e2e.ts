/*
 * Walks an admin through locations, billing, riders and benefit plans, checking both what the
 * screen shows and which requests leave the page. The first test is one chain: the clinic it adds
 * is renamed, and the billing recipient it creates is then chosen for a new cost center, so its
 * steps can't be reordered. The second covers changes that are refused or need confirming, where
 * the recorded writes show that nothing was sent too early. Filtering goes through one helper that
 * waits for matching rows, and the accessibility check is repeated after the main changes of view.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { noSerious } from './support/axe';
import { recordWrites } from './support/writes';

async function settled(page: Page) {
  await expect(page.locator('.page-admin-portal .vantorel-loader')).toHaveCount(0);
  // The filter field has a spinner of its own, so an absent page loader alone doesn't mean that
  // the query is answered.
  await expect(page.locator('.clear-filter .fa-spinner')).toHaveCount(0);
}

const table = (page: Page, headline: RegExp) =>
  page
    .locator('.admin-portal-table')
    .filter({ has: page.getByRole('heading', { name: headline }) });
const dialog = (page: Page) => page.locator('.add-edit-modal [role="dialog"]');

/** Filters a list and waits until every row shown matches (the filter waits before asking). */
async function filterBy(
  page: Page,
  placeholder: RegExp,
  text: string,
  scope = page.locator('.admin-portal-table'),
) {
  await page.getByRole('textbox', { name: placeholder }).first().fill(text);
  await expect(page.locator('.clear-filter').first()).toBeVisible();
  await settled(page);
  const rows = scope.locator('tbody tr');
  // This retries until no row lacks the text, which covers the pause before the query starts, when
  // no spinner shows yet and the old rows still stand. The text is used as a pattern without
  // regard to case.
  await expect(rows.filter({ hasNotText: new RegExp(text, 'i') })).toHaveCount(0);
  // An empty table has no mismatched rows either, so one row must be visible; the helper therefore
  // can't be used for a filter that finds nothing.
  await expect(rows.first()).toBeVisible();
}

test.describe('administration records', () => {
  test.describe.configure({ timeout: 150_000 });

  test('an admin adds a clinic, keeps one in use, looks up a rider, and adds billing for it', async ({
    page,
  }) => {
    // Log-in may be part of this record, so later checks count from a saved position or look only
    // at one kind of request.
    const writes = recordWrites(page);
    await logIn(page, 'admin');
    await page.goto('/administration/locations');
    await settled(page);
    await expect(table(page, /Clinical Locations/)).toBeVisible();
    await noSerious(page);
    await page.getByRole('button', { name: 'Edit the table' }).click();

    // A new clinic: name, a place from the autocomplete, and its pin.
    await page
      .getByRole('button', { name: /Add New/ })
      .first()
      .click();
    await expect(
      dialog(page).getByRole('heading', { name: 'New Clinical Location' }),
    ).toBeVisible();
    // A locator is looked up again at each use, so the same constant serves the rename dialog
    // further down.
    const save = dialog(page).getByRole('button', { name: 'Save location' });
    await expect(save).toBeDisabled();
    await dialog(page).getByLabel('Enter Location Name').fill('Harbor Test Clinic');
    // Typed key by key, which raises the key events of real typing; fill would set the value in
    // one go.
    await dialog(page).getByLabel('Enter a location').pressSequentially('120 Tremont');
    // The suggestions are searched for in the whole page, so they are found even if the list is
    // attached outside the dialog.
    await page
      .locator('.pac-container .pac-item')
      .filter({ hasText: '120 Tremont St' })
      .first()
      .click();
    await expect(dialog(page).locator('.drop-pin-map')).toBeVisible();
    await expect(save).toBeEnabled();
    await noSerious(page);
    const posted = page.waitForRequest(
      (r) => r.url().includes('/api/locations/') && r.method() === 'POST',
    );
    await save.click();
    // The typed text was just "120 Tremont"; the full street and the ZIP code must come from the
    // suggestion chosen. Further fields in the body are allowed here.
    expect((await posted).postDataJSON()).toMatchObject({
      desc: 'Harbor Test Clinic',
      addr1: '120 Tremont St',
      zip_code: '02108',
      organization: 1,
    });
    await expect(dialog(page)).toBeHidden();
    await filterBy(page, /Filter by name or address/, 'Harbor Test');
    await expect(table(page, /Clinical Locations/).locator('tbody tr')).toHaveCount(1);

    // Renaming it sends no address.
    await table(page, /Clinical Locations/)
      .getByText('Harbor Test Clinic')
      .click();
    await expect(
      dialog(page).getByRole('heading', { name: "Editing Harbor Test Clinic's Location" }),
    ).toBeVisible();
    // Opening a record changes nothing yet, so there is nothing to save until the name differs.
    await expect(save).toBeDisabled();
    await dialog(page).getByLabel('Enter Location Name').fill('Harbor Test Clinic East');
    await expect(save).toBeEnabled();
    const renamed = page.waitForRequest(
      (r) => r.url().includes('/api/locations/') && r.method() === 'PATCH',
    );
    await save.click();
    const body = (await renamed).postDataJSON() as Record<string, unknown>;
    // The complete list of keys is compared, so any address or pin field sent along with the new
    // name would fail, even with its value unchanged.
    expect(Object.keys(body).sort()).toEqual(['addr2', 'cohorts', 'desc', 'id']);
    expect(body.desc).toBe('Harbor Test Clinic East');
    await expect(dialog(page)).toBeHidden();
    await expect(
      table(page, /Clinical Locations/).getByText('Harbor Test Clinic East'),
    ).toBeVisible();

    // A clinic that trips use: the warning, Close, and the switch back on with one request.
    await filterBy(page, /Filter by name or address/, 'Back Bay');
    const toggle = table(page, /Clinical Locations/)
      .locator('tbody')
      .getByRole('switch', { name: 'Active' });
    await expect(toggle).toBeChecked();
    // Marks the position in the record, so that the PATCH of the rename above isn't counted.
    const before = writes.length;
    await toggle.click();
    const warning = page.locator('.custom-warning');
    await expect(warning.getByText(/There are trips associated with this location/)).toBeVisible();
    await noSerious(page);
    await warning.locator('.error-modal-footer').getByRole('button', { name: 'Close' }).click();
    await expect(toggle).toBeChecked();
    // A request that should not come can't be waited for, so half a second is left for a second
    // PATCH to show itself before counting.
    await page.waitForTimeout(500);
    expect(writes.slice(before).filter((w) => w.startsWith('PATCH locations/'))).toHaveLength(1);

    // A rider's locations: the home is listed and its switch is locked.
    await page.getByText('Rider Locations', { exact: true }).click();
    await expect(
      page.getByText(/Rider home locations are not editable in this view/),
    ).toBeVisible();
    await page.locator('#rider-search-home-admin').fill('Okafor');
    await page.locator('#resultList-admin .search-result').first().click();
    const riderTable = table(page, /Rider Locations/);
    await expect(riderTable.locator('tbody tr').first()).toBeVisible();
    // The lock is checked on the Home row alone; the rider's other locations may have a working
    // switch.
    await expect(
      riderTable.locator('tbody tr').filter({ hasText: 'Home' }).getByRole('switch'),
    ).toBeDisabled();
    await noSerious(page);

    // A recipient for the new clinic, then a cost center billed to it.
    await page.getByRole('tab', { name: 'Billing' }).click();
    await settled(page);
    const invoices = table(page, /^Invoices/);
    // Master stands first before the new recipient is added and is checked again afterwards, so
    // the addition must not displace it.
    await expect(invoices.locator('tbody tr').first()).toContainText('Master');
    await invoices.getByRole('button', { name: 'Edit the table' }).click();
    await invoices.getByRole('button', { name: /Add New/ }).click();
    await expect(dialog(page).getByRole('heading', { name: 'New Invoice' })).toBeVisible();
    const saveInvoice = dialog(page).getByRole('button', { name: 'Save Invoice' });
    await dialog(page).getByLabel('Invoice description').fill('Harbor Test Billing');
    await dialog(page).getByLabel('Contact name or department').fill('Harbor Front Desk');
    await dialog(page).getByLabel('Address', { exact: true }).fill('120 Tremont St');
    await dialog(page).getByLabel('City').fill('Boston');
    await dialog(page).locator('.styled-dropdown .styled-dropdown-input').click();
    // The option is looked up in the page, since the open list need not sit inside the dialog.
    await page.getByRole('option', { name: 'Massachusetts' }).click();
    // Every other field is filled by now, so the ZIP code alone decides: four digits keep the
    // button disabled, five enable it.
    await dialog(page).getByLabel('ZIP/Postal Code').fill('0210');
    await expect(saveInvoice).toBeDisabled();
    await dialog(page).getByLabel('ZIP/Postal Code').fill('02108');
    await expect(saveInvoice).toBeEnabled();
    await noSerious(page);
    await saveInvoice.click();
    await expect(dialog(page)).toBeHidden();
    await expect(
      invoices.locator('tbody tr').filter({ hasText: 'Harbor Test Billing' }),
    ).toHaveCount(1);
    await expect(invoices.locator('tbody tr').first()).toContainText('Master');

    const costCenters = table(page, /^Cost Centers/);
    await costCenters.getByRole('button', { name: 'Edit the table' }).click();
    await costCenters.getByRole('button', { name: /Add New/ }).click();
    await expect(dialog(page).getByRole('heading', { name: 'New Cost Center' })).toBeVisible();
    await dialog(page).locator('.invoice-contact .styled-dropdown-input').click();
    // Offered only because the invoice recipient was saved just before; this ties the two tables
    // together.
    await page.getByRole('option', { name: 'Harbor Test Billing' }).click();
    await dialog(page).getByLabel('Enter new cost center').fill('HARBOR-100');
    const saveCode = dialog(page).getByRole('button', { name: 'Save Cost Center' });
    await expect(saveCode).toBeEnabled();
    const postedCode = page.waitForRequest(
      (r) => r.url().includes('/api/billing/') && r.method() === 'POST',
    );
    await saveCode.click();
    // No rider group was chosen, and the body must say so with an empty list rather than leave the
    // field out.
    expect((await postedCode).postDataJSON()).toMatchObject({ code: 'HARBOR-100', cohorts: [] });
    await expect(dialog(page)).toBeHidden();
    // Invoices stands on the same page and isn't narrowed by this filter, so only the cost center
    // rows are checked for the text.
    await filterBy(page, /Filter by description/, 'HARBOR', costCenters);
    await expect(costCenters.locator('tbody tr')).toHaveCount(1);
    await expect(costCenters.locator('tbody tr')).toContainText('Harbor Test Billing');
    await noSerious(page);
  });

  test('rider statuses follow the ride rules, and plans show their types and ask before losing riders', async ({
    page,
  }) => {
    const writes = recordWrites(page);
    await logIn(page, 'admin');
    await page.goto('/administration/riders');
    await settled(page);
    const riders = table(page, /^Riders/);
    await noSerious(page);
    await riders.getByRole('button', { name: 'Edit the table' }).click();

    // In transit: refused, nothing sent.
    await filterBy(page, /Filter by Rider Name/, 'Hernandez');
    await riders.locator('tbody').getByRole('switch', { name: 'Active' }).click();
    await expect(
      page.getByText(
        'Luis Hernandez has an in-transit ride and cannot be inactivated at this time.',
      ),
    ).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
    await noSerious(page);
    // The message alone would also fit a change that was sent and turned down; the empty record
    // shows that no PATCH left the page.
    expect(writes.filter((w) => w.startsWith('PATCH riders/'))).toHaveLength(0);

    // A scheduled ride: deleting only offers the way to it.
    await page.getByText('Inactive', { exact: true }).click();
    await filterBy(page, /Filter by Rider Name/, 'Brennan');
    await riders.getByRole('button', { name: 'Delete Harold Brennan' }).click();
    // Used for both deletions below: Brennan's, which is blocked, and Nguyen's, which goes
    // through.
    const warning = page.locator('.warning-item-modal');
    await expect(warning).toContainText('Harold Brennan has 1 scheduled ride.');
    await expect(warning).toContainText('Please cancel this ride before');
    await expect(warning).toContainText('deleting this rider.');
    await expect(warning.getByRole('button', { name: 'View Scheduled Rides' })).toBeVisible();
    await noSerious(page);
    // Leaves the dialog without following the offered way, so Brennan must stay untouched; the
    // exact list of rider writes further down confirms it.
    await page.keyboard.press('Escape');
    await expect(warning).toBeHidden();

    // A delete runs to the check, then the dialog leaves after the reload.
    await filterBy(page, /Filter by Rider Name/, 'Nguyen');
    await riders.getByRole('button', { name: 'Delete Walter Nguyen' }).click();
    await expect(warning).toContainText('Are you sure you want to delete rider');
    await warning.getByRole('button', { name: 'Confirm' }).click();
    // Checked at once after confirming, because the dialog later closes by itself and takes this
    // text with it.
    await expect(warning).toContainText('Deleted');
    await expect(page.getByText('No riders found. Please check your query.')).toBeVisible();
    // The dialog stays up for a while after the list has reloaded, so it gets six seconds to go.
    await expect(warning).toBeHidden({ timeout: 6000 });
    // Deleting is sent as a PATCH to the rider. Being the whole list, this also shows that neither
    // the refused switch nor the blocked deletion sent anything.
    expect(writes.filter((w) => w.startsWith('PATCH riders/'))).toEqual(['PATCH riders/35003/']);

    // Plans: a two-type plan's texts, and a warning before a plan loses its riders.
    await page.getByRole('tab', { name: 'Transportation Benefit' }).click();
    await settled(page);
    const plans = table(page, /^Plans/);
    const dialysis = plans.locator('tbody tr').filter({ hasText: 'Dialysis Access' }).first();
    await dialysis.getByRole('button', { name: 'Benefit types of Dialysis Access' }).click();
    const types = plans.locator('.admin-expanded-row .benefit-types-table tbody tr');
    await expect(types).toHaveCount(2);
    // The two types differ in kind, one limited by a number of rides per week and the other by an
    // amount per benefit period, so both texts are checked.
    await expect(types.nth(0)).toContainText('14 Rides');
    await expect(types.nth(0)).toContainText('Week');
    await expect(types.nth(1)).toContainText('$ 400.00');
    await expect(types.nth(1)).toContainText('Benefit Period');
    // A type's Active is the same on/off switch as its plan's.
    const planSwitch = await dialysis.getByRole('switch', { name: 'Active' }).boundingBox();
    for (const row of [types.nth(0), types.nth(1)]) {
      const typeSwitch = await row.getByRole('switch', { name: /^Active/ }).boundingBox();
      // Width and height are compared as pairs and must be equal; position is left out, as the
      // switches stand in different rows.
      expect([typeSwitch!.width, typeSwitch!.height]).toEqual([
        planSwitch!.width,
        planSwitch!.height,
      ]);
    }
    await noSerious(page);

    await plans.getByRole('button', { name: 'Edit the table' }).click();
    const community = plans
      .locator('tbody tr')
      .filter({ hasText: 'Community Care Transport' })
      .first();
    const before = writes.length;
    await community.getByRole('switch', { name: 'Active' }).click();
    const planWarning = page.locator('.plan-warning');
    await expect(planWarning).toContainText(
      'There are 2 riders on the Community Care Transport plan who will be removed from this plan if it is deactivated.',
    );
    await expect(planWarning).toContainText('Are you sure you want to deactivate this plan?');
    // With the warning still open the count must not have moved: the switch asks first and sends
    // only on Confirm.
    expect(writes.length).toBe(before);
    await noSerious(page);
    await planWarning.getByRole('button', { name: 'Confirm' }).click();
    await expect(community.getByRole('switch', { name: 'Active' })).not.toBeChecked();
    // Exactly one write follows the confirmation, to the plan itself; no request of its own goes
    // out for either of the two riders.
    expect(writes.slice(before)).toEqual([`PATCH benefit_plans/38001/`]);
  });
});
