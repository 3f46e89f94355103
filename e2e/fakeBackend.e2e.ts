/*
 * Exercises the demo's fake back end from inside a real page: its service worker, its token check,
 * and how its data lasts or is reset. Each test loads a page and waits until the root element has
 * content before it calls the API through that page. Tokens are held in test variables and passed
 * by hand, so a call does not depend on what the page has in storage.
 */
import { expect, test } from '@playwright/test';
import { apiFromPage as api, DEMO_USERS, demoToken, storeDemoLogin } from './support/demo';

test.describe('the fake back end in the browser', () => {
  test('answers at a deep link and keeps its world across a reload', async ({ page }) => {
    await page.goto('/rider/501/profile');
    await expect(page.locator('#root')).not.toBeEmpty();
    const token = await storeDemoLogin(page, 'admin');
    expect((await api(page, 'GET', 'accounts/profile/', undefined, token)).body.email).toBe(
      DEMO_USERS.admin,
    );

    // The app clears its own local storage on logout and 401; the demo world must not go with it.
    await page.evaluate(() => localStorage.clear());
    // The reload starts the app with its storage emptied. The 200 below then shows that the back
    // end still knows the token issued before.
    await page.reload();
    await expect(page.locator('#root')).not.toBeEmpty();
    expect((await api(page, 'GET', 'accounts/profile/', undefined, token)).status).toBe(200);
  });

  test('a deep link registers the worker from the site root and logs no worker error', async ({
    page,
  }) => {
    // The listener is attached before the first navigation, so messages from the worker's
    // registration at start-up are caught.
    const problems: string[] = [];
    page.on('console', (line) => {
      if (line.type() === 'error' && /service ?worker|msw/i.test(line.text()))
        problems.push(line.text());
    });
    const token = await (async () => {
      await page.goto('/login');
      await expect(page.getByLabel('Email Address')).toBeVisible();
      return storeDemoLogin(page, 'readWrite');
    })();
    expect(token).toBeTruthy();
    await page.goto('/rider/5/ridelist/scheduled');
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect(page).toHaveURL(/\/rider\/5\/ridelist\/scheduled$/);
    // Lists every registration of the origin by the path of its scope. A worker registered
    // relative to the deep link would add a path such as /rider/5/ridelist/, so exactly one "/" is
    // expected.
    const scopes = await page.evaluate(async () =>
      (await navigator.serviceWorker.getRegistrations()).map((r) => new URL(r.scope).pathname),
    );
    expect(scopes).toEqual(['/']);
    expect(problems).toEqual([]);
  });

  test('refuses protected paths without a token', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#root')).not.toBeEmpty();
    expect(await api(page, 'GET', 'organization/')).toEqual({
      status: 401,
      body: { detail: 'Authentication credentials were not provided.' },
    });
  });

  test('"reloadDB/" brings back the seeded world and keeps the login', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#root')).not.toBeEmpty();
    const token = await demoToken(page, 'dual');
    const me = (await api(page, 'GET', 'accounts/profile/', undefined, token)).body;
    // The account has more than one profile. Switching to one that is not current makes a change
    // that can be seen in the carriers list.
    const other = me.user_profiles.find((p: { current: boolean }) => !p.current);
    const switched = await api(
      page,
      'PATCH',
      `accounts/manage/${me.id}/`,
      { current_profile: String(other.id) },
      token,
    );
    expect(switched.status).toBe(200);
    // The count is read after a reload, so it also shows that the switch was kept: 1 carrier for
    // the chosen profile.
    await page.reload();
    await expect(page.locator('#root')).not.toBeEmpty();
    expect((await api(page, 'GET', 'carriers/', undefined, token)).body).toHaveLength(1);

    expect((await api(page, 'GET', 'reloadDB/?reload=true')).body).toEqual({
      detail: 'database reloaded',
    });
    // The same token is used with no new login. Getting 3 carriers instead of 1 shows both that
    // the profile switch was undone and that the login survived.
    expect((await api(page, 'GET', 'carriers/', undefined, token)).body).toHaveLength(3);
  });
});
