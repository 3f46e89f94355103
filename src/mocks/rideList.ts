// Rides as the organization's ride lists read them, and the query of GET "rides/": status words,
// free text, rider, dates, order, page size and time cursors, with the counts of the pills.
import type {
  Alert as WireAlert,
  RideActual,
  RideListResult,
  RideRecord as WireRide,
  RideSummaryStats,
} from '../state/rideRecords';
import { getZonedFields, wallClockToDate } from '../utils/dates';
import { db } from './db';
import { runView } from './dispatchRecords';
import type { BodyRecord } from './http';
import type { DemoUser, OwnAppRun, RideRecord } from './records';
import { rideBookingView } from './rideBookingView';
import { rideLog, rideView } from './rideDetails';
import { ratingOf, ratingView } from './rideRatings';
import { cancelRefusal, lockedByOther } from './rideRules';

function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The user's day around `now`, in the zone the request names (UTC's without one). */
function userDay(now: Date, zone: string): { from: number; to: number } {
  const known = zone && isKnownZone(zone) ? zone : 'UTC';
  const { year, month, day } = getZonedFields(now, known);
  const midnight = (d: number) =>
    wallClockToDate({ year, month, day: d, hour: 0, minute: 0 }, known).getTime();
  return { from: midnight(day), to: midnight(day + 1) };
}

const IN_PROGRESS = ['booking', 'en-route', 'in-transit'];
const FINISHED = ['completed', 'canceled', 'incomplete'];
const UPCOMING = ['pending', 'queued', 'scheduled'];
/** The words a list query may name, each with the pill count it feeds. */
const COUNTED = [
  'pending',
  'queued',
  'scheduled',
  'processing',
  'booking',
  'en-route',
  'in-transit',
  'completed',
  'canceled',
  'incomplete',
  'initiated',
  'current',
] as const;
/** Every word a list query may name: the counted ones and the modes' fall-backs. */
const KNOWN_WORDS = new Set<string>([...COUNTED, 'past', 'future']);
const DEFAULT_PAGE = 25;
const MAX_PAGE = 500;

const isInitiated = (ride: RideRecord) =>
  ride.status === 'pending' && ride.requested_time_option === 'initiated';

/** Whether the ride answers to one status word of a list query. */
export function matchesStatusWord(ride: RideRecord, word: string): boolean {
  switch (word) {
    case 'initiated':
      return isInitiated(ride);
    // The pills show booked rides waiting for their time as "scheduled".
    case 'scheduled':
      return ride.status === 'scheduled' || (ride.status === 'pending' && !isInitiated(ride));
    // The in-transit pill stands for every ride under way.
    case 'in-transit':
    case 'current':
      return IN_PROGRESS.includes(ride.status);
    case 'past':
      return FINISHED.includes(ride.status);
    case 'future':
      return UPCOMING.includes(ride.status);
    default:
      return ride.status === word;
  }
}

const minutesBetween = (from: string, to: string) =>
  Math.round((Date.parse(to) - Date.parse(from)) / 60_000);

/** The miles driven once the ride is done, as analytics reads them. */
const milesOf = (ride: RideRecord) =>
  ride.actual_distance ?? ride.uber_details_estimate_latest?.dist_mi ?? 3 + (ride.id % 9);

/** An own-app ride's execution: its run, with the times its log tells of the run's car. */
function runExecution(ride: RideRecord, run: OwnAppRun): RideActual {
  const car = rideLog(ride).find((c) => c.pk === run.pk);
  // A car that ran took the minutes it did; one that has not, the planned ones.
  const [from, to] =
    car?.start_time && car.end_time
      ? [car.start_time, car.end_time]
      : [ride.date_start, ride.date_end];
  return {
    ...runView(run, ride),
    ...car,
    duration_min: minutesBetween(from, to),
    cost_dollars: car?.status === 'completed' ? (car.cost_dollars ?? null) : null,
    dist_mi: milesOf(ride),
    map_url: ride.uber_details_actual?.map_url ?? null,
  };
}

