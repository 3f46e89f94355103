// Rules of the notes, booking information and transportation preference sections.
import type { RiderNote } from '../../../../state';

/** The document types a rider note's file may have. */
export const NOTE_FILE_TYPES: readonly string[] = [
  'application/pdf',
  'application/msword',
  'image/jpeg',
  'image/png',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

export const NOTE_FILE_TYPE_MESSAGE =
  'Incorrect file type. Please choose one of the following: .docx, .doc, .pdf, .jpeg, .jpg or .png';

const EDIT_WINDOW_MS = 15 * 60_000;

/** "lab_results_20190305_1430.pdf" reads "lab results file uploaded". */
export function noteFileLabel(filename: string): string {
  return `${filename.replace(/_\d{8}.*$/, '').replace(/_/g, ' ')} file uploaded`;
}

/** A note entry of the form: stored, or new (text, blank or a chosen file). */
export interface FormNote extends Partial<Omit<RiderNote, 'id' | 'rider'>> {
  id?: number;
  rider?: number;
  key?: number;
  name?: string;
  type?: string;
  size?: number;
  uploaded?: boolean;
  file?: File;
  confirmDelete?: boolean;
}

/** A stored note older than the edit window: read only from then on. */
export function noteIsOld(note: { created?: string }, now: number): boolean {
  return Boolean(note.created) && now - Date.parse(note.created as string) >= EDIT_WINDOW_MS;
}

/**
 * The notes the edit form may still change: new entries, and stored text notes younger than
 * the edit window. Stored files are never edited.
 */
export function editableNotes<T extends FormNote>(notes: T[], now: number): T[] {
  return notes.filter((note) => {
    if (note.id === undefined) return true;
    return !note.filename && !noteIsOld(note, now);
  });
}

/** The store's notes, whether a plain list or a page of them. */
export function storedNotes(
  notes: RiderNote[] | { count?: number; results?: RiderNote[] } | null | undefined,
): RiderNote[] {
  if (!notes) return [];
  return Array.isArray(notes) ? notes : (notes.results ?? []);
}

/** The read-only notes: stored notes of either kind past the edit window. */
export function readOnlyNotes(notes: RiderNote[], now: number): RiderNote[] {
  return notes.filter((note) => noteIsOld(note, now));
}

/** The note entries in the order they were written, new ones (by their key) last. */
export function notesOldestFirst<T extends FormNote>(notes: T[]): { note: T; index: number }[] {
  const time = (note: T) => (note.created ? Date.parse(note.created) : (note.key ?? Infinity));
  return notes.map((note, index) => ({ note, index })).sort((a, b) => time(a.note) - time(b.note));
}

/** L, the driver instructions' budget after the organization's own text, and R, what is left. */
export function instructionsBudget(
  limit: number,
  organizationText: string | null | undefined,
  riderText: string | null | undefined,
): { limit: number; remaining: number } {
  const own = organizationText ? limit - organizationText.length : limit;
  return { limit: own, remaining: own - (riderText ?? '').length };
}

export interface ProviderOption {
  pk: number;
  name: string;
  disabled?: boolean;
  [field: string]: unknown;
}

interface ProviderOrganization {
  carriers?: { pk: number; name: string; [field: string]: unknown }[];
  carrier_sort_order?: number[];
}

/** The carriers of both provider lists, in the organization's order. */
export function providerOptions(organization: ProviderOrganization | null | undefined) {
  const carriers = organization?.carriers ?? [];
  return (organization?.carrier_sort_order ?? []).flatMap((pk) => {
    const carrier = carriers.find((c) => c.pk === pk);
    return carrier ? [{ ...carrier, pk, name: carrier.name }] : [];
  });
}
