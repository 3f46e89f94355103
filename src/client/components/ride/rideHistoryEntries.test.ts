/*
 * Feeds small histories to rideHistoryEntries and checks which changes survive, in what order, and
 * how each one reads. Every history starts with the same creation event, because the function
 * treats the first event as the creation and takes the booked time option from it. Later events
 * come from a builder that adds an update_time change by default, which matters because the number
 * of changed fields decides whether an event is shown. The shared ride has its two ends in
 * different zones, so an expected "MST" or "EST" tells which time option was applied.
 */
import { describe, expect, it } from 'vitest';
import type { CrudEvent } from '../../../state';
import { formatInZone } from '../../../utils';
import { testRide } from '../ride-lists/testRides';
import { rideHistoryEntries, type HistoryOptions } from './rideHistoryEntries';

const ann = { first_name: 'Ann', last_name: 'Reyes' };
/**
 * Booked as arrive-by, so its time is read in the destination's zone: 15:05Z becomes 8:05 AM MST
 * in Denver, where New York would give 10:05 AM EST. Updates that don't change the option inherit
 * this one.
 */
const creation: CrudEvent = {
  id: 1,
  type: 'Create',
  datetime: '2025-01-10T15:00:00Z',
  user: ann,
  added: {
    requested_time_option: 'dropoff',
    requested_time: '2025-01-15T15:05:00Z',
    pickup: '12 ELM ST',
    destination: 'NORTH CLINIC',
    vehicle_type: 201,
    phone_override: { number: '6175550100' },
  },
  modified: {},
};
/**
 * The id doubles as the second digit of the hour, so id 2 gives 12:00Z and only single-digit ids
 * make a valid time. Passing "modified" in the last argument replaces the whole record,
 * update_time included; that is how a row gets an event with truly one changed field.
 */
const update = (
  id: number,
  modified: Record<string, unknown[]>,
  fields: Partial<CrudEvent> = {},
): CrudEvent => ({
  id,
  type: 'Update',
  datetime: `2025-01-11T1${id}:00:00Z`,
  user: ann,
  modified: { update_time: ['a', 'b'], ...modified },
  ...fields,
});

// Pick-up in New York, destination in Denver: the zone shows which option was in force.
const options: HistoryOptions = {
  ride: testRide({
    destination: { ...testRide().destination, tzone: 'America/Denver' },
    uber_details_actual: { pk: 5, status: 'in-transit', driver: { id: 42, name: 'Drew' } },
  }),
  carriers: [{ pk: 21, name: 'Northside Medical Transport' }],
  vehicleTypes: { 201: { localized_display_name: 'Car/SUV' } },
  tripCrud: [
    { id: 9, type: 'Create', datetime: '', added: { billing: 'CC-100', num_passengers: 2 } },
  ],
};

/**
 * Puts the creation in front, so the events under test start at index 1 unless the carrier form
 * filters the creation out.
 */
const run = (events: CrudEvent[], extra: Partial<HistoryOptions> = {}) =>
  rideHistoryEntries([creation, ...events], { ...options, ...extra });

