/*
 * Books, edits and rebooks trips to the end and compares what the page sends with what was
 * entered. The first test fills in a round trip, catches the posted body and follows the id in the
 * answer to the new trip's page. The second logs the writing requests in order, first for an edit
 * of one trip in a series, then for a rebooking that creates a trip and cancels the old ride. In
 * both, the listeners come before login, and the second empties its log between stages.
 */
import { expect, test } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';
import {
  chooseAmbulatoryCurbToCurb,
  fillRiderTracking,
  tomorrowInNewYork,
  recordCreateTripPosts,
  typeTime,
} from './support/booking';

/**
 * Pick-up and destination are ids, not names, which lets the test compare the two rides crosswise.
 */
interface SentRide {
  order: number;
  pickup: number;
  destination: number;
  requested_time: string;
  requested_time_option: string;
  phone_override: { number: string; ext: string } | null;
  driver_instructions: string;
}

test('a round trip is booked end to end and lands on the new trip', async ({ page }) => {
  // Raises the time limit for this test alone, as it passes through the whole form.
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 1366, height: 900 });
  const posts = recordCreateTripPosts(page);
  await logIn(page, 'readwrite');
  await page.goto('/rider/501/book-trip');

  await chooseAmbulatoryCurbToCurb(page);

  // Itinerary: the default clinic to the rider's home and back, tomorrow.
  const itinerary = page.locator('.booking-section.trip-itinerary');
  // Any non-blank text will do: the point is that the default clinic has been filled in before the
  // drop-off is chosen.
  await expect(itinerary.locator('#dynamic-search-field-pick-up-clinical')).toHaveValue(/\S/);
  const dropOff = itinerary.locator('#dynamic-search-field-drop-off-rider');
  await dropOff.click();
  await page.getByRole('option').filter({ hasText: 'Home' }).first().click();
  await itinerary.getByRole('tab', { name: 'Round Trip' }).click();
  // Read once and used for both rides, so they share a date even if midnight passes while the form
  // is being filled.
  const day = tomorrowInNewYork();
  await typeTime(page, 'ride-scheduler', `${day.text} 10:00 AM`);
  // The return has to be switched to a timed pick-up before its time can be typed.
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
  // Unlike an expect, count() does not wait: it reports what is there now, and the instructions
  // are filled in only when the field exists.
  if (await instructions.count()) await instructions.fill('Ring the bell twice.');
  expect(await seriousViolations(page)).toEqual([]);
  await page.locator('#continue-button-ride-information').click();

  // Ride tracking: the rider's cost center stands; an appointment type is chosen.
  await fillRiderTracking(page);

  // Share with a care contact, agree, and book.
  await page.getByText('Daniel Okafor').click();
  // The selector matches the label or the box itself, and first() takes whichever comes earlier in
  // the document, so the agreement is clicked once and not ticked and unticked.
  await page.locator('label[for=ride_agreement], #ride_agreement').first().click();
  const book = page.getByRole('button', { name: 'Confirm Booking' });
  await expect(book).toBeEnabled();
  expect(await seriousViolations(page)).toEqual([]);
  // Set up before the click, so a quick answer is not missed.
  const answered = page.waitForResponse((r) => r.url().includes('/api/createTrip/'));
  await book.click();
  // The changed button text lasts while the request is under way, so it is checked before the
  // answer is awaited.
  await expect(page.getByRole('button', { name: /Booking\.\.\./ })).toBeVisible();
  const created = (await (await answered).json()) as { id: number };

  // A single post also shows that the booking was not sent twice.
  expect(posts).toHaveLength(1);
  const body = posts[0].postDataJSON() as {
    rides: SentRide[];
    billing: number;
    carecontacts_share: number[];
  };
  const [first, back] = body.rides;
  expect(first.order).toBe(1);
  expect(back.order).toBe(2);
  // The return ride must run the other way: if the first goes from 7 to 9, the second goes from 9
  // to 7.
  expect([back.pickup, back.destination]).toEqual([first.destination, first.pickup]);
  // Both ends lie in Boston: 10:00 and 14:00 on New York's clock.
  expect(
    new Date(first.requested_time).toLocaleString('en-US', {
      timeZone: 'America/New_York',
      hour: 'numeric',
      hour12: false,
    }),
  ).toBe('10');
  // Formatting in New York's zone makes the result independent of the machine's own zone and of
  // the season: 14:00 there is 19:00 UTC in winter and 18:00 UTC in summer, and reads 14 either
  // way.
  expect(
    new Date(back.requested_time).toLocaleString('en-US', {
      timeZone: 'America/New_York',
      hour: 'numeric',
      hour12: false,
    }),
  ).toBe('14');
  // The number is sent as bare digits, and an extension that was not entered goes as an empty
  // string rather than being left out.
  expect(first.phone_override).toEqual({ number: '6175550123', ext: '' });
  expect(body.billing).toBe(602);
  expect(body.carecontacts_share).toContain(901);

  await expect(page).toHaveURL(new RegExp(`/rider/501/trip/${created.id}$`));
  expect(await seriousViolations(page)).toEqual([]);
});

