/*
 * Pins down the text that change entries produce, from one table of modified values to the
 * expected lines. The key list comes from the real field catalogue, so the cases cover the choice
 * of keys as well as the wording. Separate cases handle entries that give no lines and entries
 * that only carry added values.
 */
import { describe, expect, it } from 'vitest';
import { crudChangeLines, listedKeys, type CrudEvent } from './crudLines';
import { getSettingFields } from './settingFields';

/**
 * Built with prices hidden, which is why the warning_price case below expects no line.
 */
const KEYS = listedKeys(
  getSettingFields({ name: 'Lakeside' }, { showPrices: false, onDemand: true }),
);
const by = { first_name: 'Avery', last_name: 'Adams' };
/**
 * Each modified value is a pair of old and new, and only the new one should appear in a line.
 * Passing null as the user makes a system entry.
 */
const change = (modified: Record<string, unknown[]>, user: CrudEvent['user'] = by): CrudEvent => ({
  id: 1,
  type: 'Update',
  datetime: '2026-03-02T15:04:00Z',
  user,
  added: {},
  modified,
});

describe('crudChangeLines', () => {
  // The five billing keys fold into one line that hangs on billing_addr1, so a changed city alone
  // gives none.
  it.each([
    [
      'a billing address',
      {
        billing_addr1: ['1 A St', '18 Tremont St'],
        billing_addr2: ['', 'Suite 4'],
        billing_city: ['Boston', 'Cambridge'],
        billing_state: ['MA', 'MA'],
        billing_zip_code: ['02110', '02139'],
      },
      ['Billing Address: 18 Tremont St Suite 4, Cambridge, MA, 02139'],
    ],
    ['a billing city alone', { billing_city: ['Boston', 'Cambridge'] }, []],
    [
      'enabled options',
      { enabled_options: ['', 'cro_status, insurance'] },
      ['Enabled Options: Cro status, Insurance'],
    ],
    ['a price warning while prices are hidden', { warning_price: [10, 20] }, []],
    ['an unknown key', { favourite_colour: ['red', 'blue'] }, []],
    [
      'cleared values',
      {
        max_mileage: [80, null],
        insurance: [true, false],
        fail_ride_after: [30, 0],
        ride_custom_id: [false, true],
      },
      [
        'Max Mileage: Not Set',
        'Insurance: Not Set',
        'Fail Ride After: Not Set',
        'Ride Custom Id: On',
      ],
    ],
    [
      'a benefit the organization is not offered',
      { transportation_benefit: [false, true] },
      ['Transportation Benefit: On'],
    ],
    [
      'statistics',
      { metric_rules_choices: [[], ['Total Rides Cost', 'Average Ride Cost']] },
      ['Metric Rules Choices: Total Rides Cost, Average Ride Cost'],
    ],
  ])('%s', (_case, modified, lines) => {
    expect(crudChangeLines(change(modified), KEYS)).toEqual(lines);
  });

  it.each([
    ['made by the system', change({ max_mileage: [1, 2] }, null)],
    ['without changes', { ...change({}), added: {} }],
  ])('gives no block for an entry %s', (_case, entry) => {
    expect(crudChangeLines(entry, KEYS)).toEqual([]);
  });

  it('reads an addition from its added values', () => {
    // With modified empty, the added values are read instead, and these are plain values, not
    // pairs.
    const entry = { ...change({}), added: { mileage_alert: 25 } };
    expect(crudChangeLines(entry, KEYS)).toEqual(['Mileage Alert: 25']);
  });
});