describe('rideHistoryEntries', () => {
  it('opens with the creation and its details, times on the viewer clock', () => {
    const [first] = run([]);
    expect(first).toMatchObject({ id: 1, title: 'Ride created', by: ' by Ann Reyes' });
    // The expected text is built with the same formatter because an undefined zone means the
    // viewer's clock, which depends on the machine running the test.
    expect(first.when).toBe(
      `${formatInZone(creation.datetime, undefined, 'MM/DD/YYYY')} ${formatInZone(creation.datetime, undefined, 'h:mm A z')}`,
    );
    expect(first.lines).toEqual([
      'Requested Time Type: Drop Off',
      'Requested Time: 01/15/2025 8:05 AM MST',
      'Pick Up Location: 12 Elm St',
      'Destination: North Clinic',
      'Ride Option: Car/SUV',
      'Phone Override: (617) 555\u20130100',
      'Billing: CC-100',
      'Number of Passengers: 2',
    ]);
    // Billing and passenger count come from the trip's history, not from the ride's creation
    // event, so an empty trip history leaves six of the eight lines.
    expect(run([], { tripCrud: [] })[0].lines).toHaveLength(6);
  });

  // A null title means the event must not appear at all. 16:00Z reads 9:00 AM MST under the
  // inherited arrive-by option but 11:00 AM EST when the same event switches to depart-at. A
  // cleared phone gives no line, while an emptied share list reads "Removed".
  it.each<[string, CrudEvent, string | null, string[]]>([
    [
      'a two-field change',
      update(1, { driver_instructions: ['', 'Ring twice'] }),
      'Updated',
      ['Driver Instructions: Ring twice'],
    ],
    ['a single field', update(1, {}, { modified: { num_passengers: [1, 2] } }), null, []],
    ['a change by the system', update(1, { billing: ['A', 'B'] }, { user: 'system' }), null, []],
    ['a same-value status', update(1, { status: ['scheduled', 'scheduled'] }), 'Updated', []],
    [
      'an arrive-by time',
      update(1, {}, { modified: { requested_time: ['x', '2025-01-15T16:00:00Z'] } }),
      'Updated',
      ['Requested Time: 01/15/2025 9:00 AM MST'],
    ],
    [
      'a time with the switch to depart-at',
      update(1, {
        requested_time: ['x', '2025-01-15T16:00:00Z'],
        requested_time_option: ['dropoff', 'pickup'],
      }),
      'Updated',
      ['Requested Time: 01/15/2025 11:00 AM EST', 'Requested Time Type: Pick Up'],
    ],
    [
      'a cleared phone and an emptied share list',
      update(1, { phone_override: ['6175550100', ''], carecontacts_share: [[3], []] }),
      'Updated',
      ['Share Trip: Removed'],
    ],
    [
      'a carrier and a duration',
      update(1, { carrier: [22, 21], requested_duration_min: [30, 45] }),
      'Updated',
      ['Carrier: Northside Medical Transport', 'Ride Duration: 45 min.'],
    ],
    ['a cancel', update(1, { status: ['scheduled', 'canceled'] }), 'Canceled', []],
    ['an initiation', update(1, { status: ['pending', 'inProgress'] }), 'Initiated', []],
  ])('%s', (_name, event, title, lines) => {
    // The creation is dated a day before the updates, so it sorts first and can be cut off.
    const shown = run([event]).slice(1);
    if (title === null) {
      expect(shown).toEqual([]);
      return;
    }
    expect(shown).toEqual([expect.objectContaining({ title, lines })]);
  });

  it("names a dispatcher's reject without its car lines", () => {
    // vehicle_type has equal old and new values and still gets its line: only status is checked
    // for being unchanged.
    const reject = update(1, {
      current_uda: [5, 6],
      uda_status: ['en-route', 'driver_canceled'],
      vehicle_type: [201, 201],
    });
    expect(run([reject])[1]).toMatchObject({
      title: 'Rejected',
      by: ' by dispatcher',
      lines: ['Ride Option: Car/SUV'],
    });
  });

  it('sorts by the time text, stably, and gives the same answer on every drawing', () => {
    const late = update(1, { status: ['a', 'a'] }, { datetime: '2025-01-12T00:00:00Z' });
    const early = update(2, { status: ['b', 'b'] }, { datetime: '2025-01-11T00:00:00Z' });
    const tie = update(3, { status: ['c', 'c'] }, { datetime: '2025-01-11T00:00:00Z' });
    const input = [creation, late, early, tie];
    // Guards against changes to the caller's events. The function deletes an unchanged status;
    // done on the input itself, that would leave these updates with update_time alone, and a
    // second call would drop them.
    const copy = structuredClone(input);
    const first = rideHistoryEntries(input, options);
    expect(first.map((e) => e.id)).toEqual([1, 2, 3, 1]);
    expect(rideHistoryEntries(input, options)).toEqual(first);
    expect(input).toEqual(copy);
  });

  it('keeps only status changes in the carrier form, marked by who made them', () => {
    const byDriver = update(
      1,
      { status: ['scheduled', 'inProgress'] },
      { user: { first_name: 'Drew', last_name: 'Nguyen', driver_pk: 42 } },
    );
    const byDispatch = update(2, { status: ['inProgress', 'completed'] });
    const other = update(3, { billing: ['A', 'B'] });
    // The creation carries no status and the third update changes only billing, so both vanish in
    // this form. The first update counts as the driver's because its driver_pk 42 equals the
    // driver id of the ride's current car.
    const entries = run([byDriver, byDispatch, other], { autoExpanded: true });
    expect(entries.map((e) => [e.title, e.by, e.role])).toEqual([
      ['In-transit', ' by Drew Nguyen', 'driver'],
      ['Completed', ' by Ann Reyes', 'dispatcher'],
    ]);
  });
});
