// The vehicles page's rules as plain functions: columns and cells, what the form offers, its
// edits, when a vehicle may be saved, and the body a save sends.
import isEqual from 'lodash-es/isEqual';
import type { TableColumn } from '../../common/downloadRows';
import { hasText } from '../../../../utils/text';

/** A garage address. */
export interface GarageLocation {
  addr1?: string;
  addr2?: string | null;
  city?: string | null;
  county?: string | null;
  state?: string | null;
  zip_code?: string | null;
  lat?: number | string | null;
  lon?: number | string | null;
}

/** A carrier's vehicle as the vehicles page edits it ("vehicle_types/"). */
export interface VehicleDraft {
  id: number | 'new';
  carrier?: number;
  localized_display_name?: string;
  vehicle_type?: string;
  ride_type?: number | null;
  /** Absent while no choice was made; an emptied choice is the empty list. */
  service_levels?: number[] | null;
  special_accommodations?: number[];
  max_height_inch?: number | null;
  max_weight?: number | null;
  capacity?: number | null;
  vin?: string;
  plate?: string;
  make?: string;
  model?: string;
  color?: string;
  year?: number | string | null;
  location?: GarageLocation | null;
  status?: string;
  [field: string]: unknown;
}

export interface RideTypeOption {
  id: number;
  type?: string;
  name?: string;
  display_name?: string;
}

export interface ServiceLevelOption {
  id: number;
  name?: string;
  ride_type?: number | null;
  hidden?: boolean;
}

export interface AccommodationOption {
  id: number;
  type?: string;
  ride_types?: number[];
  service_levels?: { id: number }[];
}

export interface VehicleColumn extends TableColumn {
  charLimit?: number;
  /** Shown in the form only. */
  modalOnly?: boolean;
}

const col = (key: string, label: string, charLimit?: number, modalOnly = false): VehicleColumn => ({
  key,
  label,
  checked: true,
  showInTable: !modalOnly,
  ...(charLimit ? { charLimit } : {}),
  ...(modalOnly ? { modalOnly } : {}),
});

export const VEHICLE_COLUMNS: VehicleColumn[] = [
  col('localized_display_name', 'Vehicle Description/Name', 25),
  col('ride_type', 'Ride Type'),
  col('service_levels', 'Service Levels'),
  col('capacity', 'Capacity', 25),
  col('plate', 'Plate', 25),
  col('make', 'Make', 25),
  col('model', 'Model', 25),
  col('vin', 'Vehicle Identification Number', 50, true),
  col('color', 'Color', 25, true),
  col('year', 'Year', undefined, true),
  col('location', 'Location', undefined, true),
];

/** The ride type with this id needs no service level. */
export const LEVEL_FREE_RIDE_TYPE = 1;
export const BARIATRIC = 'bariatric';

export function rideTypeName(id: unknown, rideTypes: readonly RideTypeOption[]): string {
  const found = rideTypes.find((t) => t.id === id);
  return found?.display_name || found?.name || found?.type || '';
}

/** The visible levels of a ride type. */
export function levelsOfRideType(
  rideType: number | null | undefined,
  levels: readonly ServiceLevelOption[],
): ServiceLevelOption[] {
  if (rideType === null || rideType === undefined) return [];
  return levels.filter((l) => l.ride_type === rideType && !l.hidden);
}

/** A chosen ride type that has no visible level. */
export function withoutLevels(
  rideType: number | null | undefined,
  levels: readonly ServiceLevelOption[],
): boolean {
  return (
    rideType !== null && rideType !== undefined && levelsOfRideType(rideType, levels).length === 0
  );
}

/**
 * The accommodations the form offers, or null before they can be offered (no ride type, or
 * levels to choose and none chosen).
 */
export function offeredAccommodations(
  vehicle: VehicleDraft,
  levels: readonly ServiceLevelOption[],
  accommodations: readonly AccommodationOption[],
): AccommodationOption[] | null {
  const rideType = vehicle.ride_type;
  if (rideType === null || rideType === undefined) return null;
  if (withoutLevels(rideType, levels))
    return accommodations.filter((a) => a.ride_types?.includes(rideType));
  const chosen = vehicle.service_levels ?? [];
  if (chosen.length === 0) return null;
  return accommodations.filter((a) => a.service_levels?.some((l) => chosen.includes(l.id)));
}

export const bariatricId = (accommodations: readonly AccommodationOption[]) =>
  accommodations.find((a) => a.type === BARIATRIC)?.id;

const WHOLE_NUMBER_FIELDS = ['capacity'];

/** The vehicle after one change of the form. */
export function withVehicleChange(
  vehicle: VehicleDraft,
  name: string,
  value: unknown,
  bariatric?: number,
): VehicleDraft {
  if (name === 'special_accommodations') {
    const id = Number(value);
    const list = vehicle.special_accommodations ?? [];
    if (list.includes(id)) {
      const next: VehicleDraft = {
        ...vehicle,
        special_accommodations: list.filter((a) => a !== id),
      };
      if (id === bariatric) Object.assign(next, { max_height_inch: null, max_weight: null });
      return next;
    }
    return { ...vehicle, special_accommodations: [...list, id] };
  }
  let stored = value;
  if (WHOLE_NUMBER_FIELDS.includes(name)) {
    const n = Number.parseInt(String(value ?? ''), 10);
    stored = Number.isNaN(n) ? null : n;
  }
  const next: VehicleDraft = { ...vehicle, [name]: stored };
  if (name === 'ride_type' && stored !== vehicle.ride_type && vehicle.service_levels) {
    // As on a new vehicle: no choice of levels yet, and no accommodations.
    delete next.service_levels;
    next.special_accommodations = [];
  }
  return next;
}

