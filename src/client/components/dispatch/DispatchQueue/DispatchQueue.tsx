/*
 * Loads and draws a carrier's dispatch queue and sends the dispatcher's answers back to the
 * server. Filters, page switches and the date and paging controls first write their choice into
 * the shared screen state; determineAndMakeCall then builds the query from that state and hands
 * the answer to the paging hook. Row presses take another path: patchRide and assignDriver change
 * a ride on the server and then reload the list softly, so the rows stay in place. The page in the
 * address is the source for the active page, and an effect copies it into the state.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import type { actions as actionTable } from '../../../../api/actions';
import type { AppState } from '../../../../state/AppState';
import type { RideRecord } from '../../../../state/rideRecords';
import { dayjs, type Dayjs } from '../../../../utils/dates';
import { handleError, useScreen } from '../../../screen';
import { ListHeader, Loader, RideListPagination } from '../../common';
import { AllRidesFilter } from '../../ride-lists/all-rides-page/AllRidesFilter';
import { toggleGroup } from '../../ride-lists/all-rides-page/allRidesRules';
import { dispatchStatusModes } from '../../ride-lists/all-rides-page/statusFilterGroups';
import { useRideListHelpers } from '../../ride-lists/rideListHelpers';
import { RideWrapper } from '../../ride-lists/RideWrapper';
import type {
  DispatchPageKey,
  DispatchPagingState,
  DispatchRidesAnswer,
} from '../dispatchListPaging';
import { DispatchDateControls } from '../DispatchDateControls';
import { DispatchListPagination } from '../DispatchListPagination';
import { pressData, pressInt, type DispatchPress } from '../dispatchPress';
import {
  downloadQuery,
  isQueuePage,
  isSinglePageView,
  noRideFilters,
  QUEUE_PAGE_SIZE,
  QUEUE_PAGES,
  queueQuery,
  tabCount,
  type RideFilters,
} from '../dispatchQuery';
import { OWN_APP } from '../../ride-lists/expandedRowRules';
import { assignmentPlan, NO_RUN_MESSAGE, runAfterAccept } from './driverChoice';
import { openingListState, useDispatchPaging } from '../useDispatchPaging';

export interface DispatchPageProps extends Partial<AppState> {
  actions: typeof actionTable;
  match: { params: Readonly<Record<string, string | undefined>> };
  location: { pathname: string };
  [passedOn: string]: unknown;
}

/**
 * Either date may be null while a range is being picked. No list or download request goes out
 * until both are set.
 */
interface QueueState extends DispatchPagingState {
  activePage: DispatchPageKey;
  rideFilters: RideFilters;
  startDate: Dayjs | null;
  endDate: Dayjs | null;
  selectedTimeZone: string;
  selectedTimeZoneAbbr: string;
  dataForDownload: RideRecord[] | null;
  forceSinglePageView: boolean;
  // What the shared list helpers keep.
  query: string;
  loadFromType: boolean;
  mobileFilterOut: boolean;
  okayToMakeCall: boolean;
  timeRange: string;
  nextTimeRange: string;
  [field: string]: unknown;
}

/** A page's range as a page switch sets it: the last week on past, else today. */
function pageRange(page: DispatchPageKey) {
  // The clock is read once so both ends share one instant. On past, opening at 15:00 on 10 March
  // gives 15:00 on 3 March to 15:00 on 10 March; on the other pages start and end are equal.
  const now = dayjs();
  return { startDate: page === 'past' ? now.subtract(1, 'week') : now, endDate: now };
}

function initialState(props: DispatchPageProps): QueueState {
  // An unknown page name falls back to pending only to give the state a valid value; the opening
  // effect then leaves for the not-found page without loading.
  const activePage = isQueuePage(props.match.params.subpage)
    ? props.match.params.subpage
    : 'pending';
  // Keys written after the spread win over those from openingListState, so the spread has to stay
  // first.
  return {
    ...openingListState(QUEUE_PAGE_SIZE, props.timeZones),
    activePage,
    rideFilters: noRideFilters(),
    justClicked: '',
    ...pageRange(activePage),
    dataForDownload: null,
    forceSinglePageView: false,
  };
}

