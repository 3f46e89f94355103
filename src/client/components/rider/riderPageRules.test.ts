/*
 * Checks the rider page's rules by calling them with small literal records; nothing is rendered
 * and no request is made. Most cases sit in tables whose last columns hold the expected result.
 * The inactive notice and the ride counts are also checked for riders with almost no fields set,
 * since absent counts and problems must read as zero and none.
 */
import type { Rider } from '../../../state';
import {
  consentButtonCaption,
  consentPagePath,
  inactiveNotice,
  rideCountSlices,
  routeRiderId,
} from './riderPageRules';

describe('consentPagePath', () => {
  // The language is added only when the rider has one, and the organization may be null or lack a
  // route.
  it.each([
    [{ auth_token: 'tk1' }, {}, '/consent/?token=tk1'],
    [{ auth_token: 'tk1', preferred_language: 'ES' }, null, '/consent/?token=tk1&lang=ES'],
    [{ auth_token: 'tk1' }, { append_route: 'acme' }, '/consent/acme/?token=tk1'],
    [
      { auth_token: 'tk1', preferred_language: 'EN' },
      { append_route: 'acme' },
      '/consent/acme/?token=tk1&lang=EN',
    ],
  ])('%j with %j opens %s', (rider, organization, path) => {
    expect(consentPagePath(rider, organization)).toBe(path);
  });
});

describe('routeRiderId', () => {
  // The whole text must be digits: "5a" is refused rather than read as 5, and the minus sign rules
  // out "-3".
  it.each([
    ['501', 501],
    ['abc', null],
    ['', null],
    ['5a', null],
    ['-3', null],
    [undefined, null],
  ])('%j reads as %s', (id, expected) => {
    expect(routeRiderId(id)).toBe(expected);
  });
});

describe('inactiveNotice', () => {
  // The description carries the type and the flag, so a failing case shows which problem slipped
  // through.
  const problem = (active: boolean, type = 'PN') => ({
    active,
    type,
    description: `${type} ${active}`,
  });
  const admin = { access_administration_portal: true, user_type: 'A' };
  // Has the same portal right as `admin`; the user type "R" alone turns the link into the advice
  // to contact an admin.
  const readOnlyAdmin = { access_administration_portal: true, user_type: 'R' };
  const inactive = (extra: Partial<Rider>): Rider => ({ id: 1, status: 'IA', ...extra });

  // The last three columns are the ending, the number of problems listed and the follow-up.
  // Inactive problems are dropped before the wording is chosen, so one active among three gives
  // the singular "reason".
  it.each([
    [
      'two active, one inactive problem',
      inactive({ rider_problems: [problem(true), problem(true, 'TW'), problem(false)] }),
      admin,
      ' for the following reasons:',
      2,
      null,
    ],
    [
      'one active, two inactive',
      inactive({ rider_problems: [problem(true), problem(false), problem(false)] }),
      admin,
      ' for the following reason:',
      1,
      null,
    ],
    ['no problems, an admin', inactive({}), admin, '.', 0, 'admin-link'],
    ['no problems, a read-only admin', inactive({}), readOnlyAdmin, '.', 0, 'contact-admin'],
    ['no problems, no admin right', inactive({}), { user_type: 'RW' }, '.', 0, 'contact-admin'],
  ])('%s', (_, rider, user, ending, problems, followUp) => {
    const notice = inactiveNotice(rider, user);
    expect(notice).toMatchObject({ ending, followUp, cancelWarning: false });
    expect(notice?.problems).toHaveLength(problems);
  });

  it('warns of canceled rides when some are scheduled, and says nothing for active riders', () => {
    // The optional chaining is needed because the notice may be null; a null here would fail the
    // check.
    expect(inactiveNotice(inactive({ ride_count_scheduled: 2 }), admin)?.cancelWarning).toBe(true);
    expect(inactiveNotice({ id: 1, status: 'A' }, admin)).toBeNull();
  });
});

describe('the head card', () => {
  it('draws a full grey ring for a rider without rides', () => {
    // The values follow the order completed, scheduled, incomplete, canceled, no rides. The last
    // is 1 only when the other four are 0, so the ring has something to draw.
    expect(rideCountSlices({ id: 1 }).map((s) => s.y)).toEqual([0, 0, 0, 0, 1]);
    expect(
      rideCountSlices({ id: 1, ride_count_completed: 3, ride_count_canceled: 1 }).map((s) => s.y),
    ).toEqual([3, 0, 0, 1, 0]);
  });

  // `as const` keeps the options as literal types, which the dialog state requires. Success and
  // sending are checked before the chosen option, so "remote" gives three different captions.
  it.each([
    [{ consentModalOption: '', sendingConsent: false, consentSuccess: false }, 'Next'],
    [{ consentModalOption: 'in-person', sendingConsent: false, consentSuccess: false }, 'Next'],
    [
      { consentModalOption: 'remote', sendingConsent: false, consentSuccess: false },
      'Re-send Consent Form',
    ],
    [{ consentModalOption: 'remote', sendingConsent: true, consentSuccess: false }, 'Sending...'],
    [{ consentModalOption: 'remote', sendingConsent: false, consentSuccess: true }, 'Close'],
  ] as const)('the consent button reads %j as %s', (state, caption) => {
    expect(consentButtonCaption(state)).toBe(caption);
  });
});
