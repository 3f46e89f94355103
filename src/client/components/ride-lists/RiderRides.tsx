/*
 * Loads one page of a rider's rides at a time and hands the rows to RideWrapper. The page number
 * and time cursors live in the screen state, and `load` reads them from there, so each move first
 * sets them and then loads in the callback of that set. Opening, paging, a new page size, changed
 * filters and row actions load with the blur, while the timer loads without it. All of them share
 * one request counter, which decides whose answer may fill the page.
 */
import { useEffect, useEffectEvent, useRef, type MouseEvent } from 'react';
import isEqual from 'lodash-es/isEqual';
import type { RideListResult, RideRecord } from '../../../state';
import { handleError, useScreen } from '../../screen';
import { Loader } from '../common/Loader';
import { RideListPagination } from '../common/RideListPagination';
import type { RideRowInputs } from './Ride';
import { RideWrapper, type RideWrapperActions } from './RideWrapper';
import {
  buildRiderRidesQuery,
  pageMove,
  stepBackAfterAction,
  type PagePosition,
  type ViewFilters,
} from './riderRidesRules';
import { visibleInterval } from '../../../platform/visibility';

export const RIDER_LIST_PAGE_SIZE = 10;
export const RIDER_LIST_REFRESH_MS = 30_000;

type Done = (answer: unknown) => void;
type Fail = (error: unknown, status?: number) => void;

