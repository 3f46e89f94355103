/*
 * Shows the alert list in active or past mode and keeps it fresh. State starts from the saved
 * query of the mode, and each filter, paging or mode change patches that state and then loads in
 * the callback, so the request is built from the new values. Loads pass through one function,
 * which numbers its requests and applies the newest answer, saving the query along with it. A
 * repeating timer reloads quietly, and a changed alert count reloads at once and restarts the
 * timer. A new last path segment can switch the mode from outside.
 */
import { useEffect, useEffectEvent, useRef, type MouseEvent } from 'react';
import type { actions as actionTable } from '../../../api/actions';
import type { Alert, AlertListResult, AlertsListQuery, AppState } from '../../../state';
import { dayjs, getZonedFields, guessTimeZone, type Dayjs } from '../../../utils';
import { scrollToWrapperTop, smoothScrollTo, toggleExpandedRow, useScreen } from '../../screen';
import { HeaderPageMode, Icon, Loader, RideListPagination, type FocusedInput } from '../common';
import { RideListHeaderRow } from '../ride-lists/RideListHeaderRow';
import { RideRowPlaceholder } from '../ride-lists/RideRowPlaceholder';
import { useRideListHelpers } from '../ride-lists/rideListHelpers';
import { AlertsHeader } from './AlertsHeader';
import { alertPageStep, buildAlertsQuery, type AlertListMode, type PageMarks } from './alertRules';
import { RideAlert } from './RideAlert';
import { RiderAlert } from './RiderAlert';
import { visibleInterval, type CancelTimer } from '../../../platform/visibility';

/**
 * Milliseconds between two quiet reloads. The tests step their clock by this value.
 */
export const ALERTS_REFRESH_MS = 30_000;

export type AlertsProps = AppState & {
  actions: typeof actionTable;
  location?: { pathname: string } | null;
  match?: { params?: Readonly<Record<string, string | undefined>> } | null;
};

/**
 * The chosen dates are held twice: as Dayjs values for the pickers and the request, and as plain
 * dates inside filter, which is what gets saved. A change must write both, or the saved query and
 * the screen drift apart.
 */
interface AlertsState {
  [field: string]: unknown;
  listMode: AlertListMode;
  filter: AlertsListQuery;
  startDate: Dayjs | null;
  endDate: Dayjs | null;
  alertType: string | null;
  query: string;
  selectedTimeZone: string;
  selectedTimeZoneAbbr: string;
  pageCurrent: number;
  pageTotal: number;
  totalAlerts: number;
  /**
   * Time cursors of the current page. Both are null on page 1.
   */
  before: string | null;
  after: string | null;
  /**
   * First and last alert time of the pages loaded so far, by page number. Paging works out its
   * cursors from these.
   */
  pageData: Record<number, PageMarks>;
  alerts: Alert[];
  expandedRows: Record<string, boolean>;
  loading: boolean;
  softLoading: boolean;
  loadFromType: boolean;
  /**
   * While false, loads return without a request. Switching the mode sets it back to true.
   */
  okayToMakeCall: boolean;
  mobileFilterOut: boolean;
  focusedInput: FocusedInput;
  dropdownExpanded: boolean;
  timeRange: string;
  nextTimeRange: string;
}

/**
 * Any word but "past" means active, a missing one included.
 */
const asMode = (word: string | undefined): AlertListMode => (word === 'past' ? 'past' : 'active');
/**
 * Empty parts are dropped, so "/alert-list/past/" gives "past". An empty or missing path gives
 * undefined.
 */
const lastSegment = (path: string | undefined) => (path ?? '').split('/').filter(Boolean).pop();

