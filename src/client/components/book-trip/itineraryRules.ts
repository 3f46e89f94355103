// The itinerary's own texts and the zone each of its schedulers works in.
import type { Location, RideRecord } from '../../../state';
import type { BookingOption } from './bookingTimes';
import type { BookTripState } from './bookTripState';

const NBSP = '\u00a0';

export interface LockState {
  ride1Disabled: boolean;
  rideStatus1: string;
  rideStatus2: string;
}

/** The note over a trip with a locked ride; both locked still names the first. */
export function lockedRideNote({ ride1Disabled, rideStatus1, rideStatus2 }: LockState): string {
  const locked = ride1Disabled ? 'first' : 'second';
  const other = ride1Disabled ? 'second' : 'first';
  const status = ride1Disabled ? rideStatus1 : rideStatus2;
  return (
    `Note: The ${locked} ride of this trip is ${status}. Only the ${other} ride's pick-up time ` +
    `can be modified at this time. ${NBSP}To modify other details such as pick up and drop off ` +
    'locations, please cancel this trip and book a new one.'
  );
}

export const distanceLabel = (isRoundTrip: boolean) =>
  `${isRoundTrip ? 'One-way d' : 'D'}istance:${NBSP} `;

/** The distance with one decimal, or "--" without one. */
export function distanceFigure(miles: number | null | undefined): string {
  return typeof miles === 'number' && Number.isFinite(miles) ? miles.toFixed(1) : '--';
}

export const DISTANCE_UNIT = `${NBSP}mi`;

type Zoned = Pick<Partial<Location>, 'tzone'>;

/** Ride 1 works in the drop-off's zone while it is "Arrive by", else in the pick-up's. */
export function firstRideZone(option: string, pickUp: Zoned, dropOff: Zoned): string | null {
  return (option === 'dropoff' ? dropOff.tzone : pickUp.tzone) || null;
}

export interface SummaryRideInput {
  loaded: RideRecord | undefined;
  pickup: Partial<Location>;
  destination: Partial<Location>;
  requestedTime: Date | null;
  option: BookingOption | string;
  status: string;
}

/** A ride summary block's record: the loaded ride overlaid with the screen's choices. */
export function summaryRide(input: SummaryRideInput): RideRecord {
  return {
    ...(input.loaded ?? {}),
    pickup: input.pickup,
    destination: input.destination,
    requested_time: input.requestedTime ? input.requestedTime.toISOString() : '',
    requested_time_option: input.option,
    status: input.status || 'pending',
  } as RideRecord;
}

/** A leg of the trip: 1 the way out, 2 the return. */
export type Leg = 1 | 2;

type LegSource = Pick<
  BookTripState,
  | 'bookingTimeRide1'
  | 'bookingTimeRide2'
  | 'bookingOptionRide1'
  | 'bookingOptionRide2'
  | 'ride1Disabled'
  | 'ride2Disabled'
  | 'rideStatus1'
  | 'rideStatus2'
  | 'bookingTimeInPast'
  | 'completedForm'
>;

/** One leg's own fields of the booking state, and the names its scheduler stores them under. */
export function legOf(s: LegSource, leg: Leg) {
  const first = leg === 1;
  return {
    time: first ? s.bookingTimeRide1 : s.bookingTimeRide2,
    option: first ? s.bookingOptionRide1 : s.bookingOptionRide2,
    disabled: first ? s.ride1Disabled : s.ride2Disabled,
    status: first ? s.rideStatus1 : s.rideStatus2,
    inPast: !!(first ? s.bookingTimeInPast.ride1 : s.bookingTimeInPast.ride2),
    validated: first ? s.completedForm.bookingTimeRide1 : s.completedForm.bookingTimeRide2,
    timeKey: first ? 'bookingTimeRide1' : 'bookingTimeRide2',
    optionKey: first ? 'bookingOptionRide1' : 'bookingOptionRide2',
  } as const;
}
