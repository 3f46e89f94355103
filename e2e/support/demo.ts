import { expect, type Page } from '@playwright/test';

/** The demo password: the build's setting, else the demo default. */
export const DEMO_PASSWORD = process.env.VITE_DEMO_PASSWORD || 'Vantorel!2024';

/** The demo accounts of the fake back end, by kind. */
export const DEMO_USERS = {
  readWrite: 'readwrite@demo.vantorel.com',
  admin: 'admin@demo.vantorel.com',
  readOnly: 'readonly@demo.vantorel.com',
  restricted: 'restricted@demo.vantorel.com',
  dispatcher: 'dispatcher@demo.vantorel.com',
  driver: 'driver@demo.vantorel.com',
  superuser: 'superuser@demo.vantorel.com',
  dual: 'dual@demo.vantorel.com',
} as const;

export type DemoUserKind = keyof typeof DEMO_USERS;

export interface ApiAnswer {
  status: number;
  // Whatever the path answers; tests read the fields they need.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

/**
 * One request from inside the page, so the demo's service worker answers it. The page must
 * have started the app (the worker starts before the app renders). `body` is form-encoded.
 */
export function apiFromPage(
  page: Page,
  method: string,
  path: string,
  body?: Record<string, string>,
  token?: string,
): Promise<ApiAnswer> {
  return page.evaluate(
    async ({ method, path, body, token }) => {
      const headers: Record<string, string> = {
        'Content-Type': 'application/x-www-form-urlencoded',
      };
      if (token) headers.Authorization = `JWT ${token}`;
      const res = await fetch(`${window.location.origin}/api/${path}`, {
        method,
        headers,
        body: body ? new URLSearchParams(body).toString() : undefined,
      });
      const text = await res.text();
      return { status: res.status, body: text ? JSON.parse(text) : null };
    },
    { method, path, body, token },
  );
}

/** Logs a demo user in through the fake back end and gives the token. */
export async function demoToken(page: Page, kind: DemoUserKind): Promise<string> {
  const res = await apiFromPage(page, 'POST', 'accounts/login/', {
    email: DEMO_USERS[kind],
    password: DEMO_PASSWORD,
  });
  if (res.status !== 200) throw new Error(`login of ${kind} failed: ${JSON.stringify(res.body)}`);
  return res.body.token as string;
}

/**
 * Leaves the page as a logged-in app would after a login: the token and "loggedIn" stored the
 * way the app's LocalStore keeps them (JSON). Navigate or reload afterwards to start the app
 * with it.
 */
export async function storeDemoLogin(page: Page, kind: DemoUserKind): Promise<string> {
  const token = await demoToken(page, kind);
  await page.evaluate((t) => {
    localStorage.setItem('token', JSON.stringify(t));
    localStorage.setItem('loggedIn', 'true');
  }, token);
  return token;
}

/** Opens a path at a width as the demo user, logged in by the stored-login steps. */
export async function openLoggedIn(page: Page, kind: DemoUserKind, path: string, width = 1366) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/login');
  await expect(page.getByLabel('Email Address')).toBeVisible();
  await storeDemoLogin(page, kind);
  await page.goto(path);
}
