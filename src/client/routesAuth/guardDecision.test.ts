/*
 * Calls guardDecision directly with hand-made rights records, so neither local storage nor
 * rendering is involved. orgUser and carrierUser give a user tied to one side, and a row adds just
 * what its case is about; the result is the redirect target, or null to stay.
 */
import { guardDecision, type StoredPermissions } from './guardDecision';

/**
 * Holds no access rights by default, so a row that needs one names it in extra, which is spread
 * last and can also replace defaultPage.
 */
const orgUser = (user_type: string, extra: StoredPermissions = {}): StoredPermissions => ({
  user_type,
  org_pk: 1,
  defaultPage: '/',
  ...extra,
});
/**
 * Has a carrier_pk but no org_pk, so paths without dispatch in them are refused, apart from the
 * start page and the pages open to every user. On the start page the missing org_pk leads to
 * defaultPage instead.
 */
const carrierUser = (extra: StoredPermissions = {}): StoredPermissions => ({
  user_type: 'A',
  carrier_pk: 3,
  defaultPage: '/dispatch/queue/pending',
  ...extra,
});

describe('guardDecision', () => {
  // Matching goes by words within the path, which some rows probe: /administration/riders contains
  // rider but is left alone, because administration rules out a bare rider page. An empty record
  // means stay, while null counts as no rights and gives /unauthorized.
  it.each<[string, StoredPermissions | null, string, string | null]>([
    ['R user on consent', orgUser('R'), '/consent', '/unauthorized'],
    ['R user on a ride list', orgUser('R'), '/rider/5/ridelist/scheduled', null],
    ['R user adding a rider', orgUser('R'), '/add-a-rider', '/unauthorized'],
    ['PII user on a trip page', orgUser('PII'), '/rider/5/trip/7', '/unauthorized'],
    ['PII user on all rides', orgUser('PII'), '/all-rides/list', '/unauthorized'],
    [
      'PII user on the start page',
      orgUser('PII', { access_invoicing: true, defaultPage: '/invoice' }),
      '/',
      '/invoice',
    ],
    ['RW user on the start page', orgUser('RW'), '/', null],
    ['bare rider address', orgUser('RW'), '/rider/12/', '/rider/12/ridelist/scheduled'],
    [
      'bare rider address without slash',
      orgUser('RW'),
      '/rider/12',
      '/rider/12/ridelist/scheduled',
    ],
    ['rider profile stays', orgUser('RW'), '/rider/12/profile', null],
    ['administration without the right', orgUser('A'), '/administration/users', '/unauthorized'],
    [
      'administration with the right',
      orgUser('A', { access_administration_portal: true }),
      '/administration/users',
      null,
    ],
    [
      'administration riders is not a bare rider page',
      orgUser('A', { access_administration_portal: true }),
      '/administration/riders',
      null,
    ],
    [
      'mixed case does not slip past a right',
      orgUser('A'),
      '/Administration/users',
      '/unauthorized',
    ],
    ['analytics without the right', orgUser('RW'), '/analytics/graphs', '/unauthorized'],
    ['invoice with the right', orgUser('RW', { access_invoicing: true }), '/invoice', null],
    ['carrier user on the start page', carrierUser(), '/', '/dispatch/queue/pending'],
    ['carrier user on org administration', carrierUser(), '/administration/users', '/unauthorized'],
    [
      'carrier user on dispatch administration without right',
      carrierUser(),
      '/dispatch/administration/users',
      '/unauthorized',
    ],
    [
      'carrier user on dispatch administration with right',
      carrierUser({ access_dispatch_admin_portal: true }),
      '/dispatch/administration/users',
      null,
    ],
    ['org user on a dispatch page', orgUser('A'), '/dispatch/queue/pending', '/unauthorized'],
    [
      'carrier user without dispatch rights on the contact page',
      carrierUser({ defaultPage: '/contact-us' }),
      '/contact-us',
      null,
    ],
    ['carrier user on the terms', carrierUser(), '/terms-of-use', null],
    ['the not-authorized page never loops', carrierUser(), '/unauthorized', null],
    ['profile not loaded yet', {}, '/administration/users', null],
    ['unreadable rights grant none', null, '/administration/users', '/unauthorized'],
    ['unreadable rights on a rider page', null, '/rider/5/ridelist/scheduled', '/unauthorized'],
  ])('%s', (_name, permissions, pathname, expected) => {
    expect(guardDecision({ pathname, loggedIn: true, permissions })).toBe(expected);
  });

  it('lets a visitor without login through (the login requirement handles them)', () => {
    // With null rights /rider/5 would give /unauthorized for a logged-in user, but loggedIn is
    // tested first.
    expect(guardDecision({ pathname: '/rider/5', loggedIn: false, permissions: null })).toBeNull();
  });
});
