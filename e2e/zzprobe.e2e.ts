/*
 * Photographs the active alert list at a wide and a narrow width, before and after the bell is
 * clicked, and prints page errors to the console without asserting anything.
 */
import { test } from '@playwright/test';
import { logIn } from './support/accounts';
for (const width of [1366, 767]) test('probe ' + width, async ({ page }) => {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await page.setViewportSize({ width, height: 900 });
  await logIn(page, 'readwrite');
  await page.goto('/alert-list/active');
  await page.waitForTimeout(3000);
  await page.screenshot({ path: `/tmp/w205-alerts-${width}.png`, fullPage: true });
  await page.locator('.alert-bell').click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: `/tmp/w205-bell-${width}.png` });
});
