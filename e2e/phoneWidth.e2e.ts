/*
 * Visits lists of paths at phone size and measures how far each page runs past the window.
 * Signed-in pages get one test per demo account, and the public links share one test that stores
 * no login.
 */
import { expect, test, type Page } from '@playwright/test';
import { storeDemoLogin } from './support/demo';
import { open, PAGES } from './support/pages';
import { PUBLIC_LINKS } from './support/budgets';

// Every page of every demo account, and every public link, read whole on a phone: nothing
// scrolls sideways at 390 px.
const PHONE = { width: 390, height: 844 };

/**
 * A page 400 px wide in a 390 px window gives 10; zero or less means it fits.
 */
async function overflow(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
}

test.describe('nothing scrolls sideways at 390 px', () => {
  test.use({ viewport: PHONE });

  for (const [account, { kind, paths }] of Object.entries(PAGES)) {
    test(`every page of the ${account} account`, async ({ page }) => {
      // The limit grows with the list: ten paths get 30 + 80 = 110 seconds.
      test.setTimeout(30_000 + paths.length * 8_000);
      await page.goto('/login');
      await expect(page.getByLabel('Email Address')).toBeVisible();
      await storeDemoLogin(page, kind);
      // Collecting the misfits instead of stopping at the first lets one run name them all.
      const wide: string[] = [];
      for (const path of paths) {
        await open(page, path);
        const extra = await overflow(page);
        if (extra > 0) wide.push(`${path}: ${extra} px too wide`);
      }
      expect(wide).toEqual([]);
    });
  }

  test('every public link', async ({ page }) => {
    test.setTimeout(30_000 + PUBLIC_LINKS.length * 8_000);
    const wide: string[] = [];
    for (const path of PUBLIC_LINKS) {
      await open(page, path);
      const extra = await overflow(page);
      if (extra > 0) wide.push(`${path}: ${extra} px too wide`);
    }
    expect(wide).toEqual([]);
  });
});
