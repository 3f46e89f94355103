// The rider search's rules as plain functions: which answers show, what the add entry
// pre-fills, how a row reads, and where the arrow keys move.
import type { RiderSearchRow } from '../../../state/riderRecords';
import { maskPhoneNum } from '../../../utils/phone';
import { typeOfQuery } from '../../../utils/queryType';

export const SEARCH_DELAY_MS = 500;

export interface SearchCounters {
  /** The box's query now. */
  q: string;
  /** The change counter now. */
  i: number;
  /** The number of the answer shown last. */
  iq: number;
}

/**
 * Whether an answer numbered `n` may show: the box still holds a query, and nothing changed
 * since it was sent or it is newer than the answer shown last.
 */
export function answerShows({ q, i, iq }: SearchCounters, n: number): boolean {
  return q !== '' && (n === i || n > iq);
}

/** Each blank-separated word with its first letter upper-case and the rest lower-case. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

export interface SearchPrefill {
  formId: 'rider-basic-information-form' | 'rider-contact-form';
  fields: Record<string, string>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The add-a-rider pre-fill for what was typed: one form id and its fields. */
export function riderSearchPrefill(text: string): SearchPrefill {
  const typed = text.trim();
  const kind = typeOfQuery(typed);
  if (kind === 'name') {
    const split = typed.lastIndexOf(' ');
    const first = split < 0 ? typed : typed.slice(0, split);
    const last = split < 0 ? '' : typed.slice(split + 1);
    return {
      formId: 'rider-basic-information-form',
      fields: { first_name: capitalizeWords(first), last_name: capitalizeWords(last) },
    };
  }
  if (kind === 'dob') {
    const date = new Date(typed);
    const dob = Number.isNaN(date.getTime())
      ? typed
      : `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
    return { formId: 'rider-basic-information-form', fields: { dob } };
  }
  if (kind === 'phoneNum') {
    return {
      formId: 'rider-contact-form',
      fields: { 'rider-contact-tel': typed.length === 11 ? typed.slice(1) : typed },
    };
  }
  return { formId: 'rider-basic-information-form', fields: { uuid: typed } };
}

const NA = 'N/A';

/** "YYYY/MM/DD" of a "YYYY-MM-DD" day, or "N/A". */
export function slashDay(day: string | null | undefined): string {
  return day ? day.replace(/-/g, '/') : NA;
}

export function rowPhone(row: Pick<RiderSearchRow, 'preferred_phone'>): string {
  return row.preferred_phone ? maskPhoneNum(row.preferred_phone) : NA;
}

export function rowAddress(row: Pick<RiderSearchRow, 'address'>): string {
  const a = row.address;
  if (!a || !(a.addr1 || a.state || a.zip_code)) return NA;
  return [a.addr1 ?? '', a.state ? `, ${a.state}` : '', a.zip_code ? `, ${a.zip_code}` : ''].join(
    '',
  );
}

/** Where the focus goes on an arrow key: an item index, "input", or null to stay. */
export function arrowTarget(
  from: 'input' | number,
  key: 'ArrowDown' | 'ArrowUp',
  itemCount: number,
): number | null {
  if (itemCount === 0) return null;
  if (key === 'ArrowDown') {
    if (from === 'input') return 0;
    return from < itemCount - 1 ? from + 1 : null;
  }
  if (from === 'input' || from === 0) return null;
  return from - 1;
}

export type SearchPlace = 'in admin portal' | 'in header' | 'on home page';

export function searchPlace(isHeader: boolean, adminPortal: boolean): SearchPlace {
  if (adminPortal) return 'in admin portal';
  return isHeader ? 'in header' : 'on home page';
}

/** Where a pick leads: booking, the trip the query matched, or the scheduled ride list. */
export function pickTarget(riderId: number, tripId: unknown, booking: boolean): string {
  if (booking) return `/rider/${riderId}/book-trip`;
  if (tripId !== undefined && tripId !== null && tripId !== '')
    return `/rider/${riderId}/trip/${String(tripId)}`;
  return `/rider/${riderId}/ridelist/scheduled`;
}
