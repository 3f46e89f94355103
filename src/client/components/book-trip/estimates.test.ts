/*
 * Covers the path from a raw estimate answer to what the booking screen offers, and the query that
 * asks for it. `processEstimates` takes options grouped by carrier and returns a sorted, annotated
 * list beside the answer itself, plus the distance results. The fixtures below describe a timed,
 * later, one-way ride, and each case overrides only what it is about. The text, route and query
 * helpers are tested on their own at the end.
 */
import { formEncode } from '../../../api/formEncode';
import type { Carrier } from '../../../state';
import {
  NO_COST_TEXT,
  buildEstimateQuery,
  ceilingText,
  mileageText,
  priceWarning,
  processEstimates,
  routeDistanceAndDuration,
  type EstimateAnswer,
  type EstimateContext,
} from './estimates';

/**
 * Each carrier stands for one rule: Northside is a network carrier (not on demand), Uber is on
 * demand and has the cut-off date, and Quiet Rides hides its prices.
 */
const carriers: Carrier[] = [
  { pk: 21, name: 'Northside', on_demand: false, show_prices: true },
  { pk: 22, name: 'Uber', on_demand: true, show_prices: true },
  { pk: 23, name: 'Quiet Rides', on_demand: true, show_prices: false },
];
/**
 * The default time in 2026 lies after the cut-off in `hideCarrier`, so Uber's options appear
 * unless a test moves the time back. "dropoff" likewise keeps network carriers enabled by default.
 */
const ctx = (over: Partial<EstimateContext> = {}): EstimateContext => ({
  carriers,
  vehicleTypes: { 201: { localized_display_name: 'Car/SUV', vehicle_type: 9 } },
  bookingOption: 'dropoff',
  requestedTime: new Date('2026-01-08T15:00:00Z'),
  soon: false,
  locked: false,
  isRoundTrip: false,
  hideCarrier: { Uber: '12-08-2017 18:00 EST' },
  ...over,
});
/**
 * The high price is the low one plus 5, so 25 reads "$25.00 - $30.00"; a null low price makes both
 * null. `more` is spread last and can replace any of the defaults.
 */
const option = (low: number | null, more: Record<string, unknown> = {}) => ({
  cost_dollars_low: low,
  cost_dollars_high: low === null ? null : low + 5,
  pickup_eta: 12,
  duration_min: 20,
  dist_mi: 10,
  vehicle_type: 201,
  ...more,
});