/** The page's fields for one mode's saved query. */
function fromSaved(query: AlertsListQuery | undefined, mode: AlertListMode) {
  // The mode is written after the saved query, so a query saved with another listMode cannot
  // override it. With nothing saved, a page holds 25 alerts.
  const filter: AlertsListQuery = {
    ...(query ?? { listMode: mode, pageSize: 25 }),
    listMode: mode,
  };
  // Filters come back from the saved query but the place in the list does not: a mode opens at
  // page 1 with no cursors or marks.
  return {
    listMode: mode,
    filter,
    startDate: filter.startDate ? dayjs(filter.startDate) : null,
    endDate: filter.endDate ? dayjs(filter.endDate) : null,
    selectedTimeZone: filter.selectedTimeZone ?? '',
    selectedTimeZoneAbbr: filter.selectedTimeZoneAbbr ?? '',
    pageCurrent: 1,
    pageTotal: 1,
    before: null,
    after: null,
    pageData: {},
  };
}

/**
 * The saved mode comes before the path, so "/alert-list/active" opens as past when past was loaded
 * last. "All" is the absence of a type and becomes null. Loading starts as true, so the first
 * render shows the loader and not the empty-list text.
 */
function initialState(props: AlertsProps): AlertsState {
  const mode = asMode(props.alertsMode ?? lastSegment(props.location?.pathname));
  const type = props.alertsQueryAlertType;
  return {
    ...fromSaved(props.alertsQuery?.[mode], mode),
    alertType: typeof type === 'string' && type !== 'All' ? type : null,
    query: '',
    totalAlerts: 0,
    alerts: [],
    expandedRows: {},
    loading: true,
    softLoading: false,
    loadFromType: false,
    okayToMakeCall: true,
    mobileFilterOut: false,
    focusedInput: null,
    dropdownExpanded: false,
    timeRange: '',
    nextTimeRange: '',
  };
}

