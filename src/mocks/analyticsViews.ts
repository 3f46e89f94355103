// What GET analytics/ computes over the rides a filter keeps: statistics, time slots, success
// figures, map points and table pages. The handler checks the request and picks one.
import { currentOrgPk } from './auth';
import { db } from './db';
import type { BodyRecord, BodyValue } from './http';
import type { DemoUser, RideRecord, Rider } from './records';
import { ratingFacts, ratingsByRide, starsOf } from './rideRatings';

/**
 * Selects the rides a user and a request may see, then computes statistics, chart slots, success
 * figures and map points from them. The query is parsed first into a filter, or into an error text
 * that the caller must tell apart by type. That filter drives the selection, and the statistics
 * and chart need it again for the length of the range and the client's clock. The views work on
 * whatever rides they are given, so the selection has to run before them. All of them share one
 * classification, in which each ride is pending, completed or failed.
 */
export const DATA_TYPES = ['stats', 'graph', 'success', 'map', 'table'] as const;
export type DataType = (typeof DATA_TYPES)[number];

/** The analytics answers' words for rides not yet done. */
const PENDING = new Set(['scheduled', 'processing', 'pending', 'inProgress']);

/** The ride lists' finer words for rides under way or waiting, in analytics' words. */
const ANALYTICS_WORDS: Record<string, string> = {
  queued: 'pending',
  initiated: 'pending',
  'no-driver': 'pending',
  expired: 'pending',
  booking: 'processing',
  'en-route': 'inProgress',
  'in-transit': 'inProgress',
};

/** A ride's status as the analytics answers carry it. */
export const analyticsStatus = (status: string) => ANALYTICS_WORDS[status] ?? status;

/**
 * The status is translated before the lookup, so a ride list word such as en-route becomes
 * inProgress and counts as pending. Testing the raw word against PENDING would miss it.
 */
export const isPendingStatus = (status: string) => PENDING.has(analyticsStatus(status));
export const isPending = (r: RideRecord) => isPendingStatus(r.status);
export const isCompleted = (r: RideRecord) => r.status === 'completed';
/**
 * Failed is whatever is left, so a status unknown to both tables above counts as failed, not
 * pending.
 */
const isFailed = (r: RideRecord) => !isPending(r) && !isCompleted(r);

/**
 * A completed ride's timing as the chart, the filter and the rows all read it: a ride whose
 * car reported no timing is neither on time nor delayed.
 */
export function timingOf(r: RideRecord): boolean | null {
  return isCompleted(r) && typeof r.on_time === 'boolean' ? r.on_time : null;
}

export interface AnalyticsFilter {
  /**
   * Start and end are milliseconds since the epoch, and filteredRides includes both ends.
   */
  start: number;
  end: number;
  /** Minutes east of UTC of the day's start: how the client's days are read. */
  offset: number;
  /**
   * A missing key means no restriction. Values stay as text, so they are compared with ids turned
   * into text.
   */
  lists: Record<string, string[]>;
}

const LISTS = [
  'cohorts',
  'riders',
  'organizations',
  'locations',
  'billings',
  'users',
  'ratings',
  'completed',
  'on_time',
  'mile_radius',
  'around_lat',
  'around_lon',
];

/**
 * Checks the shape only; month 13 still matches and is caught by the finite check in readFilter.
 */
const ISO_Z = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

/** The date range and lists of a request, or the text of what is wrong with it. */
export function readFilter(query: BodyRecord): AnalyticsFilter | string {
  const startText = String(query.date_start ?? '');
  const endText = String(query.date_end ?? '');
  if (!ISO_Z.test(startText) || !ISO_Z.test(endText)) {
    return 'date_start and date_end must be UTC date-times such as 2024-01-05T05:00:00Z.';
  }
  const start = Date.parse(startText);
  const end = Date.parse(endText);
  // This must come before the order check, because any comparison with NaN is false and would let
  // a bad date through.
  if (!Number.isFinite(start) || !Number.isFinite(end)) return 'Invalid date.';
  if (end < start) return 'date_end is before date_start.';
  const startDate = new Date(start);
  // The day starts at local midnight: the UTC time of day names the zone's offset.
  let offset = -(startDate.getUTCHours() * 60 + startDate.getUTCMinutes());
  // Brings the offset into the range -720 to 719. A start at 05:00Z gives -300, five hours west; a
  // start at 18:30Z gives -1110, which becomes 330, five and a half hours east.
  if (offset < -12 * 60) offset += 24 * 60;
  const lists: Record<string, string[]> = {};
  for (const key of LISTS) {
    const raw: BodyValue | undefined = query[key];
    if (raw === undefined || raw === '') continue;
    lists[key] = String(raw)
      .split(',')
      .map((v) => v.trim())
      .filter(Boolean);
  }
  return { start, end, offset, lists };
}

