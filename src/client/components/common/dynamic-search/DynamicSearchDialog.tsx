/*
 * Frames the add form in a modal dialog together with its save button. The component keeps no
 * state: the picker's state flows down into the form, while edits, map expansion, closing and
 * saving go back up through the callbacks, so the owner decides on validity and posting.
 */
import type { AutocompleteServiceLike } from '../../../../platform/maps';
import { ModalDialog } from '../ModalDialog';
import { DynamicSearchModal, type ModalDetails } from './DynamicSearchModal';
import type { DynamicSearchProps } from './dynamicSearchProps';
import type { PickerState } from './dynamicSearchReducer';
import { SubmitButton } from './SubmitButton';

export interface DynamicSearchDialogProps {
  /** The picker's properties; the add form takes them all. */
  picker: DynamicSearchProps;
  state: PickerState;
  autoCompleteService?: AutocompleteServiceLike;
  onClose: () => void;
  onDetails: (details: ModalDetails) => void;
  onExpandMap: (expanded: boolean) => void;
  onSubmit: () => void;
}

/** The dialog that adds a missing record: the add form of the picker's kind and its save button. */
export function DynamicSearchDialog({ picker, state, ...props }: DynamicSearchDialogProps) {
  // The picker's properties are spread first so that the named ones after them win. The form gets
  // state.message in every case, but the button shows it as an error only while state.failed is
  // set. While the state isn't valid, the button is disabled and the form also gets the picker's
  // validationMsg.
  return (
    <ModalDialog
      className="new-style add-edit-modal"
      newStyle
      header={picker.modalHeader}
      suppressHitBox
      expanded={state.mapExpanded}
      bypassReadOnly={picker.allowedReadOnly}
      onClose={props.onClose}
    >
      <DynamicSearchModal
        {...picker}
        modalType={picker.type}
        type={picker.type}
        autoPopName={state.text}
        autoPopAddress={state.lookup.selectedAddress}
        place={state.lookup.place}
        forcedAutoComplete={state.lookup.forcedAutoComplete}
        autoCompleteError={state.lookup.autoCompleteError}
        autoCompleteService={props.autoCompleteService}
        mapExpanded={props.onExpandMap}
        validationMessage={state.message}
        missingMessage={state.valid ? undefined : picker.validationMsg}
        onUpdate={props.onDetails}
      />
      <SubmitButton
        text={picker.modalButtonText}
        disabled={!state.valid}
        busy={state.posting}
        error={state.failed ? state.message : undefined}
        onSubmit={props.onSubmit}
      />
    </ModalDialog>
  );
}

export default DynamicSearchDialog;
