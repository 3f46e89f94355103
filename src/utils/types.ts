/*
 * The few fields of server records that the utilities read. The full record interfaces live
 * in src/state/records.ts; these are structural, so those records fit them.
 */

export type RecordKey = number | string;

export interface CarrierRef {
  pk: RecordKey;
  name: string;
}

export interface ServiceLevelRef {
  id: RecordKey;
  name: string;
}

export interface RideTypeRef {
  id: RecordKey;
  type: string;
}

export interface VehicleTypeRef {
  localized_display_name: string;
}

/** Vehicle types as the server sends them: keyed by vehicle-type id. */
export type VehicleTypeTable = Record<RecordKey, VehicleTypeRef | undefined>;

export interface SpecialAccommodationRef {
  id: RecordKey;
  type: string;
}

export interface RideAlertRef {
  attributes?: unknown;
}

/** What the cancel rule reads of a ride. */
export interface CancelableRide {
  id: RecordKey;
  status: string;
  isLocked?: boolean;
  alerts?: RideAlertRef[] | null;
  uber_details_actual?: { status?: string | null } | null;
}

/** A benefit-plan type entry or a prior authorization, as far as its usage texts go. */
export interface PlanLimit {
  limited_by?: string | null;
  recurrence?: number | null;
  recurrence_unit?: string | null;
  amount_used?: number | string | null;
  num_allowed_rides?: number | string | null;
  total_cost_allowed_rides?: number | string | null;
}

export interface UserEmailRef {
  email?: string | null;
}
