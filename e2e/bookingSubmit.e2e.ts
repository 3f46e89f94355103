import { expect, test, type Page, type Request } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

interface SentRide {
  order: number;
  pickup: number;
  destination: number;
  requested_time: string;
  requested_time_option: string;
  phone_override: { number: string; ext: string } | null;
  driver_instructions: string;
}

/** Tomorrow's date on New York's clock, as the scheduler writes it. */
function tomorrowInNewYork(): { text: string; ymd: string } {
  const now = new Date(Date.now() + 86_400_000);
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/New_York',
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    })
      .formatToParts(now)
      .map((p) => [p.type, p.value]),
  );
  const month = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    month: '2-digit',
  }).format(now);
  const day = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    day: '2-digit',
  }).format(now);
  return {
    text: `${parts.weekday}, ${parts.month} ${parts.day} ${parts.year}`,
    ymd: `${parts.year}-${month}-${day}`,
  };
}

async function typeTime(page: Page, id: string, text: string) {
  const field = page.locator(`#${id}`);
  await field.click();
  await field.fill(text);
  await page.keyboard.press('Tab');
  await expect(field).toHaveValue(text);
}

async function pickOption(page: Page, id: string, label: string | RegExp) {
  await page
    .locator('.styled-dropdown', { has: page.locator(`#${id}`) })
    .getByRole('button', { name: 'Show options' })
    .click();
  await page.getByRole('option', { name: label }).first().click();
}

test('a round trip is booked end to end and lands on the new trip', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  const posts: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/createTrip/')) posts.push(r);
  });
  await logIn(page, 'readwrite');
  await page.goto('/rider/501/book-trip');

  // Service level.
  await page.locator('#rideTypeSelector').click();
  await page.getByRole('option', { name: 'Ambulatory', exact: true }).click();
  await pickOption(page, 'serviceLevelSelector', 'Curb to Curb');
  await page.locator('#continue-button-service-level').click();

  // Itinerary: the default clinic to the rider's home and back, tomorrow.
  const itinerary = page.locator('.booking-section.trip-itinerary');
  await expect(itinerary.locator('#dynamic-search-field-pick-up-clinical')).toHaveValue(/\S/);
  const dropOff = itinerary.locator('#dynamic-search-field-drop-off-rider');
  await dropOff.click();
  await page.getByRole('option').filter({ hasText: 'Home' }).first().click();
  await itinerary.getByRole('tab', { name: 'Round Trip' }).click();
  const day = tomorrowInNewYork();
  await typeTime(page, 'ride-scheduler', `${day.text} 10:00 AM`);
  await itinerary.locator('label[for=pickup-return]').click();
  await typeTime(page, 'roundtrip-scheduler', `${day.text} 2:00 PM`);
  expect(await seriousViolations(page)).toEqual([]);
  await page.locator('#continue-button-trip-itinerary').click();

  // Ride information: the cheapest option, a contact number, instructions.
  const info = page.locator('.booking-section.ride-information');
  const picker = info.locator('#dynamic-search-field-estimate');
  await expect(picker).toBeEnabled();
  await picker.click();
  const rows = info.locator('.dynamic-search-result:not(.add-anchor)');
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(picker).toHaveValue(/: \$/);
  await info.locator('input[name=ride1]').fill('6175550123');
  const instructions = info.locator('textarea[name=driverInstructions1]');
  if (await instructions.count()) await instructions.fill('Ring the bell twice.');
  expect(await seriousViolations(page)).toEqual([]);
  await page.locator('#continue-button-ride-information').click();

  // Ride tracking: the rider's cost center stands; an appointment type is chosen.
  const tracking = page.locator('.booking-section.ride-tracking');
  await expect(tracking.locator('#dynamic-search-field-billing')).toHaveValue('DIAL-2040');
  const appointment = tracking.locator('#dynamic-search-field-appointment_types');
  await appointment.click();
  await tracking.locator('.appointment_types-dynamic-tab .dynamic-search-result').first().click();
  await page.locator('#continue-button-ride-tracking').click();

  // Share with a care contact, agree, and book.
  await page.getByText('Daniel Okafor').click();
  await page.locator('label[for=ride_agreement], #ride_agreement').first().click();
  const book = page.getByRole('button', { name: 'Confirm Booking' });
  await expect(book).toBeEnabled();
  expect(await seriousViolations(page)).toEqual([]);
  const answered = page.waitForResponse((r) => r.url().includes('/api/createTrip/'));
  await book.click();
  await expect(page.getByRole('button', { name: /Booking\.\.\./ })).toBeVisible();
  const created = (await (await answered).json()) as { id: number };

  expect(posts).toHaveLength(1);
  const body = posts[0].postDataJSON() as {
    rides: SentRide[];
    billing: number;
    carecontacts_share: number[];
  };
  const [first, back] = body.rides;
  expect(first.order).toBe(1);
  expect(back.order).toBe(2);
  expect([back.pickup, back.destination]).toEqual([first.destination, first.pickup]);
  // Both ends lie in Boston: 10:00 and 14:00 on New York's clock.
  expect(
    new Date(first.requested_time).toLocaleString('en-US', {
      timeZone: 'America/New_York',
      hour: 'numeric',
      hour12: false,
    }),
  ).toBe('10');
  expect(
    new Date(back.requested_time).toLocaleString('en-US', {
      timeZone: 'America/New_York',
      hour: 'numeric',
      hour12: false,
    }),
  ).toBe('14');
  expect(first.phone_override).toEqual({ number: '6175550123', ext: '' });
  expect(body.billing).toBe(602);
  expect(body.carecontacts_share).toContain(901);

  await expect(page).toHaveURL(new RegExp(`/rider/501/trip/${created.id}$`));
  expect(await seriousViolations(page)).toEqual([]);
});
