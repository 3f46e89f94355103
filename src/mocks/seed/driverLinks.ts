// Lakeshore's driver–vehicle links beside the seeded cars (Drew and Marisol linked, the shared
// van free): one driver on a vehicle since switched off.
import type { Driver, VehicleType } from '../records';
import { CARRIER } from './ids';

export const LINK_VEHICLE = { retired: 90002 } as const;

/** One more of Lakeshore's vehicles: switched off, but a driver is still linked to it. */
export function seedLinkVehicles(): VehicleType[] {
  const vehicle = (id: number, name: string, label: string, status: 'A' | 'IA'): VehicleType => ({
    id,
    carrier: CARRIER.ownApp,
    name,
    display_name: name,
    localized_display_name: label,
    vehicle_type: label,
    capacity: 3,
    status,
  });
  return [vehicle(LINK_VEHICLE.retired, 'Car/SUV', 'Sedan 2 - Retired Impala', 'IA')];
}

/** Every vehicle named on the link page by its shown name. */
export const withVehicleLabels = (types: VehicleType[]): VehicleType[] =>
  types.map((t) => ({ ...t, vehicle_type: t.vehicle_type ?? t.localized_display_name }));

/**
 * The first active staff driver on the retired sedan (Drew and Marisol drive the cars they
 * are seeded with).
 */
export function withDriverLinks(drivers: Driver[], staffDrivers: readonly Driver[]): Driver[] {
  const onRetired = staffDrivers.find((d) => d.status === 'A')?.id;
  return drivers.map((d) =>
    d.id === onRetired ? { ...d, vehicle_type: LINK_VEHICLE.retired } : d,
  );
}