describe('processEstimates: order, texts and added fields', () => {
  it('sorts by the one-way low price, equal prices in answer order, missing prices last', () => {
    // JavaScript lists integer-like keys in ascending order, so Northside is walked as 1, 2, 3
    // although 2 is written first. The prices 30, 25, none and Uber's 25 must come out as 25, 25,
    // 30, none, with Northside ahead of Uber on the tie.
    const answer: EstimateAnswer = {
      Northside: { 2: option(25), 1: option(30), 3: option(null) },
      Uber: { 1: option(25) },
    };
    const { rideOptions, estimates } = processEstimates(answer, ctx());
    expect(rideOptions.map((o) => `${o.carrierName}/${o.id}`)).toEqual([
      'Northside/2',
      'Uber/1',
      'Northside/1',
      'Northside/3',
    ]);
    const first = rideOptions[0];
    // The option's own `vehicle_type` 201 must survive the merge with the vehicle record, whose
    // field of the same name holds 9. The id is the answer's key, hence text.
    expect(first).toMatchObject({
      costEstimate: '$25.00 - $30.00',
      localized_display_name: 'Car/SUV',
      vehicle_type: 201,
      id: '2',
      carrier: carriers[0],
    });
    expect(estimates.Northside).toHaveProperty('3');
  });

  // A price text needs both timing and a high price. Round-trip prices are used because the option
  // carries them, even though `isRoundTrip` is false in this context; a locked ride goes back to
  // the one-way pair.
  it.each([
    ['no timing', option(25, { pickup_eta: 0, duration_min: 0 }), {}, NO_COST_TEXT],
    [
      'a timed option without a high cost',
      option(25, { cost_dollars_high: null }),
      {},
      NO_COST_TEXT,
    ],
    [
      'round-trip prices',
      option(25, { roundtrip: { cost_dollars_low: 50, cost_dollars_high: 61.5 } }),
      {},
      '$50.00 - $61.50',
    ],
    [
      'one-way prices while a ride is locked',
      option(25, { roundtrip: { cost_dollars_low: 50, cost_dollars_high: 61.5 } }),
      { locked: true },
      '$25.00 - $30.00',
    ],
  ])('price text: %s', (_n, raw, over, text) => {
    const [only] = processEstimates({ Northside: { 1: raw } }, ctx(over)).rideOptions;
    expect(only.costEstimate).toBe(text);
  });

  // "pickup" would disable a known network carrier, so `disabled: false` shows that a carrier
  // missing from the list is not treated as one. The prices 10 and 12 fix the order the indexes
  // rely on.
  it('a carrier that hides prices has no text; an unknown carrier shows them', () => {
    const { rideOptions } = processEstimates(
      { 'Quiet Rides': { 1: option(10) }, Stranger: { 1: option(12) } },
      ctx({ bookingOption: 'pickup' }),
    );
    expect(rideOptions[0].costEstimate).toBeUndefined();
    expect(rideOptions[1]).toMatchObject({
      costEstimate: '$12.00 - $17.00',
      disabled: false,
      carrier: { name: 'Stranger' },
    });
  });

  it.each([
    ['pickup', true],
    ['immediate', true],
    ['dropoff', false],
    ['initiated', false],
  ])('a known network carrier with "%s" is disabled: %s', (bookingOption, disabled) => {
    // Equal prices keep the answer's order, which is what lets the next line take the network
    // carrier first.
    const answer = { Northside: { 1: option(10) }, Uber: { 1: option(10) } };
    const [network, onDemand] = processEstimates(answer, ctx({ bookingOption })).rideOptions;
    expect(network.disabled).toBe(disabled);
    expect(onDemand.disabled).toBe(false);
  });

  // A refusal holds a `detail` text instead of options. It adds nothing to the list but stays in
  // `estimates`, where it can still be read.
  it('leaves out refusals silently', () => {
    const { rideOptions, estimates } = processEstimates(
      { Northside: { detail: 'No service here.' }, Uber: { 1: option(10) } },
      ctx(),
    );
    expect(rideOptions).toHaveLength(1);
    expect(estimates.Northside).toEqual({ detail: 'No service here.' });
  });
});

describe('processEstimates: bookability', () => {
  const untimed = { pickup_eta: 0, duration_min: 0 };
  // For a ride soon, timing alone decides in these cases. For a later one the availability text
  // matters: both "No drivers available" and "No driver availability" block even a timed option,
  // while "Low driver availability" lets an untimed one through. Unknown availability blocks only
  // the untimed option.
  it.each([
    ['soon, timed', true, {}, true, ''],
    ['soon, untimed', true, untimed, false, 'No drivers available'],
    ['later, untimed, no data', false, untimed, false, 'Unknown driver availability'],
    [
      'later, untimed, low availability',
      false,
      { ...untimed, reliability_data: { availability: 'Low driver availability' } },
      true,
      'Low driver availability',
    ],
    [
      'later, no drivers available',
      false,
      { reliability_data: { availability: 'No drivers available' } },
      false,
      'No drivers available',
    ],
    [
      'later, no driver availability',
      false,
      { reliability_data: { availability: 'No driver availability' } },
      false,
      'No driver availability',
    ],
    [
      'later, timed, unknown',
      false,
      { reliability_data: { availability: 'Unknown driver availability' } },
      true,
      'Unknown driver availability',
    ],
  ])('%s', (_n, soon, more, canBook, note) => {
    const [only] = processEstimates(
      { Northside: { 1: option(10, more) } },
      ctx({ soon }),
    ).rideOptions;
    expect(only).toMatchObject({ canBook, reliabilityNote: note });
  });

  // The later option has a `pickup_eta` of 12 like the soon one, so it is the context's `soon`,
  // not a missing value, that hides the ETA.
  it('the network provider shows no availability; the ETA shows only when soon', () => {
    const later = processEstimates({ 'Network Provider': { 1: option(10) } }, ctx()).rideOptions[0];
    expect(later).toMatchObject({ reliabilityNote: '', showETA: false });
    const soon = processEstimates({ Uber: { 1: option(10) } }, ctx({ soon: true })).rideOptions[0];
    expect(soon.showETA).toBe(true);
  });
});

