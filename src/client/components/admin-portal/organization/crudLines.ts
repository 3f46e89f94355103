/*
 * Turns stored change entries into the text of a settings history: heading and lines for an
 * update, grouped rows for a creation. For updates, listedKeys first derives the showable keys
 * from the field catalogue; crudChangeLines then takes an entry's new values, folds the billing
 * address into one line, drops unlisted keys and words the rest. creationSummary reads the added
 * values directly and needs no key list. The only state kept between calls is the cache of zone
 * abbreviations.
 */
import type { CrudEvent, CrudUser } from '../../../../state/rideRecords';
import { formatInZone } from '../../../../utils/dates';
import type { SettingField } from './settingFields';

export type { CrudEvent };

/** Keys listed in change blocks beside the catalogue's own. */
export const EXTRA_HISTORY_KEYS = ['enabled_options'];

const BILLING_KEYS = [
  'billing_addr1',
  'billing_addr2',
  'billing_city',
  'billing_state',
  'billing_zip_code',
];

/**
 * Off and zero count as blank, so a switch turned off or a limit of 0 reads as not set. An empty
 * array does not count.
 */
const blank = (v: unknown) => v === null || v === undefined || v === '' || v === false || v === 0;

/** The listed keys: every shown top-level entry's key and its sub-options' keys, and the extras. */
export function listedKeys(fields: SettingField[]): string[] {
  const keys: string[] = [];
  for (const entry of fields) {
    // A hidden entry takes its sub-options with it, while a shown entry without a key still
    // contributes theirs.
    if (entry.hidden) continue;
    if (entry.key) keys.push(entry.key);
    for (const sub of entry.subOptions ?? []) if (sub.key) keys.push(sub.key);
  }
  return [...keys, ...EXTRA_HISTORY_KEYS];
}

/** "cro_status" as "Cro Status". */
export const keyTitle = (key: string) =>
  key
    .split('_')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');

/**
 * Leaves the rest of the text as it is, unlike keyTitle, which lowercases it.
 */
const capitalise = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

function lineValue(key: string, value: unknown): string {
  // Must come first: false is caught here, so the boolean test further down only has to deal with
  // true.
  if (blank(value)) return 'Not Set';
  // The options arrive as one comma-separated string: 'cro_status, insurance' is split, trimmed
  // and worded as 'Cro status, Insurance'.
  if (key === 'enabled_options' && typeof value === 'string')
    return value
      .split(',')
      .map((item) => capitalise(item.trim()).replace('_', ' '))
      .join(', ');
  if (Array.isArray(value)) return value.map(String).join(', ');
  if (value === true) return 'On';
  return String(value);
}

const isPerson = (user: CrudEvent['user']): user is CrudUser =>
  typeof user === 'object' && user !== null;

/** What an entry changed, field to new value; null when it changed nothing. */
function changesOf(entry: CrudEvent): Record<string, unknown> | null {
  const modified = entry.modified ?? {};
  // Modified values win, and added ones count only when nothing was modified. From a pair such as
  // [80, null] the second, new value is taken, so a cleared field stays in the result as null.
  if (Object.keys(modified).length > 0)
    return Object.fromEntries(
      Object.entries(modified).map(([k, pair]) => [k, Array.isArray(pair) ? pair[1] : pair]),
    );
  const added = entry.added ?? {};
  return Object.keys(added).length > 0 ? added : null;
}

function billingLine(changes: Record<string, unknown>): string {
  // Blank street parts are dropped before joining, so an empty second line leaves no trailing
  // space.
  const street = [changes.billing_addr1, changes.billing_addr2].filter((v) => !blank(v)).join(' ');
  // Parts the entry does not mention are skipped, while one changed to null stays as empty text
  // between the commas.
  const rest = ['billing_city', 'billing_state', 'billing_zip_code']
    .filter((k) => k in changes)
    .map((k) => String(changes[k] ?? ''));
  return `Billing Address: ${[street, ...rest].join(', ')}`;
}

/** The line texts of one change block; [] when the entry shows no block. */
export function crudChangeLines(entry: CrudEvent, listed: readonly string[]): string[] {
  if (!isPerson(entry.user)) return [];
  const changes = changesOf(entry);
  if (!changes) return [];
  const lines: string[] = [];
  for (const [key, value] of Object.entries(changes)) {
    // Handled before the listed test, so the address shows even if its keys are not listed. Only
    // billing_addr1 adds the line, which keeps five changed parts from giving five lines.
    if (BILLING_KEYS.includes(key)) {
      if (key === 'billing_addr1') lines.push(billingLine(changes));
      continue;
    }
    if (!listed.includes(key)) continue;
    lines.push(`${keyTitle(key)}: ${lineValue(key, value)}`);
  }
  return lines;
}

