// Settings of the consent page, apart from BuildConfig so that only that page loads them.
import { setting } from './BuildConfig';

const env = import.meta.env;

export const consentSettings = {
  /** Storage address that a consent record's `logo_url` is appended to. */
  logoStorageUrl: setting(env.VITE_CONSENT_LOGO_STORAGE_URL, '/images/'),
  /** Where riders write to opt out of marketing contact: ours, and the partner edition's. */
  optOutEmail: setting(env.VITE_OPT_OUT_EMAIL, 'optout@vantorel.com'),
  tamselOptOutEmail: setting(env.VITE_TAMSEL_OPT_OUT_EMAIL, 'optout@tamsel.com'),
  /** The ride provider's own terms and privacy pages, linked from its consent line. */
  uberTermsUrl: setting(env.VITE_UBER_TERMS_URL, 'https://www.uber.com/legal/terms/us/'),
  uberPrivacyUrlEn: setting(
    env.VITE_UBER_PRIVACY_URL_EN,
    'https://www.uber.com/legal/privacy/users/en/',
  ),
  uberPrivacyUrlEs: setting(
    env.VITE_UBER_PRIVACY_URL_ES,
    'https://www.uber.com/legal/privacy/users/es/',
  ),
};
