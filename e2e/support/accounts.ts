import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from './demo';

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
  | 'harborview.admin';

export const emailOf = (account: DemoAccount) => `${account}@demo.vantorel.com`;

/** Logs in through the login page as a person would, and waits to leave it. */
export async function logIn(page: Page, account: DemoAccount, password = DEMO_PASSWORD) {
  await page.goto('/login');
  await typeCredentials(page, emailOf(account), password);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).not.toHaveURL(/\/login$/);
}

export async function typeCredentials(page: Page, email: string, password: string) {
  const emailInput = page.getByLabel('Email Address');
  await emailInput.fill(email);
  await emailInput.press('Enter');
  const passwordInput = page.locator('#password');
  await expect(passwordInput).toBeVisible();
  await passwordInput.fill(password);
}
