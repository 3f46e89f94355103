// The rules of an invoice recipient: complete details, the default recipient, and the
// recipient a cost center shows.
import isEqual from 'lodash-es/isEqual';
import { hasText } from '../../../../utils/text';

export const MASTER = 'Master';

export interface InvoiceContactRecord {
  id: number | 'new';
  name: string;
  contact_name: string;
  contact_email?: string;
  phone?: { number?: string | null; ext?: string | null } | null;
  location_name?: string;
  addr1: string;
  addr2?: string;
  city: string;
  state: string;
  zip_code: string;
  status: string;
  [field: string]: unknown;
}

const filled = (value: unknown) => typeof value === 'string' && hasText(value);

/** The required details: names, street, city, state, and a ZIP code of exactly 5 characters. */
export function invoiceDetailsComplete(record: Partial<InvoiceContactRecord>): boolean {
  return (
    filled(record.name) &&
    filled(record.contact_name) &&
    filled(record.addr1) &&
    filled(record.city) &&
    filled(record.state) &&
    typeof record.zip_code === 'string' &&
    record.zip_code.length === 5
  );
}

/** Whether the form may be saved: changed from the copy taken at opening, and complete. */
export function invoiceValid(
  record: Partial<InvoiceContactRecord>,
  reference: Partial<InvoiceContactRecord> | null,
): boolean {
  return !isEqual(record, reference) && invoiceDetailsComplete(record);
}

/** The server's order with the default recipient moved first. */
export function masterFirst<T extends { name?: string }>(list: readonly T[]): T[] {
  const master = list.filter((c) => c.name === MASTER);
  return [...master, ...list.filter((c) => c.name !== MASTER)];
}
