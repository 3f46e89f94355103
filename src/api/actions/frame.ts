// Frame, login, profile and shell creators.
import { event } from '../../platform/analytics';
import type { PositionFailure } from '../../platform/position';
import {
  activeProfileEntry,
  LocalStore,
  type AppThunk,
  type Carrier,
  type Organization,
  type SsoOrganization,
  type UserProfile,
  type UserProfileEntry,
} from '../../state';
import { getDispatchDrivers } from './dispatch';
import { startIdleLogout } from './idleLogout';
import { page } from './page';
import { action, dispatchOnly, request, storedToken, type Step } from './runner';
import { fetchCarriers, getAlerts, loadGoogleMaps } from './shared';
import type { Failure, Fields, Success, ValueFailure } from './types';

/**
 * Builds the actions and requests behind login, the user profile, platform switching and the page
 * shell. A request creator describes one HTTP call, and its `after` function turns the answer into
 * further steps: store actions, thunks or plain functions. fetchUserProfile is the hub: it stores
 * the profile, then queues the lookups that the active platform needs, and switchActivePlatform
 * and simulate return to it once their patch is answered. The login token, the user id and the
 * logging-out mark are read from local storage, so some results depend on when a creator is
 * called. The small shell creators only wrap their arguments in an action.
 */
export const NO_CARRIER_DETAIL =
  'This account is not linked to a carrier. Please contact us for assistance.';

// ---- navigation and state ----

export const updateRoute = (path?: string | null) => action('UPDATE_ROUTE', path ?? undefined);
export const purgeState = () => action('PURGE_STATE');

// ---- the profile and its follow-up chain ----

/** A login whose profile can't be loaded; a 401 is a session that ended, told by the request layer. */
const loginFailure = (value: unknown, status: number): Step[] =>
  status === 401 ? [] : [action('HANDLE_LOGIN_ERROR', value)];

/**
 * Loads the profile and, unless `noFollowUps` is set, the whole chain of data that hangs off it. A
 * full load also restarts the idle logout, while a reload with `noFollowUps` leaves the running
 * check and its last activity time alone. An absent `initial` is stored as false.
 */
export function fetchUserProfile(initial?: boolean, noFollowUps?: boolean): AppThunk<void> {
  return request<UserProfile>({
    method: 'get',
    path: 'accounts/profile/',
    after: (profile) => {
      // Set on the answer itself before any step is built, because both the stored profile and the
      // platform choice below read it.
      profile.activeProfile = activeProfileEntry(profile);
      const steps: Step[] = [
        action('FETCH_USER_PROFILE', { profile, initial: Boolean(initial) }),
        () => {
          loadGoogleMaps(profile.google_maps_api_key ?? '');
        },
      ];
      // A short reload stops here, with the profile stored and the maps loader called but no other
      // request queued.
      if (noFollowUps) return steps;
      steps.push(
        checkUserActivity(profile.user_timeout),
        checkAppStatus(),
        fetchSpecialAccommodations(),
        fetchRideTypes(),
        getServiceLevels(),
      );
      // The same platform the profile handler chose (vantorel when the list is empty).
      const platform = profile.activeProfile?.profile_type ?? 'vantorel';
      // The platform decides the extra requests. A 'dispatch' profile with access_dispatch_list
      // set gets its carrier and then the drivers; without either access flag it gets the carrier
      // alone. A profile type other than these two adds nothing here.
      if (platform === 'vantorel') {
        steps.push(fetchOrganization(), fetchCarriers());
      } else if (platform === 'dispatch') {
        steps.push(fetchDispatchCarrier());
        if (profile.access_dispatch_admin_portal || profile.access_dispatch_list) {
          steps.push(getDispatchDrivers());
        }
      }
      return steps;
    },
    failure: loginFailure,
  });
}

/**
 * Shares loginFailure with the profile request, so a failed load is reported as a login error
 * unless the status is 401.
 */
export const fetchOrganization = () =>
  request<Organization>({
    method: 'get',
    path: 'organization/',
    after: (organization) => [action('FETCH_ORGANIZATION', organization)],
    failure: loginFailure,
  });

