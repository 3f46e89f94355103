// What a series block draws of each ride: its line and its calendar mark, in the ride's zone.
import { rideTimeZone, type RideRecord } from '../../../state';
import { formatInZone, titleCase } from '../../../utils';

export interface SeriesRideLine {
  label: string;
  icon: string;
  date: string;
  time: string;
  initiated: boolean;
}

const seriesNumber = (ride: RideRecord) => {
  const ref = ride.recurring_trip;
  const own = ref && typeof ref === 'object' ? ref.this_ride_in_series : undefined;
  return own ?? ride.this_ride_in_series ?? '';
};

const statusText = (status: string) => titleCase(status, '_');

export function seriesRideLine(ride: RideRecord): SeriesRideLine {
  const zone = rideTimeZone(ride) ?? 'UTC';
  const initiated = ride.requested_time_option === 'initiated';
  const status = String(ride.status);
  const icon = status === 'pending' ? (initiated ? 'initiated' : 'scheduled') : status;
  let time = formatInZone(ride.requested_time, zone, 'h:mm A z');
  if (initiated) time = status === 'pending' ? 'Initiated' : statusText(status);
  return {
    label: `Ride ${seriesNumber(ride)}:\u00a0`,
    icon,
    date: formatInZone(ride.requested_time, zone, 'MM/DD/YYYY'),
    time,
    initiated,
  };
}

/** The calendar's first day and one mark per ride: its day, a tooltip and its status class. */
export function calendarMarks(rides: RideRecord[]): { first: string; marks: string[] } {
  const day = (ride: RideRecord) =>
    formatInZone(ride.requested_time, rideTimeZone(ride) ?? 'UTC', 'YYYY/MM/DD');
  const marks = rides.map(
    (ride) =>
      `${day(ride)}, Ride ${seriesNumber(ride)}: ${statusText(String(ride.status))}, series-ride-day ${String(ride.status)}`,
  );
  return { first: rides.length ? day(rides[0]) : '', marks };
}
