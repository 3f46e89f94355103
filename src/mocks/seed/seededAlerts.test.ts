/*
 * Seeds a world at each of three moments and checks that its alerts agree with the rides they
 * name. An alert with a ride goes through the checks common to all kinds, then through the rule
 * kept for its alert_type. A rule answers with a message for each thing wrong, so the faults of
 * one world land in a single list that must be empty, and a failure shows them together. The
 * second test looks at which kinds are there, since the first would also pass with no alerts
 * seeded.
 */
import { describe, expect, it } from 'vitest';
import type { Alert, RideRecord } from '../records';
import type { DemoWorld } from '../world';
import { seedWorld } from './index';

const MINUTE = 60_000;
/**
 * Midnight and noon of a winter day in New York, and late on a summer evening there, when UTC is
 * already on the next day. The hour matters because the moment of seeding decides which rides have
 * run.
 */
const MOMENTS = ['2026-12-29T05:00:00Z', '2026-12-29T17:00:00Z', '2026-07-15T03:30:00Z'];

/**
 * The rider has not been picked up yet in these, so a Late Warning or Driver Unassigned alert may
 * still be open. En-route is in the next list too: the car has set off, but the pick-up is still
 * to come.
 */
const AHEAD = ['pending', 'queued', 'scheduled', 'processing', 'booking', 'en-route'];
const CAR_CAME = ['en-route', 'in-transit', 'completed', 'incomplete'];

interface Case {
  alert: Alert;
  ride: RideRecord;
  world: DemoWorld;
}
/**
 * Entries are written as `broken && 'message'`, so a check that holds leaves false, which the test
 * filters out.
 */
type Rule = (c: Case) => (string | false)[];

const DAY = 24 * 60 * MINUTE;
const start = (r: RideRecord) => Date.parse(r.date_start);
const end = (r: RideRecord) => Date.parse(r.date_end);
const raised = (a: Alert) => Date.parse(a.created);
/**
 * Null when nobody has acted. The callers turn that into 0, a time in 1970, so an open alert
 * passes every "acted on after" check.
 */
const actedOn = (a: Alert) => (a.resolution ? Date.parse(a.resolution.at) : null);

/** Raised, and acted on, while the ride was still to come. */
const beforeTheRide: Rule = ({ alert, ride }) => [
  raised(alert) >= start(ride) && 'raised after the ride started',
  (actedOn(alert) ?? 0) > start(ride) && 'acted on after the ride started',
];

/** The mileage alert of the rider's group, else of the organization. */
function mileageLimits({ ride, world }: Case) {
  const rider = world.riders.find((r) => r.id === ride.rider);
  const group = world.cohorts.find((c) => c.id === rider?.cohort[0]?.id);
  const org = world.organizations.find((o) => o.pk === ride.organization);
  // Only null or undefined falls through to the organization; a 0 set on the group counts as its
  // limit.
  const setting = (key: 'mileage_alert' | 'max_mileage') =>
    group?.settings?.[key] ?? org?.[key] ?? null;
  return { alert: setting('mileage_alert'), most: setting('max_mileage') };
}

