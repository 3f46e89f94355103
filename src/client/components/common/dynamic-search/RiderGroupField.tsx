/*
 * Presents rider groups as a set of expandable toggles, identified by id and labelled by
 * display_name. It keeps no state: the selection comes from the owner, and toggles go straight
 * back through the two callbacks.
 */
import type { ChangeEvent } from 'react';
import { ExpandableToggles, type ToggleOption } from '../ExpandableToggles';
import type { CohortChoice } from './types';

/** The rider-group choice of the add forms. */
export interface RiderGroupFieldProps {
  options: ToggleOption[];
  selected: CohortChoice[];
  onToggle: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * The flag tells whether everything is already selected; the add forms clear on true, down to
   * any locked groups, and fill on false.
   */
  onToggleAll: (allSelected: boolean, visible: ToggleOption[]) => void;
  error?: boolean;
  errorMessage?: string;
  filter?: boolean;
  filterText?: string;
  showArrow?: boolean;
  showNum?: number;
  /**
   * When left out, the location form relies on lockedByKeyValue alone to mark locked groups.
   */
  lockedOptions?: ToggleOption[];
  /** An option carrying this field set is locked; any such option hides Select All. */
  lockedByKeyValue?: string;
  lockedMessage?: string;
}

export function RiderGroupField(props: RiderGroupFieldProps) {
  return (
    <ExpandableToggles
      allOptions={props.options}
      selectedOptions={props.selected}
      idField="id"
      labelField="display_name"
      inputLabel="Associated Rider Groups"
      placeholder="None selected"
      onToggleChange={props.onToggle}
      toggleAll={props.onToggleAll}
      error={props.error}
      errorMessage={props.errorMessage}
      filter={props.filter}
      filterText={props.filterText}
      showArrow={props.showArrow}
      showNum={props.showNum}
      lockedOptions={props.lockedOptions}
      lockedByKeyValue={props.lockedByKeyValue}
      lockedMessage={props.lockedMessage}
    />
  );
}
