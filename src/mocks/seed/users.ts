/*
 * Builds the login accounts of the demo world as new records on each call. An account is layered:
 * its identity and profiles, then the blank defaults, then the rights it is given, then any
 * special fields. Profile entries take their ids from a counter shared by the whole module, which
 * seedUsers sets back before it builds the list. The ids therefore depend on the order of the
 * accounts and come out the same on every call.
 */
import type { DemoUser, ProfileType, UserProfileEntry, UserRights, UserType } from '../records';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { CARRIER, COHORT, DEMO_ORG_PK, ORG_PK, USER } from './ids';

/** A user without any page right. */
export const NO_RIGHTS: Readonly<UserRights> = {
  access_administration_portal: false,
  access_analytics: false,
  access_invoicing: false,
  can_approve_alerts: false,
  access_dispatch_admin_portal: false,
  access_dispatch_list: false,
  access_dispatch_driver_portal: false,
  access_dispatch_invoicing: false,
};

/** The fields of a new login before its own: no rights, no simulation, the demo password. */
export function userDefaults(): Omit<
  DemoUser,
  'id' | 'email' | 'first_name' | 'last_name' | 'status' | 'user_profiles'
> {
  // A new object each time, with the rights copied in, so changing one user leaves the other users
  // and NO_RIGHTS as they were. The return type leaves out the fields a caller has to supply
  // itself.
  return {
    is_superuser: false,
    password_hash: null,
    password_expired: false,
    cohort_ids: null,
    simulated_organization: null,
    simulated_carrier: null,
    user_timeout: 30,
    driver_pk: null,
    files_last_viewed: null,
    ...NO_RIGHTS,
  };
}

/**
 * The last id given out, not the next one: the first profile after a reset gets 2001.
 */
let profileId = 2000;
function profile(
  profile_type: ProfileType,
  profile_id: number,
  user_type: UserType,
  current: boolean,
): UserProfileEntry {
  profileId += 1;
  // Every entry is active. The accounts below with two profiles mark the first as current and pass
  // false for the second; keep one current profile when adding another.
  return { id: profileId, profile_type, profile_id, user_type, status: 'A', current };
}

function user(
  id: number,
  local: string,
  first_name: string,
  last_name: string,
  user_profiles: UserProfileEntry[],
  rights: Partial<UserRights>,
  extra: Partial<DemoUser> = {},
): DemoUser {
  // The order of the spreads decides who wins. The rights must follow the defaults, or the
  // defaults would set them all back to false. The extras come last and can replace anything: the
  // driver's user_timeout goes from 30 to null, the superuser's to 120.
  return {
    id,
    email: `${local}@${DEMO_EMAIL_DOMAIN}`,
    first_name,
    last_name,
    status: 'A',
    user_profiles,
    ...userDefaults(),
    ...rights,
    ...extra,
  };
}

/** One account of each kind; all log in with the demo password. */
export function seedUsers(): DemoUser[] {
  // Without this a second call would carry on from the last id, and the same account would get
  // other profile ids.
  profileId = 2000;
  // Bound to ORG_PK; profiles at the second organization call profile directly.
  const org = (t: UserType, current = true) => profile('vantorel', ORG_PK, t, current);
  const carrier = (pk: number, t: UserType, current = true) => profile('dispatch', pk, t, current);
  // Entries are built from top to bottom, so ids follow this order: readwrite gets 2001, and the
  // superuser's two profiles get 2007 and 2008. An account inserted in the middle moves the
  // profile ids of all those after it. The user type grants no page right here: readwrite and
  // driver are both 'RW' but hold different rights, so each right has to be listed.
  return [
    user(USER.readWrite, 'readwrite', 'Riley', 'Walsh', [org('RW')], {
      access_analytics: true,
      can_approve_alerts: true,
    }),
    user(USER.admin, 'admin', 'Avery', 'Adams', [org('A')], {
      access_administration_portal: true,
      access_analytics: true,
      access_invoicing: true,
      can_approve_alerts: true,
    }),
    user(USER.readOnly, 'readonly', 'Robin', 'Reyes', [org('R')], { access_analytics: true }),
    user(
      USER.restricted,
      'restricted',
      'Parker',
      'Ingram',
      [org('PII')],
      {
        access_analytics: true,
        access_invoicing: true,
      },
      { cohort_ids: [COHORT.general, COHORT.dialysis] },
    ),
    user(USER.dispatcher, 'dispatcher', 'Dana', 'Diaz', [carrier(CARRIER.ownApp, 'A')], {
      access_dispatch_admin_portal: true,
      access_dispatch_list: true,
      access_dispatch_invoicing: true,
    }),
    user(
      USER.driver,
      'driver',
      'Drew',
      'Nguyen',
      [carrier(CARRIER.ownApp, 'RW')],
      {
        access_dispatch_driver_portal: true,
      },
      { driver_pk: 301, user_timeout: null },
    ),
    user(
      USER.superuser,
      'superuser',
      'Sam',
      'Sterling',
      [org('A'), carrier(CARRIER.network, 'A', false)],
      {
        access_administration_portal: true,
        access_analytics: true,
        access_invoicing: true,
        can_approve_alerts: true,
        access_dispatch_admin_portal: true,
        access_dispatch_list: true,
        access_dispatch_invoicing: true,
      },
      { is_superuser: true, user_timeout: 120 },
    ),
    user(
      USER.ssoOnly,
      'sso',
      'Sasha',
      'Okafor',
      [org('RW')],
      { access_analytics: true },
      { sso_only: true },
    ),
    user(
      USER.demoAdmin,
      'harborview.admin',
      'Lee',
      'Morgan',
      [profile('vantorel', DEMO_ORG_PK, 'A', true)],
      {
        access_administration_portal: true,
        access_analytics: true,
        access_invoicing: true,
        can_approve_alerts: true,
      },
    ),
    user(USER.dual, 'dual', 'Jordan', 'Blake', [org('RW'), carrier(CARRIER.ownApp, 'A', false)], {
      access_analytics: true,
      can_approve_alerts: true,
      access_dispatch_list: true,
    }),
    // Password or single sign-on, the organization shown by its logo.
    user(
      USER.ssoPassword,
      'sso.password',
      'Morgan',
      'Ellis',
      [org('RW')],
      { access_analytics: true },
      { sso_orgs: [ORG_PK] },
    ),
    // Single sign-on only, at either of two organizations: the tile chosen is the one used.
    user(
      USER.ssoOrgs,
      'sso.orgs',
      'Quinn',
      'Harper',
      [org('RW'), profile('vantorel', DEMO_ORG_PK, 'RW', false)],
      { access_analytics: true },
      { sso_only: true, sso_orgs: [ORG_PK, DEMO_ORG_PK] },
    ),
  ];
}
