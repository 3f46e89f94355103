// The analytics page's operations over its screen: the filter, the cache per data type, which
// data each tab loads, paging and downloads. The page component draws the state they keep.
import { cloneDeep, isEqual } from 'lodash-es';
import { handleError, type Screen } from '../../screen';
import type { ContainerProps } from '../../containers/connectContainer';
import type { RoutedProps } from '../../routing/types';
import {
  buildQuery,
  calcSuccessStats,
  checkFutureQuery,
  cleanTableData,
  defaultFilter,
  scaleForRange,
  type AnalyticsGraphData,
  type AnalyticsMapRide,
  type AnalyticsQuery,
  type AnalyticsStats,
  type AnalyticsSuccessData,
  type AnalyticsTablePage,
  type BarMetric,
  type DataType,
  type LineGroup,
  type LoadingSection,
  type OverallSuccess,
  type SearchTagLists,
  type TablePaging,
  type TableType,
  type TimeScale,
} from './analyticsData';

/**
 * Rides and riders tables have separate keys, so switching between them keeps both sets of pages.
 * Each key also names a state field: `table_rides` is shown through `data_table_rides`.
 */
export type CacheKey = 'table_rides' | 'table_riders' | 'success' | 'stats' | 'graph' | 'map';
export type ActivePage = 'graphs' | 'table' | 'map';

/**
 * An answer with the filter it was asked with. Entries are appended and nothing in this module
 * removes them, so the lists grow for as long as the page state lives.
 */
interface CacheEntry {
  filter: AnalyticsQuery;
  data: unknown;
}

export interface DrillDownEntry {
  start: string;
  end: string;
  timeScale: TimeScale;
}

export interface AnalyticsPageState {
  filter: AnalyticsQuery;
  cache: Record<CacheKey, CacheEntry[]>;
  activePage: ActivePage;
  tableType: TableType;
  /**
   * The `data_` fields are written by `showData` through a name built from the cache key, so a
   * renamed key needs its field renamed too.
   */
  data_stats?: AnalyticsStats;
  data_graph?: AnalyticsGraphData;
  data_success?: AnalyticsSuccessData;
  data_map?: AnalyticsMapRide[];
  data_table_rides?: AnalyticsTablePage;
  data_table_riders?: AnalyticsTablePage;
  noResults: boolean;
  /**
   * Graph and success requests share the `graphs` section, while stats, table and map have one
   * each.
   */
  loadingSection: Partial<Record<LoadingSection, boolean>>;
  futureQuery: { start: boolean; end: boolean };
  groupedBy: { line: LineGroup; bar: BarMetric };
  timeScale: TimeScale;
  expandedTable: boolean;
  tablePagination: Record<TableType, TablePaging>;
  /**
   * A stack with the newest range last: drilling down pushes, the back arrow pops, and any other
   * filter change empties it.
   */
  oldDates: DrillDownEntry[];
  changingMode: boolean;
  overall?: OverallSuccess;
  loading?: boolean;
  /** Requests still awaited, per section. */
  inFlight: Partial<Record<LoadingSection, number>>;
}

export type AnalyticsProps = ContainerProps<RoutedProps> & {
  routeParams?: Record<string, string | undefined>;
};

export type AnalyticsScreen = Screen<AnalyticsPageState, AnalyticsProps>;

export type DownloadOptions = Record<string, string | number | boolean>;

const PAGES: readonly ActivePage[] = ['graphs', 'table', 'map'];

/**
 * An unknown or absent subpage falls back to the Graphs tab.
 */
export function pageFromParams(subpage: unknown): ActivePage {
  return PAGES.includes(subpage as ActivePage) ? (subpage as ActivePage) : 'graphs';
}

/**
 * Looks at the last non-empty segment, so `/analytics/table/riders` and the same path with a
 * trailing slash both give `riders`. Anything else, a missing path included, gives `rides`.
 */
function tableTypeFromPath(pathname: string | undefined): TableType {
  const last = (pathname ?? '').split('/').filter(Boolean).pop();
  return last === 'riders' ? 'riders' : 'rides';
}

