/*
 * Checks how `AllRides` turns filters, paging, timers and failures into requests for the ride
 * list, and how it shows the answers. `recordRideQueries` collects the query of each ride request,
 * and must be called before `renderPage` to catch the first load. Some tests use the default mock
 * server and others override its `rides/` handler to delay, fail or return a chosen ride. The
 * timer tests fake the timeouts to step through refresh periods without waiting for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../../mocks/api';
import { server } from '../../../../mocks/node';
import { INITIAL_STATE } from '../../../../state/AppState';
import { loggedInActions } from '../../../../test/loggedInActions';
import { AllRides, REFRESH_RATE_MS, type AllRidesProps } from './AllRides';

/**
 * Listens to the server's events instead of replacing a handler, so it works with whichever
 * handler answers. The array grows after it is returned, and tests wait on its length.
 */
function recordRideQueries() {
  const queries: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname.endsWith('/rides/'))
      queries.push(url.searchParams);
  });
  return queries;
}

/**
 * Props are built once, with `overrides` last, so later store changes don't flow back into the
 * page. Tests about error messages therefore read the returned store.
 */
async function renderPage(overrides: Partial<AllRidesProps> = {}) {
  const { actions, store } = await loggedInActions();
  const app = store.getState().app;
  const props = {
    ...INITIAL_STATE,
    user: { id: 1001, user_type: 'RW', is_superuser: false },
    organization: app.organization,
    actions,
    ...overrides,
  } as unknown as AllRidesProps;
  return { ...render(<AllRides {...props} />), actions, store };
}

/**
 * Day headings are list items as well and must be left out, or the row counts would be too high.
 */
const rows = () => document.querySelectorAll('.ride-list > li:not(.ride-list-day-header)');

/**
 * Reads the figure next to the "Completed" label, which the late-answer test uses to tell two
 * answers apart.
 */
const completed = () => screen.getByText('Completed').nextElementSibling?.textContent;

beforeEach(() => {
  // Replaced by a spy so that a scroll by the page does not depend on the test DOM supporting it.
  window.scrollTo = vi.fn();
});
// The server is shared between tests, so a listener left behind would go on recording requests
// from later ones.
afterEach(() => server.events.removeAllListeners());

