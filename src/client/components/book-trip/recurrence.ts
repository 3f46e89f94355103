/*
 * Turns the screen's repeat fields into the settings of one series, reading ride 1's weekday and
 * converting the end date through the booking time helpers.
 */
import { formatDateISO } from '../../../utils';
import {
  convertTimeZone,
  readWallClock,
  readingWeekday,
  type BookingLocations,
} from './bookingTimes';
import type { BookTripState } from './bookTripState';

/** A series as the trip and the estimate request send it. */
export interface RecurrenceSettings {
  unit_of_measure: string;
  /**
   * Stays "" while the custom interval is empty; a non-custom repeat sends 1.
   */
  unit_repeats: number | '';
  name: string;
  repeats_on_weekday?: string[];
  repeats_on?: string;
  end_time?: string | null;
}

type RepeatFields = Pick<
  BookTripState,
  | 'repeatFrequency'
  | 'repeatCustomFrequency'
  | 'repeatCustomInterval'
  | 'repeatCustomDays'
  | 'repeatCustomBy'
  | 'repeatName'
  | 'repeatNameNew'
  | 'repeatEndDate'
  | 'bookingTimeRide1'
  | 'bookingOptionRide1'
>;

/** The series settings from the repeat fields; the end is its date at 23:59 on ride 1's clock. */
export function buildRecurrenceSettings(
  s: RepeatFields,
  locations: BookingLocations,
): RecurrenceSettings {
  const custom = s.repeatFrequency === 'custom';
  const unit = custom ? s.repeatCustomFrequency : s.repeatFrequency;
  const settings: RecurrenceSettings = {
    unit_of_measure: unit,
    unit_repeats: custom ? s.repeatCustomInterval : 1,
    name: s.repeatNameNew || s.repeatName,
  };
  if (unit === 'week') {
    // Custom days are copied, so changing the settings leaves the state's array alone; a plain
    // weekly repeat uses ride 1's weekday.
    settings.repeats_on_weekday = custom
      ? [...s.repeatCustomDays]
      : [readingWeekday(s.bookingTimeRide1)];
  }
  if (unit === 'month') settings.repeats_on = s.repeatCustomBy;
  const end = readWallClock(s.repeatEndDate);
  if (end) {
    // `Date` counts months from 0, hence the minus 1.
    const last = new Date(end.year, end.month - 1, end.day, 23, 59);
    const utc = convertTimeZone(last, s.bookingOptionRide1, false, null, locations);
    // A failed conversion gives null, whereas an unreadable end date leaves `end_time` out.
    settings.end_time = utc ? formatDateISO(utc, true) : null;
  }
  return settings;
}
