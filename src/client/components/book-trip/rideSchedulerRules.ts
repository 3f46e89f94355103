// The ride scheduler's rules: which options it offers, how it forms the text its picker shows
// and when a change of its inputs re-forms that text. Pure: the clock is passed in.
import { formatInZone, formatTimeZone, wallClockToDate, type WallClock } from '../../../utils';
import {
  LOADED_DATE_FORMAT,
  LOADED_TIME_FORMAT,
  readWallClock,
  type BookingOption,
  type TimeReading,
} from './bookingTimes';

const HOUR = 3_600_000;
const WHEELCHAIR = 'Wheelchair Accessible Vehicle';

export interface SchedulerOption {
  key: BookingOption;
  id: string;
  label: string;
  disabled: boolean;
}

/** The radios of one scheduler; "Book Now" lives in ride 1's picker instead. */
export function schedulerOptions(
  isReturn: boolean,
  rideType: string | undefined,
): SchedulerOption[] {
  if (isReturn) {
    return [
      { key: 'pickup', id: 'pickup-return', label: 'Depart at', disabled: false },
      { key: 'initiated', id: 'initiated-return', label: 'User Initiated', disabled: false },
    ];
  }
  return [
    { key: 'pickup', id: 'pickup', label: 'Depart at', disabled: false },
    { key: 'dropoff', id: 'dropoff', label: 'Arrive by', disabled: false },
    {
      key: 'initiated',
      id: 'initiated',
      label: 'User Initiated',
      disabled: rideType === WHEELCHAIR,
    },
  ];
}

/** "Depart at" stays marked while the ride is booked for now. */
export const optionMarked = (option: SchedulerOption, current: string) =>
  option.key === current || (option.key === 'pickup' && current === 'immediate');

export const shownFormat = (option: string) =>
  option === 'initiated' ? LOADED_DATE_FORMAT : LOADED_TIME_FORMAT;

export const pickerTypeOf = (option: string) => (option === 'initiated' ? 'date' : 'datetime');

/** A wall clock written in a pattern, whatever the device's zone. */
const writeWall = (wall: WallClock, pattern: string) =>
  formatInZone(wallClockToDate(wall, 'UTC'), 'UTC', pattern);

const wallOf = (instant: Date | number, zone: string | null | undefined): WallClock => {
  const [year, month, day, hour, minute] = formatInZone(instant, zone || null, 'YYYY M D H m')
    .split(' ')
    .map(Number);
  return { year, month, day, hour, minute };
};

export interface FormInput {
  time: TimeReading;
  option: string;
  /** The zone to apply; the device's zone stands in where a clock reading needs one. */
  zone?: string | null;
  /** The option has just left "User Initiated": keep the date, take a new time of day. */
  reset?: boolean;
  /** Show the time as the wall clock of `zone` (the one conversion of an edit). */
  convert?: boolean;
  isReturn?: boolean;
  otherOption?: string;
  otherTime?: TimeReading;
  /** The zone ride 1's time is read in. */
  otherZone?: string | null;
  now: Date;
}

/** The text the picker shows for a time, an option and a zone. */
export function formShownText(input: FormInput): string {
  const pattern = shownFormat(input.option);
  const zone = input.zone || null;
  if (input.option === 'immediate') return writeWall(wallOf(input.now, zone), pattern);
  const wall = readWallClock(input.time);
  if (!wall) return '';
  if (input.reset) {
    // Wall-clock values are read in the location's zone, never the device's.
    const first = input.isReturn ? readWallClock(input.otherTime) : null;
    const base =
      first && input.otherOption !== 'initiated'
        ? wallClockToDate(first, input.otherZone || zone).getTime() + HOUR
        : input.now.getTime();
    const at = wallOf(base, zone);
    return writeWall({ ...wall, hour: at.hour, minute: at.minute }, pattern);
  }
  if (zone && input.convert) {
    return writeWall(wallOf(wallClockToDate(wall, zone), zone), pattern);
  }
  return writeWall(wall, pattern);
}

/** Two readings name the same minute (or both name none). */
export function sameMinute(a: TimeReading, b: TimeReading): boolean {
  const x = readWallClock(a);
  const y = readWallClock(b);
  if (!x || !y) return !x && !y;
  return (
    x.year === y.year &&
    x.month === y.month &&
    x.day === y.day &&
    x.hour === y.hour &&
    x.minute === y.minute
  );
}

export interface SchedulerState {
  bookingTime: string;
  pickerType: 'date' | 'datetime';
  bookingType: string;
  tzone: string | null;
  tzoneFixed: boolean;
}

export interface SchedulerInputs {
  bookingType?: string;
  bookingTime?: TimeReading;
  tzone?: string | null;
  isRoundTrip?: boolean;
  otherBookingOption?: string;
  otherBookingTime?: TimeReading;
  otherZone?: string | null;
  editingTrip?: boolean;
}

export function startScheduler(p: SchedulerInputs, now: Date): SchedulerState {
  const option = p.bookingType || 'pickup';
  return {
    bookingType: option,
    pickerType: pickerTypeOf(option),
    bookingTime: formShownText({
      time: p.bookingTime || now,
      option,
      zone: p.tzone,
      now,
    }),
    tzone: p.tzone || null,
    tzoneFixed: false,
  };
}

const sameTime = (a: TimeReading, b: TimeReading) =>
  a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : a === b;

/**
 * The scheduler after its inputs changed, and the text to report back to the controller when
 * its time no longer names the shown minute. Null when nothing changes.
 */
export function updateScheduler(
  state: SchedulerState,
  prev: SchedulerInputs,
  next: SchedulerInputs,
  now: Date,
): { state: SchedulerState; report: string | null } | null {
  const option = next.bookingType || 'pickup';
  const leavesInitiated = state.bookingType === 'initiated' && option !== 'initiated';
  const zoneChanged = (next.tzone || null) !== state.tzone;
  const zone = zoneChanged || option === 'immediate' || leavesInitiated ? next.tzone || null : null;
  const changed =
    prev.bookingType !== next.bookingType ||
    !sameTime(prev.bookingTime, next.bookingTime) ||
    (prev.tzone || null) !== (next.tzone || null) ||
    !sameMinute(next.bookingTime, state.bookingTime);
  if (!changed) return null;
  const bookingTime = formShownText({
    time: next.bookingTime || state.bookingTime,
    option,
    zone,
    reset: leavesInitiated,
    convert: !!next.editingTrip && !state.tzoneFixed,
    isReturn: next.isRoundTrip,
    otherOption: next.otherBookingOption,
    otherTime: next.otherBookingTime,
    otherZone: next.otherZone,
    now,
  });
  const updated: SchedulerState = {
    bookingType: option,
    pickerType: pickerTypeOf(option),
    bookingTime,
    tzone: next.tzone || null,
    tzoneFixed: state.tzoneFixed || zone !== null,
  };
  return {
    state: updated,
    report: sameMinute(next.bookingTime, bookingTime) ? null : bookingTime,
  };
}

/** The note under the picker: which location the time is relative to, with its zone. */
export function zoneNote(
  shown: string,
  zone: string | null | undefined,
  isReturn: boolean,
  controllerOption: string | undefined,
): string {
  const end = isReturn || controllerOption === 'dropoff' ? 'drop-off' : 'pick-up';
  const wall = readWallClock(shown);
  const abbr = zone && wall ? ` (${formatTimeZone(wallClockToDate(wall, zone), zone)})` : '';
  return `Note: Scheduled time is relative to the rider's ${end} location${abbr}`;
}
