/*
 * Checks how the booking state becomes a trip request in two steps: `buildTripPayload` makes what
 * a new trip needs, and `completeForSubmit` adds the key, ride ids and series flags of an edit.
 * The fixtures layer the same way: `state` fills a bookable screen, `picked` adds a chosen
 * estimate, and `loadedTrip` supplies stored rides whose carrier differs from the pick's, so an
 * assertion shows which source won. The clock is fixed, so times compare exactly.
 * `seriesDetailsChanged` is tested on its own, without a payload.
 */
import type { Location, RideRecord, Trip } from '../../../state';
import { buildBookTripState, type BookTripState } from './bookTripState';
import type { Estimate } from './estimates';
import {
  buildTripPayload,
  completeForSubmit,
  seriesDetailsChanged,
  type PayloadContext,
} from './tripPayload';

const NY = 'America/New_York';
const LA = 'America/Los_Angeles';
const place = (id: number, tzone = NY): Location => ({
  id,
  desc: `Place ${id}`,
  addr1: `${id} Main St`,
  city: 'Boston',
  state: 'MA',
  zip_code: '02110',
  lat: 42,
  lon: -71,
  tzone,
  status: 'A',
});
const now = new Date('2026-01-08T12:00:00Z');
const context: PayloadContext = {
  rider: { id: 7, driver_instructions: 'Ring twice' },
  organization: { ride_custom_id: true, ride_agreement: true },
  cohortSettings: { billing_codes: true, appointment_type: false },
  now,
};
const option = {
  id: 'Northside-1',
  carrierName: 'Northside',
  duration_min: 24.6,
  vehicle_type: 201,
  carrier: { pk: 21, name: 'Northside' },
} as unknown as Estimate;

/**
 * The fields after the spread replace what the builder derived from `trip`, so places, times and
 * billing start out the same whatever trip is loaded. Loaded rides, locks and series choices still
 * come from the builder. `rebook` is the id of the ride to book again, or false.
 */
function state(trip: Partial<Trip> = {}, rebook: number | false = false): BookTripState {
  return {
    ...buildBookTripState({
      trip,
      rebook,
      rider: { id: 7, driver_instructions: 'Ring twice' },
      rideTypes: [{ id: 1, type: 'Ambulatory' }],
      carriers: [{ pk: 21, name: 'Northside' }],
      vehicleTypes: {},
      inProgressStatus: ['booking', 'en-route', 'in-transit'],
      organization: {},
      cohortSettings: {},
      now,
    }),
    rideType: { id: 1 },
    serviceLevel: { id: 2 },
    pickUpLocationData: place(1),
    dropOffLocationData: place(2, LA),
    bookingOptionRide1: 'pickup',
    bookingTimeRide1: 'Fri, Jan 9 2026 10:00 AM',
    bookingOptionRide2: 'pickup',
    bookingTimeRide2: 'Fri, Jan 9 2026 3:00 PM',
    billing: 601,
  };
}
/**
 * A pick spans several fields: `findPickedOption` searches `rideOptions` using the state, and the
 * vehicle type and duration come from the option it finds, but the carrier key is read from
 * `selectedCarrier`.
 */
const picked = (s: BookTripState): BookTripState => ({
  ...s,
  rideOptions: [option],
  vehiclePick: option.id,
  vehiclePickCarrier: 'Northside',
  selectedCarrier: { pk: 21, name: 'Northside' },
});

const ride = (id: number, order: 1 | 2, status = 'pending'): RideRecord => ({
  id,
  order,
  status,
  rider: 7,
  requested_time: '2026-01-09T15:00:00Z',
  requested_time_option: 'pickup',
  pickup: order === 1 ? place(1) : place(2, LA),
  destination: order === 1 ? place(2, LA) : place(1),
  carrier: 22,
  vehicle_type: 305,
  requested_duration_min: 31,
});
/**
 * With both repeat-day fields null this is a plain series, whose weekday follows the first ride.
 * It ends at 23:59 on Feb 28 in New York, already Mar 1 in UTC.
 */
const weekly = {
  id: 90,
  name: 'Weekly',
  unit_of_measure: 'week',
  unit_repeats: 1,
  repeats_on_weekday: null,
  repeats_on: null,
  start_time: '',
  end_time: '2026-03-01T04:59:00Z',
};
const loadedTrip = (more: Partial<Trip> = {}): Partial<Trip> => ({
  id: 40,
  rider: 7,
  rides: [ride(401, 1), ride(402, 2)],
  ride_type: 1,
  service_level: 2,
  ...more,
});

