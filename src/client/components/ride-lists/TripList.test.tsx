/*
 * Drives `TripList` through its cancel form with real actions and a real store, while the mock
 * server stands in for the trip endpoint. `captureCancels` records the request bodies, `roundTrip`
 * builds the trip and `renderList` mounts it for a chosen account. The tests then compare the
 * whole body that was sent, or read the store's error message when the server refuses.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../mocks/api';
import { server } from '../../../mocks/node';
import type { Trip } from '../../../state';
import { loggedInActions } from '../../../test/loggedInActions';
import { testRide } from './testRides';
import { TripList } from './TripList';

/** The bodies of PATCH editTrip/, answered with success. */
function captureCancels() {
  // The array is handed back empty and fills as requests arrive, so a test has to wait for an
  // entry before it reads one.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.patch(apiUrl('editTrip/:pk/'), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({});
    }),
  );
  return bodies;
}

/**
 * Two rides make a round trip, and `fields` is spread last so that a test can override any
 * default, such as the status or the lock.
 */
function roundTrip(fields: Partial<Trip> = {}): Partial<Trip> {
  return {
    id: 40,
    rider: 9,
    status: 'pending',
    cancelable: true,
    rides: [testRide({ id: 401, trip: 40 }), testRide({ id: 402, trip: 40, order: 2 })],
    ...fields,
  };
}

/**
 * The route's `tripID` '40' matches the default trip's id 40, which makes it the current trip.
 * `refresh` is a spy that does nothing else, so the trip shown stays as it was passed in.
 */
async function renderList(trip: Partial<Trip>, account = 'readwrite', superuser = false) {
  const { actions, store } = await loggedInActions(account);
  const refresh = vi.fn();
  render(
    <TripList
      data={trip}
      user={{ is_superuser: superuser }}
      inProgressStatus={store.getState().app.inProgressStatus}
      cancelReasons={store.getState().app.cancelReasons}
      pageMode="trip"
      refreshMethod={refresh}
      match={{ params: { id: '9', tripID: '40' } }}
      actions={actions}
    />,
  );
  return { refresh, store };
}

// The component puts `loading` on the body, outside the rendered tree, so unmounting does not
// remove it and it could leak into the next test.
afterEach(() => document.body.classList.remove('loading'));

describe('cancelling the entire trip', () => {
  it('sends the picked reason and detail, then refreshes the page', async () => {
    const bodies = captureCancels();
    const { refresh } = await renderList(roundTrip());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Entire Trip' }));
    await userEvent.selectOptions(screen.getByRole('combobox'), 'sick');
    await userEvent.type(screen.getByRole('textbox', { name: 'More detail (optional)' }), 'Flu');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    // Comparing the whole array also proves that one request went out, and that a trip outside a
    // series sends no series field.
    expect(bodies).toEqual([
      { status: 'canceled', forceCancel: false, detail: 'Flu', reason: 'sick' },
    ]);
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('forces a superuser’s cancel of a trip under way, without a reason', async () => {
    const bodies = captureCancels();
    await renderList(roundTrip({ status: 'en-route', cancelable: false }), 'superuser', true);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Entire Trip' }));
    expect(screen.getByText('Are you sure you want to force cancel this trip?')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The Yes button passes on its click event instead of a reason, and the exact match shows that
    // neither a reason nor a detail reaches the server.
    expect(bodies[0]).toEqual({ status: 'canceled', forceCancel: true });
  });

  // The third column is what the chosen answer adds to the body: the whole series adds
  // `cancel_future_trips`, this trip alone adds nothing.
  it.each<[string, string, Record<string, unknown>]>([
    ['this and all following trips', 'This and all following trips', { cancel_future_trips: true }],
    ['this trip alone', 'Only this trip', {}],
  ])('asks about the series: %s', async (_label, answer, extra) => {
    const bodies = captureCancels();
    await renderList(roundTrip({ recurring_trip: { id: 3, name: 'Weekly' } }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Entire Trip' }));
    await userEvent.selectOptions(screen.getByRole('combobox'), 'sick');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The request waits for this dialog, which opens after Submit; searching within it keeps the
    // button lookup away from the page behind.
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({ status: 'canceled', forceCancel: false, reason: 'sick', ...extra });
  });

  it('shows a failure and closes the form; a locked trip says so', async () => {
    server.use(
      http.patch(apiUrl('editTrip/:pk/'), () =>
        HttpResponse.json({ detail: 'Too late to cancel.' }, { status: 400 }),
      ),
    );
    // The lock shows a notice and greys the block by class, yet the cancel can still be started,
    // so the server's refusal is what gets tested here.
    const { store, refresh } = await renderList(roundTrip({ isLocked: true }));
    expect(screen.getByText('This trip is being modified by another user')).toBeVisible();
    expect(document.querySelector('.trip-list-block')).toHaveClass('disabled', 'current-trip');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Entire Trip' }));
    await userEvent.selectOptions(screen.getByRole('combobox'), 'sick');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(store.getState().app.errorMessage).toBe('Too late to cancel.'));
    expect(screen.queryByRole('combobox')).toBeNull();
    // A refused cancel changed nothing on the server, so the page is not reloaded, and the body's
    // `loading` class must be gone again.
    expect(refresh).not.toHaveBeenCalled();
    expect(document.body).not.toHaveClass('loading');
  });
});
