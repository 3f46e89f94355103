// What the service level section offers, worked out from the loaded vehicle types. Pure, so the
// section stays a drawing of these rules.
import { parseHeight, sentenceCase } from '../../../utils';
import type { AccommodationOption, RideTypeOption, ServiceLevelOption } from './bookTripState';

/** A ride type as the section reads it: its own accommodations come with it. */
export interface RideTypeChoice extends RideTypeOption {
  special_accommodations?: (number | AccommodationOption)[];
}

/** What the loaded vehicle types can carry, by key. */
export interface VehicleFit {
  rideTypes: Set<number>;
  serviceLevels: Set<number>;
  accommodations: Set<number>;
}

interface VehicleFitSource {
  ride_type?: number | null;
  service_levels?: number[] | null;
  special_accommodations?: number[] | null;
}

export const AMBULANCE = 'Non-Emergency Ambulance';
const BARIATRIC = 'bariatric';

export function vehicleFit(vehicleTypes: Record<string, VehicleFitSource>): VehicleFit {
  const fit: VehicleFit = {
    rideTypes: new Set(),
    serviceLevels: new Set(),
    accommodations: new Set(),
  };
  for (const vt of Object.values(vehicleTypes ?? {})) {
    if (vt.ride_type != null) fit.rideTypes.add(Number(vt.ride_type));
    (vt.service_levels ?? []).forEach((id) => fit.serviceLevels.add(Number(id)));
    (vt.special_accommodations ?? []).forEach((id) => fit.accommodations.add(Number(id)));
  }
  return fit;
}

/** Copies of the records with `disabled` set where no vehicle supports them; stored ones stay. */
export function flagged<T extends { id: number }>(list: readonly T[], supported: Set<number>) {
  return list.map((r) => ({ ...r, disabled: !supported.has(Number(r.id)) }));
}

const records = (list: (number | AccommodationOption)[] | undefined): AccommodationOption[] =>
  (list ?? []).filter((a): a is AccommodationOption => typeof a === 'object' && a !== null);

const chosen = (record: { id?: unknown } | null | undefined) =>
  !!record && record.id !== undefined && record.id !== null && record.id !== '';

/** The levels of the chosen ride type that are not hidden. */
export function offeredLevels(
  levels: readonly ServiceLevelOption[],
  rideType: Partial<RideTypeChoice>,
): ServiceLevelOption[] {
  if (!chosen(rideType)) return [];
  return levels.filter((l) => l.ride_type === rideType.id && !l.hidden);
}

/** The chosen level's accommodations, else the chosen ride type's. */
export function offeredAccommodations(
  rideType: Partial<RideTypeChoice>,
  serviceLevel: Partial<ServiceLevelOption>,
): AccommodationOption[] {
  if (chosen(serviceLevel)) return records(serviceLevel.special_accommodations);
  return records(rideType.special_accommodations);
}

/** The passenger counts offered: 1 up to the ride type's limit; none without one. */
export function passengerCounts(rideType: Partial<RideTypeChoice>): number[] {
  const n = Number(rideType.num_passengers) || 0;
  return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
}

export const showsPassengers = (rideType: Partial<RideTypeChoice>) => rideType.type !== AMBULANCE;

export const accommodationLabel = (a: AccommodationOption) => sentenceCase(a.type ?? '');

/** Whether a ticked accommodation among those offered is the bariatric one. */
export function bariatricTicked(offered: AccommodationOption[], ticked: readonly number[]) {
  return offered.some((a) => a.type === BARIATRIC && ticked.includes(a.id));
}

/** Which fields the form shows: no more than the choices so far call for. */
export function visibleFields(
  rideType: Partial<RideTypeChoice>,
  serviceLevel: Partial<ServiceLevelOption>,
  levels: ServiceLevelOption[],
  offered: AccommodationOption[],
) {
  const typeChosen = chosen(rideType);
  const levelPending = typeChosen && levels.length > 0 && !chosen(serviceLevel);
  return {
    passengers: typeChosen && showsPassengers(rideType),
    serviceLevel: typeChosen && levels.length > 0,
    accommodations: typeChosen && !levelPending && offered.length > 0,
  };
}

/** The summary of the ticked accommodations among those offered, in the offered order. */
export function specialAccomSummary(
  offered: readonly AccommodationOption[],
  specialAccom: readonly number[],
  height: number | null | undefined,
  weight: number | null | undefined,
): string {
  const names = offered
    .filter((a) => specialAccom.includes(a.id))
    .map((a) => {
      const label = accommodationLabel(a);
      if (a.type !== BARIATRIC || !height || !weight) return label;
      const { ft, in: inches } = parseHeight(height);
      return `${label} - ${weight} lbs, ${ft}'-${inches}"`;
    });
  return names.length ? names.join(', ') : 'N/A';
}
