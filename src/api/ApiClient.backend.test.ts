/*
 * Sends real ApiClient calls to the fake back end to check login, the profile read with a token, a
 * refused password and a stale token. Each call becomes a promise of an outcome, so success and
 * failure are compared as plain values. Routing is mocked, which lets the tests see where the
 * client would have gone.
 */
import { DEMO_EMAIL_DOMAIN, DEMO_PASSWORD } from '../mocks/settings';
import { updateAppRoute } from '../state/storeRegistry';
import { ApiClient, type RequestOptions } from './ApiClient';

vi.mock('../state/storeRegistry', () => ({
  noteSessionEnd: vi.fn(),
  toggleTimeout: vi.fn(),
  updateAppRoute: vi.fn(),
}));

type Outcome = { ok: true; body: unknown } | { ok: false; value: unknown; status: number };

/**
 * The callbacks come after the spread and replace any the caller passed. A failed request resolves
 * with ok false instead of rejecting.
 */
function call(operation: 'get' | 'post', options: RequestOptions): Promise<Outcome> {
  return new Promise((resolve) =>
    ApiClient[operation]({
      ...options,
      success: (body) => resolve({ ok: true, body }),
      error: (value, status) => resolve({ ok: false, value, status }),
    }),
  );
}
const get = (options: RequestOptions) => call('get', options);
const post = (options: RequestOptions) => call('post', options);

// The same road against the fake back end: form login, then the token on the next request.
describe('ApiClient against the fake back end', () => {
  const email = `admin@${DEMO_EMAIL_DOMAIN}`;

  it('logs in with a form body and reads the profile with the token', async () => {
    const login = await post({ path: 'accounts/login', data: { email, password: DEMO_PASSWORD } });
    expect(login).toMatchObject({ ok: true, body: { token: expect.any(String) } });
    const { token } = (login as { body: { token: string } }).body;
    await expect(get({ path: 'accounts/profile', token })).resolves.toMatchObject({
      ok: true,
      body: { email },
    });
  });

  it('hands a wrong password to the login form without leaving the page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('loggedIn', 'true');
    await expect(
      post({ path: 'accounts/login', data: { email, password: 'wrong' } }),
    ).resolves.toEqual({
      ok: false,
      value: { detail: 'Unable to log in with provided credentials.' },
      status: 400,
    });
    // A 400 from the login form must not count as a lost session, so the stored flag stays.
    expect(localStorage.getItem('loggedIn')).toBe('true');
    expect(updateAppRoute).not.toHaveBeenCalled();
  });

  it('sends a stale token back to "/login" with local storage cleared', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Storage holds the token as JSON, hence the inner quotes, while the request takes the bare
    // text.
    localStorage.setItem('token', '"stale"');
    const outcome = await get({ path: 'accounts/profile', token: 'stale' });
    expect(outcome).toMatchObject({ ok: false, status: 401 });
    expect(localStorage.length).toBe(0);
    expect(updateAppRoute).toHaveBeenCalledWith('/login');
  });
});
