/*
 * Follows longer paths through the app's own routes: a CSV download, an expanded row, a canceled
 * trip, the alerts page on a narrow screen and the completed rides of one rider. Each test sets
 * its viewport, signs in, opens a route, acts as a user would and ends in noSerious, so the
 * accessibility scan sees the state the actions left behind. Expected values come mostly from the
 * running page, such as its ride count, its store or its clock. Where a click sets off a request
 * or download that the test reads, the waiting starts before or together with that click.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';
import { storeDemoLogin } from './support/demo';

test.describe.configure({ timeout: 90_000 });

async function noSerious(page: Page) {
  // The mouse is parked in the corner first, so the scan does not see the hover style of whatever
  // was clicked last.
  await page.mouse.move(1, 1);
  expect(await seriousViolations(page)).toEqual([]);
}

test('the dispatcher downloads every accepted ride as CSV, one line each', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto('/login');
  await expect(page.getByLabel('Email Address')).toBeVisible();
  await storeDemoLogin(page, 'dispatcher');
  await page.goto('/dispatch/queue/accepted');
  const rows = page.locator('.ride-list .rides-list.dispatch');
  await expect(rows.first()).toBeVisible();
  await expect(page.locator('.ride-count')).toHaveText(/ of \d+ rides$/);
  // The capture takes the number after "of": "1-25 of 132 rides" gives 132. The text is read once
  // without retry, which is why the line above first waits for the pattern.
  const total = Number((await page.locator('.ride-count').textContent())!.match(/of (\d+)/)![1]);
  // With a total of zero, the line counts below could hold for a file with nothing but its header.
  expect(total).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.locator('#downloadCSV')).toBeVisible();
  // Both start together, because a download that began before anyone listened would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('#downloadCSV').click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^dispatch_accepted__.*\.csv$/);
  const text = await readFile(await download.path(), 'utf8');
  // Accepts either kind of line ending and drops empty lines such as the one after a final line
  // break. The count assumes that no quoted field holds a line break of its own.
  const lines = text.split(/\r?\n/).filter((line) => line !== '');
  expect(lines[0]).toContain('Trip ID');
  // One line per ride plus the header: 42 rides need 43 lines.
  expect(lines).toHaveLength(total + 1);
  // The second column has to differ on every data line, so a ride exported twice in place of
  // another is caught even though the line count fits. The split is at plain commas and knows no
  // quotes, so the first column must not contain one.
  expect(new Set(lines.slice(1).map((line) => line.split(',')[1])).size).toBe(total);
  await noSerious(page);
});

test('All Rides shows the cost column and an expanded row’s ride option', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await logIn(page, 'readwrite');
  await page.goto('/all-rides/list');
  const rows = page.locator('.all-rides-list .ride-list > li.rides-list');
  await expect(rows.first()).toBeVisible();
  // The store is read just once below, so the list has to be past its loading state by then.
  await expect(page.locator('.all-rides-list .blur, .all-rides-list .placeholder')).toHaveCount(0);
  await expect(page.locator('.all-rides-list').getByText('Cost', { exact: true })).toBeVisible();
  // This function runs inside the page, where the store lives. What it returns is serialized on
  // the way back, hence a small object with id and name.
  const option = await page.evaluate(() => {
    const app = window.__vantorelStore!.getState().app;
    const list = (app.rideData as { list?: { results?: { id: number; vehicle_type?: number }[] } })
      .list;
    const types = app.vehicleTypes as Record<string, { localized_display_name?: string }>;
    // Skips rides without a vehicle type and rides whose type is not among the loaded ones, since
    // neither has a name to compare with.
    const ride = list?.results?.find((r) => r.vehicle_type && types[r.vehicle_type]);
    return ride ? { id: ride.id, name: types[ride.vehicle_type!].localized_display_name } : null;
  });
  // Fails here with a clear message when no ride qualifies, before the lines below read from null.
  expect(option).not.toBeNull();
  const row = page.locator(`.all-rides-list .rides-list[data-ride-id="${option!.id}"]`);
  // A person clicks the row itself (its status word is no control of its own).
  await row.locator('.status-word').click();
  const fact = page.locator('.expanded-ride-row').getByText('Ride Option:');
  // The locator holds the label alone; ".." steps up to its parent, which must also contain the
  // option's name.
  await expect(fact.locator('..')).toContainText(option!.name!);
  await noSerious(page);
});

/** A time cell's clock as minutes of the day, from "7:05" and "AM EST". */
async function minutesOf(cell: ReturnType<Page['locator']>) {
  const main = (await cell.locator('.time-main').textContent())!.trim();
  const sub = (await cell.locator('.time-sub').textContent())!.trim();
  const [h, m] = main.split(':').map(Number);
  // Taking the hour modulo 12 puts twelve o'clock right: "12:05" AM gives 5 and "12:30" PM gives
  // 750, while "7:05" PM gives 19 * 60 + 5 = 1145. The time zone after AM or PM is ignored, so two
  // cells compare properly only within one zone and one day.
  return ((h % 12) + (sub.startsWith('PM') ? 12 : 0)) * 60 + m;
}