describe('buildTripPayload', () => {
  it('books now: one ride at the click, in the pick-up’s option', () => {
    const p = buildTripPayload({ ...state(), bookingOptionRide1: 'immediate' }, context);
    expect(p.rides).toHaveLength(1);
    expect(p.rides[0]).toMatchObject({
      order: 1,
      pickup: 1,
      destination: 2,
      requested_time: '2026-01-08T12:00:00.000Z',
      requested_time_option: 'immediate',
    });
    expect(p).toMatchObject({
      rider: 7,
      ride_type: 1,
      service_level: 2,
      billing: 601,
      ride_agreement: true,
    });
    expect(p).not.toHaveProperty('rider_appointment_type');
    expect(p).not.toHaveProperty('recurring_trip');
  });

  it('swaps the return’s ends and reads each time in its own location’s zone', () => {
    const p = buildTripPayload(picked({ ...state(), isRoundTrip: true }), context);
    // 10:00 AM in New York is 15:00 UTC, and the return's 3:00 PM in Los Angeles is 23:00 UTC.
    // Read in New York, the return would come out three hours early, at 20:00.
    expect(p.rides.map((r) => [r.order, r.pickup, r.destination, r.requested_time])).toEqual([
      [1, 1, 2, '2026-01-09T15:00:00.000Z'],
      [2, 2, 1, '2026-01-09T23:00:00.000Z'],
    ]);
    expect(p.rides[1]).toMatchObject({
      carrier: 21,
      vehicle_type: 201,
      requested_duration_min: 25,
    });
    expect(p.estimate).toEqual({ 'Northside-1': option });
  });

  // Only exactly ten digits count as an override: nine digits give null just as an empty number
  // does.
  it.each([
    ['', '', null],
    ['617555012', '', null],
    ['6175550123', '42', { number: '6175550123', ext: '42' }],
  ])('an override %j ext %j sends %j', (number, ext, sent) => {
    const s = state();
    s.phoneOverride = {
      ...s.phoneOverride,
      ride1: { value: { number, ext }, valid: true, lengthValid: true },
    };
    expect(buildTripPayload(s, context).rides[0].phone_override).toEqual(sent);
  });

  // With one box, ride 2 copies ride 1's raw text and not the default put in its place, so an
  // empty box sends 'Ring twice' for ride 1 and '' for ride 2. 'Back door' is ignored until the
  // second box is open.
  it.each([
    [
      'one box, empty: the rider’s default, then the empty text',
      '',
      'Back door',
      false,
      ['Ring twice', ''],
    ],
    ['one box: both rides carry it', 'Lobby', 'Back door', false, ['Lobby', 'Lobby']],
    ['two boxes: each its own', 'Lobby', 'Back door', true, ['Lobby', 'Back door']],
    [
      'two boxes, the second empty: the rider’s default',
      'Lobby',
      '',
      true,
      ['Lobby', 'Ring twice'],
    ],
  ])('instructions: %s', (_case, first, second, different, sent) => {
    const s = {
      ...state(),
      isRoundTrip: true,
      driverInstructions1: first,
      driverInstructions2: second,
      showDifferentMsgForSecondLegBtn: different,
    };
    expect(buildTripPayload(s, context).rides.map((r) => r.driver_instructions)).toEqual(sent);
  });

  // The plain weekly row names no day, so its weekday comes from the date of ride 1: Jan 9 2026 is
  // a Friday.
  it.each([
    [
      'a custom weekly repeat',
      {
        repeatFrequency: 'custom',
        repeatCustomFrequency: 'week',
        repeatCustomInterval: 2 as const,
        repeatCustomDays: ['Monday', 'Thursday'],
      },
      { unit_of_measure: 'week', unit_repeats: 2, repeats_on_weekday: ['Monday', 'Thursday'] },
    ],
    [
      'a custom monthly repeat',
      {
        repeatFrequency: 'custom',
        repeatCustomFrequency: 'month',
        repeatCustomInterval: 1 as const,
        repeatCustomBy: 'day_of_week',
      },
      { unit_of_measure: 'month', unit_repeats: 1, repeats_on: 'day_of_week' },
    ],
    [
      'a loaded plain weekly series',
      { repeatFrequency: 'week' },
      { unit_of_measure: 'week', unit_repeats: 1, repeats_on_weekday: ['Friday'] },
    ],
  ])('%s', (_case, repeat, sent) => {
    const s = {
      ...state(),
      repeatName: 'Series',
      repeatEndDate: 'Sat, Feb 28 2026',
      ...repeat,
    } as BookTripState;
    const series = buildTripPayload(s, context).recurring_trip!;
    // The end date becomes 23:59 of that day in ride 1's zone, hence 04:59 UTC on Mar 1. `toEqual`
    // passes over undefined keys but fails on other extra ones.
    expect(series).toEqual({ name: 'Series', end_time: '2026-03-01T04:59:00Z', ...sent });
  });
});