/**
 * A function rather than a constant, so that each page state gets paging objects of its own.
 */
const freshPaging = (): Record<TableType, TablePaging> => ({
  rides: { page: 1, page_size: 5, sort_by: 'requested_time', ordering: 'DESC' },
  riders: { page: 1, page_size: 5, sort_by: 'last_name', ordering: 'DESC' },
});

export function initialState(props: AnalyticsProps): AnalyticsPageState {
  const saved = props.analyticsQuery as AnalyticsQuery | undefined;
  const superuser = !!props.user.is_superuser;
  // The saved filter is copied so that the page state shares no nested tag lists with the props.
  const filter = saved ? cloneDeep(saved) : defaultFilter(superuser);
  return {
    filter,
    cache: { table_rides: [], table_riders: [], success: [], stats: [], graph: [], map: [] },
    activePage: pageFromParams(props.match?.params?.subpage),
    tableType: tableTypeFromPath(props.location?.pathname),
    noResults: false,
    loadingSection: {},
    futureQuery: saved
      ? checkFutureQuery(saved.startDate, saved.endDate)
      : { start: false, end: false },
    groupedBy: { line: 'org', bar: 'completed' },
    timeScale: superuser ? 'hour' : 'day',
    expandedTable: false,
    tablePagination: freshPaging(),
    oldDates: [],
    changingMode: false,
    inFlight: {},
  };
}

/**
 * Keeps the four fields common to the data types. Paging or grouping left on a saved filter would
 * otherwise end up in requests and cache comparisons where it has no part.
 */
const baseFilter = (f: AnalyticsQuery): AnalyticsQuery => ({
  searchTags: f.searchTags,
  startDate: f.startDate,
  endDate: f.endDate,
  timeZone: f.timeZone,
});

function cacheKeyOf(dataType: DataType, tableType: TableType): CacheKey {
  return dataType === 'table' ? `table_${tableType}` : dataType;
}

/** The filter a data type is asked with now: the filter's fields and that type's extras. */
export function currentFilterFor(state: AnalyticsPageState, dataType: DataType): AnalyticsQuery {
  // The result is stored as a cache entry's filter, so it is a deep copy: a later change to the
  // tag lists in the state cannot alter what the entry stands for.
  const filter = cloneDeep(baseFilter(state.filter));
  // Only the graph is asked by line grouping and time scale. Changing either one therefore leaves
  // the cached stats, success, map and table entries valid.
  if (dataType === 'graph') {
    filter.groupedBy = state.groupedBy.line;
    filter.timeScale = state.timeScale;
  }
  // Paging belongs to the comparison, so pages 2 and 3 of one table are two cache entries, and so
  // are two sort orders of one page.
  if (dataType === 'table') {
    filter.pagination = { ...state.tablePagination[state.tableType] };
    filter.returnType = state.tableType;
  }
  return filter;
}

/** Every field of the entry's filter equals the same field of the current one. */
const matches = (entry: AnalyticsQuery, current: AnalyticsQuery) =>
  (Object.keys(entry) as (keyof AnalyticsQuery)[]).every((k) => isEqual(entry[k], current[k]));

/**
 * Builds the patch that puts data on screen, for a cache hit and a fresh answer alike. It sets
 * nothing itself; the caller passes the result to `setState`.
 */
function showData(
  screen: AnalyticsScreen,
  key: CacheKey,
  dataType: DataType,
  data: unknown,
): Partial<AnalyticsPageState> {
  // Stats without a body leave `noResults` false, since only a total of exactly 0 sets it.
  const patch: Partial<AnalyticsPageState> = { [`data_${key}`]: data };
  if (dataType === 'stats')
    patch.noResults = (data as AnalyticsStats | undefined)?.total_rides === 0;
  if (dataType === 'success') patch.overall = calcSuccessStats(data as AnalyticsSuccessData);
  void screen;
  return patch;
}

/**
 * Skips the update when the flag already has this value; a section not yet listed counts as off.
 * The functional form merges with the latest flags, so sections do not overwrite one another.
 */