describe('processEstimates: cut-off and distances', () => {
  it('drops the cut-off carrier before its date but keeps it in the answer', () => {
    // The cut-off of 18:00 EST is 23:00Z. A ride at 22:59Z loses the carrier, and one at exactly
    // 23:00Z keeps it.
    const early = ctx({ requestedTime: new Date('2017-12-08T22:59:00Z') });
    const res = processEstimates({ Uber: { 1: option(10) } }, early);
    expect(res.rideOptions).toEqual([]);
    expect(res.estimates.Uber).toHaveProperty('1');
    const late = ctx({ requestedTime: new Date('2017-12-08T23:00:00Z') });
    expect(processEstimates({ Uber: { 1: option(10) } }, late).rideOptions).toHaveLength(1);
  });

  it('the ceiling holds when any option exceeds it, not only the last one', () => {
    // The option over the ceiling comes first: a flag overwritten on each pass would end as false
    // after the 40-mile option.
    const answer = {
      Northside: { 1: option(10, { dist_mi: 50.5 }), 2: option(12, { dist_mi: 40 }) },
    };
    const res = processEstimates(answer, ctx({ ceiling: 50, isRoundTrip: true }));
    expect(res.maxMileage).toBe(true);
    expect(res.maxMileageAlert).toBe(ceilingText(50, true));
    const under = processEstimates(
      { Northside: { 1: option(10, { dist_mi: 40 }) } },
      ctx({ ceiling: 50 }),
    );
    expect(under).toMatchObject({ maxMileage: false, maxMileageAlert: '', tripDistance: 40 });
    // Without options there is no distance to judge, so `maxMileage` stays undefined, distinct
    // from the false that means "within the ceiling".
    const empty = processEstimates({}, ctx({ ceiling: 50 }));
    expect(empty.maxMileage).toBeUndefined();
    expect(empty.tripDistance).toBeNull();
  });

  it('the mileage warning names the limit', () => {
    const res = processEstimates(
      { Northside: { 1: option(10, { dist_mi: 30 }) } },
      ctx({ alertLimit: 20, isRoundTrip: true }),
    );
    expect(res.mileageAlertWarning).toBe(
      'Ride distance exceeds the pre-authorized distance maximum of 20 miles (each way).',
    );
  });

  // A limit of 1 takes the singular "mile", and a round trip adds "(each way)".
  it.each([
    [1, false, 'Ride distance exceeds the pre-authorized distance maximum of 1 mile.'],
    [20, true, 'Ride distance exceeds the pre-authorized distance maximum of 20 miles (each way).'],
  ])('mileage text for %s', (limit, roundTrip, text) => {
    expect(mileageText(limit, roundTrip)).toBe(text);
  });

  it('ceiling text', () => {
    // The line break and the spaces after it are part of the expected text, so reindenting the
    // template in `ceilingText` would fail here.
    expect(ceilingText(50, false)).toBe(
      "This ride cannot be booked\n          because it exceeds your organization's ride distance ceiling of 50 miles.",
    );
  });
});

