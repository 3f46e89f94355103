/*
 * Renders the whole analytics page against the mock server and checks what appears as answers
 * arrive. Some cases use the seeded answers; others put a handler in front of them to hold a
 * request or return a special body. Requests are told apart by their data_type parameter, which
 * lets a test count what was fetched. Since loading is asynchronous, most checks wait for the page
 * to settle before going on.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '../../../mocks/api';
import { server } from '../../../mocks/node';
import { INITIAL_STATE } from '../../../state/AppState';
import { Analytics } from './Analytics';
import type { AnalyticsProps } from './analyticsPage';
import { loggedInActions } from '../../../test/loggedInActions';

/**
 * Returns a live array that grows with each analytics request, so a test can keep reading it. It
 * must be called before rendering, or the first requests are missed.
 */
function recordTypes() {
  const types: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other endpoints are skipped; a request without a data_type is still counted, as an empty
    // string.
    if (url.pathname.endsWith('/analytics/')) types.push(url.searchParams.get('data_type') ?? '');
  });
  return types;
}

/**
 * The overrides are spread last, so they replace any default, including whole objects such as
 * user. The subpage goes into both the route parameter and the pathname, so that the two agree.
 */
async function renderPage(subpage = 'graphs', overrides: Partial<AnalyticsProps> = {}) {
  const { actions: bound } = await loggedInActions();
  const props = {
    ...INITIAL_STATE,
    user: {
      id: 1001,
      user_type: 'RW',
      is_superuser: false,
      cohort: [{ id: 11, display_name: 'General' }],
    },
    organization: { pk: 1, name: 'Meridian Community Health', billing_codes: true, demo: true },
    showPrices: true,
    match: { params: { subpage } },
    location: { pathname: `/analytics/${subpage}` },
    actions: bound,
    ...overrides,
  } as unknown as AnalyticsProps;
  return render(<Analytics {...props} />);
}

/**
 * Finds a statistic's block from its label, searching inside the overview only because the same
 * words may occur elsewhere. It looks the element up anew on every call, so it also serves after a
 * render has replaced it.
 */
const stat = (label: string) =>
  within(document.getElementById('overviewStats')!)
    .getByText(label, { exact: false })
    .closest('.stat') as HTMLElement;

// Drops the recorder's listener, so requests of a later test do not go on filling an earlier
// test's array.
afterEach(() => server.events.removeAllListeners());

