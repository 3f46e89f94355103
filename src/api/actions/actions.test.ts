/*
 * Runs the action creators against a recording request layer and the real reducer, checking what
 * they send, dispatch, store and report to analytics. A table holds one row per creator; the
 * blocks after it cover id guards, failures, edge cases and the loads that follow a profile.
 * Replies arrive synchronously inside the call, so the log is complete when exercise returns,
 * apart from map loading, which cases wait for. By default the first request is answered and the
 * ones it triggers are just recorded, so a chain stops after one step unless a case changes the
 * reply.
 */
import { formEncode } from '../formEncode';
import type { RequestOptions } from '../ApiClient';
import { analyticsRecorder } from '../../platform/analytics';
import { mapsLoadRequests } from '../../platform/maps';
import { INITIAL_STATE, LocalStore, appReducer, type AppAction, type AppState } from '../../state';
import { actions, type Actions } from './index';
import { stopIdleLogout } from './idleLogout';
import { NO_CARRIER_DETAIL } from './frame';
import { page } from './page';

// A recording request layer: every call is kept; by default only the first one is answered.
const rec = vi.hoisted(() => {
  // Hoisted because vi.mock is moved above the imports: its factory needs this object before the
  // rest of the module has run.
  interface Call {
    method: string;
    options: RequestOptions;
  }
  // Null means no answer at all: neither callback runs, as with a request that is still on its
  // way.
  type Reply = { ok: true; body: unknown } | { ok: false; value: unknown; status: number } | null;
  // The reply function sits on an object so that a case can swap it; record looks it up again at
  // each call and so picks up the new one.
  const state = {
    calls: [] as Call[],
    reply: (_call: Call, index: number): Reply => (index === 0 ? { ok: true, body: {} } : null),
  };
  // Keeps the call first and answers it afterwards, which makes its index calls.length - 1.
  // Requests sent from inside a success callback therefore get higher indexes and stand later in
  // the list.
  const record = (method: string) => (options: RequestOptions) => {
    const call = { method, options };
    state.calls.push(call);
    const reply = state.reply(call, state.calls.length - 1);
    if (!reply) return;
    if (reply.ok) options.success?.(reply.body);
    else options.error?.(reply.value, reply.status);
  };
  // The two file functions are bare mocks that add nothing to the call list. A creator that goes
  // through them counts as sending no request and is checked by its arguments instead.
  return {
    state,
    ApiClient: {
      get: record('GET'),
      post: record('POST'),
      patch: record('PATCH'),
      delete: record('DELETE'),
    },
    getSignedRequest: vi.fn(),
    uploadFile: vi.fn(),
  };
});

vi.mock('../ApiClient', () => ({
  ApiClient: rec.ApiClient,
  getSignedRequest: rec.getSignedRequest,
  uploadFile: rec.uploadFile,
}));

type Call = (typeof rec.state.calls)[number];

/** The request line as the layer sends it: method, path with "/" and, for a form GET, the query. */
function line(call: Call): string {
  // Repeats the path rules of the real layer, because the mock receives the raw options. For
  // example path "rides" with data {page: 2} becomes "GET rides/?page=2", while a JSON GET gets no
  // query.
  const { options } = call;
  const raw = options.path ?? '';
  const path = raw.endsWith('/') ? raw : `${raw}/`;
  // The test is for undefined, not for emptiness: data that encodes to no text still leaves a bare
  // "?" at the end, as the real layer does.
  const query =
    call.method === 'GET' && !options.requestAsJson && options.data !== undefined
      ? `?${typeof options.data === 'string' ? options.data : formEncode(options.data)}`
      : '';
  return `${call.method} ${path}${query}`;
}

function body(call: Call): unknown {
  // GET data belongs to the query and so gives undefined here. JSON data stays an object, which
  // lets rows compare fields without depending on key order; form data becomes text, where order
  // does count.
  const { data } = call.options;
  if (call.method === 'GET' || data === undefined) return undefined;
  if (call.options.requestAsJson) return data;
  return typeof data === 'string' ? data : formEncode(data);
}

function authorizationSent(call: Call): boolean {
  const { options } = call;
  // Follows the real layer's rule: a token alone is not enough, since suppressAuth or a login path
  // keeps the header off. It has to change together with that rule, or the auth column checks
  // something else.
  return (
    Boolean(options.token) &&
    !options.suppressAuth &&
    !(options.path ?? '').includes('accounts/login')
  );
}

interface Run {
  /**
   * Dispatched types and callback names share one list, so the order between storing a result and
   * telling the caller can be checked.
   */
  log: string[];
  dispatched: AppAction[];
  success: ReturnType<typeof vi.fn>;
  error: ReturnType<typeof vi.fn>;
  state: () => AppState;
}

/**
 * Short names for the success and error callbacks that exercise passes to each creator; both write
 * to the run's log.
 */
type Callbacks = { s: (...args: unknown[]) => void; e: (...args: unknown[]) => void };

