/*
 * Checks the trip page's plain rules against tables of cases, calling each rule directly with no
 * rendering. A row holds a label, the inputs and the expected result, and one callback per table
 * runs the rule on them. The builders `ride` and `trip` fill in a valid default record, so a row
 * spells out just the fields that matter to its case.
 */
import type { RideRecord, Trip } from '../../../state';
import {
  driverInstructionLines,
  MISMATCH_ERROR,
  PROCESSING_ERROR,
  seriesText,
  storedTripKey,
  tripLoadError,
  tripNeedsReload,
  tripSaveBody,
  type ShownTrip,
} from './tripOverviewRules';

/**
 * The cast lets a partial record stand for a whole one: a rule that starts to read another field
 * gets undefined here, not a type error. The 'pending' default makes a ride count as not cancelled
 * unless the row sets its own status.
 */
const ride = (fields: Partial<RideRecord>) => ({ status: 'pending', ...fields }) as RideRecord;
/**
 * The defaults load without an error for rider 7. `fields` is spread last and replaces whole
 * values, so `rides: []` really leaves no rides.
 */
const trip = (fields: Partial<Trip>): ShownTrip => ({
  id: 1,
  rider: 7,
  rides: [ride({})],
  ...fields,
});
/**
 * Written out in full instead of calling `noDataError`, so a change of wording fails here. The
 * name in it must equal the third argument given to `tripLoadError` below.
 */
const NO_DATA =
  'No data to display. Please contact Vantorel Support if you think this is an error.';

// The rows fix the order of the checks: empty record, processing without rides, rider, no rides.
// Rider 9 on route '7' with no rides gives PROCESSING_ERROR while processing, but MISMATCH_ERROR
// otherwise, since the rider is compared before missing rides are reported.
describe('tripLoadError', () => {
  it.each<[string, ShownTrip, string, string | null]>([
    ['a trip of the route’s rider', trip({}), '7', null],
    // The rider id sent as text, against the record's type.
    ['the rider compared by value', trip({ rider: '7' as unknown as number }), '7', null],
    ['another rider’s trip', trip({ rider: 8 }), '7', MISMATCH_ERROR],
    ['an empty record', {}, '7', MISMATCH_ERROR],
    ['no answer at all (a series without a first trip)', null, '7', MISMATCH_ERROR],
    [
      'a processing trip without rides',
      trip({ rides: [], processing: true }),
      '7',
      PROCESSING_ERROR,
    ],
    [
      'processing before the rider check',
      trip({ rides: [], processing: true, rider: 9 }),
      '7',
      PROCESSING_ERROR,
    ],
    ['no rides and not processing', trip({ rides: [] }), '7', NO_DATA],
    ['no rides of another rider', trip({ rides: [], rider: 9 }), '7', MISMATCH_ERROR],
    ['a processing trip that has rides', trip({ processing: true }), '7', null],
  ])('%s', (_label, answer, route, expected) => {
    expect(tripLoadError(answer, route, 'Vantorel Support')).toBe(expected);
  });
});

// A number is the ride's place among those not cancelled, taken before rides without instructions
// are dropped. '' and 'Lobby' count as two, so the single line is numbered 2; a cancelled ride and
// 'Lobby' count as one, so no number appears and the space before the colon stays.
describe('driverInstructionLines', () => {
  it.each<[string, Partial<RideRecord>[], { label: string; text: string }[]]>([
    [
      'one ride',
      [{ driver_instructions: 'Side door' }],
      [{ label: 'Driver Instructions : ', text: 'Side door' }],
    ],
    [
      'two rides, numbered',
      [{ driver_instructions: 'Side door' }, { driver_instructions: 'Lobby' }],
      [
        { label: 'Driver Instructions 1: ', text: 'Side door' },
        { label: 'Driver Instructions 2: ', text: 'Lobby' },
      ],
    ],
    [
      'a cancelled ride skipped and not counted',
      [{ status: 'canceled', driver_instructions: 'Side door' }, { driver_instructions: 'Lobby' }],
      [{ label: 'Driver Instructions : ', text: 'Lobby' }],
    ],
    [
      'a ride without instructions still counts',
      [{ driver_instructions: '' }, { driver_instructions: 'Lobby' }],
      [{ label: 'Driver Instructions 2: ', text: 'Lobby' }],
    ],
    ['no rides', [], []],
  ])('%s', (_label, rides, lines) => {
    expect(driverInstructionLines(rides.map(ride))).toEqual(lines);
  });
});

