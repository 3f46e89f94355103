/*
 * Checks how a rate card becomes the flat list of rows on the rates page. One test covers the
 * grouping and order of several entries, a table of cases covers the text of single columns, and
 * the last covers a missing card. The two helpers build entries, so each case names just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { RateEntry } from '../../../../state';
import { rateCardRows } from './rateCardRows';

/**
 * Shared by the whole file, so entries get distinct ids even across tests.
 */
let id = 0;
/**
 * The given fields are spread last and so override the defaults.
 */
const entry = (fields: Partial<RateEntry>): RateEntry => {
  id += 1;
  return { id, service_description: 'Base rate', unit_rate: 10, ...fields };
};
/**
 * Null gives an entry with no ride type at all, which differs from a ride type whose name is
 * empty; both end up under "Other".
 */
const type = (name: string | null) => ({ ride_type: name === null ? null : { type: name } });

describe('rateCardRows', () => {
  it('groups by ride type in first-seen order, with Other last', () => {
    const rows = rateCardRows({
      name: 'Standard',
      rates: [
        entry({ ...type('Wheelchair'), service_description: 'Base' }),
        entry({ ...type('Ambulatory') }),
        entry({ ...type(null), service_description: 'No-show' }),
        entry({ ...type('Other'), service_description: 'Wait time' }),
        entry({ ride_type: { type: '' }, service_description: 'Unnamed' }),
        entry({ ...type('Wheelchair'), service_description: 'Per mile' }),
      ],
    });
    // The second Wheelchair entry moves up from last place to join its group. The three kinds of
    // "Other" (null, named so, empty name) merge in card order, and just the first of them is
    // marked as first.
    expect(rows.map((r) => [r.group, r.first, r.description])).toEqual([
      ['Wheelchair', true, 'Base'],
      ['Wheelchair', false, 'Per mile'],
      ['Ambulatory', true, 'Base rate'],
      ['Other', true, 'No-show'],
      ['Other', false, 'Wait time'],
      ['Other', false, 'Unnamed'],
    ]);
  });

  // Each case gives a title, the fields set on one entry, and the columns expected. Zero miles
  // reads as nothing included, so its text is empty rather than "0 mi.". In "Car/SUV Plus" the
  // slash and the space each become a hyphen.
  it.each([
    ['a rate of 12.5', { unit_rate: 12.5 }, { rate: '$12.50' }],
    ['a rate sent as text', { unit_rate: '7' }, { rate: '$7.00' }],
    ['10 miles included', { miles_included: 10 }, { miles: '10 mi.' }],
    ['0 miles included', { miles_included: 0 }, { miles: '' }],
    ['no miles', { miles_included: null }, { miles: '' }],
    ['no CPT code', { cpt_code: null }, { cpt: '' }],
    ['a CPT code', { cpt_code: 'A0130' }, { cpt: 'A0130' }],
    [
      'an accommodation rate with a level',
      {
        service_description: 'Special Accommodation Rate',
        special_accommodation: { type: 'Oxygen' },
        service_level: { name: 'Basic' },
      },
      { description: 'Oxygen, Basic' },
    ],
    ['a level without a name', { service_level: { name: '' } }, { description: 'Base rate' }],
    [
      'a name with non-word characters',
      { ride_type: { type: 'Car/SUV Plus' } },
      { dataType: 'car-suv-plus', group: 'Car/SUV Plus' },
    ],
  ])('%s', (_case, fields, expected) => {
    // toMatchObject compares the named columns and leaves the others of the row unchecked.
    expect(rateCardRows({ name: 'C', rates: [entry(fields)] })[0]).toMatchObject(expected);
  });

  it('has no rows for no card', () => {
    expect(rateCardRows(undefined)).toEqual([]);
  });
});