/** The alerts to act on, active or past, a page at a time by time cursors. */
export function Alerts(props: AlertsProps) {
  const screen = useScreen<AlertsState, AlertsProps>(() => initialState(props), props);
  // Number of the newest request. An answer carrying a lower number is out of date.
  const latest = useRef(0);
  const timer = useRef<CancelTimer | undefined>(undefined);
  const set = (patch: Partial<AlertsState>, after?: () => void) => screen.setState(patch, after);
  const dispatch = props.activePlatform === 'dispatch';

  // Applies an accepted answer and stores the page's first and last times for paging. The page
  // count rounds up and is at least 1: 51 alerts at 25 a page give 3 pages, and 0 alerts give 1.
  // An empty page stores null marks.
  function processAlerts(answer: AlertListResult, withLoader: boolean) {
    const s = screen.state;
    const results = answer.results ?? [];
    set({
      alerts: results,
      totalAlerts: answer.total_alerts ?? 0,
      pageTotal: Math.max(1, Math.ceil((answer.total_alerts ?? 0) / (s.filter.pageSize || 25))),
      pageData: {
        ...s.pageData,
        [s.pageCurrent]: {
          first: results[0]?.alert_time ?? null,
          last: results[results.length - 1]?.alert_time ?? null,
        },
      },
      loading: false,
      softLoading: false,
      loadFromType: false,
    });
    // The fixed header stays over the page: stop the content just below it.
    if (withLoader && results.length > 10)
      scrollToWrapperTop(undefined, document.querySelector('header.header')?.clientHeight ?? 0);
    document.body.classList.remove('loading');
  }

  /** One load of the page as it stands; only the newest request's answer is applied. */
  function loadAlerts(withLoader = false) {
    // Checked before the loader is turned on, as no answer would come to take it off again.
    if (screen.props.timeout) return;
    if (withLoader) set({ loading: true });
    const s = screen.state;
    if (!s.okayToMakeCall) return;
    let zone = s.selectedTimeZone;
    let abbr = s.selectedTimeZoneAbbr;
    // Past alerts need a zone for their date range, so the browser's guess fills in until one is
    // chosen. The abbreviation is worked out for the present moment, since it can change with
    // daylight saving time.
    if (s.listMode === 'past' && !zone) {
      zone = guessTimeZone();
      abbr = getZonedFields(Date.now(), zone).abbr;
    }
    // The zone joins the filter in past mode only; the active filter is saved as it stands.
    const filter: AlertsListQuery =
      s.listMode === 'past'
        ? { ...s.filter, selectedTimeZone: zone, selectedTimeZoneAbbr: abbr }
        : s.filter;
    const query = buildAlertsQuery({
      listMode: s.listMode,
      pageSize: filter.pageSize,
      startDate: s.startDate?.valueOf(),
      endDate: s.endDate?.valueOf(),
      selectedTimeZone: zone,
      alertType: s.alertType,
      query: s.query,
      before: s.before,
      after: s.after,
    });
    // Mode and type are kept as they were when the request left, so the query is saved under the
    // mode it was made for.
    const mode = s.listMode;
    const type = s.alertType;
    // If requests 4 and 5 are both out, the counter stands at 5. Answer 4 is then dropped whenever
    // it arrives, even after answer 5.
    const ticket = ++latest.current;
    screen.props.actions.getAlerts(
      { ...query },
      (raw) => {
        // The mode is compared as well, because the state can already have changed mode before the
        // new mode's own request raises the counter.
        if (ticket !== latest.current || screen.state.listMode !== mode) return;
        const answer = raw as AlertListResult;
        // The page has emptied while alerts remain elsewhere, for instance when the last row of
        // page 3 was acknowledged. The page steps back and loads again rather than showing the
        // empty text. On page 1 there is nowhere to step back to, so the answer is applied as it
        // is.
        if (
          (answer.results ?? []).length === 0 &&
          (answer.total_alerts ?? 0) > 0 &&
          screen.state.pageCurrent > 1
        ) {
          stepPage('prev');
          return;
        }
        // Keeps a guessed zone in the state, so later loads reuse it and the header can show its
        // abbreviation.
        set({ filter, selectedTimeZone: zone, selectedTimeZoneAbbr: abbr });
        screen.props.actions.saveAlertsQuery(filter, mode, type ?? undefined);
        processAlerts(answer, withLoader);
      },
      undefined,
      true,
    );
  }

  // The old timer is cancelled first, so there is one timer at a time and the period counts from
  // this call.
  function startTimer() {
    timer.current?.();
    timer.current = visibleInterval(() => loadAlerts(false), ALERTS_REFRESH_MS);
  }

  /** A changed filter shows its newest matches: page 1, no cursors. */
  function reloadFromTop(patch: Partial<AlertsState> = {}, withLoader = false) {
    // Cursors and marks belong to the old result set and would cut into the new one at the wrong
    // place. The load runs in the callback so that it reads the cleared values.
    set({ ...patch, pageCurrent: 1, before: null, after: null, pageData: {} }, () =>
      loadAlerts(withLoader),
    );
  }

  const helpers = useRideListHelpers(screen, () => reloadFromTop());

  // Page number and cursors change in one patch, then the load follows. The soft flag turns the
  // present rows into placeholders until the answer is in, without bringing up the full loader.
  function stepPage(direction: 'next' | 'prev') {
    const s = screen.state;
    const step = alertPageStep(s.pageData, s.pageCurrent, direction);
    set({ pageCurrent: step.page, before: step.before, after: step.after, softLoading: true }, () =>
      loadAlerts(false),
    );
    smoothScrollTo(0);
  }

  function changePage(event: MouseEvent<HTMLButtonElement>) {
    stepPage(event.currentTarget.name === 'next' ? 'next' : 'prev');
  }

  function updatePageSize(size: number) {
    // A new size moves the page borders, so the old marks no longer fit and paging starts over.
    reloadFromTop({ filter: { ...screen.state.filter, pageSize: size }, softLoading: true });
    smoothScrollTo(0);
  }

  function handleAlertSelect(value: unknown) {
    const type = typeof value === 'string' && value !== 'All' ? value : null;
    reloadFromTop({ alertType: type }, true);
  }

  function onDatesChange({
    startDate,
    endDate,
  }: {
    startDate: Dayjs | null;
    endDate: Dayjs | null;
  }) {
    // Records the range without loading. The load waits until the picker closes, so a half-chosen
    // range sends no request.
    set({
      startDate,
      endDate,
      filter: {
        ...screen.state.filter,
        startDate: startDate?.toDate(),
        endDate: endDate?.toDate(),
      },
    });
  }

  function onFocusChange(focused: FocusedInput) {
    // Read before the patch below overwrites focusedInput. Just closing from the end date counts,
    // and both dates must be set for the reload to follow.
    const closingEnd = focused === null && screen.state.focusedInput === 'endDate';
    set({ focusedInput: focused }, () => {
      if (closingEnd && screen.state.startDate && screen.state.endDate) reloadFromTop({}, true);
    });
  }

  // The alert type and the search text are not in the patch, so they carry over to the other mode,
  // while dates, zone and page size come from that mode's saved query.
  function switchMode(mode: AlertListMode, withLoader: boolean) {
    set(
      {
        ...fromSaved(screen.props.alertsQuery?.[mode], mode),
        mobileFilterOut: false,
        okayToMakeCall: true,
        expandedRows: {},
      },
      () => loadAlerts(withLoader),
    );
  }

  function changePageMode(mode: string) {
    const next = asMode(mode);
    // Choosing the mode already shown reloads quietly; a real change shows the loader. The state
    // is switched before the route, so when the new path arrives the mode already matches and no
    // second load is made.
    switchMode(next, next !== screen.state.listMode);
    screen.props.actions.updateRoute(`/alert-list/${next}`);
  }

  /** A load (with the loader or quietly), and the timer counted from now. */
  const loadAndTime = useEffectEvent((withLoader: boolean) => {
    // As an effect event this reads the current props and state, while the effects calling it need
    // not list them as dependencies.
    loadAlerts(withLoader);
    startTimer();
  });

  // Mount: the loader and a load, then the timer; leaving stops it.
  useEffect(() => {
    if (!document.getElementById('content-wrapper-top')) window.scrollTo(0, 0);
    loadAndTime(true);
    return () => {
      timer.current?.();
      // Raising the counter makes a pending answer fail the ticket check, so nothing is applied or
      // saved after the page is left.
      latest.current += 1;
    };
  }, []);

  // The bell's count moved: reload now and count the next tick from here.
  const count = props.alertCount;
  // Starts at the count seen on mount, so the first run of the effect does nothing and the mount's
  // own load is not doubled.
  const seenCount = useRef(count);
  useEffect(() => {
    if (count === seenCount.current) return;
    seenCount.current = count;
    timer.current?.();
    loadAndTime(false);
  }, [count]);

  // A new last segment of the path is a new mode.
  const segment = lastSegment(props.location?.pathname);
  // Likewise starts at the opening path. A page opened in its saved past mode under an active path
  // therefore stays in past mode until the segment changes.
  const seenSegment = useRef(segment);
  const showMode = useEffectEvent((mode: AlertListMode) => {
    if (mode !== screen.state.listMode) switchMode(mode, true);
  });
  useEffect(() => {
    if (segment === seenSegment.current) return;
    seenSegment.current = segment;
    // Other segments leave the mode alone, unlike asMode, which would turn them into active.
    if (segment !== 'active' && segment !== 'past') return;
    showMode(segment);
  }, [segment]);

  const s = screen.state;
  const past = s.listMode === 'past';
  // The dispatch platform shows prices whatever the prop says.
  const showPrices = dispatch || !!props.showPrices;
  const rowProps = { ...props, showPrices };
  const classes = [
    'page-trip-list',
    (s.focusedInput || s.dropdownExpanded) && 'visible-overflow',
    props.smallScreen && 'small-screen',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div id="alerts" className={classes}>
      {/* Inside the carrier frame, the frame's header already titles the page. */}
      {!dispatch && (
        <div className="alerts-title">
          <h1 className="page-title">
            <Icon icon="alert-outline" /> Alerts
            {props.smallScreen && (
              <span className="alerts-mode-name">{past ? 'Past Alerts' : 'Active Alerts'}</span>
            )}
          </h1>
          {/* The small header has no room for them: the radios follow the title there. */}
          {props.smallScreen && (
            <HeaderPageMode
              key={s.listMode}
              listMode={s.listMode}
              changePageMode={changePageMode}
            />
          )}
        </div>
      )}
      {!dispatch && (
        <AlertsHeader
          user={props.user}
          timeZones={props.timeZones}
          smallScreen={props.smallScreen}
          listMode={s.listMode}
          changePageMode={changePageMode}
          startDate={s.startDate}
          endDate={s.endDate}
          onDatesChange={onDatesChange}
          onFocusChange={onFocusChange}
          focusedInput={s.focusedInput}
          alertTypes={props.alertTypes}
          alertTypesValue={s.alertType ?? 'All'}
          handleAlertSelect={handleAlertSelect}
          onDropdownExpand={(expanded) => set({ dropdownExpanded: expanded })}
          dropdownExpanded={s.dropdownExpanded}
          query={s.query}
          handleFilterChange={helpers.handleFilterChange}
          clearFilter={helpers.clearFilter}
          loadFromType={s.loadFromType}
          selectedTimeZoneAbbr={s.selectedTimeZoneAbbr}
          handleTimeZoneChange={helpers.handleTimeZoneChange}
          mobileFilterOut={s.mobileFilterOut}
          toggleMobileFilter={helpers.toggleMobileFilter}
          applyFilters={helpers.applyFilters}
          loading={s.loading}
          disabled={s.loading}
        />
      )}
      {s.loading ? (
        <Loader msg="Loading alerts..." />
      ) : (
        <div
          className={[
            past ? '' : 'warning-list-wrapper',
            'active',
            dispatch && 'dispatch-queue',
            'alerts-list',
          ]
            .filter(Boolean)
            .join(' ')}
        >
          {s.alerts.length > 0 && (
            <RideListHeaderRow
              user={props.user}
              showPrices={showPrices}
              actions
              alerts
              pastAlert={past}
              dispatch={dispatch}
            />
          )}
          <ol className={s.softLoading ? 'ride-list shimmering' : 'ride-list'}>
            {s.alerts.map((alert) =>
              s.softLoading ? (
                <RideRowPlaceholder
                  key={`${alert.id}_placeholder`}
                  user={props.user}
                  showPrices={showPrices}
                  smallScreen={props.smallScreen}
                />
              ) : alert.ride ? (
                <RideAlert
                  key={alert.id}
                  {...rowProps}
                  data={alert}
                  refreshAlerts={() => loadAlerts(false)}
                  pastAlert={past}
                  toggleExpandedRow={(key, open) => toggleExpandedRow(screen, key, open)}
                  showRideDetails={!!s.expandedRows[String(alert.ride.id)]}
                  dispatch={dispatch}
                />
              ) : (
                <RiderAlert key={alert.id} {...rowProps} data={alert} pastAlert={past} />
              ),
            )}
          </ol>
          {s.pageTotal > 1 && (
            <RideListPagination
              pageCurrent={s.pageCurrent}
              pageSize={s.filter.pageSize}
              pageTotal={s.pageTotal}
              total={s.totalAlerts}
              changePage={changePage}
              updatePageSize={updatePageSize}
            />
          )}
          {s.alerts.length === 0 && (
            <p className="alerts-empty">
              {!past && !s.alertType ? 'No active alerts' : 'No alerts found with these filters'}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
