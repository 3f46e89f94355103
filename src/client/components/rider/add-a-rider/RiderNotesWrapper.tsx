/*
 * Draws the general notes section of the rider form: the entries being written, the add and upload
 * controls, and in edit mode the stored notes that can no longer be changed. Entries come in
 * through notesArr, and new ones, typed or uploaded, go out through addResource. An effect
 * requests the stored notes through the actions, and currentRiderNotes is then split off into the
 * read-only list at each render. The local state holds just the file type message and whether the
 * read-only list is expanded.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import type { RiderNote } from '../../../../state';
import { formatLongDateTime } from '../../../../utils/dates';
import { Icon } from '../../common/Icon';
import type { RiderFormProps } from './bindRiderFormFunctions';
import { RiderNoteForm } from './RiderNoteForm';
import {
  NOTE_FILE_TYPES,
  NOTE_FILE_TYPE_MESSAGE,
  noteFileLabel,
  notesOldestFirst,
  readOnlyNotes,
  storedNotes,
  type FormNote,
} from './riderNoteRules';

/**
 * Either a plain list or a paged answer with its results inside. The shape matters beyond reading
 * the notes: a paged value adds a page query to the request and keeps the More link after it is
 * pressed.
 */
type StoredNotes = RiderNote[] | { count?: number; results?: RiderNote[] } | null;

interface NotesActions {
  getRiderNotes?(id: number, query?: Record<string, number>): void;
  [action: string]: unknown;
}

export interface RiderNotesWrapperProps extends Pick<
  RiderFormProps,
  | 'rider'
  | 'onInputChange'
  | 'addResource'
  | 'handleRemove'
  | 'handleDelete'
  | 'cancelDelete'
  | 'notesArr'
  | 'notesObj'
> {
  actions: unknown;
  currentRiderNotes?: StoredNotes;
  currentRiderData?: { id?: number; first_name?: string; last_name?: string } | null;
  editRider?: unknown;
  addRiderPage?: boolean;
  /**
   * Takes its paging as separate arguments, unlike the action of the same name in NotesActions,
   * which takes a query object. The More button uses this one, the effect uses the action.
   */
  getRiderNotes?: (
    id: number,
    page?: number | null,
    pageSize?: number | null,
    all?: boolean,
  ) => void;
}

/**
 * Caps the collapsed list and is also the threshold for the More link. The effect's page size adds
 * its own 5, so changing this constant alone does not change how many notes are requested.
 */
const READ_ONLY_SHOWN = 5;