export const fetchDispatchCarrier = () =>
  request<Carrier[]>({
    method: 'get',
    path: 'carriers/',
    after: (carriers) => {
      // An answer that is not an array counts as an empty list and takes the same way out as a
      // user without carriers.
      const list = Array.isArray(carriers) ? carriers : [];
      // a carrier user without a carrier would get a blank frame: send them to the login instead
      if (list.length === 0) {
        console.warn(NO_CARRIER_DETAIL);
        return [action('HANDLE_LOGIN_ERROR', { detail: NO_CARRIER_DETAIL })];
      }
      // The full list is stored first, then its first entry as the dispatch carrier. For an answer
      // of [A, B] that entry is A; the check above guarantees that it exists.
      return [action('FETCH_CARRIERS', list), action('FETCH_DISPATCH_CARRIER', list[0])];
    },
    failure: loginFailure,
  });

/**
 * Takes no callbacks, so a screen can read the result only through the store.
 */
export const fetchSpecialAccommodations = () =>
  request<unknown>({
    method: 'get',
    path: 'special_accommodations/',
    after: (answer) => [action('FETCH_SPECIAL_ACCOMM', answer)],
  });

/**
 * Runs without callbacks in the profile chain; a screen that needs the answer directly passes its
 * own.
 */
export const fetchRideTypes = <T = unknown>(success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: 'ride_type/',
    after: (answer) => [action('FETCH_RIDE_TYPES', answer)],
    callbackFirst: true,
    success,
    error,
  });

export const getServiceLevels = <T = unknown>(success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: 'service_levels/',
    // setServiceLevels dispatches this same action type, so the fetched list and a completed one
    // go through one handler, and a later full profile load sends the plain list again.
    after: (answer) => [action('GET_SERVICE_LEVELS', answer)],
    success,
    error,
  });

/** Stores a service-level list a screen has completed (the booking screen adds accommodations). */
export const setServiceLevels = (levels: unknown[]) => action('GET_SERVICE_LEVELS', levels);

/** One callback for both ends: the answer after the dispatch, or the error value. */
export const checkAppStatus = <T = unknown>(success?: (answerOrError: T | unknown) => void) =>
  request<T>({
    method: 'get',
    path: 'checkSystem/',
    auth: 'optional',
    after: (answer) => [action('CHECK_APP_STATUS', answer)],
    success,
    error: success ? (value) => success(value) : undefined,
  });

/**
 * Wraps the idle check in a thunk so that it can stand in the profile chain beside the requests.
 * Nothing starts until the thunk is dispatched.
 */
export const checkUserActivity =
  (minutes?: number | null): AppThunk<void> =>
  (dispatch) => {
    // A previous check is stopped first and the idle time counts from now. With 15 minutes the
    // limit is 900,000 ms, compared once a minute; null, absent or zero minutes give no limit. The
    // dispatch is handed over because the logout itself changes the route.
    startIdleLogout(dispatch, minutes);
  };

// ---- login, single sign-on and password ----

export const loginUser = <T = unknown>(
  credentials: Fields,
  success: Success<T>,
  error: ValueFailure,
) =>
  request<T>({
    method: 'post',
    path: 'accounts/login/',
    data: credentials,
    success,
    // Passes on the error value alone, so the caller's handler gets no status.
    error: (value) => error(value),
  });

/**
 * Sends just the email address and stores nothing; the caller acts on the answer through its
 * callbacks.
 */
export const checkForSso = <T = unknown>(email: string, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'post',
    path: 'accounts/login',
    data: { email },
    auth: 'suppress',
    success,
    error,
  });

// The error callback lets the single-sign-on page give its tiles back when the request fails.
export const redirectSso = (provider: string | number, error?: Failure) =>
  request<string>({
    method: 'get',
    path: 'sso/saml',
    data: { provider },
    auth: 'suppress',
    // The answer is used directly as the address, and the browser then leaves this page, so state
    // held only in memory is gone.
    success: (address) => page.assign(address),
    error,
  });

/** Keeps the organizations an address may sign in to, for the single-sign-on page. */
export const setSsoEnabledOrgs = (organizations: SsoOrganization[]) =>
  action('GET_ORG_SINGLE_SIGN_ON', organizations);

/**
 * Offers a success callback only and stores nothing.
 */
export const zendeskSSO = <T = unknown>(success?: Success<T>) =>
  request<T>({ method: 'get', path: 'accounts/zendesk_sso', success });

// The error callback lets the form give its button back when the request fails.
export const updateUserPassword = <T = unknown>(
  data: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'post',
    path: 'accounts/password/reset/',
    data,
    auth: 'suppress',
    event: ['User', 'Requested password reset email'],
    success,
    error,
  });

/**
 * Changes nothing in the store: the form learns the outcome through its callbacks alone.
 */
