/*
 * Checks the analytics pages for a Read/Write user at two widths and for a Restricted PII user.
 * The Total Rides figure carries most of the proof: it is polled until positive, kept as a
 * baseline, and must then fall as filters are added. It is read from a data attribute, because the
 * number on screen is animated. The tests end their stages with a layout or accessibility check of
 * the state just reached.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

/**
 * The label matches as a substring, whatever its case, so it has to be text that only one tile
 * contains; reading an attribute from two matches would fail.
 */
const stat = (page: Page, label: string) =>
  page.locator('#overviewStats .stat').filter({ hasText: label });
/** Total rides of the last statistics answer (the figure counts up to it on screen). */
const totalRides = async (page: Page) =>
  Number(await stat(page, 'Total Rides').locator('.stat-value').getAttribute('data-value'));

/** Logs in as a new Read/Write user would and opens analytics from the side navigation. */
async function openAnalytics(page: Page) {
  await logIn(page, 'readwrite');
  await page.getByRole('link', { name: 'Analytics' }).click();
  await expect(page).toHaveURL(/\/analytics\/graphs$/);
  await expect(page.getByRole('heading', { name: 'Analytics', level: 1 })).toBeVisible();
  // A missing attribute reads as Number(null), which is 0, so the poll goes on until a statistics
  // answer with rides has arrived.
  await expect.poll(() => totalRides(page)).toBeGreaterThan(0);
}

/**
 * The document's scroll width exceeds the viewport only when some content sticks out sideways.
 */
async function noSidewaysScroll(page: Page, width: number) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
}

test.describe('analytics', () => {
  // Each road logs in and waits for several answers; a busy machine needs the room.
  test.describe.configure({ timeout: 60_000 });

  for (const width of [767, 1366]) {
    test(`a Read/Write user sees the statistics fill in, opens a bin and moves between the tabs at ${width} px`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await openAnalytics(page);
      // The table button must quote the same total as the tile, so it is read once and compared
      // with the button's text.
      const all = await totalRides(page);
      await expect(page.getByText(`Show table (${all} rides)`)).toBeVisible();

      await page.getByRole('button', { name: 'Show Avg Dist. (mi) breakdown' }).click();
      await expect(stat(page, 'Avg Dist. (mi)').getByText('Shortest')).toBeVisible();
      await expect(
        stat(page, 'Avg Dist. (mi)').getByText(/^Excludes \d+ incomplete or canceled rides$/),
      ).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`graphs-${width}.png`), fullPage: true });
      await noSidewaysScroll(page, width);
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByRole('tab', { name: 'Table View' }).click();
      await expect(page).toHaveURL(/\/analytics\/table\/rides$/);
      // This tag names the organization and is there although the test has chosen no filter.
      await expect(page.locator('#searchTags .fixed')).toContainText('Meridian Community Health');
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('tab', { name: 'Map' }).click();
      await expect(page).toHaveURL(/\/analytics\/map$/);
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('tab', { name: 'Graphs' }).click();
      await expect(page.getByRole('heading', { name: 'Ride Success Rate' })).toBeVisible();
      await noSidewaysScroll(page, width);
    });

    test(`a Read/Write user narrows the rides by a clinic and five stars at ${width} px`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await openAnalytics(page);
      const all = await totalRides(page);

      await page.locator('#analytics-search').fill('dialysis');
      await page.locator('#resultList_analytics').getByText('South End Dialysis Center').click();
      await expect(page.locator('#searchTags')).toContainText('South End Dialysis Center');
      // The old total stays until the new answer arrives, hence the poll. It can only fall if some
      // rides belong to other places.
      await expect.poll(() => totalRides(page)).toBeLessThan(all);
      // Read after the drop, so that it is the clinic's total and can serve as the next baseline.
      const atClinic = await totalRides(page);

      await page.getByRole('button', { name: 'Advanced' }).click();
      await page.locator('.advanced-search').getByText('5 Stars', { exact: true }).click();
      await page.screenshot({ path: testInfo.outputPath(`advanced-${width}.png`), fullPage: true });
      await noSidewaysScroll(page, width);
      expect(await seriousViolations(page)).toEqual([]);
      // The tag and the lower total are looked for only after this click. The totals must shrink
      // twice, for example 400 for all, 60 at the clinic, 20 with five stars.
      await page.getByRole('button', { name: 'Update' }).click();
      await expect(page.locator('#searchTags .advanced')).toHaveText('5 Stars');
      await expect.poll(() => totalRides(page)).toBeLessThan(atClinic);
      // If only five-star rides are left, their average has to be exactly 5.0, which shows that
      // the filter reached the figures as well as the tags.
      await expect(page.getByText(/^Overall Rating:/)).toContainText('5.0');
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('a Restricted PII user starts on analytics and cannot search riders', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await logIn(page, 'restricted');
    // No link is clicked here: logging in alone must lead this user to the graphs.
    await expect(page).toHaveURL(/\/analytics\/graphs$/);
    const search = page.locator('#analytics-search');
    await expect(search).toHaveAttribute(
      'placeholder',
      // Meridian is no demo organization, so its users can be searched; its riders cannot.
      'Filter by Location, Rider Group, Cost Center, or User (who created the ride)',
    );
    await expect.poll(() => totalRides(page)).toBeGreaterThan(0);
    await search.fill('okafor');
    // Waiting for the list comes first, because a count of zero riders would also hold before any
    // list had opened.
    await expect(page.locator('#resultList_analytics')).toBeVisible();
    await expect(page.locator('#resultList_analytics .result-rider')).toHaveCount(0);
    await search.fill('dial');
    // This search must bring results, so the zero riders checked next cannot be explained by an
    // empty list.
    await expect(page.locator('#resultList_analytics .result-entry').first()).toBeVisible();
    await expect(page.locator('#resultList_analytics .result-rider')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
