// The "Recurs ..." sentence of a series, from a stored series or from the booking screen's
// repeat settings. Pure: every value comes in with the inputs.
import {
  ridePickupZone,
  rideDestinationZone,
  type RecurringTrip,
  type RepeatOption,
} from '../../../state';
import {
  arrayToList,
  formatInZone,
  readDateText,
  wallClockToDate,
  type WallClock,
} from '../../../utils';

/** A booking reading: a `Date` means its device-local day and time; a text is written as shown. */
type Reading = string | Date | null | undefined;

interface Zoned {
  tzone?: string | null;
}

export interface SummaryRide {
  requested_time?: string | null;
  requested_time_option?: string | null;
  pickup?: Zoned | null;
  destination?: Zoned | null;
  pickup_tzone?: string | null;
  destination_tzone?: string | null;
}

export interface RepeatSummaryProps {
  recurringTrip?: Partial<RecurringTrip> | null;
  tripOverview?: { rides?: SummaryRide[] | unknown[] } | null;
  bookTrip?: boolean;
  repeatFrequency?: string;
  repeatCustomFrequency?: string;
  repeatCustomInterval?: number | string | null;
  repeatCustomDays?: string[] | null;
  repeatCustomBy?: string | null;
  repeatEndDate?: Reading;
  bookingOptionRide1?: string;
  bookingTimeRide1?: Reading;
  bookingTimeRide2?: Reading;
  isRoundTrip?: boolean;
  pickUpLocationData?: Zoned | null;
  dropOffLocationData?: Zoned | null;
  /**
   * Searched by unit for the label, the date format and the words around the date. A unit with no
   * option here is written as it stands.
   */
  repeatOptions: readonly RepeatOption[];
}

/**
 * Sunday comes first, and the sentence lists chosen days in this order whatever order they were
 * picked in.
 */
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Five entries are enough, because day 31 gives 31 / 7 rounded up, which is 5.
 */
const NTH = ['first', 'second', 'third', 'fourth', 'fifth'];
const WEEKDAYS = WEEK.slice(1, 6);

/**
 * Tells a filled-in field from an untouched one: an empty text and an empty list count as not
 * given, but 0 and false do count.
 */
const given = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0);
const present = (v: unknown) => v !== undefined && v !== null;

const READING_FORMATS = [
  'ddd, MMM D YYYY h:mm A',
  'ddd, MMM D YYYY',
  'YYYY/MM/DD h:mm A',
  'YYYY/MM/DD',
];

