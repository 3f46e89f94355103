// The reducer: one table from action type to handler. A handler never changes the state it
// gets nor a record inside it; it returns a new slice that shares every unchanged field.
import { getDefaultPage } from './defaultPage';
import { clearWatch, lastFailure, watchPosition, type PositionFailure } from '../platform/position';
import { getLogoImg } from '../utils';
import type { AppAction } from './AppAction';
import {
  INITIAL_STATE,
  type AlertsListQuery,
  type AppState,
  type EndedSession,
  type ServerRecord,
} from './AppState';
import { supportContacts } from './BuildConfig';
import { DEFAULT_HELP_HOURS, DEFAULT_HELP_ORG } from './constants';
import { LocalStore } from './LocalStore';
import type {
  Carrier,
  Cohort,
  Location,
  Organization,
  SystemStatus,
  UserPermissions,
  UserProfile,
  UserProfileEntry,
} from './records';

/**
 * A handler returns the very state it got when there is nothing to change, for example when a
 * needed payload is missing. Some handlers also act outside the state: they write LocalStore, set
 * a body class, or start and stop a position watch, so running the same action twice repeats those
 * effects.
 */
export type Handler = (state: AppState, action: AppAction) => AppState;

/**
 * type('GET_RIDES') gives 'app/GET_RIDES'. The result is typed as plain string, so the `as const`
 * below makes the table read-only but gives the compiler no literal types to narrow an action by.
 */
const type = (name: string) => `app/${name}`;

