import { expect, test, type Page } from '@playwright/test';
import { logIn, type DemoAccount } from './support/accounts';
import { seriousViolations } from './support/axe';
import { apiFromPage, demoToken } from './support/demo';

// Mid-day on the seeding day: the demo driver's rides of the day lie ahead.
const NOON = new Date();
NOON.setHours(12, 0, 0, 0);

// The demo driver's later ride of the day, as the demo seeds it: ride, trip, offer and run.
const RIDE = { id: 25011, trip: 26011, rider: 503, offer: 27011, run: 28011 };

test.describe.configure({ timeout: 90_000 });

/** The next person at the same tab: the world stays, the login changes. */
async function switchTo(page: Page, account: DemoAccount) {
  // Logging out reloads the login page once; the next login waits for that reload.
  let loads = 0;
  const count = () => (loads += 1);
  page.on('load', count);
  await page.goto('/logout');
  await expect.poll(() => loads).toBe(2);
  page.off('load', count);
  await logIn(page, account);
}

async function noSerious(page: Page) {
  await page.mouse.move(1, 1);
  expect(await seriousViolations(page)).toEqual([]);
}

test('a ride the coordinator cancels stays canceled for its driver and its dispatcher', async ({
  page,
}) => {
  await page.clock.install({ time: NOON });
  await page.setViewportSize({ width: 1366, height: 900 });

  await logIn(page, 'readwrite');
  await page.goto(`/rider/${RIDE.rider}/trip/${RIDE.trip}`);
  const row = page.locator(`.trip-list .ride-list > li[data-ride-id="${RIDE.id}"]`);
  await expect(row.locator('.status-word')).toHaveText('Scheduled');
  await row.getByRole('button', { name: 'Cancel Ride' }).click();
  await row.getByRole('combobox').selectOption('Weather');
  await row.getByRole('button', { name: 'Submit' }).click();
  await expect(row.locator('.status-word')).toHaveText('Canceled');

  // The driver's page of the ride offers no step: it goes back to the list, without the ride.
  await switchTo(page, 'driver');
  await page.goto(`/dispatch/my-rides/${RIDE.offer}`);
  await expect(page).toHaveURL(/\/dispatch\/my-rides\/$/);
  await expect(page.getByRole('heading', { name: 'My Rides', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start Ride' })).toHaveCount(0);
  await expect(page.locator(`.rides-list[data-ride-id="${RIDE.id}"]`)).toHaveCount(0);
  await noSerious(page);
  // Nor does the server take one.
  const start = await apiFromPage(
    page,
    'PATCH',
    `ride_actual/${RIDE.run}/`,
    { id: String(RIDE.run), status: 'accepted' },
    await demoToken(page, 'driver'),
  );
  expect(start).toEqual({
    status: 400,
    body: { detail: 'This ride was canceled and can no longer be changed.' },
  });

  // The dispatcher finds the offer canceled, to be dismissed, with nothing to accept.
  await switchTo(page, 'dispatcher');
  await page.goto('/dispatch/queue/pending');
  const offer = page.locator(`.ride-list .rides-list.dispatch[data-ride-id="${RIDE.id}"]`);
  await expect(offer).toContainText(/Ride Canceled at\u00a0\d{1,2}:\d{2} [AP]M - /);
  await expect(offer.getByRole('button', { name: 'ACCEPT' })).toHaveCount(0);
  await expect(offer).not.toContainText('to Accept');
  await noSerious(page);
  await offer.getByText('Dismiss', { exact: true }).click();
  await expect(offer).toHaveCount(0);

  // The coordinator's trip still reads canceled, and never under way.
  await switchTo(page, 'readwrite');
  await page.goto(`/rider/${RIDE.rider}/trip/${RIDE.trip}`);
  await expect(row.locator('.status-word')).toHaveText('Canceled');
  await expect(page.getByText('Driver En-route')).toHaveCount(0);
});
