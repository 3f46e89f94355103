/*
 * Checks the rider's ride views through the statuses they ask the server for. The tests open one
 * view on a routed store, record the ride_status of each ride list request, and then click a pill,
 * hand over a status or change the route. Comparing that record with the pressed pills and the
 * store shows whether a status was applied once and then cleared.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../mocks/db';
import { server } from '../../mocks/node';
import { renderRouted } from '../../test/renderRouted';
import RiderRidesContainer from './RiderRidesContainer';

/**
 * Records GET requests whose path ends in "/rides/", with an empty string where no status was
 * sent. An empty record therefore means that no ride list was requested at all.
 */
function recordRideStatuses() {
  const statuses: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname.endsWith('/rides/'))
      statuses.push(url.searchParams.get('ride_status') ?? '');
  });
  return statuses;
}

const openView = (view: string, rider = '501', account = 'readwrite') =>
  renderRouted(
    RiderRidesContainer,
    `/rider/${rider}/ridelist/${view}`,
    { id: rider, rideListType: view },
    account,
  );

// The server is shared by the tests, so a recorder left on it would keep listening through the
// next one.
afterEach(() => server.events.removeAllListeners());

describe('RiderRidesContainer', () => {
  it('counts each view, sends the default statuses, then one pill', async () => {
    const statuses = recordRideStatuses();
    await openView('scheduled');
    await waitFor(() => expect(statuses).toEqual(['queued,scheduled,initiated']));
    // The dot in the pattern stands for the non-breaking space between the view's name and its
    // count.
    expect(screen.getByRole('button', { name: /^Scheduled.\(\d+\)$/ })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(screen.getByRole('button', { name: /^Recurring.\(3\)$/ })).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.blur')).toBeNull());
    // A pill's id is its status. With no pill pressed the list asks for the three defaults;
    // pressing this one narrows the request to "scheduled".
    await userEvent.click(document.getElementById('scheduled')!);
    await waitFor(() => expect(statuses).toHaveLength(2));
    expect(statuses[1]).toBe('scheduled');
  });

  it('takes the rider page’s status once and clears it', async () => {
    const statuses = recordRideStatuses();
    const { store, actions } = await openView('past');
    await waitFor(() => expect(statuses).toHaveLength(1));
    act(() => {
      actions.setExternalRideListFilter('completed');
    });
    await waitFor(() => expect(statuses[statuses.length - 1]).toBe('completed'));
    expect(store.getState().app.rideListExternalFilter).toBeUndefined();
    expect(document.getElementById('completed')).toHaveAttribute('aria-pressed', 'true');
  });

  // The columns are the view left, the view opened, the status handed over, the statuses sent and
  // the pills pressed. Handing over "scheduled" presses three pills, and their order in the
  // request, "queued,initiated,scheduled", differs from the default "queued,scheduled,initiated",
  // so the row cannot pass on an unfiltered load.
  it.each([
    ['scheduled', 'past', 'completed', 'completed', ['completed']],
    [
      'past',
      'scheduled',
      'scheduled',
      'queued,initiated,scheduled',
      ['queued', 'initiated', 'scheduled'],
    ],
  ])(
    'a status handed over on the %s view applies to the %s view it opens (%s)',
    async (from, to, status, sent, on) => {
      const statuses = recordRideStatuses();
      const { store, actions, rerender } = await openView(from);
      await waitFor(() => expect(statuses).toHaveLength(1));
      await waitFor(() => expect(document.querySelector('.blur')).toBeNull());
      // The head hands the status over as it routes: the route reaches the list a moment later.
      act(() => {
        actions.setExternalRideListFilter(status);
      });
      // The view still on screen is not the one this status belongs to, so it has to stay in the
      // store until the route changes.
      expect(store.getState().app.rideListExternalFilter).toBe(status);
      const path = `/rider/501/ridelist/${to}`;
      const location = { pathname: path, search: '', hash: '', query: {} };
      rerender(
        <Provider store={store}>
          <RiderRidesContainer
            match={{ path, url: path, isExact: true, params: { id: '501', rideListType: to } }}
            location={location}
            history={{ push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), location }}
          />
        </Provider>,
      );
      await waitFor(() => expect(statuses).toHaveLength(2));
      // The opened view's first request already carries the status; a default load before it would
      // take this place.
      expect(statuses[1]).toBe(sent);
      await waitFor(() => expect(store.getState().app.rideListExternalFilter).toBeUndefined());
      for (const pill of on)
        expect(document.getElementById(pill)).toHaveAttribute('aria-pressed', 'true');
      await waitFor(() => expect(document.querySelector('.blur')).toBeNull());
      // Counted again once the list has settled, to catch a late extra request after the status is
      // cleared.
      expect(statuses).toHaveLength(2);
    },
  );

  it('offers the queued pill only to an organization with network carriers', async () => {
    const { store } = await openView('scheduled');
    await waitFor(() => expect(document.getElementById('queued')).not.toBeNull());
    const org = store.getState().app.organization;
    act(() => {
      // The same organization comes back with a single on-demand carrier. The queued pill must go
      // while its neighbour stays, so the row of pills itself is still there.
      store.dispatch({
        type: 'app/FETCH_ORGANIZATION',
        payload: { ...org, carriers: [{ pk: 22, on_demand: true }] },
      });
    });
    await waitFor(() => expect(document.getElementById('queued')).toBeNull());
    expect(document.getElementById('initiated')).not.toBeNull();
  });

  it('says when a view has no rides, by the rider’s counts', async () => {
    // Every ride of this rider is completed before the page opens, which leaves the scheduled view
    // nothing to count.
    for (const ride of db.world.rides.filter((r) => r.rider === 508)) ride.status = 'completed';
    const statuses = recordRideStatuses();
    const demo = await openView('scheduled', '508', 'harborview.admin');
    expect(await screen.findByText('No scheduled rides found.')).toBeInTheDocument();
    demo.unmount();
    await openView('recurring');
    expect(await screen.findByRole('heading', { name: 'Recurring Rides' })).toBeInTheDocument();
    // Covers both openings: a scheduled view with a zero count mounts no list, and the recurring
    // view shows series without asking for rides.
    expect(statuses).toEqual([]);
  });
});
