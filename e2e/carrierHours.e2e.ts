/*
 * Edits a carrier's opening hours, closed dates, service areas and pay-to contact, then follows
 * the values three ways: on the form, in the request sent and on the page after a reload.
 * openProfile logs in and waits for the hours to be drawn. profileSaves must be called before the
 * save, because it records requests only from then on. The long test computes its closed date once
 * and uses it for both the request and the reloaded page. A shorter test audits the editing form
 * at a narrow width.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { openLoggedIn } from './support/demo';
import { waitForFonts } from './support/fixture';

const PROFILE = '/dispatch/administration/transportation-provider';

async function openProfile(page: Page, width: number) {
  await openLoggedIn(page, 'dispatcher', PROFILE, width);
  await expect(page.getByText('Your Default Hours:')).toBeVisible();
}

/**
 * Covers the parts of the save that the test reads. The cast in profileSaves checks nothing at run
 * time, so a body of another shape shows up only in the assertions.
 */
type Sent = {
  operating_hours: {
    hours: { day: string; hours: { open: string; close: string }[] }[];
    closed: string[];
  };
  service_area: Record<string, string[]>;
  pay_to_contact: Record<string, unknown>;
};

/**
 * Returns the array at once and goes on filling it as requests leave the page, so callers must
 * keep this same array. Matching on the pathname ignores a query string, and the pattern is
 * anchored at its end: /carriers/12/ counts, /carriers/12/users/ does not.
 */
function profileSaves(page: Page): Sent[] {
  const bodies: Sent[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && /\/carriers\/\d+\/$/.test(new URL(request.url()).pathname))
      bodies.push(request.postDataJSON() as Sent);
  });
  return bodies;
}

const hoursRow = (page: Page, day: string) =>
  page.locator('.hours-table tr').filter({ has: page.getByRole('rowheader', { name: day }) });
const dayRow = (page: Page, day: string) =>
  page
    .locator('.hours-day-row')
    .filter({ has: page.getByRole('checkbox', { name: day, exact: true }) });

