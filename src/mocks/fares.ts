// What a carrier charges for a ride: the one tariff behind both the options the booking screen
// is quoted and the price a booked ride carries, so the two never disagree.
import { greatCircleMeters } from '../platform/maps/standin/geometry';
import { ROAD_FACTOR } from '../platform/maps/standin/services';
import { db } from './db';
import type { Carrier, Location, VehicleType } from './records';

const METERS_PER_MILE = 1609.344;

export const round2 = (n: number) => Math.round(n * 100) / 100;

export interface Fare {
  cost_dollars_low: number;
  cost_dollars_high: number;
}

/** Base fare and price per mile of a carrier's kind; bigger vehicles cost more. */
export function fareOf(
  carrier: Omit<Carrier, 'vehicle_types'>,
  type: Pick<VehicleType, 'ride_type'>,
  miles: number,
): Fare {
  const [base, perMile] = carrier.on_demand
    ? [6, 1.6]
    : carrier.transit_api === 'Vantorel'
      ? [10, 1.9]
      : [12, 2.1];
  const size = type.ride_type === 3 ? 3 : type.ride_type === 2 ? 1.5 : 1;
  const low = round2((base + perMile * miles) * size);
  return { cost_dollars_low: low, cost_dollars_high: round2(low * 1.2) };
}

/** Road miles between two places, as the map's stand-in drives them. */
export function roadMiles(
  from: Pick<Location, 'lat' | 'lon'>,
  to: Pick<Location, 'lat' | 'lon'>,
): number {
  const meters = greatCircleMeters({ lat: from.lat, lng: from.lon }, { lat: to.lat, lng: to.lon });
  return (meters / METERS_PER_MILE) * ROAD_FACTOR;
}

/** The fare of a ride with its carrier's vehicle type; none when either is unknown. */
export function rideFare(
  carrierPk: number | null,
  vehicleTypeId: number | null,
  miles: number,
): Fare | null {
  const carrier = db.world.carriers.find((c) => c.pk === carrierPk);
  const type = db.world.vehicle_types.find((t) => t.id === vehicleTypeId);
  if (!carrier || !type || type.carrier !== carrier.pk) return null;
  return fareOf(carrier, type, miles);
}
