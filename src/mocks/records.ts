import type { AlertAttributes, RideActionEntry, StageStatus } from '../state/rideRecords';

export type { RatingOption } from '../state/rideRecords';

/**
 * Records of the fake back end's database. Each is a plain field set in the server's own
 * snake_case shape; the handlers answer them as they are, or trimmed to what a path returns.
 */

/** "A" active, "IA" inactive, "D" deleted. */
export type RecordStatus = 'A' | 'IA' | 'D';
export type UserType = 'RW' | 'A' | 'R' | 'PII';
export type ProfileType = 'vantorel' | 'dispatch';

export interface PhoneValue {
  number: string;
  extension?: string;
  type?: 'mobile' | 'landline';
  /** On a rider's notification phone: how the rider is reached on it. */
  preference?: 'Voice Call' | 'SMS';
}

export interface CohortRef {
  id: number;
  display_name: string;
}

export interface Cohort {
  id: number;
  display_name: string;
  organization: number;
  status: RecordStatus;
  /** Settings that override the organization's own; absent keys inherit. */
  settings: Partial<OrganizationSettings & BookingSettings & PortalSettings>;
}

/** A rider group as the profile lists it: the group's switches in force beside its record. */
export type CohortView = Cohort &
  Pick<
    Partial<Organization>,
    'billing_codes' | 'appointment_type' | 'ride_custom_id' | 'ride_custom_id_required'
  > & { name: string; [setting: string]: unknown };

export interface OrganizationSettings {
  insurance: boolean;
  transportation_benefit: boolean;
  mandatory_rider_id: boolean;
  phone_required: boolean;
  cro_status: boolean;
  billing_codes: boolean;
  appointment_type: boolean;
  app_readonly_rider_fields: string[];
  app_allow_add_riders: boolean;
  driver_instructions: string;
  carrier_sort_order: number[];
  authFlow: string;
  /** Dollars: a ride priced above the warning raises a price warning; none may be approved at the ceiling or above. */
  warning_price: number | null;
  ceiling_max_price: number | null;
  /** Alerts are approved only by users with the approval right. */
  alert_admin_approval: boolean;
}

/** The booking settings of an organization; a rider group may override each. */
export interface BookingSettings {
  max_mileage: number | null;
  mileage_alert: number | null;
  ride_agreement: boolean;
  ride_agreement_text: string;
  ride_custom_id: boolean;
  ride_custom_id_required: boolean;
  default_pickup: number | null;
}

/** Settings the administration portal edits beside the booking ones. */
export interface PortalSettings {
  max_cancellation: number | null;
  fail_ride_after: number | null;
  carrier_sort_enabled: boolean;
  default_appointment_type: number | null;
  default_billing_code: number | null;
  metric_rules_choices: (string | null)[] | null;
  metric_rules_time_window: string | [string, string];
  /** Allowed vehicle types and, per network carrier, service levels; null allows every one. */
  allowed_vehicle_types: number[] | null;
  allowed_service_levels: Record<string, number[]> | null;
}

/** A change made to a ride while the demo runs, kept as the ride's change history answers it. */
export interface RideChangeRecord {
  id: number;
  ride: number;
  type: 'Create' | 'Update';
  datetime: string;
  /** The user who made it; null for a change the system made. */
  user: number | null;
  added: Record<string, unknown>;
  /** Per changed field: [old value, new value]. */
  modified: Record<string, unknown[]>;
}

/** One entry of an organization's settings history. */
export interface SettingsCrudEntry {
  id: number;
  organization: number;
  type: 'Create' | 'Update';
  datetime: string;
  /** A person's name, or null for a change the system made. */
  user: { first_name: string; last_name: string } | null;
  added: Record<string, unknown>;
  modified: Record<string, unknown[]>;
}

