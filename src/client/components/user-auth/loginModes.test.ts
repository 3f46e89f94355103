/*
 * Table tests for two pure functions: one picks the login mode from the server's answer, the other
 * joins provider keys with their logo entries. The tables include incomplete and malformed
 * answers, which must give a usable result instead of throwing.
 */
import { loginModeFor, ssoOrganizations } from './loginModes';

describe('loginModeFor', () => {
  // An empty logo list and a missing one must give the same mode; no answer at all falls back to
  // the password.
  it.each([
    [{ sso_enabled: true, password_required: false, org_logos: ['a.png'] }, 'autoRedirectLogos'],
    [{ sso_enabled: true, password_required: false, org_logos: [] }, 'autoRedirect'],
    [{ sso_enabled: true, password_required: false }, 'autoRedirect'],
    [
      { sso_enabled: true, password_required: true, org_logos: ['a.png'] },
      'passwordAndButtonLogos',
    ],
    [{ sso_enabled: true, password_required: true }, 'passwordAndButton'],
    [{ sso_enabled: false, password_required: true }, 'password'],
    [{}, 'password'],
    [null, 'password'],
  ])('%j gives %s', (answer, mode) => {
    expect(loginModeFor(answer)).toBe(mode);
  });
});

describe('ssoOrganizations', () => {
  const acme = { provider: 7, name: 'Acme Health', logo_url: '/acme.svg' };
  // Keys are compared as text, so '9' finds the entry of 9, yet the result keeps the '9' of the
  // answer.
  it.each([
    ['each provider with its logo entry', { sso_orgs: [7], org_logos: [acme] }, [acme]],
    [
      "the answer's order, matched across number and text",
      { sso_orgs: ['9', 7], org_logos: [acme, { provider: 9, name: 'Bay', logo_url: '/bay.svg' }] },
      [{ provider: '9', name: 'Bay', logo_url: '/bay.svg' }, acme],
    ],
    [
      'a provider without a logo entry, by itself',
      { sso_orgs: [7], org_logos: false },
      [{ provider: 7, name: '', logo_url: '' }],
    ],
    ['no providers', { org_logos: [acme] }, []],
    ['providers that are not keys', { sso_orgs: [null, { pk: 1 }] }, []],
  ])('%s', (_case, answer, organizations) => {
    expect(ssoOrganizations(answer)).toEqual(organizations);
  });
});
