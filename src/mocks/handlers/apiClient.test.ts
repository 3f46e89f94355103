/*
 * Runs the API client against the mock back end, covering login, profile switching, a refused
 * login and the database reload. The send helper turns the client's callbacks into a promise, so a
 * test can await requests one after another. The login test is a chain: the token from the second
 * post is handed to the later requests, and the profile answer supplies the ids for the switch.
 * The test functions are used as globals, without an import.
 */
import { ApiClient, type RequestOptions } from '../../api/ApiClient';
import { DEMO_EMAIL_DOMAIN, DEMO_PASSWORD } from '../settings';

/** One request through the client's own request layer, as the screens send it. */
function send(
  method: 'get' | 'post' | 'patch',
  options: RequestOptions,
): Promise<{ ok: boolean; value: unknown; status?: number }> {
  // The promise resolves on failure too, with ok set to false. A test must therefore check ok or
  // the value, because a failed request does not throw.
  return new Promise((resolve) => {
    ApiClient[method]({
      ...options,
      success: (value) => resolve({ ok: true, value }),
      error: (value, status) => resolve({ ok: false, value, status }),
    });
  });
}

describe('the fake back end through the request layer', () => {
  // Replaces console.warn with an empty function before each test, so warnings stay out of the
  // test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

  it('logs in with a form body and loads the profile chain with the token', async () => {
    const email = `dual@${DEMO_EMAIL_DOMAIN}`;
    // This first post carries only the email. The expected answer says that a password is needed
    // and single sign-on is off, which leads to the second post.
    const check = await send('post', {
      path: 'accounts/login',
      data: { email },
      suppressAuth: true,
    });
    expect(check.value).toMatchObject({ sso_enabled: false, password_required: true });

    const login = await send('post', {
      path: 'accounts/login/',
      data: { email, password: DEMO_PASSWORD },
    });
    const token = (login.value as { token: string }).token;
    expect(token).toEqual(expect.any(String));

    const profile = await send('get', { path: 'accounts/profile/', token });
    expect(profile.value).toMatchObject({ email, user_type: 'RW' });
    const org = await send('get', { path: 'organization/', token });
    expect(org.value).toMatchObject({ pk: 1, demo: false });
    const levels = await send('get', { path: 'service_levels/', token });
    expect(Array.isArray(levels.value)).toBe(true);
    const phone = await send('get', {
      path: 'validate/phoneNumber/',
      data: { phone_number: '3125550101' },
      token,
    });
    expect(phone.value).toMatchObject({ type: 'mobile' });

    const entries = profile.value as {
      id: number;
      user_profiles: { id: number; current: boolean }[];
    };
    // The assertion holds only if the seeded account has a profile besides the current one; this
    // test needs such an account.
    const other = entries.user_profiles.find((p) => !p.current)!;
    const switched = await send('patch', {
      path: `accounts/manage/${entries.id}`,
      data: { current_profile: other.id },
      requestAsJson: true,
      token,
    });
    expect(switched.ok).toBe(true);
    // Sent with the same token as before the switch, so no new login is needed. toEqual on the
    // array also requires exactly one carrier.
    const carrier = await send('get', { path: 'carriers/', token });
    expect(carrier.value).toEqual([expect.objectContaining({ transit_api: 'Vantorel' })]);
  });

  it('hands a failed login the server detail', async () => {
    const res = await send('post', {
      path: 'accounts/login/',
      data: { email: `admin@${DEMO_EMAIL_DOMAIN}`, password: 'wrong' },
    });
    // Compares the whole result, so the status and the detail body must both reach the error
    // callback.
    expect(res).toEqual({
      ok: false,
      value: { detail: 'Unable to log in with provided credentials.' },
      status: 400,
    });
  });

  it('reloads the database with the query the footer sends', async () => {
    expect((await send('get', { path: 'reloadDB/', data: { reload: true } })).value).toEqual({
      detail: 'database reloaded',
    });
  });
});
