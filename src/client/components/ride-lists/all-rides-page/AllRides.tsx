/*
 * Shows an organization's rides for a date range and keeps that list current. Handlers and the
 * refresh timer first write state through `set`, then in its callback go through
 * determineAndMakeCall and adminRidesList to refreshAdminRides, which builds the query and calls
 * getRides; paging and outside refreshes enter at refreshAdminRides directly. The answer returns
 * through processRideData, which turns it into one state patch. Requests are numbered by the
 * `latest` ref, so a late answer cannot overwrite a newer one. The last non-silent query is handed
 * to updateAllRidesFilter on unmount and read back from allRidesFilter on the next mount.
 */
import { useEffect, useEffectEvent, useRef, type MouseEvent } from 'react';
import type { actions as actionTable } from '../../../../api/actions';
import type { AppState, RideListResult, RideRecord, RideSummaryStats } from '../../../../state';
import { dayjs, guessTimeZone, type Dayjs } from '../../../../utils';
import { zoneDayRange } from '../../../../utils/zoneDayRange';
import { handleError, smoothScrollTo, useScreen } from '../../../screen';
import { Loader, RideListPagination, type FocusedInput } from '../../common';
import { useRideListHelpers } from '../rideListHelpers';
import { RideWrapper, type RideWrapperProps } from '../RideWrapper';
import { SelectedRideFooter } from '../SelectedRideFooter';
import { AllRidesHeader } from './AllRidesHeader';
import {
  cursorOf,
  FIRST_PAGE,
  lastPageWithin,
  nextPage,
  prevPage,
  type PageCursor,
} from './pageTrail';
import {
  checkIfOnlyCurrent,
  createRideStatusString,
  freshRideFilters,
  getDisplayableDateRange,
  modeForRange,
  pillsForModeChange,
  rangeIsPast,
  rangeKind,
  restoreSavedQuery,
  toggleGroup,
  type AdminListMode,
  type RideFilters,
  type SavedRidesQuery,
} from './allRidesRules';
import { visibleTimeout, type CancelTimer } from '../../../../platform/visibility';

/**
 * Wait between automatic refreshes, 30 seconds. The timer is armed again before each refresh
 * starts, so a slow answer does not delay the next tick.
 */
export const REFRESH_RATE_MS = 30_000;
const PAGE_SIZE = 25;

/**
 * Ids are compared strictly in sets and filters here, so 42 and '42' count as different rides;
 * code that reads an id from the DOM has to restore its type first.
 */
type RideKey = number | string;
type RidesToday = { past?: number; current?: number; future?: number };

/** The request as sent: also what the page saves for a return within the session. */
export interface AllRidesQuery extends SavedRidesQuery {
  q: string;
  ordering: 'ASC';
  page_size: number;
  /**
   * This field and after_pk come from cursorOf and are left out of a fresh request, which
   * therefore starts at the first page.
   */
  after?: string;
  after_pk?: RideKey;
}

