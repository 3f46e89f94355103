/*
 * Covers what a user sees when a login stops working or can't be completed. Server faults are
 * armed for chosen API paths just before the action that should meet them, and the tests then
 * follow the message, the focus, the busy button and the address the user ends up at. The first
 * group ends a session during work and checks who is taken back to which page; the second stays on
 * the login and password pages.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { emailOf, typeCredentials } from './support/accounts';
import { seriousViolations } from './support/axe';
import { DEMO_PASSWORD } from './support/demo';
import { apiPath, armFault, startAs, watchErrors } from './support/faults';

const SESSION_ENDED = 'Your session has ended. Please log in again.';
const message = (page: Page) => page.locator('#auth-message');
const emailField = (page: Page) => page.getByLabel('Email Address');

/** API requests that should carry the login and don't (the login road's own calls aside). */
function tokenlessRequests(page: Page): string[] {
  // The listener goes on filling this array after it has been returned, so the caller reads it at
  // the end of the test, not right after the call.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    // A null path is skipped along with the login calls; the rest count as requests that need the
    // header.
    const path = apiPath(request);
    if (path === null || path.startsWith('accounts/login/') || path.startsWith('checkSystem/'))
      return;
    // Method and path are recorded together, so a failing comparison names the request at fault.
    if (!request.headers().authorization) seen.push(`${request.method()} ${path}`);
  });
  return seen;
}

test.describe('a session that ends on a save', () => {
  test('asks for a new login and brings the user back to the rider, sending nothing without its token', async ({
    page,
  }) => {
    await startAs(page, 'readWrite');
    const errors = watchErrors(page);
    await page.goto('/rider/502/profile');
    await page.locator('section#general-rider-notes .edit-rider-icon').click();
    const dialog = page.locator('.edit-rider-modal');
    await dialog.getByRole('textbox', { name: 'Enter a note here...' }).fill('Back door only.');
    // Attached before the save, so it watches the refused save, the new login and the way back to
    // the rider.
    const tokenless = tokenlessRequests(page);
    // Armed after the page and dialog are open, and for POST, so that the save is what meets the
    // 401.
    await armFault(page, { path: 'riders/502/notes/', method: 'POST', status: 401 });
    await dialog.getByRole('button', { name: 'Save General Rider Notes' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(message(page)).toHaveText(SESSION_ENDED);
    // The refused token must be gone, or the login page would still hold a dead session.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    expect(await seriousViolations(page)).toEqual([]);
    await typeCredentials(page, emailOf('readwrite'), DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Log In' }).click();
    // The same user returns to the page the session ended on, not to the default page.
    await expect(page).toHaveURL(/\/rider\/502\/profile$/);
    await expect(page.getByRole('heading', { name: 'Luis Hernandez' })).toBeVisible();
    expect(tokenless).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a stale login on a deep link says the session ended, not that a login failed', async ({
    page,
  }) => {
    await startAs(page, 'readWrite');
    // The stale token is put in place before the deep link opens, so the first requests of that
    // page are the ones refused.
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify('long-gone')));
    await page.goto('/rider/501/ridelist/scheduled');
    await expect(page).toHaveURL(/\/login$/);
    await expect(message(page)).toHaveText(SESSION_ENDED);
  });

  test('another user logging in at that page starts on their own first page', async ({ page }) => {
    await startAs(page, 'readWrite');
    await page.goto('/rider/502/profile');
    await expect(page.getByRole('heading', { name: 'Luis Hernandez' })).toBeVisible();
    // No method is named this time: the reload asks for the notes again and runs into the 401
    // without any save.
    await armFault(page, { path: 'riders/502/notes/', status: 401 });
    await page.reload();
    await expect(message(page)).toHaveText(SESSION_ENDED);
    await typeCredentials(page, emailOf('admin'), DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Log In' }).click();
    // Comes before the next check because "/login" doesn't match the rider's address either;
    // without this wait the test could pass before the login was through.
    await expect(page).not.toHaveURL(/\/login$/);
    await expect(page).not.toHaveURL(/\/rider\/502/);
  });
});

test.describe('the login pages', () => {
  test('Back from "Forgot password?" and from the logo goes back', async ({ page }) => {
    await page.goto('/login');
    // Needed twice, since the address is typed anew after each return to the login page.
    const forgot = async () => {
      await typeCredentials(page, emailOf('readwrite'), '');
      await page.getByText('Forgot password?').click();
    };
    await forgot();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    // Going forward from here replaces the entry that Back just left, so the history is again
    // login, then forgot-password.
    await forgot();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.getByRole('link', { name: 'Vantorel Logo' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The logo added a new login entry, making the history login, forgot-password, login. The
    // first Back therefore lands on forgot-password and the second on the first login page.
    await page.goBack();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(emailField(page)).toBeVisible();
  });

  test('a wrong password gives the focus back to the password field', async ({ page }) => {
    await startAs(page, null);
    await typeCredentials(page, emailOf('readwrite'), 'not-the-password');
    // The 600 ms delay keeps the busy button on the page long enough to be seen; a quick answer
    // could replace it before the check.
    await armFault(page, { path: 'accounts/login/', method: 'POST', delayMs: 600 });
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByRole('button', { name: /Logging In/ })).toBeDisabled();
    await expect(message(page)).not.toBeEmpty();
    // The button that was clicked had been disabled meanwhile, so the focus has to be put back for
    // the user to retype at once.
    await expect(page.locator('#password')).toBeFocused();
  });

  // Sign-on can be started from either page, so both must recover from a failed start.
  for (const from of ['/login', '/forgot-password']) {
    test(`a sign-on that cannot start from ${from} ends its busy state; a password login then works`, async ({
      page,
    }) => {
      await page.goto(from);
      await expect(emailField(page)).toBeVisible();
      await armFault(page, { path: 'sso/saml/', status: 500, delayMs: 400 });
      await emailField(page).fill(emailOf('sso'));
      await emailField(page).press('Enter');
      await expect(page.getByRole('button', { name: /Redirecting/ })).toBeDisabled();
      await expect(message(page)).toHaveText(
        'Single sign-on could not be started. Please try again.',
      );
      // Waits for the busy label to go; if it stayed, the password login below could not be tried.
      await expect(page.getByRole('button', { name: /Redirecting/ })).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      // The password form is on the login page, so a run that began at "/forgot-password" goes
      // there first, without a reload that would reset the state.
      if (from !== '/login') await page.getByRole('link', { name: 'Vantorel Logo' }).click();
      await typeCredentials(page, emailOf('readwrite'), DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Log In' }).click();
      await expect(page.getByRole('heading', { name: 'Rider Directory' })).toBeVisible();
    });
  }
});
