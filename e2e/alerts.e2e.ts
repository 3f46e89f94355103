/*
 * Drives the header bell and the alerts page in a browser as an admin, a dispatcher and a
 * read-write user. The number in the bell's accessible name, read just after login, is the
 * yardstick: the panel's counter must repeat it, acknowledging must lower it by one, and the
 * dispatcher's list must have that many rows. The admin test is one chain on one page, so a step
 * starts from the state the step before it left. Rows are counted only after loaders and
 * placeholder rows have gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { noSerious } from './support/axe';
import { pickDay } from './support/rangeCalendar';

const bell = (page: Page) => page.locator('.alert-bell');
const panel = (page: Page) => page.locator('#alertCards');
const rows = (page: Page) => page.locator('#alerts .ride-list > li');

/**
 * The pattern wants a first digit from 1 to 9, so the wait rides out a bell that has no count yet
 * or shows zero, and fails if no alert ever comes. Only then is the attribute read, and dropping
 * the non-digits turns "Alerts: 12" into 12.
 */
async function bellCount(page: Page): Promise<number> {
  await expect(bell(page)).toHaveAccessibleName(/^Alerts: [1-9]/);
  return Number(((await bell(page).getAttribute('aria-label')) ?? '').replace(/\D/g, ''));
}

/** Waits until the page has answered: no loader and no placeholder rows. */
async function settled(page: Page) {
  // No loader says nothing about whether rows came, so callers that need rows also wait for the
  // first one.
  await expect(page.locator('#alerts .vantorel-loader')).toHaveCount(0);
  await expect(page.locator('#alerts .placeholder-row')).toHaveCount(0);
}

/** A day `delta` days from today. */
function daysFromToday(delta: number) {
  const d = new Date();
  // Noon keeps the date clear of midnight, where a daylight-saving shift could tip it into the
  // next day. setDate rolls over month ends: 2 March with a delta of -3 becomes 27 February in a
  // common year.
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + delta);
  return d;
}