export interface RidersRidesActions extends RideWrapperActions {
  getRiderRides(query: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  getRiderData(id: number | string, success?: Done, error?: Fail): unknown;
  displayErrorModal(message: unknown, status?: number | string, onClose?: () => void): unknown;
}

export interface RidersRidesProps extends RideRowInputs {
  /** The view: "scheduled" or "past". */
  rideListType: string;
  rideFilters: ViewFilters;
  riderId: number | string;
  currentRiderData?: { id?: number | string } | null;
  /**
   * A new value sends the list back to page 1 even when the filters are the same.
   */
  rideListTimestamp?: number;
  pageSize?: number;
  refreshRate?: number;
  actions: RidersRidesActions;
}

interface ListState extends PagePosition {
  [field: string]: unknown;
  pageSize: number;
  data: RideRecord[];
  /**
   * Undefined until the first answer, which is different from 0: the empty message and the
   * pagination both wait for a known total.
   */
  totalRides: number | undefined;
  pageTotal: number | undefined;
  /**
   * True from the start and never set back to true, so the full loader belongs to the first load.
   * Later loads blur the rows through `softLoading` instead.
   */
  loading: boolean;
  softLoading: boolean;
}

/** One view of a rider's rides, paged by time cursors and refreshed on a timer. */
export function RidersRides(props: RidersRidesProps) {
  const screen = useScreen<ListState, RidersRidesProps>(
    () => ({
      pageSize: props.pageSize ?? RIDER_LIST_PAGE_SIZE,
      pageCurrent: 1,
      before: null,
      after: null,
      after_pk: null,
      data: [],
      totalRides: undefined,
      pageTotal: undefined,
      loading: true,
      softLoading: false,
    }),
    props,
  );
  const s = screen.state;
  const set = (patch: Partial<ListState>, after?: () => void) => screen.setState(patch, after);
  // Only the newest request's answer fills the page: a late one belongs to an older page.
  const latest = useRef(0);

  // Cursors and props are read at call time from `screen`, not from the values of the render, so a
  // load that follows a set uses the new page.
  function load(blur: boolean) {
    if (blur) set({ softLoading: true });
    const { pageSize, before, after, after_pk } = screen.state;
    const p = screen.props;
    const query = buildRiderRidesQuery({
      riderId: p.riderId,
      view: p.rideListType,
      filters: p.rideFilters,
      pageSize,
      before,
      after,
      afterPk: after_pk,
    });
    // Each request takes the next number. If a refresh takes 2 and a click on Next then takes 3,
    // the answer to 2 finds 3 in the counter and is dropped, whichever arrives first.
    const ticket = ++latest.current;
    p.actions.getRiderRides(
      query,
      (answer) => {
        if (ticket !== latest.current) return;
        const page = answer as RideListResult;
        // A missing total counts as 0. With 21 rides and a page size of 10, the page total below
        // is rounded up to 3.
        const total = page.total_rides ?? 0;
        set(
          {
            data: page.results ?? [],
            totalRides: total,
            pageTotal: Math.ceil(total / screen.state.pageSize),
            loading: false,
            softLoading: false,
          },
          () => document.body.classList.remove('loading'),
        );
      },
      (error, status) => {
        // A late failure is dropped too, or it would end the blur of the newer request still under
        // way.
        if (ticket !== latest.current) return;
        // A failed timer refresh raises no error and keeps the rows already shown, and the next
        // tick tries again.
        if (blur) handleError(screen as never, error, status, { softLoading: false });
        else set({ loading: false, softLoading: false });
      },
    );
  }

  const startOver = () =>
    set({ pageCurrent: 1, before: null, after: null, after_pk: null }, () => load(true));

  // Shown: load blurred and refresh quietly; a new view, rider, pill set or stamp starts over.
  const seen = useRef({ filters: props.rideFilters, stamp: props.rideListTimestamp });
  // As effect events these see the latest render without being dependencies. Listed as plain
  // functions they would be new on each render, and the timer would restart every time.
  const loadNow = useEffectEvent(load);
  const startOverNow = useEffectEvent(startOver);
  const refreshRate = props.refreshRate ?? RIDER_LIST_REFRESH_MS;
  useEffect(() => {
    loadNow(true);
    const stopRefresh = visibleInterval(() => loadNow(false), refreshRate);
    // Holds the ref object and not its number, so the cleanup raises the live counter.
    const requests = latest;
    return () => {
      stopRefresh();
      // Makes every request still under way out of date, so no answer sets state after the list is
      // gone or the refresh rate has changed.
      requests.current += 1;
    };
  }, [refreshRate]);
  useEffect(() => {
    const before = seen.current;
    seen.current = { filters: props.rideFilters, stamp: props.rideListTimestamp };
    // Filters are compared by content, so a new object with the same values doesn't throw the user
    // back to page 1. On the first run `seen` holds these same props, so the opening load isn't
    // doubled.
    if (isEqual(before.filters, props.rideFilters) && before.stamp === props.rideListTimestamp)
      return;
    startOverNow();
  }, [props.rideFilters, props.rideListTimestamp]);

  const changePage = (event: MouseEvent<HTMLButtonElement>) => {
    // The button's name gives the direction, and any name other than "next" means back.
    const direction = event.currentTarget.name === 'next' ? 'next' : 'prev';
    const { pageCurrent, data } = screen.state;
    // The move is worked out from the rows on show, because paging goes by ride times and not by
    // page numbers.
    set({ ...pageMove(direction, props.rideListType, pageCurrent, data) }, () => load(true));
  };

  // Cursors belong to pages of the old size, so a new size starts again from page 1.
  const updatePageSize = (size: number) =>
    set({ pageSize: size, pageCurrent: 1, before: null, after: null, after_pk: null }, () =>
      load(true),
    );

  // After a row action: the rider again, then one page back when its only ride went away.
  const refreshAfterAction = () => {
    const rider = screen.props.currentRiderData?.id ?? screen.props.riderId;
    // Passed as both success and failure handler, so the list reloads even when the rider can't be
    // fetched. The state still holds the rows from the last list answer, which is how the step
    // back can tell that the page had a single ride.
    const then = () => {
      const { data, pageCurrent, before, after, after_pk } = screen.state;
      const back = stepBackAfterAction(
        screen.props.rideListType,
        { pageCurrent, before, after, after_pk },
        data,
      );
      set({ ...back }, () => load(true));
    };
    props.actions.getRiderData(rider, then, then);
  };

  // Known totals of five or fewer, 0 included, add the `no-view-options` class below. An unknown
  // total doesn't.
  const loaded = s.totalRides !== undefined;
  // Without a rider id the loader is skipped, and RideWrapper is drawn with the empty starting
  // rows.
  const riderKnown = !!props.currentRiderData?.id;
  return (
    <div
      id="trip-list-header"
      className={loaded && (s.totalRides ?? 0) <= 5 ? 'no-view-options' : undefined}
    >
      {s.loading && riderKnown ? (
        <Loader msg="Loading rides..." />
      ) : (
        <RideWrapper
          {...props}
          data={s.data}
          listMode={props.rideListType}
          totalRides={s.totalRides}
          blurData={s.softLoading}
          refreshMethod={refreshAfterAction}
        />
      )}
      {loaded && !s.loading && s.data.length === 0 && !s.softLoading && (
        <p className="rider-rides-empty">No rides found with these filters.</p>
      )}
      {loaded && !s.loading && (s.totalRides ?? 0) > 0 && (
        <RideListPagination
          pageCurrent={s.pageCurrent}
          pageSize={s.pageSize}
          pageTotal={s.pageTotal ?? 1}
          total={s.totalRides ?? 0}
          changePage={changePage}
          updatePageSize={updatePageSize}
        />
      )}
    </div>
  );
}