/** Every action type that has a handler. */
export const ActionTypes = {
  UPDATE_ROUTE: type('UPDATE_ROUTE'),
  PURGE_STATE: type('PURGE_STATE'),
  HANDLE_LOGIN_ERROR: type('HANDLE_LOGIN_ERROR'),
  SESSION_ENDED: type('SESSION_ENDED'),
  FETCH_USER_PROFILE: type('FETCH_USER_PROFILE'),
  FETCH_ORGANIZATION: type('FETCH_ORGANIZATION'),
  FETCH_DISPATCH_CARRIER: type('FETCH_DISPATCH_CARRIER'),
  FETCH_CARRIERS: type('FETCH_CARRIERS'),
  FETCH_SPECIAL_ACCOMM: type('FETCH_SPECIAL_ACCOMM'),
  FETCH_RIDE_TYPES: type('FETCH_RIDE_TYPES'),
  GET_RIDE_TYPES: type('GET_RIDE_TYPES'),
  GET_SERVICE_LEVELS: type('GET_SERVICE_LEVELS'),
  CHECK_APP_STATUS: type('CHECK_APP_STATUS'),
  TOGGLE_SIDE_MENU: type('TOGGLE_SIDE_MENU'),
  TOGGLE_MOBILE_SEARCH: type('TOGGLE_MOBILE_SEARCH'),
  TOGGLE_SMALL_SCREEN: type('TOGGLE_SMALL_SCREEN'),
  TOGGLE_TIMEOUT_STATUS: type('TOGGLE_TIMEOUT_STATUS'),
  TOGGLE_UPDATE_STATUS: type('TOGGLE_UPDATE_STATUS'),
  UPDATE_MODAL_COUNT: type('UPDATE_MODAL_COUNT'),
  DISPLAY_ERROR_MODAL: type('DISPLAY_ERROR_MODAL'),
  CLOSE_ERROR_MODAL: type('CLOSE_ERROR_MODAL'),
  SET_LANGUAGE: type('SET_LANGUAGE'),
  WATCH_LOCATION: type('WATCH_LOCATION'),
  CLEAR_LOCATION_WATCH: type('CLEAR_LOCATION_WATCH'),
  SET_COORDINATES: type('SET_COORDINATES'),
  SET_APP_LOCATION_PERMISSIONS: type('SET_APP_LOCATION_PERMISSIONS'),
  GET_RIDES: type('GET_RIDES'),
  GET_RIDER_RIDES: type('GET_RIDER_RIDES'),
  TRIGGER_DATA_REFRESH: type('TRIGGER_DATA_REFRESH'),
  SET_EXTERNAL_RIDELIST_FILTER: type('SET_EXTERNAL_RIDELIST_FILTER'),
  UPDATE_ALL_RIDES_FILTER: type('UPDATE_ALL_RIDES_FILTER'),
  STORE_TRIPS: type('STORE_TRIPS'),
  SET_CURRENT_TRIP: type('SET_CURRENT_TRIP'),
  GET_TRIP_CRUD: type('GET_TRIP_CRUD'),
  SET_ALERT_COUNT: type('SET_ALERT_COUNT'),
  SAVE_ALERTS_QUERY: type('SAVE_ALERTS_QUERY'),
  GET_ALERT_TYPES: type('GET_ALERT_TYPES'),
  UPDATE_ESTIMATE_INFO: type('UPDATE_ESTIMATE_INFO'),
  GET_ALL_RIDERS: type('GET_ALL_RIDERS'),
  GET_RIDER_DATA: type('GET_RIDER_DATA'),
  LOG_RIDER_VIEW: type('LOG_RIDER_VIEW'),
  GET_RIDER_SEARCH_RESULTS: type('GET_RIDER_SEARCH_RESULTS'),
  AUTOPOPULATE_FORM: type('AUTOPOPULATE_FORM'),
  GET_CARE_CONTACTS: type('GET_CARE_CONTACTS'),
  GET_INSURANCE_INFO: type('GET_INSURANCE_INFO'),
  GET_RIDER_NOTES: type('GET_RIDER_NOTES'),
  GET_LOCATIONS: type('GET_LOCATIONS'),
  PATCH_ORG: type('PATCH_ORG'),
  GET_COHORTS: type('GET_COHORTS'),
  GET_ORG_CARRIERS: type('GET_ORG_CARRIERS'),
  GET_INVOICE_CONTACTS: type('GET_INVOICE_CONTACTS'),
  GET_BILLING_CODES: type('GET_BILLING_CODES'),
  GET_APPOINTMENT_TYPES: type('GET_APPOINTMENT_TYPES'),
  GET_ADMINISTRATION_USERS: type('GET_ADMINISTRATION_USERS'),
  SET_FILE_DOWNLOAD_COUNT: type('SET_FILE_DOWNLOAD_COUNT'),
  GET_DISPATCH_DRIVERS: type('GET_DISPATCH_DRIVERS'),
  SET_DRIVER_CURRENT_TRIP: type('SET_DRIVER_CURRENT_TRIP'),
  GET_DRIVER_RIDES: type('GET_DRIVER_RIDES'),
  GET_ANALYTICS_DATA: type('GET_ANALYTICS_DATA'),
  SAVE_ANALYTICS_SEARCH_TAGS: type('SAVE_ANALYTICS_SEARCH_TAGS'),
  SET_DOWNLOAD_PROCESSING: type('SET_DOWNLOAD_PROCESSING'),
  GET_ORG_SINGLE_SIGN_ON: type('GET_ORG_SINGLE_SIGN_ON'),
} as const;

// ---- small helpers ----

type Payload<T> = T | undefined;

/**
 * A cast without a runtime check: the caller names the shape it expects and must itself cope with
 * a payload that is absent or null.
 */
function payloadOf<T>(action: AppAction): Payload<T> {
  return action.payload as Payload<T>;
}

/** The field gets the payload as it is. */
function setFromPayload<K extends keyof AppState>(field: K): Handler {
  // The old value is replaced, never merged, and a missing payload stores undefined. PATCH_ORG
  // goes through here, so its payload has to be the complete organization: the derived usesNTPs is
  // not worked out again as in fetchOrganization.
  return (state, action) => ({ ...state, [field]: action.payload });
}

/** The field gets the payload, or the fallback when there is none. */
function setFromPayloadOr<K extends keyof AppState>(
  field: K,
  fallback: () => AppState[K],
): Handler {
  // Only null and undefined bring the fallback; 0, false and an empty string are stored as they
  // are. The fallback is a function so that each use builds a fresh object or array instead of
  // sharing one between states.
  return (state, action) => ({ ...state, [field]: action.payload ?? fallback() });
}

