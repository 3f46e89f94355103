import { cloneDeep } from 'lodash-es';
import {
  createFakePositionService,
  resetPositionService,
  setPositionService,
} from '../platform/position';
import type { AppAction } from './AppAction';
import { INITIAL_STATE, type AppState } from './AppState';
import { supportContacts } from './BuildConfig';
import { ActionTypes, appReducer, handlers } from './handlers';
import { LocalStore } from './LocalStore';
import type { Organization, UserProfile } from './records';

const at = (name: string) => `app/${name}`;

function stateWith(fields: Partial<AppState>): AppState {
  return { ...INITIAL_STATE, ...fields };
}

/** The fields an action changes, each compared by value, so their records stay small. */
type Changed = { [K in keyof AppState]?: unknown };

/** Runs the action and checks the update rule: only `changed` differs, the rest is shared. */
function expectUpdate(prior: AppState, action: AppAction, changed: Changed): AppState {
  const before = cloneDeep(prior);
  const next = appReducer(prior, action);
  expect(prior).toEqual(before); // the given state is untouched
  expect(next).not.toBe(prior);
  for (const [key, value] of Object.entries(changed)) {
    expect(next[key as keyof AppState], key).toEqual(value);
  }
  const keys = new Set([...Object.keys(prior), ...Object.keys(next)]);
  for (const key of keys) {
    if (key in changed) continue;
    expect(next[key as keyof AppState], `${key} stays shared`).toBe(prior[key as keyof AppState]);
  }
  return next;
}

const carriers = [
  {
    pk: 1,
    name: 'A',
    show_prices: true,
    on_demand: true,
    vehicle_types: [{ id: 7, name: 'sedan' }],
  },
  {
    pk: 2,
    name: 'B',
    auto_consent: true,
    vehicle_types: [
      { id: 7, name: 'van' },
      { id: 9, name: 'wav' },
    ],
  },
];

type Case = [type: string, payload: unknown, prior: Partial<AppState>, changed: Changed];