test('a staff member cancels a trip: its rides keep their order of times, and the history names who and when', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await logIn(page, 'readwrite');
  await page.goto('/rider/501/trip/15123');
  const rows = page.locator('.trip-list .ride-list > li[data-ride-id]');
  await expect(rows).toHaveCount(2);
  await page.getByRole('button', { name: 'Cancel Entire Trip' }).click();
  await page.locator('.trip-list .reasons-block').getByRole('combobox').selectOption({ index: 1 });
  await page.getByRole('button', { name: 'Submit' }).click();
  // Taken right after the click from the test runner's clock, as the reference for the time in the
  // history entry.
  const canceledAt = new Date();
  // An array asks for exactly these texts in this order, so both rides must be canceled and no
  // third status may appear.
  await expect(page.locator('.trip-list .status-word')).toHaveText(['Canceled', 'Canceled']);
  // The all() call does not wait and would give an empty list on a page still loading, so it
  // relies on the two waits above.
  for (const row of await rows.all()) {
    const depart = await minutesOf(row.locator('.ride-time-cell.depart'));
    const arrive = await minutesOf(row.locator('.ride-time-cell.arrive'));
    expect(arrive).toBeGreaterThan(depart);
  }

  await page.getByRole('button', { name: 'Ride History' }).first().click();
  const entries = page.locator('.crud-log-entry');
  const canceled = entries.filter({ hasText: 'Canceled by Riley Walsh' });
  await expect(canceled).toHaveCount(1);
  // The viewer's own clock: the date and the minute of the cancel.
  const stamp = await page.evaluate((ms) => {
    // The date is formatted in the browser because its time zone, which may differ from the
    // runner's, is the one the page shows.
    const d = new Date(ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      date: `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`,
      times: [0, -1].map((step) => {
        // Two minutes are allowed, since the entry may be stamped just before the clock was read:
        // a reading at 10:00:00 accepts "10:00 AM" and "9:59 AM". An hour of 0 after the modulo
        // becomes 12.
        const t = new Date(ms + step * 60_000);
        return `${t.getHours() % 12 || 12}:${pad(t.getMinutes())} ${t.getHours() < 12 ? 'AM' : 'PM'}`;
      }),
    };
  }, canceledAt.getTime());
  const title = (await canceled.locator('.crud-log-title').textContent())!;
  expect(title.startsWith(stamp.date)).toBe(true);
  // The spaces around the time keep "1:05 PM" from being found inside "11:05 PM".
  expect(stamp.times.some((time) => title.includes(` ${time} `))).toBe(true);
  await noSerious(page);
});

test('at 390 px the alerts page’s mode radios switch to past alerts', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await logIn(page, 'readwrite');
  await page.goto('/alert-list/active');
  const title = page.locator('.alerts-title');
  await expect(title).toContainText('Active Alerts');
  // The radio serves to read the checked state, while the click goes to its label, the part that
  // must be within the narrow viewport.
  const past = page.getByRole('radio', { name: 'Past Alerts' });
  const label = page.locator('label', { hasText: 'Past Alerts' });
  await expect(label).toBeInViewport();
  // The query value tells this request apart from the one for active alerts, which goes to the
  // same kind of address.
  const asked = page.waitForRequest(
    (r) =>
      r.url().includes('/alerts/') && new URL(r.url()).searchParams.get('alert_status') === 'past',
  );
  await label.click();
  await asked;
  await expect(page).toHaveURL(/\/alert-list\/past$/);
  await expect(title).toContainText('Past Alerts');
  await expect(past).toBeChecked();
  const sideways = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(sideways).toBeLessThanOrEqual(0);
  await noSerious(page);
});

test('the rider page’s count of completed rides opens the past view with only that pill on', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await logIn(page, 'readwrite');
  await page.goto('/rider/501/ridelist/scheduled');
  await expect(
    page.locator('#trip-list-header .ride-list > li[data-ride-id]').first(),
  ).toBeVisible();
  // The pattern accepts any of the three statuses, so a request asking for too many is caught and
  // fails on the exact comparison below, showing its value, instead of running into a timeout. A
  // missing parameter counts as an empty text and does not match.
  const asked = page.waitForRequest(
    (r) =>
      r.method() === 'GET' &&
      new URL(r.url()).pathname.endsWith('/rides/') &&
      /incomplete|completed|canceled/.test(new URL(r.url()).searchParams.get('ride_status') ?? ''),
  );
  // The name is fixed at its end alone, which leaves room for a count in front, as in "12
  // Completed Rides".
  await page.getByRole('button', { name: /Completed Rides$/ }).click();
  expect(new URL((await asked).url()).searchParams.get('ride_status')).toBe('completed');
  await expect(page).toHaveURL(/\/rider\/501\/ridelist\/past$/);
  await expect(page.locator('#completed')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#incomplete')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('#canceled')).toHaveAttribute('aria-pressed', 'false');
  await noSerious(page);
});
