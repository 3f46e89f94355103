import {
  DEFAULT_HELP_HOURS,
  DEFAULT_HELP_ORG,
  DEFAULT_LOGO_IMAGE,
  SMALL_SCREEN_WIDTH,
  bulkCancelReasons,
  cancelReasons,
  dispatchCancelReasons,
  inProgressStatus,
  instructionsCharsLimit,
  notificationOptions,
  repeatOptions,
  supportedLanguages,
  type CancelReason,
  type LanguageOption,
  type NotificationOption,
  type RepeatOption,
} from './constants';
import { supportContacts } from './BuildConfig';
import type {
  Carrier,
  Cohort,
  DriverList,
  Location,
  Organization,
  ProfileType,
  SsoOrganization,
  SystemStatus,
  UserProfile,
  VehicleType,
} from './records';
import { guessTimeZone, setTimeZones, zoneAbbr, type TimeZoneEntry } from '../utils/zones';
import type { CrudEvent } from './rideRecords';

/** A record owned by another area, kept as the server sent it. */
export type ServerRecord = Record<string, unknown>;

export interface HelpInfo {
  helpOrg: string;
  helpPhone: string;
  helpEmail: string;
  helpHours: string;
}

export interface AlertsListQuery {
  listMode: 'active' | 'past';
  pageSize: number;
  startDate?: Date;
  endDate?: Date;
  selectedTimeZone?: string;
  selectedTimeZoneAbbr?: string;
  [field: string]: unknown;
}

export interface AlertsQueries {
  active: AlertsListQuery;
  past: AlertsListQuery;
  [listMode: string]: AlertsListQuery;
}

/** Locations loaded for one rider. */
export interface RiderLocationLists {
  rider?: Location[];
  clinical?: Location[];
}

export interface RideDataStore {
  list: ServerRecord;
  calendar: ServerRecord;
}

/** The router's properties of the containers that rendered last (never part of the defaults). */
export interface RouterLocation {
  pathname: string;
  search?: string;
  hash?: string;
  query?: Record<string, string>;
  [field: string]: unknown;
}

export interface EndedSession {
  route: string | null;
  userId: unknown;
}

export interface AppState {
  // Login, user and organization
  user: Partial<UserProfile>;
  activePlatform: ProfileType;
  defaultPage?: string;
  logoImage: string;
  nextRoute: string | null;
  loginProfileError?: boolean;
  /** The server stopped taking the login: the page it ended on and whose login it was. */
  sessionEnded?: EndedSession;
  organization: Partial<Organization>;
  showPrices?: boolean;
  autoConsent?: boolean;
  onDemand?: boolean;
  orgCarriers?: Carrier[];
  carriers: Carrier[];
  vehicleTypes: Record<string, Omit<VehicleType, 'id'>>;
  dispatchCarrier?: Carrier;
  helpInfo: HelpInfo;
  ssoEnabledOrgs?: SsoOrganization[];
  overrideZendeskLinks: boolean;
  version: string | null;
  systemStatus: SystemStatus;
  language: string;

  // Reference lists
  rideTypes?: ServerRecord[];
  specialAccoms?: ServerRecord[];
  serviceLevels: ServerRecord[];
  cohorts: Cohort[];
  billingCodes: ServerRecord[];
  appointmentTypes: ServerRecord[];
  invoiceContacts: ServerRecord[];
  adminPortalUsers?: unknown;
  /** The last answer of GET "drivers/", paged or plain. */
  dispatchDrivers: DriverList;
  riders?: unknown;
  riderLocations: Record<string, RiderLocationLists>;
  orgLocations?: Location[];

  // Riders, trips and rides
  currentRiderData: ServerRecord;
  cohortSettings: Partial<Cohort>;
  currentRiderCareTeam: ServerRecord[];
  currentRiderInsurance?: unknown;
  currentRiderNotes: ServerRecord[];
  viewedRiders: ServerRecord[];
  riderSearchResults: ServerRecord[];
  currentTrip: ServerRecord;
  trips: Record<string, ServerRecord>;
  currentTripCrudEvents?: CrudEvent[] | null;
  rideData: RideDataStore;
  riderRideData: unknown;
  rideListExternalFilter?: unknown;
  allRidesFilter?: unknown;
  rideEstimate: ServerRecord;
  /** Refresh stamps of lists ("rideListTimestamp", "alertsTimestamp"): milliseconds since the epoch. */
  [listTimestamp: `${string}Timestamp`]: number | undefined;
  autopopulate: Record<string, Record<string, unknown>>;