test('the dispatcher edits the hours, a closed date, a Louisiana area and a pay-to contact', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openProfile(page, 1366);
  // toHaveText reads the row's cells one after another with nothing between them, hence the day
  // running straight into the first time.
  await expect(hoursRow(page, 'Monday')).toHaveText(
    'Monday6:00 AM to 11:30 AM | 12:30 PM to 8:00 PM',
  );
  await expect(hoursRow(page, 'Saturday')).toHaveText('SaturdayAll day - 24 hours');
  await page.getByRole('button', { name: 'County Service Areas' }).click();
  await expect(page.locator('.service-areas-table')).toContainText('Louisiana: Orleans Parish');
  // The audit and the screenshot wait for the fonts, so that both see the text in its final shape.
  await waitForFonts(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/carrier-hours-locked-1366.png', fullPage: true });

  const saves = profileSaves(page);
  await page.getByRole('button', { name: 'Edit the settings' }).click();

  // Monday's slots come back after unticking and ticking its box.
  const monday = dayRow(page, 'Monday');
  // The exact name matters: a loose "Monday" would also match a box named like Wednesday's "all
  // day" one, and the click would be ambiguous.
  await monday.getByRole('checkbox', { name: 'Monday', exact: true }).click();
  await expect(monday.getByText('No hours on this day.')).toBeVisible();
  await monday.getByRole('checkbox', { name: 'Monday', exact: true }).click();
  // The second slot is the telling one: a day reset to a single default slot would have no such
  // box.
  await expect(monday.getByRole('textbox', { name: 'Monday opening time 2' })).toHaveValue('12:30');

  // Wednesday all day; Thursday's first opening typed in.
  await dayRow(page, 'Wednesday').getByRole('checkbox', { name: 'Wednesday all day' }).click();
  await expect(page.getByRole('textbox', { name: 'Wednesday opening time 1' })).toBeDisabled();
  const thursday = page.getByRole('textbox', { name: 'Thursday opening time 1' });
  // Clearing and typing a lone 9 leaves an unfinished time, which must show the message and block
  // the save. Typing 15 after it completes the value, and the field puts in the colon itself: 9,
  // then 9:15.
  await thursday.fill('');
  await thursday.pressSequentially('9');
  await expect(page.getByText('Please enter a valid time.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save and lock the settings' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await thursday.pressSequentially('15');
  await expect(thursday).toHaveValue('9:15');

  // A closed date on the 15th of next month.
  await page.getByRole('button', { name: 'Choose a closed date' }).click();
  // Moving one month on keeps the 15th ahead of today whatever day the test runs.
  await page
    .locator('.date-range-calendar')
    .getByRole('button', { name: /Next Month/i })
    .click();
  const calendar = page.locator('.date-range-calendar');
  await calendar.getByRole('gridcell', { name: '15' }).getByRole('button').click();
  const next = new Date();
  // The day goes back to 1 before the month moves. From 31 January, adding a month directly would
  // overflow into March, while from the 1st it gives February. December rolls over into January of
  // the next year.
  next.setDate(1);
  next.setMonth(next.getMonth() + 1);
  // getMonth counts from 0, so 1 is added, and the month is padded to two digits to match the date
  // in the request.
  const picked = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-15`;

  // Louisiana again, with Jefferson Parish.
  await page.getByRole('button', { name: 'Remove Louisiana' }).click();
  await page.getByRole('button', { name: 'Add Another State/County' }).click();
  // The newly added row is the last one, and last is worked out again at each use, so it must not
  // be followed by another added row before these steps end.
  const stateBox = page.getByRole('combobox', { name: 'Service area state' }).last();
  await stateBox.fill('Louis');
  await page.getByRole('option', { name: 'Louisiana' }).click();
  const row = page.locator('.service-area-row').last();
  await row.getByRole('button', { name: /No Counties Selected/ }).click();
  await row.getByRole('textbox', { name: 'Filter Counties' }).fill('Jefferson');
  // check leaves a switch that is already on as it is, where a click would turn it off.
  await row.getByRole('switch', { name: /Jefferson Parish/ }).check();

  // A pay-to contact.
  await page.getByRole('button', { name: 'Add a Pay To Contact' }).click();
  await page.getByRole('textbox', { name: 'Contact Name' }).first().fill('Rosa Whitfield');
  await page.locator('#pay-to-phone').fill('7735550199');
  await page.getByRole('textbox', { name: 'Address', exact: true }).fill('1200 N Halsted St');
  await page.getByRole('textbox', { name: 'City' }).fill('Chicago');
  await page.getByRole('combobox', { name: 'State', exact: true }).fill('i');
  await page.getByRole('option', { name: 'IL', exact: true }).click();
  await page.getByRole('spinbutton', { name: 'ZIP/Postal Code' }).fill('60642');
  await waitForFonts(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/carrier-hours-editing-1366.png', fullPage: true });

  await page.getByRole('button', { name: 'Save and lock the settings' }).click();
  await expect(page.getByRole('button', { name: 'Edit the settings' })).toBeVisible();
  // The request is recorded by a listener outside the page, so its arrival is polled for. Exactly
  // one is expected: a second save would fail here too.
  await expect.poll(() => saves.length).toBe(1);
  const sent = saves[0];
  // The whole week must be sent, Sunday first. The indexes below rest on that order: 1 is Monday,
  // 3 is Wednesday and 4 is Thursday.
  expect(sent.operating_hours.hours.map((d) => d.day)).toEqual([
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ]);
  expect(sent.operating_hours.hours[1].hours).toEqual([
    { open: '6:00 AM', close: '11:30 AM' },
    { open: '12:30 PM', close: '8:00 PM' },
  ]);
  // A whole day travels as one slot from 12:00 AM to 11:59 PM, with no flag of its own.
  expect(sent.operating_hours.hours[3].hours).toEqual([{ open: '12:00 AM', close: '11:59 PM' }]);
  // Only the opening was typed, so the slot's old closing time must be kept.
  expect(sent.operating_hours.hours[4].hours[0]).toEqual({ open: '9:15 AM', close: '11:30 AM' });
  // The date is sent as midnight UTC. Other closed dates may stand beside it in the list.
  expect(sent.operating_hours.closed).toContain(`${picked}T00:00:00.000Z`);
  // An exact list of keys, so nothing the form keeps for its own use may slip into the request.
  expect(Object.keys(sent.operating_hours)).toEqual(['hours', 'closed']);
  expect(sent.service_area.Louisiana).toEqual(['Jefferson Parish']);
  // Extra fields in the contact are allowed; the ones named here must match.
  expect(sent.pay_to_contact).toMatchObject({
    contact_name: 'Rosa Whitfield',
    phone: { number: '7735550199' },
    addr1: '1200 N Halsted St',
    city: 'Chicago',
    state: 'IL',
    zip_code: '60642',
  });

  // A reload throws away what the page held in memory, so the values below must come from what was
  // saved.
  await page.reload();
  await expect(hoursRow(page, 'Wednesday')).toHaveText('WednesdayAll day - 24 hours');
  await expect(hoursRow(page, 'Thursday')).toHaveText(
    'Thursday9:15 AM to 11:30 AM | 12:30 PM to 8:00 PM',
  );
  // Built from local year, month and day, so the weekday cannot shift with the time zone, as it
  // could if the UTC text were parsed. The ending "15th" can be fixed because the day is.
  const day15 = new Date(next.getFullYear(), next.getMonth(), 15);
  const part = (o: Intl.DateTimeFormatOptions) => day15.toLocaleDateString('en-US', o);
  const shown = `${part({ weekday: 'long' })}, ${part({ month: 'long' })} 15th, ${next.getFullYear()}`;
  await expect(page.getByText(shown, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'County Service Areas' }).click();
  await expect(page.locator('.service-areas-table')).toContainText('Louisiana: Jefferson Parish');
  await expect(page.getByRole('textbox', { name: 'Contact Name' }).first()).toHaveValue(
    'Rosa Whitfield',
  );
});

test('the profile’s hours and areas read well at 767 pixels', async ({ page }) => {
  await openProfile(page, 767);
  await page.getByRole('button', { name: 'Edit the settings' }).click();
  // This button shows that editing has begun, so the audit and the screenshot see the form and not
  // the locked page.
  await expect(page.getByRole('button', { name: 'Add Another State/County' })).toBeVisible();
  await waitForFonts(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/carrier-hours-editing-767.png', fullPage: true });
});
