import { dayjs, type DateInput } from '../../../../utils';

/** Checked state of each status pill, in display order. */
export type RideFilters = Record<string, boolean>;
export type AdminListMode = 'past' | 'future' | 'all';
export type RangeKind = 'day' | 'week' | 'month';

export const RIDE_STATUS_WORDS = [
  'in-transit',
  'processing',
  'incomplete',
  'completed',
  'initiated',
  'scheduled',
] as const;

/** A fresh map of the six pills, those named checked. */
export function freshRideFilters(checked: readonly string[] = []): RideFilters {
  return Object.fromEntries(RIDE_STATUS_WORDS.map((word) => [word, checked.includes(word)]));
}

const DROPPED: Partial<Record<string, readonly string[]>> = {
  past: ['processing', 'in-transit', 'initiated', 'scheduled'],
  future: ['incomplete', 'completed', 'in-transit', 'processing'],
};

/** The `ride_status` of a request: the checked words the mode allows, or the mode word. */
export function createRideStatusString(rideFilters: RideFilters, mode: string): string {
  const all = Object.keys(rideFilters);
  const checked = all.filter((word) => rideFilters[word]);
  let words = checked.length ? checked : all;
  const dropped = DROPPED[mode];
  if (dropped) {
    words = words.filter((word) => !dropped.includes(word));
    if (!words.length) return mode;
  }
  return words.join(',');
}

/** The header's range text, read on the device's clock. */
export function getDisplayableDateRange(
  timeRange: string,
  startDate: DateInput,
  endDate: DateInput,
): string {
  const start = dayjs(startDate);
  const end = dayjs(endDate);
  if (timeRange === 'day') return start.format('ddd, MMM D, YYYY');
  if (timeRange === 'week') {
    return start.month() === end.month() && start.year() === end.year()
      ? `${start.format('MMM D')} - ${end.format('D, YYYY')}`
      : `${start.format('MMM DD')}-${end.format('MMM Do YYYY')}`;
  }
  return start.format('MMMM YYYY');
}

/** The mode of a chosen range by the device's today. */
export function modeForRange(start: DateInput, end: DateInput, now: DateInput = Date.now()) {
  const today = dayjs(now);
  if (dayjs(end).isBefore(today.startOf('day'))) return 'past';
  if (dayjs(start).isAfter(today.endOf('day'))) return 'future';
  return 'all';
}

/** The range kind: under a day, one Sunday-started week, else a month. */
export function rangeKind(start: DateInput, end: DateInput): RangeKind {
  const a = dayjs(start);
  const b = dayjs(end);
  if (Math.abs(b.diff(a)) < 24 * 3600_000) return 'day';
  if (a.startOf('week').isSame(b.startOf('week'), 'day')) return 'week';
  return 'month';
}

/** The pills after a date change from one mode to another. */
export function pillsForModeChange(
  filters: RideFilters,
  from: string,
  to: AdminListMode,
  force = false,
): RideFilters {
  if (to === 'all' && (from !== 'all' || force)) {
    return Object.fromEntries(Object.keys(filters).map((word) => [word, false]));
  }
  if (to === from) return filters;
  if (to === 'past') return { ...filters, incomplete: true, completed: true };
  if (to === 'future') return { ...filters, initiated: true, scheduled: true };
  return filters;
}

/** A group label: all alike flip, over half checked clear, else all checked. */
export function toggleGroup(filters: RideFilters, group: readonly string[]): RideFilters {
  const states = group.map((word) => Boolean(filters[word]));
  const allAlike = states.every((state) => state === states[0]);
  const checkedCount = states.filter(Boolean).length;
  const next = { ...filters };
  group.forEach((word, i) => {
    next[word] = allAlike ? !states[i] : checkedCount > group.length / 2 ? false : true;
  });
  return next;
}

/** The Today mark: only the current pills checked and the range on the device's today. */
export function checkIfOnlyCurrent(
  filters: RideFilters,
  start: DateInput,
  end: DateInput,
  now: DateInput = Date.now(),
): boolean {
  const current = ['in-transit', 'processing'];
  const pillsMatch = Object.entries(filters).every(([word, on]) => on === current.includes(word));
  const today = dayjs(now);
  return (
    pillsMatch &&
    current.every((word) => filters[word]) &&
    dayjs(start).isSame(today, 'day') &&
    dayjs(end).isSame(today, 'day')
  );
}

/** The mode of a restored range: now inside it, else wholly past, else future. */
export function setAdminListMode(
  start: DateInput,
  end: DateInput,
  now: DateInput = Date.now(),
): AdminListMode {
  const today = dayjs(now);
  const a = dayjs(start);
  const b = dayjs(end);
  if (today.isAfter(a) && today.isBefore(b)) return 'all';
  if (b.endOf('day').isBefore(today.startOf('day'))) return 'past';
  if (a.startOf('day').isAfter(today.endOf('day'))) return 'future';
  return 'all';
}

/** Whether the range lies wholly before the device's today: the refresh stays off then. */
export function rangeIsPast(start: DateInput, end: DateInput, now: DateInput = Date.now()) {
  const dayStart = dayjs(now).startOf('day');
  return dayjs(start).isBefore(dayStart) && dayjs(end).isBefore(dayStart);
}

/** The query a restore reads: the saved request's range and statuses. */
export interface SavedRidesQuery {
  ride_status: string;
  user_timezone: string;
  date_start: string;
  date_end: string;
}

export interface RestoredRange {
  startDate: Date;
  endDate: Date;
  rideFilters: RideFilters;
  timeRange: RangeKind;
  suppressAutoRefresh: boolean;
  adminListMode: AdminListMode;
}

/**
 * The page reopened on a saved query. The range's days are read in the saved zone and held on
 * the device's clock, so the same calendar days come back.
 */
export function restoreSavedQuery(
  saved: SavedRidesQuery,
  now: DateInput = Date.now(),
): RestoredRange {
  const onDevice = (text: string, edge: 'start' | 'end') => {
    const zoned = dayjs(text).tz(saved.user_timezone);
    const local = new Date(zoned.year(), zoned.month(), zoned.date());
    return edge === 'start' ? local : dayjs(local).endOf('day').toDate();
  };
  const startDate = onDevice(saved.date_start, 'start');
  const endDate = onDevice(saved.date_end, 'end');
  const words = saved.ride_status.split(',');
  return {
    startDate,
    endDate,
    rideFilters: freshRideFilters(words),
    timeRange: rangeKind(startDate, endDate),
    suppressAutoRefresh: rangeIsPast(startDate, endDate, now),
    adminListMode: setAdminListMode(startDate, endDate, now),
  };
}