/** The field gets `results` of the payload. */
function setFromResults<K extends keyof AppState>(field: K): Handler {
  // A missing payload, or one without `results`, stores undefined rather than keeping the old
  // list.
  return (state, action) => ({
    ...state,
    [field]: payloadOf<{ results?: unknown }>(action)?.results,
  });
}

/** A boolean payload sets the flag; anything else flips it. */
function toggle(field: 'smallScreen' | 'updateAvailable' | 'timeout'): Handler {
  // The strict type check matters when something other than a boolean arrives as payload: it then
  // counts as a plain flip instead of being stored in the flag.
  return (state, action) => ({
    ...state,
    [field]: typeof action.payload === 'boolean' ? action.payload : !state[field],
  });
}

/**
 * Does nothing where there is no document, so the handlers also run outside a browser. The second
 * argument of classList.toggle forces the class on or off, so repeating a call changes nothing.
 */
function bodyClass(name: string, on: boolean): void {
  if (typeof document === 'undefined') return;
  document.body.classList.toggle(name, on);
}

/**
 * The path kept in the state wins over the browser's address, and even an empty path counts as
 * known. Without either source the result is undefined, which matches no route.
 */
function currentPath(state: AppState): string | undefined {
  if (state.location?.pathname !== undefined) return state.location.pathname;
  return typeof window === 'undefined' ? undefined : window.location.pathname;
}

/**
 * Exactly these profile fields are copied into the stored permissions; defaultPage is added
 * separately. A right missing here, such as can_approve_alerts, does not reach LocalStore
 * "userPermissions". A new entry must also exist in UserPermissions, because the copy in
 * fetchUserProfile is typed through this list.
 */
const PERMISSION_FIELDS = [
  'user_type',
  'org_pk',
  'carrier_pk',
  'access_invoicing',
  'access_analytics',
  'access_administration_portal',
  'access_dispatch_admin_portal',
  'access_dispatch_invoicing',
] as const;
type PermissionField = (typeof PERMISSION_FIELDS)[number];

// ---- handlers with more to them ----

/** The profile entry in use: the one marked current, else the first (a list that marks none). */
export function activeProfileEntry(profile: UserProfile): UserProfileEntry | undefined {
  // An activeProfile already set on the profile comes before both rules, so a profile completed by
  // fetchUserProfile gives the same entry again. With no entries at all the result is undefined.
  const entries = profile.user_profiles ?? [];
  return profile.activeProfile ?? entries.find((e) => e.current) ?? entries[0];
}

/** The page a session ended on, for the same user's next login only. */
function resumeRoute(ended: EndedSession | undefined, profile: UserProfile): string | null {
  // An empty route counts as none. The user id is compared with null and undefined explicitly, so
  // an id of 0 would still be valid.
  if (!ended?.route || ended.userId === null || ended.userId === undefined) return null;
  // Both ids are compared as text, so a stored "12" matches a profile id of 12.
  return String(ended.userId) === String(profile.id) ? ended.route : null;
}

/**
 * Completes the server's profile, stores the permissions, then builds the new state. The order
 * matters: the keys and the user type must be on the profile before getDefaultPage sees it, and
 * the default page must be known before the permissions are written.
 */