test.describe('alerts', () => {
  test.describe.configure({ timeout: 120_000 });

  test('an admin works through the bell and the alerts page', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await logIn(page, 'admin');
    // Taken before anything is acknowledged, since the later checks count down from it.
    const total = await bellCount(page);

    // The bell: newest first, paged by the arrows, one card at a time.
    await bell(page).click();
    await expect(panel(page)).toBeVisible();
    const counter = panel(page).locator('.header-alerts-count');
    await expect(counter).toHaveText(`1 of ${total}`);
    await expect(page.locator('#nav-alerts-left')).toHaveClass(/disabled/);
    await noSerious(page);
    await page.locator('#nav-alerts-right').click();
    await expect(counter).toHaveText(`2 of ${total}`);

    // Page on to a rider alert and acknowledge it in place: the count drops.
    const acknowledge = panel(page).locator('.rider-alert').getByRole('button', {
      name: 'Acknowledge',
    });
    // count() reads the page as it is and does not wait, so the loop waits for the counter to
    // change before it looks again; otherwise it could judge the old card and click past a rider
    // alert. It gives up after 30 steps, and the visibility check below then fails.
    for (let step = 0; step < 30 && !(await acknowledge.count()); step += 1) {
      const before = await counter.textContent();
      await page.locator('#nav-alerts-right').click();
      await expect(counter).not.toHaveText(before ?? '');
    }
    await expect(acknowledge).toBeVisible();
    await noSerious(page);
    await acknowledge.click();
    // With a bell of 12 at the start this waits for exactly "Alerts: 11". The panel stays open
    // meanwhile, because its link is used next.
    await expect(bell(page)).toHaveAccessibleName(`Alerts: ${total - 1}`);

    // "View All Alerts" leads to the page.
    await panel(page).getByRole('link', { name: 'View All Alerts' }).click();
    await expect(panel(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/alert-list\/active$/);
    await expect(page.getByRole('heading', { name: 'Alerts', level: 1 })).toBeVisible();
    await settled(page);
    await expect(rows(page).first()).toBeVisible();
    await noSerious(page);

    // Past alerts over the last three days, then back.
    await page.locator('label[for="page-mode-past"]').click();
    await expect(page).toHaveURL(/\/alert-list\/past$/);
    await settled(page);
    await page.getByRole('textbox', { name: 'Start Date' }).click();
    await pickDay(page, daysFromToday(-3));
    await page.getByRole('textbox', { name: 'End Date' }).click();
    // From three days ago to yesterday is three whole days, with today left out.
    await pickDay(page, daysFromToday(-1));
    await settled(page);
    await expect(rows(page).first()).toBeVisible();
    await expect(
      rows(page)
        .first()
        .getByText(/^Raised /),
    ).toBeVisible();
    await noSerious(page);
    await page.locator('label[for="page-mode-active"]').click();
    await expect(page).toHaveURL(/\/alert-list\/active$/);
    await settled(page);

    // Approve a price warning with a reason.
    await page.getByRole('textbox', { name: /^Filter by Rider/ }).fill('price warning');
    // The list keeps its old rows until the filter takes effect, so the whole block below is
    // retried until the rows agree. The length check matters because every() is true for an empty
    // list.
    await expect(async () => {
      const types = await rows(page).locator('.ride-status .error-line').allTextContents();
      expect(types.length).toBeGreaterThan(0);
      expect(types.every((t) => t.includes('Price Warning'))).toBe(true);
    }).toPass({ timeout: 15_000 });
    // Counted with the filter in force, so approving one warning must leave exactly one row fewer
    // under the same filter.
    const shown = await rows(page).count();
    await rows(page).first().getByRole('button', { name: 'Approve' }).click();
    const form = page.locator('.ride-row-panel');
    await expect(form.getByText('Why are you approving this Price Warning?')).toBeVisible();
    // Index 1 is the second option, chosen by position so that the test does not depend on the
    // wording of the reasons.
    await form.getByRole('combobox').selectOption({ index: 1 });
    await form.getByRole('textbox', { name: /Maxium Allowable Price/ }).fill('140');
    await noSerious(page);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(rows(page)).toHaveCount(shown - 1, { timeout: 15_000 });
    await noSerious(page);
  });

  test('the dispatcher’s bell opens the carrier’s alerts', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await logIn(page, 'dispatcher');
    const total = await bellCount(page);
    await bell(page).click();
    await expect(panel(page).locator('.header-alerts-count')).toHaveText(`1 of ${total}`);
    await expect(panel(page).locator('.alert-card .body')).toBeVisible();
    await noSerious(page);
    await panel(page).getByRole('link', { name: 'View All Alerts' }).click();
    await expect(page).toHaveURL(/\/dispatch\/alert-list\/active$/);
    await settled(page);
    await expect(page.locator('#alerts .dispatch-queue')).toBeVisible();
    // Bell and list must agree for the dispatcher: a bell of 7 needs exactly 7 rows, so all of
    // them have to fit in the list without paging.
    await expect(rows(page)).toHaveCount(total);
    await expect(page.getByRole('radio', { name: 'Past Alerts' })).toHaveCount(0);
    await noSerious(page);
  });

  // One test is made per width. The width is part of the title and of the screenshot names, which
  // keeps the two apart.
  for (const width of [767, 1366]) {
    test(`page, rows and panel look finished at ${width} px`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, 'readwrite');
      await page.goto('/alert-list/active');
      await settled(page);
      await expect(rows(page).first()).toBeVisible();
      // A document wider than the viewport means that something sticks out and the page scrolls
      // sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      await page.screenshot({ path: testInfo.outputPath(`alerts-${width}.png`), fullPage: true });
      await noSerious(page);
      await bell(page).click();
      await expect(panel(page).locator('.alert-card')).toBeVisible();
      const box = await panel(page).boundingBox();
      // boundingBox gives null for an element that is not shown, and the fallback of -1 then fails
      // the first half. At 767 px, a panel at x 400 that is 360 wide ends at 760 and passes.
      expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= width).toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`bell-${width}.png`) });
      await noSerious(page);
    });
  }
});
