/*
 * Checks the page operations against a server played by hand: `page` builds a screen whose state
 * changes at once and whose requests pile up in `sent` until a test answers or fails them. A test
 * calls an operation, looks at which data types were asked, replies in an order of its choice and
 * then reads `screen.state`. Holding replies back lets the cases on overtaken and stale answers
 * keep two requests in flight together. Each `page` call builds its own state, so the cases share
 * no cache or history.
 */
import { describe, expect, it, vi } from 'vitest';
import { INITIAL_STATE } from '../../../state/AppState';
import type { AnalyticsQuery } from './analyticsData';
import { ridesCatalogue } from './columnCatalogues';
import { getDownloadFlags } from './tableData';
import {
  changePage,
  fetchData,
  initialState,
  loadData,
  previousSearch,
  updateFilter,
  updateTable,
  type AnalyticsPageState,
  type AnalyticsProps,
  type AnalyticsScreen,
} from './analyticsPage';

/**
 * One captured request with the callbacks that settle it. Calling `ok` or `err` runs the page's
 * handlers synchronously, so expectations can follow on the next line.
 */
interface Sent {
  query: Record<string, unknown>;
  ok: (answer: unknown) => void;
  err: (error: unknown, status?: number) => void;
}

/** A page over a synchronous screen; the server's answers are given by hand. */
function page(overrides: Partial<AnalyticsProps> = {}) {
  const sent: Sent[] = [];
  // Downloads land in the same `sent` list as ordinary queries, in call order. Their `ok` does
  // nothing, because `fetchData` gives a download no success callback.
  const actions = {
    getAnalyticsData: vi.fn((query, _filter, ok, err) => sent.push({ query, ok, err })),
    downloadAnalyticsData: vi.fn((query, _ok, err) => sent.push({ query, ok: () => {}, err })),
    updateRoute: vi.fn(),
    displayErrorModal: vi.fn(),
  };
  // The defaults are an ordinary user on a two-segment address, so the time scale starts at `day`
  // and a tab change without a table type loads in place. Overrides replace whole top-level props:
  // passing `user: { user_type: 'PII' }` leaves no `is_superuser` behind.
  const props = {
    ...INITIAL_STATE,
    user: { is_superuser: false, user_type: 'RW' },
    organization: { pk: 1, name: 'Meridian' },
    match: { params: { subpage: 'graphs' } },
    location: { pathname: '/analytics/graphs' },
    actions,
    ...overrides,
  } as unknown as AnalyticsProps;
  let state: AnalyticsPageState = initialState(props);
  const screen: AnalyticsScreen = {
    // A getter, because the operations read `screen.state` again after `setState` within the same
    // call. A plain property would go on showing the first state.
    get state() {
      return state;
    },
    props,
    setState(patch, after) {
      state = { ...state, ...(typeof patch === 'function' ? patch(state) : patch) };
      after?.();
    },
  };
  const types = () => sent.map((s) => s.query.data_type);
  // Answers the newest request of a type unless told `first`, which is how a test delivers replies
  // out of order. With no request of that type it throws, and so fails the test.
  const answer = (type: string, data: unknown, which: 'first' | 'last' = 'last') => {
    const list = sent.filter((s) => s.query.data_type === type);
    (which === 'first' ? list[0] : list[list.length - 1]).ok(data);
  };
  return { screen, sent, types, answer, actions };
}

const stats = (total: number) => ({ total_rides: total, total_pending: 0 });
const dayRange = (start: string, end: string) => ({ start, end });

