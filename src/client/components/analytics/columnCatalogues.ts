// The analytics table's two column catalogues as data. Their defaults follow from a few
// conditions on the user and the organization, evaluated once when a table frame is created.
import {
  getCarrierName,
  getSpecialAccomLabel,
  getVehicleName,
  parseRiderNotes,
} from '../../../utils';
import type { AppState } from '../../../state';
import type { Organization, UserProfile } from '../../../state/records';
import type { TableColumn } from '../common/downloadRows';

/**
 * The row tables refer to these fields by letter inside condition strings, which the compiler does
 * not check. Renaming a field here therefore means changing the strings in both tables too.
 */
export interface CatalogueConditions {
  /** Superuser. */
  S: boolean;
  /** Restricted from rider identities ("PII"). */
  X: boolean;
  /** More than one rider group, or S. */
  G: boolean;
  /** Prices are shown. */
  P: boolean;
  /** Custom ride ids. */
  C: boolean;
  /** Cost centers, or S. */
  B: boolean;
  /** Appointment types, or S. */
  A: boolean;
}

/**
 * Missing fields count as false, so a partly filled user or organization gives the narrower
 * catalogue rather than an error. For example, an ordinary user with two groups, no organization
 * settings and showPrices undefined gets G true and the other six false.
 */
export function catalogueConditions(
  user: Partial<UserProfile>,
  organization: Partial<Organization>,
  showPrices: boolean | undefined,
): CatalogueConditions {
  // Worked out first because G, B and A each accept it as an alternative to their own setting. X,
  // P and C do not, so a superuser still loses the cost columns when prices are off.
  const S = !!user.is_superuser;
  return {
    S,
    X: user.user_type === 'PII',
    G: (user.cohort?.length ?? 0) > 1 || S,
    P: !!showPrices,
    C: !!organization.ride_custom_id,
    B: S || !!organization.billing_codes,
    A: S || !!organization.appointment_type,
  };
}

export interface CatalogueContext {
  user: Partial<UserProfile>;
  organization: Partial<Organization>;
  /**
   * Left out, it counts as false: the cost columns are then unchecked, locked and not offered.
   */
  showPrices?: boolean;
}

/** The lists the lookups read, at the time they run. */
export type CatalogueLists = () => Pick<AppState, 'carriers' | 'vehicleTypes' | 'specialAccoms'>;

type Lookup = NonNullable<TableColumn['lookup']>;
/**
 * These names also appear as `shown` values in the row tables, and ridesCatalogue uses that value
 * directly as the key into the lookups. A new lookup needs its name here and an entry in the
 * record below.
 */
type LookupName = 'notes' | 'carrier' | 'vehicle' | 'accommodations';

/**
 * The functions keep `lists` itself and call it at each lookup, not once here. A catalogue built
 * before the carriers have loaded, or before one is renamed, therefore shows the current names
 * without being rebuilt. Calling `lists()` up front would freeze the values instead.
 */
function lookups(lists: CatalogueLists): Record<LookupName, Lookup> {
  return {
    // Needs no list: the notes are formatted from the cell's value alone.
    notes: (value) => parseRiderNotes(value as Record<string, unknown> | null),
    carrier: (value) => getCarrierName(value as number, lists().carriers),
    vehicle: (value) =>
      getVehicleName(
        value as number,
        lists().vehicleTypes as unknown as Parameters<typeof getVehicleName>[1],
      ),
    // An absent list is passed on as an empty array, so the label function has an array to work
    // with whatever the state holds.
    accommodations: (value) =>
      getSpecialAccomLabel(
        value as Parameters<typeof getSpecialAccomLabel>[0],
        (lists().specialAccoms ?? []) as unknown as Parameters<typeof getSpecialAccomLabel>[1],
      ),
  };
}

/**
 * A condition of the tables below: "yes", "no", a letter, "!" and a letter, or two joined by
 * "&".
 */
type Cond = string;

/**
 * Both sides of "&" must hold. With C true and X false, 'C&!X' splits into 'C' and '!X', which
 * give true and true; turning X on makes the second false and the whole false. There is no "or" in
 * this notation: alternatives such as "or superuser" are folded into the letters by
 * catalogueConditions.
 */
function holds(cond: Cond, c: CatalogueConditions): boolean {
  // The two words are handled before the split, since they are not keys of the conditions and
  // would be looked up as letters otherwise.
  if (cond === 'yes') return true;
  if (cond === 'no') return false;
  return cond.split('&').every((part) => {
    const negated = part.startsWith('!');
    // The "!" is cut off before the lookup. The cast accepts any text, so a letter that is not a
    // condition reads as undefined: false when plain, true when negated.
    const value = c[(negated ? part.slice(1) : part) as keyof CatalogueConditions];
    return negated ? !value : value;
  });
}