/** One service level ticked or unticked. */
export function withLevelToggled(vehicle: VehicleDraft, id: number): VehicleDraft {
  const list = vehicle.service_levels ?? [];
  return {
    ...vehicle,
    service_levels: list.includes(id) ? list.filter((l) => l !== id) : [...list, id],
  };
}

/** "Select All": none when every shown level is chosen, else all of them. */
export function withAllLevelsToggled(
  vehicle: VehicleDraft,
  shown: readonly number[],
): VehicleDraft {
  const list = vehicle.service_levels ?? [];
  const all = shown.length > 0 && shown.every((id) => list.includes(id));
  return { ...vehicle, service_levels: all ? [] : [...shown] };
}

export interface PlaceParts {
  addr?: string;
  city?: string;
  state?: string;
  county?: string;
  zip_code?: string;
  lat?: number | string | null;
  lon?: number | string | null;
}

/** A picked place replaces the garage (its "Apt/Suite/Building" too); typing empties it. */
export function withGarage(vehicle: VehicleDraft, place: PlaceParts | null): VehicleDraft {
  if (!place) return { ...vehicle, location: { addr1: '', lat: '', lon: '' } };
  return {
    ...vehicle,
    location: {
      addr1: place.addr ?? '',
      city: place.city ?? '',
      state: place.state ?? '',
      county: place.county ?? '',
      zip_code: place.zip_code ?? '',
      lat: place.lat ?? null,
      lon: place.lon ?? null,
    },
  };
}

export function withGarageAddr2(vehicle: VehicleDraft, text: string): VehicleDraft {
  return { ...vehicle, location: { ...(vehicle.location ?? {}), addr2: text } };
}

const isSet = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  (typeof value !== 'string' || hasText(value)) &&
  !(typeof value === 'number' && Number.isNaN(value));

/** Whether a text field is complete: set and within its limit. */
export function fieldComplete(vehicle: VehicleDraft, column: VehicleColumn): boolean {
  const value = vehicle[column.key];
  if (!isSet(value)) return false;
  return !column.charLimit || String(value).length <= column.charLimit;
}

/** Whether the vehicle needs a service-level choice: its ride type has visible levels, and is not the level-free one. */
export function needsLevels(vehicle: VehicleDraft, levels: readonly ServiceLevelOption[]): boolean {
  return vehicle.ride_type !== LEVEL_FREE_RIDE_TYPE && !withoutLevels(vehicle.ride_type, levels);
}

/** Whether the vehicle may be saved: complete, within the limits, and changed. */
export function vehicleValidates(
  vehicle: VehicleDraft,
  reference: VehicleDraft | null,
  levels: readonly ServiceLevelOption[],
  bariatric?: number,
): boolean {
  for (const column of VEHICLE_COLUMNS) {
    if (column.key === 'service_levels') {
      if (needsLevels(vehicle, levels) && !Array.isArray(vehicle.service_levels)) return false;
      continue;
    }
    if (!isSet(vehicle[column.key])) return false;
    if (column.charLimit && String(vehicle[column.key]).length > column.charLimit) return false;
  }
  if (!vehicle.location?.addr1) return false;
  if (
    bariatric !== undefined &&
    vehicle.special_accommodations?.includes(bariatric) &&
    !(isSet(vehicle.max_height_inch) && isSet(vehicle.max_weight))
  )
    return false;
  return !isEqual(vehicle, reference);
}

/** The request of a save: a new vehicle is the carrier's; every level of the ride type goes when none was chosen. */
export function vehicleSaveRequest(
  vehicle: VehicleDraft,
  carrierPk: number | undefined,
  levels: readonly ServiceLevelOption[],
): { method: 'post' | 'patch'; body: Record<string, unknown> } {
  const { id, ...rest } = vehicle;
  const isNew = id === 'new';
  const body: Record<string, unknown> = isNew ? { ...rest, carrier: carrierPk } : { id, ...rest };
  body.vehicle_type = vehicle.localized_display_name;
  if (!vehicle.special_accommodations) body.special_accommodations = [];
  if (!Array.isArray(vehicle.service_levels)) {
    // Hidden levels too: the ride type's whole set.
    body.service_levels = levels.filter((l) => l.ride_type === vehicle.ride_type).map((l) => l.id);
  }
  return { method: isNew ? 'post' : 'patch', body };
}

/** The years offered: next year down to 2007. */
export function vehicleYears(now = new Date()): number[] {
  const years: number[] = [];
  for (let y = now.getFullYear() + 1; y >= 2007; y -= 1) years.push(y);
  return years;
}

/** The text of a table cell ("N/A" for an empty one). */
export function vehicleCellText(
  vehicle: VehicleDraft,
  key: string,
  rideTypes: readonly RideTypeOption[],
  levels: readonly ServiceLevelOption[],
): string {
  let text: string;
  if (key === 'ride_type') text = rideTypeName(vehicle.ride_type, rideTypes);
  else if (key === 'service_levels')
    text = (vehicle.service_levels ?? [])
      .map((id) => levels.find((l) => l.id === id))
      .filter((l): l is ServiceLevelOption => !!l && !l.hidden)
      .map((l) => l.name ?? '')
      .join(', ');
  else if (key === 'location') {
    const l = vehicle.location;
    text = l
      ? [l.addr1, l.addr2, l.city, [l.state, l.zip_code].filter(Boolean).join(' ')]
          .filter(Boolean)
          .join(', ')
      : '';
  } else text = isSet(vehicle[key]) ? String(vehicle[key]) : '';
  return text || 'N/A';
}
