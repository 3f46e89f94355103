/** What the link page reads of a driver. */
export interface LinkDriver {
  id?: number | 'new';
  name?: string;
  vehicle_type?: number | string | null;
  dragDisabled?: boolean;
  [field: string]: unknown;
}

/** What the link page reads of a vehicle; a missing one keeps only its id. */
export interface LinkVehicle {
  id?: number;
  vehicle_type?: string;
  status?: string;
  dragDisabled?: boolean;
  [field: string]: unknown;
}

export interface Link {
  driver: LinkDriver;
  vehicle: LinkVehicle;
}

export interface LinkChange {
  driver_id: number | 'new';
  vehicle_type_id: number | null;
}

/** The id of the vehicle a loaded driver is linked to, or null. */
export const linkedVehicle = (driver: LinkDriver): number | null => {
  const id = driver.vehicle_type;
  return id === undefined || id === null || id === '' ? null : Number(id);
};

/**
 * What a save sends: each loaded driver whose vehicle differs from its link, in the drivers'
 * order; a driver no link holds loses its vehicle. Unchanged drivers are left out.
 */
export function linkChanges(drivers: readonly LinkDriver[], links: readonly Link[]): LinkChange[] {
  const byDriver = new Map<unknown, Link>();
  for (const link of links) if (link.driver.id !== undefined) byDriver.set(link.driver.id, link);
  const changes: LinkChange[] = [];
  for (const driver of drivers) {
    if (driver.id === undefined) continue;
    const had = linkedVehicle(driver);
    const now = byDriver.get(driver.id)?.vehicle.id ?? null;
    if (now !== had) changes.push({ driver_id: driver.id, vehicle_type_id: now });
  }
  return changes;
}