describe('price warning, route and query', () => {
  // The limit itself is allowed: 75 against 75 gives no warning, 80 does. A null limit means there
  // is nothing to exceed. `soon` changes only the wording, from a conditional sentence to a plain
  // statement.
  it.each([
    [
      { cost_dollars_high: 80 },
      75,
      true,
      'Ride estimate cost exceeds the pre-authorized total of $75 per ride.',
    ],
    [
      { cost_dollars_high: 80 },
      75,
      false,
      'If the ride cost exceeds the pre-authorized total of $75 per ride at time of booking.',
    ],
    [{ cost_dollars_high: 75 }, 75, false, ''],
    [{ cost_dollars_high: 80 }, null, false, ''],
  ])('%j over %s (soon %s)', (picked, limit, soon, text) => {
    expect(priceWarning(picked, limit, soon)).toBe(text);
  });

  // Metres become miles, 16093.4 / 1609.34 = 10, and seconds become minutes, 725 / 60 = 12.08
  // after rounding. The plain duration of 600 would have given 10.
  it('reads the first leg, in traffic when given', () => {
    expect(
      routeDistanceAndDuration({
        routes: [
          {
            legs: [
              {
                distance: { value: 16093.4 },
                duration: { value: 600 },
                duration_in_traffic: { value: 725 },
              },
            ],
          },
        ],
      }),
    ).toEqual({ routeDistance: 10, routeDuration: 12.08 });
  });

  // A single ride with no route distance, ride type or accommodations, so the first query shows
  // which parameters drop out. The rider id is text here and must leave as a number.
  const input = {
    pickUp: { lat: 42.1, lon: -71.2, county: '', state: 'MA' },
    dropOff: { lat: 42.3, lon: -71.1 },
    requestedTime: new Date('2026-01-08T15:00:00.000Z'),
    bookingOption: 'pickup',
    riderId: '501',
    isRoundTrip: false,
    routeDistance: 0,
    repeatFrequency: 'never',
    pageQuery: '',
    specialAccom: [] as number[],
    passengers: 1,
    geocodedCounty: 'Suffolk',
  };

  it('builds the query', () => {
    const query = buildEstimateQuery(input);
    expect(query).toMatchObject({
      requested_date_time: '2026-01-08T15:00:00.000Z',
      rider: 501,
      include_tps: true,
      pickup_county: 'Suffolk',
      pickup_state: 'MA',
    });
    // Parameters without a value are left out, and leave no empty segment in the query text.
    for (const key of ['dist_mi', 'duration_min', 'service_level', 'special_accommodations'])
      expect(query).not.toHaveProperty(key);
    // Encoding the query checks what the object alone cannot: a parameter left empty would show up
    // as a doubled, leading or trailing "&". The passenger count is expected together with the
    // ride type.
    const text = formEncode(buildEstimateQuery({ ...input, rideTypeId: 1 }));
    expect(text).not.toMatch(/&&|^&|&$/);
    expect(text).toContain('ride_type=1&num_passengers=1');
    // An initiated ride has no fixed hour; its instant is sent 12 hours on, so 15:00Z becomes
    // 03:00Z the next day. It also turns `include_tps` off, and the accommodation ids are joined
    // with commas.
    expect(
      buildEstimateQuery({ ...input, bookingOption: 'initiated', specialAccom: [1, 4] }),
    ).toMatchObject({
      requested_date_time: '2026-01-09T03:00:00.000Z',
      include_tps: false,
      special_accommodations: '1,4',
    });
  });

  // For a recurring trip the page query decides `include_tps`: the last case gets false although
  // the same "pickup" option gave true for a single ride. Upper-case names and "True" are accepted
  // as well.
  it.each([
    ['?include_tps=true', true],
    ['?x=1&INCLUDE_TPS=True', true],
    ['?include_tps=false', false],
  ])('a recurring trip with the page query %s sends include_tps %s', (pageQuery, expected) => {
    const query = buildEstimateQuery({
      ...input,
      repeatFrequency: 'week',
      pageQuery,
      recurringTrip: { unit_of_measure: 'week', repeats_on_weekday: ['Monday'] },
    });
    expect(query.include_tps).toBe(expected);
    // The recurrence is passed on as an object, not as encoded text.
    expect(query.recurring_trip).toEqual({
      unit_of_measure: 'week',
      repeats_on_weekday: ['Monday'],
    });
  });
});