function execution(ride: RideRecord): RideActual | null {
  if (ride.ride_actual) return runExecution(ride, ride.ride_actual);
  if (!['booking', 'en-route', 'in-transit', 'completed', 'incomplete'].includes(ride.status))
    return null;
  const minutes = minutesBetween(ride.date_start, ride.date_end);
  const done = ride.status === 'completed';
  return {
    pk: ride.id * 10 + 1,
    status: ride.status,
    booking_time: ride.date_start,
    start_time: ride.status === 'booking' ? null : ride.date_start,
    end_time: done ? ride.date_end : null,
    pickup_eta: ride.pickup_eta ?? null,
    duration_min: minutes,
    cost_dollars: done
      ? (ride.total_cost ?? ride.transportation_cost ?? ride.cost_estimate ?? 0)
      : null,
    dist_mi: milesOf(ride),
    map_url: ride.uber_details_actual?.map_url ?? null,
  };
}

/** An open alert as a ride row carries it. */
export function rideAlertView(alert: (typeof db.world.alerts)[number]): WireAlert {
  const rider = db.world.riders.find((r) => r.id === alert.rider);
  return {
    id: alert.id,
    type: alert.alert_type,
    alert_time: alert.created,
    ...(alert.attributes ? { attributes: alert.attributes } : {}),
    ride: null,
    rider: alert.rider,
    rider_name: rider ? `${rider.first_name} ${rider.last_name}` : '',
  };
}

/** A ride as the organization's lists answer it, for this user. */
export function rideRowView(ride: RideRecord, user: DemoUser): WireRide {
  const rider = db.world.riders.find((r) => r.id === ride.rider);
  const cohort = rider?.cohort[0];
  const org = db.world.organizations.find((o) => o.pk === ride.organization);
  const trip = db.world.trips.find((t) => t.pk === ride.trip);
  const partner = trip
    ? db.world.rides.find((r) => r.trip === trip.pk && r.id !== ride.id)
    : undefined;
  const series = trip?.recurring_trip ?? null;
  const seriesRides = series
    ? db.world.trips
        .filter((t) => t.recurring_trip === series)
        .flatMap((t) => t.rides)
        .map((id) => db.world.rides.find((r) => r.id === id)!)
        .filter(Boolean)
        .sort((a, b) => a.requested_time.localeCompare(b.requested_time))
    : [];
  const vehicle = db.world.vehicle_types.find((v) => v.id === ride.vehicle_type);
  const rating = ratingOf(ride.id);
  const inSeries = seriesRides.findIndex((r) => r.id === ride.id) + 1;
  return {
    id: ride.id,
    uuid: `RD-${ride.id}`,
    trip: ride.trip,
    trip_uuid: trip ? `TR-${trip.pk}` : null,
    order: ride.order ?? 1,
    round_trip: partner
      ? {
          requested_time_option: partner.requested_time_option ?? 'pickup',
          status: partner.status,
        }
      : null,
    recurring_trip: series
      ? {
          id: series,
          name: db.world.recurring_trips.find((t) => t.id === series)?.name ?? '',
          this_ride_in_series: inSeries,
          total_rides_in_series: seriesRides.length,
        }
      : null,
    this_ride_in_series: series ? inSeries : null,
    isLocked: lockedByOther(user, ride.trip),
    rider: ride.rider,
    rider_fullname: rider ? `${rider.first_name} ${rider.last_name}` : '',
    rider_firstname: rider?.first_name,
    rider_uuid: rider?.custom_id ?? '',
    rider_organization: org ? { pk: org.pk, name: org.name } : null,
    rider_cohort: cohort ? { pk: cohort.id, name: cohort.display_name } : null,
    requested_time: ride.requested_time,
    requested_time_option: ride.requested_time_option ?? 'pickup',
    requested_duration_min: Math.round(
      (Date.parse(ride.date_end) - Date.parse(ride.date_start)) / 60_000,
    ),
    start_time: ride.date_start,
    end_time: ride.date_end,
    initiationCode: ride.initiationCode ?? null,
    service_number: ride.initiationCode ? '8005550123' : null,
    emergencyCode: ride.emergencyCode ?? null,
    pickup: placeView(ride.pickup),
    destination: placeView(ride.destination),
    ...rideBookingView(ride, trip),
    vehicle_type: ride.vehicle_type,
    ride_type: vehicle?.name ?? null,
    status: ride.status,
    carrier: ride.carrier,
    ride_dispatch: ride.ride_dispatch,
    uber_details_actual: execution(ride),
    uber_details_estimate_latest: ride.uber_details_estimate_latest ?? null,
    total_cost: ride.total_cost ?? ride.transportation_cost ?? null,
    alerts: db.world.alerts.filter((a) => a.ride === ride.id && !a.resolved).map(rideAlertView),
    actions: ride.actions ?? [],
    ride_rating: rating ? ratingView(rating) : null,
  };
}

