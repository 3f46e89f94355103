/*
 * Drives the rider's list through its real actions against a fake ride server, from the click to
 * the request and back to the rows. fakeList must be called before renderList, because the list
 * asks for its first page as soon as it is shown. The array fakeList returns keeps growing with
 * each list request, so a test can read the cursors that were sent. The cases cover stepping back
 * from a page that a cancel emptied, and a refresh answer that comes too late.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../mocks/api';
import { server } from '../../../mocks/node';
import type { RideRecord } from '../../../state';
import { loggedInActions } from '../../../test/loggedInActions';
import { RidersRides, RIDER_LIST_REFRESH_MS } from './RiderRides';
import { freshRiderRideFilters } from './riderRidesRules';
import { testRide } from './testRides';

/**
 * Date.UTC carries extra hours into the next day, so hour(20) is 20:00 on January 1 and hour(24)
 * is midnight on January 2.
 */
const hour = (n: number) => new Date(Date.UTC(2030, 0, 1, n)).toISOString();

/**
 * A rider's list of `total` rides an hour apart, paged by time cursors like the server does;
 * a cancel takes the ride out. `slow` delays the answers the test names.
 */
function fakeList(total: number, slow: (query: URLSearchParams) => boolean = () => false) {
  // The rides are built in rising time order, which lets the handler get the descending list by
  // reversing it. The variable is replaced by the cancel handler, so later requests see the
  // shorter list.
  let rides: RideRecord[] = Array.from({ length: total }, (_, i) =>
    testRide({ id: 1001 + i, rider: 501, start_time: hour(i), requested_time: hour(i) }),
  );
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(apiUrl('rides/'), async ({ request }) => {
      const query = new URL(request.url).searchParams;
      queries.push(query);
      const desc = query.get('ordering') === 'DESC';
      const size = Number(query.get('page_size'));
      const sorted = desc ? [...rides].reverse() : rides;
      const at = (r: RideRecord) => Date.parse(r.start_time!);
      const after = query.get('after');
      const before = query.get('before');
      let page: RideRecord[];
      if (after) {
        const later = sorted.filter((r) => at(r) > Date.parse(after));
        // Takes the rides nearest the cursor, which sit at the end when the order is descending.
        // With hours 20 to 0 and `after` at hour 0, twenty rides are left and the last ten are
        // hours 10 to 1, which is page 2.
        page = desc ? later.slice(-size) : later.slice(0, size);
      } else if (before) {
        const earlier = sorted.filter((r) => at(r) < Date.parse(before));
        // The mirror case: in rising order with `before` at hour 20, hours 0 to 19 are left and
        // the last ten are hours 10 to 19.
        page = desc ? earlier.slice(0, size) : earlier.slice(-size);
      } else page = sorted.slice(0, size);
      // The page has been picked by now, so a slow answer carries the rows as they stood when the
      // request came in.
      if (slow(query)) await delay(1500);
      return HttpResponse.json({ results: page, total_rides: rides.length, summary_stats: {} });
    }),
    http.patch(apiUrl('rides/:id/'), ({ params }) => {
      rides = rides.filter((r) => String(r.id) !== params.id);
      return HttpResponse.json({});
    }),
  );
  return queries;
}

async function renderList(view: 'scheduled' | 'past') {
  const { actions, store } = await loggedInActions();
  const app = store.getState().app;
  render(
    <RidersRides
      rideListType={view}
      rideFilters={freshRiderRideFilters()[view]}
      riderId="501"
      currentRiderData={{ id: 501 }}
      inProgressStatus={app.inProgressStatus}
      cancelReasons={app.cancelReasons}
      user={{ id: 1001, user_type: 'RW', is_superuser: false }}
      organization={{ pk: 1 }}
      actions={actions}
    />,
  );
}

const countLine = () => document.querySelector('.ride-list-pagination, .pagination')?.textContent;
const shown = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
const next = () => userEvent.click(screen.getByRole('button', { name: /next/i }));

afterEach(() => {
  // Done here so that a failed test can't leave fake intervals behind. The class sits on the body,
  // outside the rendered tree, so unmounting doesn't remove it.
  vi.useRealTimers();
  document.body.classList.remove('loading');
});

describe('a rider’s ride list', () => {
  it.each<['scheduled' | 'past', 'before' | 'after']>([
    ['scheduled', 'before'],
    ['past', 'after'],
  ])('cancelling the only ride on page 3 of %s shows page 2, by %s', async (view, cursor) => {
    const queries = fakeList(21);
    await renderList(view);
    await shown('1 - 10 of 21 rides');
    await next();
    await shown('11 - 20 of 21 rides');
    await next();
    await shown('21 - 21 of 21 rides');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Ride' }));
    await userEvent.selectOptions(screen.getByRole('combobox'), 'sick');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await shown('11 - 20 of 20 rides');
    const last = queries[queries.length - 1];
    // The 21st ride is the latest one in the rising list and the earliest one in the descending
    // list. Its time is still the cursor although the ride itself is gone.
    const lone = view === 'past' ? hour(0) : hour(20);
    expect(last.get(cursor)).toBe(lone);
    expect(last.has(cursor === 'before' ? 'after' : 'before')).toBe(false);
    expect(last.get('after_pk')).toBeTruthy();
    expect(countLine()).toContain('11 - 20 of 20 rides');
  });

  it('drops a late timer answer for the page the user has moved from', async () => {
    // Just the interval functions are faked, so the server's delay and the waiting helpers still
    // run on real timeouts.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    let refreshes = 0;
    // Counts requests without an `after` cursor: the first load is 1 and the timer's refresh is 2,
    // which is the one held back. The request for page 2 has the cursor and is answered at once.
    const queries = fakeList(15, (q) => !q.has('after') && ++refreshes === 2);
    await renderList('scheduled');
    await shown('1 - 10 of 15 rides');
    await act(() => vi.advanceTimersByTimeAsync(RIDER_LIST_REFRESH_MS));
    await waitFor(() => expect(queries).toHaveLength(2));
    await next();
    await shown('11 - 15 of 15 rides');
    // Outlasts the 1500 ms delay, so the held answer has had time to arrive before the checks.
    await act(() => delay(1600));
    expect(screen.getByText('11 - 15 of 15 rides')).toBeInTheDocument();
    // An answer never changes the page number, so the count line alone could look right with the
    // wrong rows. The first page would show ten rides here instead of five.
    expect(document.querySelectorAll('.ride-list > li:not(.ride-list-day-header)')).toHaveLength(5);
  });
});
