/*
 * Drives the alerts page against the mocked back end and judges it by the requests it sends and
 * the rows it shows. A test usually starts recording the list queries, renders the page with
 * logged-in actions, and then clicks, re-renders or moves the clock while waiting for the number
 * of queries to grow. The recorder must be attached before the page is rendered, or the load on
 * mount is missed. The mock server and the clock are shared between tests, so both are put back
 * after each one.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../mocks/api';
import { server } from '../../../mocks/node';
import { INITIAL_STATE } from '../../../state/AppState';
import type { Alert } from '../../../state';
import { loggedInActions } from '../../../test/loggedInActions';
import { Alerts, ALERTS_REFRESH_MS, type AlertsProps } from './Alerts';

/**
 * Returns a live array that grows as requests leave. The event fires at the start of a request, so
 * a query counts even while its answer is still pending.
 */
function recordAlertQueries() {
  const queries: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname.endsWith('/alerts/'))
      queries.push(url.searchParams);
  });
  return queries;
}

/**
 * With ride null the page draws the rider row, not the ride row. The id also sets the seconds of
 * the time, modulo 60: id 3 gives 12:03, and id 61 gives 12:01 again.
 */
const riderAlert = (id: number, type: string): Alert => ({
  id,
  type,
  alert_time: new Date(Date.UTC(2026, 0, 8, 12, id % 60)).toISOString(),
  ride: null,
  rider: 501,
  rider_name: 'Margaret Okafor',
  attributes: { warning_level: 1, category: 'rider', allowed_actions: ['acknowledge'] },
});

/**
 * The overrides are spread last, so they win over the defaults, the path's location included.
 */
async function renderPage(overrides: Partial<AlertsProps> = {}, path = '/alert-list/active') {
  const { actions, store } = await loggedInActions();
  const props: AlertsProps = {
    ...INITIAL_STATE,
    // The store types the route match loosely; the page is given none here.
    match: undefined,
    user: { id: 1001, user_type: 'RW', is_superuser: false, cohort: [] },
    alertTypes: ['All', 'Price Warning', 'Rider Flagged'],
    actions,
    location: { pathname: path },
    ...overrides,
  };
  const view = render(<Alerts {...props} />);
  return {
    ...view,
    store,
    // Starts again from the first props, so a re-render changes just what is passed here and drops
    // what an earlier re-render had changed.
    rerender: (more: Partial<AlertsProps>) => view.rerender(<Alerts {...props} {...more} />),
  };
}

const rows = () => document.querySelectorAll('#alerts .ride-list > li');

// On mount the page calls window.scrollTo when the wrapper element is not in the document, as is
// the case here, so a stub takes the call.
beforeEach(() => {
  window.scrollTo = vi.fn();
});
afterEach(() => {
  server.events.removeAllListeners();
  // A test cut short must not leave its fake clock to the next one.
  vi.useRealTimers();
});
// Full pages over the fake back end: give a busy machine time for each answer.
configure({ asyncUtilTimeout: 4000 });

