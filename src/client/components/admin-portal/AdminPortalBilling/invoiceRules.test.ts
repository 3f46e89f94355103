/*
 * Checks the pure rules of invoice recipients without drawing anything: which details are
 * required, when a changed form may be saved, and where "Master" lands in a list.
 */
import { describe, expect, it } from 'vitest';
import {
  invoiceDetailsComplete,
  invoiceValid,
  masterFirst,
  type InvoiceContactRecord,
} from './invoiceRules';

/**
 * A complete record. Each failing case below spoils exactly one field of it, so a false result can
 * be traced to that field.
 */
const FULL: InvoiceContactRecord = {
  id: 801,
  name: 'Radiation Oncology',
  contact_name: 'Billing Office',
  addr1: '1 Main St',
  city: 'Boston',
  state: 'MA',
  zip_code: '02108',
  status: 'A',
  phone: { number: '', ext: '' },
};

describe('invoice recipients', () => {
  it.each<[string, Partial<InvoiceContactRecord>, boolean]>([
    ['every required detail', {}, true],
    ['no description', { name: '' }, false],
    ['no contact', { contact_name: '' }, false],
    ['no street', { addr1: '' }, false],
    ['no city', { city: '' }, false],
    ['no state', { state: '' }, false],
    ['a 4-character ZIP', { zip_code: '0210' }, false],
    ['a 6-character ZIP', { zip_code: '021080' }, false],
    ['no e-mail or phone (optional)', { contact_email: '', phone: null }, true],
  ])('%s: complete = %s', (_case, change, expected) => {
    expect(invoiceDetailsComplete({ ...FULL, ...change })).toBe(expected);
  });

  it('disables Save again when a change is typed back', () => {
    // The clone is equal but not the same object, so only a comparison by value gives false for
    // 'Boston', although the details are complete.
    const reference = structuredClone(FULL);
    expect(invoiceValid({ ...FULL, city: 'Cambridge' }, reference)).toBe(true);
    expect(invoiceValid({ ...FULL, city: 'Boston' }, reference)).toBe(false);
  });

  it.each<[string[], string[]]>([
    [
      ['Dialysis', 'Master', 'Cardiology'],
      ['Master', 'Dialysis', 'Cardiology'],
    ],
    [
      ['Master', 'Dialysis'],
      ['Master', 'Dialysis'],
    ],
    [
      ['Dialysis', 'Cardiology'],
      ['Dialysis', 'Cardiology'],
    ],
  ])('puts "Master" first in %j, the rest in the server’s order', (names, expected) => {
    // Without a "Master" in the list, as in the last case, the order must come back unchanged.
    expect(masterFirst(names.map((name) => ({ name }))).map((c) => c.name)).toEqual(expected);
  });
});
