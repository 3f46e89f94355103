import dayjs, { type Dayjs, type OpUnitType, type QUnitType } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { titleCase } from './text';
import { getDateTimeFormat, guessTimeZone } from './zones';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

/** The one configured date library; import it from here, never from 'dayjs' directly. */
export { dayjs };
export type { Dayjs };
// The zone helpers that need no date library, for the start-up state among others.
export {
  getDateTimeFormat,
  guessTimeZone,
  setTimeZones,
  zoneAbbr,
  type TimeZoneEntry,
} from './zones';

/** A point in time: a date, a library date, epoch milliseconds or an ISO 8601 text. */
export type DateInput = Date | Dayjs | string | number;

export interface DobParts {
  year: string;
  month: string;
  day: string;
}

/* ------------------------------------------------------------------ */
/* Zone-aware formatting over cached Intl formatters                    */
/* ------------------------------------------------------------------ */

/** Wall-clock fields of an instant in a zone. */
export interface ZonedFields {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
  /** 0–23 */
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** 0 (Sunday) – 6 */
  weekday: number;
  /** Minutes east of UTC. */
  offset: number;
  /** The abbreviation in force at that instant, e.g. EST or EDT. */
  abbr: string;
}

export function toEpochMs(value: DateInput): number {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string') {
    // Texts with their own offset name one instant however they are read; others are local.
    return /(?:[zZ]|[+-]\d\d:?\d\d)$/.test(value) ? Date.parse(value) : dayjs(value).valueOf();
  }
  return value.valueOf();
}

function zoneOrDevice(zone: string | null | undefined): string {
  return zone || guessTimeZone();
}

/** Reads every field in one formatToParts call. NaN fields for an invalid instant. */
export function getZonedFields(value: DateInput, zone?: string | null): ZonedFields {
  const instant = toEpochMs(value);
  if (!Number.isFinite(instant)) {
    return {
      year: NaN,
      month: NaN,
      day: NaN,
      hour: NaN,
      minute: NaN,
      second: NaN,
      millisecond: NaN,
      weekday: NaN,
      offset: NaN,
      abbr: '',
    };
  }
  const parts = getDateTimeFormat(zoneOrDevice(zone)).formatToParts(instant);
  let year = 0;
  let month = 1;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let abbr = '';
  for (const part of parts) {
    switch (part.type) {
      case 'year':
        year = +part.value;
        break;
      case 'month':
        month = +part.value;
        break;
      case 'day':
        day = +part.value;
        break;
      case 'hour':
        hour = +part.value % 24;
        break;
      case 'minute':
        minute = +part.value;
        break;
      case 'second':
        second = +part.value;
        break;
      case 'timeZoneName':
        abbr = part.value;
        break;
      default:
    }
  }
  const millisecond = ((instant % 1000) + 1000) % 1000;
  const wallAsUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  const offset = Math.round((wallAsUtc - (instant - millisecond)) / 60000);
  // 1 January 1970 was a Thursday.
  const weekday = (((Math.floor(wallAsUtc / 86400000) + 4) % 7) + 7) % 7;
  return { year, month, day, hour, minute, second, millisecond, weekday, offset, abbr };
}

/** Month names in calendar order. */
export const MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
const pad3 = (n: number): string => (n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n));

function ordinal(n: number): string {
  const suffixes = ['th', 'st', 'nd', 'rd'];
  const v = n % 100;
  return `${n}${suffixes[(v - 20) % 10] || suffixes[v] || suffixes[0]}`;
}

