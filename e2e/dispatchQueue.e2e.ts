/*
 * Drives the carrier's dispatch pages in a real browser, from the offers waiting for an answer to
 * the addresses that lead nowhere. A test begins with openAs, which sets the page clock to noon
 * and logs in, and then finds rides through rows or by a ride id. The two tests that assign
 * drivers read a ride's id while its row is still listed, save through the driver picker, and then
 * follow that id to see where the ride went. Requests and responses are recorded by listeners on
 * the page, so what was sent can be checked beside what is drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { openLoggedIn, type DemoUserKind } from './support/demo';
import { waitForFonts } from './support/fixture';

// Mid-day on the seeding day: the carrier's open offers have hours left.
const NOON = new Date();
// Sets the hour in the test runner's own time zone and keeps today's date: a run at 23:40 still
// gives 12:00 of the same day.
NOON.setHours(12, 0, 0, 0);

/**
 * The clock goes in before the login, so the page's scripts already read noon when they first
 * load. An installed clock keeps running from there; it is not frozen, so countdowns still move.
 */
async function openAs(page: Page, kind: DemoUserKind, path: string, width = 1366) {
  await page.clock.install({ time: NOON });
  await openLoggedIn(page, kind, path, width);
}

/**
 * Gives a locator, not a fixed list. It is looked up again at each use, so the same call finds the
 * current rows after a tab change, a filter or a reload.
 */
const rows = (page: Page) => page.locator('.ride-list .rides-list.dispatch');

test('the dispatcher accepts today’s offer, picks a driver and finds the ride accepted', async ({
  page,
}) => {
  // A long road: two pages, a driver choice, a filter and a download.
  test.setTimeout(60_000);
  await openAs(page, 'dispatcher', '/dispatch/queue/pending');
  await expect(page.getByRole('heading', { name: 'Dispatch', level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Pending/ })).toHaveText(/Pending \(\d+\)/);
  await expect(rows(page).first()).toBeVisible();
  await waitForFonts(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/dispatch-pending-1366.png', fullPage: true });

  // Records writes of any path, and reads just when they concern the dispatch list. The host, the
  // "/api/" prefix and the query are cut off, so a PATCH to "/api/ride_dispatch/12/" is kept as
  // "PATCH ride_dispatch/12/". The listener starts after the first rows are drawn.
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\/api\//, '');
    if (request.method() !== 'GET' || path.startsWith('rides/dispatch'))
      sent.push(`${request.method()} ${path}`);
  });
  const offer = rows(page).filter({ hasText: 'to Accept' }).first();
  // The id must be read before the click. The offer is found by its words "to Accept", so once the
  // row changes the same locator could point at another offer or at none; from here on the ride is
  // found by its id.
  const rideId = await offer.getAttribute('data-ride-id');
  await offer.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.getByText('Would you like to assign a driver?')).toBeVisible();
  // While the question is open the offer's own controls are off, and look it.
  for (const name of ['ACCEPT', 'REJECT']) {
    const control = page.locator(`.rides-list[data-ride-id="${rideId}"]`).getByRole('button', {
      name,
    });
    await expect(control).toBeDisabled();
    // The computed colour is compared in the browser's rgb() form, and the check repeats until it
    // matches, so a colour transition has time to end.
    await expect(control).toHaveCSS('background-color', 'rgb(228, 227, 232)');
  }
  await page.getByRole('button', { name: 'Yes' }).click();
  const picker = page.locator('.driver-assignment-block');
  await picker.getByRole('combobox').click();
  // Each driver shows the ride type of the vehicle linked to them.
  await expect(
    page.getByRole('option', { name: /Marisol Ortega/ }).locator('svg[data-icon]'),
  ).toHaveAttribute('data-icon', 'wav');
  await expect(
    page.getByRole('option', { name: /Drew Nguyen/ }).locator('svg[data-icon]'),
  ).toHaveAttribute('data-icon', 'car-suv');
  // Drivers switched off take no ride, so the choice leaves them out.
  await expect(page.getByRole('option', { name: /Tess Lindqvist|Tomas Novak/ })).toHaveCount(0);
  await page.getByRole('option', { name: /Marisol Ortega/ }).click();
  // Emptied in place, because the listener keeps pushing into this same array. What the accept and
  // the opened picker sent is dropped, and the lines that follow belong to Save.
  sent.length = 0;
  await picker.getByRole('button', { name: 'Save' }).click();
  // This waits for the saved ride to leave the pending list. It has to come before the checks on
  // the array below, which look once and do not retry.
  await expect(page.locator(`.rides-list[data-ride-id="${rideId}"]`)).toHaveCount(0);
  // Both the number and the order count: first the dispatch record, then the ride itself. A third
  // write, or the two swapped, fails here.
  expect(sent.filter((line) => !line.startsWith('GET'))).toEqual([
    expect.stringMatching(/^PATCH ride_dispatch\/\d+\/$/),
    expect.stringMatching(/^PATCH ride_actual\/\d+\/$/),
  ]);
  // The two writes together cost a single reload of the list, not one each.
  expect(sent.filter((line) => line.startsWith('GET rides/dispatch'))).toHaveLength(1);

  await page.getByRole('tab', { name: /Accepted/ }).click();
  await expect(page).toHaveURL(/\/dispatch\/queue\/accepted$/);
  const accepted = page.locator(`.rides-list[data-ride-id="${rideId}"]`);
  await expect(accepted).toContainText('Marisol Ortega');
  await expect(accepted.getByRole('button', { name: 'Start Ride' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/dispatch-accepted-1366.png', fullPage: true });

  // A pill narrows the list to its status.
  await page.getByRole('button', { name: /Needs assigning/ }).click();
  // Without a visible row the next check would prove nothing: on an empty list, 0 rows with
  // "Assign Driver" equals 0 rows in total.
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).filter({ hasText: 'Assign Driver' })).toHaveCount(
    await rows(page).count(),
  );

  // The CSV of the chosen day.
  await page.getByRole('button', { name: 'Download' }).click();
  // The wait for the download is set up before the click, since an event fired before anyone
  // listens would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('#downloadCSV').click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^dispatch_accepted__.*\.csv$/);
});