export interface Organization
  extends OrganizationSettings, Partial<BookingSettings>, Partial<PortalSettings> {
  pk: number;
  id: number;
  name: string;
  demo: boolean;
  status: RecordStatus;
  append_route: string | null;
  contact_phone: PhoneValue | null;
  contact_email: string;
  contact_hours: string;
  sso_enabled: boolean;
  password_required: boolean;
  /** Keys of the carriers the organization books; the answer expands them to records. */
  carrier_pks: number[];
  /** Rides carry the organization's own reference, and whether it must be given. */
  ride_custom_id?: boolean;
  ride_custom_id_required?: boolean;
  /** The rider page's statistic tiles, and the window they cover (a text or two days). */
  metric_rules?: string[];
  metric_rules_time_window?: string | [string, string];
}

export interface Location {
  id: number;
  desc: string;
  addr1: string;
  addr2: string;
  city: string;
  county: string;
  state: string;
  zip_code: string;
  lat: number;
  lon: number;
  tzone: string;
  isHome: boolean;
  rider: number | null;
  organization: number | null;
  cohorts: CohortRef[];
  status: RecordStatus;
  has_trips: boolean;
}

export interface InvoiceContact {
  id: number;
  name: string;
  email: string;
  status: RecordStatus;
  organization: number;
  // The billing address and its contact person, as the recipients page edits them.
  contact_name?: string;
  contact_email?: string;
  phone?: { number: string; ext?: string } | null;
  location_name?: string;
  addr1?: string;
  addr2?: string;
  city?: string;
  state?: string;
  zip_code?: string;
}

export interface CostCenter {
  id: number;
  code: string;
  cohorts: CohortRef[];
  invoice_contact: number;
  status: RecordStatus;
  organization: number;
}

export interface AppointmentType {
  id: number;
  type: string;
  cohorts: CohortRef[];
  status: RecordStatus;
  organization: number;
}

export interface Rider extends Partial<RiderBookingFields> {
  id: number;
  uuid: string;
  organization: number;
  first_name: string;
  last_name: string;
  dob: string;
  email_personal: string;
  phone_personal: PhoneValue | null;
  alternate_phone: PhoneValue | null;
  notification_phone: 'P' | 'A';
  /** "P" by the notification phone (its `preference` says voice or text), "E" by e-mail. */
  contact_pref: 'P' | 'E';
  preferred_language: 'EN' | 'ES';
  custom_id: string;
  cohort: CohortRef[];
  status: RecordStatus;
  /** "authorized", "partially_authorized" or "not_authorized". */
  authorized: string;
  auth_type: string;
  auth_token: string;
  notify_when_booking: boolean;
  notify_when_day_before: boolean;
  notify_when_car_dispatched: boolean;
  notify_when_complete: boolean;
  notify_when_initiation_code: boolean;
  rider_problems?: { active: boolean; description: string; type: string }[];
  /** The signed consent form staff uploaded, once there is one. */
  consent_form?: StoredFileRef | null;
  cro_status?: string;
  carrier_rules?: { sort_order: number[]; exclude: number[] };
}

/** What the booking screen reads of a rider, beyond the register's fields. */
export interface RiderBookingFields {
  carecontact_accept: boolean;
  height: number | null;
  weight: number | null;
  vision_impaired: boolean;
  hearing_impaired: boolean;
  service_animal: boolean;
  custom_note: string | null;
  driver_instructions: string;
  defaultBilling: number | null;
  benefit_plan: number | null;
}

/** A care contact of a rider; "IA" opted out of notifications. */
export interface CareContact {
  id: number;
  rider: number;
  first_name: string;
  last_name: string;
  relationship: string;
  phone: PhoneValue | null;
  email: string;
  status: RecordStatus;
}

export interface VehicleType {
  id: number;
  carrier: number;
  name: string;
  display_name: string;
  localized_display_name: string;
  capacity: number;
  status: RecordStatus;
  /** What the type can carry: a ride type, service levels and accommodations. */
  ride_type?: number;
  service_levels?: number[];
  special_accommodations?: number[];
  /** The vehicle's own details, as the carrier's administration keeps them. */
  vehicle_type?: string;
  vin?: string;
  plate?: string;
  make?: string;
  model?: string;
  color?: string;
  year?: number;
  location?: GarageLocation | null;
  max_height_inch?: number | null;
  max_weight?: number | null;
}

