// The carrier's ride lists, GET "rides/dispatch/": status words, dates, order, pages with
// opaque cursors, a driver's own rides, and the counts of the pages and pills.
import type { RideRecord as WireRide } from '../state/rideRecords';
import { db } from './db';
import { isOwnAppCarrier, offeredAt, offerWindowOpen, runView } from './dispatchRecords';
import type { BodyRecord } from './http';
import type { DemoUser, RideRecord } from './records';
import { rideInFull, rideRowView } from './rideList';

/** The words a query may name, each with the pill count it feeds. */
export const DISPATCH_WORDS = [
  'queued',
  'expired',
  'no-driver',
  'scheduled',
  'in-transit',
  'processing',
  'completed',
  'incomplete',
  'canceled',
  'initiated',
] as const;

/**
 * The ride's offer decides these two words and the rest need an accepted offer, so pending lists
 * and counts can go without a date range.
 */
const PENDING_WORDS = ['queued', 'expired'];
const ACCEPTED_WORDS = ['processing', 'in-transit', 'no-driver', 'scheduled', 'initiated'];
const PAST_WORDS = ['incomplete', 'completed', 'canceled'];
/**
 * These are the ride's own statuses, not query words: the word "in-transit" also takes in rides
 * that are still booking or en route.
 */
const UNDER_WAY = ['booking', 'en-route', 'in-transit'];
const CANCELED = ['canceled', 'rider_canceled', 'driver_canceled'];
const DEFAULT_PAGE = 10;
const MAX_PAGE = 500;

/**
 * A pending ride splits in two by this test: initiated ones answer to "initiated" alone, the
 * others to "scheduled" or "no-driver".
 */
const isInitiated = (ride: RideRecord) =>
  ride.status === 'pending' && ride.requested_time_option === 'initiated';

/**
 * False for any carrier that does not run the own app, so its waiting rides never show as
 * "no-driver". For own-app carriers a ride without a run counts the same as a run without a
 * driver.
 */
function lacksDriver(ride: RideRecord): boolean {
  return isOwnAppCarrier(ride.carrier) && (ride.ride_actual?.driver ?? null) === null;
}

/** Whether the carrier's ride answers to one status word. */
export function matchesDispatchWord(ride: RideRecord, word: string, nowMs: number): boolean {
  const offer = ride.ride_dispatch;
  if (!offer) return false;
  if (word === 'queued') return offer.status === 'queued' && offerWindowOpen(ride, nowMs);
  // Offers that can no longer be answered, until the carrier dismisses them.
  if (word === 'expired')
    return (
      offer.status === 'expired' ||
      offer.status === 'canceled' ||
      (offer.status === 'queued' && !offerWindowOpen(ride, nowMs))
    );
  // The words below describe accepted offers only. An offer that was itself canceled is found
  // under "expired", not under "canceled".
  if (offer.status !== 'accepted') return false;
  const waiting = ['scheduled', 'pending', 'processing'].includes(ride.status);
  switch (word) {
    case 'no-driver':
      return waiting && !isInitiated(ride) && lacksDriver(ride);
    case 'scheduled':
      // An own-app ride that is pending with no driver answers to "no-driver" and not here; once
      // its run has a driver it moves to this word.
      return (
        (ride.status === 'scheduled' || (ride.status === 'pending' && !isInitiated(ride))) &&
        !lacksDriver(ride)
      );
    case 'processing':
      return ride.status === 'processing' && !lacksDriver(ride);
    case 'initiated':
      return isInitiated(ride);
    case 'in-transit':
      return UNDER_WAY.includes(ride.status);
    case 'canceled':
      return CANCELED.includes(ride.status);
    default:
      // Only "completed" and "incomplete" get this far, and both are spelled as the ride's status
      // is.
      return ride.status === word;
  }
}

/**
 * Anything but a string reads as empty, so a page sent as a number falls back to the default
 * instead of raising an error.
 */
const text = (value: BodyRecord[string] | undefined) => (typeof value === 'string' ? value : '');

/** A date key: "YYYY-MM-DDTHH:mm:ssZ" or another full ISO instant. */
function readInstant(value: string): number | null {
  // The zone is required because Date.parse would read a date and time without one as local time.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(value))
    return null;
  const ms = Date.parse(value);
  // The pattern checks only the digits' layout: month 13 passes it and is caught here as NaN.
  return Number.isNaN(ms) ? null : ms;
}

// Cursors are opaque to the client: the offset of a page's first row, encoded.
const encodeCursor = (offset: number) => btoa(`offset:${offset}`);
function decodeCursor(value: string): number | null {
  // atob throws on text that is not base64; the null lets the caller answer with its own message.
  try {
    const match = /^offset:(\d+)$/.exec(atob(value));
    return match ? Number(match[1]) : null;
  } catch {
    return null;
  }
}

/**
 * A carrier ride as the carrier's lists read it: with the trip's service level, accommodations
 * and passengers, but not the organization's cost center, which is none of the carrier's.
 */
export function dispatchRideView(ride: RideRecord, user: DemoUser, full = false): WireRide {
  // Taking billing_code out by name leaves the rest in view; the fields set in the returned object
  // then override those of view.
  const { billing_code: _code, ...view } = full ? rideInFull(ride, user) : rideRowView(ride, user);
  const rider = db.world.riders.find((r) => r.id === ride.rider);
  const offer = ride.ride_dispatch;
  return {
    ...view,
    ride_dispatch: offer ? { ...offer, offered_at: offeredAt(offer) } : null,
    rider_phone: rider?.phone_personal?.number ?? null,
    driver_instructions: ride.driver_instructions ?? view.driver_instructions ?? null,
    uber_details_actual: ride.ride_actual
      ? runView(ride.ride_actual, ride)
      : isOwnAppCarrier(ride.carrier)
        ? null
        : view.uber_details_actual,
  };
}