/** One ride as GET "rides/<id>/" answers it: the list row, with the details' cars and fields. */
export function rideInFull(ride: RideRecord, user: DemoUser): WireRide {
  const full = rideView(ride);
  const row = rideRowView(ride, user);
  const car = full.uber_details_actual;
  return {
    ...full,
    ...row,
    custom_id: full.custom_id,
    rider_phone: full.rider_phone,
    uber_details_actual: car ? { ...row.uber_details_actual, ...car } : row.uber_details_actual,
  };
}

/** A ride's end without the location's group links. */
function placeView({ cohorts: _cohorts, ...place }: RideRecord['pickup']) {
  return place;
}

const text = (value: BodyRecord[string] | undefined) => (typeof value === 'string' ? value : '');

function matchesText(ride: RideRecord, q: string): boolean {
  if (!q) return true;
  const rider = db.world.riders.find((r) => r.id === ride.rider);
  const vehicle = db.world.vehicle_types.find((v) => v.id === ride.vehicle_type);
  const hay = [
    rider ? `${rider.first_name} ${rider.last_name}` : '',
    rider?.custom_id ?? '',
    rider?.cohort.map((c) => c.display_name).join(' ') ?? '',
    vehicle?.name ?? '',
    ride.pickup.desc,
    ride.destination.desc,
    String(ride.id),
  ].join(' ');
  return hasEveryWord(hay, q);
}

/** A list query's date range and page size, or why they cannot be read. */
export function readListWindow(
  query: BodyRecord,
): { from: number | null; to: number | null; size: number } | string {
  const from = text(query.date_start) ? Date.parse(text(query.date_start)) : null;
  const to = text(query.date_end) ? Date.parse(text(query.date_end)) : null;
  if (Number.isNaN(from) || Number.isNaN(to)) return 'date_start and date_end must be timestamps.';
  const size = text(query.page_size) ? Number(text(query.page_size)) : DEFAULT_PAGE;
  if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE)
    return `page_size must be a whole number from 1 to ${MAX_PAGE}.`;
  return { from, to, size };
}

/** Whether every word of a free-text filter stands somewhere in the text, in any case. */
export function hasEveryWord(text: string, q: string): boolean {
  const hay = text.toLowerCase();
  return q
    .toLowerCase()
    .split(/\s+/)
    .every((word) => hay.includes(word));
}

/** Rides of the user's organization and rider groups; a rider narrows them to that rider. */
function scopedRides(user: DemoUser, orgPk: number, groupIds: number[]): RideRecord[] {
  return db.world.rides.filter((ride) => {
    if (ride.organization !== orgPk) return false;
    const rider = db.world.riders.find((r) => r.id === ride.rider);
    return (
      user.is_superuser ||
      user.cohort_ids === null ||
      !!rider?.cohort.some((c) => groupIds.includes(c.id))
    );
  });
}

