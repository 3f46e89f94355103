/*
 * Runs a ride row against the mocked back end and checks both the screen and the requests that
 * leave it. setup logs in, fetches a seeded ride and the user's profile, and renders the row with
 * the real action creators, except that navigation and the error modal are spies. Tests then click
 * through the panels and compare the recorded requests, and in some cases the seeded records, with
 * what is expected. Rides are mostly found by their properties, so a test depends on such a ride
 * being in the seed data.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { bindActionCreators } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { actions } from '../../../api/actions';
import { apiUrl } from '../../../mocks/api';
import { db } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { DEMO_EMAIL_DOMAIN } from '../../../mocks/settings';
import { call, login } from '../../../mocks/test/client';
import { carrierView } from '../../../mocks/views';
import { LocalStore } from '../../../state/LocalStore';
import { configureAppStore } from '../../../state/store';
import type { Carrier, RideRecord, UserProfile } from '../../../state';
import { Ride, type RideActions } from './Ride';

/**
 * One recorded request: method and path in line, such as PATCH alerts/5003/, and the raw text in
 * body, since some requests send JSON and others form fields.
 */
interface Sent {
  line: string;
  body: string;
}

/** Renders a seeded ride as the fake back end lists it, with the real action creators. */
async function setup(id: number, who = 'readwrite', extra: Record<string, unknown> = {}) {
  // The name in who selects the account, and the same token serves both LocalStore and the direct
  // calls below.
  const token = await login(`${who}@${DEMO_EMAIL_DOMAIN}`);
  LocalStore.set('token', token);
  LocalStore.set('loggedIn', true);
  const store = configureAppStore();
  const bound = bindActionCreators(actions, store.dispatch) as unknown as RideActions;
  // The overrides come after the spread so that they win; the other actions still send real
  // requests to the mock server.
  const spied: RideActions = { ...bound, updateRoute: vi.fn(), displayErrorModal: vi.fn() };
  const ride = (await call('GET', `rides/${id}/`, { token })).body as RideRecord;
  const user = (await call('GET', 'accounts/profile/', { token })).body as UserProfile;
  const sent: Sent[] = [];
  // Attached after the login and the fetches above, so sent starts empty for the user's own
  // actions.
  server.events.on('request:start', async ({ request }) => {
    // Reads are left out, so the length checks count only requests that change something.
    if (request.method === 'GET') return;
    const path = new URL(request.url).pathname.replace(/^\/api\//, '');
    // The clone is read because a body can be consumed only once, and the mock handler still needs
    // the original.
    sent.push({ line: `${request.method} ${path}`, body: await request.clone().text() });
  });
  // Supplies the status and reason lists from the store's initial state.
  const state = store.getState().app;
  const refresh = vi.fn();
  render(
    <ul>
      <Ride
        thisRide={ride}
        actions={spied}
        user={user}
        organization={{ pk: 1, alert_admin_approval: true, name: 'Meridian Community Health' }}
        carriers={db.world.carriers.map((c) => carrierView(c.pk) as unknown as Carrier)}
        inProgressStatus={state.inProgressStatus}
        cancelReasons={state.cancelReasons}
        activePlatform="vantorel"
        refreshMethod={refresh}
        {...extra}
      />
    </ul>,
  );
  return { ride, sent, actions: spied, refresh };
}

/**
 * Returns the first seeded ride that matches. The non-null assertion means a missing match shows
 * up later as an error on undefined.
 */
const spread = (pred: (r: (typeof db.world.rides)[number]) => boolean) =>
  db.world.rides.find(pred)!;
/**
 * Walks from the named series to one of its trips and then to a ride of that trip, because the
 * series is linked from the trip.
 */
const seriesRide = () => {
  const series = db.world.recurring_trips.find((t) => t.name === 'Cardiology Follow-ups')!;
  const trip = db.world.trips.find((t) => t.recurring_trip === series.id)!;
  return db.world.rides.find((r) => r.trip === trip.pk)!;
};
/**
 * An order of 2 marks the second ride of a trip, here one whose time is left for the user to
 * initiate.
 */
const initiatedReturn = () =>
  spread((r) => r.order === 2 && r.requested_time_option === 'initiated');
const json = (body: string) => JSON.parse(body) as Record<string, unknown>;

/**
 * An empty detail skips the typing step, so the text box is left untouched.
 */
async function giveReason(reason: string, detail: string) {
  await userEvent.selectOptions(screen.getByRole('combobox'), reason);
  if (detail)
    await userEvent.type(screen.getByRole('textbox', { name: 'More detail (optional)' }), detail);
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

describe('cancelling from a ride row', () => {
  it('asks about the series and sends this and all following with the kept reason', async () => {
    // Only a ride that belongs to a series brings up the second question after the reason form.
    const target = seriesRide();
    const { sent, refresh } = await setup(target.id);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Ride' }));
    await giveReason('weather', 'Snow');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'Would you like to cancel only this ride, or this and all following rides in the series?',
    );
    await userEvent.click(
      within(dialog).getByRole('button', { name: 'This and all following rides' }),
    );
    // The list is refreshed with the rider's key once the cancellation has succeeded.
    await waitFor(() => expect(refresh).toHaveBeenCalledWith(target.rider));
    // One PATCH covers the whole series, and the reason given before the dialog opened must still
    // be in it.
    expect(sent.map((s) => s.line)).toEqual([`PATCH rides/${target.id}/`]);
    expect(json(sent[0].body)).toEqual({
      pk: target.id,
      forceCancel: false,
      status: 'canceled',
      cancel_future_rides: true,
      reason: 'weather',
      detail: 'Snow',
    });
  });

  // No reason is asked for on this path: Yes sends at once, and the body is form-encoded instead
  // of JSON.
  it('cancels an alerted ride through its alert after Yes', async () => {
    const { sent } = await setup(3006);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Ride' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      line: 'PATCH alerts/5003/',
      body: 'pk=5003&forceCancel=false&action=cancel',
    });
    // Checks the stored ride too, since the request names only alert 5003 and the back end has to
    // cancel ride 3006 through it.
    await waitFor(() => expect(db.world.rides.find((r) => r.id === 3006)!.status).toBe('canceled'));
  });

  it('sends the whole trip through editTrip after "Cancel Entire Trip"', async () => {
    const back = initiatedReturn();
    // The first ride of the same trip is opened, because the restriction applies to it and not to
    // the return.
    const first = spread((r) => r.trip === back.trip && r.order === 1);
    const { sent } = await setup(first.id);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Ride' }));
    expect(
      screen.getByText(/you cannot cancel the first ride if the second ride is user-initiated/),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Entire Trip' }));
    await giveReason('sick', '');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].line).toBe(`PATCH editTrip/${back.trip}/`);
    // With no detail typed, the body has no detail key at all; toEqual would report an extra one
    // that held a string.
    expect(json(sent[0].body)).toEqual({ forceCancel: false, status: 'canceled', reason: 'sick' });
    // Both rides of the trip must change, not just the one whose row was clicked.
    expect(db.world.rides.filter((r) => r.trip === back.trip).map((r) => r.status)).toEqual([
      'canceled',
      'canceled',
    ]);
  });
});

