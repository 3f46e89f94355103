import { ModalDialog } from '../common/ModalDialog';

/** The server wants a second yes before the return ride starts. */
export function InitiateConfirmDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  return (
    <ModalDialog
      className="initiate-confirm"
      newStyle
      ariaLabel="Initiate the return ride"
      buttonText={['Yes', 'No']}
      onButtonAction={[onYes, onNo]}
      onClose={onNo}
    >
      <p>Are you sure you want to initiate the return ride?</p>
    </ModalDialog>
  );
}
