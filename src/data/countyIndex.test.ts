/*
 * Checks the real county table through its index and lookups, then the packed-line reader on a
 * tiny table of its own. The first group walks every state, county and ZIP to prove order, format
 * and uniqueness. The later groups pin sample answers, including the empty and undefined ones, and
 * that callers cannot alter the shared index. The samples depend on the table's data, so a table
 * update may need new expectations here.
 */
import { stateList } from '../utils/options';
import {
  buildCountyIndex,
  countyIndex,
  find,
  getCountiesByState,
  getCountyByZip,
  getStates,
} from './countyIndex';

/**
 * Case matters: "Richmond city" matches, while "Carson City" does not and is exempted by name
 * below.
 */
const KIND = /( County| Parish| Borough| Census Area| Municipality| city)$/;

describe('the table', () => {
  it('covers the 50 states and DC, in code order', () => {
    const codes = stateList().map((state) => state.value);
    // The codes are copied before sorting, and getStates must already return them in that order.
    expect(getStates()).toEqual([...codes].sort());
    expect(getStates()[0]).toBe('AK');
  });

  it('lists each county by its full name, alphabetically, each ZIP once with five digits', () => {
    // Shared by all states, so a ZIP listed under two counties is caught even across a state
    // border.
    const seen = new Set<string>();
    for (const [state, counties] of countyIndex.byState) {
      const names = [...counties.keys()];
      // The expected order ignores case and accents, which a plain code-unit sort would not.
      expect(names).toEqual(
        [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
      );
      for (const [county, zips] of counties) {
        if (!['District of Columbia', 'Carson City'].includes(county)) {
          expect(county, `${state} ${county}`).toMatch(KIND);
        }
        // Sorted as a copy because the index freezes its ZIP lists, and sorting one in place would
        // throw.
        expect([...zips].sort()).toEqual(zips);
        for (const zip of zips) {
          expect(zip).toMatch(/^\d{5}$/);
          expect(seen.has(zip), zip).toBe(false);
          seen.add(zip);
        }
      }
    }
    // Each ZIP was seen once, so equal sizes mean byZip holds no more and no fewer entries than
    // the lists.
    expect(seen.size).toBe(countyIndex.byZip.size);
    expect(seen.size).toBeGreaterThan(40_000);
  });
});

describe('lookups', () => {
  it('lists Louisiana by its parishes and gives nothing for an unknown code', () => {
    const parishes = getCountiesByState('LA');
    expect(parishes).toHaveLength(64);
    expect(parishes[0]).toBe('Acadia Parish');
    expect(parishes.every((name) => name.endsWith(' Parish'))).toBe(true);
    expect(getCountiesByState('PR')).toEqual([]);
    // Codes are matched exactly; lower case finds nothing.
    expect(getCountiesByState('la')).toEqual([]);
  });

  it('names the areas that are not counties by their published names', () => {
    expect(getCountiesByState('DC')).toEqual(['District of Columbia']);
    expect(getCountiesByState('VA')).toContain('Richmond city');
    expect(getCountiesByState('AK')).toContain('Kusilvak Census Area');
    expect(getCountiesByState('CT')).toHaveLength(8);
  });

  it.each([
    ['06010', { state: 'CT', county: 'Hartford County' }],
    ['20001', { state: 'DC', county: 'District of Columbia' }],
    ['70516', { state: 'LA', county: 'Acadia Parish' }],
    ['99999', undefined],
    ['6010', undefined],
  ])('getCountyByZip(%s)', (zip, place) => {
    // ZIPs are looked up as whole strings, so '6010' is not padded to '06010' and finds nothing.
    expect(getCountyByZip(zip)).toEqual(place);
  });

  it('keeps its lists from being changed through a lookup', () => {
    // The pop only shortens the fresh array this call returned. ZIP lists and places are handed
    // out directly, so they must be frozen instead.
    getCountiesByState('LA').pop();
    expect(getCountiesByState('LA')).toHaveLength(64);
    expect(Object.isFrozen(find({ state: 'LA', county: 'Acadia Parish' }))).toBe(true);
    expect(Object.isFrozen(getCountyByZip('70516'))).toBe(true);
  });
});

describe('find', () => {
  it.each([
    ['a ZIP of that county', { state: 'LA', county: 'Acadia Parish', zip: '70516' }, true],
    ['a ZIP of another county', { state: 'LA', county: 'Acadia Parish', zip: '70601' }, false],
    ['an unknown state', { state: 'ZZ', county: 'Acadia Parish', zip: '70516' }, false],
    ['an unknown county', { state: 'LA', county: 'Acadia County', zip: '70516' }, false],
  ])('with all three fields and %s', (_case, query, result) => {
    // With all three fields the answer is a plain boolean, so an unknown state or county gives
    // false rather than undefined.
    expect(find(query)).toBe(result);
  });

  it('gives the county ZIPs, the state map, the ZIP place, or none', () => {
    expect(find({ state: 'LA', county: 'Acadia Parish' })).toContain('70516');
    expect(find({ state: 'LA', county: 'Nowhere Parish' })).toBeUndefined();
    expect(find({ state: 'LA' })?.get('Acadia Parish')).toContain('70516');
    expect(find({ state: 'ZZ' })).toBeUndefined();
    expect(find({ zip: '70516' })).toEqual({ state: 'LA', county: 'Acadia Parish' });
    // A county name alone matches no rule, since a lookup by county also needs its state.
    expect(find({ county: 'Acadia Parish' })).toBeUndefined();
    expect(find({})).toBeUndefined();
  });
});

describe('buildCountyIndex', () => {
  it('reads the packed lines, grouped ZIPs and a trailing newline', () => {
    // Prefix and rest are joined as text, which keeps leading zeros: "001:01,02 010:00" gives
    // 00101, 00102 and 01000.
    const index = buildCountyIndex('AA|One County|001:01,02 010:00\nAA|Two Parish|002:03\n');
    expect([...(index.byState.get('AA') as Map<string, string[]>)]).toEqual([
      ['One County', ['00101', '00102', '01000']],
      ['Two Parish', ['00203']],
    ]);
    expect(index.byZip.get('01000')).toEqual({ state: 'AA', county: 'One County' });
    // Three ZIPs from the first line and one from the second; the trailing newline adds none.
    expect(index.byZip.size).toBe(4);
  });
});
