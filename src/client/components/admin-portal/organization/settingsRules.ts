import cloneDeep from 'lodash-es/cloneDeep';
import isEqual from 'lodash-es/isEqual';
import { wholeNumber } from '../../../../utils/numbers';
import { CUSTOM_WINDOW, type SettingField } from './settingFields';

/** An organization or rider group record as the server sends it: settings beside its keys. */
export interface SettingsRecord {
  pk?: number;
  id?: number;
  name?: string;
  display_name?: string;
  metric_rules_time_window?: string | string[] | null;
  metric_rules_choices?: (string | null)[] | null;
  [field: string]: unknown;
}

/** The working copy of one target: the organization (`org`) or one rider group. */
export interface SettingsTarget extends SettingsRecord {
  id: number;
  org?: boolean;
  display_name: string;
  metric_rules_date_start?: string | null;
  metric_rules_date_end?: string | null;
}

export type UserType = 'RW' | 'A' | 'R' | 'PII' | string | undefined;

const empty = (v: unknown) => v === null || v === undefined || v === '';
const blank = (v: unknown) => empty(v) || v === 0 || v === false;

/** A server record as a working copy: a two-date window becomes "Custom" with its dates. */
export function cleanData(record: SettingsRecord): SettingsTarget {
  const copy = cloneDeep(record) as SettingsTarget;
  const window = copy.metric_rules_time_window;
  if (Array.isArray(window)) {
    copy.metric_rules_date_start = window[0] ?? null;
    copy.metric_rules_date_end = window[1] ?? null;
    copy.metric_rules_time_window = CUSTOM_WINDOW;
  }
  if (!copy.display_name) copy.display_name = copy.name ?? '';
  if (copy.pk !== undefined && copy.pk !== null) {
    copy.id = copy.pk;
    copy.org = true;
    copy.display_name = 'Organization';
  }
  return copy;
}

const relates = (entry: SettingField, value: number, limit: number): boolean => {
  if (entry.greaterThan) return value > limit;
  if (entry.lessThan) return value <= limit;
  if (entry.between)
    return value >= (entry.comparisonMin ?? 0) && value <= (entry.comparisonMax ?? 0);
  return value >= limit;
};

const limitOf = (entry: SettingField, target: SettingsRecord): number => {
  if (entry.comparisonVal !== undefined) return entry.comparisonVal;
  const partner = entry.comparisonKey ? target[entry.comparisonKey] : 0;
  return typeof partner === 'number' ? partner : 0;
};

/** The verdict on an entry's own new value, or undefined when the entry is not checked. */
export function fieldVerdict(
  entry: SettingField,
  value: unknown,
  target: SettingsRecord,
): boolean | undefined {
  if (!entry.validationMessage && !entry.required) return undefined;
  if (typeof value === 'number') return relates(entry, value, limitOf(entry, target));
  return !entry.required;
}

/** The verdict on an entry whose partner field changed: its own value against the new limit. */
function partnerVerdict(entry: SettingField, target: SettingsRecord): boolean {
  const own = entry.key ? target[entry.key] : undefined;
  if (typeof own === 'number' && own !== 0) return relates(entry, own, limitOf(entry, target));
  return !entry.required;
}

/** The catalogue with the verdicts of a change to `key` (already in `target`). */
export function checkFields(
  fields: SettingField[],
  target: SettingsRecord,
  key: string,
): SettingField[] {
  return fields.map((entry) => {
    if (entry.key === key) {
      const verdict = fieldVerdict(entry, target[key], target);
      return verdict === undefined ? entry : { ...entry, valid: verdict };
    }
    if (entry.comparisonKey === key) return { ...entry, valid: partnerVerdict(entry, target) };
    return entry;
  });
}

export const failureText = (entry: SettingField): string =>
  entry.validationMessage
    ? `Please enter a ${entry.validationMessage}.`
    : 'This field is required.';

export interface InputChange {
  key: string;
  /** The switch's state, or the typed text. */
  value: boolean | string;
  isSwitch?: boolean;
  /** The text stays text (the ride agreement); otherwise it is read as a whole number. */
  keepText?: boolean;
  defaultText?: string;
}

