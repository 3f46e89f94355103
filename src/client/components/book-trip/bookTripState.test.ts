/*
 * Checks the starting state that buildBookTripState derives for the booking screen, first for a
 * new trip and then for trips loaded to edit or rebook. The small builders make places, rides,
 * trips and the full input record, each with overrides spread last, so a case states only what
 * differs. The loaded cases cover locking, the choice of ride, deleted places, price text and
 * recurrence. Times go in as UTC and are expected in New York time, five hours behind on the
 * January dates used.
 */
import type { Location, RideRecord, Trip } from '../../../state';
import { buildBookTripState, type BookTripInputs } from './bookTripState';

const NY = 'America/New_York';
/**
 * The latitude follows from the id: place 1 lies at 42.01 and place 2 at 42.02, so a map point
 * tells which place was used.
 */
const place = (id: number, status = 'A', tzone = NY): Location => ({
  id,
  desc: `Place ${id}`,
  addr1: `${id} Main St`,
  city: 'Boston',
  state: 'MA',
  zip_code: '02110',
  lat: 42 + id / 100,
  lon: -71,
  tzone,
  status,
});
/**
 * The second ride runs the first one backwards, from place 2 to place 1. The requested times are
 * 9:00 AM and 3:00 PM in New York.
 */
const ride = (
  id: number,
  order: 1 | 2,
  status: string,
  more: Partial<RideRecord> = {},
): RideRecord => ({
  id,
  order,
  rider: 7,
  status,
  requested_time: order === 1 ? '2026-01-08T14:00:00Z' : '2026-01-08T20:00:00Z',
  requested_time_option: 'pickup',
  pickup: order === 1 ? place(1) : place(2),
  destination: order === 1 ? place(2) : place(1),
  carrier: 21,
  ...more,
});
const trip = (rides: RideRecord[], more: Partial<Trip> = {}): Partial<Trip> => ({
  id: 40,
  rider: 7,
  status: 'A',
  rides,
  ride_type: 1,
  service_level: 2,
  num_passengers: 2,
  ...more,
});
/**
 * The default is a new trip. Height is filled and weight is 0 on purpose, to show how a zero
 * measurement is treated.
 */
const inputs = (over: Partial<BookTripInputs> = {}): BookTripInputs => ({
  trip: {},
  rebook: false,
  rider: { id: 7, height: 66, weight: 0, driver_instructions: 'Ring twice', vision_impaired: true },
  rideTypes: [{ id: 1, type: 'ambulatory', num_passengers: 3 }],
  carriers: [
    { pk: 21, name: 'Northside' },
    { pk: 2, name: 'Two' },
  ],
  vehicleTypes: { 201: { localized_display_name: 'Car/SUV' } },
  inProgressStatus: ['booking', 'en-route', 'in-transit'],
  organization: {},
  cohortSettings: { id: 11, display_name: 'General', billing_codes: true },
  now: new Date('2026-01-08T12:00:00Z'),
  ...over,
});

