/*
 * Drives the booking page in a browser to check that an option in the ride picker is told apart by
 * its carrier as well as by its number. Both tests log in, set up a trip, go through the shared
 * step that times the arrival and opens the picker, then choose Northside's row by its
 * low-availability text. The first compares the estimates answer with the trip body the page
 * posted; the second switches between a dear and a cheap option and watches the cost warning.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';
import {
  chooseAmbulatoryCurbToCurb,
  startClinicToHomeTrip,
  fillRiderTracking,
  tomorrowInNewYork,
  recordCreateTripPosts,
  typeTime,
} from './support/booking';

// Whole roads through the page: room for a busy machine.
test.describe.configure({ timeout: 60_000 });

/**
 * The estimate map is keyed by option number alone, so carrierName inside it is what tells two
 * carriers' "1" apart.
 */
interface SentTrip {
  rides: { carrier: number; vehicle_type: number; requested_duration_min: number }[];
  estimate: Record<string, { carrierName: string; vehicle_type: number }>;
}

/**
 * Keyed by carrier name first, then by that carrier's own option number.
 */
type EstimateAnswer = Record<
  string,
  Record<string, { vehicle_type: number; duration_min: number }>
>;

/**
 * The add-anchor row shares the result class but is no ride option, so it is left out; otherwise
 * first() and the counts could land on it.
 */
const optionRows = (page: Page) =>
  page.locator('.ride-information .dynamic-search-result:not(.add-anchor)');

/** Arrive by tomorrow at 10:00, Continue, and open the option picker. */
async function arriveTomorrowAndOpenOptions(page: Page) {
  // Arrival has to be chosen before the time is typed, so that 10:00 AM is read as a drop-off
  // time.
  await page.locator('.booking-section.trip-itinerary label[for=dropoff]').click();
  await typeTime(page, 'ride-scheduler', `${tomorrowInNewYork().text} 10:00 AM`);
  await page.locator('#continue-button-trip-itinerary').click();
  const picker = page.locator('#dynamic-search-field-estimate');
  // The picker stays disabled until it can be used, so this wait keeps the click from coming too
  // early.
  await expect(picker).toBeEnabled();
  await picker.click();
  return picker;
}

test('the option picked is the one sent, though other carriers number theirs alike', async ({
  page,
}) => {
  const posts = recordCreateTripPosts(page);
  await logIn(page, 'readwrite');
  await startClinicToHomeTrip(page);
  // The wait is set up before Continue is clicked inside the helper; set up afterwards, it could
  // miss an answer that had already arrived.
  const answered = page.waitForResponse((r) => r.url().includes('/api/transit/estimates/'));
  const picker = await arriveTomorrowAndOpenOptions(page);
  const answer = (await (await answered).json()) as EstimateAnswer;
  // Every carrier starts its options at "1": a cheaper carrier's "1" lists first.
  const northside = answer['Northside Medical Transport']['1'];
  // A guard on the test data: if both vehicle types were equal, sending the wrong carrier's option
  // would go unnoticed below.
  expect(answer.Uber['1'].vehicle_type).not.toBe(northside.vehicle_type);

  const row = optionRows(page).filter({ hasText: 'Low driver availability' });
  // Exactly one row may carry the text, and the next check shows it is not the first one, so
  // taking the first "1" would pick the wrong carrier.
  await expect(row).toHaveCount(1);
  await expect(optionRows(page).first()).not.toHaveText(/Low driver availability/);
  await row.click();
  await expect(picker).toHaveValue(/^Car\/SUV: \$/);
  expect(await seriousViolations(page)).toEqual([]);
  await page.locator('#continue-button-ride-information').click();
  await fillRiderTracking(page);
  await page.locator('label[for=ride_agreement], #ride_agreement').first().click();
  const book = page.getByRole('button', { name: 'Confirm Booking' });
  await expect(book).toBeEnabled();
  await book.click();
  await expect(page).toHaveURL(/\/rider\/501\/trip\/\d+$/);

  expect(posts).toHaveLength(1);
  const sent = posts[0].postDataJSON() as SentTrip;
  expect(sent.rides[0]).toMatchObject({
    carrier: 21,
    vehicle_type: northside.vehicle_type,
    requested_duration_min: Math.round(northside.duration_min),
  });
  // One key means that just the chosen option was sent along, not the whole list of estimates.
  expect(Object.keys(sent.estimate)).toEqual(['1']);
  expect(sent.estimate['1']).toMatchObject({
    carrierName: 'Northside Medical Transport',
    vehicle_type: northside.vehicle_type,
  });
});

test('the price warning judges the picked carrier’s option', async ({ page }) => {
  await logIn(page, 'readwrite');
  await page.goto('/rider/504/book-trip');
  await chooseAmbulatoryCurbToCurb(page);

  // A drop-off in Worcester, added through the location form: some 47 miles away.
  const dropOff = page.locator('.trip-itinerary #dynamic-search-field-drop-off-rider');
  // The typed name matches no saved location, so Enter opens the form for a new one with that
  // name.
  await dropOff.fill('Worcester Clinic');
  await dropOff.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'New Rider Location' });
  await dialog.getByLabel('Enter a location').pressSequentially('Lake Avenue');
  await page.locator('.pac-container .pac-item').filter({ hasText: 'Worcester' }).first().click();
  await dialog.getByRole('button', { name: 'Save Location' }).click();
  await expect(dialog).toBeHidden();
  await expect(dropOff).toHaveValue('Worcester Clinic');
  const picker = await arriveTomorrowAndOpenOptions(page);

  const warning = page
    .locator('.alert-reasons li')
    .filter({ hasText: 'If the ride cost exceeds the pre-authorized total of $100' });
  // Northside's "1" costs more than $100; a cheaper carrier's "1" lists before it.
  const row = optionRows(page).filter({ hasText: 'Low driver availability' });
  // The pattern admits $100.00 to $199.99 at both ends of the range, which ties the row to the
  // $100 limit before the warning is looked for.
  await expect(row).toHaveText(/Car\/SUV: \$1\d\d\.\d\d - \$1\d\d\.\d\d/);
  await row.click();
  await expect(warning).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // The cheapest option, under the limit, takes the warning away again.
  await picker.click();
  await optionRows(page).first().click();
  await expect(warning).toHaveCount(0);
});
