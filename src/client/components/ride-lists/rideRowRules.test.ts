/*
 * Pins down what a ride row offers and says: its action buttons, its alert, price and pick-up
 * lines, and its class names. Small builders supply a plain scheduled ride, and each table row
 * overrides only the fields its case is about. Expected values are compared whole, so the order of
 * buttons, lines and classes counts too.
 */
import { describe, expect, it } from 'vitest';
import type { Alert, RideRecord } from '../../../state';
import {
  pickupEtaLine,
  priceAlertLine,
  priceLines,
  rowButtons,
  statusAlertLine,
  type RideRowContext,
  type RowCarrier,
} from './rideRowRules';
import { getRideClassName } from './rideStatus';
import { testRide } from './testRides';

const IN_PROGRESS = ['booking', 'en-route', 'in-transit'];
/**
 * The default carrier of the button cases: not on demand, with driver calls allowed and prices
 * shown.
 */
const NETWORK: RowCarrier = {
  pk: 21,
  on_demand: false,
  show_prices: true,
  call_driver_allowed: true,
};
const ON_DEMAND: RowCarrier = { pk: 22, on_demand: true, show_prices: true };

/**
 * Without attributes the key is left out altogether, which is how the "Ride Failed" case gets an
 * alert that lists no actions.
 */
const alertOf = (type: string, attributes?: Alert['attributes'], id = 1): Alert => ({
  id,
  type,
  alert_time: '2025-01-15T12:00:00Z',
  ride: null,
  ...(attributes ? { attributes } : {}),
});

/**
 * The extras are spread last and replace whole fields: a case that passes user as { is_superuser:
 * true } also loses can_approve_alerts.
 */
const ctx = (ride: Partial<RideRecord>, extra: Partial<RideRowContext> = {}): RideRowContext => ({
  ride: testRide(ride),
  user: { is_superuser: false, can_approve_alerts: true },
  organization: { alert_admin_approval: false },
  carrier: NETWORK,
  inProgressStatus: IN_PROGRESS,
  activePlatform: 'vantorel',
  ...extra,
});

/**
 * Flattens the buttons to one word each: an alert button gives its own word, any other its kind.
 */
const names = (c: RideRowContext) =>
  rowButtons(c).map((b) => (b.kind === 'alert' ? b.word : b.kind));

/**
 * Only the ride's own status varies between the cases using this car: en-route offers a call,
 * booking does not.
 */
const car = { pk: 5, status: 'en-route' };

