/*
 * Checks how the rider page loads, releases and reloads riders as its route changes. The tests
 * mount the container on a logged-in store against the mock server, record the requests sent from
 * then on, and move the route by rendering again with another id. What they assert is mostly the
 * order and number of those requests, so several empty the record once the first rider is on
 * screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { http } from 'msw';
import { apiUrl } from '../../mocks/api';
import { server } from '../../mocks/node';
import { REGISTER } from '../../mocks/seed/riderRegister';
import { loggedInActions } from '../../test/loggedInActions';
import type { RoutedProps } from '../routing/types';
import RiderContainer from './RiderContainer';

/**
 * Cuts the address down to what follows "/api/" and keeps the query, as in "GET
 * riders/501/?pk=501". The listener goes on pushing into the returned array, so tests empty it
 * with length = 0; a new array would receive nothing.
 */
function recordRequests() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push(`${request.method} ${url.pathname.replace(/^.*\/api\//, '')}${url.search}`);
  });
  return seen;
}

function routed(id: string, path = `/rider/${id}/ridelist/scheduled`): RoutedProps {
  const location = { pathname: path, search: '', hash: '', query: {} };
  return {
    match: { path: '/rider/:id', url: `/rider/${id}`, isExact: false, params: { id } },
    location,
    history: { push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), location },
  };
}

afterEach(() => server.events.removeAllListeners());

/**
 * Login finishes before recording starts, which keeps its requests out of the record, and
 * recording starts before the render, which catches the page's first ones.
 */
async function mount(id: string, tabs: Partial<RoutedProps> = {}) {
  const { store, actions } = await loggedInActions();
  const seen = recordRequests();
  const view = render(
    <Provider store={store}>
      <RiderContainer {...routed(id)} {...tabs} />
    </Provider>,
  );
  // Renders the same container with the same store under a new id, so the page sees a changed
  // route and not a first opening.
  const rerender = (next: string) =>
    view.rerender(
      <Provider store={store}>
        <RiderContainer {...routed(next)} />
      </Provider>,
    );
  return { store, actions, seen, rerender };
}

describe('RiderContainer', () => {
  it('sends no request for a rider id that is not a number, and shows "Rider Not Found"', async () => {
    const { store, seen } = await mount('abc');
    await waitFor(() => expect(store.getState().app.errorModalActive).toBe(true));
    expect(store.getState().app.errorMessage).toBe('Rider Not Found');
    expect(seen.filter((r) => r.includes('riders/'))).toEqual([]);
  });

  it('opens with the rider, the active cost centers and the first five notes', async () => {
    const { seen } = await mount('501');
    await screen.findByRole('heading', { name: 'Margaret Okafor' });
    // Other requests may come too and the order is free; the three listed must be among them.
    expect(seen).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^GET riders\/501\/\?pk=501$/),
        'GET billing/?status=A',
        'GET riders/501/notes/?page=1&page_size=5',
      ]),
    );
    expect(screen.queryByText(/HIGH NO SHOW RISK/)).not.toBeInTheDocument();
  });

  it('releases the first rider before asking for the next', async () => {
    const { seen, rerender } = await mount('501');
    await screen.findByRole('heading', { name: 'Margaret Okafor' });
    seen.length = 0;
    rerender(String(REGISTER.noShows));
    await screen.findByText(/HIGH NO SHOW RISK/);
    expect(screen.getByText(/Rider has 3 missed rides in the past 90 days/)).toBeInTheDocument();
    // A missing release gives -1, which would pass as earlier than the next request, hence the
    // check against 0 before the comparison.
    const release = seen.indexOf('POST lockout/');
    const next = seen.findIndex((r) => r.startsWith(`GET riders/${REGISTER.noShows}/?`));
    expect(release).toBeGreaterThanOrEqual(0);
    expect(release).toBeLessThan(next);
  });

  it('asks again when a late answer of its own for an earlier rider replaced the route rider', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl('riders/501/'), async () => {
        // Rider 501's answer waits here until the test lets it go. Returning undefined then leaves
        // the request to the mock server's regular handler.
        await held;
        return undefined;
      }),
    );
    const { seen, rerender } = await mount('501');
    rerender('502');
    await screen.findByRole('heading', { name: /Luis Hernandez/ });
    seen.length = 0;
    release();
    await waitFor(() => expect(seen).toContainEqual(expect.stringMatching(/^GET riders\/502\/\?/)));
    await screen.findByRole('heading', { name: /Luis Hernandez/ });
    // The record was emptied after 502 had loaded, so the single request counted is the repeat set
    // off by 501's late answer.
    expect(seen.filter((r) => r.startsWith('GET riders/50'))).toHaveLength(1);
  });

  it('asks nothing of the shown rider when another screen loads the next one (the header search)', async () => {
    const { seen, actions, rerender } = await mount('501');
    await screen.findByRole('heading', { name: 'Margaret Okafor' });
    seen.length = 0;
    // The search's own request stores the picked rider before the route follows.
    await act(() => new Promise((resolve) => actions.getRiderData(502, resolve)));
    rerender('502');
    await screen.findByRole('heading', { name: /Luis Hernandez/ });
    // The pattern wants the query right after the id, so "riders/502/notes/?page=1" is not
    // counted. Two requests for 502 remain, the search's and the route's, and none for 501.
    const gets = seen.filter((r) => /^GET riders\/\d+\/\?/.test(r));
    expect(gets.map((r) => r.split('?')[0])).toEqual(['GET riders/502/', 'GET riders/502/']);
  });

  it('keeps the busy mark a tab puts on as it mounts with the loaded rider', async () => {
    // The tab's first load marks the page busy; the rider's arrival must not take that away.
    function BusyTab() {
      // A passive effect runs after the layout effects of the same commit. The container clears
      // the mark in a layout effect, so this one lands later and must survive.
      useEffect(() => document.body.classList.add('loading'), []);
      return <p>tab</p>;
    }
    document.body.classList.add('loading');
    await mount('501', {
      routes: [{ path: '/rider/:id/trip/:tripID', component: BusyTab }],
      SubRoutes: BusyTab,
    });
    await screen.findByText('tab');
    expect(document.body).toHaveClass('loading');
    document.body.classList.remove('loading');
  });
});