const cases: Case[] = [
  ['UPDATE_ROUTE', '/rider/5', {}, { nextRoute: '/rider/5' }],
  ['UPDATE_ROUTE', undefined, { nextRoute: '/x' }, { nextRoute: null }],
  ['FETCH_RIDE_TYPES', { results: [{ id: 1 }] }, {}, { rideTypes: [{ id: 1 }] }],
  ['GET_RIDE_TYPES', { results: [{ id: 2 }] }, {}, { rideTypes: [{ id: 2 }] }],
  ['FETCH_SPECIAL_ACCOMM', { results: [{ id: 3 }] }, {}, { specialAccoms: [{ id: 3 }] }],
  ['GET_SERVICE_LEVELS', [{ id: 4 }], {}, { serviceLevels: [{ id: 4 }] }],
  ['GET_DRIVER_RIDES', { rides: [] }, {}, { currentDriverRideData: { rides: [] } }],
  [
    'GET_DRIVER_RIDES',
    undefined,
    { currentDriverRideData: { a: 1 } },
    { currentDriverRideData: {} },
  ],
  ['SET_DRIVER_CURRENT_TRIP', { id: 5 }, {}, { currentDriverTrip: { id: 5 } }],
  [
    'SET_DRIVER_CURRENT_TRIP',
    undefined,
    { currentDriverTrip: { id: 5 } },
    { currentDriverTrip: {} },
  ],
  ['GET_RIDER_SEARCH_RESULTS', [{ id: 1 }], {}, { riderSearchResults: [{ id: 1 }] }],
  [
    'GET_RIDER_SEARCH_RESULTS',
    undefined,
    { riderSearchResults: [{ id: 1 }] },
    { riderSearchResults: [] },
  ],
  ['UPDATE_ESTIMATE_INFO', { cost: 3 }, {}, { rideEstimate: { cost: 3 } }],
  ['UPDATE_ESTIMATE_INFO', undefined, { rideEstimate: { cost: 3 } }, { rideEstimate: {} }],
  ['GET_ADMINISTRATION_USERS', { results: [] }, {}, { adminPortalUsers: { results: [] } }],
  ['GET_COHORTS', [{ id: 1, display_name: 'G' }], {}, { cohorts: [{ id: 1, display_name: 'G' }] }],
  ['GET_BILLING_CODES', [{ id: 1 }], {}, { billingCodes: [{ id: 1 }] }],
  ['GET_APPOINTMENT_TYPES', [{ id: 1 }], {}, { appointmentTypes: [{ id: 1 }] }],
  ['GET_RIDER_RIDES', [{ id: 1 }], {}, { riderRideData: [{ id: 1 }] }],
  [
    'SET_EXTERNAL_RIDELIST_FILTER',
    { status: 'x' },
    {},
    { rideListExternalFilter: { status: 'x' } },
  ],
  ['SET_CURRENT_TRIP', { id: 8 }, {}, { currentTrip: { id: 8 } }],
  ['GET_ANALYTICS_DATA', { q: 1 }, {}, { analyticsQuery: { q: 1 } }],
  ['SAVE_ANALYTICS_SEARCH_TAGS', ['a'], {}, { analyticsSearchTags: ['a'] }],
  ['SET_ALERT_COUNT', { total_alerts: 4, results: [] }, {}, { alertCount: 4 }],
  ['SET_LANGUAGE', 'ES', {}, { language: 'ES' }],
  ['UPDATE_ALL_RIDES_FILTER', { a: 1 }, {}, { allRidesFilter: { a: 1 } }],
  ['GET_ALL_RIDERS', [{ id: 1 }], {}, { riders: [{ id: 1 }] }],
  [
    'GET_ORG_SINGLE_SIGN_ON',
    [{ provider: 1, name: 'Org', logo_url: '' }],
    {},
    { ssoEnabledOrgs: [{ provider: 1, name: 'Org', logo_url: '' }] },
  ],
  [
    'PATCH_ORG',
    { pk: 3, name: 'Org' },
    { organization: { pk: 3, name: 'Old', usesNTPs: true } },
    { organization: { pk: 3, name: 'Org' } },
  ],
  ['GET_RIDER_NOTES', [{ id: 1 }], {}, { currentRiderNotes: [{ id: 1 }] }],
  ['GET_TRIP_CRUD', [{ id: 1 }], {}, { currentTripCrudEvents: [{ id: 1 }] }],
  ['GET_ORG_CARRIERS', [{ pk: 1 }], {}, { orgCarriers: [{ pk: 1 }] }],
  ['GET_INSURANCE_INFO', { plan: 'p' }, {}, { currentRiderInsurance: { plan: 'p' } }],
  ['GET_CARE_CONTACTS', [{ id: 1 }], {}, { currentRiderCareTeam: [{ id: 1 }] }],
  ['GET_INVOICE_CONTACTS', [{ id: 1 }], {}, { invoiceContacts: [{ id: 1 }] }],
  [
    'GET_DISPATCH_DRIVERS',
    [{ id: 1, name: 'Ann Lee' }],
    {},
    { dispatchDrivers: [{ id: 1, name: 'Ann Lee' }] },
  ],
  ['SET_APP_LOCATION_PERMISSIONS', 'GRANTED', {}, { appLocationPermissions: 'GRANTED' }],
  ['SET_COORDINATES', { lat: 1, lon: 2 }, {}, { coordinates: { lat: 1, lon: 2 } }],
  ['HANDLE_LOGIN_ERROR', { detail: 'x' }, {}, { loginProfileError: true, nextRoute: '/login' }],
  [
    'SESSION_ENDED',
    { route: '/rider/5/profile', userId: 42 },
    {},
    { sessionEnded: { route: '/rider/5/profile', userId: 42 } },
  ],

  [
    'FETCH_CARRIERS',
    carriers,
    {},
    // a later carrier's vehicle type wins; the id is left out of the entry
    { carriers: carriers, vehicleTypes: { 7: { name: 'van' }, 9: { name: 'wav' } } },
  ],
  [
    'FETCH_DISPATCH_CARRIER',
    { pk: 2, name: 'B' },
    { helpInfo: { helpOrg: 'Org', helpPhone: '1', helpEmail: 'e', helpHours: 'h' } },
    {
      dispatchCarrier: { pk: 2, name: 'B' },
      helpInfo: {
        helpOrg: 'Vantorel',
        helpEmail: supportContacts.carrierHelpEmail,
        helpPhone: supportContacts.carrierHelpPhone,
        helpHours: 'Mon - Fri, 9AM to 8PM ET',
      },
    },
  ],
  [
    'GET_LOCATIONS',
    { rider: 12, data: [{ id: 1 }], clinical: false },
    {},
    { riderLocations: { 12: { rider: [{ id: 1 }] } } },
  ],
  [
    'GET_LOCATIONS',
    { rider: 12, data: [{ id: 2 }], clinical: true },
    { riderLocations: { 12: { rider: [] }, 13: {} } },
    { riderLocations: { 12: { rider: [], clinical: [{ id: 2 }] }, 13: {} } },
  ],
  [
    'GET_LOCATIONS',
    { rider: null, data: [{ id: 3 }], clinical: false },
    {},
    { orgLocations: [{ id: 3 }] },
  ],
  [
    'GET_RIDER_DATA',
    { id: 4, cohort: [{ id: 1, display_name: 'G' }, { id: 2 }] },
    {},
    {
      currentRiderData: { id: 4, cohort: [{ id: 1, display_name: 'G' }, { id: 2 }] },
      cohortSettings: { id: 1, display_name: 'G' },
    },
  ],
  [
    'GET_RIDER_DATA',
    { id: 4, cohort: [] },
    { cohortSettings: { id: 1 } },
    { currentRiderData: { id: 4, cohort: [] }, cohortSettings: {} },
  ],
  [
    'LOG_RIDER_VIEW',
    { id: 2 },
    { viewedRiders: [{ id: 1 }] },
    { viewedRiders: [{ id: 1 }, { id: 2 }] },
  ],
  [
    'GET_RIDES',
    { type: 'calendar', response: { results: [1] } },
    { rideData: { list: { a: 1 }, calendar: {} } },
    { rideData: { list: { a: 1 }, calendar: { results: [1] } } },
  ],
  [
    'STORE_TRIPS',
    { id: 7, x: 1 },
    { trips: { 6: { id: 6 } } },
    { trips: { 6: { id: 6 }, 7: { id: 7, x: 1 } } },
  ],
  ['GET_ALERT_TYPES', ['late', 'no-show'], {}, { alertTypes: ['All', 'late', 'no-show'] }],
  [
    'CHECK_APP_STATUS',
    { version: '2.1', level: 1 },
    {},
    { version: '2.1', systemStatus: { version: '2.1', level: 1 } },
  ],
  [
    'AUTOPOPULATE_FORM',
    { page: 'book', formID: 'f2', fields: { a: 1 } },
    { autopopulate: { book: { f1: { b: 2 } }, other: { g: {} } } },
    // an earlier form of the page is dropped
    { autopopulate: { book: { f2: { a: 1 } }, other: { g: {} } } },
  ],
  ['TOGGLE_SMALL_SCREEN', undefined, { smallScreen: false }, { smallScreen: true }],
  ['TOGGLE_SMALL_SCREEN', false, { smallScreen: false }, { smallScreen: false }],
  ['TOGGLE_UPDATE_STATUS', undefined, { updateAvailable: true }, { updateAvailable: false }],
  ['TOGGLE_UPDATE_STATUS', true, {}, { updateAvailable: true }],
  ['TOGGLE_TIMEOUT_STATUS', undefined, {}, { timeout: true }],
  ['TOGGLE_TIMEOUT_STATUS', false, { timeout: true }, { timeout: false }],
  ['UPDATE_MODAL_COUNT', 'add', { modalCount: 1 }, { modalCount: 2 }],
  ['UPDATE_MODAL_COUNT', 'subtract', { modalCount: 0 }, { modalCount: -1 }],
  [
    'DISPLAY_ERROR_MODAL',
    { errorMessage: 'Boom', errorStatus: 500, customOnCloseFunc: undefined },
    {},
    {
      errorModalActive: true,
      errorMessage: 'Boom',
      errorStatus: 500,
      customOnCloseFunc: undefined,
    },
  ],
  [
    'CLOSE_ERROR_MODAL',
    undefined,
    { errorModalActive: true, errorMessage: 'Boom', errorStatus: 500 },
    // the status stays as it was
    { errorModalActive: false, errorMessage: '', customOnCloseFunc: null },
  ],
  [
    'SAVE_ALERTS_QUERY',
    { alertsQuery: { listMode: 'active', pageSize: 50 }, listMode: 'active', alertType: 'late' },
    {},
    {
      alertsQuery: { ...INITIAL_STATE.alertsQuery, active: { listMode: 'active', pageSize: 50 } },
      alertsQueryAlertType: 'late',
      alertsMode: 'active',
    },
  ],
  [
    'SET_DOWNLOAD_PROCESSING',
    undefined,
    { fileDownloadProcessing: 1 },
    { fileDownloadProcessing: 2 },
  ],
  [
    'SET_FILE_DOWNLOAD_COUNT',
    { count_not_viewed: 5 },
    { newDownloadsCount: 3, fileDownloadProcessing: 3 },
    { newDownloadsCount: 5, fileDownloadProcessing: 1 },
  ],
  [
    'SET_FILE_DOWNLOAD_COUNT',
    { count_not_viewed: 9 },
    { newDownloadsCount: 3, fileDownloadProcessing: 2 },
    { newDownloadsCount: 9, fileDownloadProcessing: 0 },
  ],
  // a count that fell leaves the pending downloads alone
  [
    'SET_FILE_DOWNLOAD_COUNT',
    { count_not_viewed: 1 },
    { newDownloadsCount: 3, fileDownloadProcessing: 2 },
    { newDownloadsCount: 1 },
  ],
];

