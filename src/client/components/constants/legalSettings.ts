// The operator's contacts and outside addresses that the legal texts name.
import { setting } from '../../../state/BuildConfig';

const env = import.meta.env as Record<string, string | undefined>;

export interface LegalSettings {
  /** The product's public web site. */
  websiteUrl: string;
  /** The application's own address, as the terms show the privacy page's. */
  appUrl: string;
  contactEmail: string;
  optOutEmail: string;
  postalAddress: string;
  arbitrationUrl: string;
  arbitrationPhone: string;
  lyftTermsUrl: string;
  uberTermsUrl: string;
}

export const legalSettings: LegalSettings = {
  websiteUrl: setting(env.VITE_WEBSITE_URL, 'https://www.vantorel.com'),
  appUrl: setting(env.VITE_APP_URL, 'https://app.vantorel.com'),
  contactEmail: setting(env.VITE_LEGAL_EMAIL, 'legal@vantorel.com'),
  optOutEmail: setting(env.VITE_OPT_OUT_EMAIL, 'optout@vantorel.com'),
  postalAddress: setting(
    env.VITE_POSTAL_ADDRESS,
    'Vantorel, Inc., 200 Harbor Street, Suite 400, Boston, MA 02210',
  ),
  arbitrationUrl: setting(env.VITE_ARBITRATION_URL, 'https://www.adr.org'),
  arbitrationPhone: setting(env.VITE_ARBITRATION_PHONE, '1-800-778-7879'),
  lyftTermsUrl: setting(env.VITE_LYFT_TERMS_URL, 'https://www.lyft.com/terms'),
  uberTermsUrl: setting(
    env.VITE_UBER_TERMS_URL,
    'https://www.uber.com/legal/en/document/?name=general-terms-of-use',
  ),
};
