/*
 * Exercises the booking controller against a fake screen whose state is a plain object. The setup
 * helper starts from a state built by buildBookTripState, replaces the server calls with fakes and
 * hands back the controller, the screen and the list of pending estimate requests. A test calls an
 * operation, settles a request through its stored callbacks where one is needed, and then reads
 * screen.state. Because setState merges at once, results can be asserted right after the call with
 * no waiting. One table goes further and feeds the resulting state to buildTripPayload.
 */
import { repeatOptions } from '../../../state';
import { buildTripPayload } from './tripPayload';
import { bookingPlace as place } from './bookTripFixtures';
import { buildBookTripState, type BookTripState } from './bookTripState';
import {
  createBookTripController,
  type BookTripActions,
  type BookTripInputsRead,
  type BookTripScreen,
} from './bookTripController';

/**
 * The two callbacks of one estimate request, kept so that a test can settle requests late and in
 * an order of its choosing.
 */
type Callbacks = { ok: (answer: unknown) => void; fail: (error: unknown) => void };

/**
 * `over` is spread last into the state, so a test can replace any starting value, the two places
 * and the first ride's time included.
 */
function setup(over: Partial<BookTripState> = {}) {
  const requests: Callbacks[] = [];
  // getTransitEstimates only queues its callbacks, while validatePhone answers before it returns:
  // ten characters pass and any other length fails. The cast is needed because the object covers
  // only part of BookTripActions.
  const actions = {
    getTransitEstimates: vi.fn((_q: unknown, ok: Callbacks['ok'], fail: Callbacks['fail']) => {
      requests.push({ ok, fail });
    }),
    validatePhone: vi.fn((q: { phone_number: string }, ok: () => void, fail: () => void) =>
      q.phone_number.length === 10 ? ok() : fail(),
    ),
    displayErrorModal: vi.fn(),
  } as unknown as BookTripActions;
  // Ride type 1 has two service levels and ride type 2 has one, which is hidden. The ride type
  // table further down depends on that difference.
  const props: BookTripInputsRead = {
    actions,
    organization: { warning_price: 20 },
    cohortSettings: { id: 11, display_name: 'G' },
    rider: { id: 7, status: 'A' },
    carriers: [{ pk: 21, name: 'Northside', on_demand: true, show_prices: true }],
    vehicleTypes: {},
    serviceLevels: [
      { id: 1, ride_type: 1 },
      { id: 2, ride_type: 1 },
      { id: 3, ride_type: 2, hidden: true },
    ],
    specialAccoms: [],
    repeatOptions,
    match: { params: { id: '7' } },
    location: { search: '' },
  };
  // Both places carry coordinates, since updateEstimate returns without a request when either
  // latitude is missing. The first ride at 2:00 PM New York time is four hours after `now`, which
  // is 10:00 AM there.
  const initial = {
    ...buildBookTripState({
      trip: {},
      rebook: false,
      rider: props.rider,
      carriers: props.carriers,
      vehicleTypes: {},
      inProgressStatus: [],
      organization: {},
      cohortSettings: props.cohortSettings,
      now: new Date('2026-01-05T15:00:00Z'),
    }),
    pickUpLocationData: place(1, 42.1),
    dropOffLocationData: place(2, 42.2),
    pickUpLocation: { lat: 42.1, lng: -71 },
    dropOffLocation: { lat: 42.2, lng: -71 },
    bookingOptionRide1: 'pickup',
    bookingTimeRide1: 'Mon, Jan 5 2026 2:00 PM',
    ...over,
  };
  const screen = {
    state: initial,
    props,
    // Applies the patch before returning, which the controller counts on: it calls setState and
    // then reads screen.state straight away, for example when runCheck follows a change.
    setState(patch, after) {
      const change = typeof patch === 'function' ? patch(screen.state) : patch;
      screen.state = { ...screen.state, ...change };
      after?.();
    },
  } as BookTripScreen & { state: BookTripState };
  return { screen, ops: createBookTripController(screen), requests, actions };
}

/**
 * Has the nesting of an estimate answer: carrier name, then option key. The high price is the low
 * one plus 10, so answer(15) spans 15 to 25.
 */
