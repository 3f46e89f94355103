// Server records as the back end sends them (snake_case, no behaviour).
// Later areas add fields they read; everything here is what the core reads or writes.

import type { PhoneValue } from '../utils';

export type ProfileType = 'vantorel' | 'dispatch';
/** "RW" read and write, "A" administrator, "R" read only, "PII" restricted (no rider identities). */
export type UserType = 'RW' | 'A' | 'R' | 'PII';

/** One of the user's profiles: the organization side ("vantorel") or the carrier side ("dispatch"). */
export interface UserProfileEntry {
  id: number;
  profile_type: ProfileType;
  profile_id: number;
  user_type: UserType;
  status: string;
  current: boolean;
}

export interface Cohort {
  id: number;
  display_name: string;
  [field: string]: unknown;
}

export interface UserRights {
  access_administration_portal?: boolean;
  access_analytics?: boolean;
  access_invoicing?: boolean;
  can_approve_alerts?: boolean;
  access_dispatch_admin_portal?: boolean;
  access_dispatch_list?: boolean;
  access_dispatch_driver_portal?: boolean;
  access_dispatch_invoicing?: boolean;
}

/** The logged-in user: the answer of GET "accounts/profile/", completed by the profile handler. */
export interface UserProfile extends UserRights {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  is_superuser: boolean;
  user_profiles: UserProfileEntry[];
  /** The entry of `user_profiles` marked `current` (added when the profile is loaded). */
  activeProfile?: UserProfileEntry;
  user_type?: UserType;
  org_pk?: number;
  carrier_pk?: number;
  cohort?: Cohort[];
  simulated_organization?: number | null;
  simulated_carrier?: number | null;
  google_maps_api_key?: string;
  user_timeout?: number | null;
  driver_pk?: number | null;
}

/** The permissions record the guard reads from LocalStore "userPermissions". */
export interface UserPermissions {
  user_type?: UserType;
  org_pk?: number;
  carrier_pk?: number;
  access_invoicing?: boolean;
  access_analytics?: boolean;
  access_administration_portal?: boolean;
  access_dispatch_admin_portal?: boolean;
  access_dispatch_invoicing?: boolean;
  defaultPage: string;
}

export interface ContactPhone {
  number: string;
  extension?: string | null;
  [field: string]: unknown;
}

export interface VehicleType {
  id: number;
  name?: string;
  [field: string]: unknown;
}

/** Units of a carrier's lead times; each counts as that many hours. */
export type LeadTimeUnit = 'hours' | 'days' | 'weeks';

/** Whom a carrier is paid through. */
export interface PayToContact {
  contact_name?: string;
  phone?: PhoneValue | string | null;
  contact_email?: string;
  location_name?: string;
  addr1?: string;
  addr2?: string;
  city?: string;
  state?: string;
  zip_code?: string;
}

/** One opening slot of a day: "9:00 AM" to "5:00 PM". */
export interface HoursSlot {
  open: string;
  close: string;
  [editingMark: string]: unknown;
}

export interface OperatingHoursDayEntry {
  /** The weekday's English name, "Sunday" to "Saturday". */
  day: string;
  hours: HoursSlot[];
  [editingMark: string]: unknown;
}

/** A carrier's weekly hours and the dates it is closed. */
export interface OperatingHours {
  hours?: OperatingHoursDayEntry[];
  closed?: unknown[];
  [editingMark: string]: unknown;
}

/** Counties served, keyed by the state's full name; counties without their " County". */
export type ServiceArea = Record<string, string[]>;

export interface Carrier {
  pk: number;
  id?: number;
  name: string;
  show_prices?: boolean;
  auto_consent?: boolean;
  on_demand?: boolean;
  has_coordinates?: boolean;
  call_driver_allowed?: boolean;
  vehicle_types?: VehicleType[];
  /** "Vantorel" for a carrier whose drivers use the product's own driver app. */
  transit_api?: string | null;
  /** Minutes the carrier has to accept an offer. */
  expiration_duration?: number;
  dispatch_phone?: PhoneValue | null;
  npi_number?: string;
  /** Use the main number instead of the driver's contact phone during rides. */
  contact_main_phone?: boolean;
  appointment_lead_time?: number | null;
  appointment_lead_time_unit?: LeadTimeUnit | null;
  /** Rides with at least this lead time are accepted automatically. */
  auto_accept_window?: number | null;
  auto_accept_window_unit?: LeadTimeUnit | null;
  service_area?: ServiceArea;
  operating_hours?: OperatingHours;
  pay_to_contact?: PayToContact | null;
  emergency_contact_name?: string;
  emergency_contact_phone?: PhoneValue | null;
  [field: string]: unknown;
}

/** One priced service of a carrier's rate card. */
export interface RateEntry {
  id: number;
  /** The ride type by name, or empty. */
  ride_type?: { type?: string | null } | null;
  /** "Special Accommodation Rate" marks the price of a special accommodation. */
  service_description?: string | null;
  special_accommodation?: { type?: string | null } | null;
  service_level?: { name?: string | null } | null;
  cpt_code?: string | null;
  /** Dollars. */
  unit_rate: number | string;
  miles_included?: number | string | null;
}

/** A rate card of the carrier (GET "rate_cards/"), read only. */
export interface RateCard {
  name: string;
  rates: RateEntry[];
}

