/*
 * Drives the ride list fixture in a real browser and checks what a user can do from a row: modify,
 * cancel a series, open details and initiate a return. Each test starts with openList, which signs
 * in, reloads and then asks the API for the same window of rides, so a test can pick its ride by
 * its properties instead of by a fixed id. The id found there leads to the row on screen through
 * the data-ride-id attribute. Where a request body matters, the wait for it is set up before the
 * click that sends it.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { apiFromPage, storeDemoLogin } from './support/demo';
import { waitForFonts } from './support/fixture';

const FIXTURE = '/e2e/fixtures/index.html?fixture=ride-list';

// Whole roads through the page: room for a busy machine.
test.describe.configure({ timeout: 60_000 });

interface ListedRide {
  id: number;
  trip: number;
  rider: number;
  order: number;
  isLocked: boolean;
  status: string;
  requested_time_option: string;
  recurring_trip: { id: number; name: string } | null;
}

/** Opens the fixture as the read/write user and gives the rides the list shows. */
async function openList(page: Page, width = 1366): Promise<ListedRide[]> {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(FIXTURE);
  // The page has to be up before the login is stored from inside it, and the reload then starts
  // the app again with that login in place.
  await expect(page.locator('#fixture-login')).toBeVisible();
  const token = await storeDemoLogin(page, 'readWrite');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ride list' })).toBeVisible();
  await expect(page.locator('.ride-list .rides-list').first()).toBeVisible();
  await waitForFonts(page);
  // The fixture's window: from two hours ago for a week.
  const from = Date.now() - 2 * 3600e3;
  // The API gets whole seconds in UTC: "2030-03-04T05:06:07.890Z" is cut to its first 19
  // characters and gets its Z back, giving "2030-03-04T05:06:07Z".
  const stamp = (t: number) => new Date(t).toISOString().slice(0, 19) + 'Z';
  // The window ends seven days after its start, not after now, so it reaches 6 days and 22 hours
  // ahead. One page of 500 is read and no further page is asked for.
  const query = `page_size=500&date_start=${stamp(from)}&date_end=${stamp(from + 7 * 86400e3)}`;
  const listed = await apiFromPage(page, 'GET', `rides/?${query}`, undefined, token);
  // The cast checks nothing at run time; a renamed field would show up as undefined in the tests'
  // filters.
  return listed.body.results as ListedRide[];
}

/**
 * A locator is looked up again at each use, so the same call still works after the list has
 * reloaded or a row has gone.
 */
const row = (page: Page, id: number) => page.locator(`.rides-list[data-ride-id="${id}"]`);

