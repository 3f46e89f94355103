// The driver choice's rules: what the picker shows beside a driver, when "Save" may be pressed
// and what a "Save" sends.
import type { AppState } from '../../../../state/AppState';
import type { Carrier, Driver, VehicleType } from '../../../../state/records';
import type { RideRecord } from '../../../../state/rideRecords';

type RideTypeEntry = { id?: unknown; name?: unknown; type?: unknown; display_name?: unknown };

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
  // The display text ("Wheelchair Accessible Vehicle") is what the icons know; `name` is a key.
  const name = [entry?.type, entry?.display_name, entry?.name].find(
    (text) => typeof text === 'string' && text !== '',
  );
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

/** The keys "Save" carries; a ride without an execution record carries no `data-uda-id`. */
export function saveDriverData(
  ride: Pick<RideRecord, 'ride_dispatch' | 'uber_details_actual'>,
  selectedDriver: number | string | null | undefined,
): Record<'data-driver-id' | 'data-dispatch-id', string> & { 'data-uda-id'?: string } {
  const pk = ride.uber_details_actual?.pk;
  return {
    'data-driver-id':
      selectedDriver === null || selectedDriver === undefined ? '' : String(selectedDriver),
    'data-dispatch-id': ride.ride_dispatch?.id === undefined ? '' : String(ride.ride_dispatch.id),
    ...(pk === null || pk === undefined ? {} : { 'data-uda-id': String(pk) }),
  };
}

export const NO_RUN_MESSAGE =
  'This ride has no execution record to assign a driver to. Reload the list and try again.';
export const NO_DRIVER_MESSAGE = 'Choose a driver first.';

/** What a "Save" sends, read from the keys it carries. */
export type AssignmentPlan =
  | { kind: 'assign'; run: number; driver: number }
  | { kind: 'accept-then-assign'; offer: number; status: string; driver: number }
  | { kind: 'refused'; message: string };

const isKey = (value: number) => Number.isInteger(value) && value > 0;

/**
 * The requests of an assignment: with a status (a same-day accept) the offer update comes
 * first and names the run; without one the ride's own run is patched. A key that is missing
 * sends nothing.
 */
export function assignmentPlan(
  keys: { dispatchId: number; driverId: number; udaId: number },
  status?: string,
): AssignmentPlan {
  if (!isKey(keys.driverId)) return { kind: 'refused', message: NO_DRIVER_MESSAGE };
  if (status) {
    if (!isKey(keys.dispatchId)) return { kind: 'refused', message: NO_RUN_MESSAGE };
    return { kind: 'accept-then-assign', offer: keys.dispatchId, status, driver: keys.driverId };
  }
  if (!isKey(keys.udaId)) return { kind: 'refused', message: NO_RUN_MESSAGE };
  return { kind: 'assign', run: keys.udaId, driver: keys.driverId };
}

/** The run an accept's answer names, else the one the ride already had; null for neither. */
export function runAfterAccept(
  answer: { uda_id?: number | null } | null | undefined,
  udaId: number,
): number | null {
  const named = answer?.uda_id;
  if (typeof named === 'number' && isKey(named)) return named;
  return isKey(udaId) ? udaId : null;
}