/** Where a vehicle is garaged. */
export interface GarageLocation {
  addr1: string;
  addr2?: string | null;
  city?: string | null;
  county?: string | null;
  state?: string | null;
  zip_code?: string | null;
  lat?: number | null;
  lon?: number | null;
}

export type LeadTimeUnit = 'hours' | 'days' | 'weeks';

/** Whom a carrier is paid through. */
export interface PayToContactRecord {
  contact_name: string;
  phone: PhoneValue | ManagedPhone | null;
  contact_email?: string;
  location_name?: string;
  addr1: string;
  addr2?: string;
  city: string;
  state: string;
  zip_code: string;
}

/** A carrier's weekly hours ("9:00 AM" to "5:00 PM" slots) and the dates it is closed. */
export interface OperatingHoursRecord {
  hours: { day: string; hours: { open: string; close: string }[] }[];
  closed: string[];
}

/** One priced service of a rate card. */
export interface RateEntryRecord {
  id: number;
  ride_type: { type: string } | null;
  service_description: string;
  special_accommodation?: { type: string } | null;
  service_level: { name: string } | null;
  cpt_code: string | null;
  unit_rate: number;
  miles_included: number | null;
}

/** A carrier's rate card; the server keeps them and carriers only read them. */
export interface RateCardRecord {
  carrier: number;
  name: string;
  rates: RateEntryRecord[];
}

export interface Carrier {
  pk: number;
  id: number;
  name: string;
  /** Names the driver app a carrier's drivers use; "Vantorel" marks an own-app carrier. */
  transit_api: string | null;
  on_demand: boolean;
  show_prices: boolean;
  /** Staff may call the driver of a ride under way through the driver contact line. */
  call_driver_allowed?: boolean;
  auto_consent: boolean;
  has_coordinates: boolean;
  dispatch_phone: PhoneValue | ManagedPhone | null;
  dispatch_email: string;
  emergency_contact_phone: PhoneValue | ManagedPhone | null;
  status: RecordStatus;
  /** The carrier passes instructions on to its drivers. */
  driver_instructions?: boolean;
  /** Minutes a carrier has to accept an offered ride. */
  expiration_duration?: number;
  vehicle_types: VehicleType[];
  // The carrier's profile, as its administrator edits it.
  npi_number?: string;
  contact_main_phone?: boolean;
  appointment_lead_time?: number | null;
  appointment_lead_time_unit?: LeadTimeUnit | null;
  auto_accept_window?: number | null;
  auto_accept_window_unit?: LeadTimeUnit | null;
  /** Counties served, by the state's full name. */
  service_area?: Record<string, string[]>;
  operating_hours?: OperatingHoursRecord;
  pay_to_contact?: PayToContactRecord | null;
  emergency_contact_name?: string;
}

export interface Driver {
  id: number;
  uuid: string;
  carrier: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: PhoneValue | ManagedPhone | null;
  user: number | null;
  status: RecordStatus;
  license_id?: string | null;
  /** "YYYY-MM-01". */
  license_expiration?: string | null;
  license_state?: string | null;
  /** "YYYY-MM-DD". */
  dob?: string | null;
  /** The stored photo's key; set while an upload is awaited too. */
  photo?: string | null;
  /** Where the stored photo is shown from; null until the upload arrived. */
  file_url?: string | null;
  vehicle_type?: number | null;
}

/** A phone as the administration portal sends it. */
export interface ManagedPhone {
  number: string;
  ext?: string | null;
  type?: string | null;
}

/** A user's contact for ride and rider alerts. */
export interface AlertContactRecord {
  id: number;
  user: number;
  first_name: string;
  last_name: string;
  status: 'A' | 'IA';
  contact_pref: 'P' | 'E' | 'B' | '';
}

