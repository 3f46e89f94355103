// The paging that the carrier's ride queue and the driver's ride list share: cursor page
// changes, the answer of "rides/dispatch/", the reload after a date range and the 30 s reload.
// The host builds the query and sends the request; these functions decide what it keeps.
import { rideTripKey, type RideRecord } from '../../../state/rideRecords';
import { visibleInterval, type CancelTimer } from '../../../platform/visibility';

const DISPATCH_AUTOREFRESH_MS = 30_000;

/** The queue's page keys; the driver's list has none. */
export type DispatchPageKey = 'pending' | 'accepted' | 'past';

/** Cursor values of an answer, sent back unchanged and never read inside. */
export interface DispatchPagination {
  previous?: unknown;
  next?: unknown;
  previous_pk?: unknown;
  next_pk?: unknown;
}

/** Totals per queue page and, as "num_" + status, per ride status. */
export interface DispatchSummaryStats {
  pending?: number;
  accepted?: number;
  past?: number;
  [count: string]: number | undefined;
}

/** The return leg of a folded round trip. */
export interface ReturnLeg extends RideRecord {
  /** Both legs stand alike (ride status and offer status): the return row shows no actions. */
  hideActions: boolean;
}

/** A ride as the carrier's lists show it: on the pending page an outbound leg carries its return. */
export interface DispatchRide extends RideRecord {
  roundTripObject?: ReturnLeg;
}

/** The answer of GET "rides/dispatch/". */
export interface DispatchRidesAnswer {
  rides: RideRecord[];
  summary_stats: DispatchSummaryStats;
  pagination: DispatchPagination;
}

export type DateRangeFocus = 'startDate' | 'endDate' | null;

/** What a host holds of its list and these functions read or write. */
export interface DispatchPagingState {
  pageSize: number;
  /** Counted from 1. */
  pageCurrent: number;
  /** The cursor to send with the next request; at most one is set, neither on a first page. */
  previous?: unknown;
  next?: unknown;
  pagination?: DispatchPagination | null;
  activePage?: DispatchPageKey | '' | null;
  data: DispatchRide[];
  totalRides: number;
  pageTotal: number;
  firstResult?: DispatchRide;
  lastResult?: DispatchRide;
  counts?: DispatchSummaryStats;
  loading: boolean;
  softLoading: boolean;
  justClicked?: string | null;
  focusedInput?: DateRangeFocus;
  requestedCurrent?: boolean;
}

export interface DispatchPagingHost {
  readonly state: DispatchPagingState;
  setState(patch: Partial<DispatchPagingState>, after?: () => void): void;
  /**
   * Requests "rides/dispatch/" (with the full loading state unless `soft`), takes a request
   * number from `startRequest`, and hands the answer to `done`, then to `fetchDataSuccess`.
   */
  determineAndMakeCall(soft?: boolean, done?: (answer: DispatchRidesAnswer) => void): void;
  /** Stops the running refresh. */
  refreshTimer?: CancelTimer | null;
}

/** A page-change press: a control event or a plain record naming "next" or "prev". */
export interface PagePress {
  currentTarget?: { name?: string } | null;
  target?: { name?: string } | EventTarget | null;
  preventDefault?: () => void;
}

export interface DispatchListPaging {
  updatePageSize(size: number): void;
  changePage(press: PagePress): void;
  /** Applies an answer; given its request number, only the answer of the newest request. */
  fetchDataSuccess(answer: DispatchRidesAnswer, request?: number): void;
  onFocusChange(focused: DateRangeFocus | undefined): void;
  startAutorefresh(): void;
  /** Numbers a list request as it is sent; later answers win over earlier ones. */
  startRequest(): number;
}

/** The paging part of the host's query: page, size and the cursor with its key. */
export function dispatchPagingQuery(
  state: Pick<DispatchPagingState, 'pageCurrent' | 'pageSize' | 'previous' | 'next' | 'pagination'>,
): Record<string, unknown> {
  const query: Record<string, unknown> = { page: state.pageCurrent, page_size: state.pageSize };
  if (state.previous) {
    query.previous = state.previous;
    query.previous_pk = state.pagination?.previous_pk;
  } else if (state.next) {
    query.next = state.next;
    query.next_pk = state.pagination?.next_pk;
  }
  return query;
}