describe('completeForSubmit', () => {
  const edit = (s: BookTripState, trip: Partial<Trip>, rebook = false) =>
    completeForSubmit(s, { ...context, trip, rebook });

  it('an edit that changes only the cost center keeps the loaded carriers and sends no estimate', () => {
    const trip = loadedTrip();
    const { payload, edit: isEdit } = edit(
      { ...state(trip), billing: 603, isRoundTrip: true },
      trip,
    );
    expect(isEdit).toBe(true);
    expect(payload).toMatchObject({
      pk: 40,
      update_time: '2026-01-08T12:00:00.000Z',
      billing: 603,
    });
    // No option is picked, so each ride falls back to the loaded ride at its position. The ids are
    // matched by the same order.
    expect(
      payload.rides.map((r) => [r.id, r.carrier, r.vehicle_type, r.requested_duration_min]),
    ).toEqual([
      [401, 22, 305, 31],
      [402, 22, 305, 31],
    ]);
    expect(payload).not.toHaveProperty('estimate');
  });

  // Loaded rides carry carrier 22, type 305, 31 minutes; the pick is 21, type 201, 25 minutes.
  it.each([
    ['both pending: both take the pick', 'pending', 'pending', [21, 201, 25], [21, 201, 25]],
    ['ride 1 en route: it keeps its own', 'en-route', 'pending', [22, 305, 31], [21, 201, 25]],
    ['ride 1 done, ride 2 under way', 'completed', 'in-transit', [22, 305, 31], [22, 305, 31]],
  ])('an edit with a new pick: %s', (_case, status1, status2, first, second) => {
    // The statuses act through the locks the state builder sets: a locked ride ignores the pick,
    // even when the other ride takes it.
    const trip = loadedTrip({ rides: [ride(401, 1, status1), ride(402, 2, status2)] });
    const { payload } = edit({ ...picked(state(trip)), isRoundTrip: true }, trip);
    expect(payload.rides.map((r) => [r.carrier, r.vehicle_type, r.requested_duration_min])).toEqual(
      [first, second],
    );
    // The estimate follows the pick and not the locks, so it is sent even in the last row, where
    // neither ride takes it.
    expect(payload.estimate).toHaveProperty(option.id);
  });

  // The order of the checks matters: this trip only drops the series, then 'never' cancels it, and
  // only after that does 'following' ask for an update. The middle row sets both 'following' and
  // 'never', and the cancel wins.
  it.each([
    ['this trip only sends no series', { modifyAll: false as const }, { pk: 40 }],
    [
      '"never" cancels the series',
      { modifyAll: 'following' as const, repeatFrequency: 'never' },
      { cancel_recurring_trip: true },
    ],
    [
      'all following updates it',
      { modifyAll: 'following' as const },
      { create_and_update_recurring_trips: true },
    ],
  ])('a series trip: %s', (_case, choice, expected) => {
    const trip = loadedTrip({ recurring_trip: weekly as never });
    const { payload } = edit({ ...state(trip), ...choice }, trip);
    expect(payload).toMatchObject(expected);
    if (choice.modifyAll === false) expect(payload).not.toHaveProperty('recurring_trip');
    else if (!('repeatFrequency' in choice))
      expect(payload.recurring_trip).toMatchObject({ unit_of_measure: 'week' });
  });

  it('a rebook sends no key, no ride ids and, for this trip only, no series', () => {
    const trip = loadedTrip({ recurring_trip: weekly as never });
    const s = { ...state(trip, 402), modifyAll: false as const };
    // The trip still has id 40, so the `rebook` flag alone makes this a new trip and skips the
    // step that adds the key and ride ids.
    const { payload, edit: isEdit } = edit(s, trip, true);
    expect(isEdit).toBe(false);
    expect(payload).not.toHaveProperty('pk');
    expect(payload).not.toHaveProperty('recurring_trip');
    expect(payload.rides.every((r) => r.id === undefined)).toBe(true);
  });

  it('a rebook of the second ride takes its carrier from that ride', () => {
    const trip = loadedTrip({
      rides: [ride(401, 1, 'completed'), { ...ride(402, 2, 'incomplete'), carrier: 23 }],
    });
    // The loaded rides carry 22 and 23, so a lookup from the start of the list would give 22.
    // `ride1Index` shifts it to the rebooked ride.
    const s = state(trip, 402);
    expect(s.useSecondRide).toBe(true);
    expect(edit(s, trip, true).payload.rides[0].carrier).toBe(23);
  });

  it('tells changed series details field by field', () => {
    const settings = {
      unit_of_measure: 'week',
      unit_repeats: 1,
      name: 'Weekly',
      repeats_on_weekday: ['Friday'],
      end_time: weekly.end_time,
    };
    expect(seriesDetailsChanged(settings, { ...weekly, repeats_on_weekday: ['Friday'] })).toBe(
      false,
    );
    expect(seriesDetailsChanged({ ...settings, unit_repeats: 2 }, weekly)).toBe(true);
    // A plain weekly series leaves its weekday to the first ride; its end counts by the day.
    const plain = { custom: false, zone: NY };
    // These ends are 23:59 and 21:00 on Feb 28 in New York: different instants on the same day, so
    // nothing has changed.
    expect(
      seriesDetailsChanged(
        { ...settings, end_time: '2026-03-01T04:59:00Z' },
        { ...weekly, end_time: '2026-03-01T02:00:00Z' },
        plain,
      ),
    ).toBe(false);
    expect(seriesDetailsChanged(settings, weekly, plain)).toBe(false);
    // For a custom repeat an empty stored weekday is compared like any other value, so ['Friday']
    // against null is a change.
    expect(seriesDetailsChanged(settings, weekly, { custom: true, zone: NY })).toBe(true);
    expect(seriesDetailsChanged({ ...settings, unit_of_measure: 'never' }, weekly, plain)).toBe(
      true,
    );
  });
});
