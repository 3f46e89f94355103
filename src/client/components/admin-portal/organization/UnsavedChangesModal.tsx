/*
 * Warns that continuing discards the unsaved edits of the named target and leaves the decision to
 * two callbacks. It neither discards anything nor closes itself.
 */
import { Icon } from '../../common/Icon';
import { ModalDialog } from '../../common/ModalDialog';

export interface UnsavedChangesModalProps {
  /**
   * A missing display name leaves a gap in the sentence instead of printing "undefined".
   */
  editingTarget: { display_name?: string };
  discardChanges(): void;
  closeModal(): void;
}

/** Asks before a switch of target throws the shown target's changes away. */
export function UnsavedChangesModal({
  editingTarget,
  discardChanges,
  closeModal,
}: UnsavedChangesModalProps) {
  // Button texts and actions are matched by position: Cancel goes with closeModal and Continue
  // with discardChanges. Reordering one array without the other would make Cancel throw the edits
  // away.
  return (
    <ModalDialog
      isError
      persistent
      showErrorModalFooter
      bypassReadOnly
      ariaLabel="Warning: Unsaved Changes"
      buttonText={['Cancel', 'Continue']}
      onButtonAction={[closeModal, discardChanges]}
      className="unsaved-changes-modal"
    >
      <div className="warning-icon" aria-hidden="true">
        <Icon icon="exclamation-circle" />
      </div>
      <h3>Warning: Unsaved Changes</h3>
      <p>
        {`You have unsaved changes to ${editingTarget.display_name ?? ''} settings. If you continue your changes will be lost.`}
      </p>
      <p className="footer-question">Are you sure you want to continue?</p>
    </ModalDialog>
  );
}
