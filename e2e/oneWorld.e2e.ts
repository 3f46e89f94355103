import { expect, test, type Page } from '@playwright/test';
import { logIn, type DemoAccount } from './support/accounts';
import { noSerious } from './support/axe';
import {
  dayInNewYork,
  fillRiderTracking,
  recordCreateTripPosts,
  startClinicToHomeTrip,
  typeTime,
} from './support/booking';

/** Ten in the morning on New York's clock today: the day's later hours can still be booked. */
function newYorkMorning(): Date {
  const { ymd } = dayInNewYork(0);
  const hour = (d: Date) =>
    d.toLocaleString('en-US', { timeZone: 'America/New_York', hour: 'numeric', hour12: false });
  return ['-04:00', '-05:00']
    .map((offset) => new Date(`${ymd}T10:00:00${offset}`))
    .find((d) => hour(d) === '10')!;
}

/** Leaves through the account menu, then logs the next person in, in the same tab. */
async function switchTo(page: Page, account: DemoAccount) {
  await page.locator('.user-block').click();
  // Logging out ends on a fresh load of the login page.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('menuitem', { name: 'Log Out' }).click();
  await reloaded;
  await expect(page).toHaveURL(/\/login$/);
  await logIn(page, account);
}

async function bellCount(page: Page): Promise<number> {
  const bell = page.locator('.alert-bell');
  await expect(bell).toHaveAccessibleName(/^Alerts: [1-9]/);
  return Number(((await bell.getAttribute('aria-label')) ?? '').replace(/\D/g, ''));
}

interface Booked {
  trip: number;
  ride: number;
  offer: number | null;
}

/** Picks the listed ride option named so, continues, and books once the rest is filled in. */
async function pickAndBook(
  page: Page,
  option: RegExp,
  track: () => Promise<void>,
): Promise<Booked> {
  const info = page.locator('.booking-section.ride-information');
  const picker = info.locator('#dynamic-search-field-estimate');
  await expect(picker).toBeEnabled();
  await picker.click();
  await info.locator('.dynamic-search-result').filter({ hasText: option }).click();
  await page.locator('#continue-button-ride-information').click();
  await track();
  await page.locator('label[for=ride_agreement], #ride_agreement').first().click();
  const answered = page.waitForResponse((r) => r.url().includes('/api/createTrip/'));
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  const trip = (await (await answered).json()) as {
    id: number;
    rides: { id: number; ride_dispatch: { id: number } | null }[];
  };
  await expect(page).toHaveURL(new RegExp(`/trip/${trip.id}$`));
  const [ride] = trip.rides;
  return { trip: trip.id, ride: ride.id, offer: ride.ride_dispatch?.id ?? null };
}

