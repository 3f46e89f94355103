import cloneDeep from 'lodash-es/cloneDeep';
import { recurrenceOptions } from './options';
import type { CancelableRide, PlanLimit, RecordKey, UserEmailRef } from './types';

/* Rider search ----------------------------------------------------------------------------- */

export type QueryType = 'phoneNum' | 'name' | 'dob' | 'riderID';

const DOB_PATTERNS = [
  'YYYY/M/D',
  'M/D/YYYY',
  'YYYY M D',
  'M D YYYY',
  'YY-M-D',
  'M-D-YY',
  'YY/M/D',
  'M/D/YY',
  'YY M D',
  'M D YY',
];

interface DobMatcher {
  regex: RegExp;
  order: Array<'Y' | 'YY' | 'M' | 'D'>;
}

const DOB_MATCHERS: DobMatcher[] = DOB_PATTERNS.map((pattern) => {
  const order: DobMatcher['order'] = [];
  const source = pattern.replace(/YYYY|YY|M|D|[/ -]/g, (token) => {
    switch (token) {
      case 'YYYY':
        order.push('Y');
        return '(\\d{4})';
      case 'YY':
        order.push('YY');
        return '(\\d{2})';
      case 'M':
      case 'D':
        order.push(token);
        return '(\\d{1,2})';
      default:
        return token === ' ' ? ' ' : `\\${token}`;
    }
  });
  return { regex: new RegExp(`^${source}$`), order };
});

/** The local date a text names under one of the birth-date patterns, if it exists. */
function readBirthDates(text: string): Date[] {
  const dates: Date[] = [];
  for (const { regex, order } of DOB_MATCHERS) {
    const match = regex.exec(text);
    if (!match) continue;
    let year = 0;
    let month = 0;
    let day = 0;
    order.forEach((part, i) => {
      const value = Number(match[i + 1]);
      if (part === 'Y') year = value;
      // Two-digit years read as browsers read written dates: 50–99 are 1900s, 00–49 2000s.
      else if (part === 'YY') year = value + (value >= 50 ? 1900 : 2000);
      else if (part === 'M') month = value;
      else day = value;
    });
    const date = new Date(2000, month - 1, day);
    date.setFullYear(year);
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) {
      dates.push(date);
    }
  }
  return dates;
}

/** How the rider search reads what was typed. */
export function typeOfQuery(text: string | null | undefined): QueryType {
  const typed = String(text ?? '');
  const compact = typed.replace(/\s/g, '');
  if (
    /^\d+$/.test(compact) &&
    (compact.length === 10 || (compact.length === 11 && compact[0] === '1'))
  ) {
    return 'phoneNum';
  }
  if (!/\d/.test(compact)) return 'name';
  const now = Date.now();
  if (readBirthDates(typed.trim()).some((date) => date.getTime() <= now)) return 'dob';
  return 'riderID';
}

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

export interface PlanUsedStrings {
  amountUsed: string;
  stipString: string;
  footnote: string;
}

const isUnset = (value: unknown): boolean => value === null || value === undefined;

/** Usage texts of a plan type or prior authorization: "3/10", "per month used". */
export function getPlanUsedString(limit: PlanLimit): PlanUsedStrings {
  const unitKey = isUnset(limit.recurrence_unit) ? undefined : limit.recurrence_unit;
  const unit = recurrenceOptions().find((option) => option.key === unitKey);
  const amount = limit.amount_used ?? 0;
  let used: string;
  let allowed: string;
  let stipString: string;
  let footnote = '';

  if (unit && (limit.limited_by === 'N' || limit.limited_by === 'C')) {
    const label = unit.label.toLowerCase();
    const recurrence = Number(limit.recurrence);
    const period = recurrence > 1 ? `${recurrence} ${label}s` : label;
    if (limit.limited_by === 'N') {
      used = String(amount);
      allowed = isUnset(limit.num_allowed_rides) ? 'Unlimited' : String(limit.num_allowed_rides);
      stipString = `per ${period} used`;
    } else {
      used = `$${amount}*`;
      allowed = `$${isUnset(limit.total_cost_allowed_rides) ? 'Unlimited' : limit.total_cost_allowed_rides}`;
      stipString = `Alloted funds per ${period} used`;
      footnote = 'Future ride costs are based on estimates';
    }
  } else {
    used = limit.limited_by === 'N' ? String(amount) : `$${amount}`;
    allowed = 'Unlimited';
    stipString = 'currently used';
  }
  return { amountUsed: `${used}/${allowed || '0'}`, stipString, footnote };
}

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