describe('buildBookTripState: a new trip', () => {
  it('starts open on the service level with the rider defaults', () => {
    // With no trip loaded, the first ride's time is `now` itself. The weight of 0 is read as not
    // given and becomes null, and the vision flag arrives in the notes under a `rider_` prefix.
    const s = buildBookTripState(inputs());
    expect(s).toMatchObject({
      isRoundTrip: false,
      activeSection: 'service-level',
      bookingOptionRide1: 'immediate',
      bookingOptionRide2: 'initiated',
      bookingTimeRide1: new Date('2026-01-08T12:00:00Z'),
      height: 66,
      weight: null,
      driverInstructions1: 'Ring twice',
      driverInstructions2: 'Ring twice',
      showDifferentMsgForSecondLegBtn: false,
      riderNotes: { rider_vision_impaired: true },
      repeatFrequency: 'never',
      submitDisabled: true,
    });
    expect(s.sections['service-level']).toEqual({ complete: false, order: 1 });
  });

  // Billing codes or custom ride ids each bring in the tracking section at place 4 and push
  // sharing to 5. With neither, tracking has no order and sharing moves up to 4.
  it.each([
    [{ billing_codes: true }, 4, 5],
    [{ ride_custom_id: true }, 4, 5],
    [{}, undefined, 4],
  ])('group settings %j give tracking %s and sharing %s', (settings, tracking, share) => {
    const s = buildBookTripState(inputs({ cohortSettings: settings }));
    expect(s.sections['ride-tracking'].order).toBe(tracking);
    expect(s.sections['share-trip-notifications'].order).toBe(share);
  });

  // The toggle starts as the opposite of the setting: off where the organization has an agreement,
  // on where it has none.
  it.each([
    [{ ride_agreement: true }, false],
    [{}, true],
  ])('organization %j starts the agreement toggle %s', (organization, on) => {
    expect(buildBookTripState(inputs({ organization })).ride_agreement).toBe(on);
  });
});

