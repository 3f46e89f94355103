// A carrier's ride row's own state: the driver block, the stage step in flight and the report
// block with its reject reason. Plain data and a reducer, so the steps read and test without
// drawing the row.

export interface DispatchRowState {
  driverAssignmentPending: boolean;
  /** The accept control kept while the assignment block asks about a driver. */
  pendingAction: Element | null;
  /** 1-based place of the stage button whose step is in flight. */
  loading: number | false;
  reportBlockOpen: boolean;
  pendingCancel: boolean;
  selectedCancelReason: string;
  cancelDetail: string;
}

export const DISPATCH_ROW_START: DispatchRowState = {
  driverAssignmentPending: false,
  pendingAction: null,
  loading: false,
  reportBlockOpen: false,
  pendingCancel: false,
  selectedCancelReason: '',
  cancelDetail: '',
};

/** The reject form's fields, by the names its inputs carry. */
const REASON_FIELDS = ['selectedCancelReason', 'cancelDetail'] as const;
type ReasonField = (typeof REASON_FIELDS)[number];
const isReasonField = (name: string): name is ReasonField =>
  (REASON_FIELDS as readonly string[]).includes(name);

export type DispatchRowEvent =
  | { type: 'acceptHeld'; control: Element }
  | { type: 'assignmentToggled' }
  | { type: 'assignmentClosed' }
  | { type: 'stepSent'; index: number }
  | { type: 'stepSettled' }
  | { type: 'reportToggled' }
  | { type: 'rejectToggled' }
  | { type: 'rejected' }
  | { type: 'reasonTyped'; name: string; value: string };

export function dispatchRowReducer(
  state: DispatchRowState,
  event: DispatchRowEvent,
): DispatchRowState {
  switch (event.type) {
    case 'acceptHeld':
      return { ...state, pendingAction: event.control, driverAssignmentPending: true };
    case 'assignmentToggled':
      return { ...state, driverAssignmentPending: !state.driverAssignmentPending };
    case 'assignmentClosed':
      return { ...state, driverAssignmentPending: false, pendingAction: null };
    case 'stepSent':
      return { ...state, loading: event.index + 1 };
    case 'stepSettled':
      return { ...state, loading: false };
    case 'reportToggled':
      return { ...state, reportBlockOpen: !state.reportBlockOpen, pendingCancel: false };
    case 'rejectToggled':
      return { ...state, pendingCancel: !state.pendingCancel };
    case 'rejected':
      return { ...state, pendingCancel: false, cancelDetail: '', reportBlockOpen: false };
    case 'reasonTyped':
      return isReasonField(event.name) ? { ...state, [event.name]: event.value } : state;
  }
}
