import { expect, test } from '@playwright/test';
import { logIn } from './support/accounts';
import { recordScripts } from './support/scriptBytes';

// What a user's browser downloads before the page is usable, gzipped: the login page is
// everyone's first page, the Read/Write home page the first page after it.
const KB = 1024;
const BUDGETS = [
  { page: 'the login page', limit: 120 * KB },
  { page: 'the Read/Write home page', limit: 200 * KB },
] as const;

test.describe('code size', () => {
  test(`${BUDGETS[0].page} loads at most 120 KB of gzipped JavaScript`, async ({ page }) => {
    const sizes = recordScripts(page);
    await page.goto('/login');
    await expect(page.getByLabel('Email Address')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const { counted, total } = sizes();
    expect(counted.map((s) => s.file)).toContain('assets/app.js');
    expect(total, JSON.stringify(counted, null, 1)).toBeLessThanOrEqual(BUDGETS[0].limit);
  });

  test(`${BUDGETS[1].page} loads at most 200 KB of gzipped JavaScript`, async ({ page }) => {
    const sizes = recordScripts(page);
    await logIn(page, 'readwrite');
    await expect(page.getByRole('heading', { name: 'Rider Directory' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const { counted, total } = sizes();
    expect(counted.length).toBeGreaterThan(3);
    expect(total, JSON.stringify(counted, null, 1)).toBeLessThanOrEqual(BUDGETS[1].limit);
  });
});
