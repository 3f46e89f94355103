/*
 * Pins the rules that turn a filter's days and lists into request parameters, and the server's
 * rows and counts into what the page shows. Most cases are tables of input and expected output.
 * Dates need the most care: request days are read in the filter's own zone, while the future
 * check, the default days and the update stamps use the device's clock, so those cases build their
 * times from local parts.
 */
import { describe, expect, it } from 'vitest';
import {
  buildQuery,
  calcSuccessStats,
  checkFutureQuery,
  cleanTableData,
  defaultFilter,
  formatDateInTZ,
  formatSpecialAccom,
  formatStatus,
  scaleForRange,
  wholeMonths,
  type AnalyticsQuery,
} from './analyticsData';

describe('formatDateInTZ', () => {
  // Only the leading day of the text counts, whatever time or offset follows. In the second row 31
  // January ends at 23:59:59 in Los Angeles, eight hours behind UTC, which gives 07:59:59Z on 1
  // February.
  it.each([
    ['2024-01-05', 'America/New_York', 'start', '2024-01-05T05:00:00Z'],
    ['2024-01-31T23:59:59-05:00', 'America/Los_Angeles', 'end', '2024-02-01T07:59:59Z'],
    ['2024/01/05', 'America/Chicago', 'end', '2024-01-06T05:59:59Z'],
    // The day the clocks go forward starts in winter time and ends in summer time.
    ['2024-03-10', 'America/New_York', 'start', '2024-03-10T05:00:00Z'],
    ['2024-03-10T00:00:00-05:00', 'America/New_York', 'end', '2024-03-11T03:59:59Z'],
    ['2024-11-03', 'America/Denver', 'end', '2024-11-04T06:59:59Z'],
  ] as const)('%s in %s (%s) is %s', (date, zone, edge, expected) => {
    expect(formatDateInTZ(date, zone, edge)).toBe(expected);
  });
});

describe('the time scale of a new range', () => {
  // Both end days are counted: 1 January to 1 March 2024 is 31 + 29 + 1 = 61 days, just over the
  // limit of 60 for a daily scale.
  it.each([
    ['2024-01-01', '2024-03-01', 'month'], // 61 days
    ['2024-01-01', '2024-02-29', 'day'], // 60 days
    ['2024-01-05', '2024-01-06', 'day'],
    ['2024-01-05', '2024-01-05T23:59:59-05:00', 'hour'],
    ['2024/01/05', '2024-01-05', 'hour'],
  ] as const)('%s to %s reads per %s', (start, end, scale) => {
    expect(scaleForRange(start, end)).toBe(scale);
  });

  it('counts whole months rounded down', () => {
    // The months differ by two, but day 4 comes before day 5, so the last month is not complete
    // and one is taken off.
    expect(wholeMonths('2024-01-05', '2024-03-04')).toBe(1);
    expect(wholeMonths('2024-01-05', '2024-03-05')).toBe(2);
  });
});

describe('checkFutureQuery', () => {
  const now = new Date(2024, 0, 10, 15, 30);
  const endOfToday = new Date(2024, 0, 10, 23, 59, 59).toISOString();
  // The comparison is with local midnight today and is strict. A plain date of today equals that
  // midnight and is not future, whereas the end of today lies after it and is.
  it.each([
    ['a plain date of today', '2024-01-10', false],
    ['the search bar end of today', endOfToday, true],
    ['tomorrow', '2024/01/11', true],
    ['yesterday', '2024-01-09', false],
  ])('%s', (_, value, future) => {
    expect(checkFutureQuery('2024-01-01', value, now)).toEqual({ start: false, end: future });
  });
});

describe('defaultFilter', () => {
  it('gives a superuser today and others the same day a month back, clamped', () => {
    // Month 2 is March. The same day in February would be the 31st, so it is clamped to 29;
    // unclamped, the Date would roll over into March.
    const now = new Date(2024, 2, 31, 9);
    expect(defaultFilter(true, now)).toMatchObject({
      startDate: '2024-03-31',
      endDate: '2024-03-31',
    });
    expect(defaultFilter(false, now)).toMatchObject({
      startDate: '2024-02-29',
      endDate: '2024-03-31',
    });
    // The nine lists leave out mile_radius, around_lat and around_lon.
    expect(Object.keys(defaultFilter(false, now).searchTags)).toHaveLength(9);
  });
});

describe('buildQuery', () => {
  // The empty ratings list must vanish from the query, but completed must stay: the test is on the
  // list's length, so a lone false is still sent, as the text "false".
  const filter: AnalyticsQuery = {
    searchTags: { riders: [3, 4], completed: [false], ratings: [] },
    startDate: '2024-01-05',
    endDate: '2024-01-31T23:59:59-05:00',
    timeZone: 'America/New_York',
  };
  const paging = { page: 2, page_size: 10, sort_by: 'last_name', ordering: 'ASC' as const };

  it('sends the days in UTC and only lists that hold something', () => {
    expect(buildQuery(filter, 'graph', { groupBy: 'rider', timeScale: 'month' })).toEqual({
      date_start: '2024-01-05T05:00:00Z',
      date_end: '2024-02-01T04:59:59Z',
      data_type: 'graph',
      riders: '3,4',
      completed: 'false',
      group_by: 'rider',
      timescale: 'month',
    });
  });

  it('pages a table, but not its download', () => {
    const extras = { pagination: paging, tableType: 'riders' as const };
    expect(buildQuery(filter, 'table', extras)).toMatchObject({ page: 2, page_size: 10 });
    // The last argument marks a download, which drops the page and its size but keeps the sort and
    // the row type.
    const download = buildQuery(filter, 'table', extras, true);
    expect(download).not.toHaveProperty('page');
    expect(download).not.toHaveProperty('page_size');
    expect(download).toMatchObject({
      ordering: 'ASC',
      sort_by: 'last_name',
      return_type: 'riders',
    });
  });
});

