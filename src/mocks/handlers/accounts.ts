/*
 * Answers the fake server's requests for login, single sign-on, the user's own profile, password
 * reset and record locks. Login state lives in `db.auth`: failure counts, the user awaiting
 * sign-on, one-time sign-on tokens and reset tokens; users and record locks live in `db.world`.
 * Single sign-on takes three calls in order: the e-mail check notes the user, `sso/saml/` turns
 * that note into a one-time token, and `accounts/login/` exchanges it for a session token.
 * Handlers change the stored records in place, so `saveDb` has to follow for a change to be kept.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import {
  authed,
  checkPassword,
  findUserByEmail,
  hashPassword,
  issueToken,
  randomToken,
} from '../auth';
import { db, saveDb } from '../db';
import {
  badRequest,
  detail,
  forbidden,
  isTrue,
  notFound,
  readBody,
  readQuery,
  toId,
} from '../http';
import type { DemoUser } from '../records';
import { DEMO_ORG_PK, ORG_PK } from '../seed/ids';
import { DEMO_HELPDESK_SSO_URL, LOCKOUT_MINUTES, LOGIN_MAX_FAILURES } from '../settings';
import { organizationView, profileView } from '../views';
import { isManagedEdit, patchManagedUser } from './users';

const BAD_CREDENTIALS = 'Unable to log in with provided credentials.';
const RESET_TOKEN_HOURS = 24;

/**
 * `passwordProblems` picks these by position, so the order must match its checks. The same list
 * goes to the reset page as `password_validators`.
 */
export const PASSWORD_RULES = ['Must contain at least 1 number', 'Minimum 8 characters in length'];

