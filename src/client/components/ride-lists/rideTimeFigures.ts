import { getZonedFields, titleCase } from '../../../utils';
import { rideDestinationZone, ridePickupZone, type Alert, type RideRecord } from '../../../state';
import { isRideInProgress } from './rideStatus';

export type RidePhase = 'in-progress' | 'completed' | 'future';

/** Everything the time block shows, worked out for the ride's phase. */
export interface RideTimeFigures {
  phase: RidePhase;
  depart: Date | null;
  arrive: Date | null;
  /** The booked departure and arrival, shown under a late ride's times. */
  plannedDepart: Date | null;
  plannedArrive: Date | null;
  /** Minutes, unrounded; null when unknown. */
  duration: number | null;
  /** Whole minutes late at drop-off; 0 for none. */
  delay: number;
  /** Share of the trip done, 0 to 1. */
  progress: number;
  complete: boolean;
  failed: boolean;
  late: boolean;
  futureInitiated: boolean;
  canceledInitiated: boolean;
  distanceText: string;
  durationText: string;
  priceText: string;
}

export interface RideTimeOptions {
  inProgressStatus: readonly string[];
  recurringTripPage?: boolean;
  /** An alert card's own alert; otherwise the ride's first alert governs. */
  alert?: Alert | null;
  now?: Date | number;
}

const PENDING = 'Pending...';
const MINUTE = 60_000;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function toDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

const plus = (date: Date | null, minutes: number | null): Date | null =>
  date && minutes !== null ? new Date(date.getTime() + minutes * MINUTE) : null;

/** The alert whose type and category the block follows. */
export function governingAlert(
  ride: Pick<RideRecord, 'alerts'>,
  alert?: Alert | null,
): Alert | undefined {
  return alert ?? ride.alerts?.[0] ?? undefined;
}

function phaseOf(ride: RideRecord, options: RideTimeOptions): RidePhase {
  if (options.recurringTripPage) return 'future';
  if (isRideInProgress(ride, options.inProgressStatus)) return 'in-progress';
  if (ride.uber_details_actual && ride.status === 'completed') return 'completed';
  return 'future';
}

function durationOf(ride: RideRecord, phase: RidePhase): number | null {
  const actual = ride.uber_details_actual;
  const booked = isNumber(ride.requested_duration_min) ? ride.requested_duration_min : null;
  if (ride.status === 'en-route' || ride.status === 'booking' || phase === 'future') return booked;
  if (!actual) return null;
  if (phase === 'in-progress') {
    return isNumber(actual.dest_eta) && isNumber(actual.ride_mins_elapsed)
      ? actual.dest_eta + actual.ride_mins_elapsed
      : null;
  }
  // A duration sent as "h:m:s" text is not trusted; the elapsed minutes stand in.
  if (isNumber(actual.duration_min)) return actual.duration_min;
  return isNumber(actual.ride_mins_elapsed) ? actual.ride_mins_elapsed : null;
}

function priceTextOf(ride: RideRecord): string {
  const actual = ride.uber_details_actual;
  if (actual && actual.cost_dollars !== null && actual.cost_dollars !== undefined) {
    return Number(ride.total_cost ?? actual.cost_dollars).toFixed(2);
  }
  const estimate = ride.uber_details_estimate_latest;
  if (
    ride.status !== 'completed' &&
    estimate &&
    isNumber(estimate.cost_dollars_low) &&
    isNumber(estimate.cost_dollars_high)
  ) {
    return `$${estimate.cost_dollars_low.toFixed(2)} - $${estimate.cost_dollars_high.toFixed(2)}`;
  }
  return PENDING;
}

function distanceTextOf(ride: RideRecord, phase: RidePhase): string {
  const miles =
    phase === 'completed'
      ? ride.uber_details_actual?.dist_mi
      : ride.uber_details_estimate_latest?.dist_mi || null;
  return isNumber(miles) ? `${miles.toFixed(1)} mi.` : PENDING;
}

export function rideTimeFigures(ride: RideRecord, options: RideTimeOptions): RideTimeFigures {
  const now = options.now === undefined ? Date.now() : Number(options.now);
  const phase = phaseOf(ride, options);
  const actual = ride.uber_details_actual ?? null;
  const requested = toDate(ride.requested_time);
  const duration = durationOf(ride, phase);

  let depart: Date | null;
  if (phase === 'in-progress') {
    depart =
      toDate(actual?.start_time) ??
      (actual && isNumber(actual.pickup_eta) ? new Date(now + actual.pickup_eta * MINUTE) : null);
  } else if (phase === 'completed') {
    depart = toDate(actual?.start_time);
  } else {
    depart = requested;
  }
  // A car's end is an arrival only beside its own start: a ride canceled ahead of its time
  // ends its car before the booked departure.
  let arrive = (phase === 'future' ? null : toDate(actual?.end_time)) ?? plus(depart, duration);
  if (phase === 'future' && ride.requested_time_option === 'dropoff') {
    arrive = requested;
    depart = plus(requested, duration === null ? null : -duration);
  }
  const bookedMinutes = isNumber(ride.requested_duration_min) ? ride.requested_duration_min : null;
  // An arrive-by ride was booked to arrive at its requested time, not to leave then.
  const arriveBy = ride.requested_time_option === 'dropoff';

  const alert = governingAlert(ride, options.alert);
  const delta = alert?.attributes ? alert.dropoff_delta : null;
  const delay = isNumber(delta) && delta !== 0 ? Math.floor(delta) : 0;

  const elapsed = actual?.ride_mins_elapsed;
  let progress = 0;
  if (ride.status === 'completed') progress = 1;
  else if (isNumber(elapsed) && elapsed !== 0) {
    progress = elapsed / (elapsed + (isNumber(actual?.dest_eta) ? actual.dest_eta : 0));
  }

  const initiated = ride.requested_time_option === 'initiated' && !options.recurringTripPage;
  return {
    phase,
    depart,
    arrive,
    plannedDepart: arriveBy
      ? plus(requested, bookedMinutes === null ? null : -bookedMinutes)
      : requested,
    plannedArrive: arriveBy ? requested : plus(requested, bookedMinutes),
    duration,
    delay: delay === 0 ? 0 : delay,
    progress,
    complete: ['completed', 'incomplete', 'canceled'].includes(ride.status),
    failed: ride.status === 'incomplete' || ride.status === 'canceled',
    late: titleCase(alert?.type ?? '') === 'Late Warning',
    futureInitiated: initiated && ride.status === 'pending',
    canceledInitiated: initiated && ride.status === 'canceled',
    distanceText: distanceTextOf(ride, phase),
    durationText: isNumber(duration) ? `${duration} min.` : PENDING,
    priceText: priceTextOf(ride),
  };
}

