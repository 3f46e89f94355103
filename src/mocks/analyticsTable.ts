// The table answers of GET analytics/: ride rows or rider rows, sorted and paged. Rider
// identities are masked for restricted users.
import { analyticsStatus, riderOf, isCompleted, isPending, timingOf } from './analyticsViews';
import { db } from './db';
import type { Alert, RideRating, RideRecord, Rider } from './records';
import { ratingFacts, ratingsByRide } from './rideRatings';

/**
 * Turns a list of rides that is already filtered into plain row objects and cuts them into pages.
 * The rows are either one per ride or one per distinct rider, depending on the requested return
 * type. Paging is a separate step that takes the finished rows, because sort values are read from
 * the row fields and not from the records. Names, groups, costs and alerts are looked up in the
 * shared db.world while the rows are built, and nothing here writes to it.
 */
type Row = Record<string, unknown>;

const userName = (id: number | null | undefined) => {
  const u = db.world.users.find((x) => x.id === id);
  return u ? `${u.first_name} ${u.last_name}` : null;
};

/** A stop as the table rows carry it: the place's name, address lines, position and zone. */
const stop = (l: RideRecord['pickup']) => ({
  desc: l.desc,
  addr1: l.addr1,
  addr2: l.addr2,
  city: l.city,
  state: l.state,
  zip_code: l.zip_code,
  lat: l.lat,
  lon: l.lon,
  tzone: l.tzone,
});

/** A rider group as a table row lists it: its name and the settings in force for it. */
function groupOf(ref: { id: number; display_name: string }) {
  const group = db.world.cohorts.find((c) => c.id === ref.id);
  const org = db.world.organizations.find((o) => o.pk === group?.organization);
  // The group's own setting wins even when it is false, since ?? falls back to the organization
  // only on null or undefined. A group with false under an organization with true gives false;
  // when neither has a value, !! makes it false.
  const setting = (key: 'billing_codes' | 'appointment_type') =>
    !!(group?.settings[key] ?? org?.[key]);
  return {
    id: ref.id,
    name: ref.display_name,
    display_name: ref.display_name,
    billing_codes: setting('billing_codes'),
    appointment_type: setting('appointment_type'),
  };
}

/**
 * A completed ride picks its entry by ride id modulo the list length, so it shows the same one on
 * each call: id 10 gives 10 % 4 = 2, the third entry. Changing the length or order of the list
 * reassigns rides.
 */
const DRIVERS = ['Marcus Bell', 'Dana Ortiz', 'Priya Natarajan', 'Tom Reilly'];

/**
 * The result is a UTC text with milliseconds: 10:00:00Z plus 12 minutes ends in 10:12:00.000Z. A
 * time that cannot be parsed makes toISOString throw.
 */
const minutesLater = (time: string, minutes: number) =>
  new Date(Date.parse(time) + minutes * 60_000).toISOString();

/** What a ride's own records say of it: its rating, and the alerts its row flags. */
interface RideFacts {
  rating: RideRating | undefined;
  /**
   * A false here and in dropOffAlert reaches the row as null, because rideRow writes them with ||
   * null.
   */
  mileageApproved: boolean;
  dropOffAlert: boolean;
}

/**
 * Scans the alerts and ratings once and returns a lookup that closes over the results, so a long
 * table does not rescan them for each ride. The lookup is a snapshot: call this again for each
 * table, or later changes to the alerts go unseen.
 */
function factsOfRides(): (ride: RideRecord) => RideFacts {
  const ratings = ratingsByRide();
  const ridesWith = (pass: (a: Alert) => boolean) =>
    new Set(db.world.alerts.filter(pass).map((a) => a.ride));
  const approved = ridesWith(
    (a) => a.alert_type === 'Mileage Warning' && a.resolution?.action === 'approve',
  );
  const dropOff = ridesWith((a) => a.alert_type === 'Drop Off Location Different');
  return (ride) => ({
    rating: ratings.get(ride.id),
    mileageApproved: approved.has(ride.id),
    dropOffAlert: dropOff.has(ride.id),
  });
}

