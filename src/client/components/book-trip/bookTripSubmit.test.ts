/*
 * Runs the submit operations against a fake screen and checks which actions are called and in what
 * order. The setup function builds a real starting state, records each action in one shared list
 * and answers requests on the spot, so a whole chain from click to landing page finishes before
 * the expectations run. Requests named in its fail argument are refused instead. The cases cover a
 * new trip, a rebook with good and failed cancels, a failed create and an edit within a series.
 */
import type { RideRecord, Trip } from '../../../state';
import { buildBookTripState, type BookTripState } from './bookTripState';
import { createSubmitOps, type SubmitScreen } from './bookTripSubmit';

/**
 * The action's name first, then what it was called with.
 */
type Call = [string, ...unknown[]];

/**
 * The third argument names the requests to refuse, so { patchRide: true } lets the create succeed
 * and fails each cancel.
 */
function setup(trip: Partial<Trip>, rebook: number | false, fail: Record<string, boolean> = {}) {
  const calls: Call[] = [];
  let closeModal: (() => void) | undefined;
  // Records the request before answering, so a follow-up action made from the callback comes after
  // it in the list. Each success carries id 77, which is why landing paths end in /trip/77.
  const answer =
    (name: string) =>
    (body: unknown, ok?: (a: unknown) => void, bad?: (e: unknown, s?: number) => void) => {
      calls.push([name, body]);
      if (fail[name]) bad?.({ detail: `${name} refused` }, 400);
      else ok?.({ id: 77 });
    };
  const actions = {
    createTrip: answer('createTrip'),
    editTrip: answer('editTrip'),
    patchRide: answer('patchRide'),
    getAlerts: () => calls.push(['getAlerts']),
    getRiderData: (id: unknown) => calls.push(['getRiderData', id]),
    updateRoute: (path: string) => calls.push(['updateRoute', path]),
    displayErrorModal: (m: unknown, _s: unknown, onClose?: () => void) => {
      calls.push(['displayErrorModal', m]);
      // Kept rather than run, so a test can look at the calls made while the message is still open
      // and then close it.
      closeModal = onClose;
    },
    closeErrorModal: () => calls.push(['closeErrorModal']),
  };
  // The ride fixtures have empty places, which the builder treats as unusable, so both places are
  // filled in here along with a plain 'immediate' option.
  let state: BookTripState = {
    ...buildBookTripState({
      trip,
      rebook,
      rider: { id: 7 },
      carriers: [],
      vehicleTypes: {},
      inProgressStatus: [],
      organization: {},
      cohortSettings: {},
    }),
    bookingOptionRide1: 'immediate',
    pickUpLocationData: { id: 1 },
    dropOffLocationData: { id: 2 },
  };
  // State is a getter because setState replaces the object; a plain property would keep showing
  // the first one to the operations.
  const screen = {
    get state() {
      return state;
    },
    props: { actions, trip, rebook, rider: { id: 7 }, organization: {}, cohortSettings: {} },
    // Merges the patch before running the callback, as React does, which chooseSeries depends on.
    setState(patch: Partial<BookTripState>, after?: () => void) {
      state = { ...state, ...patch };
      after?.();
    },
  } as unknown as SubmitScreen;
  return { ops: createSubmitOps(screen), calls, state: () => state, close: () => closeModal?.() };
}

/**
 * The cast is needed because the fixture gives only part of a ride, with empty pick-up and
 * destination objects.
 */
const ride = (id: number, order: 1 | 2, status: string) =>
  ({
    id,
    order,
    status,
    requested_time: '2026-01-08T15:00:00Z',
    pickup: {},
    destination: {},
  }) as RideRecord;
/**
 * Keeps the path for updateRoute only, so one list can show both the order of calls and where the
 * user lands.
 */
const names = (calls: Call[]) =>
  calls.map((c) => (c[0] === 'updateRoute' ? `${c[0]} ${String(c[1])}` : c[0]));

describe('submitting the booking', () => {
  it('a new trip lands on its page after reloading the rider', () => {
    const { ops, calls, state } = setup({}, false);
    ops.handleSubmitClick();
    expect(names(calls)).toEqual(['createTrip', 'getRiderData', 'updateRoute /rider/7/trip/77']);
    // The lock is still on after success, because the screen is being left; only a failure
    // releases it.
    expect(state()).toMatchObject({ submitting: true, activeSection: '' });
  });

  it('a rebook creates first, then cancels the open rides, then refreshes the alerts', () => {
    const trip = { id: 40, rides: [ride(401, 1, 'completed'), ride(402, 2, 'incomplete')] };
    const { ops, calls } = setup(trip, 402);
    ops.handleSubmitClick();
    expect(names(calls)).toEqual([
      'createTrip',
      'patchRide',
      'getAlerts',
      'getRiderData',
      'updateRoute /rider/7/trip/77',
    ]);
    // One cancel only: ride 401 is completed and is left alone, while 402 is incomplete and still
    // open.
    expect(calls[1][1]).toEqual({ pk: 402, status: 'canceled' });
  });

  it('a failed cancel is shown before the screen moves on', () => {
    const trip = { id: 40, rides: [ride(402, 1, 'incomplete')] };
    const { ops, calls, close } = setup(trip, 402, { patchRide: true });
    ops.handleSubmitClick();
    expect(names(calls)).toEqual(['createTrip', 'patchRide', 'displayErrorModal']);
    // Closing the message is what lets the flow go on; the first three calls are already checked,
    // so the slice looks at the rest.
    close();
    expect(names(calls).slice(3)).toEqual([
      'closeErrorModal',
      'getAlerts',
      'getRiderData',
      'updateRoute /rider/7/trip/77',
    ]);
  });

  it('a failed create cancels nothing and gives the button back', () => {
    const trip = { id: 40, rides: [ride(402, 1, 'incomplete')] };
    const { ops, calls, state } = setup(trip, 402, { createTrip: true });
    ops.handleSubmitClick();
    expect(names(calls)).toEqual(['createTrip', 'displayErrorModal']);
    // Without this release the user could not try again.
    expect(state()).toMatchObject({ submitting: false, submitDisabled: false });
  });

  it('a series trip asks first; this trip only then edits without the series', () => {
    const trip = {
      id: 40,
      rides: [ride(401, 1, 'pending')],
      recurring_trip: { id: 90, name: 'Weekly', unit_of_measure: 'week', unit_repeats: 1 },
    } as unknown as Partial<Trip>;
    const { ops, calls, state } = setup(trip, false);
    ops.handleSubmitClick();
    // Nothing may be sent before the question is answered.
    expect(calls).toEqual([]);
    expect(state().recurringTripModalActive).toBe(true);
    ops.chooseSeries(false);
    expect(names(calls)).toEqual(['editTrip', 'getRiderData', 'updateRoute /rider/7/trip/77']);
    // Choosing this trip only must leave the series out of the edit, or the change could reach its
    // other trips.
    expect(calls[0][1]).not.toHaveProperty('recurring_trip');
    expect(calls[0][1]).toMatchObject({ pk: 40 });
  });
});