/** A switch, number box or agreement text changed: the new working copy and verdicts. */
export function applyInput(
  fields: SettingField[],
  target: SettingsTarget,
  change: InputChange,
): { target: SettingsTarget; fields: SettingField[] } {
  const { key } = change;
  let value: unknown;
  if (change.isSwitch) value = Boolean(change.value);
  else if (change.keepText) value = change.value === '' ? null : change.value;
  else value = wholeNumber(String(change.value));
  const next: SettingsTarget = { ...target, [key]: value };
  if (key === 'ride_agreement') {
    if (value && empty(next.ride_agreement_text))
      next.ride_agreement_text = change.defaultText ?? null;
    if (!value) next.ride_agreement_text = null;
  }
  const checked = checkFields(fields, next, key);
  if (change.isSwitch && !value) {
    const sub = allEntries(fields).find((e) => e.key === key);
    if (sub?.requiredKey) next[sub.requiredKey] = false;
  }
  return { target: next, fields: checked };
}

/** Every entry and sub-option, flattened in catalogue order. */
export function allEntries(fields: SettingField[]): SettingField[] {
  return fields.flatMap((f) => [f, ...(f.subOptions ?? [])]);
}

/** Whether an entry shows for the record: not hidden, and its condition holds. */
export function entryShown(entry: SettingField, target: SettingsRecord): boolean {
  if (entry.hidden) return false;
  if (!entry.dependsOn) return true;
  const v = target[entry.dependsOn];
  return entry.dependsOnVal !== undefined ? v === entry.dependsOnVal : Boolean(v);
}

// ---- rider group rules ----

/** A group cannot change an organization-only entry, nor one the organization has off. */
export function isGroupLocked(entry: SettingField, org: SettingsRecord | null): boolean {
  if (!org) return false;
  if (entry.lockedForCohorts) return true;
  return entry.key !== 'allowed_vehicles' && !!entry.key && org[entry.key] === false;
}

export function groupLockTooltip(entry: SettingField, userType: UserType): string {
  if (entry.lockedForCohorts) return 'This setting cannot be edited at the Rider Group level.';
  return userType === 'A'
    ? 'This setting must first be turned on at the Organization level.'
    : 'You need to be an Organization administrator to change this setting.';
}

const slotOf = (list: unknown, slot: number): unknown =>
  Array.isArray(list) ? (list[slot] ?? null) : null;

/** A group's value differs from its organization's (one slot of a list, when given). */
export function isOverridden(
  entry: SettingField,
  target: SettingsRecord,
  org: SettingsRecord | null,
  slot?: number,
): boolean {
  if (!org || !entry.key || entry.lockedForCohorts) return false;
  if (slot !== undefined)
    return !isEqual(slotOf(target[entry.key], slot), slotOf(org[entry.key], slot));
  return !isEqual(target[entry.key] ?? null, org[entry.key] ?? null);
}

/** Whether the page-level override line shows for the shown group. */
export function pageOverridden(
  fields: SettingField[],
  target: SettingsRecord,
  org: SettingsRecord | null,
  vehiclesOverridden: boolean,
): boolean {
  if (!org) return false;
  return fields.some((entry) => {
    if (entry.hidden || entry.lockedForCohorts) return false;
    if (entry.key === 'allowed_vehicles') return vehiclesOverridden;
    const keys = [entry.key, ...(entry.subOptions ?? []).map((s) => s.key)];
    return keys.some((k) => !!k && !isEqual(target[k] ?? null, org[k] ?? null));
  });
}

/** A value as text with its unit: "$50", "1 minute", "45 minutes"; "Not set" when empty or 0. */
export function valueAsText(entry: SettingField, value: unknown): string {
  if (blank(value)) return 'Not set';
  const unit = entry.suffix ? ` ${entry.suffix}${Number(value) > 1 ? 's' : ''}` : '';
  return `${entry.prefix ?? ''}${String(value)}${unit}`;
}

/** "restore" beside one box or slot: the organization's value of that field or slot. */
export function restoreOne(
  target: SettingsTarget,
  org: SettingsRecord,
  key: string,
  slot?: number | null,
): SettingsTarget {
  if (slot === undefined || slot === null) return { ...target, [key]: cloneDeep(org[key] ?? null) };
  const list = Array.isArray(target[key]) ? [...(target[key] as unknown[])] : [];
  while (list.length < 3) list.push(null);
  list[slot] = slotOf(org[key], slot);
  return { ...target, [key]: list };
}

