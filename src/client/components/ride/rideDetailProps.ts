// What the ride details read of the screen around them: the action creators they call by name
// and the catalogues they look names up in.
import { getVehicleName, type VehicleTypeTable } from '../../../utils';
import type { CoordinatesActions } from '../common/maps';
import type {
  Carrier,
  CrudEvent,
  Organization,
  RideActual,
  RideRecord,
  UserProfile,
  VehicleType,
} from '../../../state';

type Answer<T> = (answer: T) => void;
type Failed = (error: unknown, status?: number) => void;

export interface RideDetailActions extends CoordinatesActions {
  getRideLog(id: number, success?: Answer<RideActual[]>, error?: Failed): unknown;
  getRideCrud(id: number, success?: Answer<CrudEvent[]>, error?: Failed): unknown;
  getRides(query: { id: number }, success?: Answer<RideRecord>, error?: Failed): unknown;
  patchRide(body: Record<string, unknown>, success?: Answer<unknown>, error?: Failed): unknown;
  displayErrorModal(message: unknown, status?: number | string, onClose?: () => void): unknown;
  updateRoute(path: string): unknown;
}

/** Vehicle types by key, as the store keeps them. */
export type VehicleTypes = Record<string | number, Omit<VehicleType, 'id'> | undefined>;

/** A vehicle type's display name; the store's entries carry the server's display fields. */
export function vehicleNameOf(
  key: number | string,
  table: VehicleTypes | null | undefined,
): string {
  return getVehicleName(key, table as VehicleTypeTable | null | undefined);
}

/** The screen's records every part of the ride details may read. */
export interface RideDetailContext {
  organization?: Partial<Organization> | null;
  user?: Partial<UserProfile> | null;
  carriers?: Carrier[];
  vehicleTypes?: VehicleTypes;
  actions: RideDetailActions;
}