test('a series trip is edited for this trip only, and an incomplete ride is rebooked', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const sent: string[] = [];
  // Keyed by path, so a second request to the same path would replace the first body; the sent
  // list keeps both the order and the repeats.
  const bodies: Record<string, unknown> = {};
  page.on('request', (r) => {
    // Cuts the path down to what follows /api/, so /api/editTrip/4704/ becomes editTrip/4704/; a
    // query string is already dropped by pathname.
    const path = new URL(r.url()).pathname.replace(/^.*\/api\//, '');
    // Lock calls are writes too, but they accompany the editing and would clutter the exact lists
    // compared below.
    if (['POST', 'PATCH'].includes(r.method()) && !path.startsWith('lockout')) {
      sent.push(`${r.method()} ${path}`);
      bodies[path] = r.postDataJSON();
    }
  });
  await logIn(page, 'readwrite');
  // Login sends requests of its own; they are cleared in place, because the listener holds on to
  // this same array.
  sent.length = 0;

  // The series trip: a new custom ride id, sent for this trip only.
  await page.goto('/rider/501/edit-trip/4704');
  await page.locator('#ride-tracking-header').getByRole('button', { name: 'Edit' }).click();
  await page.locator('input[name=ride1CustomID]').fill('MRN-ONE-OFF');
  await page.locator('label[for=ride_agreement], #ride_agreement').first().click();
  await page.getByRole('button', { name: 'Update Trip' }).click();
  const choice = page.getByRole('dialog');
  await expect(choice.getByRole('button', { name: 'Only this trip' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await choice.getByRole('button', { name: 'Only this trip' }).click();
  await expect(page).toHaveURL(/\/rider\/501\/trip\/4704$/);
  expect(sent).toEqual(['PATCH editTrip/4704/']);
  const edit = bodies['editTrip/4704/'] as {
    recurring_trip?: unknown;
    rides: { custom_id: string }[];
  };
  // With "Only this trip" chosen, the body must leave the key out altogether; the change would
  // otherwise carry data about the series.
  expect(edit).not.toHaveProperty('recurring_trip');
  expect(edit.rides[0].custom_id).toBe('MRN-ONE-OFF');

  // Yesterday's incomplete ride, rebooked for tomorrow: the new trip first, then the cancel.
  sent.length = 0;
  await page.goto('/rider/504/edit-trip/4706?rebook=true&ride=3908');
  // Gets a longer wait than the default, as the form has to load the old trip and settle on this
  // section first.
  await expect(page.locator('#trip-itinerary-header')).toHaveClass(/active/, { timeout: 20_000 });
  // Just the date is typed here, without a time as in the round trip.
  await typeTime(page, 'ride-scheduler', tomorrowInNewYork().text);
  await page.locator('#continue-button-trip-itinerary').click();
  const picker = page.locator('#dynamic-search-field-estimate');
  await expect(picker).toBeEnabled();
  await picker.click();
  // Rows marked not-allowed are skipped, since the first row of the list might be one that cannot
  // be chosen.
  await page
    .locator('.ride-information .dynamic-search-result:has(.estimate-row:not(.not-allowed))')
    .first()
    .click();
  await expect(picker).not.toHaveValue('');
  await page.locator('label[for=ride_agreement], #ride_agreement').first().click();
  const rebook = page.getByRole('button', { name: 'Rebook Trip' });
  await expect(rebook).toBeEnabled();
  expect(await seriousViolations(page)).toEqual([]);
  await rebook.click();
  await expect(page).toHaveURL(/\/rider\/504\/trip\/\d+$/);
  // The order matters: were the cancel sent first and the creation then failed, the rider would be
  // left with no ride.
  expect(sent).toEqual(['POST createTrip/', 'PATCH rides/3908/']);
  // An exact comparison, so the cancel may change nothing on the ride but its status.
  expect(bodies['rides/3908/']).toEqual({ pk: 3908, status: 'canceled' });
  expect(await seriousViolations(page)).toEqual([]);
});
