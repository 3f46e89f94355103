import { dayjs, toEpochMs, wallClockToDate, type DateInput } from './dates';

/** A request range: whole days of a zone, as UTC text ("2018-03-05T05:00:00Z"). */
export interface ZoneDayRange {
  date_start: string;
  date_end: string;
}

const utcSeconds = (ms: number) => new Date(ms).toISOString().slice(0, 19) + 'Z';

/**
 * From 00:00:00 of the start's day to 23:59:59 of the end's day on the zone's clock. The days
 * are the ones the device's clock shows for `start` and `end`, as the range picker chose them.
 */
export function zoneDayRange(start: DateInput, end: DateInput, zone: string): ZoneDayRange {
  const day = (value: DateInput) => {
    const d = dayjs(toEpochMs(value));
    return { year: d.year(), month: d.month() + 1, day: d.date() };
  };
  const first = day(start);
  const last = day(end);
  const from = wallClockToDate({ ...first, hour: 0, minute: 0 }, zone).getTime();
  // The next day's midnight less a second stays right on days of 23 or 25 hours.
  const next = new Date(Date.UTC(last.year, last.month - 1, last.day + 1));
  const to =
    wallClockToDate(
      {
        year: next.getUTCFullYear(),
        month: next.getUTCMonth() + 1,
        day: next.getUTCDate(),
        hour: 0,
        minute: 0,
      },
      zone,
    ).getTime() - 1000;
  return { date_start: utcSeconds(from), date_end: utcSeconds(to) };
}
