// The driver choice's rules: what the picker shows beside a driver, and when "Save" may be pressed.
import type { AppState } from '../../../../state/AppState';
import type { Carrier, Driver, VehicleType } from '../../../../state/records';

type RideTypeEntry = { id?: unknown; name?: unknown; type?: unknown };

const KNOWN_TYPES = [
  'Car/SUV',
  'Wheelchair Accessible Vehicle',
  'Shared Van',
  'Non-Emergency Ambulance',
];

/** A ride type's name as the icons know it; "Car/SUV" when it has no artwork of its own. */
export function rideTypeIconName(name: string | null | undefined): string {
  return name && KNOWN_TYPES.includes(name) ? name : 'Car/SUV';
}

/** The ride type's name of the vehicle linked to the driver, or "" without one. */
export function driverRideTypeName(
  driver: Pick<Driver, 'vehicle_type'>,
  vehicleTypes: AppState['vehicleTypes'] | null | undefined,
  rideTypes: readonly RideTypeEntry[] | null | undefined,
  carrier?: Pick<Carrier, 'vehicle_types'> | null,
): string {
  if (driver.vehicle_type === null || driver.vehicle_type === undefined) return '';
  const key = String(driver.vehicle_type);
  const vehicle: Partial<VehicleType> | undefined =
    vehicleTypes?.[key] ?? carrier?.vehicle_types?.find((v) => String(v.id) === key);
  const rideType = vehicle?.ride_type;
  if (rideType === undefined || rideType === null)
    return typeof vehicle?.name === 'string' ? vehicle.name : '';
  const entry = (rideTypes ?? []).find((r) => String(r.id) === String(rideType));
  const name = entry?.name ?? entry?.type;
  return typeof name === 'string' ? name : '';
}

/** "Save" needs a picked driver other than the one already on the ride. */
export function canSaveDriver(
  picked: number | string | null | undefined,
  assignedId: number | string | null | undefined,
): boolean {
  if (picked === null || picked === undefined || picked === '') return false;
  return assignedId === null || assignedId === undefined || String(picked) !== String(assignedId);
}