describe('the analytics page data', () => {
  it('asks the default set of its tab, and answers repeats from the cache', () => {
    const { screen, types, answer } = page();
    loadData(screen);
    expect(types()).toEqual(['stats', 'graph', 'success']);
    expect(screen.state.loadingSection).toEqual({ stats: true, graphs: true });
    answer('stats', stats(4));
    answer('graph', {});
    answer('success', {});
    expect(screen.state.loadingSection).toEqual({ stats: false, graphs: false });

    // Stats depend only on the filter, which a tab change leaves alone, so they come from the
    // cache and `map` is the fourth request.
    changePage(screen, 'map');
    expect(types().slice(3)).toEqual(['map']);
    answer('map', []);
    // Stats, graph and success are all cached by now, so the count stays at 4 while the route is
    // still updated.
    changePage(screen, 'graphs');
    expect(types()).toHaveLength(4);
    expect(screen.props.actions.updateRoute).toHaveBeenLastCalledWith('/analytics/graphs');
  });

  it.each([
    ['/analytics/graphs', 'map', undefined, ['map']],
    ['/analytics/graphs', 'table', 'rides', []],
    ['/analytics/table/rides', 'table', 'riders', ['table']],
    ['/analytics/table/rides', 'map', undefined, []],
  ] as const)(
    'from %s to the %s tab asks only what that page will not',
    (path, to, type, asked) => {
      // The subpage is taken from the address, so `/analytics/table/rides` starts on the table
      // tab. Loading in place happens when the old and the new address both carry a table type or
      // both lack one.
      const { screen, types } = page({
        location: { pathname: path },
        match: { params: { subpage: path.split('/')[2] } },
      } as never);
      changePage(screen, to, type);
      // Stats are left out because they accompany any default load and would only blur which tab's
      // data was asked.
      expect(types().filter((t) => t !== 'stats')).toEqual(asked);
    },
  );

  it('sets noResults from an answer and from the cache alike', () => {
    const { screen, answer } = page({ match: { params: { subpage: 'map' } } } as never);
    loadData(screen, 'stats', 'stats');
    answer('stats', stats(0));
    expect(screen.state.noResults).toBe(true);
    // Resetting the flag by hand proves that the second call, which the cache answers, sets it
    // again.
    screen.setState({ noResults: false });
    loadData(screen, 'stats', 'stats');
    expect(screen.state.noResults).toBe(true);
  });

  it('keeps an overtaken answer in the cache without showing it', () => {
    const { screen, sent, answer } = page();
    fetchData(screen, 'stats', 'stats');
    // The new range no longer matches the pending stats request, so a second one goes out while
    // the first is still unanswered.
    updateFilter(screen, null, dayRange('2024-02-01', '2024-02-10'));
    const first = sent.filter((s) => s.query.data_type === 'stats');
    expect(first).toHaveLength(2);
    // The February answer arrives first and is shown. The older one then joins the cache as its
    // second entry but leaves the 9 rides on screen.
    answer('stats', stats(9), 'last');
    answer('stats', stats(3), 'first');
    expect(screen.state.data_stats).toEqual(stats(9));
    expect(screen.state.cache.stats).toHaveLength(2);
    expect(screen.state.loadingSection.stats).toBe(false);
  });

  it('ends the wait when the last answer awaited has turned stale', () => {
    const { screen, answer } = page();
    const before = screen.state.filter;
    fetchData(screen, 'stats', 'stats');
    // This answer puts the first range in the cache, so returning to it later sends no new stats
    // request.
    answer('stats', stats(3));
    updateFilter(screen, null, dayRange('2024-02-01', '2024-02-10'));
    expect(screen.state.loadingSection.stats).toBe(true);
    // Back to the first range: shown from the cache while February is still out.
    updateFilter(screen, null, dayRange(before.startDate, before.endDate));
    expect(screen.state.data_stats).toEqual(stats(3));
    // This is the February reply. It no longer fits the filter, but it brings the count of awaited
    // stats requests to 0, and that ends the wait.
    answer('stats', stats(8));
    expect(screen.state.data_stats).toEqual(stats(3));
    expect(screen.state.loadingSection.stats).toBe(false);
  });

  it('computes the scale of a new range and keeps the drill-down history', () => {
    const { screen } = page();
    // January 1 to March 1, 2024 is 60 days apart and reads as `month`; ending on February 29
    // makes it 59 and reads as `day`.
    updateFilter(screen, null, dayRange('2024-01-01', '2024-03-01'));
    expect(screen.state.timeScale).toBe('month');
    updateFilter(screen, null, dayRange('2024-01-01', '2024-02-29'));
    expect(screen.state.timeScale).toBe('day');

    // The drill-down passes its scale, asks for the expanded table and pushes the range being
    // left. The history holds one entry because the two earlier calls pushed nothing.
    updateFilter(screen, null, dayRange('2024/01/05', '2024/01/05'), 'hour', true, true);
    expect(screen.state.oldDates).toEqual([
      { start: '2024-01-01', end: '2024-02-29', timeScale: 'day' },
    ]);
    expect(screen.state.expandedTable).toBe(true);
    expect(screen.state.timeScale).toBe('hour');
    // Going back pops that entry and restores its range together with its scale, `day`.
    previousSearch(screen);
    expect(screen.state.oldDates).toEqual([]);
    expect(screen.state.filter).toMatchObject({ startDate: '2024-01-01', endDate: '2024-02-29' });
    expect(screen.state.timeScale).toBe('day');
  });

  it('pages and sorts the table, and goes back to page 1 after "Invalid page."', () => {
    const { screen, sent, actions } = page({ match: { params: { subpage: 'table' } } } as never);
    updateTable(screen, 'page', 3);
    // Sorting keeps page 3 and resets the order to ascending, unlike a new page size, which
    // returns to page 1.
    updateTable(screen, 'sort_by', 'last_name');
    expect(sent[sent.length - 1].query).toMatchObject({
      page: 3,
      sort_by: 'last_name',
      ordering: 'ASC',
    });
    updateTable(screen, 'page_size', '25');
    expect(sent[sent.length - 1].query).toMatchObject({ page: 1, page_size: '25' });
    updateTable(screen, 'page', 4);
    // Failing on page 4 makes the page ask again by itself, so the last entry of `sent` is now a
    // new request for page 1.
    sent[sent.length - 1].err({ detail: 'Invalid page.' }, 404);
    expect(sent[sent.length - 1].query.page).toBe(1);
    expect(actions.displayErrorModal).not.toHaveBeenCalled();
    // The same error on page 1 has nowhere to fall back to, so it reaches the modal and the wait
    // ends.
    sent[sent.length - 1].err({ detail: 'Invalid page.' }, 404);
    expect(actions.displayErrorModal).toHaveBeenCalledWith('Invalid page.', 404);
    expect(screen.state.loadingSection.table).toBe(false);
  });

  it('prepares fresh table rows before caching them', () => {
    const { screen, answer } = page({
      user: { user_type: 'PII' },
      match: { params: { subpage: 'table' } },
    } as never);
    // The raw row has no `success` field and a real `dob`; what is shown must already be the
    // prepared form for this user type.
    fetchData(screen, 'table', 'table');
    answer('table', {
      results: [{ status: 'completed', dob: '1950-01-01' }],
      count: 1,
      page: 1,
      total_pages: 1,
    });
    expect(screen.state.data_table_rides!.results[0]).toMatchObject({ success: true, dob: 'N/A' });
  });

  it('downloads a ride table with es and without paging, and reports a failure', () => {
    const { screen, sent } = page();
    const failed = vi.fn();
    // No section is given, so a download touches no loading flag. A flag of `false` has to reach
    // the query as it is, not be dropped.
    fetchData(screen, 'table', undefined, { format: 'csv', first_name: false }, failed);
    expect(sent[0].query).toMatchObject({
      format: 'csv',
      first_name: false,
      es: 'true',
      return_type: 'rides',
    });
    expect(sent[0].query).not.toHaveProperty('page');
    sent[0].err({ detail: 'No.' }, 500);
    expect(failed).toHaveBeenCalled();
    // The table type is read from the state at the time of the call, so the second download is for
    // riders and carries no `es`.
    screen.setState({ tableType: 'riders' });
    fetchData(screen, 'table', undefined, { format: 'pdf' });
    expect(sent[1].query).not.toHaveProperty('es');
  });

  it.each([
    ['a rider group', { cohorts: [11] }, { cohorts: '11' }],
    ['riders', { riders: [5, 6] }, { riders: '5,6' }],
    ['an organization', { organizations: [1] }, { organizations: '1' }],
    ['a location', { locations: [301] }, { locations: '301' }],
    ['a cost center', { billings: [71] }, { billings: '71' }],
    ['a booking user', { users: [9] }, { users: '9' }],
    ['star ratings', { ratings: [5, 2] }, { ratings: '5,2' }],
    ['completed', { completed: [true] }, { completed: 'true' }],
    ['delayed', { on_time: [false] }, { on_time: 'false' }],
    [
      'a region',
      { mile_radius: [25], around_lat: [41.88], around_lon: [-87.63] },
      { mile_radius: '25', around_lat: '41.88', around_lon: '-87.63' },
    ],
  ])('downloads the table filtered by %s, whatever columns it asks for', (_, tags, sentAs) => {
    const { screen, sent } = page({ match: { params: { subpage: 'table' } } } as never);
    updateFilter(screen, tags, null);
    const table = sent.find((s) => s.query.data_type === 'table')!.query;
    expect(table).toMatchObject(sentAs);
    // The Rider Group and Organization columns' flags ride beside the filter, never over it.
    const columns = ridesCatalogue({ user: { is_superuser: true }, organization: {} }, () => ({
      carriers: [],
      vehicleTypes: {},
      specialAccoms: [],
    }));
    fetchData(screen, 'table', undefined, getDownloadFlags(columns, {}, 'csv'));
    const download = sent[sent.length - 1].query;
    // Paging is the one part of the table's query that a download leaves out; the remaining fields
    // must match, so the file covers the same rides as the table.
    const { page: _p, page_size: _s, ...filterOfTable } = table;
    expect(download).toMatchObject({ ...filterOfTable, ...sentAs, org_name: true });
  });

  it('starts from the saved filter and its dates', () => {
    const saved: AnalyticsQuery = {
      searchTags: { riders: [5] },
      startDate: '2099-01-01',
      endDate: '2099-01-02',
      timeZone: 'America/Chicago',
    };
    const { screen } = page({ analyticsQuery: saved, user: { is_superuser: true } });
    expect(screen.state.filter).toEqual(saved);
    // Both saved dates lie in 2099, so both ends count as future. The `hour` scale comes from the
    // superuser flag, not from the saved range.
    expect(screen.state.futureQuery).toEqual({ start: true, end: true });
    expect(screen.state.timeScale).toBe('hour');
  });
});
