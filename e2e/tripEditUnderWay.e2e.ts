import { expect, test, type Request } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';
import { apiFromPage } from './support/demo';
import { typeTime } from './support/booking';

// Noon in New York: ride 3903 is on its way, its return still to come this evening.
const NOON = new Date('2026-03-10T16:00:00Z');

interface SentRide {
  id: number;
  carrier: number;
  vehicle_type: number;
  requested_duration_min: number;
}

test.use({ timezoneId: 'America/New_York' });

test('editing a trip whose first ride is under way moves only the return to the new carrier', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.install({ time: NOON });
  await page.setViewportSize({ width: 1366, height: 900 });
  const edits: Request[] = [];
  const estimates: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().includes('/api/editTrip/')) edits.push(r);
    if (r.url().includes('/api/transit/estimates/')) estimates.push(new URL(r.url()).search);
  });
  await logIn(page, 'readwrite');
  await page.goto('/rider/502/edit-trip/4702');

  // Only the return's time changes: an hour later.
  await page.locator('#trip-itinerary-header').getByRole('button', { name: 'Edit' }).click();
  const going = page.locator('#ride-scheduler');
  await expect(going).toBeDisabled();
  const back = page.locator('#roundtrip-scheduler');
  await expect(back).toHaveValue('Tue, Mar 10 2026 8:00 PM');
  await typeTime(page, 'roundtrip-scheduler', 'Tue, Mar 10 2026 9:00 PM');
  await page.locator('#continue-button-trip-itinerary').click();

  // A car of another carrier for the trip.
  const picker = page.locator('#dynamic-search-field-estimate');
  await expect(picker).toBeEnabled();
  await picker.click();
  await page
    .getByRole('option', { name: /^Car\/SUV: \$/ })
    .first()
    .click();
  await expect(picker).toHaveValue(/^Car\/SUV: \$/);
  // The trip asks for no accommodations: the query leaves them out without an empty segment.
  expect(estimates.length).toBeGreaterThan(0);
  for (const query of estimates) {
    expect(query).not.toContain('&&');
    expect(query).not.toContain('special_accommodations');
  }
  await page.locator('label[for=ride_agreement], #ride_agreement').first().click();
  const update = page.getByRole('button', { name: 'Update Trip' });
  await expect(update).toBeEnabled();
  expect(await seriousViolations(page)).toEqual([]);
  await update.click();
  await expect(page).toHaveURL(/\/rider\/502\/trip\/4702$/);

  expect(edits).toHaveLength(1);
  const sent = (edits[0].postDataJSON() as { rides: SentRide[] }).rides;
  const figures = (r: SentRide) => [r.id, r.carrier, r.vehicle_type, r.requested_duration_min];
  expect(sent.map(figures)).toEqual([
    [3903, 21, 201, 40],
    [3904, 22, 204, sent[1].requested_duration_min],
  ]);
  expect(sent[1].requested_duration_min).not.toBe(40);

  // Read back after a reload: the ride under way still has its carrier, and its dispatch agrees.
  await page.reload();
  await expect(page).toHaveURL(/\/rider\/502\/trip\/4702$/);
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'));
  const stored = await apiFromPage(page, 'GET', 'trips/4702/', undefined, token);
  const rides = stored.body.rides as (SentRide & { ride_dispatch: { carrier: number } | null })[];
  expect(rides.map(figures)).toEqual(sent.map(figures));
  expect(rides[0].ride_dispatch?.carrier).toBe(21);
});
