// The picker's matching and default-choice rules, apart from the component so they can be
// read and tested as plain functions.
import type { GroupFilter, PickerRecord } from './types';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/** A field of a record; without a field name the record itself is the value. */
export function fieldOf(record: PickerRecord, field?: string): unknown {
  if (!field) return record;
  return isObject(record) ? record[field] : undefined;
}

/** A record's name as text; empty when it has none. */
export function nameOf(record: PickerRecord, fieldForName?: string): string {
  const name = fieldOf(record, fieldForName);
  return isBlank(name) || isObject(name) ? '' : String(name);
}

/** Loose equality of keys: the text "12" and the number 12 are the same key. */
export const sameKey = (a: unknown, b: unknown): boolean =>
  !isBlank(a) && !isBlank(b) && String(a) === String(b);

/** Deleted, or inactive. */
export function isDeletedRecord(record: PickerRecord): boolean {
  if (!isObject(record)) return false;
  return record.deleted === true || record.status === 'D' || record.status === 'IA';
}

/** The record's group list; an empty or missing list means every group. */
function groupList(record: PickerRecord, filter: GroupFilter): unknown[] {
  const list = isObject(record) ? record[filter.label] : undefined;
  return Array.isArray(list) ? list : [];
}

const listNames = (list: unknown[], value: unknown) =>
  list.some((entry) => isObject(entry) && sameKey(entry.id, value));

export function passesGroupFilter(record: PickerRecord, filter?: GroupFilter | null): boolean {
  if (!filter) return true;
  const list = groupList(record, filter);
  return list.length === 0 || listNames(list, filter.value);
}

const squeeze = (text: string) => text.toLowerCase().replace(/[,\s]/g, '');

/** The address of a location as one lower-case run, without commas and spaces. */
export function addressKey(record: PickerRecord): string {
  if (!isObject(record)) return '';
  const parts = ['addr1', 'addr2', 'city', 'state', 'zip_code'].map((k) =>
    isBlank(record[k]) ? '' : String(record[k]),
  );
  return squeeze(parts.join(''));
}

export interface MatchOptions {
  fieldForID?: string;
  fieldForName?: string;
  excludedResultId?: unknown;
  customFilter?: GroupFilter | null;
  searchType?: string;
}

/** Whether a record may show at all: not the excluded one, and inside the group filter. */
export function isAllowed(record: PickerRecord, o: MatchOptions): boolean {
  if (o.excludedResultId !== undefined && fieldOf(record, o.fieldForID) === o.excludedResultId)
    return false;
  return passesGroupFilter(record, o.customFilter);
}

/** Whether a record matches typed text: by name, or in location mode by its address. */
export function matchesText(record: PickerRecord, text: string, o: MatchOptions): boolean {
  const t = text.toLowerCase();
  const name = nameOf(record, o.fieldForName);
  if (name && name.toLowerCase().includes(t)) return true;
  return o.searchType === 'location' && addressKey(record).includes(squeeze(t));
}

/** The rows shown: on focus (no text) every allowed record, else the allowed matches. */
export function visibleRows(list: PickerRecord[], o: MatchOptions, text?: string): PickerRecord[] {
  return list.filter((r) => isAllowed(r, o) && (text === undefined || matchesText(r, text, o)));
}

/** Estimate rows that cannot be booked cannot be chosen. */
export function isBookable(record: PickerRecord): boolean {
  if (!isObject(record)) return true;
  return record.canBook !== false && record.disabled !== true;
}

/** The field's text for a chosen record; estimate rows add their price. */
export function chosenText(
  record: PickerRecord,
  fieldForName: string | undefined,
  estimate: boolean,
): string {
  const name = nameOf(record, fieldForName);
  if (!estimate || !isObject(record)) return name;
  const shown = name || (isBlank(record.id) ? '' : String(record.id));
  return isBlank(record.costEstimate) ? shown : `${shown}: ${String(record.costEstimate)}`;
}

export interface DefaultOptions {
  defaultValue?: unknown;
  fieldForDefault?: string;
  fieldForID?: string;
  noDeleted?: boolean;
  customFilter?: GroupFilter | null;
  hasClearDefault?: boolean;
  autoSelectOnlyResult?: boolean;
}

export interface DefaultOutcome {
  /** The record to choose, when one may be. */
  record?: PickerRecord;
  /** Whether the caller's `clearDefault` is to be told the default cannot be applied. */
  clearDefault: boolean;
}

/** A record's key for the default: its `fieldForDefault` value when set, else its id. */
function defaultKey(record: PickerRecord, o: DefaultOptions): unknown {
  const own = o.fieldForDefault ? fieldOf(record, o.fieldForDefault) : undefined;
  return isBlank(own) ? fieldOf(record, o.fieldForID) : own;
}

/**
 * Which record the default chooses in a freshly cached list (the caller checks that nothing is
 * chosen yet and that the list is not empty). The first record that may be chosen wins.
 */
export function chooseDefault(list: PickerRecord[], o: DefaultOptions): DefaultOutcome {
  let refused = false;
  const hasDefault = !isBlank(o.defaultValue);
  for (const record of list) {
    if (hasDefault && sameKey(defaultKey(record, o), o.defaultValue)) {
      if (o.noDeleted && isDeletedRecord(record)) {
        refused = true;
        continue;
      }
      if (o.hasClearDefault && o.customFilter && !passesGroupFilter(record, o.customFilter)) {
        refused = true;
        continue;
      }
      return { record, clearDefault: false };
    }
    if (o.autoSelectOnlyResult && list.length === 1) return { record, clearDefault: false };
  }
  return { clearDefault: refused || hasDefault };
}