/** The short text an alert of a category adds to the arrive cell, if any. */
export function alertInfoFor(category: string | undefined, figures: RideTimeFigures): string {
  if (category === 'price') return figures.priceText;
  if (category === 'time' && figures.delay !== 0) return `${figures.delay} min delay`;
  return '';
}

/* Time cells -------------------------------------------------------------------------------- */

export type CellLocation = 'pickup' | 'destination';

export interface TimeCellInput {
  locationType: CellLocation;
  time: Date | string | null | undefined;
  /** The depart time (arrive cell only). */
  startTime?: Date | string | null;
  timeEstimate?: Date | string | null;
  futureInitiated?: boolean;
  canceledInitiated?: boolean;
  late?: boolean;
  now?: Date | number;
}

/** The texts of one time cell, in both its row and alert-card forms. */
export interface TimeCellText {
  tbd: boolean;
  /** Row form: "h:mm", "TBD", "N/A", or "Pending..." for an unknown time. */
  main: string;
  /** A late ride's planned time, "h:mm"; null otherwise. */
  planned: string | null;
  /** "PM EST": the marker and the zone label; empty when TBD or unknown. */
  suffix: string;
  /** Card form: "9:05 AM", with the zone label when the card shows it. */
  card: string;
}

/** The zone of a cell: the flat field first, then the location's. */
export function cellZone(ride: RideRecord, locationType: CellLocation): string | undefined {
  return locationType === 'pickup' ? ridePickupZone(ride) : rideDestinationZone(ride);
}

/** Whether both ends keep one clock; the flat fields decide when the ride carries them. */
export function sameZone(ride: RideRecord): boolean {
  if (ride.pickup_tzone) return ride.pickup_tzone === ride.destination_tzone;
  return (ride.pickup?.tzone ?? null) === (ride.destination?.tzone ?? null);
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
const asMs = (value: Date | string | number): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string'
      ? Date.parse(value)
      : value.getTime();

interface ClockReading {
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function localReading(ms: number): ClockReading {
  const d = new Date(ms);
  return {
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}

const atMidnight = (r: ClockReading) => r.hour === 0 && r.minute === 0 && r.second === 0;
const sameMinute = (a: ClockReading, b: ClockReading) =>
  a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute;

/**
 * A cell reads "TBD" for a future-initiated ride, and for a ride past "pending" whose reference
 * time falls exactly on midnight (a date booked without a time), unless that is this very minute.
 */
function cellIsTbd(
  ride: RideRecord,
  input: TimeCellInput,
  own: ClockReading | null,
  zone?: string,
): boolean {
  if (input.futureInitiated) return true;
  if (ride.status === 'pending') return false;
  const now = input.now === undefined ? Date.now() : asMs(input.now);
  if (input.locationType === 'pickup') {
    if (!own || !atMidnight(own)) return false;
    return !sameMinute(own, getZonedFields(now, zone));
  }
  // The arrive cell goes by the depart time on the viewer's own clock.
  if (!input.startTime) return false;
  const start = asMs(input.startTime);
  if (!Number.isFinite(start)) return false;
  const reading = localReading(start);
  return atMidnight(reading) && !sameMinute(reading, localReading(now));
}

export function timeCellText(ride: RideRecord, input: TimeCellInput): TimeCellText {
  const zone = cellZone(ride, input.locationType);
  const ms = input.time === null || input.time === undefined ? NaN : asMs(input.time);
  const fields = Number.isFinite(ms) ? getZonedFields(ms, zone) : null;
  const tbd = cellIsTbd(ride, input, fields, zone);
  const label = zone && fields ? fields.abbr : '';
  const clock = fields ? `${fields.hour % 12 || 12}:${pad2(fields.minute)}` : PENDING;
  const marker = fields ? (fields.hour < 12 ? 'AM' : 'PM') : '';
  const main = input.canceledInitiated ? 'N/A' : tbd ? 'TBD' : clock;

  let planned: string | null = null;
  if (input.late && input.timeEstimate) {
    const plannedMs = asMs(input.timeEstimate);
    if (Number.isFinite(plannedMs)) {
      const p = getZonedFields(plannedMs, zone);
      planned = `${p.hour % 12 || 12}:${pad2(p.minute)}`;
    }
  }
  const showLabel = input.locationType === 'destination' || !sameZone(ride);
  return {
    tbd,
    main,
    planned,
    suffix: tbd || !fields ? '' : label ? `${marker} ${label}` : marker,
    card: fields ? `${clock} ${marker}${showLabel && label ? `\u00a0${label}` : ''}` : PENDING,
  };
}