/** The carrier's queue: offers to answer, accepted rides and past rides. */
export function DispatchQueue(props: DispatchPageProps) {
  const screen = useScreen<QueueState, DispatchPageProps>(() => initialState(props), props);
  // Turns false on unmount. List and download answers look at it before they write state, since a
  // request can outlive the page.
  const open = useRef(true);
  const { actions } = props;
  const s = screen.state;
  const ownApp = props.dispatchCarrier?.transit_api === OWN_APP;
  const errorScreen = screen as unknown as Parameters<typeof handleError>[0];
  // A failed request ends every wait: rows unblur and the filter unlocks.
  const fail = (error: unknown, status?: number) =>
    handleError(errorScreen, error, status, { softLoading: false, justClicked: '' });

  // Reads screen.state at call time, so callers that change filters or dates must call it from
  // setState's callback. A soft call leaves the loading flag alone and the rows stay drawn;
  // otherwise the loader replaces them. The optional done runs just before paging takes the
  // answer, and not at all when the request fails or no request is sent.
  function determineAndMakeCall(soft?: boolean, done?: (answer: DispatchRidesAnswer) => void) {
    if (!soft) screen.setState({ loading: true });
    const state = screen.state;
    // With a date missing, focus moves to the empty field, the start first if both are empty. The
    // loading flag raised above has to be lowered here, because no answer will come to do it.
    if (!state.startDate || !state.endDate) {
      screen.setState({ focusedInput: state.startDate ? 'endDate' : 'startDate', loading: false });
      return;
    }
    const shape = { ...state, startDate: state.startDate, endDate: state.endDate };
    // Rows fetched for download belong to the previous query, so they are dropped before the new
    // one goes out.
    screen.setState({ forceSinglePageView: isSinglePageView(shape), dataForDownload: null });
    // The value returned here travels with the answer into fetchDataSuccess, which lets paging
    // tell which request it is being given.
    const request = paging.startRequest();
    actions.getDispatchRides<DispatchRidesAnswer>(
      queueQuery(shape),
      (answer) => {
        if (!open.current) return;
        done?.(answer);
        paging.fetchDataSuccess(answer, request);
      },
      (error, status) => {
        if (open.current) fail(error, status ?? undefined);
      },
    );
  }

  // The hook takes a function that itself uses paging. This holds because the function first runs
  // from an effect or a press; a call during the hook's own run would reach the const before it is
  // initialized.
  const paging = useDispatchPaging(screen, determineAndMakeCall);
  // The wrapper drops any arguments, so a reload asked for by the helpers is a full one with the
  // loader.
  const helpers = useRideListHelpers(screen, () => determineAndMakeCall());

  // Used as a success callback, it discards the server's answer; passed directly,
  // determineAndMakeCall would take that answer for its soft flag.
  const reloadSoftly = () => determineAndMakeCall(true);

  // The id and the new status come from the pressed element's data. Propagation stops so the press
  // does not also toggle the row's details.
  function patchRide(press: DispatchPress) {
    press.stopPropagation?.();
    actions.patchDispatchRide(
      { id: pressInt(press, 'id'), status: pressData(press, 'status') },
      reloadSoftly,
      (error, status) => fail(error, status ?? undefined),
    );
  }

  // Follows one of three plans from assignmentPlan: refuse with a message, assign a known run in
  // one request, or accept the offer first and assign after. In the last case the order matters,
  // as a queued offer may have no run until the accept is answered: for offer 901 and driver 302,
  // the accept goes out for 901, and the run found in its answer is then patched with driver 302.
  function assignDriver(press: DispatchPress, status?: string) {
    const udaId = pressInt(press, 'uda-id');
    const plan = assignmentPlan(
      { dispatchId: pressInt(press, 'dispatch-id'), driverId: pressInt(press, 'driver-id'), udaId },
      status,
    );
    const failed = (error: unknown, code?: number | null) => fail(error, code ?? undefined);
    // A missing key is shown as the failure it is; nothing goes out for a record we lack.
    if (plan.kind === 'refused') {
      fail(plan.message);
      return;
    }
    const assign = (id: number) =>
      actions.patchUDA({ id, driver_id: plan.driver, status: 'scheduled' }, reloadSoftly, failed);
    if (plan.kind === 'assign') {
      assign(plan.run);
      return;
    }
    actions.patchDispatchRide<{ uda_id?: number | null }>(
      { id: plan.offer, status: plan.status },
      (answer) => {
        const run = runAfterAccept(answer, udaId);
        if (run !== null) {
          assign(run);
          return;
        }
        // The accept went through; the list shows it while the driver waits.
        fail(NO_RUN_MESSAGE);
        reloadSoftly();
      },
      failed,
    );
  }

  // Fetches with downloadQuery apart from the shown page and leaves the list untouched. An answer
  // without rides is stored as an empty array, which differs from null, the value for nothing
  // fetched yet.
  function fetchDataForDownload() {
    const state = screen.state;
    if (!state.startDate || !state.endDate) return;
    actions.getDispatchRides<DispatchRidesAnswer>(
      downloadQuery({ ...state, startDate: state.startDate, endDate: state.endDate }),
      (answer) => {
        if (open.current) screen.setState({ dataForDownload: answer.rides ?? [] });
      },
      (error, status) => fail(error, status ?? undefined),
    );
  }

  function handlePillClick(event: MouseEvent<HTMLButtonElement>) {
    if (screen.state.loading || screen.state.softLoading) return;
    // The button's id doubles as the filter key: it picks the flag to flip and is kept as
    // justClicked, which a failed request clears again.
    const status = event.currentTarget.id as keyof RideFilters;
    const filters = screen.state.rideFilters;
    // A changed filter gives a different result list, so the page returns to 1 and both cursors
    // are cleared; a cursor from the old list would point into the wrong one.
    screen.setState(
      {
        rideFilters: { ...filters, [status]: !filters[status] },
        justClicked: status,
        pageCurrent: 1,
        previous: null,
        next: null,
      },
      () => determineAndMakeCall(),
    );
  }

  function handleCategoryClick(event: MouseEvent<HTMLButtonElement>) {
    if (screen.state.loading || screen.state.softLoading) return;
    // Splitting an empty attribute yields one empty string, which filter(Boolean) removes. So
    // "a,b" gives two keys, while a missing attribute gives none and the press is ignored.
    const group = (event.currentTarget.dataset.affected ?? '').split(',').filter(Boolean);
    if (!group.length) return;
    screen.setState(
      {
        rideFilters: toggleGroup(screen.state.rideFilters, group) as RideFilters,
        pageCurrent: 1,
        previous: null,
        next: null,
      },
      () => determineAndMakeCall(),
    );
  }

  // Changes only the address. The effect on subpage below sees the new page, resets the state and
  // loads.
  const changePageMode = (mode: string) => actions.updateRoute(`/dispatch/queue/${mode}`);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // this effect a second time on the same component.
    open.current = true;
    // Opened by an address that names no page of the queue: nothing to ask the server.
    if (!isQueuePage(props.match.params.subpage)) actions.updateRoute('/page-not-found');
    else determineAndMakeCall();
    return () => {
      open.current = false;
    };
    // Opened once; page switches follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const subpage = props.match.params.subpage;
  useEffect(() => {
    // On opening, the state already holds the page from the address, so this return prevents a
    // second load beside the one from the opening effect.
    if (!isQueuePage(subpage) || subpage === screen.state.activePage) return;
    // Rows of the old page stay, blurred, until the new ones arrive; with no rows to keep, the
    // full loader shows instead.
    const shown = screen.state.data.length > 0;
    screen.setState(
      {
        activePage: subpage,
        softLoading: shown,
        ...pageRange(subpage),
        pageCurrent: 1,
        previous: null,
        next: null,
        rideFilters: noRideFilters(),
      },
      () => determineAndMakeCall(shown),
    );
    // Only a change of the path's page switches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subpage]);

  const counts = QUEUE_PAGES.map((tab) => tabCount(tab, s));
  const single = s.forceSinglePageView;
  // True when the range is shorter than two days, and it decides whether the download button
  // shows. The third argument keeps the fraction: midnight on the 1st to 23:59 on the 2nd is about
  // 1.999 and passes, while midnight on the 3rd gives 2 and does not.
  const lastDay = s.endDate && s.startDate ? s.endDate.diff(s.startDate, 'day', true) < 2 : false;
  const stats = s.counts ?? null;

  // The loading flag swaps the rows for the loader, while softLoading only blurs them. RideWrapper
  // gets determineAndMakeCall itself behind a cast, so rows can still pass the soft flag and a
  // done callback.
  return (
    <div className="dispatch-queue">
      <ListHeader
        modes={[...QUEUE_PAGES]}
        listMode={s.activePage}
        counts={counts}
        changePageMode={changePageMode}
      />
      {s.activePage !== 'pending' && (
        <div className="dispatch-controls">
          <DispatchDateControls
            screen={screen}
            paging={paging}
            timeZones={props.timeZones}
            handleTimeZoneChange={helpers.handleTimeZoneChange}
            smallScreen={props.smallScreen}
          />
          <AllRidesFilter
            dispatch
            modesObj={dispatchStatusModes(ownApp)}
            pageMode={s.activePage}
            rideFilters={s.rideFilters}
            summaryStats={stats}
            justClicked={s.justClicked}
            softLoading={s.softLoading || s.loading}
            smallScreen={props.smallScreen}
            handlePillClick={handlePillClick}
            handleCategoryClick={handleCategoryClick}
          />
        </div>
      )}
      {s.loading ? (
        <Loader msg="Loading rides..." />
      ) : (
        <>
          <RideWrapper
            {...props}
            actions={actions}
            dispatch
            data={s.data}
            blurData={s.softLoading}
            refreshMethod={determineAndMakeCall as unknown as () => void}
            fetchMissingData={fetchDataForDownload}
            patchRide={patchRide}
            assignDriver={assignDriver}
            showDriverCol={s.activePage !== 'pending' && ownApp}
            vantTransitApi={ownApp}
            pending={s.activePage === 'pending'}
            activePage={s.activePage}
            showDownloadBtn={lastDay}
            count={s.totalRides}
            allData={s.dataForDownload}
            showPrices
            inProgressStatus={props.inProgressStatus ?? []}
          />
          {s.data.length === 0 ? (
            <h3 className="no-rides">{`No ${s.activePage} rides found.`}</h3>
          ) : single ? (
            <RideListPagination
              pageCurrent={1}
              pageSize={s.data.length}
              pageTotal={1}
              total={s.data.length}
            />
          ) : (
            <DispatchListPagination state={s} paging={paging} />
          )}
        </>
      )}
    </div>
  );
}
