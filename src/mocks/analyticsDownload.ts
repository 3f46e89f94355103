// What a server-built analytics table file holds: the columns the request kept and every row
// of its filter, written as the table shows them. Restricted users never get rider identities.
import { pageOf, tableRows } from './analyticsTable';
import { filteredRides, isPendingStatus, readFilter } from './analyticsViews';
import { db } from './db';
import type { BodyRecord } from './http';
import type { DemoUser } from './records';
import { titleCase } from '../utils/text';
import { formatInZone } from '../utils/dates';

/**
 * Rows are untyped, so each column function below checks or casts the values it reads.
 */
type Row = Record<string, unknown>;

/**
 * One column of the file: the request flag that keeps or drops it, its header and the function
 * that writes its cell.
 */
export interface DownloadColumn {
  /** The column's flag in the request. */
  name: string;
  label: string;
  /**
   * Returns the finished cell text, with a fallback such as "N/A" when the row has no value.
   */
  value: (row: Row) => string;
}

/** A file's table: its title, the header line and the rows as text. */
export interface DownloadTable {
  title: string;
  header: string[];
  /**
   * Cells stand in the same order as the header.
   */
  rows: string[][];
}

/**
 * Only null, undefined and the empty text become "N/A"; 0 is written as "0" and false as "false".
 */
const text = (v: unknown) => (v === null || v === undefined || v === '' ? 'N/A' : String(v));
/**
 * Builds a cell function for a value that needs no formatting beyond the "N/A" fallback.
 */
const field =
  (key: string) =>
  (row: Row): string =>
    text(row[key]);

/**
 * Times are shown in the pickup's zone, drop-off times included, and in UTC when the pickup has
 * none.
 */
const zoneOf = (row: Row) => (row.pickup as { tzone?: string } | undefined)?.tzone ?? 'UTC';
/**
 * The zone is part of the text because rows of one file can lie in different zones.
 */
const time = (key: string) => (row: Row) =>
  row[key] ? formatInZone(String(row[key]), zoneOf(row), 'YYYY/MM/DD h:mm A z') : 'N/A';

type Stop = {
  desc?: string;
  addr1?: string;
  addr2?: string;
  city?: string;
  state?: string;
  zip_code?: string;
};
/**
 * Empty parts are dropped before joining, so no stray commas appear: "1 Main St", no second line,
 * "Boston", "MA" and "02110" give "1 Main St, Boston, MA 02110". A stop with no parts at all ends
 * as "N/A".
 */
const address = (key: string) => (row: Row) => {
  const s = row[key] as Stop | undefined;
  if (!s) return 'N/A';
  const line = [s.addr1, s.addr2, s.city, [s.state, s.zip_code].filter(Boolean).join(' ')];
  return text(line.filter(Boolean).join(', '));
};
/**
 * Tests for undefined rather than truthiness, so a latitude of 0 is still written.
 */
const gps = (key: string) => (row: Row) => {
  const p = row[key] as { lat?: number; lon?: number } | undefined;
  return p && p.lat !== undefined ? `${p.lat}, ${p.lon}` : 'N/A';
};
/**
 * An unrated ride has no ride_rating to read from and gives "N/A".
 */
const rating = (part: 'rating' | 'rating_option' | 'text') => (row: Row) =>
  text((row.ride_rating as Record<string, unknown> | null)?.[part]);
/**
 * Lists the names of the flags that are exactly true, separated by commas; other truthy values,
 * such as a text or 1, do not count.
 */
const flagsOf = (key: string) => (row: Row) => {
  const flags = row[key] as Record<string, unknown> | null | undefined;
  const on = Object.entries(flags ?? {}).filter(([, v]) => v === true);
  return on.length ? on.map(([k]) => titleCase(k, '_')).join(', ') : 'N/A';
};
/**
 * Written with two decimals and no currency sign: 12.5 becomes "12.50" and 0 becomes "0.00". A
 * value that is not a number gives "N/A", even a numeric text.
 */
