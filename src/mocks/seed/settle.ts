// The seeds place rides at fixed hours of their day; the moment of seeding decides which of
// those hours have passed. A ride whose status and time disagree moves, with its run and its
// offer: a finished ride ends before now, a ride under way sits around now, a ride still to
// come starts after it. The legs of one trip keep their order.
import type { RideRecord } from '../records';
import type { SeedClock } from './clock';

const MINUTE = 60_000;
/** Least time between one leg's end and the next leg's start. */
const LEG_GAP = 30 * MINUTE;

/** Statuses of rides that have run, or ended on the road. */
export const FINISHED_STATUSES = ['completed', 'incomplete', 'rider_canceled', 'driver_canceled'];
/** The car is on its way to the pick-up. */
const HEADING = ['en-route'];
/** The carrier is booking a car for a ride about to start. */
const BOOKING = ['processing', 'booking'];

type Placement = 'finished' | 'in-transit' | 'heading' | 'booking' | 'upcoming' | 'free';

function placementOf(status: string): Placement {
  if (FINISHED_STATUSES.includes(status)) return 'finished';
  if (status === 'in-transit') return 'in-transit';
  if (HEADING.includes(status)) return 'heading';
  if (BOOKING.includes(status)) return 'booking';
  // A canceled ride may have been planned for any time.
  if (status === 'canceled') return 'free';
  return 'upcoming';
}

const ms = (iso: string) => Date.parse(iso);
const iso = (t: number) => new Date(t).toISOString();
const later = (stamp: string | null | undefined, by: number) =>
  stamp ? iso(ms(stamp) + by) : stamp;

/** The ride moved by `by` milliseconds, with everything dated by its time. */
function shifted(ride: RideRecord, by: number): RideRecord {
  if (by === 0) return ride;
  const run = ride.ride_actual;
  const offer = ride.ride_dispatch;
  return {
    ...ride,
    requested_time: later(ride.requested_time, by)!,
    date_start: later(ride.date_start, by)!,
    date_end: later(ride.date_end, by)!,
    ...(run
      ? {
          ride_actual: {
            ...run,
            start_time: later(run.start_time, by) ?? null,
            ...(run.end_time !== undefined ? { end_time: later(run.end_time, by) } : {}),
            ...(run.last_position
              ? { last_position: { ...run.last_position, at: later(run.last_position.at, by)! } }
              : {}),
          },
        }
      : {}),
    // An offer moves back with a ride that ran earlier; a ride moved later was offered as it was.
    ...(offer && by < 0
      ? {
          ride_dispatch: {
            ...offer,
            ...(offer.offered_at ? { offered_at: later(offer.offered_at, by) } : {}),
            ...(offer.last_update ? { last_update: later(offer.last_update, by) } : {}),
          },
        }
      : {}),
  };
}

/** Where a ride's start must lie for its status, from its own time alone. */
function placed(ride: RideRecord, now: number): RideRecord {
  const start = ms(ride.date_start);
  const length = ms(ride.date_end) - start;
  // Spread by key, so the rides of one hour do not all meet at one minute.
  const spread = (steps: number, step: number) => (ride.id % steps) * step * MINUTE;
  switch (placementOf(ride.status)) {
    case 'finished': {
      const latestEnd = now - 10 * MINUTE - spread(8, 15);
      return ms(ride.date_end) > latestEnd ? shifted(ride, latestEnd - ms(ride.date_end)) : ride;
    }
    case 'in-transit': {
      // Part-way through: picked up a while ago, arriving a while from now.
      const elapsed = 8 * MINUTE + spread(5, 4);
      const moved = shifted(ride, now - elapsed - start);
      const leastLength = elapsed + 12 * MINUTE;
      return length >= leastLength
        ? moved
        : { ...moved, date_end: iso(ms(moved.date_start) + leastLength) };
    }
    case 'heading': {
      const eta = (ride.pickup_eta ?? 5 + (ride.id % 10)) * MINUTE;
      return shifted(ride, now + eta - start);
    }
    case 'booking': {
      const soonest = now + 25 * MINUTE + spread(4, 10);
      return start < now + 15 * MINUTE ? shifted(ride, soonest - start) : ride;
    }
    case 'upcoming': {
      const soonest = now + 30 * MINUTE + spread(12, 20);
      return start < now + 15 * MINUTE ? shifted(ride, soonest - start) : ride;
    }
    default:
      return ride;
  }
}

const mustStayAhead = (ride: RideRecord) =>
  ['heading', 'booking', 'upcoming'].includes(placementOf(ride.status));

/** The legs of one trip, each placed for its status, in their order. */
function settleTrip(legs: RideRecord[], now: number): RideRecord[] {
  const order = legs
    .map((leg, index) => ({ leg, index }))
    .sort((a, b) => ms(a.leg.date_start) - ms(b.leg.date_start) || a.leg.id - b.leg.id);
  const moved = order.map(({ leg }) => placed(leg, now));
  // Legs still to come follow the leg before them...
  for (let i = 1; i < moved.length; i += 1) {
    const floor = ms(moved[i - 1].date_end) + LEG_GAP;
    const start = ms(moved[i].date_start);
    if (mustStayAhead(moved[i]) && start < floor) moved[i] = shifted(moved[i], floor - start);
  }
  // ...and finished legs end before the leg after them.
  for (let i = moved.length - 2; i >= 0; i -= 1) {
    const ceiling = ms(moved[i + 1].date_start) - LEG_GAP;
    const end = ms(moved[i].date_end);
    if (placementOf(moved[i].status) === 'finished' && end > ceiling) {
      moved[i] = shifted(moved[i], ceiling - end);
    }
  }
  const back = new Array<RideRecord>(legs.length);
  order.forEach(({ index }, i) => (back[index] = moved[i]));
  return back;
}

/** Every ride placed for its status around the moment of seeding. */
export function settleRides(rides: RideRecord[], clock: SeedClock): RideRecord[] {
  const now = clock.now.getTime();
  const byTrip = new Map<number, number[]>();
  rides.forEach((ride, i) => {
    const list = byTrip.get(ride.trip) ?? [];
    list.push(i);
    byTrip.set(ride.trip, list);
  });
  const out = rides.slice();
  for (const [trip, indexes] of byTrip) {
    // Rides without a trip of their own stand alone.
    const groups = trip ? [indexes] : indexes.map((i) => [i]);
    for (const group of groups) {
      settleTrip(
        group.map((i) => rides[i]),
        now,
      ).forEach((ride, k) => (out[group[k]] = ride));
    }
  }
  return out;
}
