/*
 * Shows the carrier's ride rows on a fixture page, where each row stands for one state and is
 * found by its fixed id. openRows sets the clock, stores a dispatcher's login and reloads before a
 * test looks at anything. The states are checked first as they stand, and then time is moved on
 * and single rows are worked, so the order of the steps matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { storeDemoLogin } from './support/demo';
import { waitForFonts } from './support/fixture';

const FIXTURE = '/e2e/fixtures/index.html?fixture=dispatch-rows';

async function openRows(page: Page, width: number) {
  // A fixed instant instead of today, so that countdowns and phrases such as "5 min ago" come out
  // the same on each run.
  await page.clock.install({ time: new Date('2026-03-10T15:00:00Z') });
  await page.setViewportSize({ width, height: 900 });
  await page.goto(FIXTURE);
  await expect(page.locator('#fixture-login')).toBeVisible();
  // The login is stored from the opened fixture page, since browser storage belongs to a page's
  // origin. The reload then lets the page start with it.
  await storeDemoLogin(page, 'dispatcher');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Carrier ride rows' })).toBeVisible();
  await waitForFonts(page);
}

const row = (page: Page, id: number) => page.locator(`.rides-list[data-ride-id="${id}"]`);

// Makes one test per width. The width is part of the title and of the screenshot names, so the two
// runs do not overwrite each other's pictures.
for (const width of [1366, 767]) {
  test(`the carrier row's states at ${width} pixels`, async ({ page }) => {
    await openRows(page, width);
    // The offer counts down to its expiry, then offers Dismiss.
    await expect(row(page, 1)).toContainText(/(1m )?\d+s to Accept/);
    await expect(row(page, 2)).toContainText(/\d+m \d+s to Accept/);
    await expect(row(page, 3)).toContainText('Ride Canceled at');
    await expect(row(page, 4)).toContainText('Unassigned');
    await expect(row(page, 5).getByRole('button', { name: 'Start Ride' })).toBeVisible();
    await expect(row(page, 6).getByRole('button', { name: 'No-Show' })).toBeVisible();
    await expect(row(page, 8).getByRole('button', { name: 'Go To Ride' })).toBeEnabled();
    await expect(row(page, 9).getByRole('button', { name: 'Go To Ride' })).toBeDisabled();
    await expect(row(page, 9)).toContainText('Requested 5 min ago');
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `test-results/dispatch-rows-${width}.png`, fullPage: true });

    // Moves the page clock on by 66 seconds and fires the timers due on the way, so the first
    // offer's countdown runs out without a real wait. The checks on running countdowns must
    // therefore stand above this line.
    await page.clock.runFor(66_000);
    await expect(row(page, 1)).toHaveClass(/expired/);
    await expect(row(page, 1)).toContainText('Ride Expired');
    await row(page, 1).getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Offer dismissed' })).toBeVisible();

    // The driver choice after a same-day accept.
    await row(page, 4).getByRole('button', { name: 'Assign Driver' }).click();
    const block = page.locator('.driver-assignment-block');
    // Nothing is chosen yet, so there is nothing to save.
    await expect(block.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({
      path: `test-results/dispatch-rows-driver-${width}.png`,
      fullPage: true,
    });
    await page.getByRole('button', { name: 'Close the driver choice' }).click();

    // The report block of an accepted ride.
    await row(page, 5)
      .locator('.rides-list-ride-item')
      .click({ position: { x: 30, y: 20 } });
    await page.getByRole('button', { name: /Report an Issue/ }).click();
    await expect(page.getByRole('button', { name: 'Reject Ride' })).toBeEnabled();
    await page.getByRole('button', { name: 'Reject Ride' }).click();
    await expect(page.getByText('Why are you rejecting this ride?')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({
      path: `test-results/dispatch-rows-report-${width}.png`,
      fullPage: true,
    });
  });
}
