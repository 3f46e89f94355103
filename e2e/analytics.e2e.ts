import { expect, test } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

test('explore', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await logIn(page, 'readwrite');
  await page.goto('/analytics/graphs');
  await expect(page.locator('#overviewStats')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/w403shots/graphs-1366.png', fullPage: true });
  console.log(await seriousViolations(page));
  await page.setViewportSize({ width: 767, height: 900 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/w403shots/graphs-767.png', fullPage: true });
});