/** Dispatches what the creator returns into a recording store over the real reducer. */
function exercise(
  make: (a: Actions, cb: Callbacks) => unknown,
  start: AppState = INITIAL_STATE,
): Run {
  const log: string[] = [];
  const dispatched: AppAction[] = [];
  let state = start;
  const getState = () => ({ app: state });
  const dispatch = (act: unknown): unknown => {
    // Plays the part of the thunk middleware: a function is called with dispatch and getState, and
    // whatever it dispatches comes back through here.
    if (typeof act === 'function')
      return (act as (d: unknown, g: unknown) => unknown)(dispatch, getState);
    const a = act as { type: string | null; payload?: unknown };
    // Drops the "app/" prefix, so "app/GET_RIDES" is logged as "GET_RIDES". The null action is
    // logged as the text "null", which keeps it visible without sending it to the reducer.
    log.push(a.type === null ? 'null' : a.type.replace(/^app\//, ''));
    if (a.type !== null) {
      dispatched.push(a as AppAction);
      // The state moves on before dispatch returns, so a thunk that calls getState right after a
      // dispatch sees the new state.
      state = appReducer(state, a as AppAction);
    }
    return act;
  };
  // The callbacks are spies that also write to the log; the log gives their place among the
  // actions, the spies give their arguments.
  const success = vi.fn(() => log.push('success'));
  const error = vi.fn(() => log.push('error'));
  dispatch(make(actions, { s: success, e: error }));
  // State is returned as a function so that a case reads the value at the time it asks, not a copy
  // taken here.
  return { log, dispatched, success, error, state: () => state };
}

/**
 * A function rather than a shared constant, so each case gets a fresh object and no case can see
 * changes made to another's profile.
 */
const vantorelProfile = () => ({
  id: 9,
  email: 'riley@example.com',
  first_name: 'Riley',
  last_name: 'Walsh',
  is_superuser: false,
  user_timeout: 30,
  google_maps_api_key: 'maps-key-1',
  access_administration_portal: true,
  user_profiles: [
    { id: 1, profile_type: 'vantorel', profile_id: 3, user_type: 'RW', status: 'A', current: true },
  ],
});

/**
 * The rights are spread over the base profile, but access_administration_portal comes after them
 * and stays false whatever the caller passes. The single dispatch entry replaces the organization
 * one, which sends the load down the carrier branch.
 */
const dispatchProfile = (rights: Record<string, boolean>) => ({
  ...vantorelProfile(),
  ...rights,
  access_administration_portal: false,
  user_profiles: [
    { id: 2, profile_type: 'dispatch', profile_id: 5, user_type: 'A', status: 'A', current: true },
  ],
});

/**
 * Requested after a profile of either kind, in this order. The organization or carrier requests
 * come behind them, so a change of order here breaks both sorts of case.
 */
const PROFILE_FOLLOW_UPS = [
  'GET checkSystem/',
  'GET special_accommodations/',
  'GET ride_type/',
  'GET service_levels/',
];

/**
 * Matches the form that toISOString gives, such as 2024-01-31T08:05:09.123Z; the exact moment
 * can't be known in advance.
 */
const isoTime = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
const file = new File(['x'], 'report.pdf', { type: 'application/pdf' });
/**
 * Also serves as a callback in payloads. Functions are compared by identity, so the same reference
 * has to appear in the call and in the expected payload.
 */
const noop = () => undefined;

/**
 * One expected outcome per creator. An omitted field still checks something: no event means that
 * none may be recorded, no then means no further request, and no log means that nothing is
 * dispatched and no callback runs.
 */
interface Row {
  name: keyof Actions;
  run: (a: Actions, cb: Callbacks) => unknown;
  /** the first request line; absent for creators that send nothing */
  req?: string;
  /**
   * Text for a form request, an object or list for a JSON one; left out for GET, whose data shows
   * in the request line.
   */
  body?: unknown;
  json?: boolean;
  /** whether Authorization goes out (default: yes, when there is a request) */
  auth?: boolean;
  /**
   * The body handed to the first request's success callback; an empty object when it is left out.
   */
  answer?: unknown;
  /** dispatched types and "success", in order */
  log?: string[];
  /**
   * Compared with the first dispatched action only, and only if the key is present. Writing
   * undefined is therefore a check of its own: the action must carry no payload.
   */
  payload?: unknown;
  event?: string;
  /** the requests that follow the first one */
  then?: string[];
  /**
   * Runs last, for what the columns can't express; it may return a promise, which the runner
   * awaits.
   */
  check?: (run: Run) => void | Promise<void>;
}

const rows: Row[] = [
  // frame, login, profile and shell
  {
    name: 'updateRoute',
    run: (a) => a.updateRoute('/rides'),
    log: ['UPDATE_ROUTE'],
    payload: '/rides',
  },
  { name: 'purgeState', run: (a) => a.purgeState(), log: ['PURGE_STATE'], payload: undefined },
  {
    name: 'fetchUserProfile',
    // Only the profile is answered, so the log has one entry while the follow-up requests are
    // listed under then. The organization profile is what adds organization/ and carriers/ at the
    // end.
    run: (a) => a.fetchUserProfile(true),
    req: 'GET accounts/profile/',
    answer: vantorelProfile(),
    log: ['FETCH_USER_PROFILE'],
    then: [...PROFILE_FOLLOW_UPS, 'GET organization/', 'GET carriers/'],
  },
  {
    name: 'fetchOrganization',
    run: (a) => a.fetchOrganization(),
    req: 'GET organization/',
    answer: { pk: 3, name: 'Org', carriers: [] },
    log: ['FETCH_ORGANIZATION'],
  },
  {
    name: 'fetchDispatchCarrier',
    run: (a) => a.fetchDispatchCarrier(),
    req: 'GET carriers/',
    answer: [
      { id: 5, vehicle_types: [] },
      { id: 6, vehicle_types: [] },
    ],
    log: ['FETCH_CARRIERS', 'FETCH_DISPATCH_CARRIER'],
    // The answer has two carriers and no profile is loaded, yet the second action carries carrier
    // 5: the first of the list becomes the user's own carrier.
    check: (r) => expect(r.dispatched[1].payload).toEqual({ id: 5, vehicle_types: [] }),
  },
  {
    name: 'fetchSpecialAccommodations',
    run: (a) => a.fetchSpecialAccommodations(),
    req: 'GET special_accommodations/',
    answer: { results: [] },
    log: ['FETCH_SPECIAL_ACCOMM'],
  },
  {
    name: 'fetchRideTypes',
    // Success runs before the store is filled here, so a callback has to use its argument and
    // can't read the ride types from the state. The service levels in the next row go the other
    // way round.
    run: (a, { s, e }) => a.fetchRideTypes(s, e),
    req: 'GET ride_type/',
    answer: { results: [] },
    log: ['success', 'FETCH_RIDE_TYPES'],
  },
  {
    name: 'getServiceLevels',
    run: (a, { s, e }) => a.getServiceLevels(s, e),
    req: 'GET service_levels/',
    answer: [],
    log: ['GET_SERVICE_LEVELS', 'success'],
  },
  {
    name: 'setServiceLevels',
    run: (a) => a.setServiceLevels([{ id: 1 }]),
    log: ['GET_SERVICE_LEVELS'],
  },
  {
    name: 'checkAppStatus',
    run: (a, { s }) => a.checkAppStatus(s),
    req: 'GET checkSystem/',
    answer: { version: 'v2', level: 0 },
    log: ['CHECK_APP_STATUS', 'success'],
  },
  { name: 'checkUserActivity', run: (a) => a.checkUserActivity(15), log: [] },
  {
    name: 'loginUser',
    // The auth column is false although a token is stored, because the login path itself keeps the
    // header off.
    run: (a, { s, e }) => a.loginUser({ email: 'a@b.co', password: 'pw' }, s, e),
    req: 'POST accounts/login/',
    body: 'email=a%40b.co&password=pw',
    auth: false,
    answer: { token: 'new' },
    log: ['success'],
  },
  {
    name: 'checkForSso',
    run: (a, { s, e }) => a.checkForSso('a@b.co', s, e),
    req: 'POST accounts/login/',
    body: 'email=a%40b.co',
    auth: false,
    log: ['success'],
  },
  {
    name: 'redirectSso',
    run: (a) => a.redirectSso('okta'),
    req: 'GET sso/saml/?provider=okta',
    auth: false,
    answer: 'https://idp.example.com/start',
    log: [],
    // The answer's text is the address the browser is sent to; nothing is stored, as the page is
    // about to be left.
    check: () => expect(page.assign).toHaveBeenCalledWith('https://idp.example.com/start'),
  },
  {
    name: 'setSsoEnabledOrgs',
    run: (a) => a.setSsoEnabledOrgs([{ provider: 1, name: 'Acme', logo_url: '/acme.svg' }]),
    log: ['GET_ORG_SINGLE_SIGN_ON'],
  },
  {
    name: 'zendeskSSO',
    run: (a, { s }) => a.zendeskSSO(s),
    req: 'GET accounts/zendesk_sso/',
    log: ['success'],
  },
  {
    name: 'updateUserPassword',
    run: (a, { s }) => a.updateUserPassword({ email: 'a@b.co' }, s),
    req: 'POST accounts/password/reset/',
    body: 'email=a%40b.co',
    auth: false,
    event: 'User / Requested password reset email',
    log: ['success'],
  },
  {
    name: 'resetUserPassword',
    // The reset token travels as a form field in the body. The stored login token must stay out of
    // the request, which is what auth false checks.
    run: (a, { s, e }) => a.resetUserPassword({ password: 'Secret1!', token: 'reset' }, s, e),
    req: 'POST accounts/password/resetConfirm/',
    body: 'password=Secret1!&token=reset',
    auth: false,
    event: 'User / Submitted a new user password',
    log: ['success'],
  },
  {
    name: 'getPasswordRules',
    run: (a, { s, e }) => a.getPasswordRules('reset', s, e),
    req: 'GET organization/password/?token=reset',
    auth: false,
    log: ['success'],
  },
  {
    name: 'setLockoutState',
    // The kind of target becomes the field name: "trip" and 812 give trip=812, after the locked
    // flag.
    run: (a, { s, e }) => a.setLockoutState('trip', 812, true, s, e),
    req: 'POST lockout/',
    body: 'locked=true&trip=812',
    log: ['success'],
  },
  {
    name: 'switchActivePlatform',
    // The 9 in the path is the stored userId, and only the entry's id goes into the body. Because
    // the active profile decides what the user may see, the profile is read again, then the
    // alerts.
    run: (a) =>
      a.switchActivePlatform({
        id: 4,
        profile_type: 'vantorel',
        profile_id: 3,
        user_type: 'RW',
        status: 'A',
        current: false,
      }),
    req: 'PATCH accounts/manage/9/',
    body: { current_profile: 4 },
    json: true,
    event: 'Organization / Switched active platforms',
    log: [],
    then: ['GET accounts/profile/', 'GET alerts/'],
  },
  {
    name: 'simulate',
    // The order in the log matters to callers: the mobile search is toggled before success runs,
    // and both the profile and the alerts are requested again.
    run: (a, { s, e }) => a.simulate(9, { simulated_organization: 3 }, s, e),
    req: 'PATCH accounts/manage/9/',
    body: { simulated_organization: 3 },
    json: true,
    event: 'Simulation / Simulated an organization',
    log: ['TOGGLE_MOBILE_SEARCH', 'success'],
    then: ['GET accounts/profile/', 'GET alerts/'],
  },
  {
    name: 'toggleSideMenu',
    run: (a) => a.toggleSideMenu(true),
    log: ['TOGGLE_SIDE_MENU'],
    payload: true,
  },
  {
    name: 'toggleMobileSearch',
    run: (a) => a.toggleMobileSearch(),
    log: ['TOGGLE_MOBILE_SEARCH'],
    payload: undefined,
  },
  {
    name: 'toggleSmallScreen',
    run: (a) => a.toggleSmallScreen(true),
    log: ['TOGGLE_SMALL_SCREEN'],
    payload: true,
  },
  {
    name: 'toggleTimeoutStatus',
    run: (a) => a.toggleTimeoutStatus(false),
    log: ['TOGGLE_TIMEOUT_STATUS'],
    payload: false,
  },
  {
    name: 'toggleUpdateStatus',
    run: (a) => a.toggleUpdateStatus(true),
    log: ['TOGGLE_UPDATE_STATUS'],
    payload: true,
  },
  {
    name: 'updateModalCount',
    run: (a) => a.updateModalCount('add'),
    log: ['UPDATE_MODAL_COUNT'],
    payload: 'add',
  },
  {
    name: 'displayErrorModal',
    // The close function is kept in the payload as it is, so the store holds a function here and
    // not just plain data.
    run: (a) => a.displayErrorModal('Oops', 400, noop),
    log: ['DISPLAY_ERROR_MODAL'],
    payload: { errorMessage: 'Oops', errorStatus: 400, customOnCloseFunc: noop },
  },
  { name: 'closeErrorModal', run: (a) => a.closeErrorModal(), log: ['CLOSE_ERROR_MODAL'] },
  {
    name: 'setLanguage',
    run: (a) => a.setLanguage('ES'),
    log: ['SET_LANGUAGE'],
    payload: 'ES',
    event: 'General / Set the language to ES',
  },
  {
    name: 'loadGoogleMaps',
    // The creator has to return something that can be dispatched, hence the null action. The key
    // reaches the loader a little later, so the check polls for it.
    run: (a) => a.loadGoogleMaps('key-1'),
    log: ['null'],
    check: () => vi.waitFor(() => expect(mapsLoadRequests).toContain('key-1')),
  },
  {
    name: 'reloadDatabase',
    run: (a) => a.reloadDatabase(),
    req: 'GET reloadDB/?reload=true',
    log: [],
    // The alert and the reload are both stubs from beforeEach; without them the test page itself
    // would be asked to reload.
    check: () => {
      expect(page.alert).toHaveBeenCalledWith('database reloaded');
      expect(page.reload).toHaveBeenCalled();
    },
  },
  {
    name: 'watchLocation',
    run: (a) => a.watchLocation(5, noop),
    log: ['WATCH_LOCATION'],
    payload: { tripID: 5, callback: noop },
  },
  {
    name: 'clearLocationWatch',
    run: (a) => a.clearLocationWatch(5),
    log: ['CLEAR_LOCATION_WATCH'],
    payload: { tripID: 5 },
  },
  {
    name: 'setCoordinates',
    run: (a) => a.setCoordinates({ lat: 1, lon: 2 }),
    log: ['SET_COORDINATES'],
    payload: { lat: 1, lon: 2 },
  },
  {
    name: 'setAppLocationPermissons',
    run: (a) => a.setAppLocationPermissons('granted'),
    log: ['SET_APP_LOCATION_PERMISSIONS'],
    payload: 'granted',
  },
  {
    name: 'validatePhone',
    run: (a, { s, e }) => a.validatePhone({ phone_number: '5551234567' }, s, e),
    req: 'GET validate/phoneNumber/?phone_number=5551234567',
    answer: { type: 'mobile' },
    log: ['success'],
  },

  // rides, trips, alerts, estimates and ratings
  {
    name: 'getRides',
    run: (a, { s, e }) => a.getRides({ status: 'active' }, s, e),
    req: 'GET rides/?status=active&es=true&experiment=false',
    log: ['GET_RIDES', 'success'],
    // An empty answer still fills the "list" slot. The type tells the reducer which part of the
    // ride data to replace, so the calendar is left alone.
    check: (r) => expect(r.dispatched[0].payload).toEqual({ type: 'list', response: {} }),
  },
  {
    name: 'getRiderRides',
    // The rider id is used twice, in the path and again in the query, and es is false by default
    // here while getRides starts with true.
    run: (a, { s, e }) => a.getRiderRides({ id: 7 }, s, e),
    req: 'GET rides/7/?id=7&es=false&experiment=false',
    log: ['GET_RIDER_RIDES', 'success'],
  },
  {
    name: 'triggerDataRefresh',
    run: (a) => a.triggerDataRefresh('rideList'),
    log: ['TRIGGER_DATA_REFRESH'],
    payload: 'rideList',
  },
  {
    name: 'setExternalRideListFilter',
    run: (a) => a.setExternalRideListFilter({ status: 'late' }),
    log: ['SET_EXTERNAL_RIDELIST_FILTER'],
    payload: { status: 'late' },
  },
  {
    name: 'updateAllRidesFilter',
    run: (a) => a.updateAllRidesFilter({ page: 2 }),
    log: ['UPDATE_ALL_RIDES_FILTER'],
    payload: { page: 2 },
  },
  {
    name: 'createRide',
    run: (a, { s, e }) => a.createRide({ rider: 7 }, s, e),
    req: 'POST rides/',
    body: 'rider=7',
    log: ['success'],
  },
  {
    name: 'getRideLog',
    run: (a, { s, e }) => a.getRideLog(12, s, e),
    req: 'GET rides/12/log/?id=12',
    log: ['success'],
  },
  {
    name: 'patchRide',
    // The pk is used for the path and also stays in the body, unlike the two trip edits below,
    // which take it out.
    run: (a, { s, e }) => a.patchRide({ pk: 12, status: 'CA' }, s, e),
    req: 'PATCH rides/12/',
    body: { pk: 12, status: 'CA' },
    json: true,
    event: 'Ride / Edited a ride',
    log: ['success'],
  },
  {
    name: 'initiateRide',
    run: (a, { s, e }) => a.initiateRide({ ride: 12 }, s, e),
    req: 'POST rides/initiate/',
    body: 'ride=12',
    event: 'Ride / Initiated a ride',
    log: ['success'],
  },
  {
    name: 'getRideCrud',
    run: (a, { s, e }) => a.getRideCrud(12, s, e),
    req: 'GET rides/12/crud/',
    event: 'Ride / Requested ride crud history on trip overview page',
    log: ['success'],
  },
  {
    name: 'createTrip',
    run: (a, { s, e }) => a.createTrip({ rider: 7 }, s, e),
    req: 'POST createTrip/',
    body: { rider: 7 },
    json: true,
    event: 'Ride / Created a new trip',
    log: ['success'],
  },
  {
    name: 'editTrip',
    // The pk moves from the data into the path: {pk: 5, notes: 'n'} goes to editTrip/5/ with only
    // the notes in the body.
    run: (a, { s, e }) => a.editTrip({ pk: 5, notes: 'n' }, s, e),
    req: 'PATCH editTrip/5/',
    body: { notes: 'n' },
    json: true,
    event: 'Ride / Edited a trip',
    log: ['success'],
  },
  {
    name: 'patchTrip',
    run: (a, { s, e }) => a.patchTrip({ pk: 5, notes: 'n' }, s, e),
    req: 'PATCH trips/5/',
    body: { notes: 'n' },
    json: true,
    event: 'Ride / Edited a trip',
    log: ['success'],
  },
  {
    name: 'getTrip',
    // The trip is stored first and made current second, and success comes last, so a callback
    // finds both in place.
    run: (a, { s, e }) => a.getTrip(5, s, e),
    req: 'GET trips/5/?pk=5',
    answer: { id: 5 },
    log: ['STORE_TRIPS', 'SET_CURRENT_TRIP', 'success'],
  },
  {
    name: 'shareTripStatus',
    run: (a, { s, e }) => a.shareTripStatus({ trip: 5, email: 'a@b.co' }, s, e),
    req: 'POST trips/shareConfirmation/',
    body: { trip: 5, email: 'a@b.co' },
    json: true,
    log: ['success'],
  },
  {
    name: 'getTripCrud',
    run: (a, { s, e }) => a.getTripCrud(5, s, e),
    req: 'GET trips/5/crud/',
    answer: [],
    event: 'Ride / Requested trip crud history on trip overview page',
    log: ['GET_TRIP_CRUD', 'success'],
  },
  {
    name: 'getRecurringTrip',
    // The answer is the recurring trip, but the current trip is set from its first_trip, so the
    // payload is {id: 40} and not the whole answer.
    run: (a, { s, e }) => a.getRecurringTrip({ pk: 3 }, s, e),
    req: 'GET recurringTrip/3/?pk=3',
    answer: { pk: 3, first_trip: { id: 40 } },
    log: ['SET_CURRENT_TRIP', 'success'],
    payload: { id: 40 },
  },
  {
    name: 'patchRecurringTrip',
    run: (a, { s, e }) => a.patchRecurringTrip({ pk: 3, status: 'A' }, s, e),
    req: 'PATCH recurringTrip/3/',
    body: 'pk=3&status=A',
    event: 'Ride / Edited a recurring trip',
    log: ['success'],
  },
  {
    name: 'getAlerts',
    run: (a, { s, e }) => a.getAlerts({ status: 'active' }, s, e),
    req: 'GET alerts/?status=active',
    answer: { total_alerts: 4 },
    log: ['SET_ALERT_COUNT', 'success'],
  },
  {
    name: 'patchAlert',
    // The refresh of "alerts" is dispatched once the patch has been answered and before success,
    // so the lists learn of the change even when the caller does nothing.
    run: (a, { s, e }) => a.patchAlert({ pk: 4, action: 'approve' }, s, e),
    req: 'PATCH alerts/4/',
    body: 'pk=4&action=approve',
    log: ['TRIGGER_DATA_REFRESH', 'success'],
    payload: 'alerts',
  },
  {
    name: 'saveAlertsQuery',
    // The keys before, after and pageCurrent are dropped and only q is kept: the saved query holds
    // the filter, not the position in the list.
    run: (a) => a.saveAlertsQuery({ q: 'x', before: 1, after: 2, pageCurrent: 3 }, 'active', 'All'),
    log: ['SAVE_ALERTS_QUERY'],
    payload: { alertsQuery: { q: 'x' }, listMode: 'active', alertType: 'All' },
  },
  {
    name: 'getAlertTypes',
    // The query passed in has no effect; the request consists of list_types=true whatever the
    // caller gives.
    run: (a, { e }) => a.getAlertTypes({ ignored: true }, e),
    req: 'GET alerts/?list_types=true',
    answer: ['Late'],
    log: ['GET_ALERT_TYPES'],
  },
  {
    name: 'getTransitEstimates',
    run: (a, { s, e }) => a.getTransitEstimates({ rider: 7 }, s, e),
    req: 'GET transit/estimates/?rider=7',
    log: ['success'],
  },
  {
    name: 'updateEstimateInfo',
    run: (a) => a.updateEstimateInfo({ price: 5 }),
    log: ['UPDATE_ESTIMATE_INFO'],
    payload: { price: 5 },
  },
  {
    name: 'submitRating',
    run: (a, { s, e }) => a.submitRating('post', { ride: 1, score: 5 }, s, e),
    req: 'POST createRating/',
    body: 'ride=1&score=5',
    event: 'Ratings / Submitted a ride rating',
    log: ['success'],
  },
  {
    name: 'checkRatingsPageToken',
    // The link token goes into the query and the stored login goes into the header as well, unlike
    // the two link-token requests further down, which keep the header off.
    run: (a, { s, e }) => a.checkRatingsPageToken({ token: 'link' }, s, e),
    req: 'GET createRating/?token=link',
    log: ['success'],
  },
  {
    name: 'getRatingOptions',
    run: (a, { s, e }) => a.getRatingOptions(undefined, s, e),
    // the login token authorizes through the header only
    req: 'GET ratings/',
    log: ['success'],
  },
  {
    name: 'getCoordinates',
    // With a link token in the data the login token is held back. The edge cases further down
    // cover the same call without one.
    run: (a, { s, e }) => a.getCoordinates({ id: 12, token: 'link' }, s, e),
    req: 'GET rides/12/coordinates/?id=12&token=link',
    auth: false,
    log: ['success'],
  },
  {
    name: 'getRideFromToken',
    // A visitor with a link has no profile to take a maps key from, so the key in this answer is
    // what starts the map loading.
    run: (a, { s, e }) => a.getRideFromToken('link', s, e),
    req: 'GET rides/map/?token=link',
    auth: false,
    answer: { google_api_key: 'public-key' },
    log: ['success'],
    check: () => vi.waitFor(() => expect(mapsLoadRequests).toContain('public-key')),
  },

  // riders
  {
    name: 'getAllRiders',
    run: (a, { s, e }) => a.getAllRiders({ page: 2 }, s, e),
    req: 'GET riders/?page=2',
    log: ['GET_ALL_RIDERS', 'success'],
  },
  {
    name: 'getRiderData',
    // A rider id may be text as long as it is numeric, which suits ids read from a page address.
    run: (a, { s, e }) => a.getRiderData('12', s, e),
    req: 'GET riders/12/?pk=12',
    answer: { id: 12, cohort: [{ id: 1 }] },
    log: ['GET_RIDER_DATA', 'success'],
  },
  {
    name: 'patchRider',
    run: (a, { s, e }) => a.patchRider({ id: 12, first_name: 'Ann' }, s, e),
    req: 'PATCH riders/12/',
    body: { id: 12, first_name: 'Ann' },
    json: true,
    answer: { id: 12, cohort: [] },
    event: 'Rider / Edited a rider',
    log: ['GET_RIDER_DATA', 'success'],
  },
  {
    name: 'postNewRider',
    // A phone with an empty number is sent as null instead of as an object with blank text. The id
    // 44 in the expected payload comes from the answer: the new rider is logged as viewed before
    // success runs.
    run: (a, { s, e }) =>
      a.postNewRider({ first_name: 'Ann', phone_personal: { number: '' } }, s, e),
    req: 'POST addRider/',
    body: { first_name: 'Ann', phone_personal: null },
    json: true,
    answer: { id: 44 },
    event: 'Rider / Added a new rider',
    log: ['LOG_RIDER_VIEW', 'success'],
    payload: 44,
  },
  { name: 'logRiderView', run: (a) => a.logRiderView(12), log: ['LOG_RIDER_VIEW'], payload: 12 },
  {
    name: 'getRiderSearchResults',
    // The creator takes a success callback only; the results are in the store by the time it runs.
    run: (a, { s }) => a.getRiderSearchResults({ q: 'ann' }, s),
    req: 'GET riders/search/?q=ann',
    event: 'Rider Search / Searched for a rider',
    log: ['GET_RIDER_SEARCH_RESULTS', 'success'],
  },
  {
    name: 'autoPopulateForm',
    run: (a) => a.autoPopulateForm('add-a-rider', 'riderForm', { first_name: 'Ann' }),
    log: ['AUTOPOPULATE_FORM'],
    payload: { page: 'add-a-rider', formID: 'riderForm', fields: { first_name: 'Ann' } },
  },
  {
    name: 'getCareContacts',
    run: (a, { s, e }) => a.getCareContacts(12, s, e),
    req: 'GET riders/12/carecontacts/',
    answer: [],
    log: ['GET_CARE_CONTACTS', 'success'],
  },
  {
    name: 'postCareContact',
    run: (a, { s, e }) => a.postCareContact({ rider: 12, name: 'Bo' }, s, e),
    req: 'POST riders/12/carecontacts/',
    body: { rider: 12, name: 'Bo' },
    json: true,
    event: 'Care Contacts / Added a new care contact',
    log: ['success'],
  },
  {
    name: 'patchCareContact',
    // Both ids are taken from the data, the rider for the first part of the path and the contact
    // for the last, and both remain in the body.
    run: (a, { s, e }) => a.patchCareContact({ rider: 12, id: 3 }, s, e),
    req: 'PATCH riders/12/carecontacts/3/',
    body: { rider: 12, id: 3 },
    json: true,
    event: 'Care Contacts / Edited a care contact',
    log: ['success'],
  },
  {
    name: 'submitCareContactConsent',
    // Patches the rider record itself with one form field. Success runs before the rider in the
    // store is replaced, so a callback still sees the old one there.
    run: (a, { s }) => a.submitCareContactConsent(12, s),
    req: 'PATCH riders/12/',
    body: 'carecontact_accept=true',
    answer: { id: 12, cohort: [] },
    event: 'Care Contacts / Submitted care contacts consent',
    log: ['success', 'GET_RIDER_DATA'],
  },
  {
    name: 'getInsuranceInfo',
    run: (a, { s, e }) => a.getInsuranceInfo(12, s, e),
    req: 'GET riders/12/insurance/',
    answer: [],
    log: ['GET_INSURANCE_INFO', 'success'],
  },
  {
    name: 'updateInsuranceInfo',
    // The rider is the separate argument 7 and the entry is the id 2 in the data. With "patch" the
    // entry id ends the path; with "post" it is left out.
    run: (a, { s, e }) => a.updateInsuranceInfo('patch', 7, { id: 2, member_id: 'M1' }, s, e),
    req: 'PATCH riders/7/insurance/2/',
    body: { id: 2, member_id: 'M1' },
    json: true,
    event: "Insurance / Edited rider's insurance info",
    log: ['success'],
  },
  {
    name: 'getRiderNotes',
    run: (a, { s, e }) => a.getRiderNotes(12, { page: 1 }, s, e),
    req: 'GET riders/12/notes/?page=1',
    answer: [],
    log: ['GET_RIDER_NOTES', 'success'],
  },
  {
    name: 'createRiderNote',
    run: (a, { s, e }) => a.createRiderNote({ rider: 12, text: 'hi' }, s, e),
    req: 'POST riders/12/notes/',
    body: 'rider=12&text=hi',
    event: 'Rider Notes / Added a new rider note',
    log: ['success'],
  },
  {
    name: 'editRiderNote',
    // The method text picks the HTTP verb. A delete still sends its fields, and the event says
    // "Edited" for it too.
    run: (a, { s, e }) => a.editRiderNote('delete', { text: 'x' }, 12, 3, s, e),
    req: 'DELETE riders/12/notes/3/',
    body: 'text=x',
    event: 'Rider Notes / Edited a rider note',
    log: ['success'],
  },
  {
    name: 'sendRemoteRiderConsent',
    run: (a, { s, e }) => a.sendRemoteRiderConsent({ rider: 12 }, s, e),
    req: 'POST riders/authorization/resend/',
    body: 'rider=12',
    event: 'Consent / Requested remote rider consent',
    log: ['success'],
  },
  {
    name: 'postRiderConsent',
    // The stored login is held back here, so the token in the body is the only proof of who is
    // answering.
    run: (a, { s, e }) => a.postRiderConsent({ token: 'link', accepted: true }, s, e),
    req: 'POST riders/authorization/',
    body: 'token=link&accepted=true',
    auth: false,
    log: ['success'],
  },
  {
    name: 'getRiderConsent',
    run: (a, { s, e }) => a.getRiderConsent({ token: 'link' }, s, e),
    req: 'GET riders/authorization/?token=link',
    auth: false,
    log: ['success'],
  },
  {
    name: 'patchRiderConsent',
    run: (a, { s, e }) => a.patchRiderConsent({ token: 'link', signature: 'Ann' }, s, e),
    req: 'PATCH riders/authorization/',
    body: 'token=link&signature=Ann',
    auth: false,
    event: 'Consent / Submitted rider consent',
    log: ['success'],
  },
  {
    name: 'getConsentDownloadLink',
    run: (a, { s }) => a.getConsentDownloadLink(12, s),
    req: 'GET riders/12/consent/',
    log: ['success'],
  },
  {
    name: 'getBenefitPlans',
    run: (a, { s, e }) => a.getBenefitPlans({ rider: 12 }, s, e),
    req: 'GET benefit_plans/?rider=12',
    log: ['success'],
  },
  {
    name: 'addOrUpdateRiderPlan',
    // The path id is taken from benefit_plan_id and not from id: plan 4 of rider 12 gives
    // riders/12/benefit_plans/4/.
    run: (a, { s, e }) =>
      a.addOrUpdateRiderPlan('patch', 12, { benefit_plan_id: 4, status: 'IA' }, s, e),
    req: 'PATCH riders/12/benefit_plans/4/',
    body: { benefit_plan_id: 4, status: 'IA' },
    json: true,
    log: ['success'],
  },
  {
    name: 'postAuthPlans',
    run: (a, { s, e }) => a.postAuthPlans({ plan: 4, rides: 10 }, s, e),
    req: 'POST benefit_plan_authorizations/',
    body: 'plan=4&rides=10',
    log: ['success'],
  },
  {
    name: 'patchAuthPlans',
    run: (a, { s, e }) => a.patchAuthPlans({ id: 6, rides: 8 }, s, e),
    req: 'PATCH benefit_plan_authorizations/6/',
    body: 'id=6&rides=8',
    log: ['success'],
  },
  {
    name: 'getLocations',
    // The payload combines the answer with parts of the query, since the reducer needs the rider
    // and the clinical flag to know where the list belongs.
    run: (a, { s, e }) => a.getLocations({ rider_id: 7, clinical: true }, s, e),
    req: 'GET locations/?rider_id=7&clinical=true',
    answer: [{ id: 1 }],
    log: ['GET_LOCATIONS', 'success'],
    payload: { rider: 7, data: [{ id: 1 }], clinical: true },
  },
  {
    name: 'postNewLocation',
    run: (a, { s, e }) => a.postNewLocation({ rider: 7, desc: 'Home' }, s, e),
    req: 'POST locations/',
    body: { rider: 7, desc: 'Home' },
    json: true,
    event: 'Locations / Added a new rider location',
    log: ['success'],
  },
  {
    name: 'patchLocation',
    // The data names an organization and no rider, and the event speaks of a clinical location;
    // the new location above has a rider and is reported as a rider location.
    run: (a, { s, e }) => a.patchLocation({ id: 3, organization: 1 }, s, e),
    req: 'PATCH locations/3/',
    body: { id: 3, organization: 1 },
    json: true,
    event: 'Locations / Edited a clinical location',
    log: ['success'],
  },

  // organization, administration, carriers and files
  {
    name: 'patchOrg',
    // The profile is read again after the patch, because it may hold data taken from the
    // organization. That second request is left unanswered here, so no FETCH_USER_PROFILE shows in
    // the log.
    run: (a, { s, e }) => a.patchOrg(3, { name: 'North' }, s, e),
    req: 'PATCH organization/3/',
    body: { name: 'North' },
    json: true,
    answer: { pk: 3, name: 'North' },
    event: 'Organization / Edited organization settings',
    log: ['PATCH_ORG', 'success'],
    then: ['GET accounts/profile/'],
  },
  {
    name: 'patchCohort',
    run: (a, { s, e }) => a.patchCohort(5, { name: 'East' }, s, e),
    req: 'PATCH cohorts/5/',
    body: { name: 'East' },
    json: true,
    event: 'Cohort / Edited cohort settings',
    log: ['success'],
    then: ['GET accounts/profile/'],
  },
  {
    name: 'getOrgCrud',
    // A GET sent as JSON, with no query at the end of its line; the json column is there to catch
    // a switch to the form type.
    run: (a, { s, e }) => a.getOrgCrud(3, s, e),
    req: 'GET organization/3/crud/',
    json: true,
    event: 'Organization / Requested organization crud history in admin portal',
    log: ['success'],
  },
  {
    name: 'getOrgs',
    // The caller's query is not used; the request asks for show_demo=true in every case shown
    // here.
    run: (a, { s, e }) => a.getOrgs({ q: 'ignored' }, s, e),
    req: 'GET organization/all/?show_demo=true',
    log: ['success'],
  },
  {
    name: 'getCohorts',
    run: (a) => a.getCohorts(),
    req: 'GET cohorts/',
    answer: [],
    log: ['GET_COHORTS'],
  },
  {
    name: 'getCohortCarriers',
    run: (a, { s, e }) => a.getCohortCarriers(5, s, e),
    req: 'GET cohorts/5/carriers/',
    log: ['success'],
  },
  {
    name: 'patchCohortCarrier',
    run: (a, { s, e }) => a.patchCohortCarrier(5, { vehicle_types: [1] }, s, e),
    req: 'PATCH cohorts/5/carriers/',
    body: { vehicle_types: [1] },
    json: true,
    event: 'Cohort / Edited allowed vehicles',
    log: ['success'],
  },
  {
    name: 'getOrgCarriers',
    // Organization 3 is the stored orgID, so the carriers are kept in the store. For another
    // organization success still runs but nothing is stored.
    run: (a, { s, e }) => a.getOrgCarriers(3, s, e),
    req: 'GET organization/3/carriers/',
    answer: [{ id: 5 }],
    log: ['success', 'GET_ORG_CARRIERS'],
  },
  {
    name: 'patchCarrier',
    // The blank phone is turned into null before sending, and the carrier's id stays in the body
    // because the path names just the organization.
    run: (a, { s, e }) =>
      a.patchCarrier(3, { carrier: 5, emergency_contact_phone: { number: '' } }, s, e),
    req: 'PATCH organization/3/carriers/',
    body: { carrier: 5, emergency_contact_phone: null },
    json: true,
    event: 'Organization / Edited allowed vehicles',
    log: ['success'],
  },
  {
    name: 'fetchCarriers',
    run: (a) => a.fetchCarriers(),
    req: 'GET carriers/',
    answer: [{ id: 5, vehicle_types: [] }],
    log: ['FETCH_CARRIERS'],
  },
  {
    name: 'getInvoiceContacts',
    // The only field is a phone with an empty number and it leaves nothing to send. Data was given
    // all the same, so the line ends in a bare "?".
    run: (a, { s, e }) => a.getInvoiceContacts({ phone: { number: '' } }, s, e),
    req: 'GET invoice_contact/?',
    answer: [],
    log: ['success', 'GET_INVOICE_CONTACTS'],
  },
  {
    name: 'updateOrAddInvoiceContact',
    run: (a, { s, e }) =>
      a.updateOrAddInvoiceContact('post', { name: 'N', phone: { number: '' } }, s, e),
    req: 'POST invoice_contact/',
    body: { name: 'N', phone: null },
    json: true,
    event: 'Billing / Added an invoice contact',
    log: ['success'],
  },
  {
    name: 'getBillingCodes',
    run: (a, { s, e }) => a.getBillingCodes({ active: true }, s, e),
    req: 'GET billing/?active=true',
    answer: [],
    log: ['success', 'GET_BILLING_CODES'],
  },
  {
    name: 'postBillingCode',
    run: (a, { s, e }) => a.postBillingCode({ code: 'A1' }, s, e),
    req: 'POST billing/',
    body: { code: 'A1' },
    json: true,
    event: 'Billing / Added a billing code',
    log: ['success'],
  },
  {
    name: 'patchBillingCode',
    // The answer holds the saved code, but success is called without arguments, so a caller has to
    // fetch the list again to see it.
    run: (a, { s, e }) => a.patchBillingCode({ id: 2, code: 'A1' }, s, e),
    req: 'PATCH billing/2/',
    body: { id: 2, code: 'A1' },
    json: true,
    answer: { id: 2, code: 'A1' },
    event: 'Billing / Edited a billing code',
    log: ['success'],
    check: (r) => expect(r.success).toHaveBeenCalledWith(),
  },
  {
    name: 'getAppointmentTypes',
    run: (a, { s, e }) => a.getAppointmentTypes({ active: true }, s, e),
    req: 'GET appointment_types/?active=true',
    answer: [],
    log: ['success', 'GET_APPOINTMENT_TYPES'],
  },
  {
    name: 'postAppointmentType',
    run: (a, { s, e }) => a.postAppointmentType({ name: 'Dialysis' }, s, e),
    req: 'POST appointment_types/',
    body: { name: 'Dialysis' },
    json: true,
    event: 'Appointment Types / Added an appointment type',
    log: ['success'],
  },
  {
    name: 'patchAppointmentType',
    run: (a, { s, e }) => a.patchAppointmentType({ id: 2, name: 'Dialysis' }, s, e),
    req: 'PATCH appointment_types/2/',
    body: { id: 2, name: 'Dialysis' },
    json: true,
    event: 'Appointment Types / Edited an appointment type',
    log: ['success'],
  },
  {
    name: 'getAdministrationUsers',
    run: (a, { s, e }) => a.getAdministrationUsers({ page: 1 }, s, e),
    req: 'GET accounts/manage/?page=1',
    log: ['GET_ADMINISTRATION_USERS', 'success'],
  },
  {
    name: 'updateOrAddUser',
    // The kind of user picks the path and the wording of the event. The numeric id 5 ends the
    // path, and the uuid is plain data in the body.
    run: (a, { s, e }) =>
      a.updateOrAddUser('patch', 'drivers', { id: 5, uuid: 'u5', phone: { number: '' } }, s, e),
    req: 'PATCH drivers/5/',
    body: { id: 5, uuid: 'u5', phone: null },
    json: true,
    event: 'Users / Edited a driver',
    log: ['success'],
  },
  {
    name: 'getUserNotificationInfo',
    run: (a, { s, e }) => a.getUserNotificationInfo(9, s, e),
    req: 'GET accounts/alert_contacts/?user_id=9',
    log: ['success'],
  },
  {
    name: 'updateOrAddBenefitPlan',
    run: (a, { s, e }) => a.updateOrAddBenefitPlan('post', { name: 'Plan' }, s, e),
    req: 'POST benefit_plans/',
    body: { name: 'Plan' },
    json: true,
    log: ['success'],
  },
  {
    name: 'updateOrAddBenefitPlanType',
    run: (a, { s, e }) => a.updateOrAddBenefitPlanType('patch', { id: 2, name: 'Type' }, s, e),
    req: 'PATCH benefit_plan_types/2/',
    body: { id: 2, name: 'Type' },
    json: true,
    log: ['success'],
  },
  {
    name: 'getAccountFiles',
    // Success runs first and the count is stored after it, so the callback should take the number
    // from its argument.
    run: (a, { s, e }) => a.getAccountFiles({ count_only: true }, s, e),
    req: 'GET accounts/files/?count_only=true',
    answer: { count_not_viewed: 2 },
    log: ['success', 'SET_FILE_DOWNLOAD_COUNT'],
  },
  {
    name: 'patchFile',
    run: (a, { s, e }) => a.patchFile({ pk: 8, status: 'D' }, s, e),
    req: 'PATCH accounts/files/8/',
    body: { pk: 8, status: 'D' },
    json: true,
    log: ['success'],
  },
  {
    name: 'setFilesViewedTimestamp',
    // True asks for the file count to be read again once the time is saved. The user is not an
    // argument: the 9 comes from the stored userId.
    run: (a, { s, e }) => a.setFilesViewedTimestamp(true, s, e),
    req: 'PATCH accounts/manage/9/',
    body: { files_last_viewed: isoTime },
    json: true,
    log: ['success'],
    then: ['GET accounts/files/?count_only=true'],
    check: (r) => expect(r.success).toHaveBeenCalledWith(),
  },
  {
    name: 'setFileDownloadCount',
    run: (a) => a.setFileDownloadCount(3),
    log: ['SET_FILE_DOWNLOAD_COUNT'],
    payload: { count_not_viewed: 3 },
  },
  {
    name: 'getSignedRequest',
    run: (a, { s, e }) => a.getSignedRequest('accounts/files/', file, null, s, e),
    log: [],
    // The arguments must pass through untouched, the null link token included, because the request
    // layer itself decides which token applies.
    check: (r) =>
      expect(rec.getSignedRequest).toHaveBeenCalledWith(
        'accounts/files/',
        file,
        null,
        r.success,
        r.error,
      ),
  },
  {
    name: 'uploadFile',
    run: (a, { s, e }) => a.uploadFile(file, 'https://files.example.com/signed', s, e, noop),
    log: [],
    check: (r) =>
      expect(rec.uploadFile).toHaveBeenCalledWith(
        file,
        'https://files.example.com/signed',
        r.success,
        r.error,
        noop,
      ),
  },

  // dispatch, driver, analytics and invoices
  {
    name: 'patchDispatchCarrier',
    // Two of the three phones are blank, one of them nested inside pay_to_contact; both become
    // null, while the phone with a number is sent as it is.
    run: (a, { s, e }) =>
      a.patchDispatchCarrier(
        2,
        {
          dispatch_phone: { number: '' },
          emergency_contact_phone: { number: '5551234567' },
          pay_to_contact: { name: 'P', phone: { number: '' } },
        },
        s,
        e,
      ),
    req: 'PATCH carriers/2/',
    body: {
      dispatch_phone: null,
      emergency_contact_phone: { number: '5551234567' },
      pay_to_contact: { name: 'P', phone: null },
    },
    json: true,
    log: ['FETCH_DISPATCH_CARRIER', 'success'],
  },
  {
    name: 'getDispatchDrivers',
    run: (a, { s, e }) => a.getDispatchDrivers({ status: 'A' }, s, e),
    req: 'GET drivers/?status=A',
    answer: [],
    log: ['GET_DISPATCH_DRIVERS', 'success'],
  },
  {
    name: 'bulkPatchDrivers',
    // The list itself is the JSON body and the path has no id, so one request can change several
    // drivers.
    run: (a, { s, e }) => a.bulkPatchDrivers([{ id: 1, status: 'IA' }], s, e),
    req: 'PATCH drivers/',
    body: [{ id: 1, status: 'IA' }],
    json: true,
    log: ['success'],
  },
  {
    name: 'fetchDispatchRates',
    run: (a, { s }) => a.fetchDispatchRates(s),
    req: 'GET rate_cards/',
    log: ['success'],
  },
  {
    name: 'getVehicles',
    run: (a, { s, e }) => a.getVehicles({ carrier: 2 }, s, e),
    req: 'GET vehicle_types/?carrier=2',
    log: ['success'],
  },
  {
    name: 'updateOrAddVehicle',
    run: (a, { s, e }) => a.updateOrAddVehicle('patch', { id: 3, seats: 4 }, s, e),
    req: 'PATCH vehicle_types/3/',
    body: { id: 3, seats: 4 },
    json: true,
    event: 'Dispatch admin portal / Edited a vehicle',
    log: ['success'],
  },
  {
    name: 'getDispatchRides',
    run: (a, { s, e }) => a.getDispatchRides({ status: 'offered' }, s, e),
    req: 'GET rides/dispatch/?status=offered',
    log: ['success'],
  },
  {
    name: 'patchDispatchRide',
    run: (a, { s, e }) => a.patchDispatchRide({ id: 4, status: 'accepted' }, s, e),
    req: 'PATCH ride_dispatch/4/',
    body: 'id=4&status=accepted',
    log: ['success'],
  },
  {
    name: 'patchUDA',
    run: (a, { s, e }) => a.patchUDA({ id: 6, stage: 'arrived' }, s, e),
    req: 'PATCH ride_actual/6/',
    body: { id: 6, stage: 'arrived' },
    json: true,
    log: ['success'],
  },
  {
    name: 'getDriverRides',
    // Uses the same address as getDispatchRides, but this one also stores the answer; which
    // creator is called decides whether the state changes.
    run: (a, { s, e }) => a.getDriverRides({ driver: 1 }, s, e),
    req: 'GET rides/dispatch/?driver=1',
    log: ['GET_DRIVER_RIDES', 'success'],
  },
  {
    name: 'getDriverRide',
    run: (a, { s, e }) => a.getDriverRide(4, s, e),
    req: 'GET rides/dispatch/4/',
    log: ['success'],
  },
  {
    name: 'getDriverCurrentTrip',
    run: (a, { s, e }) => a.getDriverCurrentTrip(6, s, e),
    req: 'GET ride_actual/6/',
    answer: { id: 6 },
    log: ['SET_DRIVER_CURRENT_TRIP', 'success'],
  },
  {
    name: 'setDriverCurrentTrip',
    run: (a) => a.setDriverCurrentTrip({ id: 6 }),
    log: ['SET_DRIVER_CURRENT_TRIP'],
    payload: { id: 6 },
  },
  {
    name: 'postDriverCoordinates',
    // The id goes into the path only, and the coordinates are unpacked: the body is lat=1.5&lon=2
    // with no outer field.
    run: (a, { s, e }) =>
      a.postDriverCoordinates({ id: 12, coordinates: { lat: 1.5, lon: 2 } }, s, e),
    req: 'POST rides/12/coordinates/',
    body: 'lat=1.5&lon=2',
    log: ['success'],
  },
  {
    name: 'getAnalyticsData',
    // The second argument is the filter that produced the request, and it becomes the first
    // action's payload. Without a filter the answer is not stored at all.
    run: (a, { s, e }) => a.getAnalyticsData({ data_type: 'stats' }, { range: 'week' }, s, e),
    req: 'GET analytics/?data_type=stats&es=true&experiment=false&graph_python=false',
    log: ['GET_ANALYTICS_DATA', 'success'],
    payload: { range: 'week' },
  },
  {
    name: 'downloadAnalyticsData',
    // The format is taken out of the query and becomes a part of the path, so only data_type
    // remains after the "?".
    run: (a, { s, e }) => a.downloadAnalyticsData({ format: 'csv', data_type: 'table' }, s, e),
    req: 'GET analytics/csv/?data_type=table',
    log: ['SET_DOWNLOAD_PROCESSING', 'success'],
  },
  {
    name: 'getAnalyticsSearchResults',
    run: (a, { s, e }) => a.getAnalyticsSearchResults({ q: 'ann' }, s, e),
    req: 'GET analyticsSearch/?q=ann',
    event: 'Analytics / Ran a search in analytics',
    log: ['success'],
  },
  {
    name: 'saveAnalyticsSearchTags',
    run: (a) => a.saveAnalyticsSearchTags(['dialysis']),
    log: ['SAVE_ANALYTICS_SEARCH_TAGS'],
    payload: ['dialysis'],
  },
  {
    name: 'getInvoices',
    run: (a, { s, e }) => a.getInvoices(31, s, e),
    req: 'GET invoice/31/',
    log: ['success'],
  },
  {
    name: 'getInvoiceDownloadLink',
    // Both id and format move into the path, giving invoice/31/csv/, and the remaining option
    // stays in the query.
    run: (a, { s, e }) =>
      a.getInvoiceDownloadLink({ id: 31, format: 'csv', show_names: true }, s, e),
    req: 'GET invoice/31/csv/?show_names=true',
    log: ['SET_DOWNLOAD_PROCESSING', 'success'],
  },
];

beforeEach(() => {
  rec.state.calls.length = 0;
  // A case may have replaced the reply function, and restoreAllMocks does not know of it because
  // it is no spy, so it is set again here.
  rec.state.reply = (_call, index) => (index === 0 ? { ok: true, body: {} } : null);
  rec.getSignedRequest.mockClear();
  rec.uploadFile.mockClear();
  analyticsRecorder.clear();
  // Rows depend on these values: the token makes the auth column true by default, userId gives
  // accounts/manage/9/, and orgID decides whose carriers are stored.
  LocalStore.set('token', 'login-token');
  LocalStore.set('userId', 9);
  LocalStore.set('orgID', 3);
  // Stubs the page functions, so a creator that leaves or reloads the page does neither in the
  // test.
  vi.spyOn(page, 'assign').mockImplementation(noop);
  vi.spyOn(page, 'reload').mockImplementation(noop);
  vi.spyOn(page, 'alert').mockImplementation(noop);
});

afterEach(() => {
  // Loading a profile or checking user activity can leave an idle check running, and it would go
  // on into the next case if it were not stopped.
  stopIdleLogout();
  vi.restoreAllMocks();
});

function answerFirstWith(answer: unknown): void {
  rec.state.reply = (_call, index) => (index === 0 ? { ok: true, body: answer } : null);
}

describe('the action table', () => {
  // Comparing sorted names finds a creator without a row and also a row listed twice. Adding a
  // creator means adding its row and raising the count.
  it('holds exactly the creators of the table of cases', () => {
    expect(Object.keys(actions).sort()).toEqual(rows.map((row) => row.name).sort());
    expect(rows).toHaveLength(144);
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    // The fallback also applies to null, so a row can't use this column to ask for a null answer.
    answerFirstWith(row.answer ?? {});
    const run = exercise(row.run);
    const [first, ...rest] = rec.state.calls;

    // Rows without a request line must send nothing at all; the columns for body, auth and
    // follow-ups are not looked at for them.
    if (row.req === undefined) {
      expect(first).toBeUndefined();
    } else {
      expect(line(first)).toBe(row.req);
      expect(body(first)).toEqual(row.body);
      expect(Boolean(first.options.requestAsJson)).toBe(row.json ?? false);
      expect(authorizationSent(first)).toBe(row.auth ?? true);
      // Follow-up requests are compared as a full list in order, so an extra, missing or moved
      // request fails the row.
      expect(rest.map(line)).toEqual(row.then ?? []);
    }
    expect(run.log).toEqual(row.log ?? []);
    // Tests for the key and not for its value, so that a row with payload undefined is still
    // compared.
    if ('payload' in row) expect(run.dispatched[0]?.payload).toEqual(row.payload);
    const events = analyticsRecorder.events.map((e) => `${e.category} / ${e.action}`);
    expect(events).toEqual(row.event ? [row.event] : []);
    // Awaited because the map checks poll until the loader has been reached; without it such a
    // check would fail after the case had already passed.
    await row.check?.(run);
  });
});

describe('id guards', () => {
  // Each entry gives a label, the call and the exact arguments expected by the error callback. The
  // insurance call hands over the empty object alone, the others add 404.
  const guardedCalls: Array<[string, (a: Actions, cb: Callbacks) => unknown, unknown[]]> = [
    ['getRiderData("")', (a, { s, e }) => a.getRiderData('', s, e), [{}, 404]],
    ['getRiderData(null)', (a, { s, e }) => a.getRiderData(null, s, e), [{}, 404]],
    ['getRiderData("new")', (a, { s, e }) => a.getRiderData('new', s, e), [{}, 404]],
    ['getRiderData(undefined)', (a, { s, e }) => a.getRiderData(undefined, s, e), [{}, 404]],
    ['getCareContacts("abc")', (a, { s, e }) => a.getCareContacts('abc', s, e), [{}, 404]],
    ['getRiderNotes(" ", query)', (a, { s, e }) => a.getRiderNotes(' ', {}, s, e), [{}, 404]],
    ['getInsuranceInfo("x")', (a, { s, e }) => a.getInsuranceInfo('x', s, e), [{}]],
    [
      'getRiderRides({id: "abc"})',
      (a, { s, e }) => a.getRiderRides({ id: 'abc' }, s, e),
      [{}, 404],
    ],
    ['getRecurringTrip({})', (a, { s, e }) => a.getRecurringTrip({}, s, e), [{}, 404]],
  ];

  it.each(guardedCalls)('%s sends nothing and calls error at once', (_label, make, args) => {
    const run = exercise(make);
    expect(rec.state.calls).toHaveLength(0);
    // The number of arguments counts too, so [{}] would not match a call that also passed a
    // status.
    expect(run.error).toHaveBeenCalledWith(...args);
    expect(run.success).not.toHaveBeenCalled();
  });

  it.each([
    ['getRiderData', (a: Actions) => a.getRiderData('')],
    ['getCareContacts', (a: Actions) => a.getCareContacts(null)],
    ['getRiderNotes', (a: Actions) => a.getRiderNotes('abc')],
    ['getInsuranceInfo', (a: Actions) => a.getInsuranceInfo(undefined)],
    ['logRiderView', (a: Actions) => a.logRiderView('')],
  ])('%s without an error callback gives the null action', (_label, make) => {
    // Called directly and not through exercise, because what matters is the returned value: with
    // nobody to tell, the creator gives back a plain action that dispatch can take.
    const result = make(actions);
    expect(result).toEqual({ type: null });
    expect(rec.state.calls).toHaveLength(0);
  });

  it('lets a numeric text through', () => {
    exercise((a) => a.getCareContacts('12'));
    expect(line(rec.state.calls[0])).toBe('GET riders/12/carecontacts/');
  });

  it('getRecurringTrip guards the rider id when there is no pk', () => {
    // With no pk the rider id is what has to be valid; it goes into the query, and the path stays
    // without an id.
    exercise((a) => a.getRecurringTrip({ rider_id: 7 }));
    expect(line(rec.state.calls[0])).toBe('GET recurringTrip/?rider_id=7');
  });
});

describe('failures', () => {
  const failWith = (value: unknown, status: number) => {
    // Only the first request fails and later ones get no answer, so the log shows the failure road
    // by itself.
    rec.state.reply = (_call, index) => (index === 0 ? { ok: false, value, status } : null);
  };

  it.each([
    ['fetchUserProfile', (a: Actions) => a.fetchUserProfile(true)],
    ['fetchOrganization', (a: Actions) => a.fetchOrganization()],
    ['fetchDispatchCarrier', (a: Actions) => a.fetchDispatchCarrier()],
  ])('%s takes the login error road', (_label, make) => {
    failWith({ detail: 'nope' }, 400);
    const run = exercise(make);
    // Nothing else may be dispatched, so a failed load stores no partial data; the reducer then
    // sets the error flag and sends the user to the login page.
    expect(run.log).toEqual(['HANDLE_LOGIN_ERROR']);
    expect(run.dispatched[0].payload).toEqual({ detail: 'nope' });
    expect(run.state().loginProfileError).toBe(true);
    expect(run.state().nextRoute).toBe('/login');
  });

  it('a carrier user whose carrier list is empty takes the login error road with a message', () => {
    vi.spyOn(console, 'warn').mockImplementation(noop);
    // The request succeeds, but an empty list leaves a carrier user without a carrier to work for,
    // so it is handled as a failure with a message of its own.
    answerFirstWith([]);
    const run = exercise((a) => a.fetchDispatchCarrier());
    expect(run.log).toEqual(['HANDLE_LOGIN_ERROR']);
    expect(run.dispatched[0].payload).toEqual({ detail: NO_CARRIER_DETAIL });
    expect(run.state().nextRoute).toBe('/login');
  });

  it.each([
    [
      'downloadAnalyticsData',
      (a: Actions, cb: Callbacks) => a.downloadAnalyticsData({ format: 'pdf' }, cb.s, cb.e),
    ],
    [
      'getInvoiceDownloadLink',
      (a: Actions, cb: Callbacks) =>
        a.getInvoiceDownloadLink({ id: 31, format: 'csv' }, cb.s, cb.e),
    ],
  ])('a failed %s leaves the in-progress count up: only counted files lower it', (_label, make) => {
    failWith({ detail: 'no' }, 400);
    const start = { ...INITIAL_STATE, newDownloadsCount: 2, fileDownloadProcessing: 1 };
    const run = exercise(make, start);
    // The count starts at 1 and the request raises it to 2. The failure does not bring it back,
    // and the count of new downloads stays at 2.
    expect(run.state().fileDownloadProcessing).toBe(2);
    expect(run.state().newDownloadsCount).toBe(2);
    expect(run.error).toHaveBeenCalledWith({ detail: 'no' }, 400);
  });

  it('a download still counts while the server builds it', () => {
    // Leaves the request open, which shows that the count is raised on sending and does not wait
    // for the answer.
    rec.state.reply = () => null;
    const run = exercise((a) => a.downloadAnalyticsData({ format: 'pdf' }));
    expect(run.state().fileDownloadProcessing).toBe(1);
  });

  it('checkAppStatus hands its one callback the error value', () => {
    failWith('WARNING: There was a 500 error performing GET on `checkSystem/`', 500);
    const run = exercise((a, { s }) => a.checkAppStatus(s));
    // There is no separate error callback, so the caller must tell a status object from a warning
    // text. Nothing is stored in this case.
    expect(run.success).toHaveBeenCalledWith(
      'WARNING: There was a 500 error performing GET on `checkSystem/`',
    );
    expect(run.log).toEqual(['success']);
  });

  it.each([
    ['loginUser', (a: Actions, cb: Callbacks) => a.loginUser({ email: 'x' }, cb.s, cb.e)],
    ['patchAlert', (a: Actions, cb: Callbacks) => a.patchAlert({ pk: 1 }, cb.s, cb.e)],
    ['patchCohort', (a: Actions, cb: Callbacks) => a.patchCohort(1, {}, cb.s, cb.e)],
  ])('%s hands its error callback the value alone', (_label, make) => {
    failWith({ detail: 'bad' }, 400);
    const run = exercise(make);
    // Would fail if the status were passed as a second argument. Callers of these three can't tell
    // a 400 from another failure by a status.
    expect(run.error).toHaveBeenCalledWith({ detail: 'bad' });
  });

  it('the other creators hand over the value and the status', () => {
    failWith({ detail: 'bad' }, 400);
    const run = exercise((a, { s, e }) => a.getRideLog(12, s, e));
    expect(run.error).toHaveBeenCalledWith({ detail: 'bad' }, 400);
  });

  it('fetchDispatchRates hands a failure to its caller', () => {
    failWith({ detail: 'bad' }, 400);
    const run = exercise((a, { s, e }) => a.fetchDispatchRates(s, e));
    expect(run.error).toHaveBeenCalledWith({ detail: 'bad' }, 400);
    expect(run.success).not.toHaveBeenCalled();
  });
});

describe('edge cases of the families', () => {
  // Several creators read switches from the page address, so a query left behind by one case would
  // change the requests of the next.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('getRides with an id requests that ride and stores nothing', () => {
    const run = exercise((a, { s }) => a.getRides({ id: 12 }, s));
    expect(line(rec.state.calls[0])).toBe('GET rides/12/?id=12&es=true&experiment=false');
    // A single ride goes to the caller only; storing it would replace the list with one ride.
    expect(run.log).toEqual(['success']);
  });

  it('getRides with calendar fills the calendar slot and leaves the list slot', () => {
    answerFirstWith({ results: [1] });
    const start = {
      ...INITIAL_STATE,
      rideData: { ...INITIAL_STATE.rideData, list: { results: [0] } },
    };
    const run = exercise((a) => a.getRides({ calendar: true }), start);
    // The list slot starts with different content, so this shows both that the calendar was filled
    // and that the list was not emptied.
    expect(run.state().rideData).toMatchObject({
      calendar: { results: [1] },
      list: { results: [0] },
    });
  });

  it('the page address switches es off for getRides whatever the letter case', () => {
    window.history.replaceState(null, '', '/rides?ES=FALSE&Experiment=True');
    // The creator writes its switches into the object it was given, so the caller's own query has
    // changed after the call. Here es and experiment are read back from it.
    const query: Record<string, unknown> = {};
    exercise((a) => a.getRides(query));
    expect(query).toMatchObject({ es: false, experiment: true });
  });

  it('getRiderRides turns es on only when the address asks', () => {
    window.history.replaceState(null, '', '/rider?es=true');
    exercise((a) => a.getRiderRides({}));
    expect(line(rec.state.calls[0])).toBe('GET rides/?es=true&experiment=false');
  });

  it('patchRide without pk patches the listed rides in one request', () => {
    // With pks and no pk the path has no id, and the ids travel as data in one PATCH instead of
    // one request for each ride.
    exercise((a) => a.patchRide({ pks: '1,2,3', status: 'CA' }));
    expect(line(rec.state.calls[0])).toBe('PATCH rides/');
    expect(rec.state.calls).toHaveLength(1);
  });

  it('getTrip with keepCurrent stores the trip without making it current', () => {
    answerFirstWith({ id: 5 });
    // The fourth argument is keepCurrent; with it SET_CURRENT_TRIP is missing from the log, so the
    // trip on screen is not replaced.
    const run = exercise((a) => a.getTrip(5, undefined, undefined, true));
    expect(run.log).toEqual(['STORE_TRIPS']);
  });

  it('getAlerts with noStore leaves the count alone', () => {
    // The fourth argument is noStore: the answer still arrives, but the alert count is not
    // touched.
    const run = exercise((a) => a.getAlerts({}, undefined, undefined, true));
    expect(run.log).toEqual([]);
  });

  it.each([
    ['patch', 'PATCH ratings/8/'],
    ['delete', 'DELETE ratings/8/'],
  ])('submitRating with %s goes to the rating itself', (method, expected) => {
    exercise((a) => a.submitRating(method, { id: 8, score: 4 }));
    expect(line(rec.state.calls[0])).toBe(expected);
  });

  it('getRatingOptions sends a link token in the query and as the request token', () => {
    exercise((a) => a.getRatingOptions('link', noop));
    const [call] = rec.state.calls;
    expect(line(call)).toBe('GET ratings/?token=link');
    expect(call.options.token).toBe('link');
  });

  it('getRatingOptions never puts the stored login token in the address', () => {
    // The login token is used as the request token when there is no link token, but it has to stay
    // out of the query, where addresses can end up in logs and the browser history.
    exercise((a) => a.getRatingOptions(null, noop));
    const [call] = rec.state.calls;
    expect(line(call)).not.toContain('login-token');
    expect(call.options.token).toBe('login-token');
  });

  it('getCoordinates without a link token sends the stored token', () => {
    exercise((a) => a.getCoordinates({ id: 12 }));
    expect(authorizationSent(rec.state.calls[0])).toBe(true);
  });

  it('the public consent creators send no Authorization even with a stored token', () => {
    exercise((a) => a.getRiderConsent({ token: 'link' }));
    exercise((a) => a.postRiderConsent({ token: 'link' }));
    exercise((a) => a.patchRiderConsent({ token: 'link' }));
    // All three calls are in the list although only the first was answered, because recording does
    // not depend on a reply.
    expect(rec.state.calls.map(authorizationSent)).toEqual([false, false, false]);
  });

  it('getRiderSearchResults without a query only empties the results, without an event', () => {
    // No request is made, so the creator returns a plain action at once. It has no payload, which
    // is what clears the old results.
    const result = actions.getRiderSearchResults();
    expect(result).toEqual({ type: 'app/GET_RIDER_SEARCH_RESULTS' });
    expect(rec.state.calls).toHaveLength(0);
    expect(analyticsRecorder.events).toEqual([]);
  });

  it('getLocations without a rider replaces the organization locations', () => {
    answerFirstWith([{ id: 1 }]);
    const run = exercise((a) => a.getLocations({}));
    // A missing rider becomes null and a missing clinical flag becomes false. Null is how the
    // reducer knows that the list belongs to the organization.
    expect(run.dispatched[0].payload).toEqual({ rider: null, data: [{ id: 1 }], clinical: false });
    expect(run.state().orgLocations).toEqual([{ id: 1 }]);
  });

  it('updateInsuranceInfo with post leaves the entry id out of the path', () => {
    exercise((a) => a.updateInsuranceInfo('post', 7, { id: 2 }, noop));
    expect(line(rec.state.calls[0])).toBe('POST riders/7/insurance/');
    expect(analyticsRecorder.events[0].action).toBe("Added rider's insurance info");
  });

  it('getOrgCarriers for another organization calls success and stores nothing', () => {
    // The stored orgID is 3, so the carriers of organization 8 are handed over but must not
    // replace the user's own list.
    const run = exercise((a, { s }) => a.getOrgCarriers(8, s));
    expect(run.log).toEqual(['success']);
  });

  it('fetchCarriers({all: true}) requests every carrier and stores nothing', () => {
    const run = exercise((a) => a.fetchCarriers({ all: true }));
    expect(line(rec.state.calls[0])).toBe('GET carriers/all/');
    expect(run.log).toEqual([]);
  });

  it('patchCohort with noRefresh skips the profile re-read', () => {
    exercise((a) => a.patchCohort(5, {}, undefined, undefined, true));
    // A single call means that just the patch went out; by default a second one would read the
    // profile again.
    expect(rec.state.calls).toHaveLength(1);
  });

  it('updateOrAddUser never sends the chosen photo file or its upload mark', () => {
    // The draft mixes fields for the server with two that matter only on the page, fileToUpload
    // and uploaded. A File has no useful JSON form, so it has to be taken out before sending.
    const draft = {
      id: 5,
      name: 'Ann Lee',
      fileToUpload: new File(['x'], 'a.png'),
      uploaded: false,
    };
    exercise((a) =>
      a.updateOrAddUser('patch', 'drivers', { ...draft, size: 1, type: 'image/png' }),
    );
    expect(body(rec.state.calls[0])).toEqual({
      id: 5,
      name: 'Ann Lee',
      size: 1,
      type: 'image/png',
    });
  });

  it('updateOrAddUser("post", "drivers") adds at drivers/', () => {
    exercise((a) => a.updateOrAddUser('post', 'drivers', { uuid: 'u' }));
    expect(line(rec.state.calls[0])).toBe('POST drivers/');
    expect(analyticsRecorder.events[0].action).toBe('Added a driver');
  });

  it('setFilesViewedTimestamp without refresh does not re-read the files', () => {
    exercise((a) => a.setFilesViewedTimestamp(false));
    expect(rec.state.calls).toHaveLength(1);
  });

  it('simulate without a simulation ends it and reports so', () => {
    exercise((a) => a.simulate(9));
    // Both fields are sent as null, because the server is not told which of the two kinds of
    // simulation was running.
    expect(body(rec.state.calls[0])).toEqual({
      simulated_organization: null,
      simulated_carrier: null,
    });
    expect(analyticsRecorder.events).toEqual([
      { category: 'Simulation', action: 'Exited simulation' },
    ]);
  });

  it('simulate with a carrier reports a carrier', () => {
    exercise((a) => a.simulate(9, { simulated_carrier: 5 }));
    expect(analyticsRecorder.events[0].action).toBe('Simulated a carrier');
  });

  it.each([
    [
      'a dispatch profile',
      { profile_type: 'dispatch', user_type: 'A' },
      true,
      ['GET accounts/profile/'],
    ],
    [
      'a PII profile',
      { profile_type: 'vantorel', user_type: 'PII' },
      false,
      ['GET accounts/profile/'],
    ],
  ] as const)('switching to %s fetches no alert count', (_label, entry, keepRoute, then) => {
    exercise((a) =>
      a.switchActivePlatform(
        { id: 4, profile_id: 3, status: 'A', current: false, ...entry },
        keepRoute,
      ),
    );
    // Skips the PATCH at index 0 and looks at the rest: the profile is read again but the alerts
    // are not, with either value of keepRoute.
    expect(rec.state.calls.slice(1).map(line)).toEqual(then);
  });

  // Columns are the query, the page address, then the expected es and graph_python. Only a table
  // of riders starts with es off, and ES=true turns it on. The graph_python switch works for
  // data_type "graph" and is ignored for "stats".
  it.each([
    [{ data_type: 'stats' }, '', true, false],
    [{ data_type: 'table', return_type: 'riders' }, '', false, false],
    [{ data_type: 'table', return_type: 'riders' }, '?ES=true', true, false],
    [{ data_type: 'table', return_type: 'rides' }, '', true, false],
    [{ data_type: 'graph' }, '?graph_python=TRUE', true, true],
    [{ data_type: 'stats' }, '?graph_python=true', true, false],
  ])('getAnalyticsData switches for %o at "%s"', (query, search, es, graphPython) => {
    window.history.replaceState(null, '', `/analytics${search}`);
    // Copies the row's query first, because the creator writes its switches into the object it
    // receives.
    const q: Record<string, unknown> = { ...query };
    exercise((a) => a.getAnalyticsData(q));
    expect(q).toMatchObject({ es, graph_python: graphPython, experiment: false });
  });

  it('getAnalyticsData without a filter stores nothing', () => {
    const run = exercise((a) => a.getAnalyticsData({ data_type: 'graph' }));
    // Success of the request alone is not enough to store the data: the filter argument is what
    // asks for it.
    expect(run.log).toEqual([]);
  });

  it('getInvoices without an id lists the invoices', () => {
    exercise((a) => a.getInvoices());
    expect(line(rec.state.calls[0])).toBe('GET invoice/');
  });

  it('setLockoutState for a rider sends locked then rider', () => {
    exercise((a) => a.setLockoutState('rider', 7, false));
    // The text comparison fixes the order of the fields as well as their values.
    expect(body(rec.state.calls[0])).toBe('locked=false&rider=7');
  });
});

