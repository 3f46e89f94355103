/*
 * Checks how the login and forgot-password forms react to an address: what they show, where the
 * focus lands and which message appears. Most tests fill in a demo account's address, leave the
 * field by blur, a key or a button, and wait for the form's answer. The last one changes the fake
 * back end's data so that a login fails after the credentials are sent, then follows the message
 * as the user moves between the two forms.
 */
import { expect, test, type Page } from '@playwright/test';
import { emailOf, typeCredentials } from './support/accounts';
import { seriousViolations } from './support/axe';
import { DEMO_PASSWORD } from './support/demo';

const emailField = (page: Page) => page.getByLabel('Email Address');

test.describe('the forgot-password page', () => {
  for (const width of [390, 1366]) {
    test(`after the e-mail check it offers the reset link, not a password, at ${width} px`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/forgot-password');
      await emailField(page).fill(emailOf('readwrite'));
      await emailField(page).blur();
      await expect(
        page.getByRole('button', { name: 'Send me a verification email' }),
      ).toBeVisible();
      // toBeHidden also passes for an element that does not exist yet, so the wait for the button
      // has to come first; otherwise these two checks could pass before the address check had
      // answered.
      await expect(page.locator('.password-input')).toBeHidden();
      await expect(page.getByText('Forgot password?')).toBeHidden();
      await page.screenshot({ path: testInfo.outputPath(`forgot-${width}.png`), fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('Enter checks the address first: single sign-on only goes to single sign-on', async ({
    page,
  }) => {
    await page.goto('/forgot-password');
    await emailField(page).fill(emailOf('sso'));
    await emailField(page).press('Enter');
    await expect(page.getByRole('heading', { name: 'Rider Directory' })).toBeVisible();
  });

  test('Enter checks a password address, and the next Enter sends the link', async ({ page }) => {
    await page.goto('/forgot-password');
    await emailField(page).fill(emailOf('readwrite'));
    await emailField(page).press('Enter');
    // The enabled button marks the end of the check, and the empty message shows that the first
    // Enter sent nothing. The message expected after the second Enter can then only come from that
    // one.
    await expect(page.getByRole('button', { name: 'Send me a verification email' })).toBeEnabled();
    await expect(page.locator('#auth-message')).toBeEmpty();
    await emailField(page).press('Enter');
    await expect(page.locator('#auth-message')).toContainText('a link to reset the password');
  });
});

test.describe('once the check asks for a password, the focus is in the password field', () => {
  // Each entry pairs the words for the test's title with a way of leaving the field, so a further
  // way needs just a new row.
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['Enter', (page) => emailField(page).press('Enter')],
    ['the arrow', (page) => page.getByRole('button', { name: 'Continue' }).click()],
    ['Tab', (page) => emailField(page).press('Tab')],
  ];
  for (const [way, leave] of ways) {
    test(`after ${way}`, async ({ page }) => {
      await page.goto('/login');
      await emailField(page).fill(emailOf('readwrite'));
      await leave(page);
      await expect(page.locator('#password')).toBeFocused();
    });
  }
});

test('a login whose carrier cannot be loaded says so on the login page', async ({ page }) => {
  // The frame's code is in the page already, so it takes over at once after the login.
  await page.goto('/contact-us');
  const frameLogo = page.getByRole('banner').getByRole('link', { name: 'Vantorel logo' });
  await expect(frameLogo).toBeVisible();
  // The dispatcher's carrier is gone from the fake back end's saved world.
  await page.evaluate((email) => {
    // This function runs in the browser and cannot see the test's variables, which is why the
    // address is passed as an argument. The throw gives a clear reason when the build lacks the
    // switch.
    if (!window.__vantorelWorld) throw new Error('this build has no world switch');
    return window.__vantorelWorld.change((world) => {
      const user = world.users.find((u) => u.email === email);
      // With no matching user the loop has nothing to visit and the world stays as it was.
      // Profiles of other types keep their ids.
      for (const entry of user?.user_profiles ?? []) {
        if (entry.profile_type === 'dispatch') entry.profile_id = 999_999;
      }
    });
  }, emailOf('dispatcher'));
  // The reload drops whatever the page held in memory before the change, so the login runs against
  // the altered world.
  await page.reload();
  await frameLogo.click();
  await typeCredentials(page, emailOf('dispatcher'), DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.locator('#auth-message')).toHaveText(
    'Something went wrong when attempting to log in. If problem persists, please contact us for assistance.',
  );
  await expect(page).toHaveURL(/\/login$/);
  await expect(emailField(page)).toBeEnabled();
  // The message belongs to that login: moving on through the form does not bring it back.
  await typeCredentials(page, emailOf('dispatcher'), '');
  await page.getByText('Forgot password?').click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  // An empty element passes at once, so the new URL is awaited first; without that, this could be
  // checking the page being left.
  await expect(page.locator('#auth-message')).toBeEmpty();
  await page.getByRole('link', { name: 'Vantorel Logo' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('#auth-message')).toBeEmpty();
});
