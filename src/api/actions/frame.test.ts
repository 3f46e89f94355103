// The frame creators against the fake back end, and the idle logout on fake timers.
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../../mocks/api';
import { server } from '../../mocks/node';
import { call, login } from '../../mocks/test/client';
import { DEMO_EMAIL_DOMAIN } from '../../mocks/settings';
import { LocalStore, configureAppStore, registerStore, type AppDispatch } from '../../state';
import { actions } from './index';
import { IDLE_CHECK_MS, isIdleLogoutRunning, startIdleLogout, stopIdleLogout } from './idleLogout';
import { page } from './page';

/**
 * Idle limits are given in minutes while the fake clock advances in milliseconds.
 */
const MINUTE = 60_000;

/** Resolves once the store's state passes the test (requests answer asynchronously). */
async function until(check: () => boolean): Promise<void> {
  // waitFor tries again as long as its callback throws, so a false check has to become an error;
  // returning false would end the wait at once.
  await vi.waitFor(() => {
    if (!check()) throw new Error('not yet');
  });
}

describe('loading the profile against the fake back end', () => {
  // Shared only for the table of cases below: their callbacks are created before any test runs, so
  // they reach the store through this variable. The other tests declare a store of their own that
  // hides it.
  let store = configureAppStore();
  const storeState = () => store.getState().app;
  // The idle chain lives outside the store, so one left running would carry on into later tests.
  afterEach(() => stopIdleLogout());

  it('a stored token leads to the profile and the organization in the state', async () => {
    // fetchUserProfile is given no token, so it must already be in storage when the action is
    // dispatched.
    LocalStore.set('token', await login(`readwrite@${DEMO_EMAIL_DOMAIN}`));
    const store = configureAppStore();
    store.dispatch(actions.fetchUserProfile(true));
    // The organization and the carriers can arrive at different moments; waiting for both keeps
    // the expectations below from reading a half-loaded state.
    await until(() =>
      Boolean(store.getState().app.organization && store.getState().app.carriers?.length),
    );
    const app = store.getState().app;
    expect(app.user?.email).toBe(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    expect(app.activePlatform).toBe('vantorel');
    expect(LocalStore.get('orgID')).toBe(app.organization?.pk);
    expect(LocalStore.get('userId')).toBe(app.user?.id);
  });

  it('a carrier dispatcher gets the dispatch carrier and its drivers', async () => {
    LocalStore.set('token', await login(`dispatcher@${DEMO_EMAIL_DOMAIN}`));
    const store = configureAppStore();
    store.dispatch(actions.fetchUserProfile(true));
    await until(() =>
      Boolean(store.getState().app.dispatchCarrier && store.getState().app.dispatchDrivers),
    );
    expect(store.getState().app.activePlatform).toBe('dispatch');
  });

  it.each([
    ['readwrite', 'vantorel', () => Boolean(storeState().organization?.pk)],
    ['dispatcher', 'dispatch', () => Boolean(storeState().dispatchCarrier?.pk)],
  ])(
    'a %s profile with no entry marked current goes on with the first entry',
    async (local, platform, loaded) => {
      const token = await login(`${local}@${DEMO_EMAIL_DOMAIN}`);
      const profile = (await call('GET', 'accounts/profile/', { token })).body as {
        user_profiles: { current?: boolean }[];
      };
      // Starts from the fake back end's real answer and removes only the current marks, so nothing
      // else about the profile can explain the outcome.
      profile.user_profiles.forEach((entry) => delete entry.current);
      // This handler takes precedence over the usual one for the same address.
      server.use(http.get(apiUrl('accounts/profile/'), () => HttpResponse.json(profile)));
      LocalStore.set('token', token);
      // Assigned to the outer variable, since the loaded callback reads the state from there.
      store = configureAppStore();
      store.dispatch(actions.fetchUserProfile(true));
      await until(loaded);
      expect(storeState().activePlatform).toBe(platform);
    },
  );

  it('a rejected token is a session that ended, not a failed login', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    LocalStore.set('token', 'not-a-token');
    // Stored beforehand so the test can see that the ended session remembers whose it was.
    LocalStore.set('userId', 42);
    const store = configureAppStore();
    // the request layer routes and tells of the ended session through the page's store
    registerStore(store);
    store.dispatch(actions.fetchUserProfile());
    await until(() => store.getState().app.nextRoute === '/login');
    expect(store.getState().app.sessionEnded).toMatchObject({ userId: 42 });
    // Both failure roads lead to /login, so the route alone cannot tell them apart. An ended
    // session sets sessionEnded and leaves this undefined; the 500 in the next test does the
    // reverse.
    expect(store.getState().app.loginProfileError).toBeUndefined();
  });

  it('a profile the server fails to give takes the login error road', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get(apiUrl('accounts/profile/'), () => HttpResponse.json({}, { status: 500 })));
    LocalStore.set('token', 'any-token');
    const store = configureAppStore();
    store.dispatch(actions.fetchUserProfile(true));
    await until(() => store.getState().app.loginProfileError === true);
    expect(store.getState().app.nextRoute).toBe('/login');
    expect(store.getState().app.sessionEnded).toBeUndefined();
  });
});