const answer = (low: number) => ({
  Northside: {
    1: {
      cost_dollars_low: low,
      cost_dollars_high: low + 10,
      pickup_eta: 5,
      duration_min: 20,
      dist_mi: 8,
    },
  },
});

describe('estimates on the screen', () => {
  it('applies only the latest request answer', () => {
    const { screen, ops, requests } = setup({ activeSection: 'ride-information' });
    ops.updateEstimate();
    ops.updateEstimate();
    // The second request is answered first. The late answer to the first then carries number 1
    // while the counter stands at 2, so it is dropped and 30 stays.
    requests[1].ok(answer(30));
    requests[0].ok(answer(10));
    expect(screen.state.rideOptions.map((o) => o.cost_dollars_low)).toEqual([30]);
    expect(screen.state).toMatchObject({ vehicleLoading: false, estimatesFetched: true });
  });

  it('a failure shows the first value of the error and clears the warnings', () => {
    const { screen, ops, requests, actions } = setup({ mileageAlertWarning: 'far' });
    ops.updateEstimate();
    // A record with a single `detail` reaches the modal as bare text, because firstErrorValue
    // takes its first value.
    requests[0].fail({ detail: 'No service in this area.' });
    expect(actions.displayErrorModal).toHaveBeenCalledWith('No service in this area.');
    expect(screen.state).toMatchObject({ vehicleLoading: false, mileageAlertWarning: '' });
  });

  it('a pick records the option and warns above the pre-authorized price', () => {
    const { screen, ops, requests } = setup({ activeSection: 'ride-information' });
    ops.updateEstimate();
    requests[0].ok(answer(15));
    // The limit is 20 and the option costs 15 to 25. The low end is under the limit and the high
    // end above it, and the warning appears.
    ops.onVehiclePick(screen.state.rideOptions[0]);
    expect(screen.state).toMatchObject({
      vehiclePick: '1',
      selectedVehicleParsed: '1 ($15.00 - $25.00)',
      priceAlertWarning:
        'If the ride cost exceeds the pre-authorized total of $20 per ride at time of booking.',
    });
  });
});

describe('an option is its carrier’s: every carrier numbers its options from "1"', () => {
  // The high price is 1.2 times the low one, rounded to cents: 97 * 120 = 11640, and 11640 / 100
  // gives 116.4.
  const timed = (low: number, vehicle_type: number, duration_min: number) => ({
    cost_dollars_low: low,
    cost_dollars_high: Math.round(low * 120) / 100,
    pickup_eta: 5,
    duration_min,
    dist_mi: 12,
    vehicle_type,
  });
  // Keys 1 and 2 recur under several carriers, so a lookup by key alone could return another
  // carrier's price, vehicle type or duration. The fractional durations show the rounding to whole
  // minutes, such as 35.5 to 36 and 40.4 to 40.
  const shared = {
    Northside: { 1: timed(110, 201, 40.4), 2: timed(60, 202, 41.6) },
    Eastway: { 1: timed(97, 204, 38.2), 2: timed(30, 205, 39) },
    'Metro Cabs': { 1: timed(50, 206, 35.5) },
  };
  const warning =
    'If the ride cost exceeds the pre-authorized total of $100 per ride at time of booking.';

  // Eastway option 1 costs 97 to 116.4 against a limit of 100, so it warns although its low price
  // is under the limit. Northside option 2 ends at 72 and does not warn.
  it.each([
    ['Eastway', '2', 22, 205, 39, ''],
    ['Metro Cabs', '1', undefined, 206, 36, ''],
    ['Northside', '2', 21, 202, 42, ''],
    ['Eastway', '1', 22, 204, 38, warning],
    ['Northside', '1', 21, 201, 40, warning],
  ])('%s option %s sends carrier %s, vehicle type %s, %s min', (name, key, pk, type, min, warn) => {
    const { screen, ops, requests } = setup({
      activeSection: 'ride-information',
      rideType: { id: 1 },
      serviceLevel: { id: 2 },
    });
    // Props can be swapped after the controller is created because it reads screen.props at each
    // call. Metro Cabs gets no carrier record here, which is why its row expects an undefined
    // carrier in the payload.
    screen.props.organization = { warning_price: 100 };
    screen.props.carriers = [
      { pk: 21, name: 'Northside', on_demand: true, show_prices: true },
      { pk: 22, name: 'Eastway', on_demand: true, show_prices: true },
    ];
    ops.updateEstimate();
    requests[0].ok(shared);
    const listed = screen.state.rideOptions;
    // The list runs across carriers by rising low price: 30, 50, 60, 97, 110.
    expect(listed.map((o) => `${o.carrierName} ${o.id}`)).toEqual([
      'Eastway 2',
      'Metro Cabs 1',
      'Northside 2',
      'Eastway 1',
      'Northside 1',
    ]);
    // Both parts are needed, since id "1" alone matches three options.
    const option = listed.find((o) => o.carrierName === name && o.id === key)!;
    ops.onVehiclePick(option);

    expect(screen.state.priceAlertWarning).toBe(warn);
    const payload = buildTripPayload(screen.state, {
      rider: { id: 7 },
      organization: {},
      cohortSettings: {},
      now: new Date('2026-01-05T15:00:00Z'),
    });
    expect(payload.rides[0]).toMatchObject({
      carrier: pk,
      vehicle_type: type,
      requested_duration_min: min,
    });
    // The wire keeps the option's own key; the record under it is the picked carrier's.
    expect(Object.keys(payload.estimate ?? {})).toEqual([key]);
    expect(payload.estimate?.[key]).toMatchObject({ carrierName: name, vehicle_type: type });
  });
});