function zoneString(offset: number, colon: boolean): string {
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${sign}${pad2(Math.floor(abs / 60))}${colon ? ':' : ''}${pad2(abs % 60)}`;
}

type Piece = (f: ZonedFields) => string;

const TOKENS: Record<string, Piece> = {
  YYYY: (f) => String(f.year).padStart(4, '0'),
  YY: (f) => String(f.year).slice(-2),
  MMMM: (f) => MONTH_NAMES[f.month - 1],
  MMM: (f) => MONTH_NAMES[f.month - 1].slice(0, 3),
  MM: (f) => pad2(f.month),
  M: (f) => String(f.month),
  Do: (f) => ordinal(f.day),
  DD: (f) => pad2(f.day),
  D: (f) => String(f.day),
  dddd: (f) => WEEKDAYS[f.weekday],
  ddd: (f) => WEEKDAYS[f.weekday].slice(0, 3),
  dd: (f) => WEEKDAYS[f.weekday].slice(0, 2),
  d: (f) => String(f.weekday),
  HH: (f) => pad2(f.hour),
  H: (f) => String(f.hour),
  hh: (f) => pad2(f.hour % 12 || 12),
  h: (f) => String(f.hour % 12 || 12),
  A: (f) => (f.hour < 12 ? 'AM' : 'PM'),
  a: (f) => (f.hour < 12 ? 'am' : 'pm'),
  mm: (f) => pad2(f.minute),
  m: (f) => String(f.minute),
  ss: (f) => pad2(f.second),
  s: (f) => String(f.second),
  SSS: (f) => pad3(f.millisecond),
  ZZ: (f) => zoneString(f.offset, false),
  Z: (f) => zoneString(f.offset, true),
  z: (f) => f.abbr,
};

const TOKEN_REGEX =
  /\[([^\]]+)]|YYYY|YY|MMMM|MMM|MM|M|Do|DD|D|dddd|ddd|dd|d|HH|H|hh|h|A|a|mm|m|ss|s|SSS|ZZ|Z|zzz|z/g;

/** A compiled pattern, or null when it uses tokens only the library itself knows. */
type CompiledPattern = Piece[] | null;
const patternCache = new Map<string, CompiledPattern>();

function compilePattern(pattern: string): CompiledPattern {
  const pieces: Piece[] = [];
  let last = 0;
  const literal = (text: string): boolean => {
    if (/[A-Za-z]/.test(text)) return false;
    if (text) pieces.push(() => text);
    return true;
  };
  for (const match of pattern.matchAll(TOKEN_REGEX)) {
    if (!literal(pattern.slice(last, match.index))) return null;
    last = match.index + match[0].length;
    if (match[1] !== undefined) {
      const escaped = match[1];
      pieces.push(() => escaped);
    } else {
      const piece = TOKENS[match[0]];
      if (!piece) return null;
      pieces.push(piece);
    }
  }
  if (!literal(pattern.slice(last))) return null;
  return pieces;
}

function getCompiledPattern(pattern: string): CompiledPattern {
  let compiled = patternCache.get(pattern);
  if (compiled === undefined) {
    compiled = compilePattern(pattern);
    patternCache.set(pattern, compiled);
  }
  return compiled;
}

/**
 * A library date showing the wall clock of `zone` (the device's zone when absent), for callers
 * that go on computing with it. Same result as dayjs's own `.tz()`, without the uncached locale
 * formatting that does per call. Like it, it cannot show a wall time that the device's own zone
 * skips; text for display should come from `formatInZone`, which has no such gap.
 */
export function inZone(value: DateInput | null | undefined, zone?: string | null): Dayjs {
  const name = zoneOrDevice(zone);
  const base = value === null || value === undefined ? dayjs() : dayjs(toEpochMs(value));
  if (!base.isValid()) return base;
  const f = getZonedFields(base.valueOf(), name);
  let zoned: Dayjs;
  if (f.offset === 0) {
    zoned = base.utc();
  } else {
    // Library dates hold the wall clock as a device-local date plus the zone's offset.
    const wall = new Date(2000, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
    wall.setFullYear(f.year);
    zoned = dayjs(wall).utcOffset(f.offset, true);
  }
  // The timezone plugin reads the zone's name from the date's private settings.
  (zoned as Dayjs & { $x: { $timezone?: string } }).$x.$timezone = name;
  return zoned;
}

/** Formats an instant as wall-clock time in a zone with library tokens ("MM/DD/YYYY h:mm A z"). */
export function formatInZone(
  value: DateInput,
  zone: string | null | undefined,
  pattern: string,
): string {
  const compiled = getCompiledPattern(pattern);
  if (!compiled) return inZone(value, zone).format(pattern);
  const fields = getZonedFields(value, zone);
  if (Number.isNaN(fields.year)) return 'Invalid Date';
  let out = '';
  for (const piece of compiled) out += piece(fields);
  return out;
}

/* ------------------------------------------------------------------ */
/* Conversions and device-zone formats                                 */
/* ------------------------------------------------------------------ */

/** A text becomes the date it names; anything else comes back as it is. */
export function convertDate<T>(value: T): T extends string ? Date : T;
export function convertDate(value: unknown): unknown {
  return typeof value === 'string' ? dayjs(value).toDate() : value;
}

/** "MM/DD/YYYY" of the UTC date. */
export function formatDate(date: DateInput): string {
  return dayjs.utc(date).format('MM/DD/YYYY');
}

/** "YYYY-MM-DD" in the device's zone; nothing for an empty value. */
export function formatDateLocal(date: DateInput | null | undefined): string | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  return dayjs(date).format('YYYY-MM-DD');
}

/** "March 5, 2018" in the device's zone. */
export function formatNiceDate(date: DateInput): string {
  return dayjs(date).format('MMMM D, YYYY');
}

/** "March 5, 2018 2:30 PM" in the device's zone: a note's time. */
export function formatLongDateTime(date: DateInput): string {
  return dayjs(date).format('MMMM D, YYYY h:mm A');
}

/** "032018" -> "March 2018", independent of today's day of the month. */
export function formatMonthYear(key: string): string {
  const month = Number(key.slice(0, 2));
  const year = Number(key.slice(2));
  const first = new Date(2000, month - 1, 1);
  first.setFullYear(year);
  return dayjs(first).format('MMMM YYYY');
}

/** The date as a library date in that zone, for the caller to format; now when absent. */
export function formatDateLocalRider(date: DateInput | null | undefined, zone: string): Dayjs {
  return inZone(date, zone);
}

interface ZoneHolder {
  tzone?: string | null;
}

/** The ride fields the time display reads. */
export interface RideTimeZones {
  pickup?: ZoneHolder | null;
  destination?: ZoneHolder | null;
}

/** "03/05/2018 2:30 PM EST" in the ride's zone (the destination's for drop-off times). */
export function convertDateToLocalTime(
  date: DateInput,
  timeOption: string | null | undefined,
  ride: RideTimeZones,
): string {
  const zone = timeOption === 'dropoff' ? ride.destination?.tzone : ride.pickup?.tzone;
  const pattern = timeOption === 'initiated' ? 'MM/DD/YYYY' : 'MM/DD/YYYY h:mm A z';
  return formatInZone(date, zone, pattern);
}

/** The zone abbreviation in force at that date, e.g. EST or EDT. */
export function formatTimeZone(date: DateInput, zone: string): string {
  return getZonedFields(date, zone).abbr;
}

/** ISO 8601 UTC text; null for the empty text (and for a value that names no date). */
export function formatDateISO(value: DateInput, withoutMillis?: boolean): string | null {
  if (value === '') return null;
  const parsed = dayjs(value);
  if (!parsed.isValid()) return null;
  const iso = parsed.toISOString();
  return withoutMillis ? `${iso.split('.')[0]}Z` : iso;
}

const SHORT_MONTHS = MONTH_NAMES.map((m) => m.slice(0, 3));
const DATE_STRING_LETTERS = 'yMdhmsSt';

/**
 * Fills the first run of each of y, M, d, h, m, s, S, t in the pattern, in the device's zone.
 * The pattern is split into runs once, so an inserted value ("Oct", "Sep") is never re-read
 * as a token.
 */
export function getDateString(date: DateInput, pattern: string): string {
  const d = new Date(toEpochMs(date));
  const hours = d.getHours();
  const values: Record<string, string> = {
    y: String(d.getFullYear()),
    M: SHORT_MONTHS[d.getMonth()] ?? 'NaN',
    d: pad2(d.getDate()),
    h: pad2(hours > 12 ? hours - 12 : hours),
    m: pad2(d.getMinutes()),
    s: pad2(d.getSeconds()),
    S: pad2(d.getMilliseconds()),
    t: hours >= 12 ? 'pm' : 'am',
  };
  const runs = pattern.match(/(.)\1*/gsu) ?? [];
  const used = new Set<string>();
  return runs
    .map((run) => {
      const letter = run[0];
      if (!DATE_STRING_LETTERS.includes(letter) || used.has(letter)) return run;
      used.add(letter);
      return values[letter];
    })
    .join('');
}

/** "03:05pm" in the device's zone. */
export function formatTime(date: DateInput): string {
  return getDateString(date, 'h:mt');
}

export type DateComparison = '==' | '>' | '<';

/** Compares two "YYYY-MM-DD" texts; null when either is not such a date. */
export function smartDumbDateCompare(a: string, b: string): DateComparison | null {
  const read = (text: string): number | null => {
    if (typeof text !== 'string') return null;
    const digits = text.replace('-', '').replace('-', '');
    return /^\d+$/.test(digits) ? Number(digits) : null;
  };
  const x = read(a);
  const y = read(b);
  if (x === null || y === null) return null;
  if (x === y) return '==';
  return x > y ? '>' : '<';
}

/** True when fewer than two whole units lie between start and end (an end before start passes). */
export function dateRangeIsWithin(
  start: DateInput,
  end: DateInput,
  _ignored: unknown,
  unit: QUnitType | OpUnitType,
): boolean {
  return dayjs(end).diff(dayjs(start), unit) < 2;
}

/** Minutes from a number (unchanged) or an "H:M:S" text, rounded; NaN for any other text. */
export function convertDuration(value: number | string): number {
  if (typeof value === 'number') return value;
  const parts = String(value).split(':');
  if (parts.length !== 3 || parts.some((p) => p.trim() === '')) return NaN;
  const [h, m, s] = parts.map(Number);
  return Math.round(60 * h + m + s / 60);
}

/** "1 hr 30 min", "2 hr", "45 min", "0 min". */
export function formatMinutesToString(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  const parts: string[] = [];
  if (hours) parts.push(`${hours} hr`);
  if (rest) parts.push(`${rest} min`);
  return parts.length ? parts.join(' ') : '0 min';
}

/** Whether the device's zone is in daylight-saving time at that instant. */
export interface TimedNote {
  created: DateInput;
}

export function notesCreated15MinutesAgo<T extends TimedNote>(notes: T[] = []): T[] {
  const now = dayjs();
  return notes.filter((note) => now.diff(dayjs(note.created), 'minute') >= 15);
}

/* ------------------------------------------------------------------ */
/* Calendar                                                             */
/* ------------------------------------------------------------------ */

export type CalendarTimeRange = 'day' | 'week' | 'month';
export type CalendarTimeField = 'date_start' | 'date_end';

/** One row of the all-rides calendar, as the server sends it plus the fields the calendar reads. */
export interface CalendarRow {
  date?: string;
  date_start?: string;
  date_end?: string;
  count?: number;
  status?: string;
  initiated?: boolean;
  rider_id?: number | string | null;
  rider?: string;
  start?: Date;
  end?: Date;
  title?: string | number;
}

export type GetEventTime = (row: CalendarRow, field: CalendarTimeField, zone: string) => Date;

/**
 * What `processForCalendar` reads of the calendar screen it is bound to: its state, and the
 * screen class's static `getEventTime` (this module's own when the class has none).
 */
export interface CalendarScreen {
  state: { timeRange: CalendarTimeRange; selectedTimeZone: string };
  constructor: object;
}

const TWELVE_HOURS = 12 * 60 * 60 * 1000;

/**
 * The row's time as a device-local date showing the zone's wall clock, so the calendar draws
 * it at the zone's hour; user-initiated rows move 12 hours later. Minutes are the finest unit.
 */
export function getEventTime(row: CalendarRow, field: CalendarTimeField, zone: string): Date {
  const value = row[field];
  let instant = value === undefined || value === null ? NaN : toEpochMs(value);
  if (row.status === 'initiated') instant += TWELVE_HOURS;
  const f = getZonedFields(instant, zone);
  if (Number.isNaN(f.year)) return new Date(NaN);
  const local = new Date(2000, f.month - 1, f.day, f.hour, f.minute);
  local.setFullYear(f.year);
  return local;
}

/** Fills the calendar fields of each row in place; bound to the all-rides calendar screen. */
export function processForCalendar(this: CalendarScreen, rows: CalendarRow[]): void {
  const { timeRange, selectedTimeZone } = this.state;
  const eventTime =
    (this.constructor as { getEventTime?: GetEventTime }).getEventTime ?? getEventTime;
  for (const row of rows) {
    if (timeRange === 'month') {
      const day = dayjs(row.date, 'YYYY-MM-DD').toDate();
      row.start = day;
      row.end = day;
      row.title = `${row.count}  ${titleCase(row.status, '_')}`;
      continue;
    }
    row.start = eventTime(row, 'date_start', selectedTimeZone);
    row.end = eventTime(row, 'date_end', selectedTimeZone);
    if (row.rider_id === undefined || row.rider_id === null) {
      row.title = `${row.count} - ${row.initiated ? 'User Initiated ' : ''}Rides`;
    } else {
      row.title = row.rider;
    }
  }
}

/** A date and time of day with no zone attached. */
export interface WallClock {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The instant at which the zone's clocks show the wall clock; read as UTC without a zone. */
export function wallClockToDate(wall: WallClock, zone?: string | null): Date {
  const utc = new Date(0);
  utc.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  utc.setUTCHours(wall.hour, wall.minute, 0, 0);
  const asUtc = utc.getTime();
  if (!zone) return utc;
  // Two rounds settle the offset also next to a change of the zone's clocks.
  const first = asUtc - getZonedFields(asUtc, zone).offset * 60_000;
  return new Date(asUtc - getZonedFields(first, zone).offset * 60_000);
}
