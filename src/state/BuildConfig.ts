// Build-time settings, read from the Vite environment (VITE_*), with the defaults of a standard build.
import { helpdesk, supportContacts } from '../platform/helpdesk';

// The help desk's settings belong to its platform layer; the store reads them from there.
export { supportContacts };

const env = import.meta.env;

export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const listSetting = (value: string | undefined, fallback: string): string[] =>
  setting(value, fallback)
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/** A base starting with "/" is served by the page's own origin (the demo and the tests). */
export function resolveApiPath(path: string, origin: string): string {
  const withSlash = path.endsWith('/') ? path : `${path}/`;
  return withSlash.startsWith('/') ? `${origin}${withSlash}` : withSlash;
}

function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

export interface RefreshTimers {
  liveMap: { rideInfo: string; coordinates: string };
}

export interface BuildConfigRecord {
  APIpath: string;
  zendeskReportUrl: string;
  refreshTimers: RefreshTimers;
  hideCarrier: Record<string, string>;
  secretMapMinDate: string;
  /** The ends of the app's own address before "/?token=" on a single sign-on hand-back. */
  ssoAddressEnds: string[];
  /** The map service's web directions address: path "maps/dir/", query starting "api=1". */
  mapsDirectionsUrl: string;
  /** The line staff call to reach the driver of a ride under way, with the ride's code. */
  driverContactPhone: string;
  /** Public folder of the onboarding spreadsheet templates. */
  templateFolderUrl: string;
  /** The rider head card's notice for a rider who unsubscribed from texts: the number the rider texts "START" to, and whom staff tell. */
  resubscribeTextNumber: string;
  resubscribeSupportEmail: string;
  /** Organizations, by name, that are offered the transportation benefit setting. */
  transportationBenefitOrgNames: string[];
}

export const BuildConfig: BuildConfigRecord = {
  APIpath: resolveApiPath(setting(env.VITE_API_PATH, '/api/'), pageOrigin()),
  // The help desk's new-ticket form; ends in "&" so that further fields can be appended.
  zendeskReportUrl: helpdesk.ticketFormUrl,
  refreshTimers: {
    liveMap: {
      rideInfo: setting(env.VITE_LIVE_MAP_RIDE_INFO_MS, '10000'),
      coordinates: setting(env.VITE_LIVE_MAP_COORDINATES_MS, '7000'),
    },
  },
  hideCarrier: { Uber: setting(env.VITE_HIDE_CARRIER_UBER, '12-08-2017 18:00 EST') },
  secretMapMinDate: setting(env.VITE_SECRET_MAP_MIN_DATE, '11-01-2017 00:00 EST'),
  ssoAddressEnds: listSetting(env.VITE_SSO_ADDRESS_ENDS, '.com,.health'),
  mapsDirectionsUrl: setting(
    env.VITE_MAPS_DIRECTIONS_URL,
    'https://www.google.com/maps/dir/?api=1',
  ),
  driverContactPhone: setting(env.VITE_DRIVER_CONTACT_PHONE, '(800) 555-0177'),
  templateFolderUrl: setting(env.VITE_TEMPLATE_FOLDER_URL, '/templates'),
  resubscribeTextNumber: setting(env.VITE_RESUBSCRIBE_TEXT_NUMBER, '(800) 555-0166'),
  resubscribeSupportEmail: setting(env.VITE_RESUBSCRIBE_SUPPORT_EMAIL, 'support@vantorel.com'),
  transportationBenefitOrgNames: listSetting(env.VITE_TRANSPORTATION_BENEFIT_ORGS, ''),
};
