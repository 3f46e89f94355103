// A rider's ride lists as plain rules: the views and their pills, the request a page sends, the
// counts the tabs and pills show, and the cursors of a page move.
import type { RideRecord, RideSummaryStats } from '../../../state';

export type RiderRideView = 'scheduled' | 'past' | 'recurring';
export const RIDER_RIDE_VIEWS: readonly RiderRideView[] = ['scheduled', 'past', 'recurring'];

/** One pill set per list view, in the order the pills show. */
export type ViewFilters = Record<string, boolean>;
export type RiderRideFilters = { scheduled: ViewFilters; past: ViewFilters };

const PILLS = {
  scheduled: ['queued', 'initiated', 'scheduled'],
  past: ['incomplete', 'completed', 'canceled'],
} as const;

/** What a view asks for with no pill on. */
const DEFAULT_STATUSES: Record<string, string> = {
  scheduled: 'queued,scheduled,initiated',
  past: 'incomplete,completed,canceled',
};

const allOff = (keys: readonly string[]): ViewFilters =>
  Object.fromEntries(keys.map((k) => [k, false]));

export function freshRiderRideFilters(): RiderRideFilters {
  return { scheduled: allOff(PILLS.scheduled), past: allOff(PILLS.past) };
}

/** The statuses a view's request names: its pills switched on, else the view's defaults. */
export function riderRideStatuses(view: string, filters: ViewFilters | undefined): string {
  const on = Object.keys(filters ?? {}).filter((k) => filters?.[k]);
  return on.length ? on.join(',') : (DEFAULT_STATUSES[view] ?? view);
}

export interface RiderRidesQueryInput {
  riderId: number | string;
  view: string;
  filters?: ViewFilters;
  pageSize: number;
  before?: string | null;
  after?: string | null;
  afterPk?: number | string | null;
}

/** GET rides/ for one page of a rider's list; the past view runs newest first. */
export function buildRiderRidesQuery(input: RiderRidesQueryInput): Record<string, string | number> {
  const query: Record<string, string | number> = {
    rider_id: input.riderId,
    ordering: input.view === 'past' ? 'DESC' : 'ASC',
    page_size: input.pageSize,
    ride_status: riderRideStatuses(input.view, input.filters),
  };
  if (input.before) query.before = input.before;
  if (input.after) query.after = input.after;
  if ((input.before || input.after) && input.afterPk !== undefined && input.afterPk !== null)
    query.after_pk = input.afterPk;
  return query;
}

/**
 * A status handed over by the rider page's head: "scheduled" switches on its whole view, any
 * other status only itself. Null when the status names no pill.
 */
export function applyExternalFilter(
  filters: RiderRideFilters,
  view: string,
  status: unknown,
): RiderRideFilters | null {
  if (view !== 'scheduled' && view !== 'past') return null;
  const set = filters[view];
  if (typeof status !== 'string' || !(status in set)) return null;
  const keys = Object.keys(set);
  const next = Object.fromEntries(keys.map((k) => [k, status === 'scheduled' || k === status]));
  return { ...filters, [view]: next };
}

/** Whether a handed status belongs to one of the list views, so it waits until that view shows. */
export function externalAwaitsView(status: unknown): boolean {
  if (typeof status !== 'string' || status === '') return false;
  return Object.values(PILLS).some((keys: readonly string[]) => keys.includes(status));
}

export interface RiderRideCounts {
  ride_count_scheduled?: number | null;
  ride_count_canceled?: number | null;
  ride_count_completed?: number | null;
  ride_count_incomplete?: number | null;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The count in each view's tab; what cannot be formed counts 0. */
export function riderViewCount(
  view: string,
  rider: RiderRideCounts | null | undefined,
  seriesCount: number,
): number {
  if (view === 'scheduled') return num(rider?.ride_count_scheduled);
  if (view === 'past')
    return (
      num(rider?.ride_count_canceled) +
      num(rider?.ride_count_completed) +
      num(rider?.ride_count_incomplete)
    );
  return seriesCount;
}

/** A pill's count from the last answer; "canceled" adds the future and past cancellations. */
export function riderPillCount(stats: RideSummaryStats | null | undefined, status: string): number {
  if (status === 'canceled') return num(stats?.num_canceled_future) + num(stats?.num_canceled_past);
  return num(stats?.[`num_${status}`]);
}

export interface PagePosition {
  pageCurrent: number;
  before: string | null;
  after: string | null;
  after_pk: number | string | null;
}

type Move = Pick<RideRecord, 'id' | 'start_time'>;

/** Next or Prev from a page of rides: cursors from its ends, reversed in the past view. */
export function pageMove(
  direction: 'next' | 'prev',
  view: string,
  pageCurrent: number,
  rides: readonly Move[],
): PagePosition {
  const past = view === 'past';
  const last = rides[rides.length - 1];
  const afterPk = last?.id ?? null;
  if (direction === 'next') {
    const time = last?.start_time ?? null;
    return past
      ? { pageCurrent: pageCurrent + 1, before: time, after: null, after_pk: afterPk }
      : { pageCurrent: pageCurrent + 1, before: null, after: time, after_pk: afterPk };
  }
  const page = Math.max(1, pageCurrent - 1);
  if (page === 1) return { pageCurrent: 1, before: null, after: null, after_pk: afterPk };
  const time = rides[0]?.start_time ?? null;
  return past
    ? { pageCurrent: page, before: null, after: time, after_pk: afterPk }
    : { pageCurrent: page, before: time, after: null, after_pk: afterPk };
}

/**
 * After a row action on a page that held one ride: one page back, with the cursor Prev would
 * set from that ride; `after_pk` stays. Null when the list stays where it is.
 */
export function stepBackAfterAction(
  view: string,
  position: PagePosition,
  rides: readonly Move[],
): PagePosition | null {
  if (rides.length !== 1 || position.pageCurrent <= 1) return null;
  const page = position.pageCurrent - 1;
  if (page === 1) return { ...position, pageCurrent: 1, before: null, after: null };
  const time = rides[0].start_time ?? null;
  return view === 'past'
    ? { ...position, pageCurrent: page, before: null, after: time }
    : { ...position, pageCurrent: page, before: time, after: null };
}
