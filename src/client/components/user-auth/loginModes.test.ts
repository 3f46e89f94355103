import { loginModeFor } from './loginModes';

describe('loginModeFor', () => {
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
