/*
 * Walks a staff member through a rider's ride list and trip pages, then checks that two of those
 * pages fit at two widths. The long test is one chain: the list leads to the round trip, whose
 * cost center is changed before the whole trip is canceled, since the cancel button is gone
 * afterwards. Later steps therefore rely on the page and data that earlier ones left. The helpers
 * between steps wait for the list to settle and audit accessibility at each stop.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

// Margaret Okafor's seeded trips: an upcoming round trip (its first ride is 15221), a weekly
// series of round trips, and a trip of another rider.
const ROUND_TRIP = 15123;
const ROUND_TRIP_FIRST_RIDE = 15221;
const WEEKLY_SERIES = 15001;
const OTHER_RIDERS_TRIP = 4702;

const rows = (page: Page) => page.locator('#trip-list-header .ride-list > li[data-ride-id]');

/**
 * Waits until the loader and the blurred rows are gone and a real row shows. It needs at least one
 * ride, so it fails on an empty list.
 */
async function listSettled(page: Page) {
  await expect(page.locator('#trip-list-header .vantorel-loader')).toHaveCount(0);
  await expect(page.locator('#trip-list-header .blur')).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Moves the pointer to the corner as a side effect, so a step that depends on hovering must come
 * after this call.
 */
async function noSerious(page: Page) {
  // A pill's tooltip fades out for a second after the pointer leaves it; audit without it.
  await page.mouse.move(1, 1);
  await expect(page.locator('.tooltip-text:visible')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
}

/**
 * Compares the document's full width with its visible width: content 780 px wide in a 767 px
 * window gives 13 and fails, while content that fits gives 0.
 */
async function noSideways(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

test.describe('trip pages and a rider’s rides', () => {
  test.describe.configure({ timeout: 120_000 });

  test('a staff member pages a rider’s rides, edits and cancels a round trip, opens a series and another rider’s trip', async ({
    page,
  }) => {
    await logIn(page, 'readwrite');

    // From today's rides on All Rides to the rider's scheduled rides.
    await page.getByRole('link', { name: 'All Rides' }).click();
    await page
      .locator('.all-rides-header input[type="text"], .all-rides-header input[type="search"]')
      .first()
      .fill('okafor');
    const riderLink = page.locator('.all-rides-list .rider-name').first();
    await expect(riderLink).toHaveText('Margaret Okafor');
    await riderLink.click();
    await expect(page).toHaveURL(/\/rider\/501\/ridelist\/scheduled$/);
    await listSettled(page);
    // The dot accepts whatever single character stands between the word and the count, as in
    // "Scheduled (12)".
    const scheduledTab = page.getByRole('button', { name: /^Scheduled.\(\d+\)$/ });
    await expect(scheduledTab).toHaveAttribute('aria-current', 'page');
    await noSerious(page);

    // One pill on, then off again.
    const pill = page.locator('.rider-ride-pills [id="scheduled"]');
    await pill.click();
    await expect(pill).toHaveAttribute('aria-pressed', 'true');
    await listSettled(page);
    await expect(rows(page).locator('.status-word').first()).toHaveText('Scheduled');
    await pill.click();
    await expect(pill).toHaveAttribute('aria-pressed', 'false');
    await listSettled(page);

    // Page forward and back.
    await expect(page.getByText(/^1 - 10 of \d+ rides$/)).toBeVisible();
    // Remembered so that paging forward and back can be shown to return to the same first row, and
    // not just to the same "1 - 10" label.
    const firstRide = await rows(page).first().getAttribute('data-ride-id');
    await page.locator('button[name="next"]').click();
    await expect(page.getByText(/^11 - 20 of \d+ rides$/)).toBeVisible();
    await listSettled(page);
    await noSerious(page);
    await page.locator('button[name="prev"]').click();
    await expect(page.getByText(/^1 - 10 of \d+ rides$/)).toBeVisible();
    await listSettled(page);
    await expect(rows(page).first()).toHaveAttribute('data-ride-id', firstRide ?? '');

    // The past view pages newest first.
    await page.getByRole('button', { name: /^Past.\(\d+\)$/ }).click();
    await expect(page).toHaveURL(/\/ridelist\/past$/);
    await listSettled(page);
    await noSerious(page);
    await page.getByRole('button', { name: /^Scheduled/ }).click();
    await listSettled(page);

    // Open the round trip from its row's details.
    const row = page.locator(`#trip-list-header li[data-ride-id="${ROUND_TRIP_FIRST_RIDE}"]`);
    // The row's button is looked for only after this click has opened the details. The ride must
    // be on the list's first page, as no paging happens here.
    await row.locator('.rides-list-ride-item').click();
    await row.getByRole('button', { name: 'Go to Trip Page' }).click();
    await expect(page).toHaveURL(new RegExp(`/rider/501/trip/${ROUND_TRIP}$`));
    await expect(page.getByRole('heading', { name: 'Trip Itinerary' })).toBeVisible();
    await expect(page.getByText('Driver Instructions 1:')).toBeVisible();
    await expect(page.getByText('Driver Instructions 2:')).toBeVisible();
    await noSerious(page);

    // Change its cost center.
    const costCenter = page.locator('.trip-fact-line').filter({ hasText: /Cost Center|DIAL-2040/ });
    await expect(costCenter).toContainText('DIAL-2040');
    await page.getByRole('button', { name: 'Change the cost center' }).click();
    await costCenter.getByRole('combobox').click();
    await page.getByRole('option').filter({ hasText: 'GM-1001' }).click();
    // Listening starts before the save is clicked, so a request sent at once is not missed.
    const saved = page.waitForRequest(
      (r) => r.method() === 'PATCH' && r.url().includes(`/trips/${ROUND_TRIP}/`),
    );
    await page.getByRole('button', { name: 'Save the cost center' }).click();
    // `toEqual` demands the exact body: the change sends the billing id alone, and any other trip
    // field in it would fail here.
    expect((await saved).postDataJSON()).toEqual({ billing: 601 });
    await expect(costCenter).toContainText('Cost Center: GM-1001');

    // Cancel the entire trip with a reason.
    await page.getByRole('button', { name: 'Cancel Entire Trip' }).click();
    // Option indexes start at 0, so this picks the second entry of the list.
    await page
      .locator('.trip-list .reasons-block')
      .getByRole('combobox')
      .selectOption({ index: 1 });
    const cancel = page.waitForRequest(
      (r) => r.method() === 'PATCH' && r.url().includes(`/editTrip/${ROUND_TRIP}/`),
    );
    await page.getByRole('button', { name: 'Submit' }).click();
    const body = (await cancel).postDataJSON() as Record<string, unknown>;
    // `toMatchObject` lets the body carry further fields. The reason is checked only for being a
    // string, so its wording can change without breaking the test.
    expect(body).toMatchObject({ status: 'canceled', forceCancel: false });
    expect(typeof body.reason).toBe('string');
    // An array of texts also fixes the number of matches: both rides of the round trip must read
    // Canceled, and a third status word would fail.
    await expect(page.locator('.trip-list .status-word')).toHaveText(['Canceled', 'Canceled']);
    await expect(page.getByRole('button', { name: 'Cancel Entire Trip' })).toHaveCount(0);
    await noSerious(page);

    // The weekly series' page.
    await page.goto(`/rider/501/recurring-trip/${WEEKLY_SERIES}`);
    await expect(page.getByRole('heading', { name: 'Recurring Trip Itinerary' })).toBeVisible();
    await expect(page.getByText(/^Begins /)).toBeVisible();
    await expect(page.getByText('Recurring - 16 Rides')).toBeVisible();
    await noSerious(page);

    // Another rider's trip under this rider: the error, and back to the scheduled rides.
    await page.goto(`/rider/501/trip/${OTHER_RIDERS_TRIP}`);
    // Trip 4702 is requested under rider 501's address, so the page must refuse it with the dialog
    // instead of drawing the trip.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(
      'The requested trip does not exist for this rider. Please check your query.',
    );
    await noSerious(page);
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page).toHaveURL(/\/rider\/501\/ridelist\/scheduled$/);
    await listSettled(page);
  });

  for (const width of [1366, 767]) {
    test(`the rider’s rides and a trip page fit at ${width}px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, 'readwrite');
      await page.goto('/rider/501/ridelist/scheduled');
      await listSettled(page);
      await noSideways(page);
      // The picture is saved for a person to look at and is compared with nothing; the width in
      // its name keeps the two runs from overwriting each other.
      await page.screenshot({ path: `test-results/e2e/rider-rides-${width}.png`, fullPage: true });
      await noSerious(page);
      await page.goto(`/rider/501/trip/${ROUND_TRIP}`);
      await expect(page.getByRole('heading', { name: 'Trip Itinerary' })).toBeVisible();
      // One block per ride, so a round trip has two. Waiting for both makes the width check cover
      // the full page.
      await expect(page.locator('.trip-ride-block')).toHaveCount(2);
      await noSideways(page);
      await page.screenshot({ path: `test-results/e2e/trip-${width}.png`, fullPage: true });
      await noSerious(page);
    });
  }
});