const fetchUserProfile: Handler = (state, action) => {
  const p = payloadOf<{ profile?: UserProfile; initial?: boolean }>(action);
  const answer = p?.profile;
  if (!answer) return state;
  const initial = Boolean(p.initial);
  const entries = answer.user_profiles ?? [];
  const active = activeProfileEntry(answer);
  // A shallow copy, because the steps below assign fields and the payload itself must stay
  // unchanged.
  const profile: UserProfile = { ...answer };
  for (const entry of entries) {
    // An entry's profile_id means an organization or a carrier depending on its type. Entries
    // {vantorel, 4} and {dispatch, 9} give org_pk 4 and carrier_pk 9, whichever of them is active;
    // of two entries with the same type the later one stays.
    if (entry.profile_type === 'vantorel') profile.org_pk = entry.profile_id;
    else if (entry.profile_type === 'dispatch') profile.carrier_pk = entry.profile_id;
  }
  // The active entry's user type replaces one sent at the top level of the answer. Without entries
  // the answer's own user_type is kept.
  if (active) {
    profile.activeProfile = active;
    profile.user_type = active.user_type;
  }
  // A profile without entries is treated as belonging to the organization side.
  const platform = active?.profile_type ?? 'vantorel';
  const defaultPage = getDefaultPage(profile, platform);

  const permissions: UserPermissions = { defaultPage };
  // The type parameter ties both sides of the assignment to the same field, which a plain loop
  // over the union could not prove to the compiler. Undefined fields are left out, while false is
  // copied, so a denied right stays visible as denied.
  const copy = <K extends PermissionField>(field: K, from: Pick<UserPermissions, K>) => {
    if (from[field] !== undefined) permissions[field] = from[field];
  };
  for (const field of PERMISSION_FIELDS) copy(field, profile);
  LocalStore.set('userPermissions', permissions);
  LocalStore.set('userId', profile.id);

  // An initial load starts from INITIAL_STATE, so data loaded before it does not carry over to the
  // new user. A later reload of the profile keeps the current state.
  const base = initial ? INITIAL_STATE : state;
  // A reload leaves nextRoute alone, except on the dispatch side when the user stands on '/', who
  // is then sent to a real page.
  const routeHome = initial || (platform === 'dispatch' && currentPath(state) === '/');
  // Taking sessionEnded out here means a resume route is used once. The resume below reads
  // state.sessionEnded and not base, since base may be INITIAL_STATE. If user 12's session ended
  // on '/rides', a login as 12 gets '/rides' and a login as 13 gets the default page.
  const { sessionEnded: _ended, ...rest } = base;
  return {
    ...rest,
    user: profile,
    defaultPage,
    activePlatform: platform,
    logoImage: getLogoImg(profile),
    nextRoute: routeHome
      ? (resumeRoute(state.sessionEnded, profile) ?? defaultPage)
      : state.nextRoute,
  };
};

/**
 * Besides the record itself this derives flags from the carriers and refreshes the help contact.
 * The flags are computed anew each time, so nothing of a previous organization's carriers remains
 * in them.
 */
const fetchOrganization: Handler = (state, action) => {
  const org = payloadOf<Organization>(action);
  if (!org) return state;
  LocalStore.set('orgDemo', org.demo);
  LocalStore.set('orgID', org.pk);
  const carriers: Carrier[] = org.carriers ?? [];
  // usesNTPs and onDemand are not opposites: one carrier on demand and one not makes both true,
  // and an empty carrier list makes both false. A carrier without the on_demand field counts as
  // not on demand. phone_required is set to false whatever the server sent.
  const organization: Organization = {
    ...org,
    usesNTPs: carriers.some((c) => !c.on_demand),
    phone_required: false,
  };
  // A single contact detail is enough to show the organization's own name. The remaining details
  // are chosen one by one, and an empty one keeps what helpInfo held: with only an email, the name
  // and email are the organization's while phone and hours stay as before.
  const hasContact = Boolean(org.contact_phone || org.contact_email || org.contact_hours);
  return {
    ...state,
    organization,
    showPrices: carriers.some((c) => Boolean(c.show_prices)),
    autoConsent: carriers.some((c) => Boolean(c.auto_consent)),
    onDemand: carriers.some((c) => Boolean(c.on_demand)),
    orgCarriers: org.carriers,
    helpInfo: {
      helpOrg: hasContact ? org.name : DEFAULT_HELP_ORG,
      helpEmail: org.contact_email || state.helpInfo.helpEmail,
      helpPhone: org.contact_phone?.number || state.helpInfo.helpPhone,
      helpHours: org.contact_hours || state.helpInfo.helpHours,
    },
  };
};

/**
 * Builds a lookup of vehicle types across all carriers next to the list. It starts empty on each
 * call, so types of carriers no longer in the payload disappear.
 */
const fetchCarriers: Handler = (state, action) => {
  const carriers = payloadOf<Carrier[]>(action) ?? [];
  const vehicleTypes: AppState['vehicleTypes'] = {};
  for (const carrier of carriers) {
    for (const vt of carrier.vehicle_types ?? []) {
      // The id becomes the key and is dropped from the value: {id: 3, name: 'Van'} is stored as
      // '3' with {name: 'Van'}. When two carriers list the same id, the later record replaces the
      // earlier.
      const { id, ...rest } = vt;
      vehicleTypes[String(id)] = rest;
    }
  }
  return { ...state, carriers, vehicleTypes };
};

