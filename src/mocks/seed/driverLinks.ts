// Lakeshore's driver–vehicle links beside the cars its drivers are seeded with (Drew and
// Marisol linked, the shared van free): one driver still on a van since taken out of service.
import type { Driver } from '../records';

/** The out-of-service van of the carrier's fleet that a driver is still linked to. */
export const LINK_VEHICLE = { retired: 85001 } as const;

/** The first active staff driver on the retired van. */
export function withDriverLinks(drivers: Driver[], staffDrivers: readonly Driver[]): Driver[] {
  const onRetired = staffDrivers.find((d) => d.status === 'A')?.id;
  return drivers.map((d) =>
    d.id === onRetired ? { ...d, vehicle_type: LINK_VEHICLE.retired } : d,
  );
}
