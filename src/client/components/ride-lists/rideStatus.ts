import { titleCase } from '../../../utils';
import type { RideRecord } from '../../../state';

/** The carrier whose "booking" is still a booking, not a car on its way. */
const BOOKING_NOT_UNDER_WAY_CARRIER = 2;

type StatusRide = Pick<RideRecord, 'status' | 'carrier'>;

/** Whether a ride is under way; one rule for every screen. */
export function isRideInProgress(ride: StatusRide, inProgressStatus: readonly string[]): boolean {
  if (ride.status === 'booking' && ride.carrier === BOOKING_NOT_UNDER_WAY_CARRIER) return false;
  return inProgressStatus.includes(ride.status);
}

export interface RideStatusDisplay {
  /** The word a ride row shows. */
  word: string;
  /** The icon name handed to the icon set. */
  icon: string;
}

const STATUS_DISPLAY: Record<string, RideStatusDisplay> = {
  queued: { word: 'Pending', icon: 'queued' },
  scheduled: { word: 'Scheduled', icon: 'scheduled' },
  processing: { word: 'Processing', icon: 'processing' },
  booking: { word: 'Booking', icon: 'booking' },
  'en-route': { word: 'Driver En-route', icon: 'en-route' },
  'in-transit': { word: `Rider ${titleCase('in-transit')}`, icon: 'in-transit' },
  completed: { word: 'Completed', icon: 'completed' },
  canceled: { word: 'Canceled', icon: 'canceled' },
  incomplete: { word: 'Incomplete', icon: 'incomplete' },
};

/** What a ride row shows for the ride's status; a series page shows every ride as recurring. */
export function rideStatusDisplay(
  ride: Pick<RideRecord, 'status' | 'requested_time_option'>,
  recurringTripPage?: boolean,
): RideStatusDisplay {
  if (recurringTripPage) return { word: 'Recurring', icon: 'recurring' };
  if (ride.status === 'pending') {
    return ride.requested_time_option === 'initiated'
      ? { word: 'Initiated', icon: 'initiated' }
      : { word: 'Scheduled', icon: 'scheduled' };
  }
  return STATUS_DISPLAY[ride.status] ?? { word: titleCase(ride.status), icon: ride.status };
}