const money = (key: string) => (row: Row) =>
  typeof row[key] === 'number' ? row[key].toFixed(2) : 'N/A';
/**
 * A missing value counts as "No", so these columns have no "N/A".
 */
const yesNo = (key: string) => (row: Row) => (row[key] ? 'Yes' : 'No');
/**
 * Only 'out' means opted out; any other value, or none, reads as opted in.
 */
const notification = (row: Row) => (row.notification_status === 'out' ? 'Opted Out' : 'Opted In');

/**
 * The transportation statuses that may replace the ride's own status in the file. Any other
 * transportation status is ignored.
 */
const TRANSPORT_WORDS = ['driver_canceled', 'rider_canceled', 'no_drivers_available', 'completed'];
/** The status as the table's details word it. */
function rideStatus(row: Row): string {
  // Missing statuses become empty text, which matches none of the listed words.
  const status = String(row.status ?? '');
  const transport = String(row.transportation_status ?? '');
  // A pending ride keeps its own status, even if its transportation status is one of the listed
  // words.
  if (!isPendingStatus(status) && TRANSPORT_WORDS.includes(transport))
    return titleCase(transport, '_');
  // 'inProgress' has no underscore to split at, so it is passed on as two words.
  return status === 'inProgress' ? titleCase('in progress') : titleCase(status, '_');
}

/**
 * Rows hold only the carrier's key; the name is looked up when the file is built, and an unknown
 * key gives "N/A".
 */
const carrierName = (row: Row) => text(db.world.carriers.find((c) => c.pk === row.carrier)?.name);
/**
 * Matched by id, unlike carriers, which are matched by pk.
 */
const vehicleName = (row: Row) =>
  text(db.world.vehicle_types.find((v) => v.id === row.vehicle_type)?.display_name);
/**
 * A row without cohorts yields an empty join, which text turns into "N/A".
 */
const groups = (row: Row) =>
  text(((row.cohorts as { display_name: string }[]) ?? []).map((c) => c.display_name).join(', '));
/**
 * Formatted in UTC so the day cannot shift: midnight UTC shown in a zone west of it would fall on
 * the day before.
 */
const dob = (row: Row) => (row.dob ? formatInZone(String(row.dob), 'UTC', 'MM/DD/YYYY') : 'N/A');
/**
 * The calendar day at the pickup, not in UTC: a booking time of 02:00 UTC on March 2 is still
 * March 1 in New York.
 */
const day = (row: Row) => formatInZone(String(row.bookingTime), zoneOf(row), 'YYYY/MM/DD');

/**
 * The order here is the column order of the file. Each name must equal the request's flag, but the
 * value may come from another row key: duration reads `time` and cost reads `transportation_cost`.
 */
