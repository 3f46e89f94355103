// The analytics page's records and the pure rules between its filter, the server's answers and
// what the page shows. No React here: the page and its tests share these.
import { getZonedFields, guessTimeZone, titleCase } from '../../../utils';
import type { UserProfile } from '../../../state/records';

export type DataType = 'stats' | 'graph' | 'success' | 'map' | 'table';
export type TableType = 'rides' | 'riders';
export type TimeScale = 'hour' | 'day' | 'month' | 'year';
export type LoadingSection = 'stats' | 'table' | 'graphs' | 'map';
export type LineGroup = 'org' | 'rider' | 'billing';
export type BarMetric = 'completed' | 'on_time';

export type TagValue = number | string | boolean;

/** The filter's lists, one per request key. */
export interface SearchTagLists {
  cohorts: TagValue[];
  riders: TagValue[];
  organizations: TagValue[];
  locations: TagValue[];
  billings: TagValue[];
  users: TagValue[];
  ratings: TagValue[];
  completed: TagValue[];
  on_time: TagValue[];
  mile_radius: TagValue[];
  around_lat: TagValue[];
  around_lon: TagValue[];
}

export const LIST_KEYS: readonly (keyof SearchTagLists)[] = [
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

/** Empty lists under the given keys (all twelve by default). */
export function emptyLists(keys: readonly (keyof SearchTagLists)[] = LIST_KEYS): SearchTagLists {
  const lists = {} as SearchTagLists;
  for (const key of keys) lists[key] = [];
  return lists;
}

export interface TablePaging {
  page: number;
  page_size: number | string;
  sort_by: string;
  ordering: 'ASC' | 'DESC';
}

/** The page's filter, also kept in AppState `analyticsQuery` with the extras of its request. */
export interface AnalyticsQuery {
  searchTags: Partial<SearchTagLists>;
  startDate: string;
  endDate: string;
  timeZone: string;
  groupedBy?: LineGroup;
  timeScale?: TimeScale;
  pagination?: TablePaging;
  returnType?: TableType;
}

export interface AnalyticsStats {
  total_rides: number;
  total_successful: number;
  total_failed: number;
  total_pending: number;
  total_distance: number | null;
  total_cost: number | null;
  rides_per_day: number | null;
  avg_distance: number | null;
  min_distance: number | null;
  max_distance: number | null;
  distance_less_than_5: number;
  distance_middle: number;
  distance_greater_than_15: number;
  avg_cost: number | null;
  min_cost: number | null;
  max_cost: number | null;
  cost_less_than_20: number;
  cost_middle: number;
  cost_greater_than_50: number;
  avg_time: number | null;
  min_duration: number | null;
  max_duration: number | null;
  duration_less_than_15: number;
  duration_middle: number;
  duration_greater_than_45: number;
}

export interface GraphSlot {
  timeslot: string;
  count: number;
}

export type AnalyticsGraphData = Record<string, GraphSlot[]>;

export interface AnalyticsRating {
  organization_name: string;
  rating: number;
  rating_option: string | null;
  text: string | null;
}

export interface AnalyticsSuccessData {
  completed_and_not_by_org?: Record<
    string,
    { rides_completed?: number; rides_not_completed?: number }
  >;
  timing_by_org?: Record<string, { on_time?: number; not_on_time?: number }>;
  ratings?: AnalyticsRating[];
  no_ratings?: Record<string, number>;
}

export interface AnalyticsMapRide {
  pickup: { lat: number; lon: number };
  destination: { lat: number; lon: number };
}

/** One row of the table answer; the table's columns name its fields. */
export type AnalyticsRow = Record<string, unknown>;

export interface AnalyticsTablePage {
  results: AnalyticsRow[];
  count: number;
  page: number;
  total_pages: number;
}

/* ------------------------------------------------------------------ */
/* Dates                                                               */
/* ------------------------------------------------------------------ */

const LEADING_DAY = /^(\d{4})[-/](\d{2})[-/](\d{2})/;

/** The calendar day named by a text's leading year, month and day; null when it names none. */
export function leadingDay(text: string): { year: number; month: number; day: number } | null {
  const m = LEADING_DAY.exec(text ?? '');
  return m ? { year: +m[1], month: +m[2], day: +m[3] } : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The instant at which `zone`'s wall clock reads the given time (the later one in a fall-back hour). */
function wallClockToUtc(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  zone: string,
): number {
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  let instant = wall - getZonedFields(wall, zone).offset * 60_000;
  // The offset at the guess may differ from the one at the answer across a change of clocks.
  instant = wall - getZonedFields(instant, zone).offset * 60_000;
  return instant;
}

/**
 * The start (00:00:00) or end (23:59:59) of the day named by `date`'s leading year, month and
 * day, read in `timeZone`, as UTC "YYYY-MM-DDTHH:mm:ssZ". A time or offset in the text is ignored.
 */
export function formatDateInTZ(date: string, timeZone: string, edge: 'start' | 'end'): string {
  const d = leadingDay(date);
  if (!d) return '';
  const instant =
    edge === 'start'
      ? wallClockToUtc(d.year, d.month, d.day, 0, 0, 0, timeZone)
      : wallClockToUtc(d.year, d.month, d.day, 23, 59, 59, timeZone);
  return new Date(instant).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** "YYYY-MM-DD" of a device-local date. */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A fresh page's days: today for a superuser, else the same day a month back (clamped) to today. */
export function defaultFilter(isSuperuser: boolean, now = new Date()): AnalyticsQuery {
  const today = localDayText(now);
  let start = today;
  if (!isSuperuser) {
    const lastOfPrevious = new Date(now.getFullYear(), now.getMonth(), 0).getDate();
    const day = Math.min(now.getDate(), lastOfPrevious);
    start = localDayText(new Date(now.getFullYear(), now.getMonth() - 1, day));
  }
  return {
    // A fresh page holds the lists of the search bar's text search and ratings and outcomes.
    searchTags: emptyLists(LIST_KEYS.slice(0, 9)),
    startDate: start,
    endDate: today,
    timeZone: guessTimeZone(),
  };
}

/** A plain day is its local midnight; a date-time with an offset is that instant. */
function readLocal(text: string): number {
  if (/^\d{4}[-/]\d{2}[-/]\d{2}$/.test(text)) {
    const d = leadingDay(text)!;
    return new Date(d.year, d.month - 1, d.day).getTime();
  }
  return Date.parse(text);
}

/** Whether each end of the range lies after the local start of today. */
export function checkFutureQuery(
  start: string,
  end: string,
  now = new Date(),
): { start: boolean; end: boolean } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return { start: readLocal(start) > today, end: readLocal(end) > today };
}

const dayNumber = (text: string) => {
  const d = leadingDay(text);
  return d ? Date.UTC(d.year, d.month - 1, d.day) / 86_400_000 : NaN;
};

/** Days from the first to the last day, both counted. */
export function daysInRange(start: string, end: string): number {
  return dayNumber(end) - dayNumber(start) + 1;
}

/** The line chart's scale for a new range: per month above 60 days, per day above 1. */
export function scaleForRange(start: string, end: string): TimeScale {
  const days = daysInRange(start, end);
  if (days > 60) return 'month';
  if (days > 1) return 'day';
  return 'hour';
}

/** Whole months from the first to the last day, rounded down (5 Jan to 4 Mar is 1). */
export function wholeMonths(start: string, end: string): number {
  const a = leadingDay(start);
  const b = leadingDay(end);
  if (!a || !b) return 0;
  const months = (b.year - a.year) * 12 + (b.month - a.month);
  return b.day < a.day ? months - 1 : months;
}

export function sameDay(start: string, end: string): boolean {
  return dayNumber(start) === dayNumber(end);
}

/* ------------------------------------------------------------------ */
/* The request                                                         */
/* ------------------------------------------------------------------ */

export interface QueryExtras {
  groupBy?: LineGroup;
  timeScale?: TimeScale;
  pagination?: TablePaging;
  tableType?: TableType;
}

/** The parameters of GET analytics/ for one data type. */
export function buildQuery(
  filter: AnalyticsQuery,
  dataType: DataType,
  extras: QueryExtras = {},
  forDownload = false,
): Record<string, string | number> {
  const query: Record<string, string | number> = {
    date_start: formatDateInTZ(filter.startDate, filter.timeZone, 'start'),
    date_end: formatDateInTZ(filter.endDate, filter.timeZone, 'end'),
    data_type: dataType,
  };
  for (const key of LIST_KEYS) {
    const list = filter.searchTags[key];
    if (list && list.length > 0) query[key] = list.map(String).join(',');
  }
  if (dataType === 'graph') {
    query.group_by = extras.groupBy ?? 'org';
    query.timescale = extras.timeScale ?? 'day';
  }
  if (dataType === 'table' && extras.pagination) {
    if (!forDownload) {
      query.page = extras.pagination.page;
      query.page_size = extras.pagination.page_size;
    }
    query.ordering = extras.pagination.ordering;
    query.sort_by = extras.pagination.sort_by;
    query.return_type = extras.tableType ?? 'rides';
  }
  return query;
}

/* ------------------------------------------------------------------ */
/* Table rows                                                          */
/* ------------------------------------------------------------------ */

const PENDING = new Set(['scheduled', 'processing', 'pending', 'inProgress']);
const FINAL_TRANSPORTATION = new Set([
  'driver_canceled',
  'rider_canceled',
  'no_drivers_available',
  'completed',
]);
const FINAL_STATUS = new Set(['driver_canceled', 'rider_canceled', 'completed']);

/** The ride's status as the table shows it. */
export function formatStatus(
  transportationStatus: unknown,
  status: unknown,
  pending: boolean,
): string {
  if (!pending && typeof transportationStatus === 'string') {
    if (FINAL_TRANSPORTATION.has(transportationStatus)) return titleCase(transportationStatus, '_');
  }
  if (typeof status === 'string' && !FINAL_STATUS.has(status)) {
    return titleCase(status === 'inProgress' ? 'in progress' : status, '_');
  }
  return '';
}

/** The names of the set flags, title-cased; null for no flags at all. */
export function formatSpecialAccom(flags: unknown): string | null {
  if (!flags || typeof flags !== 'object') return null;
  const names = Object.keys(flags);
  if (names.length === 0) return null;
  const set: string[] = [];
  for (const name of names) {
    if ((flags as Record<string, unknown>)[name] === true) set.push(titleCase(name, '_'));
  }
  return set.join(', ');
}

/** "MM/DD/YYYY" from the UTC parts of a date text. */
function utcDay(value: unknown): string {
  if (typeof value !== 'string' || value === '') return 'N/A';
  const t = Date.parse(value);
  if (!Number.isFinite(t)) return 'N/A';
  const d = new Date(t);
  return `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()}`;
}

/** "01/05/2024, 3:07 pm" in the device's zone. */
function localStamp(value: unknown): string {
  if (typeof value !== 'string' || value === '') return 'N/A';
  const t = Date.parse(value);
  if (!Number.isFinite(t)) return 'N/A';
  const d = new Date(t);
  const h = d.getHours();
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}, ${h % 12 || 12}:${pad(
    d.getMinutes(),
  )} ${h < 12 ? 'am' : 'pm'}`;
}

/** Prepares one row of a fresh table answer in place, for the table type of its request. */
export function cleanTableData(
  row: AnalyticsRow,
  tableType: TableType,
  user: Partial<Pick<UserProfile, 'user_type'>>,
): AnalyticsRow {
  const restricted = user.user_type === 'PII';
  if (tableType === 'rides') {
    const status = row.status;
    const pending = typeof status === 'string' && PENDING.has(status);
    row.totalCost = row.transportation_cost;
    row.success = status === 'completed' ? true : pending ? null : false;
    row.formattedStatus = formatStatus(row.transportation_status, status, pending);
    const pickup = row.pickup as { tzone?: unknown } | null | undefined;
    row.timezone = pickup ? pickup.tzone : undefined;
    if (restricted) {
      row.ride_special_accommodations = 'N/A';
      row.rider_special_accommodations = 'N/A';
    } else {
      row.ride_special_accommodations = formatSpecialAccom(row.ride_special_accommodations);
      row.rider_special_accommodations = formatSpecialAccom(row.rider_special_accommodations);
    }
    const passengers = row.num_passengers;
    if (restricted || passengers === undefined || passengers === null || passengers === 0) {
      row.num_passengers = 'N/A';
    }
  } else {
    row.special_accommodations = restricted
      ? 'N/A'
      : formatSpecialAccom(row.special_accommodations);
  }
  if (restricted) {
    row.dob = 'N/A';
    row.notification_status = 'N/A';
    row.notifications_last_update = 'N/A';
  } else {
    row.dob = utcDay(row.dob);
    row.notification_status = row.notification_status === 'out' ? 'Opted Out' : 'Opted In';
    row.notifications_last_update = localStamp(row.notifications_last_update);
  }
  return row;
}

/* ------------------------------------------------------------------ */
/* Overall success figures                                             */
/* ------------------------------------------------------------------ */

export interface OverallFigure {
  count: number;
  total: number;
  perc: number;
  label: string;
}

export interface OverallSuccess {
  completed: OverallFigure | Record<string, never>;
  on_time: OverallFigure | Record<string, never>;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function figure(
  byOrg: Record<string, Record<string, number | undefined>> | undefined,
  yes: string,
  no: string,
  label: string,
): OverallFigure | Record<string, never> {
  if (!byOrg) return {};
  let count = 0;
  let rest = 0;
  for (const entry of Object.values(byOrg)) {
    count += num(entry?.[yes]);
    rest += num(entry?.[no]);
  }
  const total = count + rest;
  return { count, total, perc: total === 0 ? 0 : count / total, label };
}

export function calcSuccessStats(data: AnalyticsSuccessData | null | undefined): OverallSuccess {
  return {
    completed: figure(
      data?.completed_and_not_by_org,
      'rides_completed',
      'rides_not_completed',
      'Completed',
    ),
    on_time: figure(data?.timing_by_org, 'on_time', 'not_on_time', 'On Time'),
  };
}
