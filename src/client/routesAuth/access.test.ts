/*
 * Checks the whole way from a loaded profile to the page shown, without drawing anything. logIn
 * puts a profile through the store's real reducer, which leaves the rights record in local
 * storage; where reads that back with readPermissions and asks guardDecision. logIn has to come
 * first in each case, as it replaces the record the case before it left.
 */
import { appReducer, INITIAL_STATE, LocalStore } from '../../state';
import type { UserProfile, UserProfileEntry, UserRights, UserType } from '../../state/records';
import { guardDecision } from './guardDecision';
import { readPermissions } from './readPermissions';

type Side = 'org' | 'carrier' | 'both';

/** A loaded profile as the server sends it, stored by the real profile handler. */
function logIn(userType: UserType, side: Side, rights: UserRights) {
  // Exactly one entry ends up current: the organization's for org and both, the carrier's for
  // carrier.
  const entries: UserProfileEntry[] = [];
  if (side !== 'carrier')
    entries.push({
      id: 1,
      profile_type: 'vantorel',
      profile_id: 7,
      user_type: userType,
      status: 'A',
      current: true,
    });
  if (side !== 'org')
    entries.push({
      id: 2,
      profile_type: 'dispatch',
      profile_id: 9,
      user_type: userType,
      status: 'A',
      current: side === 'carrier',
    });
  const activeProfile = entries.find((entry) => entry.current);
  const profile = {
    id: 42,
    email: 'someone@example.com',
    first_name: 'Some',
    last_name: 'One',
    is_superuser: false,
    user_profiles: entries,
    activeProfile,
    ...rights,
  } as UserProfile;
  // The returned state is dropped; the call is made for the rights record written on the way.
  appReducer(INITIAL_STATE, {
    type: 'app/FETCH_USER_PROFILE',
    payload: { profile, initial: true },
  });
  LocalStore.set('loggedIn', true);
}

/**
 * guardDecision gives null for staying, which becomes the opened path itself, so each row can name
 * the one page shown.
 */
const where = (path: string) =>
  guardDecision({ pathname: path, loggedIn: true, permissions: readPermissions() }) ?? path;

describe('who may open what: profile, rights and path to the page shown', () => {
  // A PII user on / goes to the stored default page, so analytics alone gives /analytics/graphs.
  // The both rows stay on the organization's start page yet also reach /dispatch/queue/pending,
  // because / asks for an org_pk and dispatch paths for a carrier_pk.
  it.each<[UserType, Side, UserRights, string, string]>([
    ['RW', 'org', {}, '/', '/'],
    ['RW', 'org', {}, '/rider/12/', '/rider/12/ridelist/scheduled'],
    ['RW', 'org', {}, '/administration/users', '/unauthorized'],
    [
      'A',
      'org',
      { access_administration_portal: true },
      '/administration/users',
      '/administration/users',
    ],
    ['R', 'org', { access_analytics: true }, '/consent', '/unauthorized'],
    ['R', 'org', { access_analytics: true }, '/analytics/graphs', '/analytics/graphs'],
    ['PII', 'org', { access_invoicing: true }, '/', '/invoice'],
    ['PII', 'org', { access_analytics: true }, '/', '/analytics/graphs'],
    ['PII', 'org', {}, '/', '/contact-us'],
    ['PII', 'org', { access_analytics: true }, '/rider/5/trip/7', '/unauthorized'],
    ['A', 'carrier', { access_dispatch_list: true }, '/', '/dispatch/queue/pending'],
    ['RW', 'carrier', { access_dispatch_driver_portal: true }, '/', '/dispatch/my-rides'],
    ['A', 'carrier', {}, '/', '/contact-us'],
    ['A', 'carrier', {}, '/contact-us', '/contact-us'],
    ['A', 'carrier', { access_dispatch_list: true }, '/administration/users', '/unauthorized'],
    [
      'A',
      'carrier',
      { access_dispatch_admin_portal: true },
      '/dispatch/administration/users',
      '/dispatch/administration/users',
    ],
    ['A', 'carrier', {}, '/dispatch/administration/users', '/unauthorized'],
    [
      'A',
      'both',
      { access_dispatch_list: true },
      '/dispatch/queue/pending',
      '/dispatch/queue/pending',
    ],
    ['A', 'both', {}, '/', '/'],
  ])('%s user on the %s side with %j opening %s sees %s', (type, side, rights, path, shown) => {
    logIn(type, side, rights);
    expect(where(path)).toBe(shown);
  });
});
