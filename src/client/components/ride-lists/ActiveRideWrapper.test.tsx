/*
 * Tests when the rider page's active rides are requested, by counting the requests that reach the
 * mock server. Each test starts the recorder first, then renders the component with props taken
 * from a logged-in store and rerenders it with a changed rider or timestamp. Fake intervals let
 * the polling tests skip whole refresh periods.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mocks/node';
import { loggedInActions } from '../../../test/loggedInActions';
import { ACTIVE_RIDE_REFRESH_MS, ActiveRideWrapper } from './ActiveRideWrapper';

/**
 * Returns the live array, which goes on growing as requests start, so a test can read it again
 * later. Entries look like "501:current"; an absent parameter would read "null".
 */
function recordCurrentRideQueries() {
  const queries: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname.endsWith('/rides/'))
      queries.push(`${url.searchParams.get('rider_id')}:${url.searchParams.get('ride_status')}`);
  });
  return queries;
}

async function setup() {
  const { actions, store } = await loggedInActions();
  const app = store.getState().app;
  const base = {
    match: { params: { id: '501' } },
    inProgressStatus: app.inProgressStatus,
    cancelReasons: app.cancelReasons,
    user: { id: 1001, user_type: 'RW' as const, is_superuser: false },
    organization: { pk: 1 },
    actions,
  };
  // Callers pass a fresh rider object each time, so every rerender counts as a new rider record
  // even when its values are equal.
  const view = (rider: Record<string, unknown>, stamp?: number) => (
    <ActiveRideWrapper {...base} currentRiderData={rider} rideListTimestamp={stamp} />
  );
  return { view };
}

const activeRows = () => document.querySelectorAll('.active-ride-wrapper .ride-list > li');

// Listeners sit on the shared server; left in place, one test's recorder would go on collecting
// during the next.
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
});

describe('ActiveRideWrapper', () => {
  it('asks nothing while no trip is in progress', async () => {
    // Only the interval functions are faked, so promises and other timers run normally.
    // shouldAdvanceTime also moves the fake clock along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    const queries = recordCurrentRideQueries();
    const { view } = await setup();
    const { rerender } = render(view({ id: 501, inProgress_trip_id: null }));
    rerender(view({ id: 501, inProgress_trip_id: null }));
    await act(() => vi.advanceTimersByTimeAsync(ACTIVE_RIDE_REFRESH_MS * 2));
    expect(queries).toEqual([]);
    expect(document.querySelector('.active-ride-wrapper')).toBeNull();
  });

  it('polls every 30 s while a trip runs, and stops and empties when it ends', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    const queries = recordCurrentRideQueries();
    const { view } = await setup();
    const { rerender } = render(view({ id: 501, inProgress_trip_id: 15122 }));
    await waitFor(() => expect(activeRows().length).toBeGreaterThan(0));
    // The first request goes out at once, not after the first period.
    expect(queries).toEqual(['501:current']);
    await act(() => vi.advanceTimersByTimeAsync(ACTIVE_RIDE_REFRESH_MS));
    await waitFor(() => expect(queries).toHaveLength(2));
    // The rider page's next reload finds no trip under way.
    rerender(view({ id: 501, inProgress_trip_id: null }));
    await waitFor(() => expect(document.querySelector('.active-ride-wrapper')).toBeNull());
    // Two full periods pass, so an interval left running would show up as a third request.
    await act(() => vi.advanceTimersByTimeAsync(ACTIVE_RIDE_REFRESH_MS * 2));
    expect(queries).toHaveLength(2);
    // A later trip starts polling again.
    rerender(view({ id: 501, inProgress_trip_id: 15122 }));
    await waitFor(() => expect(queries).toHaveLength(3));
    expect(await screen.findAllByText('Margaret Okafor')).not.toHaveLength(0);
  });

  it('fetches on a reload request even without a trip in progress', async () => {
    const queries = recordCurrentRideQueries();
    const { view } = await setup();
    // Timestamp 1 is just the starting value and asks nothing; the change to 2 causes the single
    // request.
    const { rerender } = render(view({ id: 501 }, 1));
    rerender(view({ id: 501 }, 2));
    await waitFor(() => expect(queries).toEqual(['501:current']));
  });
});
