import { expect, type Page, type Request } from '@playwright/test';

/** Tomorrow's date on New York's clock, as the scheduler writes it and as a day. */
export function tomorrowInNewYork(): { text: string; ymd: string } {
  return dayInNewYork(1);
}

/** The date `daysAhead` days from now on New York's clock, as the scheduler writes it and as a day. */
export function dayInNewYork(daysAhead: number): { text: string; ymd: string } {
  const now = new Date(Date.now() + daysAhead * 86_400_000);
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

/** Types a time into a scheduler and leaves the field. */
export async function typeTime(page: Page, id: string, text: string) {
  const field = page.locator(`#${id}`);
  await field.click();
  await field.fill(text);
  await page.keyboard.press('Tab');
  await expect(field).toHaveValue(text);
}

/** Chooses an entry of a styled dropdown through its "Show options" button. */
export async function pickOption(page: Page, id: string, label: string | RegExp) {
  await page
    .locator('.styled-dropdown', { has: page.locator(`#${id}`) })
    .getByRole('button', { name: 'Show options' })
    .click();
  await page.getByRole('option', { name: label }).first().click();
}

/** The service level section: Ambulatory, Curb to Curb, then Continue. */
export async function chooseAmbulatoryCurbToCurb(page: Page) {
  await page.locator('#rideTypeSelector').click();
  await page.getByRole('option', { name: 'Ambulatory', exact: true }).click();
  await pickOption(page, 'serviceLevelSelector', 'Curb to Curb');
  await page.locator('#continue-button-service-level').click();
}

/** Opens rider 501's booking screen on an Ambulatory trip from the default clinic to Home. */
export async function startClinicToHomeTrip(page: Page) {
  await page.goto('/rider/501/book-trip');
  await chooseAmbulatoryCurbToCurb(page);
  const itinerary = page.locator('.booking-section.trip-itinerary');
  await expect(itinerary.locator('#dynamic-search-field-pick-up-clinical')).toHaveValue(/\S/);
  await itinerary.locator('#dynamic-search-field-drop-off-rider').click();
  await page.getByRole('option').filter({ hasText: 'Home' }).first().click();
  return itinerary;
}

/** The ride tracking section of rider 501: the rider's cost center stands, an appointment type. */
export async function fillRiderTracking(page: Page) {
  const tracking = page.locator('.booking-section.ride-tracking');
  await expect(tracking.locator('#dynamic-search-field-billing')).toHaveValue('DIAL-2040');
  await tracking.locator('#dynamic-search-field-appointment_types').click();
  await tracking.locator('.appointment_types-dynamic-tab .dynamic-search-result').first().click();
  await page.locator('#continue-button-ride-tracking').click();
}

/** Every trip the page asks the server to create, as the requests went out. */
export function recordCreateTripPosts(page: Page): Request[] {
  const posts: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/createTrip/')) posts.push(r);
  });
  return posts;
}