function lockoutText(lockedUntil: number): string {
  // Rounds up and never goes below 1: with 14 minutes 10 seconds left it says 15 minutes, with 20
  // seconds left it says 1 minute, in the singular.
  const minutes = Math.max(1, Math.ceil((lockedUntil - Date.now()) / 60_000));
  return `Too many failed login attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

/** Counts a failed login; the attempt that reaches the limit locks the address. */
function recordFailure(email: string): string {
  // The key is the address, not a user, so failures for an unknown address are counted and locked
  // in the same way.
  const entry = db.auth.failures[email] ?? { count: 0, locked_until: 0 };
  entry.count += 1;
  if (entry.count >= LOGIN_MAX_FAILURES) {
    entry.locked_until = Date.now() + LOCKOUT_MINUTES * 60_000;
    // Starting again from zero gives the address the full number of attempts once the lock has run
    // out.
    entry.count = 0;
  }
  db.auth.failures[email] = entry;
  saveDb();
  // An entry may still hold a lock time that has passed, so it is compared with the clock rather
  // than with zero. The attempt that sets the lock already gets the lockout text.
  return entry.locked_until > Date.now() ? lockoutText(entry.locked_until) : BAD_CREDENTIALS;
}

/** The logos the demo's identity provider shows for the organizations it signs in to. */
const SSO_LOGOS: Record<number, string> = {
  [ORG_PK]: '/images/sso/meridian.svg',
  [DEMO_ORG_PK]: '/images/sso/harborview.svg',
};

/** One tile of the single-sign-on page: the provider to start, its name and logo. */
function ssoLogo(pk: number) {
  const org = db.world.organizations.find((o) => o.pk === pk);
  return { provider: pk, name: org?.name ?? '', logo_url: SSO_LOGOS[pk] ?? '' };
}

/** Remembers whom the demo's identity provider signs in next: the address just checked. */
function expectSsoLogin(user: DemoUser) {
  // There is one slot for the whole server, so checking another single-sign-on address replaces
  // the user noted before.
  db.auth.sso_pending = user.id;
  saveDb();
}

/** How an address logs in: the answer to the e-mail check. Unknown addresses look like password logins. */
function loginRequirements(email: string) {
  const user = findUserByEmail(email);
  // The user's own list of organizations comes first, then `sso_only`, and only then the settings
  // of the organization. The first two also note the user for the sign-on that follows.
  if (user?.sso_orgs?.length) {
    expectSsoLogin(user);
    return {
      sso_enabled: true,
      password_required: !user.sso_only,
      org_logos: user.sso_orgs.map(ssoLogo),
      sso_orgs: user.sso_orgs,
    };
  }
  // The first `vantorel` profile decides here, whichever profile is current. A user without one,
  // or an unknown address, leaves `org` undefined and ends up as a plain password login.
  const orgPk = user?.user_profiles.find((p) => p.profile_type === 'vantorel')?.profile_id;
  const org = db.world.organizations.find((o) => o.pk === orgPk);
  if (user?.sso_only && org) {
    expectSsoLogin(user);
    return { sso_enabled: true, password_required: false, org_logos: false, sso_orgs: [org.pk] };
  }
  // A password can be waived only where single sign-on is on: with it off, `!sso` makes
  // `password_required` true whatever the organization says; with it on, the organization's own
  // setting counts.
  const sso = Boolean(org?.sso_enabled);
  return {
    sso_enabled: sso,
    password_required: org ? org.password_required || !sso : true,
    org_logos: false,
    sso_orgs: sso && org ? [org.pk] : [],
  };
}

/** The organizations the user may sign in to through single sign-on. */
function ssoOrgsOf(user: DemoUser): number[] {
  // Has to follow the same order as `loginRequirements`, otherwise an organization offered at the
  // e-mail check would be refused when sign-on starts. A user with neither a list nor `sso_only`
  // gets none.
  if (user.sso_orgs?.length) return user.sso_orgs;
  const own = user.user_profiles.find((p) => p.profile_type === 'vantorel')?.profile_id;
  return user.sso_only && own !== undefined ? [own] : [];
}

function passwordProblems(password: string): string[] {
  // Gathers every broken rule instead of stopping at the first: "password" fails only for its
  // missing digit, while "abc" fails both.
  const problems: string[] = [];
  if (!/\d/.test(password)) problems.push(PASSWORD_RULES[0]);
  if (password.length < 8) problems.push(PASSWORD_RULES[1]);
  return problems;
}

function liveResetToken(token: string): { user_id: number } | null {
  const entry = db.auth.reset_tokens[token];
  // An expired entry counts as absent, so callers need no check of their own.
  return entry && entry.expires > Date.now() ? entry : null;
}

/** Fields a user may change on their own record through "accounts/manage/". */
function applyOwnChanges(user: DemoUser, body: Record<string, unknown>): Response | null {
  // `in` separates a field that was not sent, which stays as it is, from one sent as null, which
  // may clear a value. The result is null on success or the refusal to return.
  if ('current_profile' in body) {
    const id = toId(body.current_profile as string);
    const target = user.user_profiles.find((p) => p.id === id);
    if (!target) return badRequest('That profile does not belong to this user.');
    if (target.status !== 'A') return badRequest('This account is inactive.');
    // Sets the flag on every profile, not just the target, so that exactly one stays current.
    user.user_profiles.forEach((p) => (p.current = p.id === target.id));
  }
  for (const field of ['simulated_organization', 'simulated_carrier'] as const) {
    if (!(field in body)) continue;
    if (!user.is_superuser) return forbidden();
    const value = body[field];
    // An empty value ends the simulation and needs no lookup.
    if (value === null || value === '' || value === undefined) {
      user[field] = null;
      continue;
    }
    const pk = toId(value as string | number);
    const exists =
      field === 'simulated_organization'
        ? db.world.organizations.some((o) => o.pk === pk)
        : db.world.carriers.some((c) => c.pk === pk);
    if (pk === null || !exists)
      return badRequest(
        `Unknown ${field === 'simulated_organization' ? 'organization' : 'carrier'}.`,
      );
    user[field] = pk;
  }
  if ('files_last_viewed' in body) {
    const value = body.files_last_viewed;
    if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
      return badRequest('Enter a valid date and time.');
    user.files_last_viewed = value;
  }
  return null;
}

export const accountHandlers = [
  http.post(apiUrl('accounts/login/'), async ({ request }) => {
    const body = await readBody(request);

    if (typeof body.sso_auth_token === 'string') {
      const userId = db.auth.sso_tokens[body.sso_auth_token];
      // Compared with undefined because the entry is a user id, not an object.
      if (userId === undefined) return badRequest('Invalid or expired single sign-on token.');
      // Deleting the entry is what makes the token work once; a second exchange finds nothing and
      // gets the 400 above.
      delete db.auth.sso_tokens[body.sso_auth_token];
      return HttpResponse.json({ token: issueToken(userId) });
    }

    // The trimmed, lower-case form is also the key for counting failures, so different spellings
    // of one address share one count.
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!email) return badRequest('Enter your email address.');
    // Only a missing `password` means the e-mail check; an empty string goes on and counts as a
    // failed attempt.
    if (body.password === undefined) return HttpResponse.json(loginRequirements(email));

    const failures = db.auth.failures[email];
    // Checked before the password, so even the right one is refused, and attempts made during a
    // lock are not counted and do not extend it.
    if (failures && failures.locked_until > Date.now())
      return badRequest(lockoutText(failures.locked_until));

    const user = findUserByEmail(email);
    const password = typeof body.password === 'string' ? body.password : '';
    // An unknown address and a wrong password take the same path and get the same text.
    if (!user || !(await checkPassword(user, password))) return badRequest(recordFailure(email));
    // From here on the password was right, so these refusals may describe the account, and they
    // add nothing to the failure count.
    if (user.sso_only) return badRequest('This account signs in through single sign-on.');
    if (user.status !== 'A') return badRequest('This account is inactive.');
    if (user.password_expired) {
      // The flag lets the caller tell this 400 from the others without reading the text.
      return HttpResponse.json(
        {
          detail: 'Your password has expired. Please reset your password.',
          password_expired: true,
        },
        { status: 400 },
      );
    }
    // Earlier failures are forgotten only here, after a login that passed every check, or when the
    // password is reset.
    delete db.auth.failures[email];
    return HttpResponse.json({ token: issueToken(user.id) });
  }),

  http.get(
    apiUrl('accounts/profile/'),
    authed(({ user }) => HttpResponse.json(profileView(user))),
  ),

  http.patch<{ id: string }>(
    apiUrl('accounts/manage/:id/'),
    authed(async ({ request, params, user }) => {
      const id = toId(params.id);
      if (id === null || !db.world.users.some((u) => u.id === id)) return notFound();
      const body = await readBody(request);
      // Edits of a user's record are the administration portal's (own record included).
      if (isManagedEdit(body)) return patchManagedUser(user, id, body);
      // What is left are personal settings, which a user may change only on their own record.
      if (id !== user.id) return forbidden();
      const failure = applyOwnChanges(user, body);
      if (failure) return failure;
      saveDb();
      return HttpResponse.json(profileView(user));
    }),
  ),

  http.get(
    apiUrl('accounts/zendesk_sso/'),
    authed(() => HttpResponse.json(DEMO_HELPDESK_SSO_URL)),
  ),

  http.post(apiUrl('accounts/password/reset/'), async ({ request }) => {
    const body = await readBody(request);
    const email = typeof body.email === 'string' ? body.email : '';
    const user = email ? findUserByEmail(email) : undefined;
    if (user) {
      // Good for 24 × 3,600,000 = 86,400,000 milliseconds. Each request adds its own token, so
      // asking again does not cancel an earlier link.
      db.auth.reset_tokens[randomToken()] = {
        user_id: user.id,
        expires: Date.now() + RESET_TOKEN_HOURS * 3_600_000,
      };
      saveDb();
    }
    // The same answer whether or not the address is known.
    return HttpResponse.json({
      detail:
        'If an account exists for this email address, a link to reset the password has been sent.',
    });
  }),

  http.post(apiUrl('accounts/password/resetConfirm/'), async ({ request }) => {
    const body = await readBody(request);
    const token = typeof body.token === 'string' ? body.token : '';
    const entry = liveResetToken(token);
    // A dead link is answered with status 200 and `isvalid: false`; a weak password gets a 400
    // whose body is the bare list of broken rules.
    if (!entry)
      return HttpResponse.json({ detail: 'Your reset password link has expired.', isvalid: false });
    const password = typeof body.password === 'string' ? body.password : '';
    const problems = passwordProblems(password);
    // Returns before the token is deleted, so the same link can be used again with a better
    // password.
    if (problems.length) return HttpResponse.json(problems, { status: 400 });
    const user = db.world.users.find((u) => u.id === entry.user_id);
    if (!user)
      return HttpResponse.json({ detail: 'Your reset password link has expired.', isvalid: false });
    user.password_hash = await hashPassword(password);
    user.password_expired = false;
    // The link is spent. Clearing the failures as well lets a locked-out user log in at once; the
    // key is lower-cased to match the one the login handler uses.
    delete db.auth.reset_tokens[token];
    delete db.auth.failures[user.email.toLowerCase()];
    saveDb();
    return HttpResponse.json({
      detail: 'Your password has been reset. Please log in.',
      isvalid: true,
    });
  }),

  http.get(apiUrl('organization/password/'), ({ request }) => {
    const token = readQuery(request).token;
    if (typeof token !== 'string' || !liveResetToken(token))
      return HttpResponse.json({ isvalid: false });
    return HttpResponse.json({ isvalid: true, password_validators: PASSWORD_RULES });
  }),

  http.get(apiUrl('sso/saml/'), ({ request }) => {
    const pk = toId(readQuery(request).provider);
    // The demo's identity provider signs in the single-sign-on user just checked, and sends
    // the browser back to the application with a one-time token.
    const pending = db.world.users.find((u) => u.id === db.auth.sso_pending);
    if (pending && pk !== null && ssoOrgsOf(pending).includes(pk)) {
      // Signed in at the organization chosen: its profile is the one the user works in.
      const chosen = pending.user_profiles.find(
        (p) => p.profile_type === 'vantorel' && p.profile_id === pk,
      );
      // Comparing with the chosen object clears the flag on the others. If the user has no profile
      // at that organization, the current one stays.
      if (chosen) pending.user_profiles.forEach((p) => (p.current = p === chosen));
      const token = randomToken();
      db.auth.sso_tokens[token] = pending.id;
      // One e-mail check allows one sign-on; another needs the address checked again.
      db.auth.sso_pending = null;
      saveDb();
      return HttpResponse.json(`${globalThis.location?.origin ?? ''}/?token=${token}`);
    }
    // Reached when no pending user may sign in at this provider. An organization with single
    // sign-on switched on then sends the browser to the login page, without a token.
    const org = pk === null ? undefined : organizationView(pk);
    if (!org || !org.sso_enabled)
      return badRequest('Single sign-on is not set up for this organization.');
    return HttpResponse.json(`${globalThis.location?.origin ?? ''}/login`);
  }),

  http.post(
    apiUrl('lockout/'),
    authed(async ({ request, user }) => {
      const body = await readBody(request);
      // If both are sent, the trip wins.
      const kind = 'trip' in body ? 'trip' : 'rider' in body ? 'rider' : null;
      const id = kind ? toId(body[kind]) : null;
      if (!kind || id === null) return badRequest('Name a trip or a rider to lock.');
      // The prefix keeps trip 12 ("trip:12") apart from rider 12 ("rider:12").
      const key = `${kind}:${id}`;
      const holder = db.world.record_locks[key];
      if (isTrue(body.locked)) {
        // The holder may ask again, which just renews `since`; only someone else's lock is a
        // conflict.
        if (holder && holder.user_id !== user.id)
          return detail(409, 'Another user is editing this record.');
        db.world.record_locks[key] = { user_id: user.id, since: new Date().toISOString() };
      } else if (holder?.user_id === user.id) {
        // Only the holder can release a lock. Anyone else's release changes nothing and is no
        // error, but the answer below still says `locked: true`.
        delete db.world.record_locks[key];
      }
      saveDb();
      return HttpResponse.json({ locked: Boolean(db.world.record_locks[key]) });
    }),
  ),
];