export interface AllRidesState {
  [field: string]: unknown;
  /**
   * The range being edited in the header. It may be half chosen, with one date null, and does not
   * touch a request until adminRidesList copies it.
   */
  startDate: Dayjs | null;
  endDate: Dayjs | null;
  /**
   * The range requests are built from, copied from startDate and endDate in adminRidesList. Paging
   * reads this copy, so turning a page stays on the range last prepared even while the picker is
   * being edited.
   */
  adminRidesDateFrom: Dayjs | null;
  adminRidesDateTo: Dayjs | null;
  adminListMode: AdminListMode;
  timeRange: string;
  nextTimeRange: string;
  rideFilters: RideFilters;
  query: string;
  loadFromType: boolean;
  selectedTimeZone: string;
  selectedTimeZoneAbbr: string;
  pageView: string;
  pageCurrent: number;
  pageTotal: number;
  pageSize: number;
  /** The cursor of each page up to the current one (Prev returns to it). */
  pageCursors: readonly PageCursor[];
  firstResult: RideRecord | null;
  lastResult: RideRecord | null;
  totalRides: number;
  noData: boolean;
  data: RideRecord[];
  ridesToday: RidesToday;
  summaryStats: RideSummaryStats | null;
  /**
   * Ids of the cancelable rides as the answer's summary lists them. They can include rides that
   * are not on the current page, which is why pageCancelable intersects them with the rows.
   */
  pksCancelable: RideKey[];
  requestedCurrent: boolean;
  /**
   * Status of the pill just clicked; that pill shows its loading look until an answer or a failure
   * resets this to an empty string.
   */
  justClicked: string;
  loading: boolean;
  softLoading: boolean;
  /**
   * Status list reused when a refresh names none, as paging does. Null falls back to
   * adminListMode.
   */
  previousCall: string | null;
  /**
   * Last query sent non-silently. Silent refreshes leave it alone; it supplies the footer's dates
   * and is what unmount saves.
   */
  ourData: AllRidesQuery | null;
  suppressAutoRefresh: boolean;
  /**
   * While false, adminRidesList still stores its dates and status list but sends nothing, and the
   * timer skips its refresh.
   */
  okayToMakeCall: boolean;
  mobileFilterOut: boolean;
  focusedInput: FocusedInput;
  selectedRides: RideKey[];
  /**
   * True when the selection means every cancelable ride the filter matches, not just rows picked
   * on this page. Each answer then rebuilds selectedRides from its own list.
   */
  entireFilterSelected: boolean;
}

export type AllRidesProps = AppState & {
  actions: typeof actionTable;
  routeParams?: Readonly<Record<string, string | undefined>>;
  match?: RideWrapperProps['match'];
};

/**
 * The abbreviation is the one in force now, not on the dates shown: America/New_York gives EST in
 * January and EDT in July, whichever range is listed.
 */
function zoneAbbr(zone: string): string {
  const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' })
    .formatToParts(new Date())
    .find((p) => p.type === 'timeZoneName');
  return part?.value ?? '';
}

/**
 * `loading` starts true so the Loader shows until the first answer or failure; refreshAdminRides
 * raises only softLoading. okayToMakeCall starts true so that the request made on mount goes out.
 */
function initialState(): AllRidesState {
  const now = dayjs();
  const zone = guessTimeZone();
  return {
    startDate: now,
    endDate: now,
    adminRidesDateFrom: now,
    adminRidesDateTo: now,
    adminListMode: 'all',
    timeRange: 'day',
    nextTimeRange: '',
    rideFilters: freshRideFilters(),
    query: '',
    loadFromType: false,
    selectedTimeZone: zone,
    selectedTimeZoneAbbr: zoneAbbr(zone),
    pageView: 'list',
    ...FIRST_PAGE,
    pageTotal: 1,
    pageSize: PAGE_SIZE,
    firstResult: null,
    lastResult: null,
    totalRides: 0,
    noData: false,
    data: [],
    ridesToday: {},
    summaryStats: null,
    pksCancelable: [],
    requestedCurrent: false,
    justClicked: '',
    loading: true,
    softLoading: true,
    previousCall: null,
    ourData: null,
    suppressAutoRefresh: false,
    okayToMakeCall: true,
    mobileFilterOut: false,
    focusedInput: null,
    selectedRides: [],
    entireFilterSelected: false,
  };
}

/**
 * Checks just the four strings a restore depends on. Search text, page size and cursor are not
 * checked because the mount effect resets them anyway.
 */
function isSavedQuery(value: unknown): value is AllRidesQuery {
  const q = value as Partial<AllRidesQuery> | null;
  return (
    !!q &&
    typeof q.ride_status === 'string' &&
    typeof q.date_start === 'string' &&
    typeof q.date_end === 'string' &&
    typeof q.user_timezone === 'string'
  );
}

/** The rides of this page that the answer lets the user cancel. */
function pageCancelable(data: readonly RideRecord[], pks: readonly RideKey[]): RideKey[] {
  const cancelable = new Set(pks);
  const keys: RideKey[] = [];
  for (const ride of data) if (ride.id !== undefined && cancelable.has(ride.id)) keys.push(ride.id);
  return keys;
}