describe('Analytics', () => {
  it('shows "--" until the statistics arrive, then the figures and a bin on request', async () => {
    await renderPage();
    // Checked straight after the render, before an answer has been shown; the next wait then
    // proves the placeholder goes away.
    expect(within(stat('Total Rides')).getByText('--')).toBeInTheDocument();
    await waitFor(() => expect(within(stat('Total Rides')).queryByText('--')).toBeNull());
    await waitFor(() =>
      expect(stat('Total Rides').querySelector('.stat-value')!.textContent).toMatch(/^\d+$/),
    );
    fireEvent.click(within(stat('Avg Dist. (mi)')).getByRole('button', { name: /breakdown/ }));
    expect(within(stat('Avg Dist. (mi)')).getByText('Shortest')).toBeInTheDocument();
    expect(
      within(stat('Avg Dist. (mi)')).getAllByText(/ miles$/, { selector: '.bin-value' }),
    ).toHaveLength(2);
    // This click lands on the block itself, not its breakdown button. Opening one breakdown closes
    // the other, so "Shortest" must disappear.
    fireEvent.click(stat('Avg Time (min)'));
    expect(within(stat('Avg Dist. (mi)')).queryByText('Shortest')).toBeNull();
    expect(within(stat('Avg Time (min)')).getByText('Longest')).toBeInTheDocument();
  });

  it('sends only "map" when switching to Map, and nothing when switching back', async () => {
    const types = recordTypes();
    await renderPage();
    await screen.findByText('Ride Success Rate');
    // The three requests may start in any order, hence the sort. It reorders the array in place,
    // but a later request is still pushed to the end, so index 3 below is the fourth one.
    expect(types.sort()).toEqual(['graph', 'stats', 'success']);
    fireEvent.click(screen.getByRole('tab', { name: 'Map' }));
    await waitFor(() => expect(types).toHaveLength(4));
    expect(types[3]).toBe('map');
    fireEvent.click(screen.getByRole('tab', { name: 'Graphs' }));
    await screen.findByText('Ride Success Rate');
    // The count is read once the graphs are back on screen; still four means they were drawn from
    // data already held.
    expect(types).toHaveLength(4);
  });

  it('keeps the charts drawn under the loader while a new scale is fetched', async () => {
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // any request is made. The empty function only satisfies the type until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A handler that returns nothing lets the request fall through to the next match. Only the
    // hourly graph waits for the promise; the other requests pass straight on.
    server.use(
      http.get(apiUrl('analytics/'), async ({ request }) => {
        const query = new URL(request.url).searchParams;
        if (query.get('data_type') === 'graph' && query.get('timescale') === 'hour') await held;
        // Nothing here: the seeded server answers.
      }),
    );
    const { container } = await renderPage();
    await screen.findByText('Ride Success Rate');
    const section = container.querySelector('.graphs-section')!;
    const loaders = () =>
      within(section as HTMLElement).queryAllByRole('status', { name: 'Loading' });
    // The chart is laid out in the background.
    const drawn = { timeout: 5000 };
    // The chart may need longer than the one second a find query waits by default.
    await screen.findByRole('img', { name: 'Total rides per day' }, drawn);
    await waitFor(() => expect(loaders()).toHaveLength(0));
    // Kept to compare by identity: toBe below passes only if this very node is still in place, so
    // a chart that was removed and drawn again would fail.
    const plot = container.querySelector('.line-chart-plot');

    fireEvent.change(screen.getByLabelText('Time scale'), { target: { value: 'hour' } });
    expect(loaders()).toHaveLength(1);
    expect(section).toHaveAttribute('aria-busy', 'true');
    // The select shows the new scale while its data is still held back, so the choice does not
    // wait for the answer.
    expect(screen.getByLabelText('Time scale')).toHaveValue('hour');
    expect(container.querySelector('.line-chart-plot')).toBe(plot);
    expect(screen.getByText('Ride Success Rate')).toBeInTheDocument();

    release();
    await waitFor(() => expect(loaders()).toHaveLength(0));
    expect(section).toHaveAttribute('aria-busy', 'false');
    expect(container.querySelector('.graphs-section')).toBe(section);
    await screen.findByRole('img', { name: 'Total rides per hour' }, drawn);
  });

  it('reads "N/A" for on-time without timing data', async () => {
    // Neither body carries on-time figures and the ratings list is empty, while two rides are
    // completed. The page must therefore tell "no data" from a rate of zero.
    server.use(
      http.get(apiUrl('analytics/'), ({ request }) => {
        const type = new URL(request.url).searchParams.get('data_type');
        if (type === 'stats')
          return HttpResponse.json({ total_rides: 2, total_pending: 0, total_failed: 0 });
        if (type === 'success')
          return HttpResponse.json({
            completed_and_not_by_org: { A: { rides_completed: 2 } },
            ratings: [],
          });
        return HttpResponse.json({});
      }),
    );
    await renderPage();
    await screen.findByText('Ride Success Rate');
    fireEvent.change(screen.getByLabelText('Metric:'), { target: { value: 'on_time' } });
    expect(screen.getByText(/Overall Rides On Time:/).textContent).toBe(
      'Overall Rides On Time: N/A',
    );
    expect(screen.getByText(/Overall Rating:/).textContent).toContain('N/A');
  });

  it('moves to Table View when every ride is still pending', async () => {
    // Every request gets the same body whatever its type. With 3 of 3 rides pending there is no
    // finished ride to chart, so the Graphs tab goes.
    server.use(
      http.get(apiUrl('analytics/'), () =>
        HttpResponse.json({ total_rides: 3, total_pending: 3, total_failed: 0 }),
      ),
    );
    await renderPage();
    await waitFor(() => expect(screen.queryByRole('tab', { name: /Graphs/ })).toBeNull());
    // A separate wait, since the selection may move in a later render than the one that removes
    // the tab.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Table View' })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
  });

  it('shows only the statistics and the warning for a filter without rides', async () => {
    server.use(
      http.get(apiUrl('analytics/'), () => HttpResponse.json({ total_rides: 0, total_pending: 0 })),
    );
    // Starts on the map to show that an empty result removes the tabs from a subpage other than
    // the default as well.
    await renderPage('map');
    expect(await screen.findByText('No results. Please adjust your filters.')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});