export const resetUserPassword = <T = unknown>(
  data: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'post',
    path: 'accounts/password/resetConfirm/',
    data,
    auth: 'suppress',
    event: ['User', 'Submitted a new user password'],
    success,
    error,
  });

/**
 * The token comes from the caller and travels as request data; it is not read from local storage
 * here.
 */
export const getPasswordRules = <T = unknown>(
  token: string,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'organization/password/',
    data: { token },
    auth: 'suppress',
    success,
    error,
  });

/**
 * The kind becomes the name of the id field. For kind 'trip', id 7 and locked true, the data is {
 * locked: true, trip: 7 }, so a new kind must match a field name the server accepts.
 */
export const setLockoutState = <T = unknown>(
  kind: 'trip' | 'rider',
  id: number | string,
  locked: boolean,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'post',
    path: 'lockout/',
    data: { locked, [kind]: id },
    success,
    error,
  });

// ---- platform and simulation ----

export const switchActivePlatform = (profile: UserProfileEntry, keepRoute?: boolean) =>
  request<unknown>({
    method: 'patch',
    path: `accounts/manage/${String(LocalStore.get('userId') ?? '')}`,
    data: { current_profile: profile.id },
    json: true,
    event: ['Organization', 'Switched active platforms'],
    // The profile is loaded again because the whole chain depends on which entry is active.
    // Without `keepRoute` the load is marked as initial; with it, `initial` is false. The
    // follow-ups run in both cases.
    after: () => {
      const steps: Step[] = [fetchUserProfile(!keepRoute)];
      // Alerts are requested only for a vantorel entry whose user type is not 'PII'.
      if (profile.profile_type === 'vantorel' && profile.user_type !== 'PII')
        steps.push(getAlerts());
      return steps;
    },
  });

/**
 * Names what to simulate. To leave a simulation, pass null or nothing to `simulate`, which then
 * sends both fields as null.
 */
export interface Simulation {
  simulated_organization?: number | null;
  simulated_carrier?: number | null;
}

/**
 * Chooses the analytics wording only. The organization is tested first, so {
 * simulated_organization: 5 } gives 'Simulated an organization', and an object without one is
 * reported as a carrier.
 */
function simulationEvent(simulation: Simulation | null | undefined): string {
  if (!simulation) return 'Exited simulation';
  return `Simulated ${simulation.simulated_organization ? 'an organization' : 'a carrier'}`;
}

/** The login that sent a request is still the current one, and no logout is under way. */
function sessionGoesOn(tokenAtCall: string | undefined): boolean {
  // Both values are read when the answer arrives. The token comparison catches a new login made in
  // the meantime, and the mark catches a logout that has begun but may not have changed the token
  // yet.
  return storedToken() === tokenAtCall && !LocalStore.get('loggingOut');
}

export const simulate = <T = unknown>(
  userId: number | string,
  simulation?: Simulation | null,
  success?: Success<T>,
  error?: Failure,
) => {
  // Must be read before the request goes out. If the call starts with token A and the user has
  // logged in again with token B when the answer comes, the two differ and nothing is reloaded.
  // Reading it inside `after` would compare the token with itself.
  const tokenAtCall = storedToken();
  return request<T>({
    method: 'patch',
    path: `accounts/manage/${userId}`,
    data: simulation ?? { simulated_organization: null, simulated_carrier: null },
    json: true,
    event: ['Simulation', simulationEvent(simulation)],
    // Ended by Log Out, or answered after it: nothing is reloaded for a session that is over.
    after: () =>
      sessionGoesOn(tokenAtCall)
        ? [fetchUserProfile(true), getAlerts(), toggleMobileSearch(false)]
        : [],
    success,
    error,
  });
};

// ---- shell toggles, dialogs and language ----

export const toggleSideMenu = (value?: boolean) => action('TOGGLE_SIDE_MENU', value);
/**
 * The value is passed on as given, so leaving it out sends undefined, not false. `simulate` passes
 * false explicitly.
 */
export const toggleMobileSearch = (value?: boolean) => action('TOGGLE_MOBILE_SEARCH', value);
export const toggleSmallScreen = (value?: boolean) =>
  dispatchOnly(action('TOGGLE_SMALL_SCREEN', value));
export const toggleTimeoutStatus = (value?: boolean) =>
  dispatchOnly(action('TOGGLE_TIMEOUT_STATUS', value));
export const toggleUpdateStatus = (value?: boolean) => action('TOGGLE_UPDATE_STATUS', value);
export const updateModalCount = (direction: 'add' | 'subtract') =>
  action('UPDATE_MODAL_COUNT', direction);