/**
 * Unlike fetchOrganization, this replaces all four help fields with fixed values, so no
 * organization contact remains on the carrier side.
 */
const fetchDispatchCarrier: Handler = (state, action) => ({
  ...state,
  dispatchCarrier: payloadOf<Carrier>(action),
  helpInfo: {
    helpOrg: DEFAULT_HELP_ORG,
    helpEmail: supportContacts.carrierHelpEmail,
    helpPhone: supportContacts.carrierHelpPhone,
    helpHours: DEFAULT_HELP_HOURS,
  },
});

/**
 * One action serves three lists: the organization's locations when no rider is named, else the
 * rider's own or clinical ones.
 */
const getLocations: Handler = (state, action) => {
  const p = payloadOf<{ rider?: number | string | null; data: Location[]; clinical?: boolean }>(
    action,
  );
  if (!p) return state;
  // Spelled out instead of a falsy test, so that a rider key of 0 is still taken as a rider.
  if (p.rider === undefined || p.rider === null || p.rider === '') {
    return { ...state, orgLocations: p.data };
  }
  const key = String(p.rider);
  // The other list of the same rider is kept: loading rider 5 with `clinical` and then without it
  // leaves both lists under '5'. Spreading the undefined entry of a new rider adds nothing.
  const entry = { ...state.riderLocations[key], [p.clinical ? 'clinical' : 'rider']: p.data };
  return { ...state, riderLocations: { ...state.riderLocations, [key]: entry } };
};

/**
 * The rider and the group settings are replaced together, so the settings never stem from the
 * previous rider. Only the first group counts, even when the rider has several.
 */
const getRiderData: Handler = (state, action) => {
  const rider = payloadOf<ServerRecord & { cohort?: Cohort[] }>(action);
  return {
    ...state,
    currentRiderData: rider ?? {},
    // A rider without groups leaves an empty record, so readers of its fields don't break.
    cohortSettings: rider?.cohort?.[0] ?? {},
  };
};

/**
 * List and calendar answers lie side by side in rideData; loading one leaves the other as it was.
 */
const getRides: Handler = (state, action) => {
  const p = payloadOf<{ type: 'list' | 'calendar'; response: ServerRecord }>(action);
  if (!p) return state;
  return { ...state, rideData: { ...state.rideData, [p.type]: p.response } };
};

/**
 * Trips are keyed by their id as text, so 7 and "7" are the same trip. A trip stored again
 * replaces its old record as a whole.
 */
const storeTrips: Handler = (state, action) => {
  const trip = payloadOf<ServerRecord & { id: number | string }>(action);
  if (!trip) return state;
  return { ...state, trips: { ...state.trips, [String(trip.id)]: trip } };
};

/**
 * One form is remembered per page: saving fields for form B drops those of form A on the same
 * page, while other pages keep theirs.
 */
const autopopulateForm: Handler = (state, action) => {
  const p = payloadOf<{ page: string; formID: string; fields: unknown }>(action);
  if (!p) return state;
  return { ...state, autopopulate: { ...state.autopopulate, [p.page]: { [p.formID]: p.fields } } };
};

/**
 * The query is kept per list mode, but the alert type and the mode are single values that describe
 * the last save. A save without alertType clears the earlier one.
 */
const saveAlertsQuery: Handler = (state, action) => {
  const p = payloadOf<{ alertsQuery: AlertsListQuery; listMode: string; alertType?: unknown }>(
    action,
  );
  if (!p) return state;
  return {
    ...state,
    alertsQuery: { ...state.alertsQuery, [p.listMode]: p.alertsQuery },
    alertsQueryAlertType: p.alertType,
    alertsMode: p.listMode,
  };
};

/**
 * Opening the menu also puts the 'locked-scroll' class on the body, which toggleMobileSearch uses
 * too. Mobile search ends whether the menu opens or closes.
 */
