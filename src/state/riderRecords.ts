// A rider and the rider's care contacts as the server sends them: the fields the ride and
// booking screens read. The rider pages add the fields they read.
import type { Cohort } from './records';
import type { RidePhone } from './rideRecords';

/** A patient who is driven. */
export interface Rider {
  id: number;
  first_name?: string;
  last_name?: string;
  /** "A" active, "IA" inactive: booking is refused. */
  status?: string;
  /** The rider's consent; empty, false or "not_authorized" means none. */
  authorized?: boolean | string | null;
  carecontact_accept?: boolean;
  address?: { lat?: number | null; lon?: number | null } | null;
  height?: number | null;
  weight?: number | null;
  vision_impaired?: boolean;
  hearing_impaired?: boolean;
  service_animal?: boolean;
  /** Up to 200 characters; true while set without text. */
  custom_note?: string | boolean | null;
  driver_instructions?: string | null;
  defaultBilling?: number | null;
  benefit_plan?: unknown;
  cohort?: Cohort[];
  notification_phone?: 'P' | 'A' | string;
  phone_personal?: RidePhone | null;
  alternate_phone?: RidePhone | null;
  inProgress_trip_id?: number | null;
  ride_count_scheduled?: number;
  ride_count_canceled?: number;
  ride_count_completed?: number;
  ride_count_incomplete?: number;
}

/** A care contact of a rider; "IA" means the contact opted out of notifications. */
export interface CareContact {
  id: number;
  first_name: string;
  last_name: string;
  status?: string;
}

/** Whether a rider has not given consent to the service. */
export function consentMissing(rider: Pick<Rider, 'authorized'> | null | undefined): boolean {
  const value = rider?.authorized;
  return !value || value === 'not_authorized';
}
