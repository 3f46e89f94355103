// The picker's properties, apart from the component so its hook and view pieces can share them.
import type { ChangeEvent, ReactNode } from 'react';
import type { DynamicSearchModalProps, ModalDetails } from './DynamicSearchModal';
import type { GroupFilter, PickerRecord } from './types';

/** Properties handed on to the add form besides the picker's own. */
export type FormPassThrough = Omit<
  DynamicSearchModalProps,
  | 'modalType'
  | 'onUpdate'
  | 'autoPopName'
  | 'autoPopAddress'
  | 'place'
  | 'forcedAutoComplete'
  | 'autoCompleteError'
  | 'autoCompleteService'
  | 'mapExpanded'
  | 'validationMessage'
  | 'type'
>;

/**
 * `type` is left out of the passed-through properties and declared here again, as a required
 * string.
 */
export interface DynamicSearchProps extends FormPassThrough {
  // The list
  getMethod?: string;
  customRequestData?: Record<string, unknown>;
  resultsData?: PickerRecord[];
  resultsDataLoaded?: boolean;
  resultsIsActive?: boolean;
  handleNoResults?: (name: string | undefined, noResults: boolean) => void;
  name?: string;
  // Fields and matching
  fieldForID?: string;
  fieldForName?: string;
  /**
   * chooseDefault compares a record's value in this field with `defaultValue` first; a record
   * where it is blank is compared by its id instead.
   */
  fieldForDefault?: string;
  /**
   * isAllowed compares this with ===, so the text "2" does not leave out a record whose id is the
   * number 2.
   */
  excludedResultId?: unknown;
  customFilter?: GroupFilter | null;
  /**
   * matchesText acts on the value 'location' alone, which lets typed text match the address as
   * well as the name.
   */
  searchType?: string;
  type: string;
  selectorType?: string;
  // Choosing
  onSelect?: (record: PickerRecord) => void;
  /**
   * Keys are compared as text, so 12 also chooses a record whose id is '12'.
   */
  defaultValue?: unknown;
  clearDefault?: () => void;
  noDeleted?: boolean;
  /**
   * Applies to a list of exactly one record, before any group filtering; a default refused by
   * chooseDefault is still not chosen this way.
   */
  autoSelectOnlyResult?: boolean;
  suppressInitialOnSelect?: boolean;
  resetSelectedName?: boolean;
  onTextInputChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onFocus?: () => void;
  // Look
  defaultLabel?: string;
  overrideLabel?: string;
  icon?: string;
  placeholder?: string;
  disabled?: boolean;
  mini?: boolean;
  newStyle?: boolean;
  hideIcon?: boolean;
  styledDropdown?: boolean;
  isActive?: boolean;
  resultFormat?: (record: PickerRecord) => ReactNode;
  addNewContents?: ReactNode;
  listResults?: boolean;
  scrollTo?: boolean;
  selectedName?: string;
  // Adding
  disableAdding?: boolean;
  addNewButton?: boolean;
  addNewButtonLabel?: string;
  postMethod?: string;
  validationMethod?: (details: ModalDetails) => boolean;
  computePostData?: (details: ModalDetails) => unknown;
  validationMsg?: string;
  failMsg?: string;
  modalHeader?: ReactNode;
  modalButtonText?: ReactNode;
  allowedReadOnly?: boolean;
}

export const DEFAULT_VALIDATION_MSG = 'Please enter a value.';
export const DEFAULT_FAIL_MSG = 'There was an error adding your option.';
