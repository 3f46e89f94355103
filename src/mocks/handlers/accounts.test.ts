/*
 * Checks the account endpoints by sending requests to the fake server and comparing status and
 * body. A test usually logs in as a seeded user through `login`, then passes the token to `call`;
 * the order of calls inside a test matters, because the server remembers failures, pending
 * sign-ons and tokens between them. Where a request could not set the scene directly, such as an
 * elapsed lock or an expired password, the test writes into `db` itself. Those writes touch users
 * that other tests log in as, so the tests depend on a freshly seeded `db`.
 */
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN, LOGIN_MAX_FAILURES } from '../settings';
import { call, login } from '../test/client';

const email = (local: string) => `${local}@${DEMO_EMAIL_DOMAIN}`;

describe('accounts/login/', () => {
  it('gives a token for the demo password, case-insensitive e-mail', async () => {
    // Spaces around the address and capitals throughout it: the login handler trims and
    // lower-cases before it looks the user up, and this fails if either step goes.
    const res = await call('POST', 'accounts/login/', {
      form: { email: ` ${email('Admin').toUpperCase()} `, password: 'Vantorel!2024' },
    });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ token: expect.stringMatching(/^[0-9a-f]{48}$/) });
  });

  // Both cases expect the same text, so the answer does not tell whether an address is known.
  it.each([
    ['wrong password', email('admin'), 'nope'],
    ['unknown address', 'nobody@example.com', 'Vantorel!2024'],
  ])('refuses a %s with a 400 and a detail', async (_case, address, password) => {
    const res = await call('POST', 'accounts/login/', { form: { email: address, password } });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ detail: 'Unable to log in with provided credentials.' });
  });

  it('locks the address after repeated failures, even for the right password', async () => {
    const form = { email: email('readonly'), password: 'wrong' };
    // Starting at 1 makes one attempt fewer than the limit, and these must still get the ordinary
    // refusal. The `locking` call below is the one that reaches the limit.
    for (let i = 1; i < LOGIN_MAX_FAILURES; i += 1) {
      expect((await call('POST', 'accounts/login/', { form })).body).toEqual({
        detail: 'Unable to log in with provided credentials.',
      });
    }
    const locking = await call('POST', 'accounts/login/', { form });
    expect(locking.status).toBe(400);
    // The lock has just begun and the remaining time is rounded up, so the full length is shown
    // even though some milliseconds have passed. The number must agree with `LOCKOUT_MINUTES` in
    // the settings.
    expect((locking.body as { detail: string }).detail).toMatch(/please try again in 15 minutes/i);

    // The handler looks at the lock before it compares passwords, so the correct one is turned
    // away too.
    const right = await call('POST', 'accounts/login/', {
      form: { ...form, password: 'Vantorel!2024' },
    });
    expect((right.body as { detail: string }).detail).toMatch(/Please try again in/);
  });

  it('lets the address in again once the lock has run out', async () => {
    // A lock holds only while `locked_until` is later than now, so one millisecond in the past is
    // enough to open it without waiting or faking the clock.
    db.auth.failures[email('readonly')] = { count: 0, locked_until: Date.now() - 1 };
    await expect(login(email('readonly'))).resolves.toMatch(/^[0-9a-f]+$/);
  });

  it('reports an expired password with its flag', async () => {
    // The password sent is still the right one. The handler reports expiry only after the password
    // has matched, so a wrong one would give the ordinary refusal instead of the flag.
    db.world.users.find((u) => u.email === email('admin'))!.password_expired = true;
    const res = await call('POST', 'accounts/login/', {
      form: { email: email('admin'), password: 'Vantorel!2024' },
    });
    expect(res).toEqual({
      status: 400,
      body: { detail: expect.any(String), password_expired: true },
    });
  });

  it('answers the e-mail check (no password) with the login requirements', async () => {
    // Leaving `password` out altogether is what makes this a check; an empty string would count as
    // a login attempt.
    const res = await call('POST', 'accounts/login/', { form: { email: email('readwrite') } });
    expect(res.body).toEqual({
      sso_enabled: false,
      password_required: true,
      org_logos: false,
      sso_orgs: [],
    });
  });

  // The columns are the local part, whether a password is also accepted, and the organization
  // keys. Logos are built from the same list as `sso_orgs`, so both come in the same order.
  it.each([
    ['sso.password', true, [1]],
    ['sso.orgs', false, [1, 2]],
  ])('answers %s with its organizations, each with a logo', async (local, password, orgs) => {
    const res = await call('POST', 'accounts/login/', { form: { email: email(local) } });
    expect(res.body).toEqual({
      sso_enabled: true,
      password_required: password,
      org_logos: orgs.map((pk) => ({
        provider: pk,
        name: pk === 1 ? 'Meridian Community Health' : 'Harborview Family Clinic',
        logo_url: expect.stringMatching(/^\/images\/sso\/\w+\.svg$/),
      })),
      sso_orgs: orgs,
    });
  });

  it('signs the checked address in at the organization chosen', async () => {
    // This check is needed first: it records the user as the one awaiting sign-on, and `sso/saml/`
    // reads that record to know whom to sign in.
    await call('POST', 'accounts/login/', { form: { email: email('sso.orgs') } });
    const start = await call('GET', 'sso/saml/', { query: { provider: '2' } });
    // The answer is an address ending in `/?token=` and the token, so the second piece of the
    // split is the token to exchange.
    const handBack = String(start.body).split('/?token=')[1];
    const signedIn = await call('POST', 'accounts/login/', { form: { sso_auth_token: handBack } });
    const token = (signedIn.body as { token: string }).token;
    const profile = (await call('GET', 'accounts/profile/', { token })).body as {
      user_profiles: { profile_id: number; current: boolean }[];
    };
    // Choosing provider 2 also made that organization's profile the current one, and
    // `organization/` has to follow it.
    expect(profile.user_profiles.find((p) => p.current)?.profile_id).toBe(2);
    expect((await call('GET', 'organization/', { token })).body).toMatchObject({ pk: 2 });
  });

  it('starts no sign-on at an organization the checked address does not belong to', async () => {
    await call('POST', 'accounts/login/', { form: { email: email('sso.password') } });
    // This user may sign in only at organization 1, so provider 2 gets no token even though a
    // sign-on is pending.
    const start = await call('GET', 'sso/saml/', { query: { provider: '2' } });
    expect(start.status).toBe(400);
  });

  it('exchanges a single-sign-on token once', async () => {
    // Planting the token directly skips the sign-on steps and tests only the exchange. The first
    // login deletes the entry, so the second finds nothing.
    db.auth.sso_tokens['sso-1'] = 1001;
    const first = await call('POST', 'accounts/login/', { form: { sso_auth_token: 'sso-1' } });
    expect(first.body).toEqual({ token: expect.any(String) });
    const again = await call('POST', 'accounts/login/', { form: { sso_auth_token: 'sso-1' } });
    expect(again.status).toBe(400);
  });
});

