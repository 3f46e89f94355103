import cloneDeep from 'lodash-es/cloneDeep';
import type { CancelableRide, RecordKey, UserEmailRef } from './types';

/* Rides ------------------------------------------------------------------------------------ */

/** With the server's cancelable ids that list alone decides; otherwise the ride's own state. */
export function checkIfRideIsCancelable(
  ride: CancelableRide,
  isSuperuser: boolean,
  cancelableIds?: RecordKey[] | null,
): boolean {
  if (Array.isArray(cancelableIds))
    return cancelableIds.some((id) => String(id) === String(ride.id));
  const { status } = ride;
  if (ride.isLocked) return false;
  if (status === 'canceled' || status === 'completed') return false;
  if (!isSuperuser && status === 'in-transit') return false;
  if (status === 'incomplete' && !ride.alerts?.[0]?.attributes) return false;
  return ride.uber_details_actual?.status !== 'rider_canceled';
}

/* Benefit plans ---------------------------------------------------------------------------- */

// In a module of its own, so the period table comes only with the pages that show usage.
export { getPlanUsedString, type PlanUsedStrings } from './planUsage';

/* Header logo ------------------------------------------------------------------------------ */

export interface LogoSettings {
  /** Staff names who get the custom logo on April 1. */
  aprilFirstNames: string[];
  /** Staff names who get it on April 2. */
  aprilSecondNames: string[];
  /** The staff mail domain, e.g. "example.com". */
  staffMailDomain: string;
}

const nameList = (value: unknown): string[] =>
  typeof value === 'string'
    ? value
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean)
    : [];

export const LOGO_SETTINGS: LogoSettings = {
  aprilFirstNames: nameList(import.meta.env.VITE_LOGO_APRIL_1_NAMES),
  aprilSecondNames: nameList(import.meta.env.VITE_LOGO_APRIL_2_NAMES),
  staffMailDomain: String(import.meta.env.VITE_STAFF_MAIL_DOMAIN ?? ''),
};

export const DEFAULT_LOGO = '/images/logo-v.png';
export const CUSTOM_LOGO = '/images/custom-logo.png';

/** The header logo; on April 1 and 2 some staff get the custom one (and the body a class). */
export function getLogoImg(
  user: UserEmailRef | null | undefined,
  settings: LogoSettings = LOGO_SETTINGS,
): string {
  const today = new Date();
  const names =
    today.getMonth() !== 3
      ? []
      : today.getDate() === 1
        ? settings.aprilFirstNames
        : today.getDate() === 2
          ? settings.aprilSecondNames
          : [];
  const email = user?.email;
  const domain = settings.staffMailDomain;
  const applies =
    Boolean(email && domain) &&
    names.some((name) => email === `${name}@${domain}` || email === `${name}+admin@${domain}`);
  if (!applies) return DEFAULT_LOGO;
  document.body.classList.add('custom-logo');
  return CUSTOM_LOGO;
}

/* Files ------------------------------------------------------------------------------------ */

const UPLOAD_TYPES: Record<string, string> = {
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-excel': 'xls',
  'image/gif': 'gif',
  'image/tiff': 'tiff',
};

/** Whether a chosen file's MIME type maps to one of the allowed extensions. */
export function validFileUploadType(type: string | null | undefined, allowed: string[]): boolean {
  const extension = type ? UPLOAD_TYPES[type] : undefined;
  return extension !== undefined && allowed.includes(extension);
}

/* Copies and devices ----------------------------------------------------------------------- */

/** A deep copy; functions that some records carry are kept by reference rather than refused. */
export function deepClone<T>(record: T): T {
  return cloneDeep(record);
}

/** Whether the browser runs on a phone or tablet. */
export function isMobileDevice(
  nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> = navigator,
): boolean {
  if (/Android|iPhone|iPad|iPod|Mobile|Tablet|Silk|Kindle/i.test(nav.userAgent)) return true;
  // iPads ask for desktop pages and name themselves a Mac; touch gives them away.
  return /Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1;
}