describe('formatStatus', () => {
  // A pending ride ignores its transportation status, so the third row reads Scheduled. A final
  // status with no transportation status to show gives an empty text.
  it.each([
    ['no_drivers_available', 'incomplete', false, 'No Drivers Available'],
    ['completed', 'completed', false, 'Completed'],
    ['no_drivers_available', 'scheduled', true, 'Scheduled'],
    [null, 'inProgress', true, 'In progress'],
    [null, 'rider_canceled', false, ''],
    ['rider_canceled', 'rider_canceled', false, 'Rider Canceled'],
  ])('%s / %s (pending %s) reads "%s"', (transportation, status, pending, text) => {
    expect(formatStatus(transportation, status, pending)).toBe(text);
  });
});

describe('formatSpecialAccom', () => {
  // Flags that are all unset give an empty text, while an object with no flags gives null.
  it.each([
    [
      { wheelchair_bound: true, oxygen: false, service_animal: true },
      'Wheelchair Bound, Service Animal',
    ],
    [{ oxygen: false }, ''],
    [{}, null],
    [null, null],
  ])('%j gives %j', (flags, text) => {
    expect(formatSpecialAccom(flags)).toBe(text);
  });
});

describe('cleanTableData', () => {
  // Built anew for each case because cleanTableData writes into the row it is given. A second pass
  // over the same row would find the text "Wheelchair" where it expects flags, and turn it into
  // null.
  const ride = () => ({
    status: 'scheduled',
    transportation_status: null,
    transportation_cost: 42.5,
    pickup: { tzone: 'America/Chicago' },
    ride_special_accommodations: { wheelchair: true },
    rider_special_accommodations: { oxygen: true },
    num_passengers: 2,
    dob: '1948-03-14T00:00:00Z',
    notification_status: 'out',
    // a local time, so the row reads the same on any device clock
    notifications_last_update: new Date(2024, 0, 5, 15, 7).toISOString(),
  });

  it('prepares a ride row for an ordinary user', () => {
    // The birth date is read from its UTC parts, so it stays 14 March in any device zone.
    expect(cleanTableData(ride(), 'rides', { user_type: 'RW' })).toMatchObject({
      totalCost: 42.5,
      success: null,
      formattedStatus: 'Scheduled',
      timezone: 'America/Chicago',
      ride_special_accommodations: 'Wheelchair',
      rider_special_accommodations: 'Oxygen',
      num_passengers: 2,
      dob: '03/14/1948',
      notification_status: 'Opted Out',
      notifications_last_update: '01/05/2024, 3:07 pm',
    });
  });

  it('hides every personal field of a restricted user', () => {
    expect(cleanTableData(ride(), 'rides', { user_type: 'PII' })).toMatchObject({
      ride_special_accommodations: 'N/A',
      rider_special_accommodations: 'N/A',
      num_passengers: 'N/A',
      dob: 'N/A',
      notification_status: 'N/A',
      notifications_last_update: 'N/A',
    });
    expect(
      cleanTableData({ special_accommodations: { oxygen: true } }, 'riders', { user_type: 'PII' }),
    ).toMatchObject({ special_accommodations: 'N/A', dob: 'N/A' });
  });

  it('marks outcomes and empty values', () => {
    // Zero passengers reads as N/A, just like a missing count. Success has three values: true for
    // completed, null while pending, false for any other status.
    const done = cleanTableData({ status: 'completed', num_passengers: 0 }, 'rides', {});
    expect(done).toMatchObject({ success: true, num_passengers: 'N/A', dob: 'N/A' });
    expect(cleanTableData({ status: 'rider_canceled' }, 'rides', {}).success).toBe(false);
    expect(cleanTableData({ notification_status: 'in' }, 'riders', {}).notification_status).toBe(
      'Opted In',
    );
  });
});

describe('calcSuccessStats', () => {
  it('sums the organizations and guards an empty total', () => {
    // B has no rides_not_completed, which counts as 0: 3 + 5 completed and 1 + 0 not, so 8 of 9. A
    // total of zero gives a share of 0 instead of NaN, and absent data gives an empty object,
    // which keeps "no data" distinct from "no rides".
    const overall = calcSuccessStats({
      completed_and_not_by_org: {
        A: { rides_completed: 3, rides_not_completed: 1 },
        B: { rides_completed: 5 },
      },
      timing_by_org: { A: { on_time: 0, not_on_time: 0 } },
    });
    expect(overall.completed).toEqual({ count: 8, total: 9, perc: 8 / 9, label: 'Completed' });
    expect(overall.on_time).toEqual({ count: 0, total: 0, perc: 0, label: 'On Time' });
    expect(calcSuccessStats({})).toEqual({ completed: {}, on_time: {} });
  });
});
