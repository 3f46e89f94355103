// The repeat editor's checks: the interval's digits, the end date's two limits, the day notes.
import type { RepeatOption } from '../../../state';
import { readWallClock, type TimeReading } from './bookingTimes';

/** The interval typed: its leading digits, "" for an empty field, null when it has none. */
export function readInterval(text: string): number | '' | null {
  if (text.trim() === '') return '';
  const digits = /^\s*(\d+)/.exec(text);
  return digits ? parseInt(digits[1], 10) : null;
}

export const intervalValid = (value: number | '', option: RepeatOption | undefined) =>
  value === '' || option?.maxOccurances === undefined || value < option.maxOccurances;

const dayNumber = (r: TimeReading) => {
  const w = readWallClock(r);
  return w ? w.year * 10_000 + w.month * 100 + w.day : null;
};

/** The end date falls on or before ride 1's day. */
export function endTooEarly(end: TimeReading, firstRide: TimeReading): boolean {
  const e = dayNumber(end);
  const f = dayNumber(firstRide);
  return e !== null && f !== null && e <= f;
}

/** Both rides fall on one calendar day, or the trip is one-way. */
export function sameDay(isRoundTrip: boolean, first: TimeReading, back: TimeReading): boolean {
  if (!isRoundTrip) return true;
  const a = dayNumber(first);
  const b = dayNumber(back);
  return a === null || b === null || a === b;
}

/** The picker's day limits as "YYYY/MM/DD": the day after ride 1, and a year from today. */
export function endDateLimits(firstRide: TimeReading, today: Date): { min?: string; max: string } {
  const pad = (n: number) => String(n).padStart(2, '0');
  const write = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
  const w = readWallClock(firstRide);
  const max = write(new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()));
  return w ? { min: write(new Date(w.year, w.month - 1, w.day + 1)), max } : { max };
}

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
