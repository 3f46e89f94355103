import type { PhoneValue } from '../utils';

/** One opening of a day: times as "h:mm AM" or "h:mm PM". */
export interface HoursSlot {
  open: string;
  close: string;
}

/** A weekday by its English name, closed when it has no slot. */
export interface HoursDay {
  day: string;
  hours: HoursSlot[];
}

/** A carrier's week, Sunday first, and the dates it is closed (ISO date-time texts). */
export interface OperatingHoursRecord {
  hours: HoursDay[];
  closed: string[];
}

/** Counties served, keyed by the state's full name; " County" is left off the names. */
export type ServiceAreaRecord = Record<string, string[]>;

/** Whom the carrier's pay goes to. */
export interface PayToContactRecord {
  contact_name?: string;
  phone?: PhoneValue | string | null;
  contact_email?: string;
  location_name?: string;
  addr1?: string;
  addr2?: string;
  city?: string;
  /** Two-letter code. */
  state?: string;
  zip_code?: string;
}
