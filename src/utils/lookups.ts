import { parseHeight } from './numbers';
import { titleCase } from './text';
import type {
  CarrierRef,
  RecordKey,
  RideTypeRef,
  ServiceLevelRef,
  SpecialAccommodationRef,
  VehicleTypeTable,
} from './types';

type Key = RecordKey | null | undefined;

// Keys arrive as numbers from records and as texts from addresses and inputs.
const sameKey = (a: Key, b: Key): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

function findBy<T, K extends keyof T>(
  list: T[] | null | undefined,
  field: K,
  key: Key,
): Partial<T> {
  return list?.find((entry) => sameKey(entry[field] as Key, key)) ?? {};
}

/** The carrier with that key, or an empty record. */
export function getCarrier<C extends CarrierRef>(
  key: Key,
  carriers: C[] | null | undefined,
): Partial<C> {
  return findBy(carriers, 'pk', key);
}

export function getCarrierName(key: Key, carriers: CarrierRef[] | null | undefined): string {
  return getCarrier(key, carriers).name ?? '';
}

export function getServiceLevel<S extends ServiceLevelRef>(
  id: Key,
  levels: S[] | null | undefined,
): Partial<S> {
  return findBy(levels, 'id', id);
}

export function getServiceLevelName(id: Key, levels: ServiceLevelRef[] | null | undefined): string {
  return getServiceLevel(id, levels).name ?? '';
}

export function getRideType<R extends RideTypeRef>(
  id: Key,
  rideTypes: R[] | null | undefined,
): Partial<R> {
  return findBy(rideTypes, 'id', id);
}

export function getRideTypeName(id: Key, rideTypes: RideTypeRef[] | null | undefined): string {
  return getRideType(id, rideTypes).type ?? '';
}

export function getVehicleName(id: Key, vehicleTypes: VehicleTypeTable | null | undefined): string {
  if (id === null || id === undefined || !vehicleTypes) return '';
  return vehicleTypes[id]?.localized_display_name ?? '';
}

/** "Bariatric - 350 lbs, 5'-10\"" and the rest, or "N/A". */
export function getSpecialAccomLabel(
  ids: Key[] | null | undefined,
  accommodations: SpecialAccommodationRef[] | null | undefined,
  height?: number | null,
  weight?: number | null,
): string {
  const names = (ids ?? []).map((id) => {
    const name = titleCase(findBy(accommodations, 'id', id).type);
    if (name === 'Bariatric' && height && weight) {
      const { ft, in: inches } = parseHeight(height);
      return `${name} - ${weight} lbs, ${ft}'-${inches}"`;
    }
    return name;
  });
  // An id without an accommodation adds nothing, rather than a stray ", ".
  const label = names.filter(Boolean).join(', ');
  return label || 'N/A';
}

/** The set note flags, "a_b, c_d" title-cased at "_" (so "A B, c D"), or "N/A". */
export function parseRiderNotes(flags: Record<string, unknown> | null | undefined): string {
  const set = Object.entries(flags ?? {})
    .filter(([, value]) => Boolean(value))
    .map(([name]) => name);
  return titleCase(set.join(', '), '_') || 'N/A';
}

/** Carrier names for display: one key gives its name, a list the known names joined by ", ". */
export function pkToOrgName(keys: Key | Key[], carriers: CarrierRef[] | null | undefined): string {
  const list = Array.isArray(keys) ? keys : [keys];
  return list
    .map((key) => getCarrierName(key, carriers))
    .filter(Boolean)
    .join(', ');
}
