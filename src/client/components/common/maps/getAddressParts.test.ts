/*
 * Checks how a place's components, the typed street number and the fallback flag together become
 * address fields, and how many console lines report missing types. A complete set of components is
 * the base, and cases remove or add parts to reach a particular branch. The table takes its cases
 * through the same steps: put the typed text into the page, silence and count console output, call
 * the function, compare. The page is emptied after each test because the typed number is read from
 * the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AddressComponent, PlaceResult } from '../../../../platform/maps';
import { getAddressParts } from './getAddressParts';

/**
 * The given type comes first in the list, which `without` relies on when it filters by types[0].
 */
const c = (type: string, short_name: string): AddressComponent => ({
  types: [type, 'political'],
  short_name,
  long_name: short_name,
});
const full = [
  c('street_number', '12'),
  c('route', 'Main St'),
  c('locality', 'Springfield'),
  c('administrative_area_level_2', 'Hampden County'),
  c('administrative_area_level_1', 'MA'),
  c('postal_code', '01103'),
];
/**
 * Returns a new list in the same order, so `full` stays intact for later cases.
 */
const without = (...types: string[]) => full.filter((x) => !types.includes(x.types[0]));
/**
 * The id must match the one getAddressParts looks up; otherwise the typed text would go unseen and
 * the '48 Main St' case would give 'Main St'.
 */
const typed = (text: string) => {
  const input = document.createElement('input');
  input.id = 'autocomplete';
  input.value = text;
  document.body.appendChild(input);
};

// Without this, a field holding '48 Elm Street, Springfield' would stay in the page and could
// supply its number to a later case.
afterEach(() => document.body.replaceChildren());

describe('getAddressParts', () => {
  // Columns: case name, place, noFallback, text typed in the address field, expected parts,
  // expected number of console lines.
  it.each<
    [
      string,
      PlaceResult | '' | undefined,
      boolean | undefined,
      string,
      Record<string, string>,
      number,
    ]
  >([
    ['nothing', undefined, undefined, '', { addr: '' }, 0],
    ['an empty text', '', undefined, '', { addr: '' }, 0],
    ['a place without components', { name: 'X' }, undefined, '', { addr: '' }, 0],
    [
      'a full address',
      { address_components: full },
      undefined,
      '',
      {
        addr: '12 Main St',
        city: 'Springfield',
        state: 'MA',
        county: 'Hampden County',
        zip_code: '01103',
      },
      0,
    ],
    [
      'two localities',
      {
        address_components: [...without('locality'), c('locality', 'West'), c('locality', 'Side')],
      },
      undefined,
      '',
      {
        addr: '12 Main St',
        city: 'West Side',
        state: 'MA',
        county: 'Hampden County',
        zip_code: '01103',
      },
      0,
    ],
    [
      'no street number, typed one',
      { address_components: without('street_number') },
      undefined,
      '48 Elm Street, Springfield',
      {
        addr: '48 Main St',
        city: 'Springfield',
        state: 'MA',
        county: 'Hampden County',
        zip_code: '01103',
      },
      0,
    ],
    [
      'no street number, typed 12B',
      { address_components: without('street_number') },
      undefined,
      '12B Main',
      {
        addr: '12B Main St',
        city: 'Springfield',
        state: 'MA',
        county: 'Hampden County',
        zip_code: '01103',
      },
      0,
    ],
    [
      'no street number, typed words',
      { address_components: without('street_number') },
      undefined,
      'Main Street',
      {
        addr: 'Main St',
        city: 'Springfield',
        state: 'MA',
        county: 'Hampden County',
        zip_code: '01103',
      },
      0,
    ],
    [
      'no street number from the pin',
      { address_components: without('street_number') },
      true,
      '48 Elm Street',
      {
        addr: 'Main St',
        city: 'Springfield',
        state: 'MA',
        county: 'Hampden County',
        zip_code: '01103',
      },
      1,
    ],
    [
      'a landmark',
      { name: 'Boston Common', address_components: without('street_number', 'route') },
      true,
      '',
      {
        addr: 'Boston Common',
        city: 'Springfield',
        state: 'MA',
        county: 'Hampden County',
        zip_code: '01103',
      },
      2,
    ],
    [
      'a city only as a town',
      { address_components: [...without('locality'), c('administrative_area_level_3', 'Sudbury')] },
      undefined,
      '',
      {
        addr: '12 Main St',
        city: 'Sudbury',
        state: 'MA',
        county: 'Hampden County',
        zip_code: '01103',
      },
      3,
    ],
    [
      'no city, state, county or zip',
      {
        address_components: without(
          'locality',
          'administrative_area_level_1',
          'administrative_area_level_2',
          'postal_code',
        ),
      },
      undefined,
      '',
      { addr: '12 Main St' },
      7,
    ],
  ])('%s', (_name, place, noFallback, text, expected, lines) => {
    // With no text the field is not created at all, so those cases also cover a page without the
    // input.
    if (text) typed(text);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const parts = getAddressParts(place, noFallback);
    expect(parts).toEqual(expected);
    // The count shows which types were tried: a city found only as administrative_area_level_3
    // logs the three types before it, and a place with no city, state, county or zip logs 4 + 3 =
    // 7.
    expect(log).toHaveBeenCalledTimes(lines);
  });

  it('names the missing type in its console line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    getAddressParts({ address_components: without('postal_code') });
    // Postal code is the one part removed here, so the line must name that type and no other.
    expect(log).toHaveBeenCalledWith('google places bug, this address is missing "postal_code"');
  });
});
