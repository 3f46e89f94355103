/*
 * Checks the trip form as a new booking, an edit and a rebook, and that a read-only user does not
 * get it. The tests read a section's state from its header: a summarized section has a Done image
 * and an Edit link, one still to be filled in shows its number. Lock requests are recorded by a
 * listener that has to be in place before the form opens, so the tests that check them call
 * lockBodies first.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

/**
 * Returns the very array the listener goes on filling, so a caller sees later requests in it
 * without asking again. The bodies stand in the order sent, and a POST without a body counts as an
 * empty string.
 */
const lockBodies = (page: Page) => {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes('/lockout/')) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
};

const header = (page: Page, key: string) => page.locator(`#${key}-header`);

for (const width of [1366, 767]) {
  test(`a new trip opens on Service Level with numbered sections and the map at ${width}px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await logIn(page, 'readwrite');
    await page.goto('/rider/501/book-trip');

    const sections = page.locator('.booking-section .section-header');
    await expect(sections).toHaveCount(5);
    // Given an array, toHaveText checks the number and the order of the headings as well as their
    // words.
    await expect(sections.locator('h2')).toHaveText([
      'Service Level',
      'Trip Itinerary',
      'Ride Information',
      'Ride Tracking',
      'Share Trip Notifications- Optional',
    ]);
    await expect(sections.locator('.section-number')).toHaveText(['1', '2', '3', '4', '5']);
    await expect(header(page, 'service-level')).toHaveClass(/active/);
    await expect(header(page, 'trip-itinerary')).not.toHaveClass(/active/);
    await expect(page.locator('#continue-button-service-level')).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Confirm Booking' })).toBeDisabled();
    await expect(
      page.getByText('This trip is authorized for an estimated total up to $100 per ride.'),
    ).toBeVisible();
    // Being attached is enough at this point, and either kind of drawing will do; whether the map
    // can be seen is asked separately.
    await expect(
      page.locator('#bookTripMapWrapper .map-canvas, #bookTripMapWrapper svg').first(),
    ).toBeAttached();
    // Both widths in the list meet this condition, 767 included; a narrower one added to it would
    // skip the check.
    if (width >= 767) await expect(page.locator('#bookTripMapWrapper')).toBeVisible();
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `test-results/e2e/book-trip-${width}.png`, fullPage: true });
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('an edit shows every section summarized, takes the lock and gives it back on leaving', async ({
  page,
}) => {
  const locks = lockBodies(page);
  await logIn(page, 'readwrite');
  await page.goto('/rider/501/edit-trip/4701');

  await expect(page.getByRole('button', { name: 'Update Trip' })).toBeDisabled();
  const numbers = page.locator('.booking-section .section-number');
  await expect(numbers).toHaveCount(5);
  // all() does not wait, so the count of five has to come first; without it the loop could run
  // over fewer sections, or none, and still pass.
  for (const n of await numbers.all())
    await expect(n.getByRole('img', { name: 'Done' })).toBeAttached();
  await expect(page.locator('.section-header a', { hasText: 'Edit' })).toHaveCount(5);
  // The share section summarizes the contact the trip was shared with.
  await expect(page.locator('.share-trip-summary .summary-line')).toHaveText('Daniel Okafor');
  // The request goes out in its own time, so the list is polled. Comparing the whole list also
  // makes a second lock request fail.
  await expect.poll(() => locks).toEqual(['locked=true&trip=4701']);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/e2e/edit-trip-1366.png', fullPage: true });

  // Leaves through a link, not by loading a new address, and the release must then follow the lock
  // as the second entry.
  await page.getByRole('link', { name: 'All Rides' }).click();
  await expect(page).toHaveURL(/\/all-rides\//);
  await expect.poll(() => locks).toEqual(['locked=true&trip=4701', 'locked=false&trip=4701']);
});

test('a read-only user is sent to the default page and takes no lock', async ({ page }) => {
  const locks = lockBodies(page);
  await logIn(page, 'readonly');
  // The default page is taken from where the login ends, so the test names no path of its own.
  const home = new URL(page.url()).pathname;
  await page.goto('/rider/501/edit-trip/4701');
  await expect(page).toHaveURL((url) => url.pathname === home);
  await expect(page.locator('.book-trip')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  // Nothing signals that a request will not come, so half a second is left for a late one before
  // the list is checked.
  await page.waitForTimeout(500);
  expect(locks).toEqual([]);
});

test("a rebook of yesterday's incomplete ride opens its itinerary", async ({ page }) => {
  const locks = lockBodies(page);
  await logIn(page, 'readwrite');
  await page.goto('/rider/504/edit-trip/4706?rebook=true&ride=3908');
  await expect(page.getByRole('button', { name: 'Rebook Trip' })).toBeDisabled();
  // The ride to rebook lay yesterday: the check opens the itinerary, the rest stay summarized.
  await expect(page.locator('#trip-itinerary-header .section-number')).toHaveText('2');
  // Five sections less the opened itinerary leave four with an Edit link.
  await expect(page.locator('.section-header a', { hasText: 'Edit' })).toHaveCount(4);
  await expect.poll(() => locks).toEqual(['locked=true&trip=4706']);
  await page.locator('#service-level-header a').click();
  // Reopening a summarized section puts its number back in the header.
  await expect(page.locator('#service-level-header .section-number')).toHaveText('1');
  expect(await seriousViolations(page)).toEqual([]);
});