const toggleSideMenu: Handler = (state, action) => {
  const open = typeof action.payload === 'boolean' ? action.payload : !state.sideMenuExpanded;
  if (open) bodyClass('locked-scroll', true);
  else if (!state.mobileSearchActive) bodyClass('locked-scroll', false);
  return { ...state, sideMenuExpanded: open, mobileSearchActive: false };
};

/**
 * The class is given the same value as the new flag; sideMenuExpanded is not touched.
 */
const toggleMobileSearch: Handler = (state, action) => {
  const active = typeof action.payload === 'boolean' ? action.payload : !state.mobileSearchActive;
  bodyClass('locked-scroll', active);
  return { ...state, mobileSearchActive: active };
};

/**
 * Takes the server's count of files not yet viewed and settles it against the downloads still
 * counted as in progress by SET_DOWNLOAD_PROCESSING.
 */
const setFileDownloadCount: Handler = (state, action) => {
  const count = Number(payloadOf<{ count_not_viewed?: number }>(action)?.count_not_viewed);
  // A missing count becomes NaN and is ignored, so the last known number stays.
  if (!Number.isFinite(count)) return state;
  // Growth is read as files that have become ready. With 3 in progress and the count going from 2
  // to 4, growth is 2 and 1 stays in progress. A falling count changes only newDownloadsCount, and
  // the lower limit of 0 covers files that were never counted as in progress.
  const growth = count - state.newDownloadsCount;
  return {
    ...state,
    newDownloadsCount: count,
    fileDownloadProcessing:
      growth > 0
        ? Math.max(0, state.fileDownloadProcessing - growth)
        : state.fileDownloadProcessing,
  };
};

/**
 * The position is optional because watchLocation also calls back without one, when the trip is
 * already being watched.
 */
type PositionCallback = (position?: { lat: number; lon: number }) => void;
type FailureCallback = (failure: PositionFailure) => void;

/**
 * Keeps at most one running watch per trip, with its handle stored under the trip id so that
 * clearLocationWatch can find it.
 */
const watchLocation: Handler = (state, action) => {
  const p = payloadOf<{
    tripID: number | string;
    callback?: PositionCallback;
    onError?: FailureCallback;
  }>(action);
  if (!p) return state;
  const key = String(p.tripID);
  const running = state.watchPosition[key];
  // A repeated request starts no second watch. Its callback is called once without a position, and
  // a failure the running watch has already met is passed on; later fixes go to the callbacks
  // given when the watch was started.
  if (running !== undefined && running !== null) {
    p.callback?.();
    const failure = lastFailure(running);
    if (failure) p.onError?.(failure);
    return state;
  }
  // This calls the imported platform function, not the state field of the same name. The callbacks
  // live on in these closures; the state holds just the handle.
  const handle = watchPosition(
    (fix) => p.callback?.({ lat: fix.lat, lon: fix.lon }),
    (failure) => {
      console.log(`Error fetching current position: ${failure.message}`);
      p.onError?.(failure);
    },
  );
  return { ...state, watchPosition: { ...state.watchPosition, [key]: handle } };
};

/**
 * Stops the watch before its handle leaves the state, since the handle is what clearWatch needs. A
 * trip without a running watch leaves the state untouched.
 */
const clearLocationWatch: Handler = (state, action) => {
  const p = payloadOf<{ tripID: number | string }>(action);
  if (!p) return state;
  const key = String(p.tripID);
  const handle = state.watchPosition[key];
  if (handle === undefined || handle === null) return state;
  clearWatch(handle);
  // The key stays with null as its value. watchLocation treats null like a missing entry, so the
  // trip can be watched again.
  return { ...state, watchPosition: { ...state.watchPosition, [key]: null } };
};

// ---- the table ----

const T = ActionTypes;

/**
 * The keys are plain strings to the compiler, so an action type without an entry raises no type
 * error; appReducer would simply ignore it. Two action types may fill one field, as with
 * rideTypes, where the later answer wins.
 */
