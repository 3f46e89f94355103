// The alerts list's world: 40+ open alerts of both levels, every category and every rider-alert
// word (one without a type), raised today and on the days before, on rides of every carrier;
// and two weeks of alerts already acted on. Alerts 11001+.
import type { Alert, RideRecord } from '../records';
import { at, happened, minutesFrom, type SeedClock } from './clock';
import { CARRIER, ORG_PK, USER } from './ids';

const FIRST = 11_001;
const RIDERS = [501, 502, 503, 504, 505, 506];
/** Rides the other seeds and tests name stay without new alerts. */
const KEPT_RIDES = new Set([3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 3009]);

type Attributes = NonNullable<Alert['attributes']>;
export interface AlertKind {
  type: string;
  description: string;
  attributes: Attributes;
}

/** The alert of a ride priced above the price warning; booking raises it too. */
export const PRICE_WARNING: AlertKind = {
  type: 'Price Warning',
  description: 'The latest estimate is above the price warning.',
  attributes: {
    warning_level: 2,
    category: 'price',
    allowed_actions: ['approve', 'reassign', 'modify'],
    reasons: ['No other carrier available', 'Appointment cannot move', 'Rider needs this vehicle'],
    warning_price: 100,
    ceiling_max_price: 150,
  },
};

/** Raised by a car running late to its pick-up, so only on rides a car came to. */
const LATE_PICKUP: AlertKind = {
  type: 'Late Pickup',
  description: 'The driver is running late.',
  attributes: {
    warning_level: 1,
    category: 'time',
    allowed_actions: ['acknowledge', 'review trip'],
  },
};
const CAR_CAME = ['en-route', 'in-transit', 'completed', 'incomplete'];

/** The ride alerts, in turn. */
const RIDE_KINDS: AlertKind[] = [
  PRICE_WARNING,
  {
    type: 'Late Warning',
    description: 'The carrier has not confirmed a driver.',
    attributes: {
      warning_level: 1,
      category: 'time',
      allowed_actions: ['reassign', 'acknowledge'],
    },
  },
  {
    type: 'Mileage Warning',
    description: 'The ride is longer than the mileage limit.',
    attributes: {
      warning_level: 2,
      category: 'mileage',
      allowed_actions: ['approve', 'modify'],
      reasons: ['Specialist is only at this clinic', 'Rider asked for this clinic'],
    },
  },
  {
    type: 'Driver Unassigned',
    description: 'The driver gave the ride back.',
    attributes: {
      warning_level: 1,
      category: 'dispatch',
      allowed_actions: ['reassign', 'acknowledge'],
    },
  },
  LATE_PICKUP,
];

/** The rider alerts, in turn: every word of the rider row, one unknown word, one untyped. */
const RIDER_KINDS: AlertKind[] = [
  {
    type: 'Rider No Show Limit',
    description: 'The rider missed three rides this month.',
    attributes: {
      warning_level: 1,
      category: 'rider',
      allowed_actions: ['acknowledge', 'dismiss', 'remove rider & cancel all rides'],
    },
  },
  {
    type: 'Benefit Exhausted',
    description: "The rider's plan has no rides left this quarter.",
    attributes: { warning_level: 2, category: 'rider', allowed_actions: ['contact us', 'dismiss'] },
  },
  {
    type: 'Rider Flagged',
    description: 'A driver reported the rider.',
    attributes: { warning_level: 1, category: 'rider', allowed_actions: ['approve', 'dismiss'] },
  },
  {
    type: 'Eligibility Check',
    description: "The rider's eligibility could not be confirmed.",
    attributes: {
      warning_level: 2,
      category: 'rider',
      allowed_actions: ['escalate', 'acknowledge'],
    },
  },
];

const UNTYPED: AlertKind = {
  type: '',
  description: 'The rider has not ridden in six months.',
  attributes: {
    warning_level: 2,
    category: 'rider',
    allowed_actions: ['acknowledge', 'contact us'],
  },
};