function rideRow(ride: RideRecord, facts: RideFacts, masked: boolean): Row {
  const { rating } = facts;
  const rider = riderOf(ride);
  const done = isCompleted(ride);
  const minutes = ride.duration_min ?? null;
  // The comparison with false is deliberate: null means no timing was reported and must not count
  // as late. A late ride requested at 10:00 that took 30 minutes shows pickup at 10:12 and
  // drop-off at 10:42.
  const late = timingOf(ride) === false ? 12 : 0;
  return {
    ride_pk: ride.id,
    rider_pk: ride.rider,
    trip_pk: ride.trip,
    ride_id: ride.id,
    bookingTime: ride.requested_time,
    requested_time: ride.requested_time,
    org_name: db.world.organizations.find((o) => o.pk === ride.organization)?.name ?? '',
    custom_id: masked ? null : (rider?.custom_id ?? null),
    rider_id: masked ? 'N/A' : (rider?.uuid ?? null),
    first_name: masked ? 'N/A' : (rider?.first_name ?? null),
    last_name: masked ? 'N/A' : (rider?.last_name ?? null),
    cohorts: (rider?.cohort ?? []).map(groupOf),
    dob: masked ? null : (rider?.dob ?? null),
    notification_status: rider?.notify_when_booking ? 'in' : 'out',
    notifications_last_update: null,
    rider_notes: {},
    estimated_distance: ride.estimated_distance ?? null,
    actual_distance: ride.actual_distance ?? null,
    time: minutes,
    transportation_cost: ride.transportation_cost ?? null,
    original_pickup_time: ride.requested_time,
    actual_pickup_time: done ? minutesLater(ride.requested_time, late) : null,
    scheduled_pickup_time: ride.requested_time,
    pickup_desc: ride.pickup.desc,
    pickup: stop(ride.pickup),
    pickup_coordinates: { lat: ride.pickup.lat, lon: ride.pickup.lon },
    original_drop_off_time: ride.date_end,
    actual_drop_off_time:
      done && minutes !== null ? minutesLater(ride.requested_time, late + minutes) : null,
    drop_off_desc: ride.destination.desc,
    destination: stop(ride.destination),
    drop_off_coordinates: { lat: ride.destination.lat, lon: ride.destination.lon },
    ride_rating: rating ? ratingFacts(rating) : null,
    carrier: ride.carrier,
    vehicle_type: ride.vehicle_type,
    mileage_warning: facts.mileageApproved || null,
    drop_off_alert: facts.dropOffAlert || null,
    cost_center: db.world.cost_centers.find((c) => c.id === ride.cost_center)?.code ?? null,
    appointment_type:
      db.world.appointment_types.find((a) => a.id === ride.appointment_type)?.type ?? null,
    trip_id: ride.trip,
    ride_type: db.world.ride_types.find((t) => t.id === ride.ride_type)?.display_name ?? null,
    service_level: null,
    requested_time_option: 'pickup',
    booking_user: userName(ride.booking_user),
    num_passengers: ride.num_passengers ?? 1,
    ride_notes: {},
    special_accommodations: [],
    ride_special_accommodations: {},
    rider_special_accommodations: {},
    status: analyticsStatus(ride.status),
    transportation_status: ride.transportation_status ?? null,
    driver_name: done ? DRIVERS[ride.id % DRIVERS.length] : null,
  };
}

/**
 * Expects the whole filtered list and picks out the rider's own rides, so the totals cover only
 * rides the filter kept, not the rider's full history.
 */
function riderRow(rider: Rider, rides: RideRecord[], masked: boolean): Row {
  const mine = rides.filter((r) => r.rider === rider.id);
  // A ride without a cost adds 0. Rounding comes after the addition, which removes floating-point
  // residue: 0.1 + 0.2 ends as 0.3.
  const sum = (list: RideRecord[]) =>
    Math.round(list.reduce((t, r) => t + (r.transportation_cost ?? 0), 0) * 100) / 100;
  // Matches the word anywhere in the status, so longer statuses that contain it count too.
  const canceled = mine.filter((r) => r.status.includes('canceled'));
  return {
    id: rider.id,
    first_name: masked ? 'N/A' : rider.first_name,
    last_name: masked ? 'N/A' : rider.last_name,
    uuid: masked ? 'N/A' : rider.uuid,
    group: rider.cohort[0]?.display_name ?? null,
    dob: masked ? null : rider.dob,
    rider_notes: {},
    total_completed_rides: mine.filter(isCompleted).length,
    total_incomplete_rides: mine.filter((r) => r.status === 'incomplete').length,
    total_canceled_rides: canceled.length,
    total_scheduled_rides: mine.filter(isPending).length,
    total_cost_incurred: sum(mine.filter(isCompleted)),
    total_cancellation_cost_incurred: sum(canceled),
    notification_status: rider.notify_when_booking ? 'in' : 'out',
    notifications_last_update: null,
    special_accommodations: {},
  };
}