describe('Alerts', () => {
  it('loads active alerts newest first and pages by time cursors', async () => {
    const queries = recordAlertQueries();
    await renderPage({
      alertsQuery: { ...INITIAL_STATE.alertsQuery, active: { listMode: 'active', pageSize: 5 } },
    });
    await waitFor(() => expect(rows()).toHaveLength(5));
    // With no type chosen the parameter is still sent, as an empty string.
    expect(Object.fromEntries(queries[0])).toMatchObject({
      alert_status: 'active',
      ordering: 'DESC',
      alert_type: '',
      page_size: '5',
    });
    const click = async (name: 'next' | 'prev') => {
      // Taken before the click, so the wait below is for exactly one further request.
      const sent = queries.length;
      fireEvent.click(document.querySelector(`button[name="${name}"]`)!);
      await waitFor(() => expect(queries).toHaveLength(sent + 1));
      // Placeholder rows stand until the answer is applied. The next step needs the time marks
      // that this answer stores for the page, so clicking earlier would page from missing marks.
      await waitFor(() => expect(document.querySelector('.placeholder-row')).toBeNull());
      return queries[queries.length - 1];
    };
    const lastOfPage = () => [...rows()].pop()!.getAttribute('data-alert-id');
    const firstPageLast = lastOfPage();
    const second = await click('next');
    expect(second.get('before')).toBeTruthy();
    await click('next');
    const backToSecond = await click('prev');
    // Page 2 reached from page 3 must ask with the same cursor as page 2 reached from page 1, or
    // its rows would shift.
    expect(backToSecond.get('before')).toBe(second.get('before'));
    const first = await click('prev');
    expect(first.has('before') || first.has('after')).toBe(false);
    expect(lastOfPage()).toBe(firstPageLast);
  });

  it('reloads at once when the bell’s count changes, and ticks 30 s after that', async () => {
    // Just the interval functions are faked. Timeouts stay real, so delayed answers and the
    // polling of waitFor go on working.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    try {
      const queries = recordAlertQueries();
      const page = await renderPage({ alertCount: 5 });
      await waitFor(() => expect(queries).toHaveLength(1));
      // Moves to 25 s of the 30 s period, shortly before the first tick would be due.
      await act(() => vi.advanceTimersByTimeAsync(ALERTS_REFRESH_MS - 5000));
      page.rerender({ alertCount: 4 });
      await waitFor(() => expect(queries).toHaveLength(2));
      // 29 s after the reload, which is 54 s after mount. A timer still counting from mount would
      // have ticked at 30 s and made a third query.
      await act(() => vi.advanceTimersByTimeAsync(ALERTS_REFRESH_MS - 1000));
      expect(queries).toHaveLength(2);
      // The last second completes 30 s since the reload, so the tick falls due.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await waitFor(() => expect(queries).toHaveLength(3));
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends nothing while the server is slow or the small-screen drawer is open', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    try {
      const queries = recordAlertQueries();
      // The timeout prop makes each load return before it sends anything, the one on mount
      // included, though the timer runs.
      const slow = await renderPage({ timeout: true });
      await act(() => vi.advanceTimersByTimeAsync(ALERTS_REFRESH_MS * 2));
      expect(queries).toHaveLength(0);
      // Unmounting stops the first page's timer, so the counts below belong to the second page
      // alone.
      slow.unmount();
      await renderPage({ smallScreen: true });
      await waitFor(() => expect(queries).toHaveLength(1));
      await waitFor(() => expect(document.querySelector('.vantorel-loader')).toBeNull());
      fireEvent.click(screen.getByRole('button', { name: /^Filter/ }));
      // Two full periods pass with the drawer open, and the count must stay at the one query from
      // mount.
      await act(() => vi.advanceTimersByTimeAsync(ALERTS_REFRESH_MS * 2));
      expect(queries).toHaveLength(1);
      fireEvent.click(screen.getByRole('button', { name: 'APPLY FILTERS' }));
      await waitFor(() => expect(queries).toHaveLength(2));
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a late answer for an older text and shows the newest', async () => {
    let calls = 0;
    server.use(
      http.get(apiUrl('alerts/'), async ({ request }) => {
        // Counts the loads in order: 1 is the mount, 2 the text "old", 3 the text "new".
        calls += 1;
        const q = new URL(request.url).searchParams.get('q');
        // Holds the older answer for 1.5 s, so that it arrives after the newer one.
        if (q === 'old') await delay(1500);
        const alert = riderAlert(calls, q === 'old' ? 'Stale Type' : 'Fresh Type');
        return HttpResponse.json({ results: [alert], total_alerts: 1, alert_num: 1 });
      }),
    );
    const { store } = await renderPage();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const input = screen.getByRole('textbox', { name: /^Filter by Rider/ });
    fireEvent.change(input, { target: { value: 'old' } });
    await waitFor(() => expect(calls).toBe(2), { timeout: 2000 });
    fireEvent.change(input, { target: { value: 'new' } });
    await waitFor(() => expect(calls).toBe(3), { timeout: 2000 });
    await waitFor(() => expect(screen.getByText('Fresh Type')).toBeInTheDocument());
    // Waits longer than the 1500 ms delay, so the old answer has had time to arrive. Without this
    // the check for its absence would pass too early.
    await act(() => delay(1600));
    expect(screen.queryByText('Stale Type')).toBeNull();
    expect(screen.getByText('Fresh Type')).toBeInTheDocument();
    expect(store.getState().app.alertsMode).toBe('active');
  });

  it('opens in the mode last loaded, and the radios reload page 1 and route', async () => {
    const queries = recordAlertQueries();
    // The saved mode and the path disagree on purpose: the saved mode must win.
    const { store } = await renderPage({ alertsMode: 'past' }, '/alert-list/active');
    await waitFor(() => expect(queries).toHaveLength(1));
    expect(queries[0].get('alert_status')).toBe('past');
    // The past range goes out as UTC to the second, without milliseconds.
    expect(queries[0].get('date_start')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    expect(screen.getByRole('radio', { name: 'Past Alerts' })).toBeChecked();
    await waitFor(() => expect(document.querySelector('.vantorel-loader')).toBeNull());
    fireEvent.click(screen.getByRole('radio', { name: 'Active Alerts' }));
    await waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1].get('alert_status')).toBe('active');
    expect(queries[1].has('date_start')).toBe(false);
    // The mode is saved when the answer is applied, not on the click, hence the wait.
    await waitFor(() => expect(store.getState().app.alertsMode).toBe('active'));
  });

  it('on a small screen the radios follow the title and switch to past alerts', async () => {
    const queries = recordAlertQueries();
    await renderPage({ smallScreen: true });
    await waitFor(() => expect(queries).toHaveLength(1));
    const title = document.querySelector('.alerts-title')!;
    expect(title).toHaveTextContent('Active Alerts');
    // The header is passed as disabled while the loader shows, so the radio is clicked after that.
    await waitFor(() => expect(document.querySelector('.vantorel-loader')).toBeNull());
    fireEvent.click(screen.getByRole('radio', { name: 'Past Alerts' }));
    await waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1].get('alert_status')).toBe('past');
    expect(screen.getByRole('radio', { name: 'Past Alerts' })).toBeChecked();
  });

  // The first case has neither a type nor past mode, which gives the plain text. The second seeds
  // a type through the saved props, which is enough for the filter text even in active mode.
  it.each<[string, Partial<AlertsProps>, string]>([
    ['active mode', {}, 'No active alerts'],
    [
      'a type filter',
      { alertsQueryAlertType: 'Rider Flagged' },
      'No alerts found with these filters',
    ],
  ])('without alerts, %s reads "%s"', async (_label, overrides, text) => {
    server.use(
      http.get(apiUrl('alerts/'), () =>
        HttpResponse.json({ results: [], total_alerts: 0, alert_num: 0 }),
      ),
    );
    await renderPage(overrides);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