/** "Restore Organization settings": every visible entry's key takes the organization's value. */
export function restoreAll(
  fields: SettingField[],
  target: SettingsTarget,
  org: SettingsRecord,
): SettingsTarget {
  const next: SettingsTarget = { ...target };
  for (const entry of fields) {
    if (entry.hidden || entry.key === 'allowed_vehicles') continue;
    // A read-only text is shown, never written, so a restore leaves it alone.
    const entries = entry.key ? [entry] : (entry.subOptions ?? []);
    for (const e of entries)
      if (e.key && e.type !== 'readOnly') next[e.key] = cloneDeep(org[e.key] ?? null);
  }
  return next;
}

/** The keys of the restored entries, for re-checking them. */
export function restoredKeys(fields: SettingField[], key?: string): string[] {
  return fields
    .filter((e) => !e.hidden && !!e.key && e.key !== 'allowed_vehicles')
    .map((e) => e.key as string)
    .filter((k) => key === undefined || k === key);
}

// ---- page checks ----

export type DefaultFlags = Record<string, boolean>;

export interface PageCheck {
  target: SettingsTarget;
  fields: SettingField[];
  defaultRequired: DefaultFlags;
}

const heldChoices = (entry: SettingField, target: SettingsRecord): unknown[] => {
  const v = entry.key ? target[entry.key] : undefined;
  return Array.isArray(v) ? v : [v];
};

/**
 * The category verdicts and required defaults of the working copy. A group that turns a
 * default-carrying field off while the organization has it on must name a default; a field
 * that is on again drops its default.
 */
export function pageChecks(
  fields: SettingField[],
  target: SettingsTarget,
  org: SettingsRecord | null,
): PageCheck {
  const next: SettingsTarget = { ...target };
  const defaultRequired: DefaultFlags = {};
  const checked = fields.map((entry) => {
    if (!entry.subOptions) return entry;
    let valid = true;
    for (const sub of entry.subOptions) {
      if (sub.type === 'dropdown') {
        const held = heldChoices(sub, next);
        const off = (sub.dropdownOptions ?? []).some(
          (choice) => choice.disabledKey && held.includes(choice.key) && !next[choice.disabledKey],
        );
        if (off) valid = false;
      }
      if (sub.defaultKey && sub.key) {
        const needed = !!org && !!org[sub.key] && !next[sub.key];
        defaultRequired[sub.key] = needed;
        if (next[sub.key] && !empty(next[sub.defaultKey])) next[sub.defaultKey] = null;
        if (needed && empty(next[sub.defaultKey])) valid = false;
      }
      if (
        sub.type === 'date-range' &&
        next.metric_rules_time_window === CUSTOM_WINDOW &&
        (empty(next[sub.startDateKey ?? '']) || empty(next[sub.endDateKey ?? '']))
      )
        valid = false;
    }
    return entry.valid === valid ? entry : { ...entry, valid };
  });
  return { target: next, fields: checked, defaultRequired };
}

export const anyFailed = (fields: SettingField[]): boolean => fields.some((f) => f.valid === false);

export const clearVerdicts = (fields: SettingField[]): SettingField[] =>
  fields.map(({ valid: _valid, ...rest }) => rest);

/** A picked day as "YYYY-MM-DD" in the browser's calendar, or null. */
export const dayText = (date: Date | null | undefined): string | null =>
  date
    ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
    : null;

/** A stored "YYYY-MM-DD" as a local calendar day for the picker. */
export function dayDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const [y, m, d] = text.split('-').map(Number);
  return y && m && d ? new Date(y, m - 1, d) : null;
}

/** Choosing a time window (no slot) or a statistic in one of the three slots. */
export function withDropdownChoice(
  target: SettingsTarget,
  key: string,
  value: string,
  slot: number | null,
): SettingsTarget {
  if (slot === null) return { ...target, [key]: value };
  const list = Array.isArray(target[key]) ? [...(target[key] as (string | null)[])] : [];
  while (list.length < 3) list.push(null);
  list[slot] = value;
  return { ...target, [key]: list };
}
