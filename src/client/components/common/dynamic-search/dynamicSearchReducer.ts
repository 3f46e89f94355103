// The picker's state and what changes it, as a pure reducer: the hook around it sends the
// events, makes the requests and tells the owner.
import type { PlaceResult } from '../../../../platform/maps';
import type { ModalDetails } from './DynamicSearchModal';
import { visibleRows, type MatchOptions } from './pickerRules';
import type { PickerRecord } from './types';

/** What the address lookup hands the add form. */
export interface Lookup {
  place?: PlaceResult;
  selectedAddress?: string;
  forcedAutoComplete: boolean;
  autoCompleteError: boolean;
}

export const NO_LOOKUP: Lookup = { forcedAutoComplete: false, autoCompleteError: false };

export interface PickerState {
  /** The records fetched or handed over; typing filters them. */
  list: PickerRecord[];
  /** The rows the list shows. */
  rows: PickerRecord[];
  open: boolean;
  /** The option the arrow keys point at: a row, or the add row after them; -1 none. */
  activeIndex: number;
  loading: boolean;
  chosenId: unknown;
  /** The field's text: the chosen record's name, or what was typed. */
  text: string;
  lookingUp: boolean;
  // The add dialog
  dialogOpen: boolean;
  lookup: Lookup;
  details: ModalDetails;
  valid: boolean;
  /** The refusal or failure the dialog shows. */
  message?: string;
  failed: boolean;
  posting: boolean;
  mapExpanded: boolean;
}

export type PickerAction =
  | { type: 'listLoaded'; list: PickerRecord[]; rows: PickerRecord[]; match: MatchOptions }
  | { type: 'loadEnded' }
  | { type: 'listGiven'; list: PickerRecord[] }
  | { type: 'opened'; match: MatchOptions }
  | { type: 'typed'; text: string; match: MatchOptions }
  | { type: 'closed' }
  | { type: 'moved'; step: 1 | -1; addRow: boolean }
  | { type: 'chosen'; id: unknown; text: string }
  | { type: 'textCleared' }
  | { type: 'lookupStarted' }
  | { type: 'dialogOpened'; text: string; lookup: Lookup }
  | { type: 'detailsReported'; details: ModalDetails; valid: boolean }
  | { type: 'mapExpanded'; expanded: boolean }
  | { type: 'refused'; message: string }
  | { type: 'postStarted' }
  | { type: 'postFailed'; message: string }
  | { type: 'posted' }
  | { type: 'dialogClosed' };

export function initialPickerState(start: {
  list: PickerRecord[];
  text: string;
  loading: boolean;
}): PickerState {
  return {
    ...start,
    rows: [],
    open: false,
    activeIndex: -1,
    chosenId: '',
    lookingUp: false,
    dialogOpen: false,
    lookup: NO_LOOKUP,
    details: {},
    valid: false,
    message: undefined,
    failed: false,
    posting: false,
    mapExpanded: false,
  };
}

const closedDialog = (state: PickerState): PickerState => ({
  ...state,
  dialogOpen: false,
  details: {},
  valid: false,
  message: undefined,
  failed: false,
  mapExpanded: false,
  lookup: NO_LOOKUP,
});

/** The next option the arrow keys reach; up from none goes to the last, and both ends wrap. */
function nextIndex(index: number, step: 1 | -1, count: number): number {
  return index < 0 && step < 0 ? count - 1 : (index + step + count) % count;
}

export function pickerReducer(state: PickerState, action: PickerAction): PickerState {
  switch (action.type) {
    case 'listLoaded': {
      // A list that answers while the user is typing shows what matches the typed text.
      const typing = state.open && state.text !== '' && state.chosenId === '';
      const rows = typing ? visibleRows(action.list, action.match, state.text) : action.rows;
      return { ...state, list: action.list, rows, loading: false };
    }
    case 'loadEnded':
      return state.loading ? { ...state, loading: false } : state;
    case 'listGiven':
      return { ...state, list: action.list };
    case 'opened':
      // Focus shows every allowed record, whatever the field holds.
      return { ...state, open: true, activeIndex: -1, rows: visibleRows(state.list, action.match) };
    case 'typed':
      return {
        ...state,
        text: action.text,
        chosenId: '',
        open: action.text !== '',
        activeIndex: -1,
        rows: visibleRows(state.list, action.match, action.text),
      };
    case 'closed':
      return { ...state, open: false, activeIndex: -1 };
    case 'moved': {
      const count = state.rows.length + (action.addRow ? 1 : 0);
      if (count === 0) return state;
      return { ...state, activeIndex: nextIndex(state.activeIndex, action.step, count) };
    }
    case 'chosen':
      return { ...state, open: false, activeIndex: -1, chosenId: action.id, text: action.text };
    case 'textCleared':
      return state.text === '' ? state : { ...state, text: '' };
    case 'lookupStarted':
      return { ...state, lookingUp: true };
    case 'dialogOpened':
      return {
        ...state,
        text: action.text,
        open: false,
        lookingUp: false,
        lookup: action.lookup,
        dialogOpen: true,
        details: {},
        valid: false,
        failed: false,
      };
    case 'detailsReported':
      return { ...state, details: action.details, valid: action.valid };
    case 'mapExpanded':
      return { ...state, mapExpanded: action.expanded };
    case 'refused':
      return { ...state, message: action.message };
    case 'postStarted':
      return { ...state, posting: true };
    case 'postFailed':
      return { ...state, posting: false, failed: true, message: action.message };
    case 'posted':
      return closedDialog({ ...state, posting: false });
    case 'dialogClosed':
      return closedDialog(state);
  }
}