test('the dispatcher assigns a driver to every accepted ride that needs one, and a reload keeps them', async ({
  page,
}) => {
  // Every seeded kind of waiting ride: booked, spread, the organizations' own and the carrier's.
  test.setTimeout(90_000);
  await openAs(page, 'dispatcher', '/dispatch/queue/accepted');
  await expect(rows(page).first()).toBeVisible();
  // Keeps the addresses of refused saves instead of a flag, so a failure at the end names the
  // requests concerned.
  const failures: string[] = [];
  page.on('response', (response) => {
    if (response.request().method() === 'PATCH' && !response.ok()) failures.push(response.url());
  });
  await page.getByRole('button', { name: /Needs assigning/ }).click();
  const waiting = rows(page).filter({ hasText: 'Assign Driver' });
  await expect(waiting.first()).toBeVisible();
  // Counted once, before the loop, because the list shrinks with each save. The lower bound keeps
  // the test from passing on a nearly empty list.
  const total = await waiting.count();
  expect(total).toBeGreaterThanOrEqual(10);
  const drivers = ['Marisol Ortega', 'Kwame Mensah'];
  const assigned = new Map<string, string>();
  for (let n = 0; n < total; n += 1) {
    // The first row is taken each time, not row n. With 10 rides, 5 are left after five rounds at
    // positions 0 to 4, and position 5 would find nothing.
    const row = waiting.first();
    const id = (await row.getAttribute('data-ride-id'))!;
    // The two drivers take turns: n = 0 gives Marisol Ortega, 1 Kwame Mensah, 2 Marisol Ortega
    // again. A driver shown on the wrong ride is therefore noticed after the reload.
    const driver = drivers[n % drivers.length];
    await row.getByRole('button', { name: 'Assign Driver' }).click();
    const picker = page.locator('.driver-assignment-block');
    await picker.getByRole('combobox').click();
    await page.getByRole('option', { name: new RegExp(driver) }).click();
    await picker.getByRole('button', { name: 'Save' }).click();
    // Assigned, the ride leaves the pill's list.
    await expect(page.locator(`.rides-list[data-ride-id="${id}"]`)).toHaveCount(0);
    assigned.set(id, driver);
  }
  await expect(waiting).toHaveCount(0);
  expect(failures).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.reload();
  await expect(rows(page).first()).toBeVisible();
  // The reload drops what the page's scripts held in memory, so each name read here must have been
  // saved with its own ride.
  for (const [id, driver] of assigned)
    await expect(page.locator(`.rides-list[data-ride-id="${id}"] .driver-name`)).toHaveText(driver);
});