describe('token check', () => {
  it.each([
    ['no header', undefined, 'Authentication credentials were not provided.'],
    ['an unknown token', 'not-a-token', 'Invalid token.'],
  ])('answers 401 for %s', async (_case, token, text) => {
    const res = await call('GET', 'accounts/profile/', { token });
    expect(res).toEqual({ status: 401, body: { detail: text } });
  });

  it('refuses a token sent under another scheme', async () => {
    const token = await login(email('admin'));
    // A plain `fetch` lets the test choose the scheme. The token is a valid one, which leaves
    // `Bearer` as the only cause for the 401.
    const res = await fetch(`${window.location.origin}/api/accounts/profile/`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(401);
  });
});

describe('accounts/profile/', () => {
  // Each row gives the user, the type of the current profile, the profile types in order, and the
  // access flags that matter for that user. Flags are matched as a subset, so others may be
  // present.
  it.each([
    [
      'readwrite',
      'RW',
      ['vantorel'],
      { access_analytics: true, access_administration_portal: false },
    ],
    ['admin', 'A', ['vantorel'], { access_administration_portal: true, access_invoicing: true }],
    ['readonly', 'R', ['vantorel'], { access_administration_portal: false }],
    ['restricted', 'PII', ['vantorel'], { access_analytics: true, access_invoicing: true }],
    [
      'dispatcher',
      'A',
      ['dispatch'],
      { access_dispatch_list: true, access_dispatch_admin_portal: true },
    ],
    [
      'driver',
      'RW',
      ['dispatch'],
      { access_dispatch_driver_portal: true, access_dispatch_list: false },
    ],
    ['superuser', 'A', ['vantorel', 'dispatch'], { is_superuser: true }],
    ['dual', 'RW', ['vantorel', 'dispatch'], { access_dispatch_list: true }],
  ])('%s: user type %s, profiles %j', async (local, userType, types, flags) => {
    const res = await call('GET', 'accounts/profile/', { token: await login(email(local)) });
    expect(res.status).toBe(200);
    const profile = res.body as Record<string, unknown> & {
      user_profiles: { profile_type: string; current: boolean; user_type: string }[];
    };
    expect(profile).toMatchObject({ email: email(local), user_type: userType, ...flags });
    expect(profile.user_profiles.map((p) => p.profile_type)).toEqual(types);
    // Exactly one profile may be current, and the `user_type` at the top level has to be that
    // profile's.
    const current = profile.user_profiles.filter((p) => p.current);
    expect(current).toHaveLength(1);
    expect(current[0].user_type).toBe(userType);
    expect(profile).toHaveProperty('google_maps_api_key');
    expect(profile).toHaveProperty('user_timeout');
    // The profile is built from the stored user, so this guards against the hash being copied into
    // the answer.
    expect(profile).not.toHaveProperty('password_hash');
  });

  it("limits a restricted user's rider groups", async () => {
    const res = await call('GET', 'accounts/profile/', { token: await login(email('restricted')) });
    expect(
      (res.body as { cohort: { display_name: string }[] }).cohort.map((c) => c.display_name),
    ).toEqual(['General Medicine', 'Dialysis']);
  });

  it("gives each rider group the switches in force: its own, else the organization's", async () => {
    // A group's own `false` is a value that has been set and must be kept, not treated as missing
    // and replaced by the organization's switch.
    db.world.cohorts.find((c) => c.display_name === 'Dialysis')!.settings.billing_codes = false;
    const res = await call('GET', 'accounts/profile/', { token: await login(email('readwrite')) });
    const groups = (res.body as { cohort: Record<string, unknown>[] }).cohort;
    expect(groups.find((c) => c.display_name === 'Dialysis')).toMatchObject({
      billing_codes: false,
      appointment_type: true,
      settings: expect.any(Object),
    });
    expect(groups.find((c) => c.display_name === 'General Medicine')).toMatchObject({
      billing_codes: true,
      ride_custom_id: true,
    });
  });
});

describe('accounts/manage/<id>/', () => {
  it('switches the current profile of the user', async () => {
    const token = await login(email('dual'));
    const before = (await call('GET', 'accounts/profile/', { token })).body as {
      id: number;
      user_profiles: { id: number; profile_type: string }[];
    };
    // `current_profile` takes the profile's own `id`, not `profile_id`, which names the
    // organization or carrier behind it.
    const dispatch = before.user_profiles.find((p) => p.profile_type === 'dispatch')!;
    const res = await call('PATCH', `accounts/manage/${before.id}/`, {
      token,
      json: { current_profile: dispatch.id },
    });
    expect(res.status).toBe(200);
    // The same token now sees the carriers of the dispatch profile, which shows that the switch
    // was stored on the user and needs no new login.
    const carriers = await call('GET', 'carriers/', { token });
    expect((carriers.body as { name: string }[]).map((c) => c.name)).toEqual([
      'Lakeshore Care Rides',
    ]);
  });

  // The unknown user gets 404 rather than 403 because existence is checked before ownership. In
  // the two simulation rows the users edit their own record, so the refusal comes from the field
  // itself.
  it.each([
    ['another user', 'admin', 1001, { current_profile: 1 }, 403],
    ['simulation by a non-superuser', 'admin', 1002, { simulated_organization: 1 }, 403],
    ['an unknown organization', 'superuser', 1007, { simulated_organization: 99 }, 400],
    ['an unknown user', 'admin', 4242, {}, 404],
  ])('refuses %s', async (_case, local, id, json, status) => {
    const res = await call('PATCH', `accounts/manage/${id}/`, {
      token: await login(email(local)),
      json,
    });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ detail: expect.any(String) });
  });

  it('lets a superuser simulate a carrier and end it', async () => {
    const token = await login(email('superuser'));
    // 1007 is the superuser's own id; simulation is set on one's own record, and null ends it.
    await call('PATCH', 'accounts/manage/1007/', { token, json: { simulated_carrier: 23 } });
    expect((await call('GET', 'accounts/profile/', { token })).body).toMatchObject({
      simulated_carrier: 23,
    });
    await call('PATCH', 'accounts/manage/1007/', {
      token,
      json: { simulated_organization: null, simulated_carrier: null },
    });
    expect((await call('GET', 'accounts/profile/', { token })).body).toMatchObject({
      simulated_organization: null,
      simulated_carrier: null,
    });
  });
});

