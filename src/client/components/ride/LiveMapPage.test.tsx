/*
 * Tests the public live map page: how it polls for a ride by token, which answers it accepts and
 * when it stops. Each request's callbacks are collected in `calls`, so a test can answer them
 * late, out of order or not at all, while fake timers move the polling clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveMapPage, type LiveMapPageActions } from './LiveMapPage';
import type { PublicRideDetails, PublicRideInfo } from './liveRideView';

/**
 * A ride on its way to the pickup; a test overrides just the details it is about.
 */
const info = (details: Partial<PublicRideDetails>): PublicRideInfo => ({
  id: 9,
  rider_name: 'Evelyn Park',
  pickup: { lat: 42.35, lon: -71.06 },
  destination: { lat: 42.33, lon: -71.1 },
  uber_details_actual: {
    status: 'en-route',
    pickup_eta: 12,
    booking_time: new Date().toISOString(),
    driver_name: 'Drew N.',
    vehicle_make: 'Toyota',
    ...details,
  },
});

type Call = { ok: (a: PublicRideInfo) => void; err: (e: unknown) => void };

/**
 * Mounting with a token sends the first request at once, so calls[0] exists before any time has
 * passed.
 */
function setup(token = 'm1') {
  const calls: Call[] = [];
  const actions: LiveMapPageActions = {
    getRideFromToken: vi.fn((_t, ok, err) => {
      calls.push({ ok: ok!, err: err! });
    }),
    getCoordinates: vi.fn(),
  };
  const view = render(
    <LiveMapPage
      actions={actions}
      location={{ query: { token } }}
      helpInfo={{ helpOrg: 'Vantorel' }}
    />,
  );
  return { calls, actions, view };
}

// The fake clock must be in place before the page mounts, or its polling would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LiveMapPage', () => {
  it('polls every 10 s while canceled, and stops once completed', async () => {
    const { calls } = setup();
    expect(calls).toHaveLength(1);
    // Canceled is not treated as final, so a second request follows after 10 seconds; completed
    // ends the polling.
    act(() => calls[0].ok(info({ status: 'canceled' })));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(calls).toHaveLength(2);
    expect(screen.getByText('has been canceled')).toBeInTheDocument();
    act(() => calls[1].ok(info({ status: 'completed', ride_mins_elapsed: 20, dest_eta: 0 })));
    expect(screen.getByText('has arrived')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(calls).toHaveLength(2);
  });

  it('drops an answer older than the one shown, and keeps the ride after a later failure', async () => {
    const { calls } = setup();
    // The first request is still unanswered when the second goes out, so polling does not wait for
    // answers.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    act(() => calls[1].ok(info({ status: 'in-transit', ride_mins_elapsed: 10, dest_eta: 30 })));
    // This answer belongs to the earlier request and must not turn the newer in-transit state back
    // to en-route.
    act(() => calls[0].ok(info({ status: 'en-route' })));
    expect(screen.getByText('is in-transit')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    act(() => calls[2].err({ detail: 'Gone.' }));
    expect(screen.getByText('is in-transit')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    // The failure leaves the shown ride in place without a dialog, yet it ends the polling: 30
    // more seconds add no fourth request.
    expect(calls).toHaveLength(3);
  });

  it.each([
    ['no token', '', undefined, 'This link is invalid.'],
    ['an invalid token', 'x', { detail: 'This token is invalid.' }, 'This link is invalid.'],
    [
      'a failure without a detail',
      'x',
      'WARNING: 500',
      'Something went wrong. If problem persists, please contact Vantorel.',
    ],
  ])('shows %s in the error dialog', (_, token, failure, text) => {
    const { calls, actions } = setup(token);
    // An empty token is rejected without a request, so there is no call to fail.
    if (token) act(() => calls[0].err(failure));
    else expect(actions.getRideFromToken).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('stops polling when the page closes', async () => {
    const { calls, view } = setup();
    // Unmounting must cancel the pending poll, leaving just the request sent on mounting.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(calls).toHaveLength(1);
  });
});