describe('section flow', () => {
  it('Continue from the itinerary opens ride information and asks for estimates', () => {
    const { screen, ops, actions } = setup({ activeSection: 'trip-itinerary' });
    // updateSection marks the current section complete only from completedForm, which the check
    // fills in, so the check has to come first.
    ops.runCheck();
    ops.updateSection(null, 'trip-itinerary');
    expect(screen.state.activeSection).toBe('ride-information');
    expect(actions.getTransitEstimates).toHaveBeenCalledTimes(1);
  });

  it('an Edit opens the edited section and stays there', () => {
    const { screen, ops } = setup({ activeSection: 'ride-tracking' });
    // With the edit flag the target is the given key and not its successor, and the branches that
    // move on by themselves are skipped.
    ops.updateSection(null, 'service-level', true);
    expect(screen.state.activeSection).toBe('service-level');
  });
});

describe('setBookingParam', () => {
  it('a weekly repeat follows the first ride to its new weekday', () => {
    const { screen, ops } = setup({
      repeatFrequency: 'custom',
      repeatCustomFrequency: 'week',
      repeatCustomDays: ['Monday', 'Wednesday'],
    });
    // January 6, 2026 is a Tuesday, which the stored days lack, so the whole list is replaced and
    // Wednesday goes too.
    ops.setBookingParam('bookingTimeRide1', 'Tue, Jan 6 2026 2:00 PM');
    expect(screen.state.repeatCustomDays).toEqual(['Tuesday']);
  });

  it('an interval of 20 becomes invalid when the unit turns monthly', () => {
    const { screen, ops } = setup({
      repeatFrequency: 'custom',
      repeatCustomInterval: 20,
      repeatCustomFrequency: 'day',
    });
    // Sets the unit it already has, just to have the interval judged: 20 is under the daily limit
    // but not under the monthly one.
    ops.setBookingParam('repeatCustomFrequency', 'day');
    expect(screen.state.repeatCustomIntervalValid).toBe(true);
    ops.setBookingParam('repeatCustomFrequency', 'month');
    expect(screen.state.repeatCustomIntervalValid).toBe(false);
    // This holds only because the check runs again after the interval's verdict has been stored.
    expect(screen.state.completedForm['trip-itinerary']).toBe(false);
  });

  it('moving the first ride past the return moves the return', () => {
    const { screen, ops } = setup({
      isRoundTrip: true,
      bookingOptionRide2: 'pickup',
      bookingTimeRide2: '2026/01/05 3:00 PM',
    });
    // The return stood at 3:00 PM, before the new 4:30 PM start, and is put one hour after that
    // start.
    ops.setBookingParam('bookingTimeRide1', '2026/01/05 4:30 PM');
    expect(screen.state.bookingTimeRide2).toBe('2026/01/05 5:30 PM');
  });

  it('clearing the series end date keeps its verdict and runs the check', () => {
    const { screen, ops } = setup({
      repeatFrequency: 'week',
      repeatName: 'X',
      repeatEndDate: '2026/02/01',
    });
    // The arguments after null are `force` and `valid`. Without force the call takes the early
    // branch for a cleared end date, which stores the false verdict and still runs the check.
    ops.setBookingParam('repeatEndDate', null, false, false);
    expect(screen.state).toMatchObject({ repeatEndDate: null, repeatEndDateValid: false });
    expect(screen.state.completedForm.repeatEnd).toBe(false);
  });

  it('an empty value without force is only stored', () => {
    const { screen, ops } = setup();
    ops.setBookingParam('repeatName', '');
    expect(screen.state.repeatName).toBe('');
    // The form record is still empty because no check ran; runCheck would have filled it.
    expect(screen.state.completedForm).toEqual({});
  });

  it('turning a round trip on copies the instructions to the return', () => {
    const { screen, ops } = setup({ driverInstructions1: 'Ring twice', driverInstructions2: '' });
    // The return has no instructions of its own, so the first ride's text is copied. Both are then
    // equal and the flag for a different message is off.
    ops.setBookingParam('isRoundTrip', true);
    expect(screen.state).toMatchObject({
      driverInstructions2: 'Ring twice',
      showDifferentMsgForSecondLegBtn: false,
    });
  });
});