describe('buildBookTripState: loaded trips', () => {
  it('an edit starts summarized, with times read in the locations zones', () => {
    const s = buildBookTripState(
      inputs({ trip: trip([ride(1, 1, 'pending'), ride(2, 2, 'pending')]) }),
    );
    expect(s).toMatchObject({
      isRoundTrip: true,
      activeSection: '',
      disabled: false,
      rideType: { id: 1 },
      serviceLevel: { id: 2 },
      passengers: 2,
      bookingTimeRide1: 'Thu, Jan 8 2026 9:00 AM',
      bookingTimeRide2: 'Thu, Jan 8 2026 3:00 PM',
      pickUpLocationData: { id: 1 },
      pickUpLocation: { lat: 42.01, lng: -71 },
      selectedCarrier: { pk: 21 },
    });
    // An edit opens with no active section, and all sections count as complete from the start.
    expect(Object.values(s.sections).every((e) => e.complete)).toBe(true);
  });

  it('an edit locks a ride that left "pending" and words its status', () => {
    // One ride that has left "pending" is enough to set the overall `disabled`, although the
    // pending return stays unlocked by itself.
    const s = buildBookTripState(
      inputs({ trip: trip([ride(1, 1, 'en-route'), ride(2, 2, 'pending')]) }),
    );
    expect(s).toMatchObject({
      ride1Disabled: true,
      ride2Disabled: false,
      disabled: true,
      rideStatus1: 'in progress',
    });
  });

  // The second ride belongs to carrier 21 in both rows, yet it reads the same word as the first.
  // The first ride's carrier therefore decides the wording for both.
  it.each([
    [21, 'in progress'],
    [2, 'booking'],
  ])('a first ride in "booking" of carrier %s reads %s', (carrier, word) => {
    const s = buildBookTripState(
      inputs({ trip: trip([ride(1, 1, 'booking', { carrier }), ride(2, 2, 'booking')]) }),
    );
    expect([s.rideStatus1, s.rideStatus2]).toEqual([word, word]);
  });

  it('a rebook of the second ride after a completed first ride uses the second ride alone', () => {
    const first = ride(1, 1, 'completed', { driver_instructions: 'first', custom_id: 'A1' });
    const second = ride(2, 2, 'incomplete', {
      driver_instructions: 'second',
      custom_id: 'B2',
      phone_override: { number: '6175550100', ext: '12' },
    });
    // `rebook` carries the id of the ride to repeat, here 2. That ride moves into the screen's
    // first slot, so ride1Index is its zero-based position, 1, and the values of the return stay
    // empty.
    const s = buildBookTripState(
      inputs({ trip: trip([first, second]), rebook: 2, organization: { ride_custom_id: true } }),
    );
    expect(s).toMatchObject({
      useSecondRide: true,
      ride1Index: 1,
      isRoundTrip: false,
      disabled: false,
      pickUpLocationData: { id: 2 },
      bookingTimeRide1: 'Thu, Jan 8 2026 3:00 PM',
      bookingTimeRide2: '',
      ride1CustomID: 'B2',
      phoneOverride: { ride1: { value: { number: '6175550100', ext: '12' } } },
      // the screen's ride gives the instructions
      driverInstructions1: 'second',
    });
  });

  // The second ride is en route in both rows, which would lock an edit, but a rebook locks
  // nothing. In the second row no ride has id 99, so the first ride is used, and as it is
  // completed no round trip results.
  it.each([
    ['both pending, a rebook is a round trip that locks nothing', 'pending', 2, true, false],
    ['an id the trip does not hold is not the second ride', 'completed', 99, false, false],
  ])('%s', (_n, firstStatus, rebook, roundTrip, useSecond) => {
    const s = buildBookTripState(
      inputs({ trip: trip([ride(1, 1, firstStatus), ride(2, 2, 'en-route')]), rebook }),
    );
    expect(s).toMatchObject({ isRoundTrip: roundTrip, useSecondRide: useSecond, disabled: false });
  });

  it('a deleted pick-up stays empty and is marked; one ride leaves the return empty', () => {
    // Status 'IA' marks the pick-up as deleted. Its record and map point are both left empty,
    // while the drop-off is kept.
    const s = buildBookTripState(
      inputs({ trip: trip([ride(1, 1, 'pending', { pickup: place(1, 'IA') })]) }),
    );
    expect(s).toMatchObject({
      pickUpLocationData: {},
      pickUpLocation: {},
      pickUpDeleted: true,
      dropOffDeleted: false,
      bookingTimeRide2: '',
      bookingOptionRide2: 'initiated',
      isRoundTrip: false,
    });
  });

  it('the vehicle text multiplies the estimate by the legs, without float noise', () => {
    // Two legs double the estimate: 12.345 becomes 24.69 and 15.1 becomes 30.2, which is shown
    // without a padded zero.
    const estimate = { cost_dollars_low: 12.345, cost_dollars_high: 15.1 };
    const rides = [
      ride(1, 1, 'pending', { vehicle_type: 201, uber_details_estimate_latest: estimate }),
      ride(2, 2, 'pending'),
    ];
    expect(buildBookTripState(inputs({ trip: trip(rides) })).selectedVehicleParsed).toBe(
      'Car/SUV ($24.69 - $30.2)',
    );
  });

  // A weekly series with one repeat and no weekday list is plain 'week', and the custom unit keeps
  // its default, 'day'. The mere presence of a list, even an empty one, makes it custom, and so
  // does repeating every 2 units.
  it.each([
    [{ id: 5, name: 'Dialysis', unit_of_measure: 'week', unit_repeats: 1 }, 'week', 'day'],
    [
      { id: 5, name: 'Dialysis', unit_of_measure: 'week', unit_repeats: 1, repeats_on_weekday: [] },
      'custom',
      'week',
    ],
    [{ id: 5, name: 'Dialysis', unit_of_measure: 'month', unit_repeats: 2 }, 'custom', 'month'],
  ] as const)('series %j repeats %s', (series, frequency, customUnit) => {
    const s = buildBookTripState(
      inputs({
        trip: trip([ride(1, 1, 'pending')], {
          recurring_trip: {
            ...series,
            repeats_on_weekday: 'repeats_on_weekday' in series ? [] : undefined,
            end_time: '2026-03-01T04:59:00Z',
          },
        }),
      }),
    );
    expect(s).toMatchObject({
      repeatFrequency: frequency,
      repeatCustomFrequency: customUnit,
      repeatName: 'Dialysis',
    });
    // 04:59 UTC on March 1 is 11:59 PM on February 28 in New York, so the end date is the 28th.
    // Months count from 0 in this constructor, so 1 is February.
    expect(s.repeatEndDate).toEqual(new Date(2026, 1, 28));
  });
});
