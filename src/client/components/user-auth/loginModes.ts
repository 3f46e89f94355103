import type { SsoOrganization } from '../../../state/records';

export interface LoginRequirements {
  autoRedirectLogos: boolean;
  autoRedirect: boolean;
  passwordAndButtonLogos: boolean;
  passwordAndButton: boolean;
  password: boolean;
}

export type LoginMode = keyof LoginRequirements;

export interface SsoCheckAnswer {
  sso_enabled?: boolean;
  password_required?: boolean;
  org_logos?: unknown;
  sso_orgs?: unknown[];
}

export const NO_LOGIN_MODE: LoginRequirements = {
  autoRedirectLogos: false,
  autoRedirect: false,
  passwordAndButtonLogos: false,
  passwordAndButton: false,
  password: false,
};

const hasLogos = (logos: unknown) => (Array.isArray(logos) ? logos.length > 0 : Boolean(logos));

/** How an e-mail address logs in, from the server's answer to the e-mail check. */
export function loginModeFor(answer: SsoCheckAnswer | null): LoginMode {
  if (!answer) return 'password';
  const { sso_enabled: sso, password_required: password } = answer;
  const logos = hasLogos(answer.org_logos);
  if (sso && !password && logos) return 'autoRedirectLogos';
  if (sso && !password) return 'autoRedirect';
  if (password && sso && logos) return 'passwordAndButtonLogos';
  if (password && sso) return 'passwordAndButton';
  return 'password';
}

export const showsPassword = (r: LoginRequirements) =>
  r.password || r.passwordAndButton || r.passwordAndButtonLogos;

export const offersSso = (r: LoginRequirements) => r.passwordAndButton || r.passwordAndButtonLogos;

/** Whether the mode leads to the single-sign-on page's tiles. */
export const usesSsoPage = (mode: LoginMode) =>
  mode === 'autoRedirectLogos' || mode === 'passwordAndButton' || mode === 'passwordAndButtonLogos';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The organizations of the answer, each with the name and logo the answer gives for it. */
export function ssoOrganizations(answer: SsoCheckAnswer): SsoOrganization[] {
  const logos = (Array.isArray(answer.org_logos) ? answer.org_logos : []).filter(
    (entry): entry is Record<string, unknown> => Boolean(entry) && typeof entry === 'object',
  );
  return (answer.sso_orgs ?? [])
    .filter((provider) => typeof provider === 'number' || typeof provider === 'string')
    .map((provider) => {
      const logo = logos.find((entry) => String(entry.provider) === String(provider));
      return { provider, name: text(logo?.name), logo_url: text(logo?.logo_url) };
    });
}

const SSO_START_FAILED = 'Single sign-on could not be started. Please try again.';

/** What a failed start of a single sign-on tells: the server's `detail`, else a plain retry. */
export function ssoStartFailure(error: unknown): string {
  if (error && typeof error === 'object' && 'detail' in error) {
    const detail = error.detail;
    if (typeof detail === 'string' && detail) return detail;
  }
  return SSO_START_FAILED;
}
