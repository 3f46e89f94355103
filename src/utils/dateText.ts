import { dayjs, type Dayjs } from './dates';

// The date library cannot parse weekday names; a leading weekday ("Mon, ") is dropped from
// the format and the text alike, since the date itself names the day.
const WEEKDAY_FORMAT = /^d{3,4},?\s*/;
const WEEKDAY_TEXT = /^[A-Za-z]+\.?,?\s*/;

/** Reads a date text strictly in the first of the formats that fits it; null when none does. */
export function readDateText(text: string, formats: string[]): Date | null {
  const trimmed = text.trim();
  for (const format of formats) {
    const weekday = WEEKDAY_FORMAT.test(format);
    const parsed = weekday
      ? dayjs(trimmed.replace(WEEKDAY_TEXT, ''), format.replace(WEEKDAY_FORMAT, ''), true)
      : dayjs(trimmed, format, true);
    if (parsed.isValid()) return parsed.toDate();
  }
  return null;
}

/** Writes a date in the given format. */
export function writeDateText(date: Date, format: string): string {
  return dayjs(date).format(format);
}

/** A calendar day as the date library's value, for the range pickers' owners. */
export function dayValue(date: Date): Dayjs {
  return dayjs(date);
}
