// Keyboard-only roads: moving as a person does, with Tab, and reading where the focus rests.
import { expect, type Locator, type Page } from '@playwright/test';
import { emailOf, type DemoAccount } from './accounts';
import { DEMO_PASSWORD } from './demo';

/** Presses Tab (or Shift+Tab) until the element has the focus, as a person would. */
export async function tabTo(page: Page, target: Locator, { back = false, most = 60 } = {}) {
  for (let i = 0; i < most; i += 1) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/** The focus rests on a shown element of the page, never on the body. */
export async function focusIsOnThePage(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const el = document.activeElement;
        return !!el && el !== document.body && (el as HTMLElement).checkVisibility();
      }),
    )
    .toBe(true);
}

export async function keyboardLogIn(page: Page, account: DemoAccount) {
  await page.goto('/login');
  const email = page.getByLabel('Email Address');
  await expect(email).toBeFocused();
  await page.keyboard.type(emailOf(account));
  await page.keyboard.press('Enter');
  await expect(page.locator('#password')).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page).not.toHaveURL(/\/login$/);
}