export interface Vehicle {
  id: number;
  carrier: number;
  vehicle_type: number;
  make: string;
  model: string;
  color: string;
  license_plate: string;
  driver: number | null;
  status: RecordStatus;
}

export interface RideType {
  id: number;
  name: string;
  display_name: string;
  type?: string;
  num_passengers?: number;
  /** The accommodations offered with this ride type. */
  special_accommodations?: { id: number; type?: string }[];
}

export interface SpecialAccommodation {
  id: number;
  name: string;
  display_name: string;
  type?: string;
  /** The ride types and service levels that offer it. */
  ride_types?: number[];
  service_levels?: { id: number }[];
}

export interface ServiceLevel {
  id: number;
  name: string;
  display_name: string;
  ride_type?: number;
  special_accommodations?: number[];
  hidden?: boolean;
}

export interface UserProfileEntry {
  id: number;
  profile_type: ProfileType;
  profile_id: number;
  user_type: UserType;
  status: RecordStatus;
  current: boolean;
  date_joined?: string;
  last_login?: string | null;
}

export interface UserRights {
  access_administration_portal: boolean;
  access_analytics: boolean;
  access_invoicing: boolean;
  can_approve_alerts: boolean;
  access_dispatch_admin_portal: boolean;
  access_dispatch_list: boolean;
  access_dispatch_driver_portal: boolean;
  access_dispatch_invoicing: boolean;
}

/** A login of the fake back end. Passwords are kept only as hashes; null means the demo password. */
export interface DemoUser extends UserRights {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  is_superuser: boolean;
  status: RecordStatus;
  password_hash: string | null;
  password_expired: boolean;
  user_profiles: UserProfileEntry[];
  /** Rider groups the user may see; null means every group of the organization. */
  cohort_ids: number[] | null;
  simulated_organization: number | null;
  simulated_carrier: number | null;
  user_timeout: number | null;
  driver_pk: number | null;
  files_last_viewed: string | null;
  /** Logs in only through the organization's single sign-on. */
  sso_only?: boolean;
  /** Organizations whose single sign-on this address may use, offered as logo tiles. */
  sso_orgs?: number[];
  middle_initials?: string | null;
  phone?: ManagedPhone | null;
  sso_user_id?: string | null;
}

/** The answer of "accounts/profile/". */
export interface UserProfile extends UserRights {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  is_superuser: boolean;
  user_type: UserType;
  user_profiles: UserProfileEntry[];
  cohort: CohortView[];
  simulated_organization: number | null;
  simulated_carrier: number | null;
  google_maps_api_key: string;
  user_timeout: number | null;
  driver_pk: number | null;
}

/** The answer of "checkSystem/". */
export interface SystemStatus {
  version: string;
  level: 0 | 1 | 2 | 3;
  title: string;
  message: string;
  demo_hidden: boolean;
}

export interface RideRecord {
  id: number;
  trip: number;
  rider: number;
  organization: number;
  status: string;
  carrier: number | null;
  vehicle_type: number | null;
  ride_type: number | null;
  pickup: Location;
  destination: Location;
  /** UTC timestamps. */
  requested_time: string;
  date_start: string;
  date_end: string;
  cost_estimate: number | null;
  ride_dispatch: RideOffer | null;
  uber_details_actual: { map_url: string } | null;
  /** An own-app carrier's run of the ride: its driver and the stage reached. */
  ride_actual?: OwnAppRun | null;
  /** Runs that ended before the current one, oldest first: their driver turned the ride down. */
  earlier_runs?: OwnAppRun[];
  custom_ids: string[];
  /** Who canceled or rejected the ride, and why. */
  actions?: RideActionEntry[];
  /** The most an approved price warning lets the ride cost. */
  max_price_on_ride?: number | null;
  /** What became of the ride on the carrier's side, for finished rides. */
  transportation_status?: string | null;
  /** Miles: booked, and driven (none for a ride that did not happen). */
  estimated_distance?: number | null;
  actual_distance?: number | null;
  duration_min?: number | null;
  /** Dollars charged for the ride. */
  transportation_cost?: number | null;
  on_time?: boolean | null;
  /** The staff user who booked the ride. */
  booking_user?: number | null;
  cost_center?: number | null;
  appointment_type?: number | null;
  num_passengers?: number;
  /** The organization's own reference for the ride. */
  custom_id?: string;
  order?: 1 | 2;
  requested_time_option?: 'pickup' | 'dropoff' | 'immediate' | 'initiated';
  phone_override?: { number: string; ext: string } | null;
  driver_instructions?: string;
  uber_details_estimate_latest?: {
    cost_dollars_low: number;
    cost_dollars_high: number;
    dist_mi: number;
  } | null;
  /** The code a rider of a user-initiated ride gives to ask for the car. */
  initiationCode?: string | null;
  /** What staff enter on the driver contact line while the ride is under way. */
  emergencyCode?: string | null;
  /** The final price, once the carrier has billed it. */
  total_cost?: number | null;
  /** Minutes until the car reaches the pick-up, while it is on the way. */
  pickup_eta?: number | null;
}

