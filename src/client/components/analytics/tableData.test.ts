/*
 * Covers the table's plain rules: the flags a server download sends, the page sizes on offer, and
 * the text and numbering of summary rows. Most cases run on columns built by the real catalogues
 * rather than hand-made ones, so a changed default there can fail a test here. Flags are sparse: a
 * column appears only when its choice departs from what its absence means.
 */
import { describe, expect, it } from 'vitest';
import { LIST_KEYS } from './analyticsData';
import { ridersCatalogue, ridesCatalogue } from './columnCatalogues';
import { getDownloadFlags, rowNumber, summaryCellText, tableViewOptions } from './tableData';

/**
 * A factory with empty choices, handed to the catalogues uncalled.
 */
const lists = () => ({ carriers: [], vehicleTypes: {}, specialAccoms: [] });
const oneGroup = { cohort: [{ id: 11 }] } as never;

describe('getDownloadFlags', () => {
  // A false flag takes a column out. Only org_name and cohort_name work the other way, sent as
  // true when chosen and left out otherwise, as the superuser case shows.
  it.each([
    [
      'an organization user with cost centers and prices',
      {
        user: { ...(oneGroup as object) },
        organization: { billing_codes: true },
        showPrices: true,
      },
      { custom_id: false, scheduled_pickup_time: false, appointment_type: false },
    ],
    [
      'a superuser',
      { user: { is_superuser: true }, organization: {}, showPrices: true },
      { org_name: true, cohort_name: true, custom_id: false },
    ],
    [
      'a restricted user',
      {
        user: { user_type: 'PII', ...(oneGroup as object) },
        organization: { billing_codes: true },
        showPrices: true,
      },
      {
        custom_id: false,
        rider_id: false,
        first_name: false,
        last_name: false,
        original_pickup_time: false,
        actual_pickup_time: false,
        scheduled_pickup_time: false,
        pickup_coordinates: false,
        original_drop_off_time: false,
        actual_drop_off_time: false,
        drop_off_coordinates: false,
        appointment_type: false,
        num_passengers: false,
        special_accommodations: false,
      },
    ],
  ])('sends exactly the flags the defaults call for: %s', (_, context, expected) => {
    const columns = ridesCatalogue(context as never, lists);
    // toEqual also fails on an extra flag, so a column newly unchecked by default has to be added
    // to the expectations.
    expect(getDownloadFlags(columns, { demo: false }, 'csv')).toEqual({
      demo: false,
      format: 'csv',
      ...expected,
    });
  });

  it.each([
    ['rides', ridesCatalogue],
    ['riders', ridersCatalogue],
  ])('names no %s column flag after a filter the download also sends', (_, catalogue) => {
    const columns = catalogue({ user: { is_superuser: true }, organization: {} }, lists);
    // A column yields a flag in only one of its two states, so the names are gathered from the
    // flipped choices and again from a second catalogue call with its defaults. Together they
    // cover both states.
    for (const c of columns) c.checked = !c.checked;
    const names = [
      ...Object.keys(getDownloadFlags(columns, {}, 'csv')),
      ...Object.keys(
        getDownloadFlags(
          catalogue({ user: { is_superuser: true }, organization: {} }, lists),
          {},
          'csv',
        ),
      ),
    ];
    expect(names.filter((n) => (LIST_KEYS as readonly string[]).includes(n))).toEqual([]);
  });

  it('follows the choice and passes over columns that never steer a download', () => {
    const columns = ridesCatalogue({ user: {}, organization: { demo: true } }, lists);
    columns.find((c) => c.key === 'dob')!.checked = false;
    // The driver column is also unchecked below; without suppressDownload that would send
    // driver_name as false.
    columns.find((c) => c.key === 'driver_name')!.suppressDownload = true;
    columns.find((c) => c.key === 'driver_name')!.checked = false;
    const flags = getDownloadFlags(columns, { demo: true }, 'pdf');
    expect(flags).toMatchObject({ demo: true, format: 'pdf', dob: false });
    expect(flags).not.toHaveProperty('driver_name');
  });
});

describe('tableViewOptions', () => {
  // Parentheses mark an option that is listed but not available.
  const labels = (count: number | undefined, size: number) =>
    tableViewOptions(count, size).map((o) => (o.available ? o.label : `(${o.label})`));

  // "All" is offered up to 100 rows and a fixed size only when the count exceeds it, so 100 rows
  // give "All" without "100", and 101 rows give the reverse. "All" is unavailable once the page
  // already holds every row, as with 3 rows at size 5. An unknown count offers nothing.
  it.each([
    [100, 5, ['All', '(5)', '10', '25', '50']],
    [101, 5, ['(5)', '10', '25', '50', '100']],
    [5, 5, ['(All)']],
    [3, 5, ['(All)']],
    [37, 37, ['(All)', '5', '10', '25']],
    [undefined, 5, []],
  ])('count %s at page size %s offers %j', (count, size, expected) => {
    expect(labels(count, size)).toEqual(expected);
  });
});

describe('summary cells', () => {
  const columns = ridesCatalogue({ user: {}, organization: {}, showPrices: true }, lists);
  // Looks columns up by label, so renaming a label in the catalogue breaks the cases below.
  const column = (label: string) => columns.find((c) => c.label === label)!;

  // Zero reads differently by column: a cost shows 0.00, while a distance of 0 counts as empty. A
  // null cost is no number, so it falls through to N/A. Of several groups only the first is shown.
  it.each([
    ['Total Cost', { totalCost: 0 }, '0.00'],
    ['Total Cost', { totalCost: 12.5 }, '12.50'],
    ['Total Cost', { totalCost: null }, 'N/A'],
    ['Dist. (mi)', { actual_distance: 0 }, 'N/A'],
    ['Rating', { ride_rating: { rating: 4 } }, '4 Stars'],
    ['Rating', { ride_rating: null }, 'N/A'],
    ['Rider Group', { cohorts: [{ name: 'Dialysis' }, { name: 'Cardiology' }] }, 'Dialysis'],
    ['Rider Group', { cohorts: [] }, 'N/A'],
  ])('%s of %j reads %s', (label, row, text) => {
    expect(summaryCellText(row, column(label))).toBe(text);
  });

  it('dates a western evening in the row zone, not the next UTC day', () => {
    // 03:30 UTC on March 6 is 19:30 on March 5 in Los Angeles, so formatting in UTC would show the
    // wrong day.
    const row = { bookingTime: '2024-03-06T03:30:00Z', timezone: 'America/Los_Angeles' };
    expect(summaryCellText(row, column('Date'))).toBe('2024/03/05');
  });

  it('numbers rows on across pages', () => {
    // Pages count from 1 and row indexes from 0: 0 + 1 + (3 - 1) * 25 = 51.
    expect(rowNumber(0, 3, 25)).toBe(51);
    expect(rowNumber(4, 1, 5)).toBe(5);
  });
});
