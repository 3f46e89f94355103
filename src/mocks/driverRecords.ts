// A driver's name and vehicle, read from the records handed in, so the seeds and the handlers
// tell them alike.
import type { Driver, OwnAppRun, Vehicle } from './records';

export const driverFullName = (driver: Pick<Driver, 'first_name' | 'last_name'>) =>
  `${driver.first_name} ${driver.last_name}`;

/**
 * The vehicle type a driver is linked to: the link saved on the driver, else the active
 * vehicle the driver is seeded with.
 */
export function vehicleOfDriver(driver: Driver, vehicles: readonly Vehicle[]): number | null {
  if (driver.vehicle_type !== undefined) return driver.vehicle_type;
  return vehicles.find((v) => v.driver === driver.id && v.status === 'A')?.vehicle_type ?? null;
}

/** The vehicle of a run: the one it started in, else its driver's present one. */
export function runVehicle(
  run: Pick<OwnAppRun, 'vehicle'>,
  driver: Driver,
  vehicles: readonly Vehicle[],
): number | null {
  return run.vehicle !== undefined ? run.vehicle : vehicleOfDriver(driver, vehicles);
}
