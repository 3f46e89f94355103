import type {
  AccountFile,
  Alert,
  AlertContactRecord,
  AppointmentType,
  CareContact,
  Carrier,
  Cohort,
  CostCenter,
  DemoUser,
  Driver,
  Invoice,
  InvoiceContact,
  Location,
  Organization,
  RatingOption,
  RateCardRecord,
  RecurringTrip,
  Rider,
  RideRating,
  RideChangeRecord,
  RideRecord,
  RideType,
  ServiceLevel,
  SpecialAccommodation,
  SystemStatus,
  Trip,
  Vehicle,
  VehicleType,
  BenefitPlan,
  BenefitPlanType,
  PriorAuthorizationRecord,
  RiderInsurance,
  RiderNote,
  RiderPlan,
  SettingsCrudEntry,
} from './records';
import type { PublicLinks } from './publicLinkRecords';

/** Every table of the demo world. New resources add a table here and a seed module. */
export interface DemoWorld {
  /** Midnight of the day the world was seeded, on New York's clock. */
  seeded_on: string;
  next_id: number;
  organizations: Organization[];
  cohorts: Cohort[];
  locations: Location[];
  invoice_contacts: InvoiceContact[];
  cost_centers: CostCenter[];
  appointment_types: AppointmentType[];
  riders: Rider[];
  carriers: Omit<Carrier, 'vehicle_types'>[];
  vehicle_types: VehicleType[];
  drivers: Driver[];
  vehicles: Vehicle[];
  users: DemoUser[];
  ride_types: RideType[];
  special_accommodations: SpecialAccommodation[];
  service_levels: ServiceLevel[];
  trips: Trip[];
  recurring_trips: RecurringTrip[];
  care_contacts: CareContact[];
  rides: RideRecord[];
  /** Who changed which ride when, and what, since the world was seeded. */
  ride_changes: RideChangeRecord[];
  alerts: Alert[];
  ratings: RideRating[];
  rating_options: RatingOption[];
  invoices: Invoice[];
  files: AccountFile[];
  system_status: SystemStatus;
  /** Edit locks: "trip:<id>" or "rider:<id>" -> who holds it since when. */
  record_locks: Record<string, { user_id: number; since: string }>;
  /** Rider and customer links that open pages without a login. */
  public_links: PublicLinks;
  rider_notes: RiderNote[];
  rider_insurance: RiderInsurance[];
  benefit_plans: BenefitPlan[];
  benefit_plan_types: BenefitPlanType[];
  benefit_plan_authorizations: PriorAuthorizationRecord[];
  rider_plans: RiderPlan[];
  /** Users' contacts for ride and rider alerts. */
  alert_contacts: AlertContactRecord[];
  /** Organizations' settings histories. */
  org_crud: SettingsCrudEntry[];
  /** Carriers' rate cards, read only. */
  rate_cards: RateCardRecord[];
}

export interface LoginFailures {
  count: number;
  /** Epoch milliseconds until which the account refuses logins; 0 when not locked. */
  locked_until: number;
}

/** Login state; it outlives a reload of the world so a reload keeps the user logged in. */
export interface DemoAuth {
  /** Login token -> user id. */
  sessions: Record<string, number>;
  /** Lower-case e-mail -> failed attempts. */
  failures: Record<string, LoginFailures>;
  /** Single-sign-on hand-back token -> user id (single use). */
  sso_tokens: Record<string, number>;
  /** The single-sign-on user whose address was checked last; the demo identity provider signs them in. */
  sso_pending?: number | null;
  /** Password reset token -> user id and expiry (epoch ms). */
  reset_tokens: Record<string, { user_id: number; expires: number }>;
  /** "<login token>:<file id>" -> the signature of that login's read link to the file. */
  file_reads: Record<string, string>;
}
