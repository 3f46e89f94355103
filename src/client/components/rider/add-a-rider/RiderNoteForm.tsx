/*
 * Renders one editable note as a text box, as the name of a newly chosen file, or as a delete
 * confirmation. Edits and removals go to the handlers in the props, and the index tells them which
 * note is meant.
 */
import type { MouseEvent } from 'react';
import { ConfirmDelete } from '../../common/ConfirmDelete';
import { DeleteMessage } from '../../common/DeleteMessage';
import { Icon } from '../../common/Icon';
import { SubsectionHeader } from '../../common/SectionPieces';
import { TextArea } from '../../common/TextArea';
import type { RiderFormProps } from './bindRiderFormFunctions';
import type { FormNote } from './riderNoteRules';

export interface RiderNoteFormProps extends Pick<
  RiderFormProps,
  'onInputChange' | 'handleRemove' | 'handleDelete' | 'cancelDelete'
> {
  note: FormNote;
  index: number;
  /**
   * Used only in the title, while the index is what the handlers receive.
   */
  number: number;
  /** How many editable entries the form lists. */
  editableCount: number;
  confirmDelete?: boolean;
  currentRiderData?: { first_name?: string; last_name?: string } | null;
}

/** One note being written: a text box, or a chosen file waiting for the save. */
export function RiderNoteForm(props: RiderNoteFormProps) {
  // The default replaces undefined only; a null currentRiderData reaches DeleteMessage as null.
  const { note, index, number, confirmDelete, currentRiderData = {} } = props;
  // A lone entry reads 'Add a Note'; as soon as there are two, each shows its number, such as
  // 'Note #2'.
  const title = props.editableCount === 1 ? 'Add a Note' : `Note #${number}`;
  const remove = (event: MouseEvent<HTMLButtonElement>) => props.handleRemove(event);
  if (confirmDelete) {
    return (
      <ConfirmDelete
        message={<DeleteMessage toDelete="a note" currentRiderData={currentRiderData} />}
        handleDelete={(event) => props.handleDelete?.(event)}
        onClose={() => props.cancelDelete()}
        dataToRemove="notes"
        dataNumber={index}
      />
    );
  }
  // An uploaded note counts as a file only as long as it has no id; with one, it gets the text
  // box.
  const isFile = note.uploaded && note.id === undefined;
  // The text is passed as a default value, which a mounted box does not pick up again. The key
  // therefore follows the note: if a removal moves another note to this index, its different key
  // makes React mount a new box with the right text.
  return (
    <div className="rider-note-form">
      <SubsectionHeader
        title={title}
        removable
        item={isFile ? 'File' : 'Note'}
        dataToRemove="notes"
        dataIndex={index}
        handleRemove={remove}
      />
      {isFile ? (
        <p className="note-file">
          <Icon icon="file" />
          {note.name}
        </p>
      ) : (
        <TextArea
          key={note.id ?? note.key ?? index}
          name="notes"
          id={`rider-note-${index}`}
          rows={3}
          data-index={index}
          data-param="note"
          placeholder="Enter a note here..."
          defaultValue={note.note ?? ''}
          onInputChange={(event) => props.onInputChange(event)}
        />
      )}
    </div>
  );
}