/**
 * Of these, 'day', 'cost', 'time' and the lookup names change the built column. 'text', 'group',
 * 'stars', 'address' and 'gps' set nothing on it.
 */
type Shown = 'text' | 'day' | 'cost' | 'time' | LookupName | 'group' | 'stars' | 'address' | 'gps';

/**
 * One line of the ride table, in a compact form that ridesCatalogue expands. Several fields are
 * left off the column when they repeat another or hold the default, so a row can state its sort
 * and download names in full even where they equal the key.
 */
interface RideRow {
  label: string;
  modal?: string;
  cat: string;
  /**
   * The record field to read. It need not be unique: the three rating columns all use ride_rating
   * and differ by key2.
   */
  key: string;
  /**
   * A further step into the value, by position or by name. Rider Group goes from cohorts through 0
   * to display_name, the name of the first group.
   */
  key2?: string | number;
  key3?: string;
  /** The sort field, for columns with a cell; "-" for none. */
  sort: string;
  /**
   * The name downloadName must give for the column. It is stored only where the sort field or key
   * would not already give it.
   */
  download: string;
  section: 'summary' | 'details';
  hidden: Cond;
  shown: Shown;
  /**
   * The starting tick. It is separate from `offered`, so a column can be ticked without being
   * listed in the modal.
   */
  checked: Cond;
  /**
   * Usually the negation of `checked` where a condition decides both, as with 'B' and '!B': a
   * column the organization does not use is unticked and fixed that way. Date and Ride ID are the
   * other case, ticked and locked by 'yes'.
   */
  locked: Cond;
  offered: Cond;
}

/**
 * These texts reach the column's `cat` unchanged, so editing one regroups all rows that use it and
 * breaks the per-category counts in the tests.
 */
const RD = 'Ride Details';
const RI = 'Rider';
const PU = 'Pick Up';
const DO = 'Drop Off';
const RA = 'Rating Details';
const AL = 'Alerts';
const TD = 'Trip Details';