describe('choices', () => {
  // Three passengers exceed the first type's capacity of 2, so the count falls back to 1, not to
  // 2. The second type holds 4, so 3 stays, and its only service level is picked automatically
  // although it is hidden.
  it.each([
    [{ id: 1, num_passengers: 2 }, 1, {}],
    [{ id: 2, num_passengers: 4 }, 3, { id: 3 }],
  ])('ride type %j: passengers %s, level %j', (type, passengers, level) => {
    const { screen, ops } = setup({ passengers: 3, specialAccom: [2], vehiclePick: '1' });
    ops.handleDropdownSelect(type, 'rideType');
    expect(screen.state).toMatchObject({
      passengers,
      rideType: type,
      specialAccom: [],
      vehiclePick: '',
    });
    expect(screen.state.serviceLevel).toMatchObject(level);
  });

  it('a phone override is judged by the phone check; an emptied one is valid', () => {
    const { screen, ops } = setup();
    // Stripping the non-digits leaves 61755, and five digits fail both the fake phone check and
    // the length rule.
    ops.handleOverrideChange({ target: { name: 'ride1', value: '(617) 55' } });
    expect(screen.state.phoneOverride.ride1).toMatchObject({
      value: { number: '61755' },
      valid: false,
      lengthValid: false,
    });
    // The `_ext` suffix routes the text to the extension of ride1, and the number typed before
    // must survive.
    ops.handleOverrideChange({ target: { name: 'ride1_ext', value: '12' } });
    expect(screen.state.phoneOverride.ride1.value).toEqual({ number: '61755', ext: '12' });
    // An empty number counts as no override, so it becomes valid without a call to validatePhone.
    ops.handleOverrideChange({ target: { name: 'ride1', value: '' } });
    expect(screen.state.phoneOverride.ride1).toMatchObject({ valid: true, lengthValid: true });
  });

  it('an appointment type is stored as a number, a cost center by id and code', () => {
    const { screen, ops } = setup();
    // The id arrives as text and is parsed to 702, whereas setBilling stores its id as given.
    ops.selectAppointmentType({ id: '702', type: 'Dialysis Session' });
    ops.setBilling({ id: 602, code: 'DIAL-2040' });
    expect(screen.state).toMatchObject({
      rider_appointment_type: 702,
      selectedAppointmentTypeName: 'Dialysis Session',
      billing: 602,
      selectedBillingName: 'DIAL-2040',
    });
  });
});