/** The row field a sort field reads. */
const SORT_FIELDS: Record<string, string> = {
  requested_time: 'requested_time',
  cohort_name: 'cohort_name',
  duration_min: 'time',
  total: 'transportation_cost',
  rating: 'rating',
};

function sortValue(row: Row, field: string): unknown {
  // Neither kind of row has a cohort_name field. Ride rows carry a cohorts list and rider rows a
  // single group, so both are tried, and a row without a group sorts as an empty text.
  if (field === 'cohort_name') {
    const groups = row.cohorts as { display_name: string }[] | undefined;
    return groups?.[0]?.display_name ?? row.group ?? '';
  }
  // Unrated rides sort as 0. Rider rows have no ride_rating, so they all tie and keep their
  // incoming order.
  if (field === 'rating') return (row.ride_rating as { rating?: number } | null)?.rating ?? 0;
  // A name outside the map is read as a row field directly, which is how rider rows sort by
  // total_cost_incurred.
  return row[SORT_FIELDS[field] ?? field];
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  // Missing values come first in ascending order and last in descending, because pageOf multiplies
  // this result by the direction.
  if (a === null || a === undefined) return -1;
  if (b === null || b === undefined) return 1;
  // Numbers are subtracted, as comparing them as text would put 10 before 9.
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

export type TablePage = { results: Row[]; count: number; page: number; total_pages: number };

export function tableRows(rides: RideRecord[], returnType: string, masked: boolean): Row[] {
  if (returnType === 'riders') {
    // The Set keeps each rider once, in order of first appearance. Ids with no rider record are
    // dropped below, so there can be fewer rows than ids.
    const ids = [...new Set(rides.map((r) => r.rider))];
    return ids
      .map((id) => db.world.riders.find((r) => r.id === id))
      .filter((r): r is Rider => !!r)
      .map((r) => riderRow(r, rides, masked));
  }
  const factsOf = factsOfRides();
  return rides.map((r) => rideRow(r, factsOf(r), masked));
}

/** Sorted and paged rows; null for a page that does not exist. */
export function pageOf(
  rows: Row[],
  sortBy: string,
  ordering: string,
  page: number,
  pageSize: number | null,
): TablePage | null {
  // Only the exact text ASC sorts upward; any other value sorts downward.
  const direction = ordering === 'ASC' ? 1 : -1;
  // Mapping first makes a new array, so the caller's rows are not reordered. The kept index breaks
  // ties outside the direction factor, so equal rows stay in incoming order both ways and pages do
  // not shift between requests.
  const sorted = rows
    .map((row, i) => ({ row, i }))
    .sort(
      (x, y) =>
        compare(sortValue(x.row, sortBy), sortValue(y.row, sortBy)) * direction || x.i - y.i,
    )
    .map(({ row }) => row);
  // A null, zero or negative page size puts all rows on one page. The minimum of 1 avoids dividing
  // by zero when there are no rows.
  const size = pageSize && pageSize > 0 ? pageSize : Math.max(1, sorted.length);
  const totalPages = Math.max(1, Math.ceil(sorted.length / size));
  // With 45 rows and size 20 there are 3 pages: page 3 holds the last 5 rows and page 4 gives
  // null. An empty table still has page 1, with no results.
  if (page < 1 || page > totalPages) return null;
  return {
    results: sorted.slice((page - 1) * size, page * size),
    count: sorted.length,
    page,
    total_pages: totalPages,
  };
}