/** The wall clock of a booking reading ("Mon, Jan 5 2026 9:00 AM", "2026/01/05", a Date). */
function readingWall(reading: Reading): WallClock | null {
  const date =
    reading instanceof Date
      ? reading
      : typeof reading === 'string'
        ? readDateText(reading, READING_FORMATS)
        : null;
  if (!date || Number.isNaN(date.getTime())) return null;
  // The local getters recover the digits as the user saw them, and the device's own zone is
  // dropped. `getMonth` counts from 0, hence the added 1.
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/**
 * The "T" after the date is what marks an instant, so "2026/01/05" and `Date` objects are treated
 * as booking readings instead.
 */
const isInstantText = (v: unknown) => typeof v === 'string' && /\d{4}-\d{2}-\d{2}T/.test(v);

/** A value as an instant: UTC texts as they are, booking readings on the zone's clock. */
function instantOf(value: Reading, zone: string | null): number | null {
  if (isInstantText(value)) {
    const t = Date.parse(value as string);
    return Number.isNaN(t) ? null : t;
  }
  // A reading of 9:00 AM means 9:00 in the ride's zone, even when the device that booked it is in
  // another one.
  const wall = readingWall(value);
  return wall ? wallClockToDate(wall, zone).getTime() : null;
}

interface Schedule {
  custom: boolean;
  unit: string | undefined;
  end: Reading;
  interval: number;
  days: string[] | null | undefined;
  by: string | null | undefined;
  rides: SummaryRide[] | null;
}

function schedule(p: RepeatSummaryProps): Schedule {
  const series = p.recurringTrip ?? {};
  const booking = !!p.bookTrip;
  // A booking says outright that it is custom. A stored series is recognised by its traits: an
  // interval other than 1, a weekday list or a monthly rule.
  const custom = booking
    ? p.repeatFrequency === 'custom'
    : (present(series.unit_repeats) && series.unit_repeats !== 1) ||
      present(series.repeats_on_weekday) ||
      present(series.repeats_on);
  const unit = booking
    ? p.repeatFrequency === 'custom'
      ? p.repeatCustomFrequency
      : p.repeatFrequency
    : series.unit_of_measure;
  // The booking screen's value wins only while booking and only when filled in. The callers below
  // pass null as the second value, so that `??` can go on to the stored series.
  const pick = <T>(own: T | null | undefined, stored: T | null | undefined) =>
    booking && given(own) ? own : stored;
  let rides: SummaryRide[] | null = null;
  if (Array.isArray(p.tripOverview?.rides)) rides = p.tripOverview.rides as SummaryRide[];
  else if (booking) {
    const first: SummaryRide = {
      requested_time: null,
      requested_time_option: p.bookingOptionRide1,
      pickup: p.pickUpLocationData,
      destination: p.dropOffLocationData,
    };
    // The return ride copies ride 1's places without swapping them. That does no harm to the
    // sentence, since the return zone is read from ride 1's destination.
    rides = p.isRoundTrip ? [first, { ...first, requested_time_option: 'pickup' }] : [first];
  }
  // An interval of 0 or one that is not a number ends up as 1.
  return {
    custom,
    unit: unit || undefined,
    end: pick(p.repeatEndDate, null) ?? series.end_time,
    interval: Number(pick(p.repeatCustomInterval, null) ?? series.unit_repeats ?? 1) || 1,
    days: pick(p.repeatCustomDays, null) ?? series.repeats_on_weekday,
    by: pick(p.repeatCustomBy, null) ?? series.repeats_on,
    rides,
  };
}

/** The schedule part of the sentence; "Recurs " goes before it. */
function scheduleText(p: RepeatSummaryProps): string {
  const s = schedule(p);
  // With no unit there is nothing to describe, and the full sentence is then just "Recurs ".
  if (!s.unit) return '';
  const option = p.repeatOptions.find((o) => o.unit === s.unit);
  const label = option?.label ?? s.unit;
  const rides = s.rides ?? [];
  const known = rides.length > 0;
  const first = rides[0];
  // Z: the zone that governs ride 1's time.
  const zone = first
    ? ((first.requested_time_option === 'dropoff'
        ? rideDestinationZone(first)
        : ridePickupZone(first)) ?? null)
    : null;
  const series = p.recurringTrip ?? {};
  // The return leg starts where ride 1 ended, so its booked time is read on that place's clock.
  // With a pick-up in New York and a destination in Chicago, a 3:00 PM return is 4:00 PM in New
  // York, the zone used for printing both days.
  const returnZone = rides[1] ? (rideDestinationZone(rides[0]) ?? zone) : zone;
  const startValue: Reading =
    p.bookTrip && known ? p.bookingTimeRide1 : (first?.requested_time ?? series.start_time);
  const secondValue: Reading =
    rides.length > 1
      ? p.bookTrip
        ? p.bookingTimeRide2
        : rides[1].requested_time
      : p.bookTrip
        ? null
        : series.start_time;
  const S = instantOf(startValue, zone);
  const T = instantOf(secondValue, p.bookTrip ? returnZone : zone);
  const fmt = (t: number, pattern: string) => formatInZone(t, zone, pattern);
  // A missing second ride or an unreadable time counts as the same day, which keeps the "(Ride 2)"
  // wording out.
  const sameDay =
    rides.length < 2 || S === null || T === null || fmt(S, 'YYYY-MM-DD') === fmt(T, 'YYYY-MM-DD');

  let until = '';
  if (given(s.end) && known) {
    // A plain day is pinned to noon UTC and printed in UTC, so no zone can move it: "2026/01/05"
    // stays Jan 5, 2026. An instant is printed in ride 1's zone, where 02:00 UTC on Jan 6 is still
    // Jan 5 in New York.
    const day = isInstantText(s.end) ? null : readingWall(s.end);
    const end = day
      ? formatInZone(wallClockToDate({ ...day, hour: 12, minute: 0 }, 'UTC'), 'UTC', 'MMM D, YYYY')
      : instantOf(s.end, zone) !== null
        ? fmt(instantOf(s.end, zone) as number, 'MMM D, YYYY')
        : '';
    if (end) until = ` until ${end}`;
  }

  if (s.custom) {
    // An interval of 2 with the unit 'week' gives "every 2 weeks"; an interval of 1 uses the
    // option's label.
    const base = s.interval > 1 ? `every ${s.interval} ${s.unit}s` : label;
    let dayPart = '';
    if (s.unit === 'week' && s.days && s.days.length > 0) {
      const days = WEEK.filter((d) => s.days!.includes(d));
      const text =
        days.length === 7
          ? 'all days'
          : days.length === 5 && WEEKDAYS.every((d) => days.includes(d))
            ? 'weekdays'
            : arrayToList(days);
      dayPart = ` on ${text}`;
    } else if (s.unit === 'month' && known && S !== null) {
      // For a series starting on January 15, 2026, the rule 'day_of_month' gives "on the 15th".
      // Any other rule counts weeks: 15 / 7 rounds up to 3, giving "on the third Thursday".
      dayPart =
        s.by === 'day_of_month'
          ? ` on the ${fmt(S, 'Do')}`
          : ` on the ${NTH[Math.ceil(Number(fmt(S, 'D')) / 7) - 1]} ${fmt(S, 'dddd')}`;
    }
    return `${base}${dayPart}${until}`;
  }
  // Such an option shows its label alone, without even the end date. Custom schedules have already
  // returned above and are not affected.
  if (option?.suppressInfo) return label;
  let text = label;
  if (option?.format && S !== null) {
    text += ` on ${option.prefix ?? ''}${fmt(S, option.format)}${option.suffix ?? ''}`;
    // Only a trip whose two rides fall on different days names both. The prefix is written once,
    // before ride 1's day, while the suffix follows each day.
    if (!sameDay && T !== null) {
      text += ` (Ride 1) and ${fmt(T, option.format)}${option.suffix ?? ''} (Ride 2)`;
    }
  }
  return `${text}${until}`;
}

/** The whole sentence, "Recurs " first. */
export function repeatSummaryText(props: RepeatSummaryProps): string {
  return `Recurs ${scheduleText(props)}`;
}
