/*
 * Compares the details a seeded trip was booked with across three places: the edit screen, the
 * expanded row of a ride, and the CSV file a carrier downloads. Two tests know or fetch the
 * expected values and look for them on the page, while the third reads the file itself and checks
 * its columns. All three depend on the seed holding trips with these details filled in.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { apiFromPage, openLoggedIn } from './support/demo';

// What a trip was booked with reads the same on its edit screen, its ride's row and the
// carrier's download.

const fact = (page: Page, label: string) =>
  page.locator('.expanded-ride-row').getByText(label, { exact: true }).locator('..');

test('a seeded pending trip opens for editing with its ride type and service level', async ({
  page,
}) => {
  await logIn(page, 'readwrite');
  await page.goto('/rider/501/edit-trip/4203');
  const summary = page.locator('.service-level-summary');
  await expect(summary).toContainText('Wheelchair Accessible Vehicle');
  await expect(summary).toContainText('Door through Door');
  // The summary is read first; the link then opens the selectors, which must be preset to the same
  // two values.
  await page.locator('#service-level-header a').click();
  await expect(page.locator('#rideTypeSelector')).toHaveValue('Wheelchair Accessible Vehicle');
  await expect(page.locator('#serviceLevelSelector')).toHaveValue('Door through Door');
});

test('a ride’s expanded row tells the cost center, appointment type and service level of its trip', async ({
  page,
}) => {
  await logIn(page, 'readwrite');
  await page.goto('/rider/501');
  await expect(page.locator('.rides-list[data-ride-id]').first()).toBeVisible();
  // The token is stored as JSON, so it is parsed to drop the quotes before it goes into an API
  // call.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'));
  // The rider's ongoing trip was booked on a cost center for an appointment type.
  const trip = (await apiFromPage(page, 'GET', 'trips/15122/', undefined, token)).body as {
    rides: { id: number }[];
    billing_code: string;
    rider_appointment: string;
  };
  // Every text contains an empty text, so the comparisons below would prove nothing if the seed
  // left these two blank.
  expect(trip.billing_code).toBeTruthy();
  expect(trip.rider_appointment).toBeTruthy();
  // The row is found through the id of the trip's first ride, which ties the page to the very trip
  // fetched above.
  const row = page.locator(`.rides-list[data-ride-id="${trip.rides[0].id}"]`);
  await row.getByRole('button', { name: /^Show details/ }).press('Enter');
  // The helper goes from the exact label up to its parent element, so the text compared holds the
  // label and its value together.
  await expect(fact(page, 'Cost Center:')).toContainText(trip.billing_code);
  await expect(fact(page, 'Appointment Type:')).toContainText(trip.rider_appointment);
  await expect(fact(page, 'Service Level:')).not.toContainText('N/A');
});

test('the carrier’s download names every accepted ride’s service level', async ({ page }) => {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  // Set before the page opens, so the app runs from noon today whatever the hour of the test run,
  // well away from midnight on either side.
  await page.clock.install({ time: noon });
  await openLoggedIn(page, 'dispatcher', '/dispatch/queue/accepted');
  await expect(page.locator('.ride-list .rides-list.dispatch').first()).toBeVisible();
  await page.getByRole('button', { name: 'Download' }).click();
  // The wait for the download starts along with the click; started afterwards, it could miss the
  // event.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('#downloadCSV').click(),
  ]);
  // The pieces are joined as bytes and decoded once, so a character split between two pieces stays
  // whole.
  const text = await (await download.createReadStream()).toArray();
  const [head, ...lines] = Buffer.concat(text).toString('utf8').trim().split(/\r?\n/);
  const columns = head.split(',').map((c) => c.replace(/^"|"$/g, ''));
  // Columns are found by their heading, so their order may change; a missing heading gives -1 and
  // fails below.
  const level = columns.indexOf('Service Level');
  const appointment = columns.indexOf('Appointment Type');
  expect(level).toBeGreaterThan(-1);
  expect(appointment).toBeGreaterThan(-1);
  expect(lines.length).toBeGreaterThan(0);
  // Cells are quoted and hold no commas of their own in the seed's service levels.
  const cells = lines.map((line) =>
    line.match(/("([^"]|"")*"|[^,]*)(,|$)/g)!.map((c) => c.replace(/,$/, '').replace(/^"|"$/g, '')),
  );
  // Lists the rows without a service level, so a failure prints them. The cell pattern can add an
  // empty cell at a line's end, which does no harm because cells are looked up by column.
  expect(cells.filter((c) => !c[level])).toEqual([]);
  // An appointment type is optional for a ride, so one filled cell is enough.
  expect(cells.some((c) => c[appointment])).toBe(true);
});
