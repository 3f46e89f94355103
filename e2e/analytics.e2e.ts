import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

const stat = (page: Page, label: string) =>
  page.locator('#overviewStats .stat').filter({ hasText: label });
const totalRides = async (page: Page) =>
  Number((await stat(page, 'Total Rides').locator('.stat-value').textContent())?.replace(/,/g, ''));

/** The statistics have arrived and finished counting up. */
async function statsSettled(page: Page) {
  await expect(page.locator('.overview-stats-block')).not.toHaveClass(/loading/);
  await expect
    .poll(async () => {
      const first = await totalRides(page);
      await page.waitForTimeout(700);
      return first === (await totalRides(page)) && first > 0;
    })
    .toBe(true);
}

async function noSidewaysScroll(page: Page, width: number) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
}

test.describe('analytics', () => {
  for (const width of [767, 1366]) {
    test(`a Read/Write user narrows the rides and moves between the tabs at ${width} px`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, 'readwrite');
      await page.getByRole('link', { name: 'Analytics' }).click();
      await expect(page).toHaveURL(/\/analytics\/graphs$/);
      await expect(page.getByRole('heading', { name: 'Analytics', level: 1 })).toBeVisible();
      await statsSettled(page);
      const all = await totalRides(page);
      await expect(page.getByText(`Show table (${all} rides)`)).toBeVisible();

      // A bin opens, and opening another closes it.
      await page.getByRole('button', { name: 'Show Avg Dist. (mi) breakdown' }).click();
      await expect(stat(page, 'Avg Dist. (mi)').getByText('Shortest')).toBeVisible();
      await expect(
        stat(page, 'Avg Dist. (mi)').getByText(/^Excludes \d+ incomplete or canceled rides$/),
      ).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`graphs-${width}.png`), fullPage: true });
      await noSidewaysScroll(page, width);
      expect(await seriousViolations(page)).toEqual([]);

      // Narrow by a clinic.
      await page.locator('#analytics-search').fill('dialysis');
      await page.locator('#resultList_analytics').getByText('South End Dialysis Center').click();
      await expect(page.locator('#searchTags')).toContainText('South End Dialysis Center');
      await expect(page.locator('#searchTags .fixed')).toContainText('Meridian Community Health');
      await statsSettled(page);
      const atClinic = await totalRides(page);
      expect(atClinic).toBeLessThan(all);

      // And by five-star rides.
      await page.getByRole('button', { name: 'Advanced' }).click();
      await page.getByText('5 Stars', { exact: true }).click();
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Update' }).click();
      await expect(page.locator('#searchTags .advanced')).toHaveText('5 Stars');
      await statsSettled(page);
      expect(await totalRides(page)).toBeLessThan(atClinic);
      await expect(page.getByText(/^Overall Rating:/)).toContainText('5.0');

      await page.getByRole('tab', { name: 'Table View' }).click();
      await expect(page).toHaveURL(/\/analytics\/table\/rides$/);
      await expect(page.locator('#searchTags')).toContainText('5 Stars');
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('tab', { name: 'Map' }).click();
      await expect(page).toHaveURL(/\/analytics\/map$/);
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('tab', { name: 'Graphs' }).click();
      await expect(page.getByRole('heading', { name: 'Ride Success Rate' })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`narrowed-${width}.png`), fullPage: true });
      await noSidewaysScroll(page, width);
    });
  }

  test('a Restricted PII user starts on analytics and cannot search riders', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await logIn(page, 'restricted');
    await expect(page).toHaveURL(/\/analytics\/graphs$/);
    const search = page.locator('#analytics-search');
    await expect(search).toHaveAttribute(
      'placeholder',
      'Filter by Location, Rider Group, or Cost Center',
    );
    await statsSettled(page);
    await search.fill('okafor');
    await expect(page.locator('#resultList_analytics')).toBeVisible();
    await expect(page.locator('#resultList_analytics .result-rider')).toHaveCount(0);
    await search.fill('dial');
    await expect(page.locator('#resultList_analytics .result-entry').first()).toBeVisible();
    await expect(page.locator('#resultList_analytics .result-rider')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