test('one world: a booking reaches its carrier’s queue and driver, and a price warning its admin', async ({
  page,
}) => {
  // Five people in turn in one tab, each reading back what the one before did.
  test.setTimeout(240_000);
  await page.clock.install({ time: newYorkMorning() });
  await page.setViewportSize({ width: 1366, height: 900 });
  const posts = recordCreateTripPosts(page);

  await logIn(page, 'admin');
  const bellBefore = await bellCount(page);

  // The coordinator books this evening's ride with the carrier's own app.
  await switchTo(page, 'readwrite');
  const itinerary = await startClinicToHomeTrip(page);
  await itinerary.locator('label[for=dropoff]').click();
  await typeTime(page, 'ride-scheduler', `${dayInNewYork(0).text} 6:00 PM`);
  await page.locator('#continue-button-trip-itinerary').click();
  // Only Lakeshore Care Rides runs a shared van; it shows no prices.
  const own = await pickAndBook(page, /^Shared Van/, () => fillRiderTracking(page));
  expect(posts[0].postDataJSON().rides[0]).toMatchObject({ carrier: 23 });
  expect(own.offer).not.toBeNull();
  await expect(page.locator('.trip-list .status-word')).toHaveText(['Pending']);

  // Its dispatcher finds it among the offers, accepts it and gives it a driver.
  await switchTo(page, 'dispatcher');
  await expect(page).toHaveURL(/\/dispatch\/queue\/pending$/);
  const offered = page.locator(`.rides-list[data-ride-id="${own.ride}"]`);
  await expect(offered).toBeVisible();
  await noSerious(page);
  const answers: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH') answers.push(new URL(r.url()).pathname.replace(/^\/api\//, ''));
  });
  await offered.getByRole('button', { name: 'ACCEPT' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  const driverPicker = page.locator('.driver-assignment-block');
  await driverPicker.getByRole('combobox').click();
  await page.getByRole('option', { name: /Drew Nguyen/ }).click();
  await driverPicker.getByRole('button', { name: 'Save' }).click();
  await expect(offered).toHaveCount(0);
  expect(answers).toEqual([
    `ride_dispatch/${own.offer}/`,
    expect.stringMatching(/^ride_actual\/\d+\/$/),
  ]);
  await page.getByRole('tab', { name: /Accepted/ }).click();
  await page.reload();
  await expect(page.locator(`.rides-list[data-ride-id="${own.ride}"] .driver-name`)).toHaveText(
    'Drew Nguyen',
  );

  // The driver has it among the day's rides.
  await switchTo(page, 'driver');
  await page.goto('/dispatch/my-rides');
  await expect(page.locator(`.rides-list[data-ride-id="${own.ride}"]`)).toBeVisible();

  // A stretcher ride from Quincy is priced above the organization's $100 warning.
  await switchTo(page, 'readwrite');
  await page.goto('/rider/502/book-trip');
  await page.locator('#rideTypeSelector').click();
  await page.getByRole('option', { name: 'Non-Emergency Ambulance', exact: true }).click();
  await page.locator('#continue-button-service-level').click();
  const pickUp = itinerary.locator('#dynamic-search-field-pick-up-clinical');
  await expect(pickUp).toHaveValue(/\S/);
  await pickUp.click();
  await page.getByRole('option').filter({ hasText: 'Quincy Harbor Clinic' }).click();
  await itinerary.locator('#dynamic-search-field-drop-off-rider').click();
  await page.getByRole('option').filter({ hasText: 'Home' }).first().click();
  await itinerary.locator('label[for=dropoff]').click();
  await typeTime(page, 'ride-scheduler', `${dayInNewYork(1).text} 10:00 AM`);
  await page.locator('#continue-button-trip-itinerary').click();
  const priced = await pickAndBook(page, /^Non-Emergency Ambulance: \$/, async () => {
    await expect(
      page.getByText(/exceeds the pre-authorized total of \$100 per ride/).first(),
    ).toBeVisible();
    const tracking = page.locator('.booking-section.ride-tracking');
    await tracking.locator('#dynamic-search-field-appointment_types').click();
    await tracking.locator('.appointment_types-dynamic-tab .dynamic-search-result').first().click();
    await expect(
      page.getByText('This trip will trigger an alert requiring approval to book'),
    ).toBeVisible();
  });

  // The admin's bell has it first; the admin approves it with a reason and a price.
  await switchTo(page, 'admin');
  expect(await bellCount(page)).toBe(bellBefore + 1);
  await page.locator('.alert-bell').click();
  const card = page.locator('#alertCards');
  await expect(card.locator('.header-alerts-count')).toHaveText(`1 of ${bellBefore + 1}`);
  await expect(card).toContainText('Price Warning');
  await expect(card).toContainText('Luis Hernandez');
  await noSerious(page);
  await card.getByRole('button', { name: 'Approve' }).click();
  const form = card.locator('.reasons-block');
  await expect(form.getByText('Why are you approving this Price Warning?')).toBeVisible();
  await form.getByRole('combobox').selectOption('No other carrier available');
  await form.getByRole('textbox', { name: /Maxium Allowable Price/ }).fill('140');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.alert-bell')).toHaveAccessibleName(`Alerts: ${bellBefore}`);
  await page.locator('.alerts-layer').click();

  // The coordinator reads the approval in the ride's history.
  await switchTo(page, 'readwrite');
  await page.goto(`/rider/502/trip/${priced.trip}`);
  await page.getByRole('button', { name: 'Ride History' }).first().click();
  const approval = page.locator('.crud-log-entry').filter({ hasText: 'Updated by Avery Adams' });
  await expect(approval).toContainText('Alert Approved: Price Warning');
  await expect(approval).toContainText('Approval Reason: No other carrier available');
  await expect(approval).toContainText('Max Price On Ride: 140');
  await noSerious(page);
});
