/*
 * Clicks file links on the My Files page in a real browser and checks that what lands on disk is
 * the file itself. A click goes through saveByClick, which returns the saved bytes along with the
 * bytes the same address serves to a request carrying the login token, and the tests compare the
 * two. Login has to come first: the page is reached through the app's own navigation, and the
 * comparing request reads the token from local storage.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';
import { apiFromPage, DEMO_PASSWORD } from './support/demo';

const fileLinks = (page: Page) => page.locator('.file-table tbody a.file-link');

async function openMyFiles(page: Page) {
  await page.getByRole('link', { name: 'My Files' }).click();
  await expect(page.getByRole('heading', { name: 'My Files', level: 1 })).toBeVisible();
  // An absent element satisfies a count of zero, so the heading above is awaited first; without it
  // these two waits could pass on the page being left.
  await expect(page.locator('.file-exchange-page .vantorel-loader')).toHaveCount(0);
  await expect(page.locator('.file-table.soft-loading')).toHaveCount(0);
}

/** Clicks a file link as a person does and reads what the browser saved. */
async function saveByClick(page: Page, link: Locator) {
  const name = (await link.textContent())!.trim();
  const href = (await link.getAttribute('href'))!;
  // The wait for the download starts before the click, because an event that fires before anyone
  // listens is missed and the wait would then time out.
  const [download] = await Promise.all([page.waitForEvent('download'), link.click()]);
  expect(download.suggestedFilename()).toBe(name);
  const saved = await readFile(await download.path());
  // What the fake back end holds for that address, as the app's own request gets it.
  const served = await page.evaluate(async (url) => {
    const token = JSON.parse(localStorage.getItem('token') ?? 'null') as string;
    const res = await fetch(url, { headers: { Authorization: `JWT ${token}` } });
    // A plain array of numbers survives the trip out of the page; it becomes a Buffer again below
    // so that `equals` can compare it with the saved file.
    return Array.from(new Uint8Array(await res.arrayBuffer()));
  }, href);
  return { name, saved, served: Buffer.from(served), href };
}

/** The status a file address answers with a given login, or none. */
const statusFor = (page: Page, href: string, token: string | null) =>
  page.evaluate(
    async ([url, login]) =>
      (await fetch(url, { headers: login ? { Authorization: `JWT ${login}` } : {} })).status,
    [href, token] as const,
  );

test.describe('file links', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a file clicked in My Files saves its own bytes, not the page', async ({ page }) => {
    await logIn(page, 'admin');
    await openMyFiles(page);
    const pdf = fileLinks(page)
      .filter({ hasText: /\.pdf$/ })
      .first();
    const csv = fileLinks(page)
      .filter({ hasText: /\.csv$/ })
      .first();
    for (const [link, head] of [
      [pdf, '%PDF-'],
      [csv, ''],
    ] as const) {
      const { saved, served, href } = await saveByClick(page, link);
      expect(saved.length).toBeGreaterThan(0);
      // latin1 maps each byte to one character, so even a binary PDF can be searched as text.
      // Finding a doctype would mean the app's page was saved under the file's name.
      expect(saved.toString('latin1').toLowerCase()).not.toContain('<!doctype html');
      expect(saved.toString('latin1').startsWith(head)).toBe(true);
      expect(saved.equals(served)).toBe(true);
      // The address without its signature opens nothing: no login, or another organization's.
      const other = await apiFromPage(page, 'POST', 'accounts/login/', {
        email: 'harborview.admin@demo.vantorel.com',
        password: DEMO_PASSWORD,
      });
      // Everything from the question mark on is dropped: `a/b.csv?x=1` becomes `a/b.csv`.
      const bare = href.split('?')[0];
      expect(await statusFor(page, bare, null)).toBe(401);
      expect(await statusFor(page, bare, other.body.token as string)).toBe(404);
    }
    // The page stays where it was, with no error shown.
    await expect(page).toHaveURL(/\/file-exchange\/downloads$/);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("the invoice page's CSV, once made, saves the invoice's file from My Files", async ({
    page,
  }) => {
    // Installed before login so that the app sets its timers on the fake clock; the jump of 65
    // seconds below would not move timers set on the real one.
    await page.clock.install();
    await logIn(page, 'admin');
    await page.goto('/invoice');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^\w+ \d{4} Master$/);
    await page.getByRole('button', { name: 'Download' }).click();
    await page.getByRole('link', { name: 'CSV' }).click();
    await expect(page.locator('.download-notice')).toBeVisible();
    // The server takes a minute to make it.
    await page.clock.fastForward('01:05');
    await openMyFiles(page);
    const invoice = fileLinks(page)
      .filter({ hasText: /^invoice-.*-master\.csv$/ })
      .first();
    await expect(invoice).toBeVisible();
    const { saved, served } = await saveByClick(page, invoice);
    expect(saved.length).toBeGreaterThan(0);
    expect(saved.toString('utf8').toLowerCase()).not.toContain('<!doctype html');
    expect(saved.equals(served)).toBe(true);
  });
});
