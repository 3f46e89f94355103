/*
 * Checks the invoice page's rules as plain functions, without rendering anything. Small factories
 * build cost center entries and rides in which only the fields under test differ, and the expected
 * lists are compared by id, code or month. The cases centre on ordering, on thresholds for showing
 * rows, and on when a cell reads "N/A".
 */
import { describe, expect, it } from 'vitest';
import {
  costCenterRows,
  invoiceOptions,
  invoiceRideColumns,
  monthOptions,
  parseInvoiceList,
  rideCellText,
  rideSuccess,
  sortRides,
  type CostCenterEntry,
  type InvoiceRide,
} from './invoiceData';

/**
 * The key order matters. JavaScript lists integer-like keys first, in ascending order, then other
 * strings as inserted; "012025" and "092024" start with a zero, so they follow "112024" and
 * "122024".
 */
const entries = parseInvoiceList({
  '112024': [{ id: 1, name: 'Master' }],
  '122024': [
    { id: 2, name: 'Master' },
    { id: 3, name: 'Dialysis Billing' },
  ],
  '012025': [{ id: 4, name: 'Master' }],
  '092024': [{ id: 5, name: 'Master' }],
});

describe('invoice list', () => {
  it('flattens the months in their order', () => {
    expect(entries.map((e) => `${e.month_year}:${e.id}`)).toEqual([
      '112024:1',
      '122024:2',
      '122024:3',
      '012025:4',
      '092024:5',
    ]);
  });

  it('offers the other months newest first, by year and month rather than as text', () => {
    // By year and month, 012025 counts 2025 * 12 + 1 = 24301 and 112024 counts 24299, so January
    // leads; compared as text it would come last.
    expect(monthOptions(entries, '122024').map((e) => e.month_year)).toEqual([
      '012025',
      '112024',
      '092024',
    ]);
    expect(invoiceOptions(entries, '122024', 'Master').map((e) => e.name)).toEqual([
      'Dialysis Billing',
    ]);
  });
});

describe('costCenterRows', () => {
  // Costs stay zero because costCenterRows looks only at status and rides_booked.
  const entry = (code: string, status: string, rides: number): CostCenterEntry => ({
    code,
    status,
    rides_booked: rides,
    transportation_cost: 0,
    vantorel_fee: 0,
  });
  // Qualifies by its status although it has no rides; retiredBusy qualifies by its 3 rides, and
  // retiredIdle by neither.
  const active = entry('A-1', 'A', 0);
  const retiredBusy = entry('OLD-1', 'IA', 3);
  const retiredIdle = entry('OLD-2', 'IA', 0);

  // The boolean says whether cost centers are in use: then one qualifying entry is enough,
  // otherwise two are needed. The third case also shows that the order received survives the
  // filter.
  it.each([
    ['one qualifying entry with cost centers', [active, retiredIdle], true, ['A-1']],
    ['one qualifying entry without them', [active, retiredIdle], false, []],
    [
      'two qualifying entries without them',
      [retiredIdle, active, retiredBusy],
      false,
      ['A-1', 'OLD-1'],
    ],
    ['nothing at all', undefined, true, []],
  ])('%s', (_, details, codes, expected) => {
    expect(costCenterRows(details, codes).map((r) => r.code)).toEqual(expected);
  });
});

const ride = (id: number, extra: Partial<InvoiceRide> = {}): InvoiceRide => ({
  id,
  date: '2024-03-05T15:00:00Z',
  timezone: 'America/New_York',
  uuid: `RD-${id}`,
  rider_uuid: 'R-1',
  first_name: 'Ada',
  last_name: 'Lane',
  billing_name: null,
  distance: 0,
  duration: null,
  transportation_cost: null,
  vantorel_fee: 4.5,
  transportation_cost_adjustment: 0,
  carrier_name: 'Uber',
  cost_breakdown: [],
  ...extra,
});

describe('rides', () => {
  it('sorts stably with missing values last; descending is ascending reversed', () => {
    const rides = [
      ride(1, { duration: '9 min' }),
      ride(2),
      ride(3, { duration: '12 min' }),
      ride(4, { duration: '9 min' }),
    ];
    // Durations compare as text, so "12 min" precedes "9 min". Rides 1 and 4 tie and keep their
    // order; ride 2 has no duration and goes last. Reversing the whole list puts it first and
    // flips the tie.
    expect(sortRides(rides, 'duration', 'asc').map((r) => r.id)).toEqual([3, 1, 4, 2]);
    expect(sortRides(rides, 'duration', 'desc').map((r) => r.id)).toEqual([2, 4, 1, 3]);
    // Numbers compare as numbers: as text, "10" would come before "9".
    expect(
      sortRides([ride(1, { distance: 10 }), ride(2, { distance: 9 })], 'distance', 'asc').map(
        (r) => r.id,
      ),
    ).toEqual([2, 1]);
  });

  it('marks a ride failed only when its last car did not complete', () => {
    const car = (status: string) => ({ status, previous_cost: 0, adjustment: 0, cost: 0 });
    expect(rideSuccess({ cost_breakdown: [] })).toBe(true);
    expect(rideSuccess({ cost_breakdown: [car('driver_canceled'), car('completed')] })).toBe(true);
    expect(rideSuccess({ cost_breakdown: [car('driver_canceled')] })).toBe(false);
  });

  const columns = invoiceRideColumns();
  const column = (label: string) => columns.find((c) => c.label === label)!;

  // A cost of 0 is formatted as money, while a distance of 0 reads "N/A". Restriction hides the
  // rider's fields but not the ride's own id.
  it.each([
    ['Transportation Cost', ride(1, { transportation_cost: 0 }), false, '$ 0.00'],
    ['Transportation Cost', ride(1), false, 'N/A'],
    ['Distance (mi)', ride(1), false, 'N/A'],
    ['Booking Fee', ride(1, { vantorel_fee: -12 }), false, '$ (12.00)'],
    ['First Name', ride(1), false, 'Ada'],
    ['First Name', ride(1), true, 'N/A'],
    ['Rider ID', ride(1), true, 'N/A'],
    ['Last Name', ride(1), true, 'N/A'],
    ['Ride ID', ride(1), true, 'RD-1'],
  ])('%s cell of %j (restricted %s) reads %s', (label, value, restricted, text) => {
    expect(rideCellText(value, column(label), restricted)).toBe(text);
  });

  it("dates a western evening's ride on its own day", () => {
    // 04:30 UTC on March 6 is 20:30 on March 5 in Los Angeles, so the UTC date would be a day
    // late.
    const late = ride(1, { date: '2024-03-06T04:30:00Z', timezone: 'America/Los_Angeles' });
    expect(rideCellText(late, column('Dispatch Date'), false)).toBe('2024/03/05');
  });
});