test('a user on the organization side who opens the queue is switched to the carrier', async ({
  page,
}) => {
  await openAs(page, 'dual', '/dispatch/queue/pending');
  await expect(page).toHaveURL(/\/dispatch\/queue\/pending$/);
  await expect(page.getByRole('heading', { name: 'Dispatch', level: 1 })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // The active side is read from the page's store, not from anything drawn, so it is polled. While
  // the store is not yet on the window the expression gives undefined, which counts as "not yet"
  // instead of throwing.
  await expect
    .poll(() => page.evaluate(() => window.__vantorelStore?.getState().app.activePlatform))
    .toBe('dispatch');
});

test('the queue at 767 pixels', async ({ page }) => {
  await openAs(page, 'dispatcher', '/dispatch/queue/accepted', 767);
  await expect(rows(page).first()).toBeVisible();
  await waitForFonts(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/dispatch-accepted-767.png', fullPage: true });
});

test('the frame: headers per sub-page, none on a trip, and no page for "/dispatch" alone', async ({
  page,
}) => {
  await openAs(page, 'dispatcher', '/dispatch/my-rides');
  await expect(page.getByRole('heading', { name: 'My Rides', level: 1 })).toBeVisible();
  // A dispatcher who drives nothing has no rides of their own, and that is no error.
  await expect(page.getByRole('heading', { name: /^No\s+rides found\.$/ })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('.dispatch-frame')).toHaveClass(/shadow-container/);
  await page.goto('/dispatch/alert-list/active');
  // A name given as a string matches any heading that contains it, so "exact" holds this to the
  // one word.
  await expect(page.getByRole('heading', { name: 'Alerts', level: 1, exact: true })).toBeVisible();
  await expect(page.locator('.dispatch-frame .fa-bell')).toHaveCount(1);
  await expect(page.locator('.dispatch-frame')).not.toHaveClass(/shadow-container/);
  await page.goto('/dispatch/my-rides/27008');
  await expect(page.locator('.dispatch-frame')).toHaveClass(/remove-margin/);
  await expect(page.locator('.dispatch-page-header')).toHaveCount(0);
  await page.goto('/dispatch');
  await expect(page).toHaveURL(/\/page-not-found$/);
});

test('a dispatch address ends on its page or on the not-found page', async ({ page }) => {
  test.setTimeout(60_000);
  await openAs(page, 'dispatcher', '/dispatch/queue/pending');
  await expect(rows(page).first()).toBeVisible();
  // A string names the tab that must be selected at that address; null means the address must end
  // on the not-found page. The same last part can be good under one parent and not under the
  // other, as "rates" shows.
  const table: [string, string | null][] = [
    ['/dispatch/administration/rates', 'Rates'],
    ['/dispatch/administration/drivers', null],
    ['/dispatch/administration/', null],
    ['/dispatch/administration/billing', null],
    ['/dispatch/queue/accepted', 'Accepted'],
    ['/dispatch/queue/rates', null],
    ['/dispatch/queue/drivers', null],
    ['/dispatch/queue/', null],
    ['/dispatch/queue/billing', null],
  ];
  for (const [path, tab] of table) {
    await page.goto(path);
    if (tab === null) {
      await expect(page, path).toHaveURL(/\/page-not-found$/);
      continue;
    }
    await expect(page, path).toHaveURL(new RegExp(`${path}$`));
    // Only the start of the tab's name is fixed, because a count may follow it, as in "Pending
    // (3)".
    await expect(page.getByRole('tab', { name: new RegExp(`^${tab}`) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
});