describe('the action column of a ride row', () => {
  // Read these in pairs, as neighbours often differ by one input. A pending ride offers reassign
  // to a superuser, but not with the on-demand carrier. An alert whose allowed actions lack
  // "modify" takes the modify button away, and "review trip" drops out on the trip page. A lock
  // removes cancel, unless the round trip's return is user-initiated and pending.
  it.each<[string, RideRowContext, string[]]>([
    ['a scheduled ride', ctx({}), ['modify', 'cancel']],
    ['a completed ride', ctx({ status: 'completed' }), []],
    ['a series page', ctx({}, { recurringTripPage: true }), []],
    ['the past list', ctx({}, { pastAlert: true }), []],
    [
      'a completed ride whose alert is "Drop Off Location Different"',
      ctx({
        status: 'completed',
        alerts: [alertOf('Drop Off Location Different', { allowed_actions: ['acknowledge'] })],
      }),
      ['acknowledge'],
    ],
    [
      'an incomplete ride whose alert has no attributes',
      ctx({ status: 'incomplete', alerts: [alertOf('Ride Failed')] }),
      [],
    ],
    [
      'an incomplete ride whose alert lists actions',
      ctx({
        status: 'incomplete',
        alerts: [alertOf('Ride Failed', { allowed_actions: ['rebook'] })],
      }),
      ['rebook', 'cancel'],
    ],
    [
      'a pending ride, for a superuser',
      ctx({ status: 'pending' }, { user: { is_superuser: true } }),
      ['reassign', 'modify', 'cancel'],
    ],
    ['a pending ride, for anyone else', ctx({ status: 'pending' }), ['modify', 'cancel']],
    [
      'a pending on-demand ride, for a superuser',
      ctx({ status: 'pending' }, { user: { is_superuser: true }, carrier: ON_DEMAND }),
      ['modify', 'cancel'],
    ],
    [
      'a ride under way with a driver line',
      ctx({ status: 'en-route', uber_details_actual: car }),
      ['call', 'cancel'],
    ],
    ['a booking ride', ctx({ status: 'booking', uber_details_actual: car }), ['cancel']],
    ['an in-transit ride, for staff', ctx({ status: 'in-transit' }), ['call']],
    [
      'a user-initiated pending ride',
      ctx({ status: 'pending', requested_time_option: 'initiated' }),
      ['initiate', 'modify', 'cancel'],
    ],
    [
      'an alert that allows modify and review',
      ctx({
        alerts: [
          alertOf('Price Warning', { allowed_actions: ['approve', 'review trip', 'modify'] }),
        ],
      }),
      ['approve', 'review trip', 'modify', 'cancel'],
    ],
    [
      'review trip on the trip page',
      ctx(
        { alerts: [alertOf('Late Warning', { allowed_actions: ['review trip', 'acknowledge'] })] },
        { pageMode: 'trip' },
      ),
      ['acknowledge', 'cancel'],
    ],
    ['a locked ride', ctx({ isLocked: true }), ['modify']],
    ['a ride outside the list of cancelable keys', ctx({}, { pksCancelable: [5] }), ['modify']],
    ['the carrier platform', ctx({}, { activePlatform: 'dispatch' }), ['modify']],
    [
      'a locked first ride whose return is user-initiated',
      ctx({
        isLocked: true,
        round_trip: { requested_time_option: 'initiated', status: 'pending' },
      }),
      ['modify', 'cancel'],
    ],
  ])('%s', (_label, c, expected) => {
    // An exact match in order, so an extra, missing or moved button fails the case.
    expect(names(c)).toEqual(expected);
  });

  it('disables Approve without the approval right when the organization asks for it', () => {
    const c = ctx(
      { alerts: [alertOf('Price Warning', { allowed_actions: ['approve'] })] },
      { organization: { alert_admin_approval: true }, user: { can_approve_alerts: false } },
    );
    // The button keeps its place and is disabled, not left out.
    expect(rowButtons(c)[0]).toMatchObject({ word: 'approve', disabled: true, needsAdmin: true });
  });
});