describe('the handler table', () => {
  beforeEach(() => localStorage.clear());

  it.each(cases)('%s %j', (name, payload, prior, changed) => {
    const action = payload === undefined ? { type: at(name) } : { type: at(name), payload };
    expectUpdate(stateWith(prior), action, changed);
  });

  it('has a handler for every action type the creators dispatch, and only those', () => {
    const specialCases = [
      'PURGE_STATE',
      'FETCH_USER_PROFILE',
      'FETCH_ORGANIZATION',
      'TRIGGER_DATA_REFRESH',
      'TOGGLE_SIDE_MENU',
      'TOGGLE_MOBILE_SEARCH',
      'WATCH_LOCATION',
      'CLEAR_LOCATION_WATCH',
    ];
    const covered = new Set([...cases.map(([name]) => at(name)), ...specialCases.map(at)]);
    expect(new Set(Object.keys(handlers))).toEqual(covered);
    expect(new Set(Object.values(ActionTypes))).toEqual(covered);
  });

  it.each([['app/FETCH_DISPATCH_RATES'], ['app/RELOAD_DATABASE'], ['@@redux/INIT']])(
    '%s leaves the state unchanged',
    (type) => {
      const prior = stateWith({ modalCount: 2 });
      expect(appReducer(prior, { type })).toBe(prior);
    },
  );

  it('stamps the named list with the current time', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
    try {
      expectUpdate(
        INITIAL_STATE,
        { type: at('TRIGGER_DATA_REFRESH'), payload: 'rideList' },
        {
          rideListTimestamp: Date.parse('2024-05-01T12:00:00Z'),
        },
      );
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('purging the state', () => {
  it('gives exactly the defaults, whatever was stored', () => {
    let state = INITIAL_STATE;
    state = appReducer(state, { type: at('STORE_TRIPS'), payload: { id: 1 } });
    state = appReducer(state, {
      type: at('AUTOPOPULATE_FORM'),
      payload: { page: 'p', formID: 'f', fields: {} },
    });
    state = appReducer(state, {
      type: at('SAVE_ALERTS_QUERY'),
      payload: { alertsQuery: { listMode: 'past', pageSize: 5 }, listMode: 'past' },
    });
    state = appReducer(state, {
      type: at('GET_LOCATIONS'),
      payload: { rider: 3, data: [], clinical: true },
    });
    const purged = appReducer(state, { type: at('PURGE_STATE') });
    expect(purged).toBe(INITIAL_STATE);
    expect(purged.trips).toEqual({});
    expect(purged.autopopulate).toEqual({});
    expect(purged.riderLocations).toEqual({});
    expect(purged.alertsQuery.past.pageSize).toBe(25);
  });
});

describe('logging in after a session ended', () => {
  beforeEach(() => localStorage.clear());

  it('keeps where the session first ended, not where later refusals came from', () => {
    const ended = { route: '/rider/5/profile', userId: 42 };
    let state = stateWith({ sessionEnded: ended });
    state = appReducer(state, { type: at('SESSION_ENDED'), payload: { route: null, userId: 42 } });
    expect(state.sessionEnded).toEqual(ended);
  });

  it.each([
    ['the same user', { route: '/rider/5/profile?tab=1', userId: 42 }, '/rider/5/profile?tab=1'],
    ['another user', { route: '/rider/5/profile', userId: 43 }, '/'],
    ['a user not known when it ended', { route: '/rider/5/profile', userId: null }, '/'],
    ['the same user, ended on a login page', { route: null, userId: 42 }, '/'],
  ])('brings %s to %s', (_who, ended, route) => {
    let state = stateWith({ sessionEnded: ended, cohorts: [{ id: 1, display_name: 'G' }] });
    state = appReducer(state, { type: at('PURGE_STATE') });
    expect(state.sessionEnded).toEqual(ended);
    expect(state.cohorts).toBe(INITIAL_STATE.cohorts);
    state = appReducer(state, {
      type: at('FETCH_USER_PROFILE'),
      payload: { profile: profile(), initial: true },
    });
    expect(state.nextRoute).toBe(route);
    // used up: the next login starts on its default page
    expect(state.sessionEnded).toBeUndefined();
  });
});

describe('the body scroll lock', () => {
  beforeEach(() => document.body.classList.remove('locked-scroll'));
  const locked = () => document.body.classList.contains('locked-scroll');

  it.each([
    // payload, prior side menu, prior search, next side menu, locked after
    [undefined, false, false, true, true],
    [true, true, false, true, true],
    [false, true, false, false, false],
    [undefined, true, false, false, false],
    // closing the menu while the search panel is open keeps the lock
    [false, true, true, false, true],
  ])('side menu %s from %s (search %s)', (payload, menu, search, nextMenu, lockedAfter) => {
    if (search) document.body.classList.add('locked-scroll');
    const next = expectUpdate(
      stateWith({ sideMenuExpanded: menu, mobileSearchActive: search }),
      { type: at('TOGGLE_SIDE_MENU'), payload },
      { sideMenuExpanded: nextMenu, mobileSearchActive: false },
    );
    expect(next.sideMenuExpanded).toBe(nextMenu);
    expect(locked()).toBe(lockedAfter);
  });

  it.each([
    [undefined, false, true],
    [undefined, true, false],
    [true, true, true],
    [false, false, false],
  ])('mobile search %s from %s', (payload, prior, next) => {
    expectUpdate(
      stateWith({ mobileSearchActive: prior }),
      { type: at('TOGGLE_MOBILE_SEARCH'), payload },
      { mobileSearchActive: next },
    );
    expect(locked()).toBe(next);
  });
});

function profile(fields: Partial<UserProfile> = {}): UserProfile {
  const user_profiles = fields.user_profiles ?? [
    {
      id: 10,
      profile_type: 'vantorel',
      profile_id: 3,
      user_type: 'RW',
      status: 'A',
      current: true,
    },
  ];
  return {
    id: 42,
    email: 'a@b.c',
    first_name: 'Ann',
    last_name: 'Lee',
    is_superuser: false,
    user_type: 'A',
    user_profiles,
    activeProfile: user_profiles.find((p) => p.current),
    ...fields,
  };
}

describe('loading the user profile', () => {
  beforeEach(() => localStorage.clear());

  it('derives both keys from a two-sided user and routes a fresh login to the default page', () => {
    const user = profile({
      access_analytics: true,
      can_approve_alerts: true,
      user_profiles: [
        {
          id: 10,
          profile_type: 'vantorel',
          profile_id: 3,
          user_type: 'RW',
          status: 'A',
          current: false,
        },
        {
          id: 11,
          profile_type: 'dispatch',
          profile_id: 8,
          user_type: 'A',
          status: 'A',
          current: true,
        },
        {
          id: 12,
          profile_type: 'vantorel',
          profile_id: 4,
          user_type: 'R',
          status: 'A',
          current: false,
        },
      ],
    });
    user.access_dispatch_driver_portal = true;
    const prior = stateWith({ cohorts: [{ id: 1, display_name: 'G' }], nextRoute: null });
    const next = appReducer(prior, {
      type: at('FETCH_USER_PROFILE'),
      payload: { profile: user, initial: true },
    });

    expect(next.user).toMatchObject({ org_pk: 4, carrier_pk: 8, user_type: 'A' });
    expect(next.activePlatform).toBe('dispatch');
    expect(next.defaultPage).toBe('/dispatch/my-rides');
    expect(next.nextRoute).toBe('/dispatch/my-rides');
    expect(next.logoImage).toBe('/images/logo-v.png');
    // a fresh login drops every list loaded before
    expect(next.cohorts).toBe(INITIAL_STATE.cohorts);
    expect(LocalStore.get('userId')).toBe(42);
    // only the rights the profile has, plus the default page
    expect(LocalStore.get('userPermissions')).toEqual({
      user_type: 'A',
      org_pk: 4,
      carrier_pk: 8,
      access_analytics: true,
      defaultPage: '/dispatch/my-rides',
    });
  });

  it('without initial changes only the profile fields', () => {
    const prior = stateWith({
      cohorts: [{ id: 1, display_name: 'G' }],
      nextRoute: '/keep',
      location: { pathname: '/rides' },
    });
    const user = profile();
    const next = expectUpdate(
      prior,
      { type: at('FETCH_USER_PROFILE'), payload: { profile: user, initial: false } },
      {
        user: { ...user, org_pk: 3, user_type: 'RW' },
        defaultPage: '/',
        activePlatform: 'vantorel',
        logoImage: '/images/logo-v.png',
      },
    );
    expect(next.nextRoute).toBe('/keep');
  });

  it.each([
    // platform, current path, next route
    ['dispatch', '/', '/dispatch/queue/pending'],
    ['dispatch', '/dispatch/my-rides', '/keep'],
    ['vantorel', '/', '/keep'],
  ] as const)('on %s at %s routes to %s', (platform, pathname, nextRoute) => {
    const user = profile({
      access_dispatch_list: true,
      user_profiles: [
        {
          id: 1,
          profile_type: platform,
          profile_id: 2,
          user_type: 'RW',
          status: 'A',
          current: true,
        },
      ],
    });
    const prior = stateWith({ nextRoute: '/keep', location: { pathname } });
    const next = appReducer(prior, { type: at('FETCH_USER_PROFILE'), payload: { profile: user } });
    expect(next.nextRoute).toBe(nextRoute);
  });
});

function org(fields: Partial<Organization> = {}): Organization {
  return {
    pk: 5,
    name: 'Clinic',
    demo: true,
    carriers: carriers,
    phone_required: true,
    ...fields,
  };
}

describe('loading the organization', () => {
  beforeEach(() => localStorage.clear());
  const helpInfo = {
    helpOrg: 'Vantorel',
    helpPhone: '111',
    helpEmail: 'old@x',
    helpHours: 'always',
  };

  it('derives the carrier flags, stores the keys and forces the phone off', () => {
    const next = appReducer(stateWith({ helpInfo }), {
      type: at('FETCH_ORGANIZATION'),
      payload: org(),
    });
    expect(next).toMatchObject({
      showPrices: true,
      autoConsent: true,
      onDemand: true,
      orgCarriers: carriers,
      organization: { pk: 5, usesNTPs: true, phone_required: false },
    });
    expect(LocalStore.get('orgID')).toBe(5);
    expect(LocalStore.get('orgDemo')).toBe(true);
  });

  it.each([
    ['no contact fields', {}, helpInfo],
    [
      'all contact fields',
      { contact_phone: { number: '222' }, contact_email: 'help@clinic', contact_hours: '9-5' },
      { helpOrg: 'Clinic', helpPhone: '222', helpEmail: 'help@clinic', helpHours: '9-5' },
    ],
    ['hours only', { contact_hours: '9-5' }, { ...helpInfo, helpOrg: 'Clinic', helpHours: '9-5' }],
  ])('help info with %s', (_label, contact, expected) => {
    const next = appReducer(stateWith({ helpInfo }), {
      type: at('FETCH_ORGANIZATION'),
      payload: org(contact),
    });
    expect(next.helpInfo).toEqual(expected);
  });

  it('an organization whose carriers are all on demand uses no network carriers', () => {
    const next = appReducer(INITIAL_STATE, {
      type: at('FETCH_ORGANIZATION'),
      payload: org({ carriers: [{ pk: 1, name: 'A', on_demand: true }] }),
    });
    expect(next.organization.usesNTPs).toBe(false);
    expect(next.showPrices).toBe(false);
  });
});

describe('the position watch', () => {
  let fake: ReturnType<typeof createFakePositionService>;
  beforeEach(() => {
    fake = createFakePositionService();
    setPositionService(fake);
  });
  afterEach(() => resetPositionService());

  it('starts one watch per trip and reports fixes as lat and lon', () => {
    const callback = vi.fn();
    const first = appReducer(INITIAL_STATE, {
      type: at('WATCH_LOCATION'),
      payload: { tripID: 7, callback },
    });
    expect(fake.started).toBe(1);
    expect(first.watchPosition).toEqual({ 7: fake.active()[0] });
    fake.emit({ lat: 40.1, lon: -75.2, accuracy: 5 });
    expect(callback).toHaveBeenLastCalledWith({ lat: 40.1, lon: -75.2 });

    const again = vi.fn();
    const second = appReducer(first, {
      type: at('WATCH_LOCATION'),
      payload: { tripID: 7, callback: again },
    });
    expect(second).toBe(first);
    expect(fake.started).toBe(1);
    expect(again).toHaveBeenCalledWith();

    const cleared = appReducer(second, {
      type: at('CLEAR_LOCATION_WATCH'),
      payload: { tripID: 7 },
    });
    expect(cleared.watchPosition).toEqual({ 7: null });
    expect(fake.active()).toEqual([]);
    expect(appReducer(cleared, { type: at('CLEAR_LOCATION_WATCH'), payload: { tripID: 7 } })).toBe(
      cleared,
    );

    const restarted = appReducer(cleared, { type: at('WATCH_LOCATION'), payload: { tripID: 7 } });
    expect(fake.started).toBe(2);
    expect(restarted.watchPosition[7]).toBe(fake.active()[0]);
    expect(INITIAL_STATE.watchPosition).toEqual({});
  });

  it('writes a failure to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    appReducer(INITIAL_STATE, {
      type: at('WATCH_LOCATION'),
      payload: { tripID: 1, callback: vi.fn() },
    });
    fake.fail('denied');
    expect(log).toHaveBeenCalledWith('Error fetching current position: denied');
  });

  it('tells each failure to the watcher, and to one who joins it until a fix comes', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onError = vi.fn();
    const state = appReducer(INITIAL_STATE, {
      type: at('WATCH_LOCATION'),
      payload: { tripID: 3, callback: vi.fn(), onError },
    });
    fake.fail('User denied Geolocation', 'refused');
    expect(onError).toHaveBeenCalledWith({ message: 'User denied Geolocation', kind: 'refused' });

    const join = () => {
      const joiner = vi.fn();
      appReducer(state, {
        type: at('WATCH_LOCATION'),
        payload: { tripID: 3, callback: vi.fn(), onError: joiner },
      });
      return joiner.mock.calls;
    };
    expect(join()).toEqual([[{ message: 'User denied Geolocation', kind: 'refused' }]]);
    fake.emit({ lat: 1, lon: 2 });
    expect(join()).toEqual([]);
  });
});
