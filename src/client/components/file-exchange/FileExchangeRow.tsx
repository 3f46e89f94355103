/*
 * Draws one table row for an entry of the file list, in one of three shapes: a failed upload, an
 * upload under way, or a file listed by the server. The two upload shapes return early and offer
 * no box, link or delete button. What remains is narrowed to a listed file, whose id and name go
 * to the caller's handlers. The row keeps no state, so selecting and deleting are up to whoever
 * renders it.
 */
import type { MouseEvent } from 'react';
import { Icon } from '../common/Icon';
import { RowCheckbox } from '../ride-lists/RowCheckbox';
import { fileModifiedText, isUploadRow, type FileTab, type ShelfEntry } from './fileRules';

export interface FileExchangeRowProps {
  file: ShelfEntry;
  type: FileTab;
  selected: boolean;
  /** Templates cannot be deleted. */
  hideDelete?: boolean;
  /**
   * Blurs listed files only; upload rows ignore it.
   */
  softLoading?: boolean;
  handleSelect: (id: number, selected: boolean) => void;
  handleDelete: (pk: number, filename: string) => void;
  /** For changing a file's fields; a row changes none today. */
  patchFile?: unknown;
}

/** One file of the list: its box, description, name (a link to the bytes), change time, actions. */
export function FileExchangeRow({
  file,
  type,
  selected,
  hideDelete,
  softLoading,
  handleSelect,
  handleDelete,
}: FileExchangeRowProps) {
  // Tested before the plain upload case, because a failed entry is an upload row too and would
  // otherwise show as still in progress.
  if (isUploadRow(file) && file.failed) {
    return (
      <tr className="file-row upload-failed">
        <td className="file-select" />
        <td className="file-description">Upload failed</td>
        <td className="file-name">{file.filename}</td>
        <td className="file-modified" colSpan={2}>
          <span className="file-upload-error">
            <Icon icon="exclamation-circle" /> Not uploaded
          </span>
        </td>
      </tr>
    );
  }
  if (isUploadRow(file)) {
    // Rounded once so the bar, the text and the announced value agree; 99.6 gives 100, so a row
    // can read 100% while it is still an upload.
    const perc = Math.round(file.uploadPerc);
    return (
      <tr className="file-row uploading">
        <td className="file-select" />
        <td className="file-description">Uploading…</td>
        <td className="file-name">{file.filename}</td>
        <td className="file-modified" colSpan={2}>
          <div
            className="file-progress"
            role="progressbar"
            aria-label={`Uploading ${file.filename}`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={perc}
          >
            <span className="file-progress-bar" style={{ width: `${perc}%` }} />
          </div>
          <span className="file-progress-text">{`${perc}%`}</span>
        </td>
      </tr>
    );
  }
  // Only an explicit false holds a file back; a missing flag counts as ready, the same test
  // selectableOf makes.
  const ready = file.ready !== false;
  // Asks for the opposite of the box's present state, read from data-checked: "true" yields false,
  // and anything else, a missing attribute included, yields true.
  const select = (event: MouseEvent<HTMLDivElement>) =>
    handleSelect(file.id, event.currentTarget.dataset.checked !== 'true');
  // Readiness governs the box, the link and the change time but not the delete button, which is
  // offered for a file still being prepared too.
  return (
    <tr className={`file-row${softLoading ? ' blurred' : ''}${ready ? '' : ' not-ready'}`}>
      <td className="file-select">
        <RowCheckbox
          id={file.id}
          selected={selected}
          disabled={!ready}
          handleSelect={select}
          className="bypass-read-only"
          label={`Select ${file.filename}`}
        />
      </td>
      <td className="file-description">{file.description || 'N/A'}</td>
      <td className="file-name">
        {ready ? (
          <a href={file.url} download={file.filename} className="file-link">
            {file.filename}
          </a>
        ) : (
          <span>{file.filename}</span>
        )}
      </td>
      <td className="file-modified">
        {ready ? (
          fileModifiedText(file.modified)
        ) : (
          <span className="file-making">
            <i className="fa fa-spinner fa-spin" aria-hidden="true" /> Preparing…
          </span>
        )}
      </td>
      <td className="file-actions">
        {!hideDelete && type !== 'templates' && (
          <button
            type="button"
            className="link file-action bypass-read-only"
            aria-label={`Delete ${file.filename}`}
            title="Delete"
            onClick={() => handleDelete(file.id, file.filename)}
          >
            <Icon icon="trash" />
          </button>
        )}
      </td>
    </tr>
  );
}