/**
 * No list lets everything pass, while an empty list matches nothing. Comparison is by text, so a
 * null value matches only the word null.
 */
const has = (list: string[] | undefined, value: unknown) => !list || list.includes(String(value));

const EARTH_MILES = 3958.8;
/**
 * Great-circle distance by the haversine formula, from degrees to miles. One degree of latitude
 * comes to about 69.1 miles.
 */
function milesBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_MILES * Math.asin(Math.sqrt(h));
}

export const riderOf = (ride: RideRecord): Rider | undefined =>
  db.world.riders.find((r) => r.id === ride.rider);

/** The rides the user may see that the filter keeps. */
export function filteredRides(user: DemoUser, filter: AnalyticsFilter): RideRecord[] {
  const { lists } = filter;
  // Only a superuser outside a simulation sees every organization.
  const own = user.is_superuser && user.simulated_organization === null ? null : currentOrgPk(user);
  // Users who are not superusers see only rides whose rider shares one of their groups, so an
  // empty cohort_ids keeps nothing. A superuser in a simulation is held to the organization but
  // not to groups.
  const groups = user.is_superuser ? null : user.cohort_ids;
  // A missing parameter becomes NaN here, so the region test applies only when radius, latitude
  // and longitude are all numbers.
  const radius = Number(lists.mile_radius?.[0]);
  const lat = Number(lists.around_lat?.[0]);
  const lon = Number(lists.around_lon?.[0]);
  const region = Number.isFinite(radius) && Number.isFinite(lat) && Number.isFinite(lon);
  // Indexed once, because riderOf would search the whole rider list again for each ride.
  const riders = new Map(db.world.riders.map((r) => [r.id, r]));
  const ratings = lists.ratings ? ratingsByRide() : null;
  return db.world.rides.filter((ride) => {
    const t = Date.parse(ride.requested_time);
    if (t < filter.start || t > filter.end) return false;
    if (own !== null && ride.organization !== own) return false;
    if (!has(lists.organizations, ride.organization)) return false;
    // A ride whose rider is not found has no groups, so it fails both group checks below whenever
    // they apply.
    const rider = riders.get(ride.rider);
    const cohortIds = rider?.cohort.map((c) => c.id) ?? [];
    if (groups && !cohortIds.some((id) => groups.includes(id))) return false;
    if (lists.cohorts && !cohortIds.some((id) => lists.cohorts.includes(String(id)))) return false;
    if (!has(lists.riders, ride.rider)) return false;
    if (
      lists.locations &&
      !lists.locations.includes(String(ride.pickup.id)) &&
      !lists.locations.includes(String(ride.destination.id))
    )
      return false;
    if (!has(lists.billings, ride.cost_center)) return false;
    if (!has(lists.users, ride.booking_user)) return false;
    if (ratings && !has(lists.ratings, starsOf(ratings.get(ride.id)))) return false;
    // The text true keeps completed rides and any other value keeps failed ones. Pending rides
    // drop out either way.
    if (lists.completed) {
      const wanted = lists.completed[0] === 'true';
      if (wanted ? !isCompleted(ride) : !isFailed(ride)) return false;
    }
    // A ride without reported timing turns into the text null, so it matches neither true nor
    // false.
    if (lists.on_time && String(timingOf(ride)) !== lists.on_time[0]) return false;
    if (region) {
      // One end within the radius is enough, and a distance equal to the radius counts.
      const near = (p: RideRecord['pickup']) => milesBetween(lat, lon, p.lat, p.lon) <= radius;
      if (!near(ride.pickup) && !near(ride.destination)) return false;
    }
    return true;
  });
}

const round2 = (n: number) => Math.round(n * 100) / 100;

