/*
 * Opens five administration pages at a narrow and a wide size and checks that each shows a table,
 * fits the window's width, keeps its current tab in view and has no serious accessibility
 * violations. All pages of one width share a single test and log-in, so the first failure ends the
 * run for that width.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

async function settled(page: Page) {
  await expect(page.locator('.page-admin-portal .vantorel-loader')).toHaveCount(0);
}

const PAGES = ['locations', 'billing', 'appointment-types', 'riders', 'transportation-benefit'];

test.describe('administration record pages', () => {
  test.describe.configure({ timeout: 120_000 });

  for (const width of [767, 1366]) {
    test(`hold together at ${width} pixels`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, 'admin');
      for (const name of PAGES) {
        await page.goto(`/administration/${name}`);
        await settled(page);
        await expect(page.locator('.admin-portal-table table').first()).toBeVisible();
        // Taken before the measurements, so the picture exists even when one of them fails.
        await page.screenshot({ path: `test-results/admin-${name}-${width}.png`, fullPage: true });
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        // The page name goes along as the message, to tell which turn of the loop failed.
        expect(overflow, name).toBeLessThanOrEqual(0);
        // A tab bar that scrolls keeps the current tab in sight.
        const tab = page.getByRole('tab', { selected: true });
        const [bar, shown] = await Promise.all([
          page.getByRole('tablist').boundingBox(),
          tab.boundingBox(),
        ]);
        // Both boxes are measured from the same origin, with one pixel of slack at either end: for
        // a bar from 0 to 767 the tab must lie between -1 and 768.
        expect(shown!.x, name).toBeGreaterThanOrEqual(bar!.x - 1);
        expect(shown!.x + shown!.width, name).toBeLessThanOrEqual(bar!.x + bar!.width + 1);
        expect(await seriousViolations(page), name).toEqual([]);
      }
    });
  }
});
