// Keyboard-only roads through the records, menus and lists that the mouse reaches by a click.
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { openMyRides } from './support/driverTrip';
import { keyboardLogIn, tabTo } from './support/keyboard';

/**
 * Shared by the narrow group's viewport and by the driver test, which passes the width on, so the
 * two cannot drift apart.
 */
const PHONE = { width: 390, height: 844 };

/** The element that has the focus lies inside the one the locator finds. */
const holdsFocus = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => el.contains(document.activeElement));

/** Unlocks a lockout table with its edit control, then opens the named record by its name. */
async function openRecord(page: Page, record: RegExp) {
  // Expects a table that is still locked, and leaves it unlocked with the record's dialog open.
  await tabTo(page, page.getByRole('button', { name: 'Edit the table' }).first(), { most: 80 });
  await page.keyboard.press('Enter');
  const opener = page.getByRole('button', { name: record }).first();
  // The record's button has to be enabled before Tab can stop on it, so the unlocking must have
  // taken effect.
  await expect(opener).toBeEnabled();
  await tabTo(page, opener, { most: 120 });
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // Returned so that callers search inside the dialog and not in the table behind it.
  return dialog;
}

test.describe('by keyboard alone', () => {
  test.describe.configure({ timeout: 90_000 });

  test('an admin edits a user, then deletes an invoice recipient', async ({ page }) => {
    await keyboardLogIn(page, 'admin');
    await page.goto('/administration/users');
    // The filter takes the focus once the page shows, not behind its loader.
    await expect(page.getByRole('textbox', { name: /^Filter by name/ })).toBeFocused();
    // A row's switch shows that the users have loaded, so there is a record to open.
    await expect(page.getByRole('switch', { name: /^Active: / }).first()).toBeVisible();

    // Set up well before the save, and fulfilled by it. The pattern ends after the number, so it
    // accepts the address of a single account and not one with more behind it.
    const saved = page.waitForRequest(
      (r) => r.method() === 'PATCH' && /\/api\/accounts\/manage\/\d+\/$/.test(r.url()),
    );
    // The table's own control is also named "Edit ...", so the lookahead skips "Edit the table"
    // and leaves the buttons named after a user.
    const dialog = await openRecord(page, /^Edit (?!the table)/);
    await expect(dialog.getByRole('heading', { name: /^Edit / })).toBeVisible();
    const middle = dialog.getByPlaceholder('MI');
    await tabTo(page, middle);
    // Selects what the field holds, so that the letter typed next replaces it; otherwise an
    // existing initial would stay beside the "Q".
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Q');
    const save = dialog.getByRole('button', { name: 'Save User' });
    // Tab cannot stop on a disabled button, so the change must have been noticed before the walk
    // to Save.
    await expect(save).toBeEnabled();
    expect(await seriousViolations(page)).toEqual([]);
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    expect((await saved).postDataJSON()).toMatchObject({ middle_initials: 'Q' });

    await page.goto('/administration/billing');
    // Names starting with "Master" are skipped as well, so the record deleted below is a different
    // one.
    const recipient = await openRecord(page, /^Edit (?!the table|Master)/);
    const remove = recipient.getByRole('button', { name: /Remove this Invoice/ });
    await tabTo(page, remove);
    await page.keyboard.press('Enter');
    await expect(recipient.getByText('Are you sure?')).toBeVisible();
    // The first Enter merely brings up the question. Listening starts after it and before the
    // confirming press.
    const deleted = page.waitForRequest(
      (r) => r.method() === 'PATCH' && r.url().includes('/api/invoice_contact/'),
    );
    await tabTo(page, recipient.getByRole('button', { name: 'Delete' }));
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Enter');
    // Deleting is an update here: a PATCH that sets the status to "D", not an HTTP DELETE.
    expect((await deleted).postDataJSON()).toMatchObject({ status: 'D' });
    await expect(recipient.getByText('Invoice deleted.')).toBeVisible();
  });

  test("Escape in a dialog's open list closes the list and keeps the draft", async ({ page }) => {
    await keyboardLogIn(page, 'admin');
    await page.goto('/administration/transportation-benefit');
    await tabTo(page, page.getByRole('button', { name: 'Edit the table' }), { most: 80 });
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: /Add New/ }), { back: true });
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'New Plan' });
    await expect(dialog).toBeVisible();
    const name = dialog.getByPlaceholder(/^Plan Name/);
    await tabTo(page, name);
    // This draft is what a wrongly handled Escape would lose; it is compared again below.
    await page.keyboard.type('Weekend Dialysis');
    const groups = dialog.getByRole('button', { name: /^Rider Groups: / });
    await tabTo(page, groups);
    await page.keyboard.press('Enter');
    await expect(groups).toHaveAttribute('aria-expanded', 'true');
    // Moves the focus off the list's button, so that finding it there after Escape proves it was
    // brought back.
    await page.keyboard.press('Tab');
    expect(await seriousViolations(page)).toEqual([]);

    // This press belongs to the open list. If the dialog also acted on it, the dialog would close
    // and take the draft with it.
    await page.keyboard.press('Escape');
    await expect(groups).toHaveAttribute('aria-expanded', 'false');
    await expect(groups).toBeFocused();
    await expect(dialog).toBeVisible();
    await expect(name).toHaveValue('Weekend Dialysis');
    // The next Escape is the dialog's.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });

  test('the account menu opens, walks and closes back to its button', async ({ page }) => {
    await keyboardLogIn(page, 'dual');
    const opener = page.locator('header .user-block');
    await tabTo(page, opener, { most: 80 });
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Account' });
    const items = menu.getByRole('menuitem');
    await expect(items.first()).toBeFocused();
    // End goes to the last item. Down Arrow from there wraps round to the first, which the two
    // focus checks below show.
    await page.keyboard.press('End');
    await expect(menu.getByRole('menuitem', { name: 'Log Out' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(items.first()).toBeFocused();
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(opener).toBeFocused();
    // Tab leaves an open menu, and the menu closes behind it.
    await page.keyboard.press('ArrowDown');
    await expect(items.first()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(menu).toBeHidden();
  });

  test('an invoice breakdown opens and closes', async ({ page }) => {
    await keyboardLogIn(page, 'admin');
    await page.goto('/invoice');
    const toggle = page.getByRole('button', { name: /^Cars of ride / }).first();
    // Allows more than the usual wait, since the rides have to load first.
    await expect(toggle).toBeVisible({ timeout: 15_000 });
    await tabTo(page, toggle, { most: 120 });
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // Follows the button's aria-controls to the panel it opens, so the check cannot match the
    // breakdown of another ride. The attribute form accepts an id with characters that "#" would
    // need escaped.
    const panel = page.locator(`[id="${await toggle.getAttribute('aria-controls')}"]`);
    await expect(panel.getByRole('columnheader', { name: 'Car' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // Enter opened the breakdown and Space closes it, so both keys of a button are tried. The
    // focus has stayed on the toggle in between.
    await page.keyboard.press('Space');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(panel.getByRole('columnheader', { name: 'Car' })).toHaveCount(0);
  });

  test('Tab through the analytics calendar reaches the zone select without a search', async ({
    page,
  }) => {
    await keyboardLogIn(page, 'restricted');
    // This account lands on the analytics page after login, so no goto is needed.
    await expect(page).toHaveURL(/\/analytics\/graphs$/);
    // The page's first searches must be over before the recording below starts, or they would be
    // counted.
    await page.waitForLoadState('networkidle');
    const start = page.getByRole('textbox', { name: 'Start Date' });
    await tabTo(page, start, { most: 80 });
    // Reaching the field with Tab is enough to open the calendar; no key is pressed for it.
    await expect(page.getByRole('dialog', { name: 'Choose dates' })).toBeVisible();
    const searches: string[] = [];
    // The addresses are kept, not just counted, so a failure shows which search was sent.
    page.on('request', (r) => {
      if (r.url().includes('/api/analytics/')) searches.push(r.url());
    });
    await tabTo(page, page.getByRole('combobox', { name: 'Time Zone' }), { most: 20 });
    await expect(page.getByRole('dialog', { name: 'Choose dates' })).toBeHidden();
    // Settled: the focus stays where Tab put it.
    await page.waitForTimeout(500);
    await expect(page.getByRole('combobox', { name: 'Time Zone' })).toBeFocused();
    // A request that should not happen cannot be waited for, so the pause above gives a late one
    // time to show up.
    expect(searches).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test.describe('at 390 px', () => {
    test.use({ viewport: PHONE });

    test('the drawer takes the focus, keeps Tab inside and closes to Menu', async ({ page }) => {
      await keyboardLogIn(page, 'readwrite');
      const menuButton = page.getByRole('button', { name: 'Menu' });
      await tabTo(page, menuButton, { most: 80 });
      await page.keyboard.press('Enter');
      const drawer = page.getByRole('navigation', { name: 'Main' });
      // Polled, because the focus may arrive in the drawer a moment after the key press.
      await expect.poll(() => holdsFocus(page, 'nav.vertical-nav')).toBe(true);
      // The check runs after each Tab and not once at the end, so a focus that leaves the drawer
      // and comes back is also caught.
      for (let i = 0; i < 25; i += 1) {
        await page.keyboard.press('Tab');
        expect(await holdsFocus(page, 'nav.vertical-nav')).toBe(true);
      }
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      // The closed state is read from the class and not from visibility, so the drawer may stay in
      // the document.
      await expect(drawer).not.toHaveClass(/expanded/);
      await expect(menuButton).toBeFocused();
    });

    test('My Files sorts by description', async ({ page }) => {
      await keyboardLogIn(page, 'readwrite');
      await page.goto('/file-exchange/downloads');
      const sort = page.getByRole('button', { name: 'Description' });
      await expect(sort).toBeVisible({ timeout: 15_000 });
      await tabTo(page, sort, { most: 80 });
      await page.keyboard.press('Enter');
      await expect(page.getByRole('columnheader', { name: 'Description' })).toHaveAttribute(
        'aria-sort',
        'ascending',
      );
      const shown = await page.locator('tbody .file-description').allTextContents();
      // Sorts a copy of the shown texts by language order, in which "apple" comes before "Zebra";
      // a plain sort would put the capital first.
      expect(shown).toEqual([...shown].sort((a, b) => a.localeCompare(b)));
      expect(await seriousViolations(page)).toEqual([]);
    });

    test("the driver's trip keeps its stage bar in view", async ({ page, context }) => {
      await openMyRides(page, context, PHONE.width);
      const go = page.getByRole('button', { name: 'Go To Ride' }).last();
      await tabTo(page, go, { most: 120 });
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/dispatch\/my-rides\/\d+$/);
      await tabTo(page, page.getByRole('button', { name: 'Got it!' }), { most: 40 });
      await page.keyboard.press('Enter');
      // Moves the page's clock on by one second, so timers due within it run without a real wait.
      await page.clock.runFor(1_000);
      const start = page.getByRole('button', { name: 'Start Ride' });
      await tabTo(page, start, { most: 60 });
      // The button is held, not tapped: press would let the key go at once, so it goes down, the
      // page's clock moves 900 ms, and it comes up.
      await page.keyboard.down('Space');
      await page.clock.runFor(900);
      await page.keyboard.up('Space');
      const bar = page.getByRole('heading', { name: 'EN-ROUTE' });
      await expect(bar).toBeVisible();
      await page.clock.runFor(1_000);
      // Below the sticky header, not under it.
      const header = await page.locator('header.header').boundingBox();
      const place = await bar.boundingBox();
      // One pixel of tolerance allows for fractional layout: a header at 0 with a height of 64
      // needs the bar at 63 or lower on the screen. boundingBox gives null for an element that is
      // not visible, hence the assertions on both.
      expect(place!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
});