function summary(values: number[]) {
  // Without this, Math.min and Math.max of nothing would give Infinity and -Infinity, and the
  // average would be NaN. The total stays 0, so it can always be shown as a number.
  if (values.length === 0) return { avg: null, min: null, max: null, total: 0 };
  const total = values.reduce((a, b) => a + b, 0);
  return {
    avg: round2(total / values.length),
    min: Math.min(...values),
    max: Math.max(...values),
    total: round2(total),
  };
}

/**
 * Drops null and undefined but keeps 0, so averages divide by the rides that have a value, not by
 * all rides.
 */
const numbers = (rides: RideRecord[], read: (r: RideRecord) => number | null | undefined) =>
  rides.map(read).filter((v): v is number => typeof v === 'number');

const count = (values: number[], test: (v: number) => boolean) => values.filter(test).length;

/**
 * Completed, failed and pending add up to total_rides. In each set of bins both edges belong to
 * the middle one, so distances of 5 and 15 are both middle and every value lands in exactly one
 * bin.
 */
export function statsView(rides: RideRecord[], filter: AnalyticsFilter) {
  // Failed rides stay out of averages, extremes and bins; their charges still count in totals.
  const kept = rides.filter((r) => !isFailed(r));
  const distance = numbers(kept, (r) => r.actual_distance);
  const cost = numbers(kept, (r) => r.transportation_cost);
  const time = numbers(kept, (r) => r.duration_min);
  const d = summary(distance);
  const c = summary(cost);
  const t = summary(time);
  // Rounding lets a range that ends a second before midnight, or crosses a clock change, count as
  // whole days: 6.99999 becomes 7, and 21 rides give 3 per day. The minimum of 1 keeps a very
  // short range from dividing by zero.
  const days = Math.max(1, Math.round((filter.end - filter.start) / 86_400_000));
  return {
    total_rides: rides.length,
    total_successful: rides.filter(isCompleted).length,
    total_failed: rides.filter(isFailed).length,
    total_pending: rides.filter(isPending).length,
    total_distance: summary(numbers(rides, (r) => r.actual_distance)).total,
    total_cost: summary(numbers(rides, (r) => r.transportation_cost)).total,
    rides_per_day: round2(rides.length / days),
    avg_distance: d.avg,
    min_distance: d.min,
    max_distance: d.max,
    distance_less_than_5: count(distance, (v) => v < 5),
    distance_middle: count(distance, (v) => v >= 5 && v <= 15),
    distance_greater_than_15: count(distance, (v) => v > 15),
    avg_cost: c.avg,
    min_cost: c.min,
    max_cost: c.max,
    cost_less_than_20: count(cost, (v) => v < 20),
    cost_middle: count(cost, (v) => v >= 20 && v <= 50),
    cost_greater_than_50: count(cost, (v) => v > 50),
    avg_time: t.avg,
    min_duration: t.min,
    max_duration: t.max,
    duration_less_than_15: count(time, (v) => v < 15),
    duration_middle: count(time, (v) => v >= 15 && v <= 45),
    duration_greater_than_45: count(time, (v) => v > 45),
  };
}

const orgName = (pk: number) => db.world.organizations.find((o) => o.pk === pk)?.name ?? 'Unknown';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The start of a ride's slot: an instant for hours, else the client's wall clock. Months and
 * years count whole units from the range's first day, so slots fall on the chart's steps.
 */
function slotOf(time: string, scale: string, filter: AnalyticsFilter): string {
  const t = Date.parse(time);
  if (scale === 'hour') {
    // Rounds down to the full UTC hour, so 10:47:12Z falls in 10:00:00Z.
    const d = new Date(Math.floor(t / 3_600_000) * 3_600_000);
    return d.toISOString().replace(/\.\d{3}Z$/, 'Z');
  }
  // After shifting by the offset, the UTC getters read the client's wall clock, whatever zone the
  // host runs in. With offset -300, 02:00Z becomes 21:00 on the previous day.
  const local = new Date(t + filter.offset * 60_000);
  const [y, m, d] = [local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()];
  const first = new Date(filter.start + filter.offset * 60_000);
  const [sy, sm, sd] = [first.getUTCFullYear(), first.getUTCMonth(), first.getUTCDate()];
  let slot: Date;
  if (scale === 'day') slot = new Date(Date.UTC(y, m, d));
  else if (scale === 'month') {
    // A month counts only once its start day is reached. For a range from January 15, a ride on
    // March 10 gives 2 - 1 = 1, so its slot is February 15. Date.UTC carries month numbers past
    // December into the next year.
    const months = (y - sy) * 12 + (m - sm) - (d < sd ? 1 : 0);
    slot = new Date(Date.UTC(sy, sm + months, sd));
  } else {
    // The same rule for years: from 2023-06-15, a ride on 2024-03-01 gives 1 - 1 = 0 and stays in
    // the slot 2023-06-15.
    const years = y - sy - (m < sm || (m === sm && d < sd) ? 1 : 0);
    slot = new Date(Date.UTC(sy + years, sm, sd));
  }
  // There is no Z at the end because this is local wall-clock time; adding one would make readers
  // shift it.
  return `${slot.getUTCFullYear()}-${pad(slot.getUTCMonth() + 1)}-${pad(slot.getUTCDate())}T00:00:00`;
}

