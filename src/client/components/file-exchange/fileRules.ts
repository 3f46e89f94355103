// The rules of the My Files page as plain functions: sorting, searching, selection, the texts
// of its dialog and empty list, and the entry names of a bulk download's archive.
import type { AccountFile } from '../../../state/records';
import { formatInZone, guessTimeZone, pluralize, searchText } from '../../../utils';

export type FileTab = 'downloads' | 'uploads' | 'templates';
export const FILE_TABS: readonly FileTab[] = ['downloads', 'uploads', 'templates'];

export type FileSortColumn = 'description' | 'filename' | 'modified';
export type SortOrder = 'asc' | 'desc';

/** A file being sent from this page: shown on top of the uploads until the list comes back. */
export interface UploadRow {
  filename: string;
  uploadPerc: number;
  trackerKey: string;
  /** The PUT failed; the row stays, saying so, until the next list answer. */
  failed?: boolean;
}

export type ShelfEntry = AccountFile | UploadRow;

export const isUploadRow = (entry: ShelfEntry): entry is UploadRow => 'trackerKey' in entry;

/** Fields a sortable entry may carry. */
interface Sortable {
  description?: string;
  filename?: string;
  modified?: string;
}

function sortKey(entry: Sortable, column: FileSortColumn): string | number {
  if (column === 'modified') {
    const time = entry.modified ? Date.parse(entry.modified) : NaN;
    return Number.isNaN(time) ? -Infinity : time;
  }
  return (entry[column] ?? '').toLowerCase();
}

/**
 * A new list: a stable ascending sort by the column (texts without regard to case), reversed
 * as a whole for "desc". The given list keeps its order: the archive needs the server's.
 */
export function sortFileList<T extends Sortable>(
  files: readonly T[],
  sortBy: FileSortColumn,
  sortOrder: SortOrder,
): T[] {
  // Keys worked out once, then positions sorted: no record is touched while comparing.
  const count = files.length;
  const keys = new Array<string | number>(count);
  const order = new Array<number>(count);
  for (let i = 0; i < count; i += 1) {
    keys[i] = sortKey(files[i], sortBy);
    order[i] = i;
  }
  order.sort((a, b) => {
    const x = keys[a];
    const y = keys[b];
    return x < y ? -1 : x > y ? 1 : a - b;
  });
  if (sortOrder === 'desc') order.reverse();
  const sorted = new Array<T>(count);
  for (let i = 0; i < count; i += 1) sorted[i] = files[order[i]]!;
  return sorted;
}

// Resolving the device's zone builds a formatter: once per session, not once per row.
let deviceZone: string | undefined;

/** A file's change time, "Mar 4, 2026 3:05 PM" on the device's clock; "N/A" when unknown. */
export function fileModifiedText(modified: string | null | undefined): string {
  if (!modified) return 'N/A';
  deviceZone ??= guessTimeZone();
  const text = formatInZone(modified, deviceZone, 'MMM D, YYYY h:mm A');
  return text === 'Invalid Date' ? 'N/A' : text;
}

/** The next sort after a click on a column header. */
export function nextSort(
  current: { sortBy: FileSortColumn; sortOrder: SortOrder },
  column: FileSortColumn,
): { sortBy: FileSortColumn; sortOrder: SortOrder } {
  if (column !== current.sortBy) return { sortBy: column, sortOrder: 'asc' };
  return { sortBy: column, sortOrder: current.sortOrder === 'asc' ? 'desc' : 'asc' };
}

/** Entries whose description or name holds the text, ignoring case; all for an empty text. */
export function filterFiles<T extends ShelfEntry>(files: readonly T[], q: string): T[] {
  if (!q) return files.slice();
  return files.filter(
    (file) =>
      searchText(file.filename, q) || (!isUploadRow(file) && searchText(file.description, q)),
  );
}

/** Files that can be selected: listed on the server and made. */
export function selectableOf(files: readonly ShelfEntry[]): AccountFile[] {
  return files.filter(
    (file): file is AccountFile =>
      !isUploadRow(file) && file.id !== undefined && file.id !== null && file.ready !== false,
  );
}

/** The select-all box is ticked when the selection is exactly the selectable files. */
export function allSelected(selected: readonly number[], selectable: readonly AccountFile[]) {
  if (selected.length === 0 || selected.length !== selectable.length) return false;
  const ids = new Set(selected);
  return selectable.every((file) => ids.has(file.id));
}

export type PendingDelete =
  { pk: number; filename: string } | { pks: number[] } | Record<string, never>;

/** The delete dialog's title and question. */
export function fileDeleteDialogText(pendingDelete: PendingDelete): {
  title: string;
  question: string;
} {
  if ('pks' in pendingDelete) {
    const n = pendingDelete.pks.length;
    return {
      title: `Delete ${pluralize('File', n)}?`,
      question: `Are you sure you want to delete ${pluralize('this', n)} ${n} ${pluralize('file', n)} from Vantorel?`,
    };
  }
  const name = 'filename' in pendingDelete ? pendingDelete.filename : '';
  return {
    title: 'Delete File?',
    question: `Are you sure you want to delete "${name}" from Vantorel?`,
  };
}

/** The line shown in place of an empty list. */
export function emptyFilesText(tab: string, q: string): string {
  return `No ${tab} found${q ? ` matching "${q}"` : ''}.`;
}

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
}

/**
 * Entry names inside the archive's "files" folder, one per file in order: the base name after
 * the last "/" or "\", "file" for an empty, "." or ".." name, and " (2)", " (3)" before the
 * extension for a name already taken (ignoring case, as many file systems do). No entry can
 * overwrite another or land outside the folder.
 */
export function zipEntryNames(files: readonly { filename?: string | null }[]): string[] {
  const taken = new Set<string>();
  return files.map((file) => {
    const base = (file.filename ?? '').split(/[\\/]/).pop()!.trim();
    const name = base === '' || base === '.' || base === '..' ? 'file' : base;
    let entry = name;
    const [stem, extension] = splitExtension(name);
    for (let n = 2; taken.has(entry.toLowerCase()); n += 1) entry = `${stem} (${n})${extension}`;
    taken.add(entry.toLowerCase());
    return entry;
  });
}

/** Media types the uploads tab takes, by their extension. */
export const UPLOAD_TYPES = [
  'csv',
  'xls',
  'xlsx',
  'txt',
  'pdf',
  'jpeg',
  'png',
  'gif',
  'tiff',
  'doc',
  'docx',
];

export const WRONG_TYPE_TEXT = `Incorrect file type. Please choose one of the following: ${UPLOAD_TYPES.join(', ')}`;

/** An upload's progress in percent; 0 when the sizes do not tell. */
export function uploadPercent(loaded: number, total: number): number {
  if (!Number.isFinite(loaded) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.min(100, Math.max(0, (loaded / total) * 100));
}

const TEMPLATE_FILES: readonly [number, string, string][] = [
  [1, 'New Riders', 'Vantorel_newRiders.xlsx'],
  [2, 'New Organization', 'Vantorel_newOrganization.xlsx'],
  [3, 'New Users', 'Vantorel_newUsers.xlsx'],
];

/** The onboarding spreadsheets, kept in the public template folder; never asked of the server. */
export function templateFiles(folder: string): AccountFile[] {
  const base = folder.replace(/\/$/, '');
  return TEMPLATE_FILES.map(([id, description, filename]) => ({
    id,
    description,
    filename,
    modified: '',
    url: `${base}/${filename}`,
  }));
}