function setFlag(screen: AnalyticsScreen, section: LoadingSection, on: boolean) {
  if (!!screen.state.loadingSection[section] === on) return;
  screen.setState((s) => ({ loadingSection: { ...s.loadingSection, [section]: on } }));
}

/**
 * Without a section nothing is counted. The count is held at 0 or above.
 */
function countRequest(screen: AnalyticsScreen, section: LoadingSection | undefined, by: 1 | -1) {
  if (!section) return;
  screen.setState((s) => ({
    inFlight: { ...s.inFlight, [section]: Math.max(0, (s.inFlight[section] ?? 0) + by) },
  }));
}

/** One data type: from the cache when it holds the current filter, else from the server. */
export function fetchData(
  screen: AnalyticsScreen,
  dataType: DataType,
  section?: LoadingSection,
  downloadOptions?: DownloadOptions,
  onDownloadError?: (error: unknown, status?: number) => void,
): void {
  // State, table type and filter are read once, when the request is made. The handlers below
  // compare these captured values with the state at answer time.
  const state = screen.state;
  const tableType = state.tableType;
  const key = cacheKeyOf(dataType, tableType);
  const current = currentFilterFor(state, dataType);
  // A download skips the cache, because its result is a file and not page data.
  if (!downloadOptions) {
    // `matches` looks only at the fields of the stored filter. That is enough because both filters
    // come from `currentFilterFor` for the same data type and so have the same extras.
    const hit = state.cache[key].find((entry) => matches(entry.filter, current));
    if (hit) {
      // The loading flag is left alone here: if an overtaken request of this section is still out,
      // its answer ends the wait.
      screen.setState(showData(screen, key, dataType, hit.data));
      return;
    }
  }
  if (section) setFlag(screen, section, true);
  const request = buildQuery(
    current,
    dataType,
    {
      groupBy: current.groupedBy,
      timeScale: current.timeScale,
      pagination: current.pagination,
      tableType,
    },
    !!downloadOptions,
  );
  const { actions } = screen.props;

  const onError = (error: unknown, status?: number) => {
    countRequest(screen, section, -1);
    const detail = (error as { detail?: unknown } | null)?.detail;
    // Paging is read when the error arrives, so the test below sees the page now selected and not
    // the one that was asked.
    const paging = screen.state.tablePagination[screen.state.tableType];
    if (
      !downloadOptions &&
      dataType === 'table' &&
      detail === 'Invalid page.' &&
      paging.page !== 1
    ) {
      // A filter can leave fewer pages than the selected number, so the table returns to page 1
      // and asks again. Page 1 failing the same way goes on to the error handler, which keeps this
      // from looping.
      screen.setState((s) => ({
        tablePagination: { ...s.tablePagination, [s.tableType]: { ...paging, page: 1 } },
      }));
      fetchData(screen, 'table', 'table');
      return;
    }
    handleError(
      screen as unknown as Parameters<typeof handleError>[0],
      error,
      status,
      section ? { loadingSection: { ...screen.state.loadingSection, [section]: false } } : {},
    );
    onDownloadError?.(error, status);
  };

  if (downloadOptions) {
    // Options are spread last, so an option with the same name as a request field replaces it.
    const query: Record<string, unknown> = { ...request, ...downloadOptions };
    // Read from the merged query, so the table type that is actually sent decides.
    if (query.data_type === 'table' && query.return_type === 'rides') query.es = 'true';
    actions.downloadAnalyticsData(query as Record<string, string>, undefined, onError);
    return;
  }

  // The count drops first, because the check for other awaited requests further down must not
  // include this answer.
  const onAnswer = (answer: unknown) => {
    countRequest(screen, section, -1);
    if (dataType === 'table') {
      const rows = (answer as AnalyticsTablePage | null)?.results ?? [];
      // Rows are prepared in place before caching, so a cache hit needs no second pass. The
      // captured table type is used, since the user may have switched tables in the meantime.
      for (const row of rows) cleanTableData(row, tableType, screen.props.user);
    }
    const s = screen.state;
    screen.setState({
      cache: { ...s.cache, [key]: [...s.cache[key], { filter: current, data: answer }] },
    });
    // An answer overtaken by a change of filter stays in the cache but is not shown.
    const stillCurrent =
      cacheKeyOf(dataType, screen.state.tableType) === key &&
      matches(current, currentFilterFor(screen.state, dataType));
    if (stillCurrent) {
      screen.setState(showData(screen, key, dataType, answer));
      if (section) setFlag(screen, section, false);
    } else if (section && !screen.state.inFlight[section]) {
      // Nothing else is awaited that would end this section's wait.
      setFlag(screen, section, false);
    }
  };

  // Counting comes before the call. Were an answer to arrive synchronously, its decrement would
  // stop at 0 and a later increment would leave the section waiting on 1 for good.
  countRequest(screen, section, 1);
  actions.getAnalyticsData(request as Record<string, string>, current, onAnswer, onError);
}

