// Under the development server React reports what the production build hides (update loops,
// missing keys, controlled inputs turned uncontrolled). Every account's first page and every
// public link opens here with a clean console.
import { expect, test, type Page } from '@playwright/test';
import { emailOf, logIn, PASSWORD_ACCOUNTS } from '../support/accounts';

/** Console errors and warnings, and uncaught errors, from now on. */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`));
  page.on('console', (line) => {
    const text = line.text();
    if (line.type() !== 'error' && line.type() !== 'warning') return;
    // The browser's own note of a failed answer (a refused link's 404) is not the page's, nor
    // is the request layer's own line for it.
    if (text.startsWith('Failed to load resource')) return;
    if (/^WARNING: There was a \d+ error performing /.test(text)) return;
    lines.push(`${line.type()}: ${text}`);
  });
  return lines;
}

/**
 * Waits until the page has drawn what it shows first: no loader, no pending requests, and its
 * animations (charts, counters) over: a second without a change to the page. A page that keeps
 * moving (a live map) is read after ten seconds.
 */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.vantorel-loader')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const done = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(cap);
          resolve();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = window.setTimeout(done, 1000);
        });
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        quiet = window.setTimeout(done, 1000);
        const cap = window.setTimeout(done, 10_000);
      }),
  );
}

const publicLinks = [
  '/consent/?token=c7f3a9c2e41b84d0a6e5',
  '/consent/?token=cb21d6e90c4a7f5318e2',
  '/consent/?token=c4e8f1a7d3b65029cf1a',
  '/rating?token=r9d2c47e1fa0b6358e4d',
  '/rating?token=r9d2c47e1fa0b6358e4d&rating=4',
  '/rating?token=r3a6e81f0c9d24b7e5a1',
  '/rating?token=r5f0b9e2d7c14a63b8e0',
  '/map?token=m8e1d4a7c2f09b36e5d2',
  '/map?token=m2b7f0c5e9a14d83c6f1',
  '/map?token=m6c3a9e0f5b2d71e4a8b',
  '/upload?token=u1d8f3b6e0a9c2745f3e',
  '/upload?token=u7a4c1e8f2d05b96e3c0',
];

test.describe('the development build warns of nothing', () => {
  for (const account of PASSWORD_ACCOUNTS) {
    test(`the first page of ${account}`, async ({ page }) => {
      const lines = watchConsole(page);
      await logIn(page, account);
      await settled(page);
      expect(lines).toEqual([]);
    });
  }

  test('the first page of single sign-on', async ({ page }) => {
    const lines = watchConsole(page);
    await page.goto('/login');
    const email = page.getByLabel('Email Address');
    await email.fill(emailOf('sso'));
    await email.press('Enter');
    await expect(page.getByRole('heading', { name: 'Rider Directory' })).toBeVisible();
    await settled(page);
    expect(lines).toEqual([]);
  });

  test('the login page', async ({ page }) => {
    const lines = watchConsole(page);
    await page.goto('/login');
    await expect(page.getByLabel('Email Address')).toBeVisible();
    await settled(page);
    expect(lines).toEqual([]);
  });

  for (const link of publicLinks) {
    test(`the public link ${link}`, async ({ page }) => {
      const lines = watchConsole(page);
      await page.goto(link);
      await expect(page.locator('#root')).not.toBeEmpty();
      await settled(page);
      expect(lines).toEqual([]);
    });
  }

  test('the analytics graphs of readwrite and restricted', async ({ page }) => {
    for (const account of ['readwrite', 'restricted'] as const) {
      const lines = watchConsole(page);
      await logIn(page, account);
      await page.goto('/analytics/graphs');
      await settled(page);
      expect(lines, account).toEqual([]);
      await page.evaluate(() => window.localStorage.clear());
      page.removeAllListeners('console');
      page.removeAllListeners('pageerror');
    }
  });
});