describe('password reset', () => {
  it('sets a new password from a reset link, once', async () => {
    await call('POST', 'accounts/password/reset/', { form: { email: email('readwrite') } });
    // The answer to a reset request never contains the token, so it is read from the store. Taking
    // the first key works because only one reset has been asked for.
    const [token] = Object.keys(db.auth.reset_tokens);
    expect((await call('GET', 'organization/password/', { query: { token } })).body).toMatchObject({
      isvalid: true,
    });

    // "short" has no digit and only 5 characters, so it breaks both rules, listed in the order of
    // `PASSWORD_RULES`. The refusal must leave the token usable, since the next call sends it
    // again.
    const weak = await call('POST', 'accounts/password/resetConfirm/', {
      form: { token, password: 'short' },
    });
    expect(weak).toEqual({
      status: 400,
      body: ['Must contain at least 1 number', 'Minimum 8 characters in length'],
    });

    const ok = await call('POST', 'accounts/password/resetConfirm/', {
      form: { token, password: 'n3w-password' },
    });
    expect(ok.body).toMatchObject({ isvalid: true });
    await expect(login(email('readwrite'), 'n3w-password')).resolves.toBeTruthy();
    // The old password must stop working, and below, the used link must no longer be valid.
    await expect(login(email('readwrite'))).rejects.toThrow();
    expect((await call('GET', 'organization/password/', { query: { token } })).body).toEqual({
      isvalid: false,
    });
  });
});