// prettier-ignore
const RIDE_COLUMNS: RideRow[] = [
  { label: 'Date', cat: RD, key: 'bookingTime', sort: 'requested_time', download: 'date', section: 'summary', hidden: 'no', shown: 'day', checked: 'yes', locked: 'yes', offered: 'yes' },
  { label: 'Ride ID', cat: RD, key: 'ride_id', sort: 'ride_id', download: 'ride_id', section: 'summary', hidden: 'no', shown: 'text', checked: 'yes', locked: 'yes', offered: 'yes' },
  { label: 'Organization', cat: RD, key: 'org_name', sort: 'org_name', download: 'org_name', section: 'summary', hidden: 'no', shown: 'text', checked: 'S', locked: '!S', offered: 'S' },
  { label: 'Custom ID', cat: RD, key: 'custom_id', sort: '-', download: 'custom_id', section: 'summary', hidden: 'yes', shown: 'text', checked: 'C&!X', locked: 'no', offered: '!X' },
  { label: 'Rider ID', cat: RI, key: 'rider_id', sort: 'rider_id', download: 'rider_id', section: 'summary', hidden: 'no', shown: 'text', checked: '!X', locked: 'no', offered: '!X' },
  { label: 'First', cat: RI, key: 'first_name', sort: 'first_name', download: 'first_name', section: 'summary', hidden: 'no', shown: 'text', checked: '!X', locked: 'no', offered: '!X' },
  { label: 'Last', cat: RI, key: 'last_name', sort: 'last_name', download: 'last_name', section: 'summary', hidden: 'no', shown: 'text', checked: '!X', locked: 'no', offered: '!X' },
  { label: 'Rider Group', cat: RI, key: 'cohorts', key2: 0, key3: 'display_name', sort: 'cohort_name', download: 'cohort_name', section: 'summary', hidden: 'no', shown: 'group', checked: 'G', locked: '!G', offered: 'G' },
  { label: 'DOB', cat: RI, key: 'dob', sort: '-', download: 'dob', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: '!X' },
  { label: 'Notification Status', cat: RI, key: 'notification_status', sort: '-', download: 'notification_status', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: '!X' },
  { label: 'Notifications Updated', cat: RI, key: 'notifications_last_update', sort: '-', download: 'notifications_last_update', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: '!X' },
  { label: 'Rider Notes', cat: RI, key: 'rider_notes', sort: '-', download: 'rider_notes', section: 'details', hidden: 'yes', shown: 'notes', checked: 'yes', locked: 'no', offered: '!X' },
  { label: 'Dist (mi): Estimated', cat: RD, key: 'estimated_distance', sort: '-', download: 'estimated_distance', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Dist. (mi)', modal: 'Dist. (mi): Actual', cat: RD, key: 'actual_distance', sort: 'actual_distance', download: 'actual_distance', section: 'details', hidden: 'no', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Duration', cat: RD, key: 'time', sort: 'duration_min', download: 'duration', section: 'summary', hidden: 'no', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Total Cost', modal: 'Cost', cat: RD, key: 'totalCost', sort: 'total', download: 'cost', section: 'summary', hidden: '!P', shown: 'cost', checked: 'P', locked: '!P', offered: 'P' },
  { label: 'Pick Up Time: Original', cat: PU, key: 'original_pickup_time', sort: '-', download: 'original_pickup_time', section: 'details', hidden: 'yes', shown: 'time', checked: '!X', locked: 'no', offered: '!X' },
  { label: 'Pick Up Time: Actual', cat: PU, key: 'actual_pickup_time', sort: '-', download: 'actual_pickup_time', section: 'details', hidden: 'yes', shown: 'time', checked: '!X', locked: 'no', offered: '!X' },
  { label: 'Pick Up Time: Scheduled', cat: PU, key: 'scheduled_pickup_time', sort: '-', download: 'scheduled_pickup_time', section: 'details', hidden: 'yes', shown: 'time', checked: 'S', locked: '!S', offered: 'S' },
  { label: 'Pick Up Location Name', cat: PU, key: 'pickup_desc', sort: '-', download: 'pickup_desc', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: '!X' },
  { label: 'Pick Up Address', cat: PU, key: 'pickup', sort: '-', download: 'pickup', section: 'details', hidden: 'yes', shown: 'address', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Pick Up Location GPS', cat: PU, key: 'pickup_coordinates', sort: '-', download: 'pickup_coordinates', section: 'details', hidden: 'yes', shown: 'gps', checked: '!X', locked: 'no', offered: '!X' },
  { label: 'Drop Off Time: Original', cat: DO, key: 'original_drop_off_time', sort: '-', download: 'original_drop_off_time', section: 'details', hidden: 'yes', shown: 'time', checked: '!X', locked: 'no', offered: '!X' },
  { label: 'Drop Off Time: Actual', cat: DO, key: 'actual_drop_off_time', sort: '-', download: 'actual_drop_off_time', section: 'details', hidden: 'yes', shown: 'time', checked: '!X', locked: 'no', offered: '!X' },
  { label: 'Drop Off Location Name', cat: DO, key: 'drop_off_desc', sort: '-', download: 'drop_off_desc', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: '!X' },
  { label: 'Drop Off Address', cat: DO, key: 'destination', sort: '-', download: 'destination', section: 'details', hidden: 'yes', shown: 'address', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Drop Off Location GPS', cat: DO, key: 'drop_off_coordinates', sort: '-', download: 'drop_off_coordinates', section: 'details', hidden: 'yes', shown: 'gps', checked: '!X', locked: 'no', offered: '!X' },
  { label: 'Rating', cat: RA, key: 'ride_rating', key2: 'rating', sort: 'rating', download: 'rating', section: 'summary', hidden: 'no', shown: 'stars', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Rating Reason', cat: RA, key: 'ride_rating', key2: 'rating_option', sort: '-', download: 'rating_reason', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Rating Detail', cat: RA, key: 'ride_rating', key2: 'text', sort: '-', download: 'rating_detail', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Transportation Provider', cat: RD, key: 'carrier', sort: '-', download: 'carrier', section: 'details', hidden: 'yes', shown: 'carrier', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Ride Option', cat: RD, key: 'vehicle_type', sort: '-', download: 'vehicle_type', section: 'details', hidden: 'yes', shown: 'vehicle', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Mileage Warning', cat: AL, key: 'mileage_warning', sort: '-', download: 'mileage_warning', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Drop Off Alert', cat: AL, key: 'drop_off_alert', sort: '-', download: 'drop_off_alert', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Cost Center', cat: TD, key: 'cost_center', sort: '-', download: 'cost_center', section: 'details', hidden: 'yes', shown: 'text', checked: 'B', locked: '!B', offered: 'B' },
  { label: 'Appointment Type', cat: TD, key: 'appointment_type', sort: '-', download: 'appointment_type', section: 'details', hidden: 'yes', shown: 'text', checked: 'A', locked: '!A', offered: 'A' },
  { label: 'Trip ID', cat: TD, key: 'trip_id', sort: '-', download: 'trip_id', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Ride Type', cat: TD, key: 'ride_type', sort: '-', download: 'ride_type', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Service Level', cat: TD, key: 'service_level', sort: '-', download: 'service_level', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Requested Time Option', cat: RD, key: 'requested_time_option', sort: '-', download: 'requested_time_option', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Booking User', cat: TD, key: 'booking_user', sort: '-', download: 'booking_user', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Number of Passengers', cat: TD, key: 'num_passengers', sort: '-', download: 'num_passengers', section: 'details', hidden: 'yes', shown: 'text', checked: '!X', locked: 'no', offered: '!X' },
  { label: 'Ride Notes', cat: TD, key: 'ride_notes', sort: '-', download: 'ride_notes', section: 'details', hidden: 'yes', shown: 'notes', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Special Accommodations', cat: TD, key: 'special_accommodations', sort: '-', download: 'special_accommodations', section: 'details', hidden: 'yes', shown: 'accommodations', checked: '!X', locked: 'no', offered: '!X' },
  { label: 'Ride Status', cat: RD, key: 'formattedStatus', sort: '-', download: 'ride_status', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Driver', cat: RD, key: 'driver_name', sort: '-', download: 'driver_name', section: 'details', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
];

/**
 * The rider rows carry no sort field, section or nested keys, so a download name falls back
 * straight to the key.
 */
interface RiderRow {
  label: string;
  cat: string;
  key: string;
  download: string;
  hidden: Cond;
  /**
   * Only 'cost' and 'notes' add something to the column; 'text' and 'notification' add nothing.
   */
  shown: 'text' | 'cost' | 'notes' | 'notification';
  checked: Cond;
  locked: Cond;
  /**
   * 'true' and 'yes' differ: 'true' writes showInModal as true, while 'yes' leaves the field off
   * the column. Rider Notes is the one row using 'true'.
   */
  offered: Cond | 'true';
}

const RDD = 'Rider Details';
const RS = 'Rider Stats';
const NO = 'Notifications';

// prettier-ignore
const RIDER_COLUMNS: RiderRow[] = [
  { label: 'First', cat: RDD, key: 'first_name', download: 'first_name', hidden: 'no', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Last', cat: RDD, key: 'last_name', download: 'last_name', hidden: 'no', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'ID', cat: RDD, key: 'uuid', download: 'rider_id', hidden: 'no', shown: 'text', checked: 'yes', locked: 'yes', offered: 'yes' },
  { label: 'Rider Group', cat: RDD, key: 'group', download: 'cohort_name', hidden: 'no', shown: 'text', checked: 'G', locked: '!G', offered: 'G' },
  { label: 'DOB', cat: RDD, key: 'dob', download: 'dob', hidden: 'no', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Rider Notes', cat: RDD, key: 'rider_notes', download: 'rider_notes', hidden: 'no', shown: 'notes', checked: 'yes', locked: 'no', offered: 'true' },
  { label: 'Completed Rides', cat: RS, key: 'total_completed_rides', download: 'total_completed_rides', hidden: 'no', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Incomplete Rides', cat: RS, key: 'total_incomplete_rides', download: 'total_incomplete_rides', hidden: 'no', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Canceled Rides', cat: RS, key: 'total_canceled_rides', download: 'total_canceled_rides', hidden: 'no', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Scheduled Rides', cat: RS, key: 'total_scheduled_rides', download: 'total_scheduled_rides', hidden: 'no', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Total Cost Incurred', cat: RS, key: 'total_cost_incurred', download: 'total_cost_incurred', hidden: 'no', shown: 'cost', checked: 'P', locked: '!P', offered: 'P' },
  { label: 'Total Cancellation Cost Incurred', cat: RS, key: 'total_cancellation_cost_incurred', download: 'total_cancellation_cost_incurred', hidden: 'no', shown: 'cost', checked: 'P', locked: '!P', offered: 'P' },
  { label: 'Notification Status', cat: NO, key: 'notification_status', download: 'notification_status', hidden: 'no', shown: 'notification', checked: 'yes', locked: 'no', offered: 'yes' },
  { label: 'Notifications Updated', cat: NO, key: 'notifications_last_update', download: 'notifications_last_update', hidden: 'yes', shown: 'text', checked: 'yes', locked: 'no', offered: 'yes' },
];

/** The flags every column gets from its conditions: locked "no" and offered "yes" leave the field out. */
function flags(
  row: { hidden: Cond; checked: Cond; locked: Cond; offered: Cond },
  c: CatalogueConditions,
): Pick<TableColumn, 'hidden' | 'checked' | 'locked' | 'showInModal'> {
  // These two are set for all rows, even when false. Total Cost with P false gets hidden true from
  // '!P' and checked false from 'P'; the fields below then add locked true and showInModal false.
  const out: Pick<TableColumn, 'hidden' | 'checked' | 'locked' | 'showInModal'> = {
    hidden: holds(row.hidden, c),
    checked: holds(row.checked, c),
  };
  // A condition that fails still writes the field: '!S' for a superuser gives locked false, where
  // 'no' gives no field at all. The tests compare against that explicit false.
  if (row.locked !== 'no') out.locked = holds(row.locked, c);
  // Tested before the general case because holds does not know the word 'true': it would look it
  // up as a letter, find nothing and return false, taking the column out of the modal.
  if (row.offered === 'true') out.showInModal = true;
  else if (row.offered !== 'yes') out.showInModal = holds(row.offered, c);
  return out;
}

/** The rides catalogue (46 columns), built anew on each call. */
export function ridesCatalogue(context: CatalogueContext, lists: CatalogueLists): TableColumn[] {
  // The conditions are fixed at this point. A group added to the user later changes G only for
  // catalogues built afterwards, so a change of user or organization needs a new call.
  const c = catalogueConditions(context.user, context.organization, context.showPrices);
  const lookup = lookups(lists);
  // The columns come out in table order. Each is a fresh object, so changing the ticks of one
  // catalogue does not reach another or the row table.
  return RIDE_COLUMNS.map((row) => {
    const column: TableColumn = {
      cat: row.cat,
      label: row.label,
      key: row.key,
      section: row.section,
      ...flags(row, c),
    };
    // Set only for the rows whose modal title differs from the heading, such as 'Total Cost',
    // listed there as 'Cost'.
    if (row.modal) column.modalLabel = row.modal;
    // Compared with undefined, not tested for truth, because Rider Group's key2 is 0. A plain
    // truth test would drop it and leave the column pointing at the whole list of groups.
    if (row.key2 !== undefined) column.key2 = row.key2;
    if (row.key3) column.key3 = row.key3;
    // Left out when the row has no sort field or when it equals the key. Ride ID sorts by ride_id,
    // its own key, so nothing is stored; Duration has the key time but sorts by duration_min, so
    // that is stored.
    if (row.sort !== '-' && row.sort !== row.key) column.sortingKey = row.sort;
    // Must follow the sortingKey step, as it compares with the name downloadName would fall back
    // to. Date falls back to requested_time but downloads as date, so downloadKey is set. Rider
    // Group falls back to cohort_name, which is already its download name, so nothing is added.
    if (row.download !== (column.sortingKey ?? row.key)) column.downloadKey = row.download;
    // At most one of these applies, as a row has a single `shown` value. The last branch asks the
    // lookup record itself whether the name exists, so a new lookup works here without another
    // branch, and values such as 'stars' pass through untouched.
    if (row.shown === 'day') column.day = true;
    else if (row.shown === 'cost') column.cost = true;
    else if (row.shown === 'time') column.format = 'time';
    else if (row.shown in lookup) column.lookup = lookup[row.shown as LookupName];
    return column;
  });
}

/** The riders catalogue (14 columns), built anew on each call. */
export function ridersCatalogue(context: CatalogueContext, lists: CatalogueLists): TableColumn[] {
  // Evaluated separately from the rides catalogue: two catalogues built at different moments can
  // reflect different states of the same user.
  const c = catalogueConditions(context.user, context.organization, context.showPrices);
  const lookup = lookups(lists);
  return RIDER_COLUMNS.map((row) => {
    // No section is set here, unlike for the ride columns, because the rider rows have none.
    const column: TableColumn = { cat: row.cat, label: row.label, key: row.key, ...flags(row, c) };
    // With no sortingKey on these columns, the key alone is the fallback to compare with. ID has
    // the key uuid and downloads as rider_id, so it needs the entry; Completed Rides uses one name
    // for both and does not.
    if (row.download !== row.key) column.downloadKey = row.download;
    // Notes are the only lookup the rider rows use, so it is named directly instead of being found
    // through `shown`.
    if (row.shown === 'cost') column.cost = true;
    else if (row.shown === 'notes') column.lookup = lookup.notes;
    return column;
  });
}

/** A column's flag name in a server download request. */
export const downloadName = (column: TableColumn) =>
  column.downloadKey ?? column.sortingKey ?? column.key;
