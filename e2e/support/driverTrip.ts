import { expect, type BrowserContext, type Page } from '@playwright/test';
import { openLoggedIn } from './demo';

// The driver's rides are seeded around the moment the world is built; noon has them ahead.
export const NOON = new Date();
NOON.setHours(12, 0, 0, 0);
export const BOSTON = { latitude: 42.3554, longitude: -71.0605 };

export interface Sent {
  line: string;
  body: Record<string, unknown>;
  at: number;
}

/**
 * How the browser answers for the position: granted at Boston; not granted (the prompt stands
 * unanswered, which a headless browser answers with no at once); or refused.
 */
export type LocationAnswer = 'granted' | 'not granted' | 'refused';

async function answerLocation(page: Page, context: BrowserContext, answer: LocationAnswer) {
  if (answer === 'granted') {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BOSTON);
  } else if (answer === 'refused') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
    });
  }
}

/** The driver's list at the width, with every write the page sends from then on. */
export async function openMyRides(
  page: Page,
  context: BrowserContext,
  width: number,
  location: LocationAnswer = 'granted',
) {
  await answerLocation(page, context, location);
  await page.clock.install({ time: NOON });
  await openLoggedIn(page, 'driver', '/dispatch/my-rides', width);
  await expect(page.getByRole('heading', { name: 'My Rides', level: 1 })).toBeVisible();
  await expect(page.locator('.rides-list.dispatch').first()).toBeVisible();
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\/api\//, '');
    if (request.method() === 'GET') return;
    const text = request.postData() ?? '';
    let body: Record<string, unknown> = {};
    try {
      body = text.startsWith('{')
        ? JSON.parse(text)
        : Object.fromEntries(new URLSearchParams(text));
    } catch {
      body = {};
    }
    sent.push({ line: `${request.method()} ${path}`, body, at: Date.now() });
  });
  return sent;
}

export const patches = (sent: Sent[]) =>
  sent.filter((s) => s.line.startsWith('PATCH ride_actual/'));
export const reports = (sent: Sent[]) =>
  sent.filter((s) => /^POST rides\/\d+\/coordinates\/$/.test(s.line));

/** Presses the named button and holds it past the hold time. */
export async function hold(page: Page, name: string) {
  const button = page.getByRole('button', { name });
  await button.hover();
  await page.mouse.down();
  await page.clock.runFor(900);
  await page.mouse.up();
}
