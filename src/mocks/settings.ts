/** Settings of the fake back end, read from the build's settings with demo defaults. */

const env = import.meta.env;

/** The one password of every demo account. */
export const DEMO_PASSWORD: string = env.VITE_DEMO_PASSWORD || 'Vantorel!2024';

/** Mail domain of the demo accounts. */
export const DEMO_EMAIL_DOMAIN = 'demo.vantorel.com';

/** Maps key handed out with every profile; the demo always uses the maps stand-in. */
export const DEMO_MAPS_KEY: string = env.VITE_DEMO_MAPS_KEY || 'demo-maps-key';

/** Help-desk sign-on address answered by "accounts/zendesk_sso". */
export const DEMO_HELPDESK_SSO_URL: string =
  env.VITE_DEMO_HELPDESK_SSO_URL || 'https://help.vantorel.com/access/jwt?jwt=demo';

/** Failed logins in a row before an account is locked, and for how long. */
export const LOGIN_MAX_FAILURES = 5;
export const LOCKOUT_MINUTES = 15;
