import { getCarrier } from './deps';
import type { CoordinatePoint, MapCarrier, MapRide } from './records';

/**
 * Ride statuses in which the server holds no positions for the ride: nobody is driving it yet.
 * For these no positions are fetched and the track map is not chosen (the event map ignores it).
 */
export const noCoordinateStatus = [
  'pending',
  'scheduled',
  'initiated',
  'queued',
  'no-driver',
  'processing',
  'booking',
];

export type RideMapChoice =
  { kind: 'live' } | { kind: 'provider'; url: string } | { kind: 'route'; url: string | null };

/** The on-demand provider's map address, when its own map should be offered. */
export function providerMapUrl(ride: MapRide, carriers: MapCarrier[] | undefined): string | null {
  const pk = ride.ride_dispatch ? ride.ride_dispatch.carrier : ride.carrier;
  const carrier = getCarrier(pk ?? null, carriers);
  const url = ride.uber_details_actual?.map_url;
  return carrier.name === 'Uber' && ride.status !== 'canceled' && url ? url : null;
}

/** Which map a ride shows: its live track, the provider's map, or the route between its ends. */
export function chooseRideMap(
  ride: MapRide,
  carriers: MapCarrier[] | undefined,
  coordinates: CoordinatePoint[],
  secretMap?: boolean,
): RideMapChoice {
  const url = providerMapUrl(ride, carriers);
  const pk = ride.ride_dispatch ? ride.ride_dispatch.carrier : ride.carrier;
  const carrier = getCarrier(pk ?? null, carriers);
  const status = ride.status;
  if (
    secretMap ||
    (!url &&
      carrier.has_coordinates &&
      coordinates.length > 0 &&
      !noCoordinateStatus.includes(status)) ||
    (url && status !== 'completed' && status !== 'in-transit')
  )
    return { kind: 'live' };
  if (url && status === 'completed') return { kind: 'provider', url };
  return { kind: 'route', url };
}