export const handlers: Record<string, Handler> = {
  // An absent payload becomes null, so dispatching the action without a route clears a pending
  // one.
  [T.UPDATE_ROUTE]: (state, action) => ({ ...state, nextRoute: payloadOf<string>(action) ?? null }),
  [T.FETCH_RIDE_TYPES]: setFromResults('rideTypes'),
  [T.GET_RIDE_TYPES]: setFromResults('rideTypes'),
  [T.FETCH_SPECIAL_ACCOMM]: setFromResults('specialAccoms'),
  [T.GET_SERVICE_LEVELS]: setFromPayload('serviceLevels'),
  [T.GET_DRIVER_RIDES]: setFromPayloadOr('currentDriverRideData', () => ({})),
  [T.SET_DRIVER_CURRENT_TRIP]: setFromPayloadOr('currentDriverTrip', () => ({})),
  [T.GET_RIDER_SEARCH_RESULTS]: setFromPayloadOr('riderSearchResults', () => []),
  [T.UPDATE_ESTIMATE_INFO]: setFromPayloadOr('rideEstimate', () => ({})),
  [T.GET_ADMINISTRATION_USERS]: setFromPayload('adminPortalUsers'),
  [T.GET_COHORTS]: setFromPayload('cohorts'),
  [T.GET_BILLING_CODES]: setFromPayload('billingCodes'),
  [T.GET_APPOINTMENT_TYPES]: setFromPayload('appointmentTypes'),
  [T.GET_RIDER_RIDES]: setFromPayload('riderRideData'),
  [T.SET_EXTERNAL_RIDELIST_FILTER]: setFromPayload('rideListExternalFilter'),
  [T.SET_CURRENT_TRIP]: setFromPayload('currentTrip'),
  [T.GET_ANALYTICS_DATA]: setFromPayload('analyticsQuery'),
  [T.SAVE_ANALYTICS_SEARCH_TAGS]: setFromPayload('analyticsSearchTags'),
  [T.SET_ALERT_COUNT]: (state, action) => ({
    ...state,
    alertCount: payloadOf<{ total_alerts?: number }>(action)?.total_alerts,
  }),
  [T.SET_LANGUAGE]: setFromPayload('language'),
  [T.UPDATE_ALL_RIDES_FILTER]: setFromPayload('allRidesFilter'),
  [T.GET_ALL_RIDERS]: setFromPayload('riders'),
  [T.GET_ORG_SINGLE_SIGN_ON]: setFromPayload('ssoEnabledOrgs'),
  [T.PATCH_ORG]: setFromPayload('organization'),
  [T.GET_RIDER_NOTES]: setFromPayload('currentRiderNotes'),
  [T.GET_TRIP_CRUD]: setFromPayload('currentTripCrudEvents'),
  [T.GET_ORG_CARRIERS]: setFromPayload('orgCarriers'),
  [T.GET_INSURANCE_INFO]: setFromPayload('currentRiderInsurance'),
  [T.GET_CARE_CONTACTS]: setFromPayload('currentRiderCareTeam'),
  [T.GET_INVOICE_CONTACTS]: setFromPayload('invoiceContacts'),
  [T.GET_DISPATCH_DRIVERS]: setFromPayload('dispatchDrivers'),
  [T.SET_APP_LOCATION_PERMISSIONS]: setFromPayload('appLocationPermissions'),
  [T.SET_COORDINATES]: setFromPayload('coordinates'),

  // A login after a session ended still needs to know where that session was.
  [T.PURGE_STATE]: (state) =>
    state.sessionEnded ? { ...INITIAL_STATE, sessionEnded: state.sessionEnded } : INITIAL_STATE,
  // The first refusal tells where the session was; the requests refused after it do not.
  [T.SESSION_ENDED]: (state, action) =>
    state.sessionEnded
      ? state
      : {
          ...state,
          sessionEnded: payloadOf<EndedSession>(action) ?? { route: null, userId: null },
        },
  // Only the flag and the route change here. No other handler in the table sets loginProfileError;
  // it returns to its starting value through PURGE_STATE or an initial profile load.
  [T.HANDLE_LOGIN_ERROR]: (state) => ({ ...state, loginProfileError: true, nextRoute: '/login' }),
  [T.FETCH_USER_PROFILE]: fetchUserProfile,
  [T.FETCH_ORGANIZATION]: fetchOrganization,
  [T.FETCH_CARRIERS]: fetchCarriers,
  [T.FETCH_DISPATCH_CARRIER]: fetchDispatchCarrier,
  [T.GET_LOCATIONS]: getLocations,
  [T.GET_RIDER_DATA]: getRiderData,
  // Appends to a new array, because the old one belongs to the previous state. Viewing the same
  // rider twice gives two entries.
  [T.LOG_RIDER_VIEW]: (state, action) => ({
    ...state,
    viewedRiders: [...state.viewedRiders, action.payload as ServerRecord],
  }),
  [T.GET_RIDES]: getRides,
  // The payload names the field: 'rides' would set ridesTimestamp to the current time in
  // milliseconds. The compiler does not check that name against AppState, so the text must match a
  // field that readers watch.
  [T.TRIGGER_DATA_REFRESH]: (state, action) => ({
    ...state,
    [`${String(action.payload)}Timestamp`]: Date.now(),
  }),
  [T.STORE_TRIPS]: storeTrips,
  // 'All' is put in front here, so a payload must not contain it already. Without a payload the
  // list is just 'All'.
  [T.GET_ALERT_TYPES]: (state, action) => ({
    ...state,
    alertTypes: ['All', ...(payloadOf<string[]>(action) ?? [])],
  }),
  // With no payload systemStatus becomes an empty record and version null, so readers can look up
  // fields of the status without a check.
  [T.CHECK_APP_STATUS]: (state, action) => {
    const status = payloadOf<SystemStatus>(action) ?? {};
    return { ...state, version: status.version ?? null, systemStatus: status };
  },
  [T.AUTOPOPULATE_FORM]: autopopulateForm,
  [T.TOGGLE_SIDE_MENU]: toggleSideMenu,
  [T.TOGGLE_MOBILE_SEARCH]: toggleMobileSearch,
  [T.TOGGLE_SMALL_SCREEN]: toggle('smallScreen'),
  [T.TOGGLE_UPDATE_STATUS]: toggle('updateAvailable'),
  [T.TOGGLE_TIMEOUT_STATUS]: toggle('timeout'),
  // Only the exact text 'add' counts up; any other payload, or none, counts down. There is no
  // lower limit, so each closing must match an earlier 'add'.
  [T.UPDATE_MODAL_COUNT]: (state, action) => ({
    ...state,
    modalCount: state.modalCount + (action.payload === 'add' ? 1 : -1),
  }),
  // All the error fields are overwritten, even with undefined, so a second error never shows the
  // message or runs the callback of the first.
  [T.DISPLAY_ERROR_MODAL]: (state, action) => {
    const p =
      payloadOf<{
        errorMessage?: unknown;
        errorStatus?: number | string;
        customOnCloseFunc?: () => void;
      }>(action) ?? {};
    return {
      ...state,
      errorModalActive: true,
      errorMessage: p.errorMessage,
      errorStatus: p.errorStatus as AppState['errorStatus'],
      customOnCloseFunc: p.customOnCloseFunc,
    };
  },
  // The close callback is dropped here, not called, so code that needs it must read it from the
  // state before this action. errorStatus keeps its last value.
  [T.CLOSE_ERROR_MODAL]: (state) => ({
    ...state,
    errorModalActive: false,
    errorMessage: '',
    customOnCloseFunc: null,
  }),
  [T.SAVE_ALERTS_QUERY]: saveAlertsQuery,
  // Counts one more file in progress; setFileDownloadCount takes it off again once the count of
  // files not viewed grows.
  [T.SET_DOWNLOAD_PROCESSING]: (state) => ({
    ...state,
    fileDownloadProcessing: state.fileDownloadProcessing + 1,
  }),
  [T.SET_FILE_DOWNLOAD_COUNT]: setFileDownloadCount,
  [T.WATCH_LOCATION]: watchLocation,
  [T.CLEAR_LOCATION_WATCH]: clearLocationWatch,
};

/** The slice's reducer: an action type without a handler leaves the state as it is. */
export function appReducer(state: AppState = INITIAL_STATE, action: AppAction): AppState {
  // The check on action and its type lets a malformed action pass without an exception; it ends
  // like an unknown type, with the same state returned.
  const handler = action && typeof action.type === 'string' ? handlers[action.type] : undefined;
  return handler ? handler(state, action) : state;
}
