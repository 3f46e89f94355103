import { expect, test, type Page } from '@playwright/test';
import { emailOf, type DemoAccount } from './support/accounts';
import { PUBLIC_LINKS } from './support/budgets';
import { apiFromPage, DEMO_PASSWORD } from './support/demo';
import { open, PAGES } from './support/pages';

// Every page of the README's accounts, and every public link: no id is used twice on a page
// (a label, a described-by or a validation block would point at the wrong element).

/** Each account of the README with the pages it reaches. */
const SWEEP: [DemoAccount, string[]][] = [
  ['readwrite', PAGES['Read/Write'].paths],
  ['readonly', PAGES['Read/Write'].paths],
  ['admin', [...PAGES.Admin.paths, '/', '/alert-list/active']],
  ['restricted', PAGES['Restricted PII'].paths],
  ['dispatcher', PAGES.Dispatcher.paths],
  ['driver', PAGES.Driver.paths],
  ['superuser', ['/', '/analytics/graphs']],
  ['dual', ['/', '/file-exchange/downloads']],
  ['harborview.admin', PAGES.Admin.paths],
];

/** Ids that more than one element of the page carries, with their count. */
function repeatedIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = new Map<string, number>();
    for (const el of document.querySelectorAll('[id]'))
      if (el.id) seen.set(el.id, (seen.get(el.id) ?? 0) + 1);
    return [...seen].filter(([, n]) => n > 1).map(([id, n]) => `${id} x${n}`);
  });
}

async function storeLogin(page: Page, account: DemoAccount) {
  await page.goto('/login');
  await expect(page.getByLabel('Email Address')).toBeVisible();
  const answer = await apiFromPage(page, 'POST', 'accounts/login/', {
    email: emailOf(account),
    password: DEMO_PASSWORD,
  });
  expect(answer.status).toBe(200);
  await page.evaluate((token) => {
    localStorage.setItem('token', JSON.stringify(token));
    localStorage.setItem('loggedIn', 'true');
  }, answer.body.token as string);
}

/** Pages that grow by a control (account and path): what they show once grown. */
const GROWN: Record<string, (page: Page) => Promise<void>> = {
  'readwrite /rider/501/profile': async (page) => {
    await page.getByRole('button', { name: 'Edit Insurance Information' }).click();
    await page.getByRole('button', { name: 'Add Insurance' }).click();
    await expect(page.getByText('Insurance 1')).toBeVisible();
  },
  'driver /dispatch/my-rides': async (page) => {
    await page.getByRole('button', { name: 'Go To Ride' }).first().click();
    await expect(page).toHaveURL(/\/dispatch\/my-rides\/\d+$/);
  },
};

test.describe('no id repeats on a page', () => {
  for (const [account, paths] of SWEEP) {
    test(`every page of ${account}`, async ({ page }) => {
      test.setTimeout(30_000 + paths.length * 10_000);
      await storeLogin(page, account);
      const found: string[] = [];
      for (const path of paths) {
        await open(page, path);
        const repeats = await repeatedIds(page);
        if (repeats.length) found.push(`${path}: ${repeats.join(', ')}`);
        const grow = GROWN[`${account} ${path}`];
        if (!grow) continue;
        await grow(page);
        const grown = await repeatedIds(page);
        if (grown.length) found.push(`${page.url()} grown: ${grown.join(', ')}`);
      }
      expect(found).toEqual([]);
    });
  }

  test('every public link', async ({ page }) => {
    test.setTimeout(30_000 + PUBLIC_LINKS.length * 8_000);
    const found: string[] = [];
    for (const path of PUBLIC_LINKS) {
      await open(page, path);
      const repeats = await repeatedIds(page);
      if (repeats.length) found.push(`${path}: ${repeats.join(', ')}`);
    }
    expect(found).toEqual([]);
  });
});