  // Alerts, analytics and files
  alerts: ServerRecord[];
  alertCount?: number;
  alertTypes: string[];
  alertsQuery: AlertsQueries;
  alertsQueryAlertType?: unknown;
  alertsMode?: string;
  analyticsQuery?: unknown;
  analyticsSearchTags?: unknown;
  newDownloadsCount: number;
  fileDownloadProcessing: number;

  // Driver on the phone
  currentDriverTrip: ServerRecord;
  currentDriverRideData: ServerRecord;
  appLocationPermissions?: unknown;
  coordinates?: unknown;
  /** Position-watch handles by trip id; a cleared watch leaves null. */
  watchPosition: Record<string, number | null>;

  // Screen-wide flags
  timeout: boolean;
  updateAvailable: boolean;
  smallScreen: boolean;
  sideMenuExpanded: boolean;
  mobileSearchActive: boolean;
  modalCount: number;
  errorModalActive: boolean;
  errorMessage: unknown;
  errorStatus: number | string;
  customOnCloseFunc?: (() => void) | null;

  // Constant tables
  supportedLanguages: readonly LanguageOption[];
  instructionsCharsLimit: number;
  inProgressStatus: readonly string[];
  cancelReasons: readonly CancelReason[];
  bulkCancelReasons: readonly CancelReason[];
  dispatchCancelReasons: readonly string[];
  notificationOptions: readonly NotificationOption[];
  repeatOptions: readonly RepeatOption[];
  timeZones: TimeZoneEntry[];

  // Router properties of the containers that rendered last
  location?: RouterLocation;
  history?: unknown;
  match?: unknown;
}

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The defaults, with the start-dependent ones computed for the given moment and window width. */
export function createInitialState(start: Date, windowWidth: number): AppState {
  const zone = guessTimeZone();
  return {
    user: {},
    activePlatform: 'vantorel',
    logoImage: DEFAULT_LOGO_IMAGE,
    nextRoute: null,
    organization: {},
    carriers: [],
    vehicleTypes: {},
    helpInfo: {
      helpOrg: DEFAULT_HELP_ORG,
      helpPhone: supportContacts.helpPhone,
      helpEmail: supportContacts.helpEmail,
      helpHours: DEFAULT_HELP_HOURS,
    },
    overrideZendeskLinks: false,
    version: null,
    systemStatus: {},
    language: 'EN',

    serviceLevels: [],
    cohorts: [],
    billingCodes: [],
    appointmentTypes: [],
    invoiceContacts: [],
    dispatchDrivers: [],
    riderLocations: {},

    currentRiderData: {},
    cohortSettings: {},
    currentRiderCareTeam: [],
    currentRiderNotes: [],
    viewedRiders: [],
    riderSearchResults: [],
    currentTrip: {},
    trips: {},
    rideData: { list: {}, calendar: {} },
    riderRideData: [],
    rideEstimate: {},
    autopopulate: {},

    alerts: [],
    alertTypes: [],
    alertsQuery: {
      active: { listMode: 'active', pageSize: 25 },
      past: {
        listMode: 'past',
        pageSize: 25,
        startDate: new Date(start.getTime() - WEEK_MS),
        endDate: new Date(start.getTime()),
        selectedTimeZone: zone,
        selectedTimeZoneAbbr: zoneAbbr(start, zone),
      },
    },
    newDownloadsCount: 0,
    fileDownloadProcessing: 0,

    currentDriverTrip: {},
    currentDriverRideData: {},
    watchPosition: {},

    timeout: false,
    updateAvailable: false,
    smallScreen: windowWidth < SMALL_SCREEN_WIDTH,
    sideMenuExpanded: false,
    mobileSearchActive: false,
    modalCount: 0,
    errorModalActive: false,
    errorMessage: '',
    errorStatus: '',

    supportedLanguages,
    instructionsCharsLimit,
    inProgressStatus,
    cancelReasons,
    bulkCancelReasons,
    dispatchCancelReasons,
    notificationOptions,
    repeatOptions,
    timeZones: setTimeZones(),
  };
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The defaults, computed once when the application starts. Frozen in development and tests
 * so that a handler or screen that writes into them fails loudly instead of corrupting them.
 */
export const INITIAL_STATE: AppState = ((state) =>
  import.meta.env.DEV ? deepFreeze(state) : state)(
  createInitialState(new Date(), typeof window === 'undefined' ? 1024 : window.innerWidth),
);
