/*
 * Checks how the booking and edit screens behave around their edges: narrow windows, a failed
 * request, a trip of another rider and window resizes. The tests log in as a read-write user, open
 * a rider's path directly and look at what is shown, what was requested or which errors were
 * logged. Faults and listeners are put in place before the navigation they are meant to observe.
 * Several tests also scan the page for serious accessibility violations while a popup or modal is
 * open.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';
import { chooseAmbulatoryCurbToCurb } from './support/booking';
import { armFault, startAs, watchErrors } from './support/faults';

// Whole roads through the page: room for a busy machine.
test.describe.configure({ timeout: 60_000 });

/**
 * Gives the pixels by which the page is wider than its window: content of 350 in a window of 320
 * gives 30, and 0 means no sideways scrolling.
 */
const sideScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

for (const width of [320, 390]) {
  test(`the date-time picker opens inside the screen at ${width}px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await logIn(page, 'readwrite');
    await page.goto('/rider/501/book-trip');
    await chooseAmbulatoryCurbToCurb(page);
    await page.locator('#ride-scheduler').click();
    const popup = page.locator('#date-picker-ride-scheduler');
    await expect(popup).toBeVisible();

    // At a width of 320, a box starting at 12 and 300 wide ends at 312 and passes; one 310 wide
    // ends at 322 and fails. A null box means the element is not visible, so that is ruled out
    // first.
    const inside = async (box: { x: number; width: number } | null) => {
      expect(box).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    };
    await inside(await popup.boundingBox());
    // The weekday heading and the month button are measured apart from the popup, because a child
    // can stick out of a parent whose own box fits.
    const saturday = popup.locator('.rdp-weekday[aria-label=Saturday]');
    const nextMonth = popup.getByRole('button', { name: 'Go to the Next Month' });
    await inside(await saturday.boundingBox());
    await inside(await nextMonth.boundingBox());
    expect(await sideScroll(page)).toBeLessThanOrEqual(0);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `test-results/e2e/date-time-picker-${width}.png` });

    // The picker still picks: the next month, and a day in it.
    await nextMonth.click();
    // The 15th falls mid-month, so it cannot be mistaken for a day of the neighbouring months
    // shown at the edges of the grid.
    await popup.getByRole('gridcell', { name: '15' }).getByRole('button').click();
    await expect(page.locator('#ride-scheduler')).toHaveValue(/ 15 /);
  });
}

test('without the rider’s own locations the screen stays on its loading block', async ({
  page,
}) => {
  await startAs(page, 'readWrite');
  // The fault is armed before the page opens, since the locations are requested while it loads.
  await armFault(page, {
    path: 'locations/?rider_id=501',
    method: 'GET',
    status: 400,
    detail: 'The locations are out of reach.',
  });
  await page.goto('/rider/501/book-trip');
  const modal = page.getByRole('alertdialog');
  await expect(modal).toContainText('The locations are out of reach.');
  expect(await seriousViolations(page)).toEqual([]);
  await modal.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.locator('.book-trip.loading-block')).toBeVisible();
  // A count of zero asks that the form is absent from the document, not merely hidden behind the
  // loading block.
  await expect(page.locator('#trip-details')).toHaveCount(0);

  // Once the locations answer, the form opens.
  await page.reload();
  await expect(page.locator('#trip-details')).toBeVisible();
  await expect(page.locator('.book-trip.loading-block')).toHaveCount(0);
});

test('the edit path refuses a trip of another rider', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    // Collects just the lock, create and edit calls, so other reads made by the page do not
    // disturb the comparison with an empty list.
    if (/\/api\/(lockout|createTrip|editTrip)\//.test(r.url())) sent.push(r.url());
  });
  await logIn(page, 'readwrite');
  // Emptying the array in place keeps the one the listener pushes to, and drops whatever was
  // collected during login.
  sent.length = 0;
  // Trip 4706 is rider 504's.
  await page.goto('/rider/501/edit-trip/4706');
  const modal = page.getByRole('alertdialog');
  await expect(modal).toContainText(
    'The requested trip does not exist for this rider. Please check your query.',
  );
  await expect(page.locator('#trip-details')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  await modal.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page).toHaveURL(/\/rider\/501\/ridelist\/scheduled$/);
  // Neither the lock nor a booking was asked for.
  expect(sent).toEqual([]);

  // Its own rider's path opens it.
  await page.goto('/rider/504/edit-trip/4706');
  await expect(page.getByRole('button', { name: 'Update Trip' })).toBeVisible();
});

// Rider 501 has a ride under way; rider 35004 has none.
for (const rider of [501, 35004]) {
  test(`rider ${rider}'s booking page logs no error, also when the window is resized`, async ({
    page,
  }) => {
    // Watching starts before login, so errors from the first page load count as well.
    const errors = watchErrors(page);
    await logIn(page, 'readwrite');
    await page.goto(`/rider/${rider}/book-trip`);
    await expect(page.locator('#rideTypeSelector')).toBeVisible();
    await expect(page.locator('#bookTripMapWrapper .standin-map')).toBeAttached();
    // The route map re-fits itself on a resize, before it has drawn any route.
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.reload();
    await expect(page.locator('#rideTypeSelector')).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 900 });
    await expect(page.locator('#bookTripMapWrapper .standin-map')).toBeAttached();
    // Resize handlers run before the callbacks of the next animation frame, so waiting for one
    // frame lets their errors be logged before the list is read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    expect(errors).toEqual([]);
  });
}
