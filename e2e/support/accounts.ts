import { expect, type Page } from '@playwright/test';
import { apiFromPage, DEMO_PASSWORD } from './demo';

export type DemoAccount =
  | 'readwrite'
  | 'admin'
  | 'readonly'
  | 'restricted'
  | 'dispatcher'
  | 'driver'
  | 'superuser'
  | 'dual'
  | 'sso'
  | 'sso.password'
  | 'sso.orgs'
  | 'harborview.admin';

export const emailOf = (account: DemoAccount) => `${account}@demo.vantorel.com`;

/** The README's accounts that log in with the demo password alone (single sign-on aside). */
export const PASSWORD_ACCOUNTS: readonly DemoAccount[] = [
  'readwrite',
  'admin',
  'readonly',
  'restricted',
  'dispatcher',
  'driver',
  'superuser',
  'dual',
  'harborview.admin',
];

/**
 * Logs in through the login page as a person would, and waits to leave it. A tab that the
 * demo's service worker does not serve yet (one opened from another tab can come up so) sends
 * its login to the preview server; the login is then tried once more on a fresh load.
 */
export async function logIn(page: Page, account: DemoAccount, password = DEMO_PASSWORD) {
  for (let attempt = 1; ; attempt += 1) {
    await page.goto('/login');
    await typeCredentials(page, emailOf(account), password);
    await page.getByRole('button', { name: 'Log In' }).click();
    try {
      await expect(page).not.toHaveURL(/\/login$/);
      return;
    } catch (error) {
      if (attempt > 1 || (await fakeBackendServes(page))) throw error;
    }
  }
}

/** Whether the tab's API requests reach the demo's fake back end (not the preview server). */
function fakeBackendServes(page: Page): Promise<boolean> {
  // The preview server's answer is a page, not JSON: reading it fails.
  return apiFromPage(page, 'GET', 'checkSystem/').then(
    (answer) => answer.status === 200,
    () => false,
  );
}

export async function typeCredentials(page: Page, email: string, password: string) {
  const emailInput = page.getByLabel('Email Address');
  await emailInput.fill(email);
  await emailInput.press('Enter');
  const passwordInput = page.locator('#password');
  await expect(passwordInput).toBeVisible();
  await passwordInput.fill(password);
}
