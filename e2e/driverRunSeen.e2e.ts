import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { apiFromPage, demoToken } from './support/demo';
import { seriousViolations } from './support/axe';

// One demo world in one tab: the driver runs a ride to its end, then a coordinator reads it.
const ZONE = 'America/New_York';
const NOON = new Date('2026-12-29T17:00:00Z');
const BOSTON = { latitude: 42.3554, longitude: -71.0605 };

test.use({ timezoneId: ZONE });

/** The page clock's "h:mm" and "A" of an instant, on New York's clock. */
function clockOf(ms: number) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return { time: `${part('hour')}:${part('minute')}`, half: part('dayPeriod') };
}

/** Presses a step, waits for its answer and gives the page clock's time of it. */
async function step(page: Page, name: string, minutesLater: number): Promise<number> {
  await page.clock.fastForward(minutesLater * 60_000);
  const answered = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().includes('/ride_actual/'),
  );
  await page.getByRole('button', { name }).click();
  expect((await answered).status()).toBe(200);
  return page.evaluate(() => Date.now());
}

/** Logs out; the login page then reloads itself, which a navigation must not cut short. */
async function logOut(page: Page) {
  await page.locator('.user-block').first().click();
  const reloaded = page.waitForEvent('load');
  await page.getByRole('menuitem', { name: /Log Out/ }).click();
  await reloaded;
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email Address')).toBeVisible();
}

test("the driver's run is what the coordinator's trip page, list and history tell", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BOSTON);
  await page.clock.install({ time: NOON });

  await logIn(page, 'driver');
  await page.goto('/dispatch/my-rides');
  const go = page.getByRole('button', { name: 'Go To Ride' }).first();
  await expect(go).toBeVisible();
  const rideId = await page
    .locator('.rides-list[data-ride-id]', { has: go })
    .first()
    .getAttribute('data-ride-id');
  await go.click();
  await expect(page.getByText('TRIP SUMMARY')).toBeVisible();
  await expect(page.getByText('Determining your location...')).toHaveCount(0);

  const started = await step(page, 'Start Ride', 0);
  const atPickup = await step(page, 'Arrived - Pick Up', 9);
  const loaded = await step(page, 'Rider Loaded', 4);
  const atDropOff = await step(page, 'Arrived - Drop Off', 21);
  const completed = await step(page, 'Complete Ride', 3);
  await expect(page).toHaveURL(/\/dispatch\/my-rides\/$/);

  await logOut(page);
  await logIn(page, 'readwrite');
  const token = await demoToken(page, 'readWrite');
  const ride = (await apiFromPage(page, 'GET', `rides/${rideId}/`, undefined, token)).body;

  // The rider's past rides: the row shows when the rider was picked up and dropped off.
  await page.goto(`/rider/${ride.rider}/ridelist/past`);
  const row = page.locator(`#trip-list-header li[data-ride-id="${rideId}"]`);
  await expect(row.locator('.status-word')).toHaveText('Completed');
  await expect(row.locator('.ride-time-cell.depart')).toContainText(clockOf(loaded).time);
  await expect(row.locator('.ride-time-cell.arrive')).toContainText(clockOf(completed).time);

  // The trip page: the same times, and a timeline of the run's own steps and driver.
  await row.locator('.rides-list-ride-item').click();
  await row.getByRole('button', { name: 'Go to Trip Page' }).click();
  await expect(page).toHaveURL(new RegExp(`/rider/${ride.rider}/trip/${ride.trip}$`));
  const block = page.locator('.trip-ride-block').filter({ has: page.locator('.timeline-list') });
  const summary = block.first();
  await expect(summary.locator('.ride-time-cell.depart').first()).toContainText(
    clockOf(loaded).time,
  );
  const titles = summary.locator('.ride-timeline > ul.timeline-list').first().locator('li');
  const expected: [string, number][] = [
    ['Ride Booked', started],
    ['Arrived - Pick Up', atPickup],
    ['Ride Start', loaded],
    ['Arrived - Drop Off', atDropOff],
    ['Ride End: Completed', completed],
  ];
  await expect(titles.locator('.timeline-title')).toHaveText(
    expected.map(([label]) => new RegExp(`^${label}`)),
  );
  for (const [i, [, at]] of expected.entries())
    await expect(titles.nth(i)).toContainText(clockOf(at).time);
  await expect(summary.locator('.driver-card:visible .driver-name')).toHaveText(['Drew Nguyen']);
  await expect(summary.getByText(/Car \d/)).toHaveCount(0);

  // The history: the driver started the ride and completed it, at those times.
  await summary.getByRole('button', { name: 'Ride History' }).click();
  const entries = summary.locator('.crud-log-entry');
  for (const [status, at] of [
    ['inProgress', started],
    ['completed', completed],
  ] as const) {
    const { time, half } = clockOf(at);
    const entry = entries.filter({ hasText: `Status: ${status}` });
    await expect(entry).toContainText(`${time} ${half} EST: Updated by Drew Nguyen`);
  }
  expect(await seriousViolations(page)).toEqual([]);
});