/** General notes: the entries being written, file uploads, and the notes past editing. */
export function RiderNotesWrapper(props: RiderNotesWrapperProps) {
  const { rider, notesObj, currentRiderNotes, editRider } = props;
  const notes = (props.notesArr ?? []) as FormNote[];
  const [typeError, setTypeError] = useState('');
  const [more, setMore] = useState(false);
  // The ref lets the effect read the latest count without depending on it, so adding or removing
  // an entry does not run the effect again.
  const editableCount = useRef(notes.length);
  editableCount.current = notes.length;
  // The rider whose notes were asked for: once when the section opens, not on their answer.
  const askedFor = useRef<number | null>(null);
  const { addRiderPage, actions } = props;
  const riderId = rider.id;

  useEffect(() => {
    // currentRiderNotes is a dependency, so an arriving answer runs the effect again; comparing
    // with askedFor stops that from sending another request. A rider with no numeric id yet has
    // nothing to ask for.
    if (addRiderPage || typeof riderId !== 'number' || askedFor.current === riderId) return;
    askedFor.current = riderId;
    const paged = currentRiderNotes && !Array.isArray(currentRiderNotes);
    // The page has room for the editable entries plus five more: with 2 entries in the form,
    // page_size is 7. When the notes are null or a plain list, no query is sent.
    const query = paged ? { page: 1, page_size: editableCount.current + 5 } : undefined;
    (actions as NotesActions).getRiderNotes?.(riderId, query);
  }, [addRiderPage, riderId, currentRiderNotes, actions]);

  const chooseFile = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.currentTarget.files?.[0];
    if (!file) return;
    // The accept attribute merely guides the file picker, so the type is checked again here before
    // the file reaches the form.
    if (!NOTE_FILE_TYPES.includes(file.type)) {
      setTypeError(NOTE_FILE_TYPE_MESSAGE);
      // Emptying the input lets the same file be picked again, since a browser fires no change
      // event when the value stays the same.
      event.currentTarget.value = '';
      return;
    }
    setTypeError('');
    // The handler must run before the input is emptied, because it reaches the chosen file through
    // this event's input.
    props.addResource(event);
    event.currentTarget.value = '';
  };

  const stored = storedNotes(currentRiderNotes);
  // The current time is passed in at each render, so which notes count as read only is decided
  // afresh every time the section draws.
  const oldNotes = editRider ? readOnlyNotes(stored, Date.now()) : [];
  const paged = Boolean(currentRiderNotes && !Array.isArray(currentRiderNotes));
  // Either count may exceed five: a totalNotes of 6 shows the link, while 5 leaves the decision to
  // the length of readOnlyNotes, which must therefore be an array in edit mode. Once More is
  // pressed, a plain list hides the link and a paged one keeps it.
  const showMoreLink =
    Boolean(editRider) &&
    (Number(notesObj.totalNotes ?? 0) > READ_ONLY_SHOWN ||
      (notesObj.readOnlyNotes as unknown[]).length > READ_ONLY_SHOWN) &&
    (!more || paged);
  // With 8 old notes, 5 are drawn at first and all 8 after More.
  const shown = more ? oldNotes : oldNotes.slice(0, READ_ONLY_SHOWN);

  // Expands what is already loaded at once, then asks for all notes with null for page and size.
  // Nothing sets the flag back, so the list stays expanded while the section is mounted.
  const pressMore = () => {
    setMore(true);
    if (typeof rider.id === 'number') props.getRiderNotes?.(rider.id, null, null, true);
  };

  return (
    <div className="general-rider-notes">
      <p className="note">
        {'\u00a0'}The following information is for internal use only and can only be edited within
        15 minutes of being added.
      </p>
      {notesOldestFirst(notes).map(({ note, index }) => (
        <RiderNoteForm
          {...props}
          key={note.id ?? note.key ?? `note-${index}`}
          note={note}
          index={index}
          number={index + 1}
          editableCount={notes.length}
          confirmDelete={note.confirmDelete}
          currentRiderData={props.currentRiderData ?? {}}
        />
      ))}
      <div className="note-buttons">
        <button
          type="button"
          id="add-rider-note"
          className="new-style add-resource"
          data-name="notes"
          onClick={(event) => props.addResource(event)}
        >
          <Icon icon="plus" />
          {notes.length ? 'Add Another Rider Note' : 'Add Rider Note'}
        </button>
        <input
          type="file"
          id="file"
          className="sr-only"
          data-name="notes"
          accept=".pdf,.doc,.docx,.jpeg,.jpg,.png"
          onChange={chooseFile}
        />
        <label htmlFor="file" className="new-style add-resource upload-label">
          <i className="fa fa-upload" aria-hidden="true" />
          Upload a File
        </label>
      </div>
      {typeError && (
        <p className="validation error" role="alert">
          {typeError}
        </p>
      )}
      {shown.length > 0 && (
        <div className="read-only-notes">
          <p className="note">
            <Icon icon="info-circle" /> The following notes are read only.
          </p>
          <ul>
            {shown.map((note) => (
              <li key={note.id}>
                <span className="note-time">{formatLongDateTime(note.created)}</span>
                <span className="note-text">
                  {note.note}
                  {note.filename ? ` ${noteFileLabel(note.filename)}` : ''}
                </span>
              </li>
            ))}
          </ul>
        </div>
      )}
      {showMoreLink && (
        <button type="button" className="toggle-more link-button" onClick={pressMore}>
          More
        </button>
      )}
    </div>
  );
}