/**
 * The close handler travels as a function inside the payload, so this action can't be turned into
 * JSON and back without losing it.
 */
export const displayErrorModal = (
  message: unknown,
  status?: number | string,
  onClose?: () => void,
) =>
  action('DISPLAY_ERROR_MODAL', {
    errorMessage: message,
    errorStatus: status,
    customOnCloseFunc: onClose,
  });

export const closeErrorModal = () => action('CLOSE_ERROR_MODAL');

/**
 * The analytics event is sent when the creator is called, not when the returned action is
 * dispatched, so call it only for a real change.
 */
export const setLanguage = (language: 'EN' | 'ES' | string) => {
  event('General', `Set the language to ${language}`);
  return action('SET_LANGUAGE', language);
};

// ---- maps, demo database and device position ----

export const reloadDatabase = () =>
  request<unknown>({
    method: 'get',
    path: 'reloadDB/',
    // The demo's footer offers it on the login page too.
    auth: 'optional',
    data: { reload: true },
    success: () => {
      // shown before the reload, which would otherwise swallow it
      page.alert('database reloaded');
      page.reload();
    },
  });

/**
 * The position is optional, so a callback must cope with being called without one.
 */
export type PositionCallback = (position?: { lat: number; lon: number }) => void;

/** onError hears each failure of the watch, and a joiner the one it last had. */
export const watchLocation = (
  tripID: number | string,
  callback?: PositionCallback,
  onError?: (failure: PositionFailure) => void,
) => action('WATCH_LOCATION', onError ? { tripID, callback, onError } : { tripID, callback });
/**
 * Identified by the trip id alone, so pass the same id that was given to watchLocation.
 */
export const clearLocationWatch = (tripID: number | string) =>
  action('CLEAR_LOCATION_WATCH', { tripID });
export const setCoordinates = (coordinates: unknown) => action('SET_COORDINATES', coordinates);
export const setAppLocationPermissons = (status: unknown) =>
  action('SET_APP_LOCATION_PERMISSIONS', status);

// ---- phone validation ----

export interface PhoneQuery {
  phone_number?: string;
}

/**
 * Settles the cases that need no request first and dispatches one only for the rest. In the two
 * early cases the callback runs synchronously, before the dispatch returns.
 */
export const validatePhone =
  <T = unknown>(
    query: PhoneQuery,
    success: (answer: T | Record<string, never>) => void,
    error: (value?: unknown, status?: number) => void,
  ): AppThunk<void> =>
  (dispatch) => {
    // A missing query or number becomes a text of length 0 and fails here. '5551234567' has length
    // 10 and goes on; '555-123-4567' has length 12 and is refused. The error callback then gets
    // neither value nor status, which is why both are optional.
    if (String(query?.phone_number ?? '').length !== 10) {
      error();
      return;
    }
    // In a demo organization the number is accepted without asking the server, and the empty
    // answer is why the success type allows an empty record.
    if (LocalStore.get('orgDemo')) {
      success({});
      return;
    }
    dispatch(
      request<T>({
        method: 'get',
        path: 'validate/phoneNumber/',
        data: { ...query },
        success,
        error,
      }),
    );
  };

/**
 * These creators are spread into the shared `actions` table before the ride, rider, organization
 * and dispatch tables, so a later table with the same key would replace an entry here. A new
 * creator must be listed to be reachable through that table.
 */
export const frameActions = {
  updateRoute,
  purgeState,
  fetchUserProfile,
  fetchOrganization,
  fetchDispatchCarrier,
  fetchSpecialAccommodations,
  fetchRideTypes,
  getServiceLevels,
  setServiceLevels,
  checkAppStatus,
  checkUserActivity,
  loginUser,
  checkForSso,
  redirectSso,
  setSsoEnabledOrgs,
  zendeskSSO,
  updateUserPassword,
  resetUserPassword,
  getPasswordRules,
  setLockoutState,
  switchActivePlatform,
  simulate,
  toggleSideMenu,
  toggleMobileSearch,
  toggleSmallScreen,
  toggleTimeoutStatus,
  toggleUpdateStatus,
  updateModalCount,
  displayErrorModal,
  closeErrorModal,
  setLanguage,
  loadGoogleMaps,
  reloadDatabase,
  watchLocation,
  clearLocationWatch,
  setCoordinates,
  setAppLocationPermissons,
  validatePhone,
};