describe('AllRides', () => {
  it('first asks for today’s current rides, in the table’s order, with an empty text', async () => {
    const queries = recordRideQueries();
    await renderPage();
    await waitFor(() => expect(queries).toHaveLength(1));
    // `es` and `experiment` are set aside; the remaining keys are compared as an array, so their
    // order counts too.
    const keys = [...queries[0].keys()].filter((k) => k !== 'es' && k !== 'experiment');
    expect(keys).toEqual([
      'ride_status',
      'user_timezone',
      'q',
      'ordering',
      'page_size',
      'date_start',
      'date_end',
    ]);
    expect(queries[0].get('ride_status')).toBe('in-transit,processing');
    expect(queries[0].get('q')).toBe('');
    expect(queries[0].get('ordering')).toBe('ASC');
    expect(queries[0].get('page_size')).toBe('25');
    // Dates go out in UTC with whole seconds and no milliseconds.
    expect(queries[0].get('date_start')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    // Waiting for the loading status to vanish lets the answer land inside this test.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('pages with time cursors: Prev asks again for the page before as it was fetched, page 1 with none', async () => {
    const queries = recordRideQueries();
    const now = new Date();
    // 1 January, `delta` years from now. From -1 to 2 the range spans three calendar years, wide
    // enough for several pages; `slice(0, 19) + 'Z'` below cuts the milliseconds off.
    const year = (delta: number) => new Date(now.getFullYear() + delta, 0, 1).toISOString();
    await renderPage({
      allRidesFilter: {
        ride_status: 'in-transit,processing,incomplete,completed,initiated,scheduled',
        user_timezone: 'UTC',
        date_start: year(-1).slice(0, 19) + 'Z',
        date_end: year(2).slice(0, 19) + 'Z',
      },
    });
    // A full first page of 25 rows matches the page size, so Next has somewhere to go.
    await waitFor(() => expect(rows().length).toBe(25));
    // Counts the requests before the click and waits for exactly one more, then for rows, so the
    // next click meets a loaded page.
    const click = async (name: 'next' | 'prev') => {
      const before = queries.length;
      fireEvent.click(document.querySelector(`button[name="${name}"]`)!);
      await waitFor(() => expect(queries.length).toBe(before + 1));
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      return queries[queries.length - 1];
    };
    const second = await click('next');
    expect(second.get('after')).toBeTruthy();
    expect(second.get('after_pk')).toBeTruthy();
    const third = await click('next');
    expect(third.get('after')).not.toBe(second.get('after'));
    const backToSecond = await click('prev');
    // Comparing the whole query shows that Prev repeats the cursors with which page 2 was first
    // fetched, instead of working out new ones.
    expect(backToSecond.toString()).toBe(second.toString());
    const first = await click('prev');
    expect(['before', 'after', 'after_pk'].filter((k) => first.has(k))).toEqual([]);
  });

  it('drops a late answer for an older filter', async () => {
    let calls = 0;
    server.use(
      http.get(apiUrl('rides/'), async () => {
        calls += 1;
        // Fixed before the delay, because `calls` has risen to 2 by the time the first answer is
        // built.
        const first = calls === 1;
        if (first) await delay(300);
        return HttpResponse.json({
          results: [],
          total_rides: 0,
          summary_stats: { pks_cancelable: [], rides_today: { past: first ? 99 : 2 } },
        });
      }),
    );
    await renderPage();
    await waitFor(() => expect(calls).toBe(1));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: /today/i }));
    });
    await waitFor(() => expect(calls).toBe(2));
    await waitFor(() =>
      expect(screen.getByText('No rides found with these filters.')).toBeInTheDocument(),
    );
    // The first answer is held for 300 ms, so 400 ms more is enough for it to arrive. Had it been
    // accepted, the figure would read 99 instead of 2.
    await act(() => delay(400));
    expect(completed()).toBe('2');
  });

  it('a failure frees the pills', async () => {
    // The handler reads this on each request, so flipping it later lets the second load succeed.
    let fail = true;
    server.use(
      http.get(apiUrl('rides/'), () =>
        fail
          ? HttpResponse.json({ detail: 'bad date' }, { status: 400 })
          : HttpResponse.json({
              results: [],
              total_rides: 0,
              summary_stats: { pks_cancelable: [] },
            }),
      ),
    );
    const queries = recordRideQueries();
    await renderPage();
    await waitFor(() => expect(queries).toHaveLength(1));
    // The status has to clear after a failure as well. The click below then proves the filter
    // still works, since it must send a second request.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    fail = false;
    fireEvent.click(document.getElementById('completed')!);
    await waitFor(() => expect(queries).toHaveLength(2));
    // The clicked status joins the two default ones instead of replacing them.
    expect(queries[1].get('ride_status')).toBe('in-transit,processing,completed');
  });

  it('shows the failure message of a load the user asked for', async () => {
    server.use(
      http.get(apiUrl('rides/'), () =>
        HttpResponse.json({ detail: 'Unknown ride status "parked".' }, { status: 400 }),
      ),
    );
    const { store } = await renderPage();
    await waitFor(() => expect(store.getState().app.errorModalActive).toBe(true));
    // The text comes from the response's `detail` field, unchanged.
    expect(store.getState().app.errorMessage).toBe('Unknown ride status "parked".');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('sends nothing while the small-screen drawer is open, and one request on APPLY FILTERS', async () => {
    // Just the timeouts are faked, so dates stay real. `shouldAdvanceTime` keeps the fake clock
    // moving with real time, without which waits that rest on timeouts could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const queries = recordRideQueries();
      await renderPage({ smallScreen: true });
      await waitFor(() => expect(queries).toHaveLength(1));
      await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
      fireEvent.click(screen.getByRole('button', { name: /^Filter/ }));
      const drawer = screen.getByRole('region', { name: 'Filters' });
      fireEvent.click(drawer.querySelector('[id="completed"]')!);
      fireEvent.change(screen.getByRole('textbox', { name: /^Filter by Rider/ }), {
        target: { value: 'Park' },
      });
      // Goes one second past a full refresh period, so neither the edits in the drawer nor the
      // periodic refresh may have sent anything.
      await act(() => vi.advanceTimersByTimeAsync(REFRESH_RATE_MS + 1000));
      expect(queries).toHaveLength(1);
      fireEvent.click(screen.getByRole('button', { name: 'APPLY FILTERS' }));
      await waitFor(() => expect(queries).toHaveLength(2));
      // Leaves room for a stray second request before the count is checked again; both edits must
      // travel in one.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(queries).toHaveLength(2);
      expect(queries[1].get('ride_status')).toBe('in-transit,processing,completed');
      expect(queries[1].get('q')).toBe('Park');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('refreshes every 30 s, not for a range ending yesterday, and again after Today', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const queries = recordRideQueries();
      // Works in UTC to match the 'Z' dates below. `setUTCDate` rolls over month ends: on 2 March
      // of a common year, -3 gives 27 February.
      const day = (delta: number) => {
        const d = new Date();
        d.setUTCDate(d.getUTCDate() + delta);
        return d.toISOString().slice(0, 10);
      };
      await renderPage({
        allRidesFilter: {
          ride_status: 'completed',
          user_timezone: 'UTC',
          date_start: `${day(-3)}T00:00:00Z`,
          date_end: `${day(-1)}T23:59:59Z`,
        },
      });
      await waitFor(() => expect(queries).toHaveLength(1));
      // Two whole periods pass without a request, because rides in a range that ended yesterday
      // are not refreshed.
      await act(() => vi.advanceTimersByTimeAsync(REFRESH_RATE_MS * 2));
      expect(queries).toHaveLength(1);
      await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
      fireEvent.click(screen.getByRole('button', { name: /today/i }));
      await waitFor(() => expect(queries).toHaveLength(2));
      // One period after Today's load, a third request shows that the refresh has started again.
      await act(() => vi.advanceTimersByTimeAsync(REFRESH_RATE_MS));
      await waitFor(() => expect(queries).toHaveLength(3));
      // Today also puts the status filter back from 'completed' to the current rides, and the
      // refresh repeats that filter.
      expect(queries[2].get('ride_status')).toBe('in-transit,processing');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AllRides rows', () => {
  it('get the store’s prices, vehicle types and service levels, as every ride list does', async () => {
    // One hour ahead, so the ride is still to come whenever the test runs.
    const start = new Date(Date.now() + 3_600_000).toISOString();
    server.use(
      http.get(apiUrl('rides/'), () =>
        HttpResponse.json({
          results: [
            {
              id: 3213,
              trip: 15000,
              rider: 501,
              rider_fullname: 'Ada Lovelace',
              status: 'scheduled',
              carrier: 1,
              vehicle_type: 7,
              service_level: 3,
              requested_time: start,
              start_time: start,
              requested_time_option: 'pickup',
              alerts: [
                {
                  id: 4,
                  type: 'Price Warning',
                  alert_time: start,
                  ride: 3213,
                  attributes: { category: 'price', warning_price: 80 },
                },
              ],
              pickup: { id: 1, desc: 'Home', addr1: '1 Main St', tzone: 'UTC' },
              destination: { id: 2, desc: 'Clinic', addr1: '2 Main St', tzone: 'UTC' },
            },
          ],
          total_rides: 1,
          summary_stats: { pks_cancelable: [3213] },
        }),
      ),
    );
    // The ride carries bare ids, 7 for the vehicle type and 3 for the service level; these props
    // hold the names the rows look up. The alert's `warning_price` of 80 becomes the $80 in the
    // text checked below.
    await renderPage({
      showPrices: true,
      vehicleTypes: { 7: { localized_display_name: 'Wheelchair Accessible Vehicle' } },
      serviceLevels: [{ id: 3, name: 'Curb to Curb' }],
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByText('Cost')).toBeInTheDocument();
    expect(screen.getByText('Exceeds pre-authorized $80 max price')).toBeInTheDocument();
    // The ride option sits in the row's details, so the row must be opened before its text can be
    // found.
    fireEvent.click(document.querySelector('.row-details-toggle')!);
    const option = await screen.findByText('Ride Option:');
    expect(option.parentElement).toHaveTextContent('Wheelchair Accessible Vehicle');
  });

  // With one group there is nothing to tell apart, so the placeholder leaves groups out; with two
  // it adds "or Rider Group".
  it.each([
    [[{ id: 1 }], 'Filter by Rider Name/ID#, Ride Type, or Clinical Location'],
    [
      [{ id: 1 }, { id: 2 }],
      'Filter by Rider Name/ID#, Ride Type, Clinical Location, or Rider Group',
    ],
  ])(
    'the text filter names the rider groups when the user sees several (%j)',
    async (cohort, text) => {
      await renderPage({
        user: { id: 1001, user_type: 'RW', is_superuser: false, cohort },
      } as unknown as Partial<AllRidesProps>);
      expect(screen.getByPlaceholderText(text)).toBeInTheDocument();
      // The placeholder is there at once, but the load is still running; waiting for it keeps its
      // state update inside this test.
      await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    },
  );
});
