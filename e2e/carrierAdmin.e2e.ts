import { expect, test } from '@playwright/test';
import { logIn } from './support/accounts';

test('look', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await logIn(page, 'dispatcher');
  for (const width of [1366, 767]) {
    await page.setViewportSize({ width, height: 1000 });
    for (const tab of ['users', 'rates', 'vehicles', 'transportation-provider']) {
      await page.goto(`/dispatch/administration/${tab}`);
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `/tmp/h29shots/${tab}-${width}.png`, fullPage: true });
    }
  }
});
