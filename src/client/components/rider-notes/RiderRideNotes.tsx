/*
 * Shows a rider's or trip's notes as a one-line summary, a collapsible booking panel or a plain
 * form block. `noteEntries` turns the `data` record into a local copy; an edit changes that copy
 * and is reported to the caller through two optional callbacks. The copy is read again when the
 * record's content or the target changes, so a parent may pass a fresh but equal object on each
 * render. All hooks run before the summary's early return, which keeps their order the same in
 * every layout.
 */
import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import isEqual from 'lodash-es/isEqual';
import { Icon } from '../common/Icon';
import { InputField } from '../common/InputField';
import { InputLabel } from '../common/InputLabel';
import type { FieldChangeEvent } from '../common/inputTypes';
import {
  customNoteKey,
  hasCustomNote,
  noteEntries,
  noteSummary,
  type NoteRecord,
  type RiderNoteEntry,
} from './riderNotes';

/**
 * The browser applies this to what the user types; a longer text already in the record is not cut.
 */
const NOTE_LIMIT = 200;

export type NoteChangeEvent = FieldChangeEvent | ChangeEvent<HTMLTextAreaElement>;

export interface RiderRideNotesProps {
  data: NoteRecord;
  /**
   * 'trip' reads and reports the keys with "rider_" before them; any other value, or none, uses
   * the plain keys.
   */
  target?: string;
  page?: string;
  /**
   * Takes precedence over the editing layouts; `page` then only changes how the line is set.
   */
  showSummary?: boolean;
  title?: string;
  riderName?: string;
  onDemand?: boolean;
  disabled?: boolean;
  /**
   * Starts the panel open and drops the booking header's toggle. It is read as initial state, so
   * changing it later does not open or close the panel.
   */
  hideExpansion?: boolean;
  handleInputChange?: (key: string, value: boolean | string) => void;
  onInputChange?: (event: NoteChangeEvent) => void;
  /** The rider forms pass these too; the block needs nothing from them. */
  addRiderPage?: boolean;
  updateRiderOptions?: unknown;
}

/** A rider's booking notes: three flags and a custom note, edited or summed up on one line. */
export function RiderRideNotes(props: RiderRideNotesProps) {
  const { data, target, page, showSummary, title = 'Rider Notes', disabled, hideExpansion } = props;
  const booking = page === 'bookTrip';
  const [entries, setEntries] = useState<RiderNoteEntry[]>(() => noteEntries(data, target));
  const [open, setOpen] = useState(!!hideExpansion);
  // A new record resets the values only when its content differs from the last one.
  const seen = useRef<{ data: NoteRecord; target?: string }>({ data, target });
  // State is set during render, so React renders again before showing the old values. The ref is
  // updated first; otherwise the next pass would find the same difference and loop. The target is
  // compared too, because it changes which keys are read from an equal record.
  if (!isEqual(seen.current.data, data) || seen.current.target !== target) {
    seen.current = { data, target };
    setEntries(noteEntries(data, target));
  }

  const change = (event: NoteChangeEvent) => {
    const box = event.target as { name: string; type?: string; value: string };
    // The custom note's checkbox and its text box share one name, so both lead to the same entry.
    const entry = entries.find((e) => e.key === box.name);
    if (!entry) return;
    // A checkbox flips the held value: a note holding 'ok' becomes false, and ticking it again
    // gives `true`, not the old text. The text box gives its text, and an empty text counts as
    // off.
    const value = box.type === 'checkbox' ? !entry.value : box.value;
    props.handleInputChange?.(entry.key, value);
    setEntries(entries.map((e) => (e === entry ? { ...e, value } : e)));
    props.onInputChange?.(event);
  };

  if (showSummary) {
    // `customText` is null when the note is off and '' when it is on without text, so the checks
    // below compare with null; a truth test would drop the bare 'Custom Note:'.
    const { labels, customText } = noteSummary(entries);
    let line: ReactNode;
    if (labels.length === 0 && customText === null) line = 'N/A';
    else if (booking) {
      line = (
        <>
          {labels.join(' | ')}
          {customText !== null && (
            <>
              {labels.length > 0 && <br />}
              <em>Custom Note:</em>
              {`\u00a0${customText}`}
            </>
          )}
        </>
      );
    } else {
      line = [...labels, ...(customText === null ? [] : [`Custom Note:\u00a0${customText}`])].join(
        ' | ',
      );
    }
    return (
      <div className="rider-ride-notes summary">
        <InputLabel title={title} noValidation />
        <p className="notes-summary">{line}</p>
      </div>
    );
  }

  const key = customNoteKey(target);
  // Serves only as the starting text: the box is uncontrolled, so later records do not overwrite
  // what is typed while it stays mounted.
  const initialText = typeof data[key] === 'string' ? data[key] : '';
  // Shared by the booking and form layouts. The ticks come from the local copy but the text box
  // from `data`, so ticking 'Custom Note' shows the box only after the caller stores the value.
  const panel = (
    <div className="notes-panel">
      <div className="notes-checkboxes">
        {entries.map((entry) => (
          <InputField
            key={entry.key}
            type="checkbox"
            id={entry.key}
            name={entry.key}
            label={entry.label}
            checked={!!entry.value}
            disabled={disabled}
            onChange={change}
          />
        ))}
      </div>
      {hasCustomNote(data) && (
        <div className="field custom-note">
          <textarea
            name={key}
            id={`${key}-text`}
            aria-label="Custom note"
            placeholder="Add a custom note"
            maxLength={NOTE_LIMIT}
            rows={3}
            defaultValue={initialText}
            disabled={disabled}
            onChange={change}
          />
        </div>
      )}
      {booking && (
        <p className="notes-note">
          <Icon icon="info-circle" className="info-icon" />
          {`\u00a0${props.riderName ?? ''}'s information is selected by default.`}
          {props.onDemand && ' Currently rider notes are not sent to drivers.'}
        </p>
      )}
    </div>
  );

  if (booking) {
    // Built once for both the plain heading and the toggle button. `disabled` adds a lock but
    // leaves the toggle working, so the notes can still be read.
    const header = (
      <>
        <span className="notes-title">{title}</span>
        <span className="optional"> - Optional</span>
        {disabled && <Icon icon="lock" className="lock-icon" />}
        {!hideExpansion && (
          <i className={`fa fa-angle-${open ? 'down' : 'right'} expand-arrow`} aria-hidden="true" />
        )}
      </>
    );
    return (
      <div className="rider-ride-notes booking-layout">
        {hideExpansion ? (
          <h3 className="notes-header">{header}</h3>
        ) : (
          <h3 className="notes-header">
            <button
              type="button"
              className="link notes-toggle"
              aria-expanded={open}
              onClick={() => setOpen(!open)}
            >
              {header}
            </button>
          </h3>
        )}
        {open && panel}
      </div>
    );
  }

  // This layout has a fixed heading in place of `title` and no toggle, so the panel shows only
  // when `hideExpansion` was set at mount.
  return (
    <div className="rider-ride-notes form-layout">
      <h3 className="notes-heading">Booking Notes</h3>
      <p className="notes-note">
        <span className="highlight">Not sent to drivers.</span>
        {'\u00a0 The following information is provided for users booking rides.'}
      </p>
      {open && panel}
    </div>
  );
}

/**
 * `export *` in the folder's index leaves out a default export, so this one is reached only by
 * importing this module directly.
 */
export default RiderRideNotes;