export function seedAlertList(clock: SeedClock, rides: readonly RideRecord[]): Alert[] {
  const alerts: Alert[] = [];
  let id = FIRST;
  const add = (kind: AlertKind, ride: RideRecord | null, rider: number, created: string) => {
    alerts.push({
      pk: id,
      id,
      organization: ORG_PK,
      ride: ride ? ride.id : null,
      rider,
      alert_type: kind.type,
      description: kind.description,
      // Whole seconds apart, so time cursors never meet two alerts at once.
      created: new Date(Date.parse(created) + (id - FIRST + 1) * 1000).toISOString(),
      resolved: false,
      attributes: {
        ...kind.attributes,
        allowed_actions: [...(kind.attributes.allowed_actions ?? [])],
      },
    });
    id += 1;
  };
  const day = clock.today.getTime();
  const meridian = rides.filter((r) => r.organization === ORG_PK && !KEPT_RIDES.has(r.id));
  const ahead = meridian.filter(
    (r) =>
      ['pending', 'queued', 'scheduled'].includes(r.status) &&
      // Beyond the week the ride lists open on, so those stay as they were.
      Date.parse(r.requested_time) > day + 8 * 86_400_000,
  );
  const ownApp = ahead.filter((r) => r.carrier === CARRIER.ownApp);
  const others = ahead.filter((r) => r.carrier !== CARRIER.ownApp);
  const underWay = meridian.filter((r) => ['en-route', 'in-transit'].includes(r.status));

  // 28 ride alerts: a third on the own-app carrier's rides, raised over today and the last 4 days;
  // the late pick-ups on rides under way, raised as their cars ran late.
  for (let k = 0; k < 28; k += 1) {
    const kind = RIDE_KINDS[k % RIDE_KINDS.length];
    const pool = kind === LATE_PICKUP ? underWay : k % 3 === 0 ? ownApp : others;
    const ride = pool[Math.floor(k / 3) % pool.length];
    if (!ride) continue;
    const daysBack = k < 12 ? 0 : -1 - (k % 4);
    add(
      kind,
      ride,
      ride.rider,
      kind === LATE_PICKUP
        ? minutesFrom(clock, ride.date_start, -30 - (k % 20))
        : // Today's were raised in the small hours, so they are not ahead of the clock.
          happened(clock, daysBack, daysBack ? 6 + (k % 12) : k % 6, (k * 7) % 60),
    );
  }
  // 14 rider alerts, and the untyped one.
  for (let k = 0; k < 14; k += 1) {
    const daysBack = k < 5 ? 0 : -1 - (k % 5);
    add(
      RIDER_KINDS[k % RIDER_KINDS.length],
      null,
      RIDERS[k % RIDERS.length],
      happened(clock, daysBack, daysBack ? 7 + (k % 10) : k % 6, (k * 11) % 60),
    );
  }
  add(UNTYPED, null, 506, at(clock, -2, 15, 30));

  // Two weeks of alerts already acted on, two a day: those on rides raised, and acted on, before
  // the ride of their day started; a late pick-up as its car ran late.
  const done = meridian.filter(
    (r) =>
      ['completed', 'incomplete', 'canceled'].includes(r.status) &&
      Date.parse(r.requested_time) < day &&
      Date.parse(r.requested_time) > day - 15 * 86_400_000,
  );
  const rideOf = (kind: AlertKind, daysBack: number, k: number) => {
    const fit = done.filter((r) => kind !== LATE_PICKUP || CAR_CAME.includes(r.status));
    const from = Date.parse(at(clock, daysBack));
    const to = Date.parse(at(clock, daysBack + 1));
    const ofDay = fit.filter(
      (r) => Date.parse(r.date_start) >= from && Date.parse(r.date_start) < to,
    );
    const pool = ofDay.length ? ofDay : fit;
    return pool[k % Math.max(1, pool.length)];
  };
  for (let k = 0; k < 28; k += 1) {
    const daysBack = -1 - Math.floor(k / 2);
    const rideAlert = k % 4 !== 3;
    const kind = rideAlert
      ? RIDE_KINDS[(k + 1) % RIDE_KINDS.length]
      : RIDER_KINDS[k % RIDER_KINDS.length];
    const ride = rideAlert ? rideOf(kind, daysBack, k) : undefined;
    const created = !ride
      ? happened(clock, daysBack, 8 + (k % 2) * 6, (k * 13) % 60)
      : minutesFrom(clock, ride.date_start, kind === LATE_PICKUP ? -10 : -60 - ((k * 13) % 60));
    add(kind, ride ?? null, ride?.rider ?? RIDERS[k % RIDERS.length], created);
    const alert = alerts[alerts.length - 1];
    const action =
      kind.attributes.allowed_actions?.find((w) => w !== 'modify' && w !== 'review trip') ??
      'acknowledge';
    alert.resolved = true;
    alert.resolution = {
      action,
      by: k % 2 ? USER.admin : USER.readWrite,
      at: new Date(Date.parse(created) + 40 * 60_000).toISOString(),
      reason: action === 'approve' ? (kind.attributes.reasons?.[0] ?? null) : null,
      detail: '',
    };
  }
  return alerts;
}