/** What each kind of ride alert says of its ride, as the broken rules. */
const RULES: Record<string, Rule> = {
  'Price Warning': (c) => {
    const org = c.world.organizations.find((o) => o.pk === c.ride.organization);
    const attrs = c.alert.attributes ?? {};
    const high = c.ride.uber_details_estimate_latest?.cost_dollars_high ?? 0;
    // The two price checks are negated comparisons with defaults that fail, so a missing warning
    // price, ceiling or estimate is reported, not passed over. Both bounds are strict: with a
    // warning at 80 and a ceiling of 120, an estimate of 95 passes, while 80 and 120 are both
    // faults.
    return [
      attrs.warning_price !== org?.warning_price && 'not the organization’s warning price',
      attrs.ceiling_max_price !== org?.ceiling_max_price && 'not the organization’s ceiling',
      !(high > (attrs.warning_price ?? Infinity)) && `estimate $${high} not above the warning`,
      !(high < (attrs.ceiling_max_price ?? 0)) && `estimate $${high} not below the ceiling`,
      ...beforeTheRide(c),
    ];
  },
  'Mileage Warning': (c) => {
    const { alert, most } = mileageLimits(c);
    const miles = [c.ride.uber_details_estimate_latest?.dist_mi, c.ride.estimated_distance];
    const booked = miles.filter((m): m is number => typeof m === 'number');
    // Each distance the ride carries must pass, not just one. With an alert limit of 30 and a most
    // of 50, 42 and 50 pass, 30 is within the limit and 51 is beyond the most. No alert limit
    // makes any distance a fault; no most leaves the top open.
    return [
      booked.length === 0 && 'no booked distance',
      booked.some((m) => !(m > (alert ?? Infinity))) && `${booked} mi within the limit ${alert}`,
      booked.some((m) => m > (most ?? Infinity)) && `${booked} mi beyond the most ${most}`,
      ...beforeTheRide(c),
    ];
  },
  'Late Warning': (c) => [
    !c.alert.resolved && !AHEAD.includes(c.ride.status) && `open on a ${c.ride.status} ride`,
    ...beforeTheRide(c),
  ],
  'Driver Unassigned': (c) => [
    !c.alert.resolved && !AHEAD.includes(c.ride.status) && `open on a ${c.ride.status} ride`,
    ...beforeTheRide(c),
  ],
  'Late Pickup': ({ alert, ride }) => [
    !CAR_CAME.includes(ride.status) && `no car came to a ${ride.status} ride`,
    !alert.resolved &&
      !['en-route', 'in-transit'].includes(ride.status) &&
      `open on a ${ride.status} ride`,
    raised(alert) < start(ride) - 60 * MINUTE && 'raised over an hour before the pick-up',
    raised(alert) > end(ride) && 'raised after the drop-off',
  ],
  'Drop Off Location Different': ({ alert, ride }) => [
    ride.status !== 'completed' && `on a ${ride.status} ride`,
    raised(alert) < end(ride) && 'raised before the drop-off',
    raised(alert) > end(ride) + DAY && 'raised over a day after the drop-off',
  ],
  'Rider Canceled Ride': ({ alert, ride }) => [
    !['incomplete', 'rider_canceled'].includes(ride.status) && `on a ${ride.status} ride`,
    raised(alert) < start(ride) && 'raised before the pick-up',
    raised(alert) > end(ride) + DAY && 'raised over a day after the ride',
  ],
  'Ride Canceled': ({ ride }) => [ride.status !== 'canceled' && `on a ${ride.status} ride`],
};

describe.each(MOMENTS)('the alerts seeded at %s', (moment) => {
  const now = Date.parse(moment);
  // Runs once for each moment while the tests are collected. Both tests read this one world, so
  // neither may change it.
  const world = seedWorld(new Date(moment));
  const rideAlerts = world.alerts.filter((a) => a.ride !== null);

  it('each agree with the ride they are raised on', () => {
    const faults = rideAlerts.flatMap((alert) => {
      const ride = world.rides.find((r) => r.id === alert.ride);
      if (!ride) return [`${alert.id}: no ride ${alert.ride}`];
      // Undefined for a kind missing from RULES, which is reported below, so a new kind of alert
      // cannot go unchecked.
      const rule = RULES[alert.alert_type];
      const broken = [
        !rule && 'a kind without a rule',
        alert.rider !== ride.rider && 'another rider',
        alert.organization !== ride.organization && 'another organization',
        raised(alert) > now && 'raised after now',
        (actedOn(alert) ?? 0) > now && 'acted on after now',
        ...(rule ? rule({ alert, ride, world }) : []),
      ];
      return broken.filter(Boolean).map((b) => `${alert.id} ${alert.alert_type}: ${b}`);
    });
    expect(faults).toEqual([]);
  });

  it('keep every kind the lists show, open and acted on', () => {
    const kinds = (resolved: boolean) =>
      new Set(rideAlerts.filter((a) => a.resolved === resolved).map((a) => a.alert_type));
    // The match is exact: a rule added to RULES also needs an open alert of its kind at every
    // moment, and an open Ride Canceled alert fails. Sorting both sides takes the seeding order
    // out of the comparison.
    expect([...kinds(false)].sort()).toEqual(
      Object.keys(RULES)
        .filter((k) => k !== 'Ride Canceled')
        .sort(),
    );
    expect(kinds(true).size).toBeGreaterThanOrEqual(5);
  });
});
