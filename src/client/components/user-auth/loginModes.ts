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