describe('seriesText', () => {
  const series = { id: 3, name: 'Weekly', total_rides_in_series: 10 };
  // The place goes inside the ride's `recurring_trip`, which the rule reads before a place on the
  // ride itself; the total of 10 comes from the trip's series.
  const inSeries = (n: number) => ride({ recurring_trip: { id: 3, this_ride_in_series: n } });
  it.each<[string, ShownTrip, boolean, string]>([
    ['one ride', trip({ recurring_trip: series, rides: [inSeries(3)] }), false, 'Ride 3 of 10'],
    [
      'two rides',
      trip({ recurring_trip: series, rides: [inSeries(3), inSeries(4)] }),
      false,
      'Rides 3 and 4 of 10',
    ],
    ['the series page', trip({ recurring_trip: series, rides: [inSeries(3)] }), true, '10 Rides'],
  ])('%s', (_label, shown, seriesPage, text) => {
    expect(seriesText(shown, seriesPage)).toBe(text);
  });
});

// Reloading stops off the series page once there is at least one ride and each has a completed
// car. `every` is true for an empty list, so the 'no rides' row guards the separate length check.
describe('the 15-second reload', () => {
  // Completion is read from the car's status; the ride's own status stays 'pending' here and plays
  // no part.
  const car = (status: string) => ride({ uber_details_actual: { pk: 1, status } });
  it.each<[string, ShownTrip, boolean, boolean]>([
    ['every car completed', trip({ rides: [car('completed'), car('completed')] }), false, false],
    ['one car still driving', trip({ rides: [car('completed'), car('in-transit')] }), false, true],
    [
      'a cancelled ride without a car',
      trip({ rides: [car('completed'), ride({ status: 'canceled' })] }),
      false,
      true,
    ],
    ['no rides', trip({ rides: [] }), false, true],
    ['the series page, even when completed', trip({ rides: [car('completed')] }), true, true],
  ])('%s', (_label, shown, seriesPage, reloads) => {
    expect(tripNeedsReload(shown, seriesPage)).toBe(reloads);
  });

  it('matches the stored trip by its id, or by its series on the series page', () => {
    // The two ids differ, 40 and 9, so returning the wrong one cannot pass unnoticed.
    const stored = trip({ id: 40, recurring_trip: { id: 9, name: 'S' } });
    expect(storedTripKey(stored, false)).toBe(40);
    expect(storedTripKey(stored, true)).toBe(9);
    expect(storedTripKey({}, false)).toBeUndefined();
  });
});

describe('tripSaveBody', () => {
  // Null means there is nothing to send. Once one picked value differs, every picked value goes
  // into the body: 601 with 704 sends the unchanged 601 too, while an undefined one leaves its key
  // out.
  const current = { id: 5, billing: 601, rider_appointment_type: 702 };
  it.each<[string, number | undefined, number | undefined, unknown]>([
    ['nothing picked', undefined, undefined, null],
    ['the current values picked again', 601, 702, null],
    ['a new cost center; the unpicked type left out', 602, undefined, { pk: 5, billing: 602 }],
    [
      'a new type beside the unchanged center',
      601,
      704,
      { pk: 5, billing: 601, rider_appointment_type: 704 },
    ],
  ])('%s', (_label, billing, appointment, body) => {
    expect(tripSaveBody(current, billing, appointment)).toEqual(body);
  });
});
