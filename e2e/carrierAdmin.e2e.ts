/*
 * Drives the carrier administration pages through the browser as a user would. One long test has
 * the dispatcher read rates, add a vehicle and edit the profile, another has the superuser add a
 * driver, and a loop checks the layout at two widths. The helpers return locators, which look the
 * element up again at each use, so they stay good after a tab redraws its content. After a
 * navigation, a tab change or a saved dialog the tests call settled before they read the list.
 * Steps inside a test depend on each other: later counts and values come from earlier steps.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { noSerious } from './support/axe';

const table = (page: Page) => page.locator('.admin-portal-table');
const dialog = (page: Page) => page.locator('.add-edit-modal [role="dialog"]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Waits for the administration page's loader and the list's filter to settle. */
async function settled(page: Page) {
  // A count of zero also holds when nothing matches at all, so a tab that draws no filter passes
  // straight through.
  await expect(page.locator('.page-admin-portal .vantorel-loader')).toHaveCount(0);
  await expect(page.locator('.clear-filter .fa-spinner')).toHaveCount(0);
}

/**
 * The scope may be a dialog or a section of the page, which keeps a box of the same name elsewhere
 * out of reach. The option is looked up inside the same scope, so the opened list must be drawn
 * within it. The box name may match in part, but the option must match whole.
 */
async function choose(scope: ReturnType<Page['locator']>, box: string, option: string) {
  // A dropdown without a filter box opens from the layer over its text.
  await scope.getByRole('combobox', { name: box }).click({ force: true });
  await scope.getByRole('option', { name: option, exact: true }).click();
}

