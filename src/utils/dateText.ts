import { dayjs, type Dayjs } from './dates';

/** Reads a date text strictly in the first of the formats that fits it; null when none does. */
export function readDateText(text: string, formats: string[]): Date | null {
  for (const format of formats) {
    const parsed = dayjs(text.trim(), format, true);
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