describe('the profile chain', () => {
  /** Answers every request at once, by path. */
  function answerAll(profile: unknown): void {
    // Keyed by the path as the creators write it, with the slash at the end. A path that is not
    // listed gets an empty object, so an unexpected request is answered and shows up in the lists
    // instead.
    const answers: Record<string, unknown> = {
      'accounts/profile/': profile,
      'checkSystem/': { version: 'v1', level: 0 },
      'special_accommodations/': { results: [] },
      'ride_type/': { results: [] },
      'service_levels/': [],
      'organization/': { pk: 3, name: 'Org', demo: false, carriers: [] },
      'carriers/': [{ id: 5, name: 'Car', vehicle_types: [] }],
      'drivers/': [],
    };
    // Unlike the default reply, this answers the follow-up requests too, so the whole chain has
    // run by the time exercise returns.
    rec.state.reply = (call) => ({ ok: true, body: answers[call.options.path ?? ''] ?? {} });
  }

  it('loads an organization user: profile, maps, idle check, reference lists, organization, carriers', async () => {
    answerAll(vantorelProfile());
    const run = exercise((a) => a.fetchUserProfile(true));
    // Each answer arrives before the next request is sent, so the order of the actions is also the
    // order of the requests.
    expect(run.log).toEqual([
      'FETCH_USER_PROFILE',
      'CHECK_APP_STATUS',
      'FETCH_SPECIAL_ACCOMM',
      'FETCH_RIDE_TYPES',
      'GET_SERVICE_LEVELS',
      'FETCH_ORGANIZATION',
      'FETCH_CARRIERS',
    ]);
    const payload = run.dispatched[0].payload as {
      profile: { activeProfile: unknown };
      initial: boolean;
    };
    expect(payload.initial).toBe(true);
    // The active profile is chosen from user_profiles, where the entry is marked as current; the
    // later branches depend on its type.
    expect(payload.profile.activeProfile).toMatchObject({
      profile_type: 'vantorel',
      current: true,
    });
    // The list of map loads is not cleared between cases, so the last entry is the one to look at;
    // the key comes from the profile.
    await vi.waitFor(() => expect(mapsLoadRequests.at(-1)).toBe('maps-key-1'));
    expect(run.state().user?.org_pk).toBe(3);
    expect(run.state().organization).toMatchObject({ pk: 3 });
  });

  it.each([
    ['with dispatch rights loads the drivers', { access_dispatch_list: true }, ['GET drivers/']],
    [
      'with admin rights loads the drivers',
      { access_dispatch_admin_portal: true },
      ['GET drivers/'],
    ],
    ['without dispatch rights loads no drivers', {}, []],
  ])('a carrier user %s', (_label, rights, drivers) => {
    answerAll(dispatchProfile(rights));
    const run = exercise((a) => a.fetchUserProfile());
    // Either of the two rights is enough to load the drivers. A carrier user does not request
    // organization/, which an organization user does.
    expect(rec.state.calls.map(line)).toEqual([
      'GET accounts/profile/',
      ...PROFILE_FOLLOW_UPS,
      'GET carriers/',
      ...drivers,
    ]);
    // Takes the last three entries, or the last four when drivers were loaded: -3 - 1 = -4. The
    // reference lists before them are covered by the organization case.
    expect(run.log.slice(-3 - drivers.length)).toEqual([
      'GET_SERVICE_LEVELS',
      'FETCH_CARRIERS',
      'FETCH_DISPATCH_CARRIER',
      ...(drivers.length ? ['GET_DISPATCH_DRIVERS'] : []),
    ]);
    expect((run.dispatched[0].payload as { initial: boolean }).initial).toBe(false);
    expect(run.state().dispatchCarrier).toMatchObject({ id: 5 });
  });

  it('without follow-ups loads the profile and the maps only', async () => {
    answerAll(vantorelProfile());
    // The second argument switches the follow-ups off, which suits a caller that needs just a
    // fresh profile. The map loading is started either way.
    const run = exercise((a) => a.fetchUserProfile(false, true));
    expect(rec.state.calls.map(line)).toEqual(['GET accounts/profile/']);
    expect(run.log).toEqual(['FETCH_USER_PROFILE']);
    await vi.waitFor(() => expect(mapsLoadRequests.at(-1)).toBe('maps-key-1'));
  });

  it('reads the token when the creator is called', () => {
    // Creates the thunk first, changes the stored token, and only then dispatches. The request
    // still carries the old token, so a thunk kept for later does not notice a new login.
    const operation = actions.fetchUserProfile();
    LocalStore.set('token', 'later');
    exercise(() => operation);
    expect(rec.state.calls[0].options.token).toBe('login-token');
  });
});
