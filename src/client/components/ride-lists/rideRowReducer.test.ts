/*
 * Replays short event sequences through the row reducer and checks the resulting state together
 * with the panel that rowPanel derives from it. No row is drawn: the reducer is pure, so a
 * sequence and a starting state settle the outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  RIDE_ROW_START,
  buttonBusy,
  rideRowReducer,
  rowPanel,
  type RideRowEvent,
  type RideRowState,
} from './rideRowReducer';

/**
 * Folds the events from left to right; passing an earlier result as the start continues that row's
 * story.
 */
const run = (events: RideRowEvent[], from: RideRowState = RIDE_ROW_START) =>
  events.reduce(rideRowReducer, from);

/**
 * With no arguments this is a cancel from the row itself, since alertId stays undefined.
 */
const cancel = (alertId?: number, returnNotice = false): RideRowEvent => ({
  type: 'started',
  action: 'cancel',
  alertId,
  returnNotice,
});

describe('a ride row’s steps', () => {
  // Each row gives a label, the events, the state fields that matter and the panel expected at the
  // end.
  it.each<[string, RideRowEvent[], Partial<RideRowState>, ReturnType<typeof rowPanel>]>([
    [
      'a cancel opens the reasons',
      [cancel()],
      { pending: true, pendingAction: 'cancel' },
      'reasons',
    ],
    [
      'a first leg with a user-initiated return shows the notice first',
      [cancel(undefined, true)],
      { returnNotice: true, cancelTarget: 'ride' },
      'return-notice',
    ],
    [
      '"Cancel Entire Trip" turns the reasons to the trip',
      [cancel(undefined, true), { type: 'wholeTripChosen' }],
      { returnNotice: false, cancelTarget: 'trip' },
      'reasons',
    ],
    [
      'only a cancel shows the notice',
      [{ type: 'started', action: 'approve', alertId: 4, returnNotice: true }],
      { returnNotice: false, alertId: 4 },
      'reasons',
    ],
    [
      'a reassign opens its own form',
      [{ type: 'started', action: 'reassign', alertId: 4, returnNotice: false }],
      { pending: true },
      'reassign',
    ],
    [
      'a series keeps the reason while it asks',
      [cancel(), { type: 'seriesAsked', kept: { reason: 'weather', detail: 'Snow' } }],
      { seriesOpen: true, kept: { reason: 'weather', detail: 'Snow' } },
      'reasons',
    ],
    [
      'closing keeps the alert noted and forgets the rest',
      [cancel(7, true), { type: 'wholeTripChosen' }, { type: 'cleared' }],
      { pending: false, pendingAction: '', alertId: 7, cancelTarget: 'ride', returnNotice: false },
      null,
    ],
    [
      'a done cancel forgets its alert',
      [cancel(7), { type: 'canceled' }],
      { pending: false, alertId: undefined, kept: null },
      null,
    ],
  ])('%s', (_, events, expected, panel) => {
    const state = run(events);
    // Compares only the listed fields, so a row says nothing about the others.
    expect(state).toMatchObject(expected);
    expect(rowPanel(state)).toBe(panel);
  });

  it('marks busy only the button whose action waits, and Initiate while it is sent', () => {
    const cancelling = run([cancel()]);
    // An alert button is matched by its word against the pending action, so "approve" stays idle
    // while a cancel waits.
    const approve = {
      kind: 'alert',
      word: 'approve',
      icon: 'check',
      disabled: false,
      needsAdmin: false,
    } as const;
    expect(buttonBusy(cancelling, { kind: 'cancel' })).toBe(true);
    expect(buttonBusy(cancelling, approve)).toBe(false);
    expect(
      buttonBusy(
        run([{ type: 'started', action: 'approve', alertId: 1, returnNotice: false }]),
        approve,
      ),
    ).toBe(true);
    const sent = run([{ type: 'initiateSent' }]);
    expect(buttonBusy(sent, { kind: 'initiate' })).toBe(true);
    // Being asked to confirm ends the sending: initiating drops to false as the confirm dialog
    // opens, so the two never show together here.
    expect(buttonBusy(run([{ type: 'initiateAsked' }], sent), { kind: 'initiate' })).toBe(false);
    expect(run([{ type: 'initiateAsked' }], sent).confirmInitiate).toBe(true);
  });
});
