// A rider and what hangs off a rider, as the server sends them: the register's records, the
// benefit plan a rider is on, and the search rows.
import type { Cohort, Location } from './records';
import type { RidePhone } from './rideRecords';

export type RecordStatusCode = 'A' | 'IA' | 'D';

/** A rider's phone: the shared phone value with the server's key, line type and preference. */
export interface RiderPhone extends RidePhone {
  id?: number;
  /** "mobile" or "landline"; the phone check's "voip" is stored as "landline". */
  type?: 'mobile' | 'landline' | string;
  /** Only on the notification phone: "Voice Call" or "SMS". */
  preference?: 'Voice Call' | 'SMS' | string;
}

/** One entry of a rider's problems; "TW" marks a rider who unsubscribed from text messages. */
export interface RiderProblem {
  active: boolean;
  description: string;
  type: string;
}

/** A metric tile: one key, the statistic's label, and its value. */
export type RiderMetricEntry = Record<string, number | string | null>;

/** Limits shared by plan types and prior authorizations. */
export interface PlanLimitFields {
  /** "N" rides, "C" cost, "A" prior authorization (types only). */
  limited_by: 'N' | 'C' | 'A' | string;
  num_allowed_rides?: number | null | '';
  total_cost_allowed_rides?: number | null | '';
  recurrence?: number | null;
  /** "y", "m", "w", "bp" or "d"; empty when none is chosen. */
  recurrence_unit?: string | null;
  amount_used?: number | null;
  /** Local days "YYYY-MM-DD"; both ends included. */
  start_date?: string | null;
  end_date?: string | null;
  active_date_range?: string | null;
}

/** One rider's authorization under a type limited by "A". */
export interface PriorAuthorization extends PlanLimitFields {
  id?: number;
  status: 'A' | 'IA' | string;
  rider: number;
  benefit_plan_type: number;
  // Working fields of the rider form; never sent as such.
  new?: boolean;
  unlimited?: boolean;
  unlimitedEdited?: boolean;
  customRecurrence?: boolean;
  pendingDeletion?: boolean;
  focusedDateInput?: string | null;
}

export interface BenefitPlanType extends PlanLimitFields {
  /** "new" while unsaved in the administration form; never sent. */
  id: number | 'new';
  benefit_plan: number;
  benefit_type: string;
  appointment_types: { id: number; type: string }[];
  status: RecordStatusCode | string;
  benefit_plan_authorizations: PriorAuthorization[];
  unlimited?: boolean;
  customRecurrence?: boolean;
}

export interface BenefitPlan {
  id: number;
  name: string;
  uuid?: string;
  start_date: string;
  end_date: string;
  status: RecordStatusCode | string;
  cohorts: Pick<Cohort, 'id' | 'display_name'>[];
  num_riders_on_plan?: number;
  benefit_plan_types: BenefitPlanType[];
}

/** The plan a rider is on, with the rider's own dates, usage and authorizations. */
export interface RiderBenefitPlan extends BenefitPlan {
  effective_date: string;
  num_rides_taken: number;
}

/** A patient who is driven, as GET riders/<id> sends it. */
export interface Rider {
  id: number;
  uuid?: string;
  first_name?: string;
  last_name?: string;
  dob?: string | null;
  height?: number | null;
  weight?: number | null;
  /** "A" active, "IA" inactive: booking is refused. */
  status?: RecordStatusCode | string;
  cohort?: Cohort[];
  address?: (Partial<Location> & { lat?: number | null; lon?: number | null }) | null;
  phone_personal?: RiderPhone | null;
  alternate_phone?: RiderPhone | null;
  notification_phone?: 'P' | 'A' | string;
  contact_pref?: 'P' | 'E' | string;
  email_personal?: string;
  notify_when_booking?: boolean;
  notify_when_day_before?: boolean;
  notify_when_car_dispatched?: boolean;
  notify_when_complete?: boolean;
  notify_when_initiation_code?: boolean;
  auth_type?: 'remote' | 'inPerson' | string;
  /** The consent state: "not_authorized" means none; screens compare with that text. */
  authorized?: string | boolean | null;
  auth_token?: string;
  /** Present once a consent file was uploaded for the rider. */
  consent_form?: unknown;
  carecontact_accept?: boolean;
  defaultBilling?: number | null;
  preferred_language?: string;
  cro_status?: string;
  carrier_rules?: { sort_order: number[]; exclude: number[] };
  vision_impaired?: boolean;
  hearing_impaired?: boolean;
  service_animal?: boolean;
  /** Up to 200 characters; true while ticked without text. */
  custom_note?: string | boolean | null;
  driver_instructions?: string | null;
  benefit_plan?: RiderBenefitPlan | null;
  // Counted and set by the server.
  ride_count_completed?: number;
  ride_count_scheduled?: number;
  ride_count_incomplete?: number;
  ride_count_canceled?: number;
  ride_count_no_show?: number;
  ride_processing?: boolean;
  ride_status?: string | null;
  inProgress_trip_id?: number | null;
  rider_problems?: RiderProblem[];
  metrics?: RiderMetricEntry[];
  isLocked?: boolean;
  /** The organization's name, shown to superusers. */
  organization?: string;
}

/** A row of the rider search answer. */
export interface RiderSearchRow {
  id: number;
  trip_id?: number | string | null;
  first_name: string;
  last_name: string;
  cohort?: (Pick<Cohort, 'id'> & { name?: string; display_name?: string })[];
  uuid?: string | null;
  /** Ten digits. */
  preferred_phone?: string | null;
  dob?: string | null;
  address?: { addr1?: string; state?: string; zip_code?: string } | null;
  status?: string;
  authorized?: string | boolean | null;
}

/** A care contact of a rider; "IA" means the contact opted out of notifications. */
export interface CareContact {
  id: number;
  rider?: number;
  first_name: string;
  last_name: string;
  relationship?: string;
  phone?: RiderPhone | null;
  email?: string;
  contact_pref?: 'P' | 'E' | string;
  status?: RecordStatusCode | string;
  notify_when_booking?: boolean;
  notify_when_day_before?: boolean;
  notify_when_car_dispatched?: boolean;
  notify_when_complete?: boolean;
  notify_when_initiation_code?: boolean;
  deleted?: boolean;
}

export interface Insurance {
  id: number;
  rider: number;
  type: 'self-pay' | 'commercial' | 'medicare' | 'medicaid' | 'dual' | string;
  insurance_company: string;
  group_number?: string;
  subscriber_name?: string;
  policy_number?: string;
  subscriber_dob?: string | null;
  deleted?: boolean;
}

/** A note on a rider, with or without a file. */
export interface RiderNote {
  id: number;
  rider: number;
  note: string;
  created: string;
  filename?: string;
  /** Absent while the server still processes an uploaded file. */
  file_url?: string;
  /** Only in the answer that creates a note with a file. */
  signed_url?: string;
}

/** Whether a rider has not given consent to the service (booking's reading: empty counts too). */
export function consentMissing(rider: Pick<Rider, 'authorized'> | null | undefined): boolean {
  const value = rider?.authorized;
  return !value || value === 'not_authorized';
}

/** The rider screens' reading: only "not_authorized" means no consent. */
export function notAuthorized(rider: Pick<Rider, 'authorized'> | null | undefined): boolean {
  return rider?.authorized === 'not_authorized';
}