/** A ride offered to a carrier. */
export interface RideOffer {
  id: number;
  carrier: number;
  status: string;
  /** UTC timestamps: when the offer was made and when its status last changed. */
  offered_at?: string | null;
  last_update?: string | null;
}

/** An own-app carrier's run of a ride; `pk` is the path key of "ride_actual/". */
export interface OwnAppRun {
  pk: number;
  /** "" until a driver is assigned, then the stage reached. */
  status: string;
  driver: number | null;
  /** Set once the driver starts the ride. */
  start_time: string | null;
  end_time?: string | null;
  /** The driver's last reported position. */
  last_position?: { lat: number; lon: number; at: string } | null;
  /** When each stage was reached, as its step recorded it (UTC). */
  stage_times?: Partial<Record<RunStage, string>>;
  /** The vehicle the driver ran the ride in, taken when the ride started. */
  vehicle?: number | null;
}

/** The stages whose time a run records: the driver's steps and the early ends. */
export type RunStage = Exclude<StageStatus, 'scheduled'>;

export interface Trip {
  pk: number;
  id: number;
  rider: number;
  organization: number;
  rides: number[];
  recurring_trip: number | null;
  status: RecordStatus;
  /** What the booking screen set; trips seeded before booking existed lack them. */
  booking?: TripBookingFields;
  /** A series' trip whose rides the server is still booking. */
  processing?: boolean;
}

export interface TripBookingFields {
  ride_type: number;
  service_level: number;
  num_passengers: number;
  special_accommodations: number[];
  num_stairs: number | null;
  rider_height: number | null;
  rider_weight: number | null;
  rider_vision_impaired: boolean;
  rider_hearing_impaired: boolean;
  rider_service_animal: boolean;
  rider_custom_note: string | null;
  carecontacts_share: number[];
  billing: number | null;
  rider_appointment_type: number | null;
}

/** A named recurring series of trips. */
export interface RecurringTrip {
  id: number;
  organization: number;
  rider: number;
  name: string;
  unit_of_measure: 'day' | 'week' | 'month';
  unit_repeats: number;
  repeats_on_weekday: string[] | null;
  repeats_on: 'day_of_month' | 'day_of_week' | null;
  start_time: string;
  end_time: string;
  /** The server is still booking the series' trips. */
  processing?: boolean;
}

export interface Alert {
  pk: number;
  id: number;
  organization: number;
  ride: number | null;
  rider: number | null;
  alert_type: string;
  description: string;
  created: string;
  resolved: boolean;
  attributes?: AlertAttributes;
  /** What was done about it, once resolved. */
  resolution?: AlertResolution;
}

export interface AlertResolution {
  action: string;
  by: number;
  at: string;
  reason?: string | null;
  detail?: string;
  max_price_on_ride?: number | null;
  carrier_pk?: number;
}