describe('the lines of a ride row', () => {
  const mileage = alertOf('Mileage Warning', { category: 'mileage' });
  // The two limits differ, so the amount in a line shows which one was read.
  const price = (type: string) =>
    alertOf(type, { category: 'price', warning_price: 100, ceiling_max_price: 150 }, 2);

  // Null and the empty string are separate results: null when the ride has no alert, empty when
  // its single alert is about mileage. Two or more alerts give a count instead of a type.
  it.each<[string, Partial<RideRecord>, string | null]>([
    ['no alert', {}, null],
    ['two alerts', { alerts: [alertOf('Late Warning'), price('Price Warning')] }, '2 Ride Alerts'],
    ['one mileage alert', { alerts: [mileage] }, ''],
    ['one late alert', { alerts: [alertOf('Late Warning', { category: 'time' })] }, 'Late Warning'],
  ])('the status error line with %s', (_label, ride, line) => {
    expect(statusAlertLine(testRide(ride))).toBe(line);
  });

  // The billed ride has both a total of 31.5 and an actual cost of 29, and the total is the one
  // shown. An estimate takes two lines, the first ending in an en dash.
  it.each<[string, Partial<RideRecord>, RowCarrier, string[]]>([
    [
      'a billed ride',
      { total_cost: 31.5, uber_details_actual: { pk: 1, status: 'completed', cost_dollars: 29 } },
      NETWORK,
      ['$ 31.50'],
    ],
    [
      'an estimate',
      { uber_details_estimate_latest: { cost_dollars_low: 12, cost_dollars_high: 18.5 } },
      NETWORK,
      ['$ 12.00 \u2013 ', '$ 18.50'],
    ],
    [
      'a completed ride without a cost',
      {
        status: 'completed',
        uber_details_estimate_latest: { cost_dollars_low: 12, cost_dollars_high: 18 },
      },
      NETWORK,
      ['Pending...'],
    ],
    [
      'a carrier that hides prices',
      { total_cost: 31.5, uber_details_actual: { pk: 1, status: 'completed', cost_dollars: 29 } },
      { show_prices: false },
      ['N/A'],
    ],
  ])('the price of %s', (_label, ride, carrier, lines) => {
    expect(priceLines(testRide(ride), carrier)).toEqual(lines);
  });

  // Only the exact "Price Warning" reads warning_price, here 100; the lowercase spelling falls to
  // the ceiling of 150.
  it.each([
    ['Price Warning', 'Exceeds pre-authorized $100 max price'],
    ['Price Ceiling', 'Exceeds pre-authorized $150 max price'],
    ['price warning', 'Exceeds pre-authorized $150 max price'],
  ])('the price alert line of a %s compares the type as sent', (type, line) => {
    // The price alert stands second, so the line cannot simply come from the first alert.
    expect(
      priceAlertLine(testRide({ alerts: [alertOf('Other', { category: 'x' }), price(type)] })),
    ).toBe(line);
  });

  // A negative ETA reads as one minute, while zero stays zero.
  it.each<[number, string]>([
    [-3, '1 min.'],
    [0, '0 min.'],
    [7, '7 min.'],
  ])('a pick-up ETA of %s reads %s', (eta, text) => {
    const ride = testRide({
      status: 'en-route',
      uber_details_actual: { pk: 1, status: 'en-route', pickup_eta: eta },
    });
    expect(pickupEtaLine(ride, {})).toEqual({ text, late: false });
  });

  it('marks the ETA late for a late warning and leaves it out when the alert forbids modify', () => {
    const actual = { pk: 1, status: 'en-route', pickup_eta: 4 };
    // Lowercase on purpose: unlike the price line, lateness is recognised in either case.
    const late = alertOf('late warning', { allowed_actions: ['modify'] });
    expect(
      pickupEtaLine(
        testRide({ status: 'en-route', uber_details_actual: actual, alerts: [late] }),
        {},
      ),
    ).toEqual({ text: '4 min.', late: true });
    // Its allowed actions lack "modify", so there is no ETA line at all, rather than one marked
    // late.
    const strict = alertOf('Late Warning', { allowed_actions: ['acknowledge'] });
    expect(
      pickupEtaLine(
        testRide({ status: 'en-route', uber_details_actual: actual, alerts: [strict] }),
        {},
      ),
    ).toBeNull();
  });
});

describe('getRideClassName', () => {
  const base = { inProgressStatus: IN_PROGRESS };
  // Alerts add one class per warning level, and an alert without a level adds none. The route's
  // trip is compared from a string, "77". On a series page only the base class remains, even for a
  // locked ride.
  it.each<[string, Partial<RideRecord>, Parameters<typeof getRideClassName>[1], string]>([
    ['a scheduled ride', {}, base, 'trip-list-ride-item scheduled'],
    [
      'booking with carrier 2',
      { status: 'booking', carrier: 2 },
      base,
      'trip-list-ride-item booking',
    ],
    [
      'booking with carrier 3',
      { status: 'booking', carrier: 3 },
      base,
      'trip-list-ride-item booking in-transit',
    ],
    [
      'warning levels',
      {
        alerts: [
          alertOf('A', { warning_level: 1 }),
          alertOf('B'),
          alertOf('C', { warning_level: 2 }),
        ],
      },
      base,
      'trip-list-ride-item scheduled warning-level-1 warning-level-2',
    ],
    ['a locked ride', { isLocked: true }, base, 'trip-list-ride-item scheduled disabled'],
    [
      'the route\'s trip "77"',
      {},
      { ...base, routeParams: { tripID: '77' } },
      'trip-list-ride-item scheduled current-trip',
    ],
    [
      'another trip',
      {},
      { ...base, routeParams: { tripID: '78' } },
      'trip-list-ride-item scheduled',
    ],
    [
      'a series page',
      { isLocked: true },
      { ...base, recurringTripPage: true },
      'trip-list-ride-item',
    ],
    ['a carrier list', {}, { ...base, dispatch: true }, 'trip-list-ride-item scheduled dispatch'],
  ])('%s', (_label, ride, options, classes) => {
    // Compares the whole string, so class order and single spaces are part of the expectation.
    expect(getRideClassName(testRide(ride), options)).toBe(classes);
  });
});