/** The default set: stats, the table when shown, then the active tab's data. */
export function loadData(
  screen: AnalyticsScreen,
  dataTypes?: DataType | DataType[],
  section?: LoadingSection,
): void {
  if (Array.isArray(dataTypes)) {
    dataTypes.forEach((t) => fetchData(screen, t, section));
    return;
  }
  if (dataTypes) {
    fetchData(screen, dataTypes, section);
    return;
  }
  // An expanded table is loaded on the Graphs and Map tabs too. The `section` argument has no
  // effect on this path, as each type is given its own.
  const { activePage, expandedTable } = screen.state;
  fetchData(screen, 'stats', 'stats');
  if (activePage === 'table' || expandedTable) fetchData(screen, 'table', 'table');
  if (activePage === 'graphs') {
    fetchData(screen, 'graph', 'graphs');
    fetchData(screen, 'success', 'graphs');
  } else if (activePage === 'map') fetchData(screen, 'map', 'map');
}

/**
 * The time scale is here so that a history entry can be passed as dates and compare equal to
 * itself, field by field.
 */
export interface FilterDates {
  start: string;
  end: string;
  tz?: string;
  timeScale?: TimeScale;
}

/** A new filter from the search bar, a drill-down or the back arrow; then the default set. */
export function updateFilter(
  screen: AnalyticsScreen,
  tags: SearchTagLists | Partial<SearchTagLists> | null,
  dates: FilterDates | null,
  timeScale?: TimeScale,
  expandTable?: boolean,
  pushHistory?: boolean,
): void {
  const state = screen.state;
  const { filter } = state;
  const futureQuery = dates ? checkFutureQuery(dates.start, dates.end) : state.futureQuery;
  // There are three cases. Dates equal to the newest entry, scale included, are a step back and
  // pop it; otherwise `pushHistory` stores the range being left; otherwise the history is cleared.
  // Going from January 1 to February 29 by `day` into one day pushes that range, and passing the
  // entry back removes it.
  let oldDates = state.oldDates;
  const last = oldDates[oldDates.length - 1];
  if (dates && last && isEqual(dates, last)) oldDates = oldDates.slice(0, -1);
  else if (pushHistory)
    oldDates = [
      ...oldDates,
      { start: filter.startDate, end: filter.endDate, timeScale: state.timeScale },
    ];
  else oldDates = [];
  // A scale given by the caller wins. A changed range gets a computed one, and an unchanged range
  // keeps the current one, so filtering by tags does not undo a chosen scale.
  let scale = timeScale;
  if (!scale && dates && (dates.start !== filter.startDate || dates.end !== filter.endDate)) {
    scale = scaleForRange(dates.start, dates.end);
  }
  // A new filter can have fewer pages, so both tables return to page 1 while page size and sorting
  // stay.
  const tablePagination = {
    rides: { ...state.tablePagination.rides, page: 1 },
    riders: { ...state.tablePagination.riders, page: 1 },
  };
  const resultScale = scale ?? state.timeScale;
  // Drilling down to hours opens the table. This function can open it but does not close it: a
  // false or missing value keeps the current setting.
  const expand = pushHistory && resultScale === 'hour' ? true : expandTable;
  // One patch carries the whole change, and it has to be in place before `loadData`, which takes
  // its filter, scale and paging from `screen.state`. Null tags or dates keep the current ones.
  screen.setState({
    filter: {
      searchTags: tags ?? filter.searchTags,
      startDate: dates ? dates.start : filter.startDate,
      endDate: dates ? dates.end : filter.endDate,
      timeZone: dates?.tz ?? filter.timeZone,
    },
    expandedTable: expand ? true : state.expandedTable,
    timeScale: resultScale,
    oldDates,
    futureQuery,
    tablePagination,
  });
  loadData(screen);
}