/** A stored ride rating: the one record of it that every reader answers from. */
export interface RideRating {
  id: number;
  ride: number;
  organization: number;
  /** 1 to 5 stars; 0 for a ride reported as not taken. */
  rating: number;
  rating_option: string;
  text: string;
  created: string;
}

/**
 * A monthly invoice as the server keeps it. Its rides and amounts are worked out from the
 * rides of the month that it bills (`invoiceViews`), so they always agree with analytics.
 */
export interface Invoice {
  id: number;
  organization: number;
  /** The billing month, "MMYYYY". */
  month_year: string;
  /** "Master", or the name of the recipient some cost centers are billed to. */
  name: string;
  invoice_contact: number | null;
  /** The cost centers billed here; null: every ride of the month not billed elsewhere. */
  cost_centers: number[] | null;
  /** The cost center that rides booked without one are billed to, if any. */
  unassigned_to: number | null;
  due_date: string;
  /** The booking fee charged per ride. */
  booking_fee: number;
  custom_fees: Record<string, number> | null;
  fee_adjustment: number;
  custom_adjustment: number | null;
  adjustment_note: string | null;
  /** Rides of earlier months whose charge is corrected here: ride id -> adjustment. */
  adjusted_rides: Record<string, number>;
  /** Rides whose first car did not come and a second was sent: ride id -> the first's status. */
  extra_cars: Record<string, string>;
}

/** "D": made by the server at the user's request; "U": sent by the user. */
export type AccountFileType = 'D' | 'U';

export interface AccountFile {
  pk: number;
  id: number;
  user: number;
  type: AccountFileType;
  description: string;
  filename: string;
  created: string;
  modified: string;
  status: RecordStatus;
  url: string;
  /** When the server finishes making the file; null once made. Read through `isFileReady`. */
  ready_at: string | null;
  /** What a file the server makes was asked for; its contents are written from this. */
  source?: ServerFileSource;
}

export type ServerFileSource =
  | { kind: 'analytics'; query: Record<string, string> }
  | {
      kind: 'invoice';
      /** The invoice asked for; null for the Master invoice of `month_year` of the user's organization. */
      invoice: number | null;
      month_year?: string;
      show_names: boolean;
      show_dispatch_details: boolean;
    };

/** A file kept by the storage side: where it was PUT, under which name and type. */
export interface StoredFileRef {
  key: string;
  name: string;
  type: string;
  /** When its upload arrived; the server needs a moment before it can hand out the file. */
  uploaded_at: string | null;
}

/** A note on a rider; a file note carries its stored file. */
export interface RiderNote {
  id: number;
  rider: number;
  note: string;
  created: string;
  file?: StoredFileRef | null;
}

export interface RiderInsurance {
  id: number;
  rider: number;
  type: string;
  insurance_company: string;
  group_number: string;
  subscriber_name: string;
  policy_number: string;
  subscriber_dob: string | null;
  deleted: boolean;
}

export interface BenefitPlan {
  id: number;
  organization: number;
  name: string;
  uuid: string;
  start_date: string;
  end_date: string;
  status: RecordStatus;
  cohorts: CohortRef[];
}

export interface BenefitPlanType {
  id: number;
  benefit_plan: number;
  benefit_type: string;
  appointment_types: number[];
  limited_by: 'N' | 'C' | 'A';
  num_allowed_rides: number | null;
  total_cost_allowed_rides: number | null;
  recurrence: number | null;
  recurrence_unit: string | null;
  status: RecordStatus;
}

export interface PriorAuthorizationRecord {
  id: number;
  status: 'A' | 'IA';
  rider: number;
  benefit_plan_type: number;
  limited_by: 'N' | 'C';
  num_allowed_rides: number | null;
  total_cost_allowed_rides: number | null;
  recurrence: number | null;
  recurrence_unit: string | null;
  start_date: string;
  end_date: string;
}

/** A rider on a plan: "A" while on it, "IA" once replaced, "D" once taken off. */
export interface RiderPlan {
  id: number;
  rider: number;
  benefit_plan: number;
  effective_date: string;
  status: RecordStatus;
}
