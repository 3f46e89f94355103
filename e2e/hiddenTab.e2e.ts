import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { settled } from './support/allRides';

/** Flips the tab's visibility as the browser does when the user leaves it or comes back. */
function setTabHidden(page: Page, hidden: boolean) {
  return page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The server paths the page asks for from now on, as "METHOD path". */
function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/'))
      sent.push(`${request.method()} ${url.pathname.slice('/api/'.length)}`);
  });
  return sent;
}

test('a hidden All Rides tab asks for nothing, and refreshes at once when shown again', async ({
  page,
}) => {
  await page.clock.install();
  await logIn(page, 'readwrite');
  await page.getByRole('link', { name: 'All Rides' }).click();
  await expect(page.getByRole('heading', { name: 'All Rides', level: 1 })).toBeVisible();
  await settled(page);

  const sent = recordRequests(page);
  await setTabHidden(page, true);
  // Five minutes away: the list, the bell, My Files and the system check would all have polled.
  await page.clock.runFor(5 * 60_000);
  await page.waitForTimeout(500);
  expect(sent).toEqual([]);

  await setTabHidden(page, false);
  await expect.poll(() => sent.filter((line) => line.startsWith('GET rides/')).length).toBe(1);
  expect(sent).toEqual(
    expect.arrayContaining([
      'GET rides/',
      'GET alerts/',
      'GET accounts/files/',
      'GET checkSystem/',
    ]),
  );
});