describe('validatePhone', () => {
  // Returns the spies without waiting. Outcomes decided on the spot can be checked right after the
  // call, while those that depend on an answer need waitFor.
  const run = (phone: string | undefined) => {
    const store = configureAppStore();
    const success = vi.fn();
    const error = vi.fn();
    store.dispatch(actions.validatePhone({ phone_number: phone }, success, error));
    return { success, error };
  };

  // Nine and eleven digits sit on either side of the accepted length of ten; the empty and missing
  // numbers must end the same way.
  it.each([['555123456'], ['55512345678'], [''], [undefined]])(
    '%s fails at once without a request',
    (phone) => {
      const seen = vi.fn();
      server.events.on('request:start', seen);
      const { success, error } = run(phone);
      // No arguments at all: with no server answer there is neither a body nor a status to pass
      // on.
      expect(error).toHaveBeenCalledWith();
      expect(success).not.toHaveBeenCalled();
      expect(seen).not.toHaveBeenCalled();
      server.events.removeAllListeners();
    },
  );

  it('accepts any ten digits in a demo organization without a request', () => {
    LocalStore.set('orgDemo', true);
    const seen = vi.fn();
    server.events.on('request:start', seen);
    const { success } = run('0000000000');
    // The empty object shows that no line type is known here, unlike the answer in the next test.
    expect(success).toHaveBeenCalledWith({});
    expect(seen).not.toHaveBeenCalled();
    server.events.removeAllListeners();
  });

  it('asks the server and hands over the line type', async () => {
    LocalStore.set('token', await login(`readwrite@${DEMO_EMAIL_DOMAIN}`));
    const { success } = run('5551234567');
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(success.mock.calls[0][0]).toMatchObject({ phone_number: '5551234567' });
  });

  it('hands a server refusal to error with its status', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    LocalStore.set('token', 'login-token');
    server.use(
      http.get(apiUrl('validate/phoneNumber/'), () =>
        HttpResponse.json({ detail: 'Not a number we can text.' }, { status: 400 }),
      ),
    );
    const { error } = run('5551234567');
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    // The answer's body comes first and the status second.
    expect(error).toHaveBeenCalledWith({ detail: 'Not a number we can text.' }, 400);
  });
});