describe('initiating a user-initiated return', () => {
  it('asks the server, confirms, resends with the verification and opens the trip', async () => {
    const back = initiatedReturn();
    const { sent, actions: bound } = await setup(back.id);
    await userEvent.click(screen.getByRole('button', { name: 'Initiate' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure you want to initiate the return ride?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() =>
      expect(bound.updateRoute).toHaveBeenCalledWith(`/rider/${back.rider}/trip/${back.trip}`),
    );
    // The first request carries no verification, and its answer brings up the question. Yes
    // repeats it with verification=true, and only then is the trip opened.
    expect(sent.map((s) => s.body)).toEqual([
      `ride=${back.id}`,
      `ride=${back.id}&verification=true`,
    ]);
  });

  it('shows any other detail in the error modal and ends the busy mark', async () => {
    // Overrides the initiate handler with a normal answer whose detail is not the confirmation
    // question, so the row must treat it as an error.
    server.use(
      http.post(apiUrl('rides/initiate/'), () =>
        HttpResponse.json({ detail: 'The carrier is closed today.' }),
      ),
    );
    const back = initiatedReturn();
    const { actions: bound } = await setup(back.id);
    await userEvent.click(screen.getByRole('button', { name: 'Initiate' }));
    await waitFor(() =>
      expect(bound.displayErrorModal).toHaveBeenCalledWith('The carrier is closed today.'),
    );
    // If no status element exists, the query gives null, and the negated check passes for that as
    // well.
    expect(screen.getByRole('button', { name: 'Initiate' })).not.toContainElement(
      screen.queryByRole('status'),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a ride row', () => {
  it('refuses Modify on a ride another user is editing', async () => {
    // Takes the part after the colon of the first lock key as the trip number, so a key ending in
    // :4001 gives 4001.
    const trip = Number(Object.keys(db.world.record_locks)[0].split(':')[1]);
    const locked = spread((r) => r.trip === trip);
    const { actions: bound } = await setup(locked.id);
    expect(screen.queryByRole('button', { name: 'Cancel Ride' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Modify' }));
    expect(bound.displayErrorModal).toHaveBeenCalledWith(
      'This ride is currently being modified by another user',
    );
    // The message alone is not enough; the row must also stay where it is.
    expect(bound.updateRoute).not.toHaveBeenCalled();
  });

  it('opens the driver contact line for a ride under way', async () => {
    // The test needs a ride that is en route, and it also fixes the carrier and organization to
    // get a suitable one.
    const enRoute = spread(
      (r) => r.status === 'en-route' && r.carrier === 21 && r.organization === 1,
    );
    await setup(enRoute.id);
    await userEvent.click(screen.getByRole('button', { name: 'Call Driver' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Contact Driver');
    expect(dialog).toHaveTextContent(
      'To contact the Driver directly,please call the following number andenter in the code below:',
    );
    expect(dialog).toHaveTextContent(`Emergency code: ${enRoute.emergencyCode}`);
  });

  it('modifies through the booking screen at the itinerary', async () => {
    // The location is passed through extra, which is spread last onto the row.
    const { actions: bound } = await setup(3001, 'readwrite', {
      location: { pathname: '/all-rides/list' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Modify' }));
    // The path is built from rider 501 and trip 4001, not from the ride's own id 3001.
    expect(bound.updateRoute).toHaveBeenCalledWith('/rider/501/edit-trip/4001');
  });
});
