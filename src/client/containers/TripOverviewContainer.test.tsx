/*
 * Renders the trip page against the mock server and checks it from outside, by the requests it
 * sends, the texts on screen and the app slice of the store. Tests that count requests start the
 * recorder before opening the page, because the opening load is part of the count. Timers are
 * faked per test, and only the pair that the behavior under test runs on: intervals for the
 * reload, timeouts for the print delay. Some tests edit the mock records first, so the page's
 * first load already sees the change.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../mocks/api';
import { db } from '../../mocks/db';
import { server } from '../../mocks/node';
import { RIDER_TRIPS } from '../../mocks/seed/riderTrips';
import { renderRouted } from '../../test/renderRouted';
import TripOverviewContainer, { TRIP_RELOAD_MS } from './TripOverviewContainer';

/** The requests the page sends, as "METHOD path" lines. */
function recordRequests() {
  // The returned array is live: the listener goes on adding to it after the function returns, so a
  // caller reads it at any later point.
  const lines: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // A request to /api/trips/7/ becomes "GET trips/7/", with the query string left out, so lines
    // can be compared exactly.
    const path = new URL(request.url).pathname.replace(/^\/api\//, '');
    lines.push(`${request.method} ${path}`);
  });
  return lines;
}

/**
 * The route parameters are handed over beside the path, as strings, because the page reads its ids
 * from them.
 */
const openTrip = (trip: number | string, rider = '501', account = 'readwrite') =>
  renderRouted(
    TripOverviewContainer,
    `/rider/${rider}/trip/${trip}`,
    { id: rider, tripID: String(trip) },
    account,
  );

const count = (lines: string[], line: string) => lines.filter((l) => l === line).length;

beforeEach(() => {
  window.scrollTo = vi.fn();
});
// Fake timers and recorders outlive a test unless undone here; a leftover listener would go on
// filling an earlier test's list.
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
});

describe('the 15-second reload', () => {
  // setTimeout stays real, and shouldAdvanceTime moves the fake clock along with real time, so
  // polling by setInterval still works while a test jumps whole reload periods.
  const fake = () =>
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });

  it('stops once every ride’s car has completed', async () => {
    fake();
    const lines = recordRequests();
    await openTrip(RIDER_TRIPS.finishedTrip);
    await screen.findByText('Trip Itinerary');
    await act(() => vi.advanceTimersByTimeAsync(TRIP_RELOAD_MS * 2));
    // The single request is the opening load; the 30,000 ms that passed added none.
    expect(count(lines, `GET trips/${RIDER_TRIPS.finishedTrip}/`)).toBe(1);
  });

  it('goes on with a cancelled ride that has no car record', async () => {
    fake();
    const tripId = RIDER_TRIPS.finishedTrip;
    const ride = db.world.rides.find((r) => r.trip === tripId && r.order === 2)!;
    ride.status = 'canceled';
    ride.ride_actual = null;
    const lines = recordRequests();
    await openTrip(tripId);
    await screen.findByText('Trip Itinerary');
    await act(() => vi.advanceTimersByTimeAsync(TRIP_RELOAD_MS));
    // One opening load plus one reload after 15,000 ms makes two.
    await waitFor(() => expect(count(lines, `GET trips/${tripId}/`)).toBe(2));
  });

  it('never stops on the series page', async () => {
    fake();
    const series = RIDER_TRIPS.weeklySeries;
    // Completed rides would end the reload on a single trip's page, so the requests counted below
    // show that the series page does not go by them.
    for (const r of db.world.rides.filter((x) => x.trip === RIDER_TRIPS.firstWeeklyTrip))
      r.status = 'completed';
    const lines = recordRequests();
    await renderRouted(TripOverviewContainer, `/rider/501/recurring-trip/${series}`, {
      id: '501',
      recurringTripID: String(series),
    });
    await screen.findByText('Recurring Trip Itinerary');
    await act(() => vi.advanceTimersByTimeAsync(TRIP_RELOAD_MS * 2));
    // The opening load and the ticks at 15,000 and 30,000 ms make three.
    await waitFor(() => expect(count(lines, `GET recurringTrip/${series}/`)).toBe(3));
    expect(lines.some((l) => l.endsWith('/crud/'))).toBe(false);
  });
});