/** Applies an answer to the state: rows, paging marks, selection and today's counts. */
export function processRideData(
  state: AllRidesState,
  answer: RideListResult,
): Partial<AllRidesState> {
  const results = answer.results ?? [];
  const pks = answer.summary_stats?.pks_cancelable ?? [];
  // With the whole filter selected, the selection follows the new answer. Otherwise it shrinks to
  // selected rides that are on this page and still cancelable, so turning a page drops the picks
  // made on the previous one.
  let selectedRides: RideKey[];
  if (state.entireFilterSelected) {
    selectedRides = pks.slice();
  } else {
    const onPage = new Set(pageCancelable(results, pks));
    selectedRides = state.selectedRides.filter((id) => onPage.has(id));
  }
  // pageTotal rounds up and is at least 1: with 25 per page, 51 rides give 3 pages and 0 rides
  // give 1. The patch also clears both loading flags, loadFromType and justClicked, which unblocks
  // the pills.
  return {
    pageTotal: Math.max(1, Math.ceil((answer.total_rides ?? 0) / state.pageSize)),
    data: results,
    firstResult: results[0] ?? null,
    lastResult: results[results.length - 1] ?? null,
    noData: results.length === 0,
    totalRides: answer.total_rides ?? 0,
    summaryStats: answer.summary_stats ?? null,
    pksCancelable: pks,
    selectedRides,
    ridesToday: answer.summary_stats?.rides_today ?? {},
    loading: false,
    softLoading: false,
    loadFromType: false,
    justClicked: '',
  };
}

