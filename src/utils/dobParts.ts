// Birth dates as the forms edit them. Kept out of dates.ts (and the utilities' index) on
// purpose: dates.ts is on the login page's budget, and only form pages need these.
import type { DobParts } from './dates';

export type DobPart = keyof DobParts;

export function dobStringToObj(text: unknown): DobParts {
  if (typeof text !== 'string') return { year: '', month: '', day: '' };
  return { year: text.slice(0, 4), month: text.slice(5, 7), day: text.slice(8, 10) };
}

/** Days of a month (1-12) of a year; the calendar's own count, leap years included. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Whether the three parts name a day that exists ("2001-02-29" does not). */
export function isCalendarDay(parts: Partial<DobParts> | null | undefined): boolean {
  const year = Number(parts?.year);
  const month = Number(parts?.month);
  const day = Number(parts?.day);
  if (![year, month, day].every(Number.isInteger)) return false;
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * The parts after one of them changed. A birth date is a day that exists and is not after
 * today, so a month after this one (in this year) and a day the month lacks or after today are
 * cleared: the date is then incomplete, as before they were chosen.
 */
export function withDobPart(
  parts: Partial<DobParts> | null | undefined,
  part: DobPart,
  value: string,
  now = new Date(),
): DobParts {
  const next: DobParts = {
    year: String(parts?.year ?? ''),
    month: String(parts?.month ?? ''),
    day: String(parts?.day ?? ''),
    [part]: value,
  };
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  if (next.year && Number(next.year) > year) next.year = '';
  const thisYear = next.year !== '' && Number(next.year) === year;
  if (thisYear && next.month && Number(next.month) > month) next.month = '';
  if (next.day && next.year && next.month) {
    const lacking = !isCalendarDay(next);
    const ahead = thisYear && Number(next.month) === month && Number(next.day) > now.getDate();
    if (lacking || ahead) next.day = '';
  }
  return next;
}

export function dobObjToString(
  parts: Partial<DobParts> | null | undefined,
  required?: boolean,
): string | null {
  const year = parts?.year ?? '';
  const month = parts?.month ?? '';
  const day = parts?.day ?? '';
  // A day that does not exist is no date: the server would refuse it, or store it.
  if (required && !(year && month && day && isCalendarDay(parts))) return null;
  return `${year}-${month}-${day}`;
}