/**
 * Folds each round trip of one answer into its outbound ride: the return leg moves into
 * `roundTripObject`. A return leg whose outbound ride is not in the answer stays a row.
 */
export function foldRoundTrips(rides: readonly RideRecord[]): DispatchRide[] {
  const outbound = new Set<number>();
  const returns = new Map<number, RideRecord>();
  for (const ride of rides) {
    const trip = rideTripKey(ride);
    if (trip === undefined) continue;
    if (ride.order === 1) outbound.add(trip);
    else if (ride.order === 2) returns.set(trip, ride);
  }
  const folded: DispatchRide[] = [];
  for (const ride of rides) {
    const trip = rideTripKey(ride);
    if (trip === undefined) {
      folded.push(ride);
    } else if (ride.order === 2 && outbound.has(trip)) {
      continue;
    } else if (ride.order === 1 && returns.has(trip)) {
      const back = returns.get(trip) as RideRecord;
      const hideActions =
        back.status === ride.status && back.ride_dispatch?.status === ride.ride_dispatch?.status;
      folded.push({ ...ride, roundTripObject: { ...back, hideActions } });
    } else {
      folded.push(ride);
    }
  }
  return folded;
}

function pageTotalOf(stats: DispatchSummaryStats, activePage: DispatchPagingState['activePage']) {
  if (activePage) return stats[activePage] ?? 0;
  return (stats.num_scheduled ?? 0) + (stats['num_in-transit'] ?? 0) + (stats.num_processing ?? 0);
}

function pressName(press: PagePress): string | undefined {
  const target = (press.currentTarget ?? press.target) as { name?: string } | null | undefined;
  return target?.name;
}

export function bindDispatchListPaging(host: DispatchPagingHost): DispatchListPaging {
  let lastRequest = 0;

  const fullReload = (patch: Partial<DispatchPagingState>) =>
    host.setState(patch, () => host.determineAndMakeCall());

  return {
    startRequest() {
      lastRequest += 1;
      return lastRequest;
    },

    updatePageSize(size) {
      fullReload({ pageSize: size, pageCurrent: 1, previous: null, next: null });
    },

    changePage(press) {
      press.preventDefault?.();
      const name = pressName(press);
      if (name !== 'next' && name !== 'prev') return;
      const { pageCurrent, pagination } = host.state;
      const page = name === 'next' ? pageCurrent + 1 : pageCurrent - 1;
      if (page < 1) return;
      if (page === 1) {
        // Page 1 is fetched afresh, without a cursor.
        fullReload({ pageCurrent: 1, previous: null, next: null });
      } else if (name === 'prev') {
        fullReload({ pageCurrent: page, previous: pagination?.previous ?? null, next: null });
      } else {
        fullReload({ pageCurrent: page, next: pagination?.next ?? null, previous: null });
      }
    },

    fetchDataSuccess(answer, request) {
      // A late answer (a 30 s reload overtaken by a page change) must not overwrite a newer one.
      if (request !== undefined && request !== lastRequest) return;
      const { activePage, pageSize } = host.state;
      const stats = answer.summary_stats ?? {};
      const total = pageTotalOf(stats, activePage);
      const rides = answer.rides ?? [];
      const data = activePage === 'pending' ? foldRoundTrips(rides) : rides;
      host.setState({
        data,
        totalRides: total,
        pageTotal: pageSize > 0 ? Math.ceil(total / pageSize) : 0,
        firstResult: data[0],
        lastResult: data[data.length - 1],
        counts: stats,
        pagination: answer.pagination,
        loading: false,
        softLoading: false,
        justClicked: '',
      });
    },

    onFocusChange(focused) {
      const was = host.state.focusedInput;
      const now = focused ?? null;
      if (was !== 'endDate' || now !== null) {
        host.setState({ focusedInput: now });
        return;
      }
      // The range has been chosen: reload from page 1, keeping the rows on screen meanwhile.
      host.setState(
        {
          focusedInput: now,
          loading: host.state.data.length === 0,
          softLoading: true,
          requestedCurrent: false,
          pageCurrent: 1,
          previous: null,
          next: null,
        },
        () => host.determineAndMakeCall(true),
      );
    },

    startAutorefresh() {
      host.refreshTimer?.();
      host.refreshTimer = visibleInterval(
        () => host.determineAndMakeCall(true),
        DISPATCH_AUTOREFRESH_MS,
      );
    },
  };
}
