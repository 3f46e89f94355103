/*
 * Takes a driver through a ride, once on a wide screen with plain clicks and once on a phone,
 * where a step must be held. openMyRides gives back the running record of what the page sends, and
 * patches and reports pick the status changes and the position reports out of it. Waiting is done
 * on the page clock where the page's timers matter, and each step waits for its new heading or
 * address before the next one is taken.
 */
import { expect, test } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { hold, openMyRides, patches, reports } from './support/driverTrip';
import { waitForFonts } from './support/fixture';

test('the driver runs a ride from Start Ride to Complete Ride while the position is reported', async ({
  page,
  context,
}) => {
  // A long road: five steps with their reloads and position reports.
  test.setTimeout(60_000);
  const sent = await openMyRides(page, context, 1366);
  await waitForFonts(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/driver-my-rides-1366.png', fullPage: true });

  await page.getByRole('button', { name: 'Go To Ride' }).first().click();
  await expect(page).toHaveURL(/\/dispatch\/my-rides\/\d+$/);
  await expect(page.getByText('TRIP SUMMARY')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Rides' })).toHaveCount(0);
  // At stage 0 a fix is kept but not reported.
  await context.setGeolocation({ latitude: 42.356, longitude: -71.061 });
  await expect(page.getByText('Determining your location...')).toHaveCount(0);
  expect(reports(sent)).toEqual([]);
  await waitForFonts(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/driver-trip-1366.png', fullPage: true });
  // Beside the panel, the map takes the trip's whole height.
  const body = (await page.locator('.trip-body').boundingBox())!;
  const canvas = (await page.locator('.trip-map .map-canvas').boundingBox())!;
  // The top and bottom edges are compared with a tolerance of 2 pixels for rounding. A body from
  // 120 to 720 allows a canvas from 120.5 to 719.2.
  expect(Math.abs(canvas.y - body.y)).toBeLessThan(2);
  expect(Math.abs(canvas.y + canvas.height - (body.y + body.height))).toBeLessThan(2);

  await page.getByRole('button', { name: 'Start Ride' }).click();
  await expect(page.getByRole('heading', { name: 'EN-ROUTE' })).toBeVisible();
  // Two fixes within ten seconds give one report; another after ten seconds a second.
  await context.setGeolocation({ latitude: 42.357, longitude: -71.062 });
  await expect.poll(() => reports(sent).length).toBe(1);
  await context.setGeolocation({ latitude: 42.358, longitude: -71.063 });
  // Two seconds on, the second fix still lies within the ten of the first report, so the count
  // must stay at 1. It is read after the clock has moved, to give a wrong report the chance to
  // appear.
  await page.clock.runFor(2_000);
  expect(reports(sent)).toHaveLength(1);
  // With the 2 seconds before, 11 have passed, which is beyond the ten. The next fix is then
  // reported, and its body shows that the position sent is the new one, not the fix held back
  // before.
  await page.clock.runFor(9_000);
  await context.setGeolocation({ latitude: 42.359, longitude: -71.064 });
  await expect.poll(() => reports(sent).length).toBe(2);
  expect(reports(sent)[1].body).toMatchObject({ lat: '42.359', lon: '-71.064' });

  for (const [step, next] of [
    ['Arrived - Pick Up', 'LOADING RIDER'],
    ['Rider Loaded', 'IN-TRANSIT'],
    ['Arrived - Drop Off', 'UNLOADING RIDER'],
  ]) {
    // Each press waits for the heading of the next stage, since the following button belongs to
    // that stage.
    await page.getByRole('button', { name: step }).click();
    await expect(page.getByRole('heading', { name: next })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Complete Ride' }).click();
  await expect(page).toHaveURL(/\/dispatch\/my-rides\/$/);

  // Five presses give five changes in this order. The ride is "in_progress" from "Rider Loaded",
  // not from "Start Ride", which sends "accepted".
  expect(patches(sent).map((p) => p.body.status)).toEqual([
    'accepted',
    'arrived_at_pickup',
    'in_progress',
    'arrived_at_destination',
    'completed',
  ]);
  // An empty list would pass this check, but the one above has already fixed the number at five.
  expect(
    patches(sent).every((p) => typeof (p.body.coordinates as { lat?: number })?.lat === 'number'),
  ).toBe(true);
  // The watch ends with the ride.
  const before = reports(sent).length;
  // More than ten seconds must pass first; otherwise the spacing between reports could be what
  // keeps this last fix from being sent. The half second after it is real time, for a late request
  // to show up.
  await page.clock.runFor(11_000);
  await context.setGeolocation({ latitude: 42.36, longitude: -71.07 });
  await page.waitForTimeout(500);
  expect(reports(sent)).toHaveLength(before);
});

test('on a phone the tutorial shows, a step is held and a no-show returns to the list', async ({
  page,
  context,
}) => {
  const sent = await openMyRides(page, context, 390);
  await page.getByRole('button', { name: 'Go To Ride' }).last().click();
  await expect(page.getByText('Press and hold to complete a step')).toBeVisible();
  await waitForFonts(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/driver-trip-390.png', fullPage: true });
  await page.getByRole('button', { name: 'Got it!' }).click();
  await page.clock.runFor(1_000);
  await expect(page.getByText('Press and hold to complete a step')).toHaveCount(0);

  // A short press does nothing.
  const start = page.getByRole('button', { name: 'Start Ride' });
  // The mouse is pressed and released wherever the pointer stands, so it is first brought over the
  // button. The press lasts 300 milliseconds of the page clock, too short to count as held.
  await start.hover();
  await page.mouse.down();
  await page.clock.runFor(300);
  await page.mouse.up();
  expect(patches(sent)).toEqual([]);

  await hold(page, 'Start Ride');
  await expect(page.getByRole('heading', { name: 'EN-ROUTE' })).toBeVisible();
  await hold(page, 'Arrived - Pick Up');
  await expect(page.getByRole('heading', { name: 'LOADING RIDER' })).toBeVisible();
  await page.screenshot({ path: 'test-results/driver-trip-390-loading.png', fullPage: true });
  await hold(page, 'Rider No Show');
  await expect(page.getByText('Redirecting...')).toBeVisible();
  // The page stays on its notice for a moment before it leaves, and that delay runs on the page
  // clock, so it is moved on here.
  await page.clock.runFor(700);
  await expect(page).toHaveURL(/\/dispatch\/my-rides\/$/);
  // The short press left no trace in the record, and the no-show ends the ride as
  // "driver_canceled" straight from the pickup.
  expect(patches(sent).map((p) => p.body.status)).toEqual([
    'accepted',
    'arrived_at_pickup',
    'driver_canceled',
  ]);
});
