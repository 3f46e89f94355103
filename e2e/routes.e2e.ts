/*
 * Checks where each address leads, depending on who is asking: visitors without a login, users
 * with limited rights, locked accounts and sessions the server no longer accepts. Most tests log
 * in, open a path and compare the final address or heading with the expected one. The stored token
 * is read straight from the browser's local storage, which shows whether a login or logout really
 * took effect. Further tests cover single sign-on and the pages nested inside a container.
 */
import { expect, test } from '@playwright/test';
import { emailOf, logIn, typeCredentials } from './support/accounts';
import { seriousViolations } from './support/axe';

/**
 * Gives the raw stored text, or null when nothing is stored, so truthy stands for logged in and
 * null for logged out.
 */
const token = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.localStorage.getItem('token'));

test.describe('routes and the guard', () => {
  test('a visitor without login is sent from a rider page to the login page', async ({ page }) => {
    await page.goto('/rider/5');
    await expect(page).toHaveURL(/\/login$/);
    // The focus must be in the e-mail field, so a visitor who was redirected can type at once.
    await expect(page.getByLabel('Email Address')).toBeFocused();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a password login stores the token and reaches the default page', async ({ page }) => {
    await logIn(page, 'readwrite');
    // The pattern wants the address to end in a slash, which "/login" does not.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Rider Directory' })).toBeVisible();
    expect(await token(page)).toBeTruthy();
  });

  test('a restricted user lands on the first page their rights allow', async ({ page }) => {
    await logIn(page, 'restricted');
    await expect(page).toHaveURL(/\/analytics\/graphs$/);
  });

  test('a locked account shows the lockout text and the reset link', async ({ page }) => {
    await page.goto('/login');
    await typeCredentials(page, emailOf('readonly'), 'wrong-password');
    const button = page.getByRole('button', { name: 'Log In' });
    const message = page.locator('#auth-message');
    // The number of failures before the lock isn't fixed here: the loop stops as soon as the reset
    // link shows and gives up after five tries. The checks below then fail if no lock came.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await button.click();
      // The visibility check on the next line answers at once without waiting, so the answer to
      // the click has to be on the page first.
      await expect(message).not.toBeEmpty();
      if (await page.locator('.reset-password-link').isVisible()) break;
    }
    await expect(message).toContainText('Please try again in');
    await expect(page.locator('.reset-password-link')).toHaveText(
      'For immediate assistance click here to reset your password.',
    );
    // A locked account can't go on by just typing again: the e-mail field itself is disabled.
    await expect(page.getByLabel('Email Address')).toBeDisabled();
  });

  test('a read-only user opening the consent page is not authorized', async ({ page }) => {
    await logIn(page, 'readonly');
    await page.goto('/consent');
    await expect(page).toHaveURL(/\/unauthorized$/);
    await expect(
      page.getByRole('heading', { name: 'Sorry, you are not authenticated to see this page.' }),
    ).toBeVisible();
    await page.getByRole('link', { name: 'Back to homepage' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a bare rider address opens the scheduled rides', async ({ page }) => {
    await logIn(page, 'readwrite');
    await page.goto('/rider/501/');
    await expect(page).toHaveURL(/\/rider\/501\/ridelist\/scheduled$/);
    await expect(page.locator('.rider-ride-view[aria-current="page"]')).toHaveText(/^Scheduled/);
  });

  test('an unknown path shows the not-found page', async ({ page }) => {
    await logIn(page, 'readwrite');
    await page.goto('/nothing-here');
    await expect(
      page.getByRole('heading', { name: 'Sorry, this page could not be found.' }),
    ).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  // Each account is paired with paths it could otherwise use, so the not-found page comes from the
  // empty segment and not from missing rights. The dispatcher's path is tried with and without its
  // closing slash.
  for (const [account, paths] of [
    ['readwrite', ['/all-rides/', '/rider/501/trip/', '/file-exchange/']],
    ['dispatcher', ['/dispatch/alert-list/', '/dispatch/alert-list']],
  ] as const) {
    test(`an address that leaves a page's segment empty is not found, for ${account}`, async ({
      page,
    }) => {
      await logIn(page, account);
      for (const path of paths) {
        await page.goto(path);
        await expect(
          page.getByRole('heading', { name: 'Sorry, this page could not be found.' }),
          path,
        ).toBeVisible();
        // The heading alone could show next to a real page, so the containers of the dispatch and
        // rides pages must be absent as well.
        await expect(page.locator('.dispatch-page-header, .all-rides-page')).toHaveCount(0);
      }
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('"/logout" logs out with exactly one reload', async ({ page }) => {
    await logIn(page, 'readwrite');
    // Counting starts after the login. Opening "/logout" is the first load and the reload is the
    // second, so the right total is 2.
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto('/logout');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Email Address')).toBeVisible();
    // the login page may show before its reload: wait for that one, then make sure no second follows
    await expect.poll(() => loads).toBe(2);
    // The poll above ends the moment it sees 2; this pause gives a third load time to be counted.
    await page.waitForTimeout(500);
    expect(loads).toBe(2);
    await expect(page.getByLabel('Email Address')).toBeVisible();
    expect(await token(page)).toBeNull();
  });

  test('a 401 answer clears the session and returns to the login page', async ({ page }) => {
    await logIn(page, 'readwrite');
    // Swaps the good token for one the server refuses. It is written as JSON, the form in which
    // the app keeps it, so the app reads it and sends it.
    await page.evaluate(() =>
      window.localStorage.setItem('token', JSON.stringify('expired-token')),
    );
    await page.goto('/contact-us');
    await expect(page).toHaveURL(/\/login$/);
    // The whole storage must be empty, not just the token's entry.
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
  });
});

// An address known for single sign-on needs no password: Enter in the e-mail field starts the trip
// to the provider and back. The token comes back into storage, and the address must not keep it.
test('single sign-on logs in through the identity provider and leaves no token behind', async ({
  page,
}) => {
  await page.goto('/login');
  const emailInput = page.getByLabel('Email Address');
  await emailInput.fill(emailOf('sso'));
  await emailInput.press('Enter');
  await expect(page.getByRole('heading', { name: 'Rider Directory' })).toBeVisible();
  expect(page.url()).not.toContain('token=');
  expect(await token(page)).toBeTruthy();
});

test.describe('the route table', () => {
  test('"/auth" and any path below "/login" show the login page', async ({ page }) => {
    await page.goto('/auth');
    await expect(page).toHaveURL(/\/login$/);
    // Any path below "/login" shows the form; only the form is checked here, not the address.
    await page.goto('/login/anything');
    await expect(page.getByLabel('Email Address')).toBeVisible();
  });

  test('a visitor without login reads the legal texts inside the frame', async ({ page }) => {
    await page.goto('/privacy-policy');
    await expect(page).toHaveURL(/\/privacy-policy$/);
    await expect(page.locator('.page-privacy')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    await expect(page.locator('.app-container')).toBeVisible();
  });

  test('nested pages show inside their container, one page per path', async ({ page }) => {
    await logIn(page, 'admin');
    // The rider page shows its nested page once the rider has loaded: a seeded rider.
    await page.goto('/rider/501/trip/7');
    const rider = page.locator('[data-page="RiderContainer"]');
    // Searched inside the rider's container, so a trip page drawn elsewhere wouldn't count.
    // Exactly one match also rules out the page being drawn twice.
    await expect(rider.locator('.trip-overview-page')).toHaveCount(1);
    await page.goto('/analytics/graphs/rides');
    await expect(page.locator('.page-analytics')).toHaveCount(1);
  });
});