export interface DispatchListAnswer {
  rides: WireRide[];
  summary_stats: Record<string, number>;
  pagination: {
    previous: string | null;
    previous_pk: number | null;
    next: string | null;
    next_pk: number | null;
  };
}

/** The answer to a carrier list query, or the text of a 400. */
export function listDispatchRides(
  user: DemoUser,
  carrier: number,
  query: BodyRecord,
  nowMs: number,
): DispatchListAnswer | string {
  const words = text(query.status)
    .split(',')
    .map((w) => w.trim())
    .filter(Boolean);
  const unknown = words.find((w) => !(DISPATCH_WORDS as readonly string[]).includes(w));
  if (unknown) return `Unknown status "${unknown}".`;
  if (words.length === 0) return 'status is required.';
  const pendingOnly = words.every((w) => PENDING_WORDS.includes(w));
  const startText = text(query.date_start);
  const endText = text(query.date_end);
  // Without dates these bounds let every ride with a readable requested time through.
  let from = -Infinity;
  let to = Infinity;
  // One date alone is refused, since the missing one reads as null. Pending words may omit both
  // dates, but dates they do send are checked and applied.
  if (startText || endText || !pendingOnly) {
    const start = readInstant(startText);
    const end = readInstant(endText);
    if (start === null || end === null)
      return 'date_start and date_end must be dates such as 2026-03-05T05:00:00Z.';
    if (end < start) return 'date_end must not be before date_start.';
    from = start;
    to = end;
  }
  // A user who drives nothing has no driver rides: an empty list, not an error.
  const driverOnly = text(query.return_type) === 'driver_rides';
  const ownDriver = (r: RideRecord) =>
    user.driver_pk !== null && r.ride_actual?.driver === user.driver_pk;

  // The rows and the counts both start from this list, so dismissed offers vanish from both, and
  // asking for driver rides narrows the counts too.
  const own = db.world.rides.filter(
    (r) =>
      r.ride_dispatch?.carrier === carrier &&
      r.ride_dispatch.status !== 'dismissed' &&
      (!driverOnly || ownDriver(r)),
  );
  const inRange = (r: RideRecord) => {
    const t = Date.parse(r.requested_time);
    return t >= from && t <= to;
  };
  const matches = (r: RideRecord, list: readonly string[]) =>
    list.some((w) => matchesDispatchWord(r, w, nowMs));

  // The filter makes a new array, so sorting and reversing leave the stored rides in place. The id
  // settles equal times, which keeps page borders steady between requests.
  const chosen = own
    .filter((r) => matches(r, words) && inRange(r))
    .sort((a, b) => a.requested_time.localeCompare(b.requested_time) || a.id - b.id);
  if (text(query.ordering).toUpperCase() === 'DESC') chosen.reverse();

  // Counts ignore the words and the page asked for. Pending ones ignore the dates as well;
  // accepted and past ones follow them.
  const ranged = own.filter(inRange);
  const summary: Record<string, number> = {
    pending: own.filter((r) => matches(r, PENDING_WORDS)).length,
    accepted: ranged.filter((r) => matches(r, ACCEPTED_WORDS)).length,
    past: ranged.filter((r) => matches(r, PAST_WORDS)).length,
  };
  for (const word of DISPATCH_WORDS) {
    const pool = PENDING_WORDS.includes(word) ? own : ranged;
    summary[`num_${word}`] = pool.filter((r) => matchesDispatchWord(r, word, nowMs)).length;
  }

  // Without either field the whole list comes back in one answer, and no cursor is read.
  const paged = query.page !== undefined || query.page_size !== undefined;
  let offset = 0;
  let size = chosen.length;
  if (paged) {
    const rawSize = Number(text(query.page_size) || DEFAULT_PAGE);
    // A size of 0, 2.5 or "abc" becomes 10, and 900 is cut to 500.
    size = Number.isInteger(rawSize) && rawSize > 0 ? Math.min(rawSize, MAX_PAGE) : DEFAULT_PAGE;
    const cursor = text(query.previous) || text(query.next);
    const fromCursor = cursor ? decodeCursor(cursor) : null;
    if (cursor && fromCursor === null) return 'The page cursor is not valid.';
    const page = Number(text(query.page) || 1);
    // A cursor wins over the page number. Page 3 of size 10 starts at offset 20; a page that is
    // not a whole number above zero starts at 0.
    offset = fromCursor ?? (Number.isInteger(page) && page > 0 ? (page - 1) * size : 0);
  }
  const rows = chosen.slice(offset, offset + size);
  // With 25 rides, size 10 and offset 20, five rows remain: 30 is not below 25, so there is no
  // next page, and the previous cursor holds offset 10.
  const hasNext = paged && offset + size < chosen.length;
  const hasPrevious = paged && offset > 0;
  return {
    rides: rows.map((r) => dispatchRideView(r, user)),
    summary_stats: summary,
    pagination: {
      previous: hasPrevious ? encodeCursor(Math.max(0, offset - size)) : null,
      previous_pk: hasPrevious ? (rows[0]?.id ?? null) : null,
      next: hasNext ? encodeCursor(offset + size) : null,
      next_pk: hasNext ? (rows[rows.length - 1]?.id ?? null) : null,
    },
  };
}