export interface Organization {
  pk: number;
  id?: number;
  name: string;
  demo?: boolean;
  carriers?: Carrier[];
  contact_phone?: ContactPhone | null;
  contact_email?: string | null;
  contact_hours?: string | null;
  phone_required?: boolean;
  /** Derived by the organization handler: some carrier is not on demand. */
  usesNTPs?: boolean;
  /** Dollars: the price above which a ride raises a price warning, and the most it may cost. */
  warning_price?: number | null;
  ceiling_max_price?: number | null;
  /** Approving an alert needs the approval right. */
  alert_admin_approval?: boolean;
  /** Riders may be added (off while eligibility files sync). */
  app_allow_add_riders?: boolean;
  /** Consent is in use; and the organization's part of its consent page paths. */
  authFlow?: string | null;
  append_route?: string | null;
  cro_status?: boolean;
  /** The rider page's statistics window: a text, or two days. */
  metric_rules_time_window?: string | string[] | null;
  /** Key of the clinical location a new trip picks up from. */
  default_pickup?: number | null;
  [field: string]: unknown;
}

/** A rider's or a clinical location. */
export interface Location {
  id?: number;
  desc: string;
  addr1: string;
  addr2?: string | null;
  city: string;
  county?: string | null;
  state: string;
  zip_code: string;
  lat: number | null;
  lon: number | null;
  tzone?: string | null;
  isHome?: boolean;
  rider?: number | null;
  organization?: number | null;
  cohorts?: number[] | Cohort[];
  status?: string;
  has_trips?: boolean;
  [field: string]: unknown;
}

/** The answer of "checkSystem/". level: none, 1 announcement, 2 service interruption, 3 system down. */
/** An organization offered on the single-sign-on page: the provider to start, its name and logo. */
export interface SsoOrganization {
  provider: number | string;
  name: string;
  logo_url: string;
}

export interface SystemStatus {
  version?: string;
  level?: 1 | 2 | 3 | null;
  title?: string;
  message?: string;
  demo_hidden?: boolean;
  [field: string]: unknown;
}

/** A paged list answer of the server. */
export interface ResultsPage<T> {
  results: T[];
  count?: number;
  next?: string | null;
  previous?: string | null;
}

/** Active, inactive or deleted; deleting is a PATCH that sets "D". */
export type RecordStatus = 'A' | 'IA' | 'D';

/** A driver of a carrier (server list "drivers/"). */
export interface Driver {
  /** "new" while the record is being created. */
  id: number | 'new';
  name: string;
  email?: string | null;
  /** The driver's mobile phone. */
  phone?: PhoneValue | null;
  license_id?: string | null;
  /** The license's expiry month as its first day, "YYYY-MM-01". */
  license_expiration?: string | null;
  /** Two-letter code of the issuing state. */
  license_state?: string | null;
  /** "YYYY-MM-DD". */
  dob?: string | null;
  /** The stored photo, set by the server; sent empty when a new photo is chosen. */
  photo?: string | null;
  /** The photo to show: a data URL while a newly chosen photo waits for its upload. */
  file_url?: string | null;
  status?: RecordStatus;
  carrier?: number | null;
  /** The user whose driver profile this is (own-app carriers). */
  user?: number | null;
  /** The vehicle the driver is linked to. */
  vehicle_type?: number | null;
  /** Sent with a save that carries a newly chosen photo: its size in bytes and MIME type. */
  size?: number;
  type?: string;
}

/** What a driver form keeps on the record while it is edited; none of it is ever sent. */
export interface DriverEditFields {
  fileToUpload?: File | null;
  /** False until the chosen photo is stored. */
  uploaded?: boolean;
}

/** A driver being edited. */
export type DriverDraft = Driver & DriverEditFields;

/** The answer to a save that carried a photo: the address the file is then PUT to. */
export interface DriverSaveAnswer extends Driver {
  signed_url?: string;
}

/** GET "drivers/" with `page`. */
export interface DriverPage {
  results: Driver[];
  count: number;
  total_pages: number;
}

/** GET "drivers/" answers a paged record when asked with `page`, else a plain list. */
export type DriverList = Driver[] | DriverPage;

const DRIVER_EDIT_FIELDS: ReadonlyArray<keyof DriverEditFields> = ['fileToUpload', 'uploaded'];

/** A copy of the record without the fields that only the form keeps. */
export function withoutDriverEditFields<T extends object>(
  record: T,
): Omit<T, keyof DriverEditFields> {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of DRIVER_EDIT_FIELDS) delete copy[field];
  return copy as Omit<T, keyof DriverEditFields>;
}

/** A file of My Files: GET "accounts/files/" with a `file_type`. */
export interface AccountFile {
  id: number;
  description: string;
  filename: string;
  modified: string;
  /** Absolute address of the bytes. */
  url: string;
  /** False while the server is still making the file; any other value counts as ready. */
  ready?: boolean;
  created?: string;
  /** Sent only: "D" deletes the file. */
  status?: string;
}

/** The list answer of GET "accounts/files/" (a count alone when asked with `count_only`). */
export interface AccountFileList {
  results: AccountFile[];
  count_not_viewed: number;
}

/** The answer of POST "accounts/files/": where to PUT the file. */
export interface AccountFileUploadGrant {
  signed_url?: string;
  detail?: string;
}
