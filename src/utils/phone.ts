/** A phone as the server sends it; screens show `number` through `maskPhoneNum`. */
export interface PhoneValue {
  number: string | null;
  ext?: string | null;
  type?: string | null;
}

export const EN_DASH = '\u2013';

/** "(ABC) DEF–GHIJ", built up as the digits arrive so the phone input can mask while typing. */
export function maskPhoneNum(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  // Anything not starting with a digit, an already masked "(…" included, is left as it is.
  if (!/^\d/.test(text)) return text;
  let masked = `(${text.slice(0, 3)}`;
  if (text.length >= 4) masked += `) ${text.slice(3, 6)}`;
  if (text.length >= 7) masked += `${EN_DASH}${text.slice(6, 10)}`;
  return masked;
}

/** Undoes `maskPhoneNum`; a plain hyphen is not part of the mask and stays. */
export function removePhoneMask(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/[()\u2013 ]/g, '');
}

/** A phone field name, or `{ child: parent }` for a phone kept inside another field. */
export type PhoneFieldSpec = string | Record<string, string>;

type PhoneHolder = Record<string, unknown>;

function isEmptyNumber(phone: unknown): boolean {
  if (!phone || typeof phone !== 'object') return false;
  const num = (phone as { number?: unknown }).number;
  return num === undefined || num === null || num === '';
}

function nullIfEmpty(holder: PhoneHolder, field: string): void {
  if (isEmptyNumber(holder[field])) holder[field] = null;
}

/**
 * Sets every named phone whose number is empty to null, so an empty phone travels as null.
 * Changes the record in place and returns it.
 */
export function phoneObjectToNullIfNoNumber<T extends object>(
  record: T,
  fields: PhoneFieldSpec | PhoneFieldSpec[] = 'phone',
): T {
  if (!record || typeof record !== 'object') return record;
  const holder = record as PhoneHolder;
  const entries = Array.isArray(fields) ? fields : [fields];
  for (const entry of entries) {
    if (typeof entry === 'string') {
      nullIfEmpty(holder, entry);
      continue;
    }
    for (const [child, parent] of Object.entries(entry)) {
      const parentValue = holder[parent];
      if (parentValue && typeof parentValue === 'object') {
        nullIfEmpty(parentValue as PhoneHolder, child);
      }
    }
  }
  return record;
}

export const PHONE_ICON_MOBILE = 'mobile-phone';
export const PHONE_ICON_LANDLINE = 'landline-phone';

/** Icon name for a phone's type; the empty text when there is no phone or no type. */
export function phoneTypeIcon(phone: Pick<PhoneValue, 'type'> | null | undefined): string {
  switch (phone?.type) {
    case 'mobile':
      return PHONE_ICON_MOBILE;
    case 'landline':
    case 'voip':
      return PHONE_ICON_LANDLINE;
    default:
      return '';
  }
}