const RIDE_COLUMNS: DownloadColumn[] = [
  { name: 'date', label: 'Date', value: day },
  { name: 'ride_id', label: 'Ride ID', value: field('ride_id') },
  { name: 'org_name', label: 'Organization', value: field('org_name') },
  { name: 'custom_id', label: 'Custom ID', value: field('custom_id') },
  { name: 'rider_id', label: 'Rider ID', value: field('rider_id') },
  { name: 'first_name', label: 'First', value: field('first_name') },
  { name: 'last_name', label: 'Last', value: field('last_name') },
  { name: 'cohort_name', label: 'Rider Group', value: groups },
  { name: 'dob', label: 'DOB', value: dob },
  { name: 'notification_status', label: 'Notification Status', value: notification },
  {
    name: 'notifications_last_update',
    label: 'Notifications Updated',
    value: field('notifications_last_update'),
  },
  { name: 'rider_notes', label: 'Rider Notes', value: flagsOf('rider_notes') },
  { name: 'estimated_distance', label: 'Dist (mi): Estimated', value: field('estimated_distance') },
  { name: 'actual_distance', label: 'Dist. (mi): Actual', value: field('actual_distance') },
  { name: 'duration', label: 'Duration', value: field('time') },
  { name: 'cost', label: 'Cost', value: money('transportation_cost') },
  {
    name: 'original_pickup_time',
    label: 'Pick Up Time: Original',
    value: time('original_pickup_time'),
  },
  { name: 'actual_pickup_time', label: 'Pick Up Time: Actual', value: time('actual_pickup_time') },
  {
    name: 'scheduled_pickup_time',
    label: 'Pick Up Time: Scheduled',
    value: time('scheduled_pickup_time'),
  },
  { name: 'pickup_desc', label: 'Pick Up Location Name', value: field('pickup_desc') },
  { name: 'pickup', label: 'Pick Up Address', value: address('pickup') },
  { name: 'pickup_coordinates', label: 'Pick Up Location GPS', value: gps('pickup_coordinates') },
  {
    name: 'original_drop_off_time',
    label: 'Drop Off Time: Original',
    value: time('original_drop_off_time'),
  },
  {
    name: 'actual_drop_off_time',
    label: 'Drop Off Time: Actual',
    value: time('actual_drop_off_time'),
  },
  { name: 'drop_off_desc', label: 'Drop Off Location Name', value: field('drop_off_desc') },
  { name: 'destination', label: 'Drop Off Address', value: address('destination') },
  {
    name: 'drop_off_coordinates',
    label: 'Drop Off Location GPS',
    value: gps('drop_off_coordinates'),
  },
  { name: 'rating', label: 'Rating', value: rating('rating') },
  { name: 'rating_reason', label: 'Rating Reason', value: rating('rating_option') },
  { name: 'rating_detail', label: 'Rating Detail', value: rating('text') },
  { name: 'carrier', label: 'Transportation Provider', value: carrierName },
  { name: 'vehicle_type', label: 'Ride Option', value: vehicleName },
  { name: 'mileage_warning', label: 'Mileage Warning', value: yesNo('mileage_warning') },
  { name: 'drop_off_alert', label: 'Drop Off Alert', value: yesNo('drop_off_alert') },
  { name: 'cost_center', label: 'Cost Center', value: field('cost_center') },
  { name: 'appointment_type', label: 'Appointment Type', value: field('appointment_type') },
  { name: 'trip_id', label: 'Trip ID', value: field('trip_id') },
  { name: 'ride_type', label: 'Ride Type', value: field('ride_type') },
  { name: 'service_level', label: 'Service Level', value: field('service_level') },
  {
    name: 'requested_time_option',
    label: 'Requested Time Option',
    value: field('requested_time_option'),
  },
  { name: 'booking_user', label: 'Booking User', value: field('booking_user') },
  { name: 'num_passengers', label: 'Number of Passengers', value: field('num_passengers') },
  { name: 'ride_notes', label: 'Ride Notes', value: flagsOf('ride_notes') },
  {
    name: 'special_accommodations',
    label: 'Special Accommodations',
    value: flagsOf('ride_special_accommodations'),
  },
  { name: 'ride_status', label: 'Ride Status', value: rideStatus },
  { name: 'driver_name', label: 'Driver', value: field('driver_name') },
];

/**
 * Rider rows have their own keys, so shared names can read other fields than in the ride table:
 * rider_id comes from `uuid`, and cohort_name from `group`, a ready value rather than a list of
 * cohorts.
 */
