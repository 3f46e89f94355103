/**
 * A cell of the link page: a driver (`name`, and `vehicle_type` the id of its vehicle) or a
 * vehicle (`vehicle_type` its shown name, `status`); an empty cell has no id. A vehicle
 * missing from the vehicle table keeps only its id.
 */
export interface LinkItem {
  id?: number;
  name?: string;
  vehicle_type?: number | string | null;
  status?: string;
  dragDisabled?: boolean;
  [field: string]: unknown;
}

export type LinkDriver = LinkItem;
export type LinkVehicle = LinkItem;

export interface Link {
  driver: LinkItem;
  vehicle: LinkItem;
}

// A type literal, so a list of them goes as the request's plain records.
export type LinkChange = {
  driver_id: number;
  vehicle_type_id: number | null;
};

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