/** The address names a table type: the route with the category segment. */
const withCategory = (pathname: string | undefined) =>
  (pathname ?? '').split('/').filter(Boolean).length > 2;

/**
 * Without a table type the current one stays selected. From `/analytics/table/rides` to `map`
 * nothing is loaded here, as the address loses its third segment; from there to the riders table
 * the load happens in place.
 */
export function changePage(screen: AnalyticsScreen, page: ActivePage, tableType?: TableType): void {
  screen.setState(tableType ? { activePage: page, tableType } : { activePage: page });
  // An address of the other route replaces this page with a fresh one, which loads on mount.
  if (withCategory(screen.props.location?.pathname) === !!tableType) loadData(screen);
  screen.props.actions.updateRoute(`/analytics/${page}${tableType ? `/${tableType}` : ''}`);
}

export function updateTable(
  screen: AnalyticsScreen,
  key: keyof TablePaging,
  value: string | number,
): void {
  // A new sort column starts ascending and keeps the page, while a new page size returns to page
  // 1. A descending order therefore has to be set after the column, through `ordering`.
  screen.setState((s) => {
    const paging = { ...s.tablePagination[s.tableType], [key]: value };
    if (key === 'sort_by') paging.ordering = 'ASC';
    if (key === 'page_size') paging.page = 1;
    return { tablePagination: { ...s.tablePagination, [s.tableType]: paging } };
  });
  loadData(screen, 'table', 'table');
}

export function updateTableType(screen: AnalyticsScreen, tableType: TableType): void {
  screen.setState({ changingMode: true });
  changePage(screen, 'table', tableType);
}

export function changeGrouping(
  screen: AnalyticsScreen,
  chart: 'line' | 'bar',
  value: string,
): void {
  // The bar metric is not part of any request filter, so changing it needs no load; the line
  // grouping is, and reloads the graph alone.
  screen.setState((s) => ({ groupedBy: { ...s.groupedBy, [chart]: value } }));
  if (chart === 'line') loadData(screen, 'graph', 'graphs');
}

export function changeTimeScale(screen: AnalyticsScreen, value: TimeScale): void {
  // Set before loading, since the graph's filter takes the scale from the state. Returning to a
  // scale already fetched is answered from the cache.
  screen.setState({ timeScale: value });
  loadData(screen, 'graph', 'graphs');
}

/** The back arrow: the last range of the drill-down history with its scale. */
export function previousSearch(screen: AnalyticsScreen): void {
  const last = screen.state.oldDates[screen.state.oldDates.length - 1];
  // The entry itself is passed as the dates, which is how `updateFilter` recognizes a step back
  // and pops it. An empty history makes this a no-op.
  if (last) updateFilter(screen, null, last, last.timeScale);
}

export const anyLoading = (state: AnalyticsPageState) =>
  Object.values(state.loadingSection).some(Boolean);

/** The Graphs tab is left out when both ends lie ahead or every ride is still pending. */
export function graphsHidden(state: AnalyticsPageState): boolean {
  const { futureQuery, data_stats } = state;
  if (futureQuery.start && futureQuery.end) return true;
  // Before stats arrive the tab stays. With 4 rides and 4 pending it is hidden, with 1 pending it
  // is shown, and 0 of 0 counts as hidden.
  return !!data_stats && data_stats.total_rides === data_stats.total_pending;
}
