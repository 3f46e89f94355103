import cloneDeep from 'lodash-es/cloneDeep';
import isEqual from 'lodash-es/isEqual';

/** A vehicle type or service level in a carriers answer, with the target's current choice. */
export interface CarrierChoiceItem {
  id: number;
  allowed: boolean;
  localized_display_name?: string;
  name?: string;
  [field: string]: unknown;
}

/** One carrier of the answer of "organization/<pk>/carriers" or "cohorts/<id>/carriers". */
export interface CarrierChoices {
  pk: number;
  name: string;
  on_demand: boolean;
  vehicle_types?: CarrierChoiceItem[];
  service_levels?: CarrierChoiceItem[];
  [field: string]: unknown;
}

export type VehicleOptionType = 'vehicle_type' | 'service_level';

/** One choice of the chooser; ids repeat across carriers, so (`id`, `carrier`) names it. */
export interface VehicleOption extends CarrierChoiceItem {
  carrier: number;
  section: number;
  type: VehicleOptionType;
  localized_display_name: string;
}

/** The vehicle state of one target. */
export interface VehicleChoices {
  allowedVehicles: VehicleOption[];
  allowedVehiclesRef: VehicleOption[];
  tpVehicleTypeIds: number[];
  carriers: CarrierChoices[];
}

/** A service level of the store, which names it. */
export interface NamedServiceLevel {
  id?: unknown;
  name?: unknown;
}

/** On-demand carriers offer their vehicle types; network carriers their service levels. */
export function parseServiceLevels(
  answer: CarrierChoices[],
  serviceLevels: readonly NamedServiceLevel[] = [],
): VehicleChoices {
  const options: VehicleOption[] = [];
  const tpVehicleTypeIds: number[] = [];
  for (const carrier of answer) {
    const base = { carrier: carrier.pk, section: carrier.pk };
    if (carrier.on_demand) {
      for (const t of carrier.vehicle_types ?? [])
        options.push({
          ...t,
          ...base,
          type: 'vehicle_type',
          localized_display_name: String(t.localized_display_name ?? t.name ?? ''),
        });
    } else {
      for (const l of carrier.service_levels ?? [])
        options.push({
          ...l,
          ...base,
          type: 'service_level',
          localized_display_name: String(serviceLevels.find((s) => s.id === l.id)?.name ?? ''),
        });
      tpVehicleTypeIds.push(...(carrier.vehicle_types ?? []).map((t) => t.id));
    }
  }
  return {
    allowedVehicles: options,
    allowedVehiclesRef: cloneDeep(options),
    tpVehicleTypeIds,
    carriers: answer,
  };
}

const same = (a: VehicleOption, b: { id: unknown; carrier: unknown }) =>
  a.id === b.id && a.carrier === b.carrier;

/** Locked for a group: neither the organization nor the group allows it. */
export function optionLocked(option: VehicleOption, orgOptions: VehicleOption[] | null): boolean {
  return !!orgOptions && orgOptions.some((o) => !o.allowed && isEqual(o, option));
}

/** For a group, options the organization does not allow are left out of the bulk switches. */
const bulkTarget = (option: VehicleOption, orgOptions: VehicleOption[] | null): boolean =>
  !orgOptions || orgOptions.some((o) => same(o, option) && o.allowed);

export function toggleOption(
  options: VehicleOption[],
  id: number,
  carrier: number,
  allowed: boolean,
): VehicleOption[] {
  return options.map((o) => (same(o, { id, carrier }) ? { ...o, allowed } : o));
}

function toggleMany(
  options: VehicleOption[],
  inScope: (o: VehicleOption) => boolean,
  orgOptions: VehicleOption[] | null,
): VehicleOption[] {
  const open = options.filter((o) => inScope(o) && !optionLocked(o, orgOptions));
  const allOn = open.every((o) => o.allowed);
  return options.map((o) =>
    inScope(o) && bulkTarget(o, orgOptions) ? { ...o, allowed: !allOn } : o,
  );
}

/** Select All: everything off when every open option was on, else everything on. */
export const toggleAllOptions = (options: VehicleOption[], orgOptions: VehicleOption[] | null) =>
  toggleMany(options, () => true, orgOptions);

/** A carrier's Select All. */
export const toggleSectionOptions = (
  options: VehicleOption[],
  carrier: number,
  orgOptions: VehicleOption[] | null,
) => toggleMany(options, (o) => o.carrier === carrier, orgOptions);

/**
 * The preferred carrier order that follows the allowed service levels: the ranked carriers
 * that are still eligible keep their places, newly eligible ones follow.
 */
export function carrierSortOrder(
  order: readonly number[] | null | undefined,
  options: readonly VehicleOption[],
): number[] {
  const eligible: number[] = [];
  for (const o of options)
    if (o.type === 'service_level' && o.allowed && !eligible.includes(o.carrier))
      eligible.push(o.carrier);
  if (!order) return eligible;
  const kept = order.filter((c) => eligible.includes(c));
  return [...kept, ...eligible.filter((c) => !kept.includes(c))];
}

export interface VehiclesPayload {
  allowed_vehicle_types?: number[];
  allowed_service_levels_by_carrier?: Record<string, number[]>;
}

const ofType = (list: VehicleOption[], type: VehicleOptionType) =>
  list.filter((o) => o.type === type);

/**
 * What a carriers PATCH sends for an edited list against the stored one, or null when they
 * agree. Network carriers' vehicle types are always sent as allowed.
 */
export function vehiclesPayload(
  edited: VehicleOption[],
  stored: VehicleOption[],
  tpVehicleTypeIds: number[],
): VehiclesPayload | null {
  if (isEqual(edited, stored)) return null;
  const payload: VehiclesPayload = {};
  const types = ofType(edited, 'vehicle_type');
  if (!isEqual(types, ofType(stored, 'vehicle_type')))
    payload.allowed_vehicle_types = [
      ...types.filter((o) => o.allowed).map((o) => o.id),
      ...tpVehicleTypeIds,
    ];
  const levels = ofType(edited, 'service_level');
  if (!isEqual(levels, ofType(stored, 'service_level'))) {
    const byCarrier: Record<string, number[]> = {};
    for (const o of levels) {
      byCarrier[String(o.carrier)] ??= [];
      if (o.allowed) byCarrier[String(o.carrier)].push(o.id);
    }
    payload.allowed_service_levels_by_carrier = byCarrier;
  }
  return Object.keys(payload).length > 0 ? payload : null;
}
