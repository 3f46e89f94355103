/*
 * Checks that the application starts without trouble, on the login page and on the first page of
 * each password account. watchTrouble gathers problems into a list, the test opens its page and
 * waits for the network to go quiet, and the list must then be empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, PASSWORD_ACCOUNTS } from './support/accounts';

/** Console errors, failed requests and error answers, from the moment it is called. */
function watchTrouble(page: Page): string[] {
  // The list is returned empty and filled later by the listeners, so it must be read at the end.
  const trouble: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') trouble.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => trouble.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    trouble.push(`failed: ${request.url()} (${request.failure()?.errorText ?? ''})`);
  });
  // An answer such as 404 or 500 is a completed request for Playwright and raises no
  // requestfailed, so it needs its own listener.
  page.on('response', (response) => {
    if (response.status() >= 400) trouble.push(`answer ${response.status()}: ${response.url()}`);
  });
  return trouble;
}

// The boot script asks for the bridge file beside the page, so a deep address asks deeper.
for (const start of ['/login', '/rider/5/profile']) {
  test(`the login page, reached at ${start}, starts without a console error or a failed request`, async ({
    page,
  }) => {
    // Listening starts before the navigation, as earlier events would be lost.
    const trouble = watchTrouble(page);
    await page.goto(start);
    await expect(page.getByLabel('Email Address')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(trouble).toEqual([]);
  });
}

for (const account of PASSWORD_ACCOUNTS) {
  test(`${account}: the first page after logging in has no console error or failed request`, async ({
    page,
  }) => {
    const trouble = watchTrouble(page);
    await logIn(page, account);
    await expect(page.locator('#root main, #root .main-content').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(trouble).toEqual([]);
  });
}