const RIDER_COLUMNS: DownloadColumn[] = [
  { name: 'first_name', label: 'First', value: field('first_name') },
  { name: 'last_name', label: 'Last', value: field('last_name') },
  { name: 'rider_id', label: 'ID', value: field('uuid') },
  { name: 'cohort_name', label: 'Rider Group', value: field('group') },
  { name: 'dob', label: 'DOB', value: dob },
  { name: 'rider_notes', label: 'Rider Notes', value: flagsOf('rider_notes') },
  {
    name: 'total_completed_rides',
    label: 'Completed Rides',
    value: field('total_completed_rides'),
  },
  {
    name: 'total_incomplete_rides',
    label: 'Incomplete Rides',
    value: field('total_incomplete_rides'),
  },
  { name: 'total_canceled_rides', label: 'Canceled Rides', value: field('total_canceled_rides') },
  {
    name: 'total_scheduled_rides',
    label: 'Scheduled Rides',
    value: field('total_scheduled_rides'),
  },
  {
    name: 'total_cost_incurred',
    label: 'Total Cost Incurred',
    value: money('total_cost_incurred'),
  },
  {
    name: 'total_cancellation_cost_incurred',
    label: 'Total Cancellation Cost Incurred',
    value: money('total_cancellation_cost_incurred'),
  },
  { name: 'notification_status', label: 'Notification Status', value: notification },
  {
    name: 'notifications_last_update',
    label: 'Notifications Updated',
    value: field('notifications_last_update'),
  },
];

/** Columns that name a rider: never in a restricted user's file. */
const IDENTITY = new Set([
  'custom_id',
  'rider_id',
  'first_name',
  'last_name',
  'dob',
  'notification_status',
  'notifications_last_update',
  'rider_notes',
]);
/** Columns a request asks for with true; every other one is in unless sent false. */
const OPT_IN = new Set(['org_name', 'cohort_name']);

/**
 * Decided by the profile marked current; a PII profile the user holds but is not using does not
 * count.
 */
const isRestricted = (user: DemoUser) =>
  user.user_profiles.find((p) => p.current)?.user_type === 'PII';

/** The columns a download request keeps, in table order. */
function keptColumns(query: BodyRecord, riders: boolean, restricted: boolean): DownloadColumn[] {
  // Filtering the fixed list keeps the table's order, whatever order the request sends its flags
  // in.
  return (riders ? RIDER_COLUMNS : RIDE_COLUMNS).filter((c) => {
    // Checked before the request's flag, so sending true cannot bring an identity column back for
    // a restricted user.
    if (restricted && IDENTITY.has(c.name)) return false;
    const flag = query[c.name];
    // With no flags sent, cost is kept and org_name is left out. String() lets a boolean and its
    // text form count alike, so false and "false" both drop a column.
    return OPT_IN.has(c.name) ? String(flag) === 'true' : String(flag) !== 'false';
  });
}

/** The table a download request asked for, built for the user now; null when the request no longer reads. */
export function analyticsDownload(userId: number, query: BodyRecord): DownloadTable | null {
  // The user is looked up again when the file is built, so the current profile at that time
  // decides what it holds.
  const user = db.world.users.find((u) => u.id === userId);
  const filter = readFilter(query);
  // readFilter gives a text when it cannot read the query. That and an unknown user both end
  // without a table.
  if (!user || typeof filter === 'string') return null;
  const riders = query.return_type === 'riders';
  const restricted = isRestricted(user);
  // Any return_type other than 'riders' builds the ride table. The restriction is handed to
  // tableRows as well as applied to the columns below.
  const all = tableRows(filteredRides(user, filter), riders ? 'riders' : 'rides', restricted);
  // Riders sort by last name and rides by requested time unless the query names a key; the order
  // is descending by default.
  const sortBy = String(query.sort_by ?? (riders ? 'last_name' : 'requested_time'));
  // pageOf is used here for its sorting: page 1 with a null size asks for all rows at once. If it
  // gives no page, the file has a header and no rows.
  const sorted = pageOf(all, sortBy, String(query.ordering ?? 'DESC'), 1, null)?.results ?? [];
  const columns = keptColumns(query, riders, restricted);
  // Header and cells are built from the same column list, so dropping a column removes both and
  // the rest stay aligned.
  return {
    title: riders ? 'Analytics Report - Riders' : 'Analytics Report',
    header: columns.map((c) => c.label),
    rows: sorted.map((row) => columns.map((c) => c.value(row))),
  };
}