// Long histories format a thousand times: the browser's own calendar is read directly, and the
// zone's abbreviation is looked up once per offset (a zone has one per offset).
const abbreviations = new Map<number, string>();

function zoneAbbreviation(date: Date): string {
  // Summer and winter time have different offsets, so each gets its own cache entry.
  const offset = date.getTimezoneOffset();
  let found = abbreviations.get(offset);
  if (found === undefined) {
    found = formatInZone(date, undefined, 'z');
    abbreviations.set(offset, found);
  }
  return found;
}

/** "M/D/YYYY h:mm A z" in the browser's zone. */
export function browserDateTime(iso: string): string {
  const d = new Date(iso);
  // 0 and 12 both become 12, and 15 becomes 3.
  const hour = d.getHours() % 12 || 12;
  const minutes = String(d.getMinutes()).padStart(2, '0');
  const meridiem = d.getHours() < 12 ? 'AM' : 'PM';
  // getMonth counts from 0, hence the added 1.
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} ${hour}:${minutes} ${meridiem} ${zoneAbbreviation(d)}`;
}

/** A block's heading: when, in the browser's zone with its abbreviation, and by whom. */
export function crudHeading(entry: CrudEvent): string {
  const user = isPerson(entry.user) ? entry.user : {};
  return `${browserDateTime(entry.datetime)}: Updated by ${user.first_name ?? ''} ${user.last_name ?? ''}`;
}

export interface SummaryGroup {
  title?: string;
  lines: string[];
}

/**
 * Like lineValue, but the caller picks the wording for blanks, and strings are shown as stored.
 */
const summaryValue = (v: unknown, fallback: string) =>
  blank(v) ? fallback : Array.isArray(v) ? v.map(String).join(', ') : v === true ? 'On' : String(v);

/** The creation summary of the first entry, or null when it has no fields. */
export function creationSummary(
  entry: CrudEvent | undefined,
  showPrices: boolean,
): { heading: string; rows: SummaryGroup[][] } | null {
  const a = entry?.added;
  // Null here tells the caller that there is no summary to draw, which differs from a summary
  // whose fields all read 'Not set'.
  if (!entry || !a || Object.keys(a).length === 0) return null;
  const set = (label: string, key: string) => `${label}: ${summaryValue(a[key], 'Not set')}`;
  const picked = (label: string, key: string) =>
    `${label}: ${summaryValue(a[key], 'Not selected')}`;
  const first = [
    ...(showPrices
      ? [set('Ride price warning', 'warning_price'), set('Ride price ceiling', 'ceiling_max_price')]
      : []),
    set('Max number cancellations per ride', 'max_cancellation'),
    set('Rebooking window (min.)', 'fail_ride_after'),
    set('Ride distance warning (mi.)', 'mileage_alert'),
    set('Ride distance ceiling (mi.)', 'max_mileage'),
    set('Allowed vehicles', 'allowed_vehicles'),
  ];
  // The street decides for the whole address: without billing_addr1 it reads 'Not set', even if a
  // city or zip code is present.
  const address = blank(a.billing_addr1)
    ? 'Not set'
    : `${String(a.billing_addr1)} ${String(a.billing_city ?? '')}, ${String(a.billing_state ?? '')}, ${String(a.billing_zip_code ?? '')}`;
  const billing = [
    set('Billing contact name or department', 'billing_contact_name'),
    set('Billing contact email', 'billing_contact_email'),
    `Billing address: ${address}`,
    ...(blank(a.billing_addr2) ? [] : [`Apt/suite/building: ${String(a.billing_addr2)}`]),
  ];
  // Each inner array is one row of groups: the limits and vehicles alone on the first, then the
  // rider fields, ride fields and billing contact side by side.
  return {
    heading: `Organization created on ${formatInZone(entry.datetime, undefined, 'M/D/YYYY')} at ${formatInZone(entry.datetime, undefined, 'h:mm A')}`,
    rows: [
      [{ lines: first }],
      [
        {
          title: 'Optional rider-level fields:',
          lines: [
            picked('Clinical trial status', 'cro_status'),
            picked('Insurance information', 'insurance'),
            picked('Special accomodations', 'special_accomodations'),
          ],
        },
        {
          title: 'Optional ride-level fields:',
          lines: [
            picked('Appointment type', 'appointment_type'),
            picked('Cost center', 'billing_code'),
          ],
        },
        { title: 'Billing contact:', lines: billing },
      ],
    ],
  };
}
