import { expect, test, type Locator, type Page } from '@playwright/test';
import { emailOf, logIn, type DemoAccount } from './support/accounts';
import { lazyChunksTheBackEndLoads, recordScripts, type ScriptSize } from './support/scriptBytes';
import { FIRST_PAGE_BUDGETS, formatBudgetLine, MAX_FILES, type FirstPage } from './support/budgets';

// What a user's browser downloads before the page is usable, gzipped, production code only.

/** Waits until the page has drawn what it is for and its scripts have stopped arriving. */
async function settle(page: Page, ready?: Locator) {
  if (ready) await expect(ready).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // Parts drawn after the first paint fetch their code a moment later: wait until no script
  // has arrived for a second.
  let last = await scriptCount(page);
  for (let quiet = 0; quiet < 4;) {
    await page.waitForTimeout(250);
    const now = await scriptCount(page);
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
}

const scriptCount = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/assets/') && entry.name.endsWith('.js')).length,
  );

// The chart library's own chunk, which the analytics page fetches once it has drawn.
const CHARTS = /^assets\/charts-/;

async function openFirstPage(page: Page, first: FirstPage) {
  if (first.kind === 'login') {
    await page.goto('/login');
    await expect(page.getByLabel('Email Address')).toBeVisible();
  } else if (first.kind === 'public') {
    await page.goto(first.path);
  } else if (first.account === 'sso' || first.account === 'sso.orgs') {
    // Single sign-on only: the address goes through the demo identity provider, by way of
    // the organizations' tiles where it has several.
    await page.goto('/login');
    const email = page.getByLabel('Email Address');
    await email.fill(emailOf(first.account));
    await email.press('Enter');
    if (first.account === 'sso.orgs') await page.locator('.sso-org-tile').first().click();
    await expect(page).not.toHaveURL(/\/(login|single-sign-on)/);
  } else {
    await logIn(page, first.account as DemoAccount);
  }
  await settle(page, first.then ? undefined : first.ready(page));
}

test.describe('code size of every first page', () => {
  // Screens' code the fake back end imported would load on every demo page and go uncounted.
  test('the fake back end loads no chunk the application loads lazily', () => {
    expect(lazyChunksTheBackEndLoads()).toEqual([]);
  });

  for (const first of FIRST_PAGE_BUDGETS) {
    test(`${first.page}: at most ${first.limitKb} KB`, async ({ page }, testInfo) => {
      let sizes = recordScripts(page);
      await openFirstPage(page, first);
      if (first.then) {
        // A page reached from the first one, measured as its own fresh load.
        const path = await first.then(page);
        sizes = recordScripts(page);
        await page.goto(path);
        await settle(page, first.ready(page));
      }
      const all = sizes().counted;
      const counted = first.chartsAfter ? all.filter((s) => !CHARTS.test(s.file)) : all;
      const total = counted.reduce((sum, s) => sum + s.bytes, 0);
      const line = formatBudgetLine(first, total, counted.length);
      console.log(line);
      testInfo.annotations.push({ type: 'budget', description: line });
      const detail = JSON.stringify(
        [...counted].sort((a: ScriptSize, b: ScriptSize) => b.bytes - a.bytes),
        null,
        1,
      );
      expect(counted.map((s) => s.file)).toContain('assets/app.js');
      expect(total, detail).toBeLessThanOrEqual(first.limitKb * 1024);
      expect(counted.length, detail).toBeLessThanOrEqual(MAX_FILES);
      const libraries = new Set(counted.flatMap((s) => s.libraries));
      expect([...libraries].sort(), 'heavy libraries at first paint').toEqual(first.draws ?? []);
    });
  }
});
