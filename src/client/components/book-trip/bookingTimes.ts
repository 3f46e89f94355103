// Ride times on the booking screen are wall-clock readings; the zone comes from the ride's
// locations. Every function here is pure: the clock is passed in.
import { formatInZone, readDateText, wallClockToDate, type WallClock } from '../../../utils';

/** A ride's `requested_time_option`. */
export type BookingOption = 'immediate' | 'pickup' | 'dropoff' | 'initiated';

/** A text in one of the screen's forms, or a `Date` meaning its device-local date and time. */
export type TimeReading = string | Date | null | undefined;

interface Zoned {
  tzone?: string | null;
}

export interface BookingLocations {
  pickup?: Zoned | null;
  destination?: Zoned | null;
}

/** What the return check, the return move and the estimates read of the screen's state. */
export interface RideTimes {
  bookingTimeRide1: TimeReading;
  bookingTimeRide2: TimeReading;
  bookingOptionRide1: BookingOption | string;
  bookingOptionRide2: BookingOption | string;
  locations: BookingLocations;
}

export const LOADED_TIME_FORMAT = 'ddd, MMM D YYYY h:mm A';
export const LOADED_DATE_FORMAT = 'ddd, MMM D YYYY';
const MOVED_TIME_FORMAT = 'YYYY/MM/DD h:mm A';
const MOVED_DATE_FORMAT = 'YYYY/MM/DD';
const READING_FORMATS = [
  LOADED_TIME_FORMAT,
  LOADED_DATE_FORMAT,
  MOVED_TIME_FORMAT,
  MOVED_DATE_FORMAT,
  'MM/DD/YYYY h:mm A',
  'MM/DD/YYYY',
];
const MINUTE = 60_000;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The date, hour and minute of a reading (seconds dropped); null when it names no time. */
export function readWallClock(reading: TimeReading): WallClock | null {
  let date: Date | null = null;
  if (reading instanceof Date) date = reading;
  else if (typeof reading === 'string' && reading.trim()) {
    date = readDateText(reading, READING_FORMATS);
  }
  if (!date || Number.isNaN(date.getTime())) return null;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

const zoneOf = (place: Zoned | null | undefined): string | null => place?.tzone || null;

/** The zone a ride's time is read in: the drop-off's for "Arrive by" and the return. */
export function rideZone(
  option: BookingOption | string,
  isReturn: boolean,
  locations: BookingLocations,
): string | null {
  const pickup = zoneOf(locations.pickup);
  const destination = zoneOf(locations.destination);
  if (option === 'dropoff') return destination ?? pickup;
  if (isReturn) return destination;
  return pickup ?? destination;
}

/** The UTC instant of a reading; without any zone the reading counts as UTC. */
export function convertTimeZone(
  reading: TimeReading,
  option: BookingOption | string,
  isReturn: boolean,
  zone: string | null | undefined,
  locations: BookingLocations,
): Date | null {
  const wall = readWallClock(reading);
  if (!wall) return null;
  return wallClockToDate(wall, zone || rideZone(option, isReturn, locations));
}

/** A loaded UTC time as the screen's reading text in a zone. */
export function utcToReading(
  utc: string | Date,
  zone: string | null | undefined,
  option: BookingOption | string,
): string {
  return formatInZone(
    utc,
    zone || 'UTC',
    option === 'initiated' ? LOADED_DATE_FORMAT : LOADED_TIME_FORMAT,
  );
}

const dayNumber = (w: WallClock) => w.year * 10_000 + w.month * 100 + w.day;

/**
 * Whether a ride lies before the screen's opening, `now`: to the minute, or to the day for
 * "User Initiated". The zone has no fallback: a ride without one is never in the past.
 */
export function checkIfRideInPast(
  reading: TimeReading,
  option: BookingOption | string,
  isReturn: boolean,
  locations: BookingLocations,
  now: Date,
): boolean {
  const zone =
    option === 'dropoff' || isReturn ? zoneOf(locations.destination) : zoneOf(locations.pickup);
  const wall = readWallClock(reading);
  if (!zone || !wall) return false;
  if (option === 'initiated') {
    const f = formatInZone(now, zone, 'YYYYMMDD');
    return dayNumber(wall) < Number(f);
  }
  const ride = wallClockToDate(wall, zone).getTime();
  return ride < Math.floor(now.getTime() / MINUTE) * MINUTE;
}

const firstRideUtc = (times: RideTimes) =>
  convertTimeZone(times.bookingTimeRide1, times.bookingOptionRide1, false, null, times.locations);
/** The return's zone: the drop-off's, else the pick-up's. */
const returnZone = (times: RideTimes) =>
  zoneOf(times.locations.destination) ?? zoneOf(times.locations.pickup);

/** Whether the return fails to follow the first ride (same day passes for "User Initiated"). */
export function checkForBookingTimeError(times: RideTimes): boolean {
  const first = readWallClock(times.bookingTimeRide1);
  const back = readWallClock(times.bookingTimeRide2);
  if (!first || !back) return false;
  if (times.bookingOptionRide1 === 'initiated' || times.bookingOptionRide2 === 'initiated') {
    return dayNumber(back) < dayNumber(first);
  }
  const firstUtc = firstRideUtc(times);
  const backUtc = wallClockToDate(back, returnZone(times));
  return !firstUtc || backUtc.getTime() <= firstUtc.getTime();
}

/**
 * The return's new reading when the first ride moved past it: the first ride plus one hour,
 * on the drop-off's clock. Null when the return may stay.
 */
export function shouldReturnDateTimeUpdate(times: RideTimes): string | null {
  if (!checkForBookingTimeError(times)) return null;
  const firstUtc = firstRideUtc(times);
  if (!firstUtc) return null;
  const zone = returnZone(times) ?? 'UTC';
  const format = times.bookingOptionRide2 === 'initiated' ? MOVED_DATE_FORMAT : MOVED_TIME_FORMAT;
  return formatInZone(firstUtc.getTime() + 60 * MINUTE, zone, format);
}

/** "Book Now", or a first ride between 15 minutes ago and 30 minutes ahead of the clock. */
export function scheduledSoon(
  reading: TimeReading,
  option: BookingOption | string,
  locations: BookingLocations,
  clock: number = Date.now(),
): boolean {
  if (option === 'immediate') return true;
  const utc = convertTimeZone(reading, option, false, null, locations);
  if (!utc) return false;
  const t = utc.getTime();
  return t > clock - 15 * MINUTE && t < clock + 30 * MINUTE;
}

/** Whether a series end date lies after the first ride's date plus one calendar year. */
export function checkIfTooFarInFuture(date: TimeReading, firstRide: TimeReading): boolean {
  const end = readWallClock(date);
  const first = readWallClock(firstRide);
  if (!end || !first) return false;
  const limit = new Date(first.year + 1, first.month - 1, first.day);
  if (limit.getMonth() !== first.month - 1) limit.setDate(0); // 29 February: 28 February
  return (
    dayNumber(end) > limit.getFullYear() * 10_000 + (limit.getMonth() + 1) * 100 + limit.getDate()
  );
}

/** The English weekday name of a reading's date ("Monday"), or empty. */
export function readingWeekday(reading: TimeReading): string {
  const wall = readWallClock(reading);
  if (!wall) return '';
  return WEEKDAYS[new Date(wall.year, wall.month - 1, wall.day).getDay()];
}