/** The organization's rides in a date range: filters, paging, refresh and bulk cancel. */
export function AllRides(props: AllRidesProps) {
  const screen = useScreen<AllRidesState, AllRidesProps>(initialState, props);
  // Number of the newest request. It is a ref so that raising it causes no render and callbacks
  // created by earlier renders see the current value.
  const latest = useRef(0);
  const set = (patch: Partial<AllRidesState>, after?: () => void) => screen.setState(patch, after);

  /** Sends GET rides/; only the newest request's answer or failure is applied. */
  function refreshAdminRides(silent = false, statusList?: string) {
    const s = screen.state;
    // A silent refresh leaves the rows unblurred. Filtering by typing is skipped too, since
    // loadFromType has its own spinner in the text filter.
    if (!silent && !s.loadFromType) set({ softLoading: true });
    // The explicit list wins, then the stored one, then the mode. 'all' is not sent as it stands:
    // it is expanded from the selected pills on the next line.
    let status = statusList ?? s.previousCall ?? s.adminListMode;
    if (status === 'all') status = createRideStatusString(s.rideFilters, 'all');
    // A missing date falls back to now, so a request always has both ends.
    const range = zoneDayRange(
      (s.adminRidesDateFrom ?? dayjs()).valueOf(),
      (s.adminRidesDateTo ?? dayjs()).valueOf(),
      s.selectedTimeZone,
    );
    // Only a non-silent request with an explicit status list goes back to page one. On page 3, a
    // timer tick passes a list but is silent, so it reloads page 3; changePage passes no list and
    // so uses the cursor it has just set.
    const fresh = statusList !== undefined && !silent;
    const query: AllRidesQuery = {
      ride_status: status,
      user_timezone: s.selectedTimeZone,
      q: s.query,
      ordering: 'ASC',
      page_size: s.pageSize,
      ...range,
    };
    const cursor = fresh ? null : cursorOf(s);
    if (fresh) set({ ...FIRST_PAGE });
    else if (cursor) Object.assign(query, cursor);
    if (!silent) set({ ourData: query });
    const ticket = ++latest.current;
    // The action gets a copy, so adding or changing a field there cannot reach the object kept in
    // ourData.
    props.actions.getRides(
      { ...query },
      (answer) => {
        // If request 4 goes out while 3 is pending, `latest` is 4 and the answer to 3 is dropped
        // here, whichever arrives first.
        if (ticket !== latest.current) return;
        const patch = processRideData(screen.state, answer as RideListResult);
        // Rides gone (a bulk cancel) can leave this page past the end: show the last one.
        const last = lastPageWithin(screen.state, patch.pageTotal ?? 1);
        if (last) set({ ...last }, () => refreshAdminRides(silent));
        else set(patch);
      },
      (error, code) => {
        if (ticket !== latest.current) return;
        // A failure clears the busy flags but keeps the rows and the selection. Even a silent one
        // must do this, because it may have replaced a visible request whose own callbacks are now
        // ignored. Only visible failures are reported.
        set({ loading: false, softLoading: false, loadFromType: false, justClicked: '' });
        if (!silent) handleError(screen as never, error, code);
      },
    );
  }

  /** Prepares a request with a status list and sends it unless the drawer holds requests. */
  function adminRidesList(statusList: string, silent = false) {
    const s = screen.state;
    set(
      {
        previousCall: s.noData ? s.adminListMode : statusList,
        adminRidesDateFrom: s.startDate,
        adminRidesDateTo: s.endDate,
      },
      () => {
        // Runs after the state is applied, because refreshAdminRides reads the dates copied just
        // above.
        if (screen.state.okayToMakeCall) refreshAdminRides(silent, statusList);
      },
    );
  }

  function determineAndMakeCall(silent = false) {
    const s = screen.state;
    adminRidesList(createRideStatusString(s.rideFilters, s.adminListMode), silent);
  }

  // The callback passes no silent flag, so a request started by the helpers is visible and
  // restarts at page one.
  const helpers = useRideListHelpers(screen, () => determineAndMakeCall());

  // Applies a finished date choice. With one date missing it only moves the picker's focus to that
  // date and sends nothing. Otherwise mode, pills, range kind and paging are all derived from the
  // new range before the request, and previousCall is cleared because its statuses belonged to the
  // old range.
  function handleDateChange(force = false) {
    const { startDate, endDate, adminListMode, rideFilters } = screen.state;
    if (!startDate || !endDate) {
      set({ focusedInput: startDate ? 'endDate' : 'startDate' });
      return;
    }
    const mode = modeForRange(startDate.valueOf(), endDate.valueOf());
    const pills = pillsForModeChange(rideFilters, adminListMode, mode, force);
    set(
      {
        adminListMode: mode,
        rideFilters: pills,
        timeRange: rangeKind(startDate.valueOf(), endDate.valueOf()),
        suppressAutoRefresh: rangeIsPast(startDate.valueOf(), endDate.valueOf()),
        ...FIRST_PAGE,
        previousCall: null,
        requestedCurrent: checkIfOnlyCurrent(pills, startDate.valueOf(), endDate.valueOf()),
      },
      () => determineAndMakeCall(),
    );
  }

  function setToCurrent() {
    const now = dayjs();
    set(
      {
        rideFilters: freshRideFilters(['in-transit', 'processing']),
        startDate: now.startOf('day'),
        endDate: now.endOf('day'),
        requestedCurrent: !screen.state.requestedCurrent,
        adminListMode: 'all',
        timeRange: 'day',
        suppressAutoRefresh: false,
      },
      () => determineAndMakeCall(),
    );
  }

  // Pill and category clicks are ignored during a visible request. A silent refresh raises neither
  // flag, so a click then goes through and its newer ticket makes the silent answer stale.
  const busy = () => screen.state.loading || screen.state.softLoading;

  // Pairs new filters with requestedCurrent, so the Today mark and the text for an empty list stay
  // in step with the pills. With a date missing the mark is false.
  function withTodayMark(filters: RideFilters): Partial<AllRidesState> {
    const { startDate, endDate } = screen.state;
    return {
      rideFilters: filters,
      requestedCurrent:
        !!startDate &&
        !!endDate &&
        checkIfOnlyCurrent(filters, startDate.valueOf(), endDate.valueOf()),
    };
  }

  function handlePillClick(event: MouseEvent<HTMLButtonElement>) {
    if (busy()) return;
    // The pill button's id is its status word and serves as the key into rideFilters, so the two
    // must stay equal.
    const word = event.currentTarget.id;
    const filters = { ...screen.state.rideFilters, [word]: !screen.state.rideFilters[word] };
    set({ ...withTodayMark(filters), justClicked: word }, () => determineAndMakeCall());
  }

  function handleCategoryClick(event: MouseEvent<HTMLButtonElement>) {
    if (props.smallScreen || busy()) return;
    // data-affected holds the group's statuses joined by commas, for example 'queued,scheduled'.
    // filter(Boolean) turns an empty attribute into an empty list, which ends the click on the
    // next line.
    const group = (event.currentTarget.dataset.affected ?? '').split(',').filter(Boolean);
    if (!group.length) return;
    set(withTodayMark(toggleGroup(screen.state.rideFilters, group)), () => determineAndMakeCall());
  }

  function handleRangeChange(event: MouseEvent<HTMLButtonElement>) {
    const { startDate, timeRange } = screen.state;
    if (!startDate) return;
    // Any kind other than week or month steps by one day, and the end is then set to the end of
    // that same day, so a longer custom range collapses to a single day.
    const unit = timeRange === 'week' || timeRange === 'month' ? timeRange : 'day';
    const back = event.currentTarget.classList.contains('dates-arrow-left');
    const start = startDate.add(back ? -1 : 1, unit);
    set({ startDate: start, endDate: start.endOf(unit) }, () => handleDateChange(false));
  }

  function onFocusChange(focused: FocusedInput) {
    // Read before `set` replaces focusedInput. Only closing the picker from its end date applies
    // the range; moving between the two inputs sends nothing.
    const closingAfterEnd = focused === null && screen.state.focusedInput === 'endDate';
    set({ focusedInput: focused }, () => {
      if (closingAfterEnd) handleDateChange(screen.state.requestedCurrent);
    });
  }

  function changePage(event: MouseEvent<HTMLButtonElement>) {
    const s = screen.state;
    if (!s.firstResult || !s.lastResult) return;
    // The next page needs the last row shown to place its cursor, while going back uses the stored
    // cursors. Without rows the method has already returned.
    const place = event.currentTarget.name === 'next' ? nextPage(s, s.lastResult) : prevPage(s);
    set({ ...place }, () => refreshAdminRides(false));
    smoothScrollTo(0);
  }

  function updatePageSize(size: number) {
    // Stored cursors mark page edges for the old size, so a new size has to start from the first
    // page.
    set({ pageSize: size, ...FIRST_PAGE }, () => refreshAdminRides(false));
  }

  function handleRideSelect(event: MouseEvent<HTMLDivElement>) {
    event.stopPropagation();
    const raw = event.currentTarget.dataset.id ?? '';
    // Dataset values are strings. An all-digit id becomes a number, '42' to 42, so that it matches
    // ride.id; anything else stays a string.
    const id: RideKey = /^\d+$/.test(raw) ? Number(raw) : raw;
    // data-checked is the state before the click: 'true' removes the ride and anything else adds
    // it. `rest` already leaves the id out, so it cannot be added twice. Either way the selection
    // stops standing for the entire filter.
    const checked = event.currentTarget.dataset.checked === 'true';
    const rest = screen.state.selectedRides.filter((key) => key !== id);
    set({ selectedRides: checked ? rest : [...rest, id], entireFilterSelected: false });
  }

  function handleSelectAll(event: MouseEvent<HTMLDivElement>) {
    const checked = event.currentTarget.dataset.checked === 'true';
    const { data, pksCancelable } = screen.state;
    set({
      selectedRides: checked ? [] : pageCancelable(data, pksCancelable),
      entireFilterSelected: false,
    });
  }

  // Switches between no rides and every cancelable id of the filter, other pages included. The
  // footer calls it without an event, so the state then decides which way to switch.
  function handleEntireFilterSelection(event?: MouseEvent<HTMLElement>) {
    const checked = event
      ? event.currentTarget.dataset.checked === 'true'
      : screen.state.entireFilterSelected;
    set(
      checked
        ? { selectedRides: [], entireFilterSelected: false }
        : { selectedRides: screen.state.pksCancelable.slice(), entireFilterSelected: true },
    );
  }

  // Rows pass an argument (a rider, an answer, true): theirs are silent. The footer passes none.
  const refreshFromOutside = (arg?: unknown) => refreshAdminRides(arg !== undefined);

  // Mount: the refresh timer, then a restore or the Today preset; unmount saves the query.
  useEffect(() => {
    let cancelTimer: CancelTimer;
    const tick = () => {
      // The next tick is armed before this one refreshes, so a skipped refresh does not stop the
      // timer.
      cancelTimer = visibleTimeout(tick, REFRESH_RATE_MS);
      const s = screen.state;
      if (!s.suppressAutoRefresh && s.okayToMakeCall) determineAndMakeCall(true);
    };
    cancelTimer = visibleTimeout(tick, REFRESH_RATE_MS);
    const saved = props.allRidesFilter;
    if (isSavedQuery(saved)) {
      // The saved filters and dates come back, but the zone is guessed afresh, the search text is
      // emptied and paging restarts. These fields follow the spread so that they win over anything
      // restored.
      const restored = restoreSavedQuery(saved);
      const zone = guessTimeZone();
      set(
        {
          ...restored,
          startDate: dayjs(restored.startDate),
          endDate: dayjs(restored.endDate),
          requestedCurrent: checkIfOnlyCurrent(
            restored.rideFilters,
            restored.startDate,
            restored.endDate,
          ),
          selectedTimeZone: zone,
          selectedTimeZoneAbbr: zoneAbbr(zone),
          query: '',
          pageSize: PAGE_SIZE,
          ...FIRST_PAGE,
        },
        () => determineAndMakeCall(),
      );
    } else {
      setToCurrent();
    }
    return () => {
      cancelTimer();
      // Makes the ticket of a pending request stale, so its answer or failure is ignored after
      // unmount.
      latest.current += 1;
      if (screen.state.ourData) props.actions.updateAllRidesFilter(screen.state.ourData);
    };
    // Mount and unmount only: the handlers read the live state through `screen`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The alert bell's actions stamp the ride list: reload the current page quietly.
  const stamp = props.rideListTimestamp;
  const firstStamp = useRef(stamp);
  const refreshQuietly = useEffectEvent(() => refreshAdminRides(true));
  useEffect(() => {
    // The ref starts with the stamp present at mount, so the first run does nothing and the mount
    // request is not doubled. After that, each changed stamp causes one silent reload.
    if (stamp === firstStamp.current) return;
    firstStamp.current = stamp;
    refreshQuietly();
  }, [stamp]);

  const s = screen.state;
  const cancelableHere = pageCancelable(s.data, s.pksCancelable);
  // The length check above zero matters: on a page without cancelable rides both lengths are 0 and
  // `every` is true for an empty list, which would tick the box.
  const allSelected =
    s.entireFilterSelected ||
    (s.selectedRides.length > 0 &&
      s.selectedRides.length === cancelableHere.length &&
      cancelableHere.every((id) => s.selectedRides.includes(id)));
  // The footer's dates are taken from the sent query, so a range still being edited in the picker
  // does not reach it.
  const range = s.adminRidesDateFrom && s.adminRidesDateTo && s.ourData;

  return (
    <div className="all-rides-page">
      <div className="all-rides-title">
        <h1 className="page-title">
          <i className="fa fa-calendar" aria-hidden="true" /> All Rides
        </h1>
        <section className="rides-today-summary" aria-labelledby="rides-today-title">
          <h2 id="rides-today-title" className="rides-today-title">
            Today’s Ride Summary
          </h2>
          <dl className="rides-today-figures">
            {(
              [
                ['Completed', s.ridesToday.past],
                ['Current', s.ridesToday.current],
                ['Future', s.ridesToday.future],
              ] as const
            ).map(([label, value]) => (
              <div key={label} className="rides-today-figure">
                <dt>{label}</dt>
                <dd>{value ?? ''}</dd>
              </div>
            ))}
          </dl>
        </section>
      </div>
      <AllRidesHeader
        user={props.user}
        organization={props.organization}
        timeZones={props.timeZones}
        smallScreen={props.smallScreen}
        pageMode={s.adminListMode}
        pageView={s.pageView}
        rideFilters={s.rideFilters}
        summaryStats={s.summaryStats}
        justClicked={s.justClicked}
        softLoading={s.softLoading}
        loading={s.loading}
        requestedCurrent={s.requestedCurrent}
        query={s.query}
        loadFromType={s.loadFromType}
        startDate={s.startDate}
        endDate={s.endDate}
        focusedInput={s.focusedInput}
        timeRange={s.timeRange}
        nextTimeRange={s.nextTimeRange}
        displayableDateRange={
          s.startDate && s.endDate
            ? getDisplayableDateRange(s.timeRange, s.startDate.valueOf(), s.endDate.valueOf())
            : ''
        }
        selectedTimeZoneAbbr={s.selectedTimeZoneAbbr}
        specificTimeSlot={false}
        mobileFilterOut={s.mobileFilterOut}
        setToCurrent={setToCurrent}
        handlePillClick={handlePillClick}
        handleCategoryClick={handleCategoryClick}
        onDatesChange={({ startDate, endDate }) => set({ startDate, endDate })}
        onFocusChange={onFocusChange}
        handleRangeChange={handleRangeChange}
        handleTimeZoneChange={helpers.handleTimeZoneChange}
        handleFilterChange={helpers.handleFilterChange}
        clearFilter={helpers.clearFilter}
        toggleMobileFilter={helpers.toggleMobileFilter}
        applyFilters={helpers.applyFilters}
      />
      {(s.loading || (s.softLoading && s.data.length === 0)) && <Loader msg="Loading rides..." />}
      <div className={`all-rides-list${s.loading ? ' dimmed' : ''}`}>
        <RideWrapper
          {...props}
          data={s.data}
          totalRides={s.totalRides}
          listMode={s.adminListMode}
          pageMode={s.adminListMode}
          blurData={s.softLoading}
          showCheckboxCol
          selectedRides={s.selectedRides}
          allSelected={allSelected}
          entireFilterSelected={s.entireFilterSelected}
          pksCancelable={s.pksCancelable}
          refreshMethod={refreshFromOutside}
          handleRideSelect={handleRideSelect}
          handleSelectAll={handleSelectAll}
        />
      </div>
      {s.noData && !s.loading && !s.softLoading && (
        <p className="all-rides-empty">
          {s.requestedCurrent ? 'No active rides found.' : 'No rides found with these filters.'}
        </p>
      )}
      {s.data.length > 0 && (
        <RideListPagination
          pageCurrent={s.pageCurrent}
          pageSize={s.pageSize}
          pageTotal={s.pageTotal}
          total={s.totalRides}
          changePage={changePage}
          updatePageSize={updatePageSize}
        />
      )}
      <SelectedRideFooter
        actions={props.actions}
        cancelReasons={props.bulkCancelReasons}
        target="ride"
        selectedCount={s.selectedRides.length}
        selectedPKs={s.selectedRides}
        currentPageSelectableCount={cancelableHere.length}
        totalCount={s.pksCancelable.length}
        dateStart={range ? s.ourData?.date_start : undefined}
        dateEnd={range ? s.ourData?.date_end : undefined}
        loading={s.loading}
        entireFilterSelected={s.entireFilterSelected}
        handleSelectAll={() => handleEntireFilterSelection()}
        refreshData={() => refreshFromOutside()}
      />
    </div>
  );
}