describe('idle logout', () => {
  let dispatch: ReturnType<typeof vi.fn> & AppDispatch;

  beforeEach(() => {
    // Installed before any chain starts, so that its timers run on the fake clock.
    vi.useFakeTimers();
    dispatch = vi.fn() as ReturnType<typeof vi.fn> & AppDispatch;
    // Needed for a check to go on: one that finds the user logged out ends the chain instead.
    LocalStore.set('loggedIn', true);
    LocalStore.set('token', 'login-token');
    // Replaced so that the test page stays put and the reloads can be counted.
    vi.spyOn(page, 'reload').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Stopped while the fake timers are still in place, since they hold the chain's pending check.
    stopIdleLogout();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Looks for the route change among the recorded calls. The dispatch is a bare mock, so nothing
  // reaches a real store.
  const loggedOut = () => dispatch.mock.calls.some(([a]) => a?.type === 'app/UPDATE_ROUTE');

  it('logs out at the first check at or after the limit', () => {
    startIdleLogout(dispatch, 15);
    vi.advanceTimersByTime(14 * MINUTE);
    expect(loggedOut()).toBe(false);
    vi.advanceTimersByTime(MINUTE);
    expect(dispatch).toHaveBeenCalledWith({ type: 'app/UPDATE_ROUTE', payload: '/login' });
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(LocalStore.get('token')).toBeUndefined();
    expect(isIdleLogoutRunning()).toBe(false);
  });

  it('activity on the page body postpones the logout', () => {
    startIdleLogout(dispatch, 15);
    // The key press at minute 10 moves the limit from minute 15 to minute 25: still logged in at
    // 24, logged out at 25.
    vi.advanceTimersByTime(10 * MINUTE);
    document.body.dispatchEvent(new KeyboardEvent('keypress', { bubbles: true }));
    vi.advanceTimersByTime(14 * MINUTE);
    expect(loggedOut()).toBe(false);
    vi.advanceTimersByTime(MINUTE);
    expect(loggedOut()).toBe(true);
  });

  // With a limit of 2 minutes and the event at 1.5, minute 3 is only 1.5 minutes idle. Had the
  // event not counted, the limit would have passed at minute 2.
  it.each([['mousemove'], ['click']])('a %s counts as activity', (name) => {
    startIdleLogout(dispatch, 2);
    vi.advanceTimersByTime(MINUTE + 30_000);
    document.body.dispatchEvent(new MouseEvent(name, { bubbles: true }));
    vi.advanceTimersByTime(MINUTE + 30_000);
    expect(loggedOut()).toBe(false);
  });

  it('a profile without a timeout never logs out, while its checks keep running', () => {
    startIdleLogout(dispatch, undefined);
    vi.advanceTimersByTime(180 * MINUTE);
    expect(loggedOut()).toBe(false);
    expect(isIdleLogoutRunning()).toBe(true);
  });

  it('stops at the first check that finds the user logged out', () => {
    startIdleLogout(dispatch, 15);
    // Only the flag is cleared and the token stays, so it is the flag that ends the chain.
    LocalStore.set('loggedIn', undefined);
    vi.advanceTimersByTime(IDLE_CHECK_MS);
    expect(isIdleLogoutRunning()).toBe(false);
    // Well past the limit of 15 minutes, which shows that the stopped chain does not come back.
    vi.advanceTimersByTime(30 * MINUTE);
    expect(loggedOut()).toBe(false);
  });

  it('repeated profile loads keep one chain', () => {
    const add = vi.spyOn(document.body, 'addEventListener');
    const remove = vi.spyOn(document.body, 'removeEventListener');
    const store = configureAppStore();
    store.dispatch(actions.checkUserActivity(15));
    store.dispatch(actions.checkUserActivity(15));
    store.dispatch(actions.checkUserActivity(15));
    expect(isIdleLogoutRunning()).toBe(true);
    // Each start adds three listeners, for key presses, mouse moves and clicks, so three starts
    // add 9. The second and third starts first remove the earlier set, which makes 6 and leaves
    // one set of three in place.
    expect(add).toHaveBeenCalledTimes(9);
    expect(remove).toHaveBeenCalledTimes(6);
    vi.advanceTimersByTime(15 * MINUTE);
    // Chains left over from the earlier starts would reach the limit too and reload more than
    // once.
    expect(page.reload).toHaveBeenCalledTimes(1);
  });
});