test('Modify on a ride another user is editing is refused', async ({ page }) => {
  const rides = await openList(page);
  // The exclamation mark only quiets the type checker. Without a locked ride in the window, the
  // next line fails on undefined.
  const locked = rides.find((r) => r.isLocked)!;
  await expect(row(page, locked.id)).toHaveClass(/disabled/);
  await expect(page.getByText('This ride is being modified by another user')).toBeVisible();
  await row(page, locked.id).getByRole('button', { name: 'Modify' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'This ride is currently being modified by another user',
  );
  // A count of zero passes at once, so this stands after the alert dialog has appeared, when the
  // click has already been handled.
  await expect(page.getByRole('status').filter({ hasText: 'Opening' })).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
});

test('a series ride is canceled for this and all following with a reason', async ({ page }) => {
  const rides = await openList(page);
  // Of the named series, the ride with the lowest trip number is taken: trips 12, 9 and 15 give 9.
  // The filter makes a new array, so the sort leaves rides in its own order.
  const series = rides
    .filter((r) => r.recurring_trip?.name === 'Cardiology Follow-ups')
    .sort((a, b) => a.trip - b.trip)[0];
  const target = row(page, series.id);
  await target.getByRole('button', { name: 'Cancel Ride' }).click();
  // The option is chosen as "Weather", while the request below must carry "weather".
  await target.getByRole('combobox').selectOption('Weather');
  await target.getByRole('textbox', { name: 'More detail (optional)' }).fill('Ice storm');
  await target.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog', { name: /Cancel recurring ride/ });
  await expect(dialog).toContainText('or this and all following rides in the series?');
  expect(await seriousViolations(page)).toEqual([]);
  // Not awaited here, since the request comes only with the click below; awaiting it first would
  // block the test until its timeout.
  const sent = page.waitForRequest(
    (r) => r.url().includes(`/api/rides/${series.id}/`) && r.method() === 'PATCH',
  );
  await dialog.getByRole('button', { name: 'This and all following rides' }).click();
  // The whole body is compared, so an additional field with a value fails the test just as a
  // missing one does.
  expect((await sent).postDataJSON()).toEqual({
    pk: series.id,
    forceCancel: false,
    status: 'canceled',
    cancel_future_rides: true,
    reason: 'weather',
    detail: 'Ice storm',
  });
  // The list reloads without the canceled rides of the series.
  await expect(row(page, series.id)).toHaveCount(0);
});

test('a row opens its details, and opening another closes the first', async ({ page }) => {
  const rides = await openList(page);
  // Takes the first two matches in the order of the API's answer. With fewer than two, second is
  // undefined and the test fails when it reads its id.
  const [first, second] = rides.filter((r) => !r.isLocked && r.status === 'scheduled');
  // The click lands 8 px in from the top left corner, because Playwright's default is the centre,
  // where a control inside the row could take it.
  await row(page, first.id)
    .locator('.rides-list-ride-item')
    .click({ position: { x: 8, y: 8 } });
  await expect(row(page, first.id).locator('.expanded-ride-row')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The second row is opened with Enter on its button, so one test covers both the mouse and the
  // keyboard way.
  await row(page, second.id)
    .getByRole('button', { name: /^Show details/ })
    .press('Enter');
  await expect(row(page, second.id).locator('.expanded-ride-row')).toBeVisible();
  await expect(row(page, first.id).locator('.expanded-ride-row')).toHaveCount(0);
});

test('an initiated return ride is confirmed, then its trip opens', async ({ page }) => {
  const rides = await openList(page);
  const back = rides.find((r) => r.order === 2 && r.requested_time_option === 'initiated')!;
  await row(page, back.id).getByRole('button', { name: 'Initiate' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure you want to initiate the return ride?');
  expect(await seriousViolations(page)).toEqual([]);
  const sent = page.waitForRequest((r) => r.url().includes('/api/rides/initiate/'));
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // The form body is compared as one string, so the order of its fields counts: ride 3010 must
  // give "ride=3010&verification=true".
  expect((await sent).postData()).toBe(`ride=${back.id}&verification=true`);
  // The path is built from the API's own record: rider 501 with trip 15123 must read "Opening
  // /rider/501/trip/15123".
  await expect(page.getByRole('status').filter({ hasText: 'Opening' })).toHaveText(
    `Opening /rider/${back.rider}/trip/${back.trip}`,
  );
});

// Registers one test per width. The width in the title keeps the titles distinct, which Playwright
// requires within a file.
for (const width of [767, 1366]) {
  test(`the list, its header and filters read finished at ${width} px`, async ({ page }) => {
    await openList(page, width);
    await expect(page.getByRole('button', { name: 'Future Rides:' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: /Filter by Rider Name/ })).toBeVisible();
    // The pattern is anchored at both ends, so "March 4, 2030" passes and a text with a weekday in
    // front does not.
    await expect(page.locator('.ride-list-day-header').first()).toHaveText(
      /^[A-Z][a-z]+ \d{1,2}, \d{4}$/,
    );
    await expect(page.locator('.ride-list-header-row')).toContainText('Rider Name');
    // One pixel of slack allows for rounding: at a client width of 767, a scroll width of 768
    // passes and 769 fails.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth > document.documentElement.clientWidth + 1,
    );
    expect(overflow).toBe(false);
    expect(await seriousViolations(page)).toEqual([]);
    // The picture is written for a person to look at and is compared with nothing; the width in
    // its name keeps the two runs from overwriting each other.
    await page.screenshot({ path: `test-results/ride-list-${width}.png`, fullPage: true });
  });
}
