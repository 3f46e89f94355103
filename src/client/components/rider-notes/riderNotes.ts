/** One booking note of a rider or a trip. */
export interface RiderNoteEntry {
  key: string;
  label: string;
  /** A flag, or the custom note's text (`true` while set without text). */
  value: boolean | string;
}

export type NoteRecord = Record<string, unknown>;

const NOTES = [
  ['vision_impaired', 'Vision Impaired'],
  ['hearing_impaired', 'Hearing Impaired'],
  ['service_animal', 'Service Animal'],
  ['custom_note', 'Custom Note'],
] as const;

export const CUSTOM_NOTE_LABEL = 'Custom Note';

/** A trip keeps the rider's keys with "rider_" before them. */
export const noteKey = (base: string, target?: string) =>
  target === 'trip' ? `rider_${base}` : base;

export function customNoteKey(target?: string): string {
  return noteKey('custom_note', target);
}

function asNoteValue(value: unknown): boolean | string {
  if (typeof value === 'string') return value;
  return !!value;
}

/** The four notes in their fixed order, read from the caller's record. */
export function noteEntries(
  data: NoteRecord | null | undefined,
  target?: string,
): RiderNoteEntry[] {
  return NOTES.map(([base, label]) => {
    const key = noteKey(base, target);
    return { key, label, value: asNoteValue(data?.[key]) };
  });
}

/** Whether the record holds a custom note under either key, so its text box shows. */
export function hasCustomNote(data: NoteRecord | null | undefined): boolean {
  return !!(data?.rider_custom_note || data?.custom_note);
}

/** The summary's pieces: the labels of the notes that are on, and the custom note's text. */
export function noteSummary(entries: RiderNoteEntry[]): {
  labels: string[];
  customText: string | null;
} {
  const on = entries.filter((e) => e.value);
  const custom = on.find((e) => e.label === CUSTOM_NOTE_LABEL);
  return {
    labels: on.filter((e) => e !== custom).map((e) => e.label),
    customText: custom ? (typeof custom.value === 'string' ? custom.value : '') : null,
  };
}