export function graphView(
  rides: RideRecord[],
  groupBy: string,
  scale: string,
  filter: AnalyticsFilter,
  masked: boolean,
): Record<string, { timeslot: string; count: number }[]> {
  // Counts by group name, then by slot. Only slots with at least one ride exist, so gaps are not
  // filled with zeros.
  const groups = new Map<string, Map<string, number>>();
  for (const ride of rides) {
    if (isPending(ride)) continue;
    let name: string;
    if (groupBy === 'rider') {
      const rider = riderOf(ride);
      // Masked users, and rides whose rider is not found, get a label built from the rider id,
      // which still keeps different riders apart.
      name = masked || !rider ? `Rider ${ride.rider}` : `${rider.first_name} ${rider.last_name}`;
    } else if (groupBy === 'billing') {
      name = db.world.cost_centers.find((c) => c.id === ride.cost_center)?.code ?? 'No Cost Center';
    } else name = orgName(ride.organization);
    const slots = groups.get(name) ?? new Map<string, number>();
    const slot = slotOf(ride.requested_time, scale, filter);
    slots.set(slot, (slots.get(slot) ?? 0) + 1);
    groups.set(name, slots);
  }
  const out: Record<string, { timeslot: string; count: number }[]> = {};
  for (const [name, slots] of groups) {
    // Slots are fixed-width texts with the largest unit first, so text order is time order.
    out[name] = [...slots.entries()]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([timeslot, n]) => ({ timeslot, count: n }));
  }
  return out;
}

export function successView(rides: RideRecord[]) {
  const completed: Record<string, { rides_completed: number; rides_not_completed: number }> = {};
  const timing: Record<string, { on_time: number; not_on_time: number }> = {};
  const noRatings: Record<string, number> = {};
  const ratings: {
    organization_name: string;
    rating: number;
    rating_option: string | null;
    text: string;
  }[] = [];
  const stored = ratingsByRide();
  for (const ride of rides) {
    const name = orgName(ride.organization);
    const rating = stored.get(ride.id);
    // Feedback covers every ride of the period: a ride without stars, done or not, is unrated.
    if (starsOf(rating) && rating)
      ratings.push({ organization_name: name, ...ratingFacts(rating) });
    else noRatings[name] = (noRatings[name] ?? 0) + 1;
    // Placed after the rating step on purpose: pending rides count in ratings or no_ratings but
    // not in the completion figures.
    if (isPending(ride)) continue;
    // The entry is created at the first ride that is not pending, so an organization with only
    // pending rides is absent instead of showing zeros.
    const c = (completed[name] ??= { rides_completed: 0, rides_not_completed: 0 });
    if (!isCompleted(ride)) {
      c.rides_not_completed += 1;
      continue;
    }
    c.rides_completed += 1;
    const onTime = timingOf(ride);
    // The ride is already counted as completed, so on_time plus not_on_time can be less than
    // rides_completed.
    if (onTime === null) continue;
    const t = (timing[name] ??= { on_time: 0, not_on_time: 0 });
    if (onTime) t.on_time += 1;
    else t.not_on_time += 1;
  }
  return {
    completed_and_not_by_org: completed,
    timing_by_org: timing,
    ratings,
    no_ratings: noRatings,
  };
}

/**
 * Needs no masking flag, since only coordinates are passed on, one entry per ride in the incoming
 * order.
 */
export function mapView(rides: RideRecord[]) {
  return rides.map((r) => ({
    pickup: { lat: r.pickup.lat, lon: r.pickup.lon },
    destination: { lat: r.destination.lat, lon: r.destination.lon },
  }));
}
