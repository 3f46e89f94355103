import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';

// The login page is everyone's first page: its code stays small (the fake back end, which
// only demo builds carry, is not counted).
const LOGIN_BUDGET_GZIP_BYTES = 250 * 1024;

test('the login page loads less than 250 KB of gzipped JavaScript', async ({ page }) => {
  const sizes: Array<{ url: string; bytes: number }> = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const body = await response.body().catch(() => null);
    if (!body || body.includes('mockServiceWorker')) return;
    sizes.push({ url: response.url(), bytes: gzipSync(body).length });
  });
  await page.goto('/login');
  await expect(page.getByLabel('Email Address')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const total = sizes.reduce((sum, file) => sum + file.bytes, 0);
  expect(sizes.length).toBeGreaterThan(0);
  expect(total, JSON.stringify(sizes, null, 1)).toBeLessThan(LOGIN_BUDGET_GZIP_BYTES);
});
