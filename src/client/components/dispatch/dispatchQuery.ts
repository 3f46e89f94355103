// The queries of the carrier's lists of "rides/dispatch/": the queue's pages and pills, the
// driver's own rides, and the download of the chosen days.
import { dayjs, type DateInput } from '../../../utils/dates';
import { zoneDayRange } from '../../../utils/zoneDayRange';
import {
  dispatchPagingQuery,
  type DispatchPageKey,
  type DispatchPagingState,
} from './dispatchListPaging';

/**
 * The device-zone calendar days of two dates read as days in `zone`: {`date_start`,
 * `date_end`} from 00:00:00 to 23:59:59, in UTC written "YYYY-MM-DDTHH:mm:ssZ".
 */
export const dispatchDateRange: (
  startDate: DateInput,
  endDate: DateInput,
  zone: string,
) => { date_start: string; date_end: string } = zoneDayRange;

/** The status flags of the queue, in the order they are sent. */
export const RIDE_FILTER_ORDER = [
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

export type RideFilters = Record<(typeof RIDE_FILTER_ORDER)[number], boolean>;

export const noRideFilters = (): RideFilters =>
  Object.fromEntries(RIDE_FILTER_ORDER.map((s) => [s, false])) as RideFilters;

/** A page's statuses when no pill is chosen. */
export const pageToStatus: Readonly<Record<DispatchPageKey, string>> = Object.freeze({
  pending: 'queued,expired',
  accepted: 'processing,in-transit,no-driver,scheduled,initiated',
  past: 'incomplete,completed,canceled',
});

export const QUEUE_PAGES: readonly DispatchPageKey[] = ['pending', 'accepted', 'past'];
export const QUEUE_PAGE_SIZE = 10;

export function isQueuePage(value: unknown): value is DispatchPageKey {
  return typeof value === 'string' && (QUEUE_PAGES as readonly string[]).includes(value);
}

/** The chosen statuses in their fixed order, or the page's own list. */
export function statusParam(filters: Partial<RideFilters>, page: DispatchPageKey): string {
  const chosen = RIDE_FILTER_ORDER.filter((s) => filters[s]);
  return chosen.length ? chosen.join(',') : pageToStatus[page];
}

/** Both ends fall on the same calendar day of the device. */
export function sameDeviceDay(start: DateInput, end: DateInput): boolean {
  return dayjs(start).isSame(dayjs(end), 'day');
}

export interface QueueQueryState extends Pick<
  DispatchPagingState,
  'pageCurrent' | 'pageSize' | 'previous' | 'next' | 'pagination'
> {
  activePage: DispatchPageKey;
  rideFilters: Partial<RideFilters>;
  startDate: DateInput;
  endDate: DateInput;
  selectedTimeZone: string;
}

/** The accepted page of a single day comes whole, without pages. */
export function isSinglePageView(
  state: Pick<QueueQueryState, 'activePage' | 'startDate' | 'endDate'>,
) {
  return state.activePage === 'accepted' && sameDeviceDay(state.startDate, state.endDate);
}

/** Status, order and, except on the pending page, the days and their zone. */
function baseQuery(state: QueueQueryState): Record<string, unknown> {
  const query: Record<string, unknown> = {
    status: statusParam(state.rideFilters, state.activePage),
    ordering: state.activePage === 'past' ? 'DESC' : 'ASC',
  };
  if (state.activePage !== 'pending') {
    Object.assign(query, dispatchDateRange(state.startDate, state.endDate, state.selectedTimeZone));
    query.user_timezone = state.selectedTimeZone;
  }
  return query;
}

/** The queue's list query. */
export function queueQuery(state: QueueQueryState): Record<string, unknown> {
  const query = baseQuery(state);
  if (isSinglePageView(state)) return query;
  const paging = dispatchPagingQuery(state);
  return { ...query, ...paging };
}

/** The download's query: the list's days and statuses, every row at once. */
export function downloadQuery(state: QueueQueryState): Record<string, unknown> {
  return baseQuery(state);
}

export const DRIVER_STATUSES = 'scheduled,in-transit,processing';

export interface DriverQueryState extends Pick<
  DispatchPagingState,
  'pageCurrent' | 'pageSize' | 'previous' | 'next' | 'pagination'
> {
  startDate: DateInput;
  endDate: DateInput;
  selectedTimeZone: string;
}

/** The driver's own rides of the chosen days. */
export function driverRidesQuery(state: DriverQueryState): Record<string, unknown> {
  const paging = dispatchPagingQuery(state);
  return {
    status: DRIVER_STATUSES,
    return_type: 'driver_rides',
    page: paging.page,
    page_size: paging.page_size,
    ordering: 'ASC',
    ...(paging.previous !== undefined
      ? { previous: paging.previous, previous_pk: paging.previous_pk }
      : paging.next !== undefined
        ? { next: paging.next, next_pk: paging.next_pk }
        : {}),
    ...dispatchDateRange(state.startDate, state.endDate, state.selectedTimeZone),
    user_timezone: state.selectedTimeZone,
  };
}

/** A tab's count: pending always, the others on their own page once loaded. */
export function tabCount(
  tab: DispatchPageKey,
  state: {
    activePage: DispatchPageKey;
    loading: boolean;
    softLoading: boolean;
    counts?: Record<string, number | undefined> | null;
  },
): number | '' {
  const value = state.counts?.[tab];
  if (value === undefined) return '';
  if (tab === 'pending') return value;
  return tab === state.activePage && !state.loading && !state.softLoading ? value : '';
}