/** The answer of GET "rides/" without an id. */
export function listRides(
  user: DemoUser,
  orgPk: number,
  groupIds: number[],
  query: BodyRecord,
  now: Date = new Date(),
): RideListResult | string {
  const words = text(query.ride_status)
    .split(',')
    .map((w) => w.trim())
    .filter(Boolean);
  const unknown = words.find((w) => !KNOWN_WORDS.has(w));
  if (unknown !== undefined) return `Unknown ride status "${unknown}".`;
  const q = text(query.q).trim();
  const riderId = text(query.rider_id) ? Number(text(query.rider_id)) : null;
  const seriesId = text(query.recurring_trip_id) ? Number(text(query.recurring_trip_id)) : null;
  const seriesTrips =
    seriesId === null
      ? null
      : new Set(db.world.trips.filter((t) => t.recurring_trip === seriesId).map((t) => t.pk));
  const window = readListWindow(query);
  if (typeof window === 'string') return window;
  const { from, to, size } = window;
  const desc = text(query.ordering).toUpperCase() === 'DESC';

  // Everything but the status words: the pill counts are taken over this.
  const inRange = scopedRides(user, orgPk, groupIds).filter((ride) => {
    const t = Date.parse(ride.requested_time);
    return (
      (riderId === null || ride.rider === riderId) &&
      (seriesTrips === null || seriesTrips.has(ride.trip)) &&
      (from === null || t >= from) &&
      (to === null || t <= to) &&
      matchesText(ride, q)
    );
  });
  const matching = inRange
    .filter((ride) => words.length === 0 || words.some((w) => matchesStatusWord(ride, w)))
    .sort((a, b) => {
      const order = a.date_start.localeCompare(b.date_start) || a.id - b.id;
      return desc ? -order : order;
    });

  // Cursors are times: `after` the rides that start later, `before` those that start earlier,
  // whichever the order; the page is the run nearest the cursor. `after_pk` breaks a tie.
  const start = (ride: RideRecord) => Date.parse(ride.date_start);
  const after = text(query.after);
  const before = text(query.before);
  const afterPk = Number(text(query.after_pk)) || 0;
  const first = (list: RideRecord[]) => list.slice(0, size);
  const last = (list: RideRecord[]) => list.slice(Math.max(0, list.length - size));
  let page: RideRecord[];
  if (after) {
    const t = Date.parse(after);
    const later = matching.filter(
      (r) => start(r) > t || (!desc && start(r) === t && r.id > afterPk),
    );
    page = desc ? last(later) : first(later);
  } else if (before) {
    const t = Date.parse(before);
    const earlier = matching.filter(
      (r) => start(r) < t || (desc && start(r) === t && r.id < afterPk),
    );
    page = desc ? first(earlier) : last(earlier);
  } else {
    page = first(matching);
  }

  const summary_stats: RideSummaryStats = {};
  for (const word of COUNTED) {
    summary_stats[`num_${word}`] = inRange.filter((r) => matchesStatusWord(r, word)).length;
  }
  const canceled = inRange.filter((r) => r.status === 'canceled');
  summary_stats.num_canceled_past = canceled.filter((r) => Date.parse(r.date_start) < +now).length;
  summary_stats.num_canceled_future = canceled.length - summary_stats.num_canceled_past;
  const day = userDay(now, text(query.user_timezone));
  const today = scopedRides(user, orgPk, groupIds).filter((r) => {
    const t = Date.parse(r.date_start);
    return t >= day.from && t < day.to && r.status !== 'canceled';
  });
  summary_stats.rides_today = {
    past: today.filter((r) => r.status === 'completed').length,
    current: today.filter((r) => IN_PROGRESS.includes(r.status) || r.status === 'processing')
      .length,
    future: today.filter((r) => UPCOMING.includes(r.status)).length,
  };
  summary_stats.pks_cancelable = matching
    .filter((r) => cancelRefusal(user, r) === null)
    .map((r) => r.id);

  return {
    results: page.map((ride) => rideRowView(ride, user)),
    total_rides: matching.length,
    summary_stats,
  };
}
