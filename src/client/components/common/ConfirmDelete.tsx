/*
 * Asks for confirmation and passes the click on either button to the parent's handlers; it neither
 * deletes nor closes anything itself.
 */
import type { MouseEvent, ReactNode } from 'react';

interface ConfirmDeleteProps {
  message?: ReactNode;
  handleDelete?: (event: MouseEvent<HTMLButtonElement>) => void;
  onClose?: (event: MouseEvent<HTMLButtonElement>) => void;
  dataToRemove?: string;
  dataNumber?: number | string;
}

/** The body of a delete confirmation; the data attributes let one handler serve many lists. */
export function ConfirmDelete({
  message,
  handleDelete,
  onClose,
  dataToRemove,
  dataNumber,
}: ConfirmDeleteProps) {
  // Both buttons carry the list's name and the entry's index, so a handler can read them from the
  // clicked element. For "phones" and 2 the ids are delete-phones-2 and cancel-remove-phones-2.
  const data = { 'data-toremove': dataToRemove, 'data-index': dataNumber };
  return (
    <div className="confirm-delete edit-rider-modal">
      <h3>Are you sure?</h3>
      {message}
      <div className="center-button">
        <button
          type="button"
          className="new-style"
          id={`delete-${dataToRemove}-${dataNumber}`}
          onClick={handleDelete}
          {...data}
        >
          Delete
        </button>
        <button
          type="button"
          className="new-style"
          id={`cancel-remove-${dataToRemove}-${dataNumber}`}
          onClick={onClose}
          {...data}
        >
          Cancel
        </button>
      </div>
    </div>
  );
}

export default ConfirmDelete;
