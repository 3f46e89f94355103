/*
 * Takes a staff member through the All Rides list in one long test, then checks the layout at two
 * widths. The long test keeps readings as it goes (today's range text, last week's range text, the
 * first rider's name) and later compares the page with them, so its steps cannot be reordered
 * freely. The list is left to settle after an action that reloads it and before rows or texts are
 * read. Two rides are canceled on the way, while the range is still today.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { pickDay } from './support/rangeCalendar';
import { cancelSelectedRides, settled } from './support/allRides';
import { noSerious } from './support/axe';

/**
 * Day headers are items of the same list, so they are left out; otherwise first() could be a
 * header without a rider name.
 */
const rows = (page: Page) =>
  page.locator('.all-rides-list .ride-list > li:not(.ride-list-day-header)');

test.describe('all rides', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a staff member filters, pages, bulk-cancels and comes back to the same range', async ({
    page,
  }) => {
    await logIn(page, 'readwrite');
    await page.getByRole('link', { name: 'All Rides' }).click();
    await expect(page).toHaveURL(/\/all-rides\/list$/);
    await expect(page.getByRole('heading', { name: 'All Rides', level: 1 })).toBeVisible();
    await expect(page.getByText('Today’s Ride Summary')).toBeVisible();
    await settled(page);
    await noSerious(page);

    // Every status of today: uncheck the two current pills.
    for (const word of ['in-transit', 'processing']) {
      // The pills are switched one at a time, with a wait between, so that the second click meets
      // the list the first one produced.
      await page.locator(`[id="${word}"]`).click();
      await settled(page);
    }
    await expect(rows(page).first()).toBeVisible();

    // Back one day and forward again with the range arrows.
    const range = page.locator('.displayable-date-range');
    // Kept for two uses: the arrows must lead back to this very text, and last week's range must
    // differ from it.
    const today = await range.textContent();
    await page.locator('.dates-arrow-left').click();
    await settled(page);
    await expect(range).not.toHaveText(today ?? '');
    await noSerious(page);
    await page.locator('.dates-arrow-right').click();
    await settled(page);
    await expect(range).toHaveText(today ?? '');

    // Select two cancelable rides of today and cancel them from the footer.
    const boxes = page
      .locator('.all-rides-list [role="checkbox"][data-id]:not([aria-disabled])')
      .and(page.getByRole('checkbox', { name: /^Select ride of / }));
    // Both conditions must hold for a box to match, which leaves out disabled boxes and the one
    // that selects all rides. count() does not wait, hence the poll until there are at least two.
    await expect.poll(() => boxes.count()).toBeGreaterThan(1);
    // The locator ignores whether a box is checked, so after the first click nth(1) is still a
    // different ride.
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    const footer = page.locator('.selected-ride-footer');
    await expect(footer.locator('.footer-count')).toHaveText('2 rides on this page are selected');
    await noSerious(page);
    await cancelSelectedRides(page, 2);

    // Last week (Sunday to Saturday) from the range calendar: a past range with its pills.
    const sunday = new Date();
    sunday.setHours(12, 0, 0, 0);
    // On Wednesday 11 March 2026 getDay() is 3, and 11 - 3 - 7 gives Sunday 1 March; six days on
    // is Saturday 7 March. On a Sunday getDay() is 0, so the step is one full week back.
    sunday.setDate(sunday.getDate() - sunday.getDay() - 7);
    const saturday = new Date(sunday);
    saturday.setDate(sunday.getDate() + 6);
    await page.getByRole('textbox', { name: 'Start Date' }).click();
    const calendar = page.getByRole('dialog', { name: 'Choose dates' });
    await pickDay(page, sunday);
    await page.getByRole('textbox', { name: 'End Date' }).click();
    await pickDay(page, saturday);
    // Picking the end day must close the calendar by itself; the test never closes it.
    await expect(calendar).toHaveCount(0);
    await settled(page);
    const lastWeek = await range.textContent();
    expect(lastWeek).not.toBe(today);
    expect(lastWeek).toMatch(/\d{4}$/);
    for (const word of ['incomplete', 'completed'])
      await expect(page.locator(`[id="${word}"]`)).toHaveAttribute('aria-pressed', 'true');
    await noSerious(page);

    // Page forward and back through the week.
    const next = page.locator('button[name="next"]');
    await expect(next).toBeEnabled();
    // Used twice below: to recognise page 1 after paging back, and as the text to filter by.
    const firstRider = await rows(page).first().locator('.rider-name').textContent();
    await next.click();
    await settled(page);
    // A second page that starts at 26 means pages of 25 rides, so last week must hold more than
    // 25.
    await expect(page.locator('.ride-count')).toHaveText(/^26 - /);
    await noSerious(page);
    await page.locator('button[name="prev"]').click();
    await settled(page);
    await expect(rows(page).first().locator('.rider-name')).toHaveText(firstRider ?? '');

    // Filter by a rider's name.
    const name = (firstRider ?? '').trim();
    const filter = page
      .locator('.all-rides-header input[type="text"], .all-rides-header input[type="search"]')
      .first();
    await filter.fill(name);
    // Old rows stay on screen until the filter takes effect, so names are read again until all of
    // them match. An empty list would satisfy every(), hence the length check first.
    await expect(async () => {
      const names = await rows(page).locator('.rider-name').allTextContents();
      expect(names.length).toBeGreaterThan(0);
      expect(names.every((n) => n.trim() === name)).toBe(true);
    }).toPass({ timeout: 15_000 });
    await noSerious(page);

    // Leave and come back: the same range and pills, without the text.
    await page.getByRole('link', { name: 'Analytics' }).click();
    await expect(page).toHaveURL(/\/analytics\//);
    await page.getByRole('link', { name: 'All Rides' }).click();
    await settled(page);
    // The chosen dates must outlive the trip to another page, while the filter text must not. The
    // locators are looked up afresh here, so they find the newly drawn elements.
    await expect(range).toHaveText(lastWeek ?? '');
    await expect(filter).toHaveValue('');
    for (const word of ['incomplete', 'completed'])
      await expect(page.locator(`[id="${word}"]`)).toHaveAttribute('aria-pressed', 'true');
    await noSerious(page);
  });

  for (const width of [767, 1366]) {
    test(`looks finished at ${width} px`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, 'readwrite');
      await page.goto('/all-rides/list');
      await settled(page);
      await page.locator('[id="in-transit"]').click();
      await settled(page);
      await expect(rows(page).first()).toBeVisible();
      // Measured after the first row is visible, because an empty list could hide a row that is
      // too wide.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      await page.screenshot({
        path: testInfo.outputPath(`all-rides-${width}.png`),
        fullPage: true,
      });
      await noSerious(page);
    });
  }
});