describe('opening a trip', () => {
  it('asks for the trip’s history, but not for a demo organization', async () => {
    const lines = recordRequests();
    const view = await openTrip(RIDER_TRIPS.roundTrip);
    await screen.findByText('Trip Itinerary');
    expect(lines).toContain(`GET trips/${RIDER_TRIPS.roundTrip}/crud/`);
    view.unmount();

    const demoTrip = db.world.trips.find((t) => t.organization === 2 && t.rides.length)!;
    // Emptied in place, since the listener holds this same array; a new array would receive
    // nothing.
    lines.length = 0;
    await openTrip(demoTrip.id, String(demoTrip.rider), 'harborview.admin');
    await screen.findByText('Trip Itinerary');
    expect(lines).toContain(`GET trips/${demoTrip.id}/`);
    expect(lines.some((l) => l.endsWith('/crud/'))).toBe(false);
  });

  it('shows another rider’s trip as an error whose closing leads to the scheduled rides', async () => {
    const { store } = await openTrip(4702);
    await waitFor(() =>
      expect(store.getState().app.errorMessage).toBe(
        'The requested trip does not exist for this rider. Please check your query.',
      ),
    );
    expect(screen.queryByText('Trip Itinerary')).toBeNull();
    // Calls what the error window would call on closing, so the redirect is tested without drawing
    // the window.
    act(() => store.getState().app.customOnCloseFunc?.());
    expect(store.getState().app.nextRoute).toBe('/rider/501/ridelist/scheduled');
    expect(store.getState().app.errorModalActive).toBe(false);
  });

  it('says a series still being booked is processing', async () => {
    const { store } = await renderRouted(
      TripOverviewContainer,
      `/rider/501/recurring-trip/${RIDER_TRIPS.processingSeries}`,
      { id: '501', recurringTripID: String(RIDER_TRIPS.processingSeries) },
    );
    await waitFor(() =>
      expect(store.getState().app.errorMessage).toBe(
        'This recurring trip is still processing. Please check again in a few minutes.',
      ),
    );
  });

  it('shows the facts: instructions numbered, the shared contacts and the series place', async () => {
    // Four trips of two rides come before this one, so its own rides are numbers 9 and 10.
    const weekly = await openTrip(RIDER_TRIPS.firstWeeklyTrip + 4);
    expect(await screen.findByText('Recurring - Rides 9 and 10 of 16')).toBeInTheDocument();
    weekly.unmount();
    const ongoing = await openTrip(RIDER_TRIPS.ongoingTrip);
    await waitFor(() => expect(screen.getByText('Call on arrival.')).toBeInTheDocument());
    expect(screen.getByText('Driver Instructions 2:')).toBeInTheDocument();
    expect(await screen.findByText('Daniel Okafor | Paul Okafor')).toBeInTheDocument();
    expect(screen.getByText('2 Passengers')).toBeInTheDocument();
    ongoing.unmount();
  });
});

describe('the cost center editor', () => {
  it('sends nothing when the trip’s own cost center stays picked; then errors stay on the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    const lines = recordRequests();
    const { store } = await openTrip(RIDER_TRIPS.roundTrip);
    const before = store.getState().app.nextRoute;
    await userEvent.click(await screen.findByRole('button', { name: 'Change the cost center' }));
    // The editor's options are requested only now; waiting for them makes sure the save below is
    // tried with the editor fully open.
    await waitFor(() => expect(lines.some((l) => l.startsWith('GET billing/'))).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'Save the cost center' }));
    expect(lines.some((l) => l.startsWith('PATCH'))).toBe(false);
    expect(screen.getByText('DIAL-2040')).toBeInTheDocument();

    // Replaced after the first load has succeeded, so only the coming reload fails and the page
    // already has a trip to keep showing.
    server.use(
      http.get(apiUrl('trips/:id/'), () =>
        HttpResponse.json({ detail: 'Server down' }, { status: 400 }),
      ),
    );
    await act(() => vi.advanceTimersByTimeAsync(TRIP_RELOAD_MS));
    await waitFor(() => expect(store.getState().app.errorMessage).toBe('Server down'));
    act(() => store.getState().app.customOnCloseFunc?.());
    // Opening the editor earlier turned the redirect off, so closing the error queues no new
    // route.
    expect(store.getState().app.nextRoute).toBe(before);
    expect(screen.getByText('Trip Itinerary')).toBeInTheDocument();
  });
});

describe('printing', () => {
  it('prints a trip 500 ms after the click, and a series trip once its block has its rides', async () => {
    // Printing waits on setTimeout, so this test fakes that pair instead of the intervals.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const print = vi.fn();
    window.print = print;
    const single = await openTrip(RIDER_TRIPS.roundTrip);
    await userEvent.click(await screen.findByRole('button', { name: /Print Trip Itinerary/ }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(print).not.toHaveBeenCalled();
    // 400 + 100 reaches the 500 ms delay exactly.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(print).toHaveBeenCalledTimes(1);
    single.unmount();

    await openTrip(RIDER_TRIPS.firstWeeklyTrip + 4);
    await userEvent.click(await screen.findByRole('button', { name: /Print Trip Itinerary/ }));
    // The mock is not reset between the two trips, so the second print brings the total to two.
    await waitFor(() => expect(print).toHaveBeenCalledTimes(2));
  });
});
