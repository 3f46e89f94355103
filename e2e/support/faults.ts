import { expect, type Page, type Request } from '@playwright/test';
import type { FaultRule } from '../../src/mocks/faults';
import { storeDemoLogin, type DemoUserKind } from './demo';

export type { FaultRule };

/** Arms a rule of the demo's fault switch; it holds across page loads until it is used up. */
export async function armFault(page: Page, rule: FaultRule): Promise<void> {
  await page.evaluate((r) => {
    if (!window.__vantorelFaults) throw new Error('this build has no fault switch');
    window.__vantorelFaults.add(r);
  }, rule);
}

/** Opens the login page (which starts the demo's back end) and, for `who`, stores a login. */
export async function startAs(page: Page, who: DemoUserKind | null): Promise<string | null> {
  await page.goto('/login');
  await expect(page.getByLabel('Email Address')).toBeVisible();
  return who ? storeDemoLogin(page, who) : null;
}

/** The server path and query of an API request, or null for any other address. */
export function apiPath(request: Request): string | null {
  const url = new URL(request.url());
  return url.pathname.startsWith('/api/') ? url.pathname.slice(5) + url.search : null;
}

/** Uncaught errors and console errors from now on; warnings (the request layer's line) pass. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    // The demo's service worker is the fake back end, not the page: its update check can be cut
    // short by the next page load.
    if (/^Failed to update a ServiceWorker .*mockServiceWorker\.js/.test(error.message)) return;
    errors.push(`uncaught: ${error.message}`);
  });
  page.on('console', (line) => {
    // The browser's own note of a failed answer is not the page's error.
    if (line.type() === 'error' && !line.text().startsWith('Failed to load resource'))
      errors.push(`console: ${line.text()}`);
  });
  return errors;
}

/** Every API request the page sends from now on, as "METHOD path?query". */
export function recordApi(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = apiPath(request);
    if (path !== null) seen.push(`${request.method()} ${path}`);
  });
  return seen;
}