test.describe('carrier administration', () => {
  // The limit applies to each test in the group separately, not to the group as a whole.
  test.describe.configure({ timeout: 150_000 });

  test('the dispatcher reads both rate cards, adds a vehicle and switches it off, and edits the profile', async ({
    page,
  }) => {
    await logIn(page, 'dispatcher');

    // Rates, opened by address.
    await page.goto('/dispatch/administration/rates');
    // Nothing has been clicked yet, so the address alone must have selected the tab.
    await expect(tab(page, 'Rates')).toHaveAttribute('aria-selected', 'true');
    await settled(page);
    await expect(page.getByRole('heading', { name: 'Standard Rate Card' })).toBeVisible();
    // The first and the last group pin the order of the card without naming the groups in between.
    // The data-type value is the label in lower case with hyphens for spaces.
    const firstGroup = page.locator('td.first-row').first();
    await expect(firstGroup).toHaveText('Wheelchair Accessible Vehicle');
    await expect(firstGroup).toHaveAttribute('data-type', 'wheelchair-accessible-vehicle');
    await expect(page.locator('td.first-row').last()).toHaveText('Other');
    await expect(page.getByRole('cell', { name: '$65.00' })).toBeVisible();
    await noSerious(page);
    // The two cards are told apart by price as well as by heading: $65.00 on the standard one,
    // $58.50 on the contract one. A heading that changed over stale rows would fail.
    await choose(page.locator('.dispatch-admin-rates'), 'Rate card', 'Contract');
    await expect(page.getByRole('heading', { name: 'Contract Rate Card' })).toBeVisible();
    await expect(page.getByRole('cell', { name: '$58.50' })).toBeVisible();

    // A new vehicle, then switched off.
    await tab(page, 'Vehicles').click();
    await expect(page).toHaveURL(/\/dispatch\/administration\/vehicles$/);
    await settled(page);
    // This is the starting count that the later checks build on: 3 now, 4 after the vehicle is
    // added, 3 again once it is switched off.
    await expect(table(page).getByRole('heading', { name: /Vehicles/ })).toContainText('(3)');
    await page.getByRole('button', { name: 'Edit the table' }).click();
    // The name pattern may match more than one button, and Playwright refuses to click an
    // ambiguous locator, hence the first one.
    await page
      .getByRole('button', { name: /Add New/ })
      .first()
      .click();
    const form = dialog(page);
    await expect(form.getByRole('heading', { name: 'New Vehicle' })).toBeVisible();
    // The same button is checked twice, disabled on the empty form here and enabled once the
    // fields are filled, which shows that the form holds back an incomplete vehicle.
    const add = form.getByRole('button', { name: 'Add Vehicle' });
    await expect(add).toBeDisabled();
    await form.getByRole('textbox', { name: 'Vehicle Description/Name' }).fill('07 Ramp Van');
    // The service level box asks for a ride type first, so the ride type has to be chosen before
    // the service levels are opened.
    await expect(form.getByRole('textbox', { name: 'Select Service Level' })).toHaveValue(
      'Please select a Ride Type',
    );
    await choose(form, 'Ride Type', 'Wheelchair Accessible Vehicle');
    await form.getByRole('button', { name: /Select Service Level/ }).click();
    await form.getByRole('switch', { name: /Door through Door/ }).click({ force: true });
    await expect(form.getByText('Oxygen', { exact: true })).toBeVisible();
    await form.getByRole('spinbutton', { name: 'Vehicle Capacity' }).fill('2');
    await form.getByRole('textbox', { name: 'VIN Number' }).fill('2C4RDGBG8LR229907');
    await form.getByRole('textbox', { name: 'Plate Number' }).fill('LCR 9907');
    await choose(form, 'Year', '2022');
    await form.getByRole('textbox', { name: 'Make' }).fill('Chrysler');
    await form.getByRole('textbox', { name: 'Model' }).fill('Voyager');
    await form.getByRole('textbox', { name: 'Color' }).fill('Silver');
    // Typing key by key fires input events for each character, as a person's typing does, where
    // fill would set the whole text at once. The suggestions are then looked up on the page, not
    // inside the dialog.
    await form.getByLabel('Enter a location').pressSequentially('251 E Huron');
    await page.locator('.pac-item').first().click();
    // The test never types a county, so its appearance shows that the picked suggestion has been
    // taken into the form before the vehicle is saved.
    await expect(form.getByText('Cook County')).toBeVisible();
    await noSerious(page);
    await expect(add).toBeEnabled();
    await add.click();
    await expect(form).toHaveCount(0);
    await settled(page);
    const added = table(page).locator('tbody tr', { hasText: '07 Ramp Van' });
    await expect(added).toContainText('Door through Door');
    await expect(table(page).getByRole('heading', { name: /Vehicles/ })).toContainText('(4)');
    // The list leaves an inactive vehicle out, so the switch makes its own row disappear and the
    // count falls from 4 to 3.
    await added.getByRole('switch', { name: 'Active' }).click();
    await expect(table(page).locator('tbody tr', { hasText: '07 Ramp Van' })).toHaveCount(0);
    await expect(table(page).getByRole('heading', { name: /Vehicles/ })).toContainText('(3)');

    // The profile: the warning and the NPI message do not block the save.
    await tab(page, 'Transportation Provider').click();
    await settled(page);
    await expect(
      page.getByRole('heading', { name: 'Lakeshore Care Rides Settings' }),
    ).toBeVisible();
    const npi = page.getByRole('textbox', { name: 'NPI Number' });
    await expect(npi).toBeDisabled();
    await page.getByRole('button', { name: 'Edit the settings' }).click();
    await npi.fill('12345');
    await expect(page.getByText('NPI Number must be 10 digits long')).toBeVisible();
    // The auto accept time is left as it stands; a lead time of 48 is enough by itself to bring up
    // the warning.
    await page.getByRole('spinbutton', { name: 'Required minimum lead time' }).fill('48');
    await expect(
      page.getByText(
        'You must select an auto accept time that is later than the minimum lead time.',
      ),
    ).toBeVisible();
    await noSerious(page);
    await page.getByRole('button', { name: 'Save and lock the settings' }).click();
    // The field was disabled before editing and is disabled again here, which marks the end of the
    // save. The five digits must still be in it.
    await expect(npi).toBeDisabled();
    await expect(npi).toHaveValue('12345');

    // Another tab and back reads the saved values.
    await tab(page, 'Users').click();
    await settled(page);
    await tab(page, 'Transportation Provider').click();
    await settled(page);
    await expect(page.getByRole('textbox', { name: 'NPI Number' })).toHaveValue('12345');
    await expect(page.getByRole('spinbutton', { name: 'Required minimum lead time' })).toHaveValue(
      '48',
    );
  });

  test('the superuser on the network carrier opens the drivers page and adds a driver with a photo', async ({
    page,
  }) => {
    await logIn(page, 'superuser');
    // The drivers page has no tab and is not opened by a fresh address.
    await page.goto('/dispatch/administration/drivers');
    await expect(page).toHaveURL(/\/page-not-found$/);

    await page.goto('/dispatch/administration/users');
    await settled(page);
    await expect(table(page).getByRole('heading', { name: /Users/ })).toBeVisible();
    // pushState changes the address without loading the page and fires no event of its own. The
    // popstate event sent by hand tells the running application to read the new address, so the
    // drivers page opens where a fresh load ended at page-not-found. This needs the application to
    // be up already, hence the users page first.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/dispatch/administration/drivers');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await settled(page);
    await expect(table(page).getByRole('heading', { name: /Drivers/ })).toContainText('(21)');
    await noSerious(page);

    await page.getByRole('button', { name: 'Edit the table' }).click();
    await page
      .getByRole('button', { name: /Add New/ })
      .first()
      .click();
    const form = dialog(page);
    await expect(form.getByRole('heading', { name: 'Add New Driver' })).toBeVisible();
    await form.getByRole('textbox', { name: 'Driver Name' }).fill('Imani Brooks');
    await form.getByRole('textbox', { name: "Driver's License ID Number" }).fill('IL-D990011');
    await form.getByRole('textbox', { name: 'Expiration month' }).fill('09');
    await form.getByRole('textbox', { name: 'Expiration year' }).fill('2031');
    await form.getByLabel('Enter Email Address').fill('imani.brooks@northside-transport.example');
    await form.locator('#driver-phone').fill('3125550277');
    // The picture is handed over from memory, so the test needs no image file on disk.
    await form.locator('#file').setInputFiles({
      name: 'imani.png',
      mimeType: 'image/png',
      // A 1×1 PNG.
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // The preview shows that the chosen file has been read; saving waits for it.
    await expect(form.getByRole('img', { name: 'Driver profile' })).toBeVisible();
    await noSerious(page);
    const save = form.getByRole('button', { name: 'Save Driver' });
    await expect(save).toBeEnabled();
    await save.click();
    await expect(form).toHaveCount(0);
    await settled(page);
    // Filtering starts the spinner that settled waits for, so the row is read from the narrowed
    // list.
    await page.getByRole('textbox', { name: /Filter by name/ }).fill('Imani');
    await settled(page);
    const row = table(page).locator('tbody tr', { hasText: 'Imani Brooks' });
    // The ten digits typed as 3125550277 come back formatted, with an en dash and not a hyphen
    // before the last four.
    await expect(row).toContainText('(312) 555–0277');
    await row.click();
    // The dialog is opened afresh from the row, so the picture has to come with the listed driver
    // and not from the form just filled in.
    await expect(dialog(page).getByRole('img', { name: 'Driver profile' })).toBeVisible();
  });

  for (const width of [767, 1366]) {
    test(`the carrier administration holds together at ${width} pixels`, async ({ page }) => {
      // The size is set before logging in, so the pages are laid out at this width from the start.
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, 'dispatcher');
      for (const key of ['users', 'rates', 'vehicles', 'transportation-provider']) {
        await page.goto(`/dispatch/administration/${key}`);
        await settled(page);
        await expect(page.locator('.admin-page')).toBeVisible();
        // The difference is how far the content reaches past the window sideways: content 800
        // pixels wide in a window of 767 gives 33 and fails, while content that fits gives 0.
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        // The key is the failure message, so a failing run names the tab that was too wide.
        expect(overflow, key).toBeLessThanOrEqual(0);
        await noSerious(page);
        await page.screenshot({ path: `test-results/carrier-admin-${key}-${width}.png` });
      }
      // The loop ends on the transportation-provider tab, which is the one with this button.
      // Another key placed last would break this step.
      await page.getByRole('button', { name: 'Edit the settings' }).click();
      await noSerious(page);
    });
  }
});
