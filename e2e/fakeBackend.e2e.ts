import { expect, test, type Page } from '@playwright/test';

const ADMIN = 'admin@demo.vantorel.com';
const PASSWORD = process.env.VITE_DEMO_PASSWORD || 'Vantorel!2024';

/** A request from inside the page, so the service worker answers it. */
async function api(page: Page, method: string, path: string, body?: string, token?: string) {
  return page.evaluate(
    async ({ method, path, body, token }) => {
      const headers: Record<string, string> = {
        'Content-Type': 'application/x-www-form-urlencoded',
      };
      if (token) headers.Authorization = `JWT ${token}`;
      const res = await fetch(`${window.location.origin}/api/${path}`, { method, headers, body });
      return { status: res.status, body: await res.json() };
    },
    { method, path, body, token },
  );
}

async function login(page: Page): Promise<string> {
  const form = new URLSearchParams({ email: ADMIN, password: PASSWORD }).toString();
  const res = await api(page, 'POST', 'accounts/login/', form);
  expect(res.status).toBe(200);
  return res.body.token as string;
}

test.describe('the fake back end in the browser', () => {
  test('answers at a deep link and keeps its world across a reload', async ({ page }) => {
    await page.goto('/rider/501/profile');
    await expect(page.locator('#root')).not.toBeEmpty();
    const token = await login(page);
    expect((await api(page, 'GET', 'accounts/profile/', undefined, token)).body.email).toBe(ADMIN);

    // The app clears its own local storage on logout and 401; the demo world must not go with it.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(page.locator('#root')).not.toBeEmpty();
    expect((await api(page, 'GET', 'accounts/profile/', undefined, token)).status).toBe(200);
  });

  test('refuses protected paths without a token', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#root')).not.toBeEmpty();
    const res = await api(page, 'GET', 'organization/');
    expect(res).toEqual({
      status: 401,
      body: { detail: 'Authentication credentials were not provided.' },
    });
  });

  test('"reloadDB/" brings back the seeded world', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#root')).not.toBeEmpty();
    const token = await login(page);
    const admin = (await api(page, 'GET', 'accounts/profile/', undefined, token)).body;
    const simulation = await api(
      page,
      'PATCH',
      `accounts/manage/${admin.id}/`,
      'simulated_carrier=23',
      token,
    );
    // Only a superuser may simulate.
    expect(simulation.status).toBe(403);

    const dual = new URLSearchParams({ email: 'dual@demo.vantorel.com', password: PASSWORD });
    const dualToken = (await api(page, 'POST', 'accounts/login/', dual.toString())).body.token;
    const me = (await api(page, 'GET', 'accounts/profile/', undefined, dualToken)).body;
    const other = me.user_profiles.find((p: { current: boolean }) => !p.current);
    await api(page, 'PATCH', `accounts/manage/${me.id}/`, `current_profile=${other.id}`, dualToken);
    await page.reload();
    await expect(page.locator('#root')).not.toBeEmpty();
    expect((await api(page, 'GET', 'carriers/', undefined, dualToken)).body).toHaveLength(1);

    expect((await api(page, 'GET', 'reloadDB/?reload=true')).body).toEqual({
      detail: 'database reloaded',
    });
    expect((await api(page, 'GET', 'carriers/', undefined, dualToken)).body).toHaveLength(3);
  });
});
