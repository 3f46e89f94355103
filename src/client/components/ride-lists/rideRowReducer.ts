// A ride row's own state: which action waits for its answer, the cancel's target and kept
// reason, and the dialogs it has open. Plain data and a reducer, so the steps read and test
// without drawing the row.
import type { RowButton } from './rideRowRules';

export type PendingAction = '' | 'cancel' | 'approve' | 'reassign';

/** The reason given before the series question, sent once that is answered. */
export interface KeptReason {
  reason: string | null;
  detail: string;
}

export interface RideRowState {
  /** An action's panel is open and the row is marked pending. */
  pending: boolean;
  pendingAction: PendingAction;
  /** The alert the pending action answers, when it came from an alert. */
  alertId: number | undefined;
  cancelTarget: 'ride' | 'trip';
  /** The round-trip notice shows before the cancel's reasons. */
  returnNotice: boolean;
  kept: KeptReason | null;
  seriesOpen: boolean;
  initiating: boolean;
  confirmInitiate: boolean;
  contactOpen: boolean;
}

export const RIDE_ROW_START: RideRowState = {
  pending: false,
  pendingAction: '',
  alertId: undefined,
  cancelTarget: 'ride',
  returnNotice: false,
  kept: null,
  seriesOpen: false,
  initiating: false,
  confirmInitiate: false,
  contactOpen: false,
};

export type RideRowEvent =
  | {
      type: 'started';
      action: Exclude<PendingAction, ''>;
      alertId: number | undefined;
      /** A cancel of a first leg whose return is user-initiated. */
      returnNotice: boolean;
    }
  | { type: 'cleared' }
  | { type: 'canceled' }
  | { type: 'seriesAsked'; kept: KeptReason }
  | { type: 'seriesChosen' }
  | { type: 'wholeTripChosen' }
  | { type: 'initiateSent' }
  | { type: 'initiateAsked' }
  | { type: 'initiateSettled' }
  | { type: 'initiateConfirmClosed' }
  | { type: 'contactShown'; open: boolean };

export function rideRowReducer(state: RideRowState, event: RideRowEvent): RideRowState {
  switch (event.type) {
    case 'started':
      return {
        ...state,
        pending: true,
        pendingAction: event.action,
        alertId: event.alertId,
        returnNotice: event.action === 'cancel' && event.returnNotice,
      };
    case 'cleared':
      // The alert stays noted: a later close still lets its pulse go on.
      return {
        ...state,
        pending: false,
        pendingAction: '',
        cancelTarget: 'ride',
        returnNotice: false,
        seriesOpen: false,
        kept: null,
      };
    case 'canceled':
      return { ...state, pending: false, alertId: undefined, seriesOpen: false, kept: null };
    case 'seriesAsked':
      return { ...state, seriesOpen: true, kept: event.kept };
    case 'seriesChosen':
      return { ...state, seriesOpen: false };
    case 'wholeTripChosen':
      return { ...state, returnNotice: false, cancelTarget: 'trip' };
    case 'initiateSent':
      return { ...state, initiating: true, confirmInitiate: false };
    case 'initiateAsked':
      return { ...state, initiating: false, confirmInitiate: true };
    case 'initiateSettled':
      return { ...state, initiating: false };
    case 'initiateConfirmClosed':
      return { ...state, confirmInitiate: false };
    case 'contactShown':
      return { ...state, contactOpen: event.open };
  }
}

export type RowPanel = 'reassign' | 'return-notice' | 'reasons' | null;

/** The panel under the row: the reassign form, the round-trip notice, or the reasons. */
export function rowPanel(state: RideRowState): RowPanel {
  if (!state.pending) return null;
  if (state.pendingAction === 'reassign') return 'reassign';
  return state.returnNotice ? 'return-notice' : 'reasons';
}

/** Whether a button's action is the one waiting for its answer. */
export function buttonBusy(state: RideRowState, button: RowButton): boolean {
  if (button.kind === 'initiate') return state.initiating;
  return (
    state.pending &&
    ((button.kind === 'cancel' && state.pendingAction === 'cancel') ||
      (button.kind === 'alert' && button.word === state.pendingAction))
  );
}

/** A cancel answering an alert asks only Yes or No. */
export const cancelsAlert = (state: RideRowState): boolean =>
  state.pending && state.pendingAction === 'cancel' && state.alertId !== undefined;
