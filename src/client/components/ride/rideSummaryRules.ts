// The ride summary's rules: which zone governs the booked time, how the time reads, and when the
// timeline is shown and the summary counts as ready.
import { formatInZone, formatTime } from '../../../utils';
import { carDriverName } from './timelineEntries';
import { rideDestinationZone, ridePickupZone, type RideRecord } from '../../../state';

type SummaryRide = Pick<
  RideRecord,
  | 'requested_time'
  | 'requested_time_option'
  | 'initiationCode'
  | 'pickup'
  | 'destination'
  | 'pickup_tzone'
  | 'destination_tzone'
>;

/** Booked to be called for by the rider, also when booked "now" with an initiation code. */
export function isInitiatedRide(
  ride: Pick<RideRecord, 'requested_time_option' | 'initiationCode'>,
) {
  return (
    ride.requested_time_option === 'initiated' ||
    (ride.requested_time_option === 'immediate' && !!ride.initiationCode)
  );
}

/** The destination's zone for arrive-by rides or a pick-up without one, else the pick-up's. */
export function summaryZone(ride: SummaryRide): string | undefined {
  const pickup = ridePickupZone(ride);
  return ride.requested_time_option === 'dropoff' || !pickup ? rideDestinationZone(ride) : pickup;
}

export function summaryDate(ride: SummaryRide): string {
  return formatInZone(ride.requested_time, summaryZone(ride) ?? 'UTC', 'MM/DD/YYYY');
}

/** "Initiated", "Immediate", "10:05am EST", or the viewer's clock when no zone is known. */
export function summaryTime(ride: SummaryRide): string {
  if (isInitiatedRide(ride)) return 'Initiated';
  if (ride.requested_time_option === 'immediate') return 'Immediate';
  const zone = summaryZone(ride);
  if (zone) return formatInZone(ride.requested_time, zone, 'h:mma z');
  return formatTime(ride.requested_time);
}

export function bookingKindIcon(ride: SummaryRide): string {
  if (isInitiatedRide(ride)) return 'initiated';
  return ride.requested_time_option === 'dropoff' ? 'landing_dropoff' : 'takeoff_pickup';
}

const notYetRun = (ride: Pick<RideRecord, 'status'>) =>
  ride.status === 'pending' || ride.status === 'scheduled';

/** Whether a handed-in ride's timeline is shown on screen. */
export function blockShowsTimeline(
  ride: Pick<RideRecord, 'status' | 'uber_details_actual'> | null | undefined,
  place: { page?: string; recurringTripPage?: boolean },
): boolean {
  if (place.page === 'book-trip' || place.recurringTripPage || !ride) return false;
  const car = ride.uber_details_actual;
  return !notYetRun(ride) || (!!car && carDriverName(car) !== '');
}

/** Whether a loaded ride's timeline is shown in the dialog. */
export const dialogShowsTimeline = (ride: Pick<RideRecord, 'status'>) => !notYetRun(ride);

/** A block that has nothing to load is ready at once. */
export const readyFromStart = (ride: Pick<RideRecord, 'status' | 'actions'>) =>
  notYetRun(ride) && !(ride.actions ?? []).length;

/** A loaded ride that has not run yet is ready as soon as it arrives. */
export const readyOnArrival = notYetRun;
