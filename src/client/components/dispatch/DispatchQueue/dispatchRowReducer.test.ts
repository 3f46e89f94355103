/*
 * Plays short lists of events through the ride row's reducer and checks the state they end in.
 * Each case folds its events in order from the start state, so it reads as a small session in the
 * row without drawing one.
 */
import { describe, expect, it } from 'vitest';
import {
  DISPATCH_ROW_START,
  dispatchRowReducer,
  type DispatchRowEvent,
  type DispatchRowState,
} from './dispatchRowReducer';

const run = (events: DispatchRowEvent[], from: DispatchRowState = DISPATCH_ROW_START) =>
  events.reduce(dispatchRowReducer, from);

describe('a carrier’s ride row’s steps', () => {
  // Created while the suite is being collected, so these tests need an environment with a DOM.
  const accept = document.createElement('button');

  // `loading` is 1-based, so index 0 gives 1 and cannot be mistaken for `false`. In the reopening
  // case the three report toggles open, close and open again; each resets `pendingCancel`, which
  // drops the form opened in between.
  it.each<[string, DispatchRowEvent[], Partial<DispatchRowState>]>([
    [
      'a held accept opens the driver block',
      [{ type: 'acceptHeld', control: accept }],
      { driverAssignmentPending: true, pendingAction: accept },
    ],
    [
      'closing the block lets the held accept go',
      [{ type: 'acceptHeld', control: accept }, { type: 'assignmentClosed' }],
      { driverAssignmentPending: false, pendingAction: null },
    ],
    [
      'a step marks its own button until it settles',
      [{ type: 'stepSent', index: 0 }],
      { loading: 1 },
    ],
    [
      'a settled step frees it',
      [{ type: 'stepSent', index: 1 }, { type: 'stepSettled' }],
      { loading: false },
    ],
    [
      'reopening the report starts from its links, not the reject form',
      [
        { type: 'reportToggled' },
        { type: 'rejectToggled' },
        { type: 'reportToggled' },
        { type: 'reportToggled' },
      ],
      { reportBlockOpen: true, pendingCancel: false },
    ],
    [
      'a rejected ride closes the report and forgets the detail',
      [
        { type: 'reportToggled' },
        { type: 'rejectToggled' },
        { type: 'reasonTyped', name: 'selectedCancelReason', value: 'vehicle' },
        { type: 'reasonTyped', name: 'cancelDetail', value: 'Flat tire' },
        { type: 'rejected' },
      ],
      {
        reportBlockOpen: false,
        pendingCancel: false,
        selectedCancelReason: 'vehicle',
        cancelDetail: '',
      },
    ],
  ])('%s', (_, events, expected) => {
    // Compares just the listed fields; a case says nothing about the others.
    expect(run(events)).toMatchObject(expected);
  });

  it('takes only the reject form’s own fields', () => {
    // "loading" is a real key of the state, so without the reducer's field check the typed "3"
    // would overwrite it. The whole state is compared here.
    expect(run([{ type: 'reasonTyped', name: 'loading', value: '3' }])).toEqual(DISPATCH_ROW_START);
  });
});
