/*
 * Drives the ride row hook through whole request cycles, with the server's part played by hand.
 * Each test presses a button, checks the request body that went out, then calls the stored success
 * or error callback and looks at the state and host calls that follow. Answers are stored in the
 * order of the requests, so the order of presses decides which index a test must settle.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RideRecord } from '../../../state';
import type { RideActions, RideProps } from './rideRowTypes';
import { testRide } from './testRides';
import { useRideRowState } from './useRideRowState';

type Answer = (answer: unknown) => void;
type Fail = (error: unknown, status?: number) => void;

/** Action creators that keep their callbacks for the test to answer. */
function fakeActions() {
  const answers: { success?: Answer; error?: Fail }[] = [];
  // One mock stands behind four actions, so an assertion on it checks the body sent, not which
  // action sent it.
  const keep = vi.fn((_body: unknown, success?: Answer, error?: Fail) => {
    answers.push({ success, error });
  });
  const actions: RideActions = {
    patchAlert: keep,
    patchRide: keep,
    editTrip: keep,
    initiateRide: keep,
    getTrip: vi.fn(),
    getAlerts: vi.fn(),
    updateRoute: vi.fn(),
    getOrgCarriers: vi.fn(),
    patchTrip: vi.fn(),
    displayErrorModal: vi.fn(),
  };
  return { actions, keep, answers };
}

/**
 * Without pageMode in extra, pulses are keyed by ride and a new trip is opened by a route change.
 */
function rowOf(ride: RideRecord, extra: Partial<RideProps> = {}) {
  const fake = fakeActions();
  const host = {
    refreshMethod: vi.fn(),
    pauseAlertPulse: vi.fn(),
    disableRowClick: vi.fn(),
  };
  const hook = renderHook(() =>
    useRideRowState({
      thisRide: ride,
      actions: fake.actions,
      inProgressStatus: ['booking', 'en-route', 'in-transit'],
      location: { pathname: '/all-rides/list' },
      ...host,
      ...extra,
    }),
  );
  // Read through a function because each act can re-render; a saved result would keep the old
  // state and the callbacks closed over it.
  const row = () => hook.result.current;
  const click = { stopPropagation: vi.fn() };
  return { ...fake, host, row, click };
}

describe('useRideRowState', () => {
  // The request names the alert, 5003, while the pulse goes by the ride's 101 and the refresh by
  // the rider's 9.
  it('cancels an alerted ride through its alert, holding its pulse until the answer', () => {
    const ride = testRide({
      alerts: [{ id: 5003, type: 'late warning', alert_time: '', ride: null }],
    });
    const { row, click, keep, answers, host, actions } = rowOf(ride);
    act(() => row().press({ kind: 'cancel' }, click));
    expect(click.stopPropagation).toHaveBeenCalled();
    expect(host.pauseAlertPulse).toHaveBeenCalledWith(101, 'cancel', 'Late Warning');
    expect(host.disableRowClick).toHaveBeenLastCalledWith(true);
    expect(row().state).toMatchObject({ pending: true, alertId: 5003 });

    // The confirmation's Yes hands back its click.
    act(() => row().answerReasons(click));
    expect(keep).toHaveBeenCalledWith(
      { pk: 5003, forceCancel: false, action: 'cancel' },
      expect.any(Function),
      expect.any(Function),
    );
    act(() => answers[0].success?.({ action: 'cancel' }));
    expect(actions.getAlerts).toHaveBeenCalled();
    expect(host.pauseAlertPulse).toHaveBeenLastCalledWith(101);
    expect(host.refreshMethod).toHaveBeenCalledWith(9);
    expect(host.disableRowClick).toHaveBeenLastCalledWith(false);
    expect(row().state).toMatchObject({ pending: false, alertId: undefined });
  });

  // Without an alert the same button patches the ride itself, so pk is 101 and the reason fields
  // travel along.
  it('keeps the reasons open when the cancel fails, and says what the server said', () => {
    const { row, click, keep, answers, actions } = rowOf(testRide());
    act(() => row().press({ kind: 'cancel' }, click));
    act(() => row().answerReasons('sick', 'Fever'));
    expect(keep).toHaveBeenCalledWith(
      { pk: 101, forceCancel: false, status: 'canceled', reason: 'sick', detail: 'Fever' },
      expect.any(Function),
      expect.any(Function),
    );
    act(() => answers[0].error?.({ detail: 'The ride has started.' }, 400));
    expect(actions.displayErrorModal).toHaveBeenCalledWith('The ride has started.', 400);
    expect(row().state.pending).toBe(true);
  });

  it('initiates after the server’s question is confirmed, then opens the trip', () => {
    const { row, click, keep, answers, actions } = rowOf(testRide({ status: 'pending' }));
    act(() => row().press({ kind: 'initiate' }, click));
    expect(row().state.initiating).toBe(true);
    // Only the opening words are matched, so the sentence after the question mark may vary.
    act(() => answers[0].success?.({ detail: 'Are you sure? The driver may be far.' }));
    expect(row().state).toMatchObject({ initiating: false, confirmInitiate: true });
    act(() => row().confirmInitiate());
    expect(keep).toHaveBeenLastCalledWith(
      { ride: 101, verification: true },
      expect.any(Function),
      expect.any(Function),
    );
    // The confirmed attempt was the second request, hence index 1; its id 77 and the rider's 9
    // form the path.
    act(() => answers[1].success?.({ id: 77 }));
    expect(actions.updateRoute).toHaveBeenCalledWith('/rider/9/trip/77');
  });
});
