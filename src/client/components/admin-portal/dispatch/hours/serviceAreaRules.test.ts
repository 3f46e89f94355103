/*
 * Checks the pure functions behind the service area rows, where an area maps a full state name to
 * its stored county names. The row tests follow a placeholder key from being added to being
 * replaced or removed, and the county tests follow names between their full and stored forms. No
 * screen is drawn: each function takes an area and returns the next one.
 */
import { describe, expect, it } from 'vitest';
import { getCountiesByState } from '../../../../../data/countyIndex';
import {
  addState,
  areaBlocksSave,
  chosenCounties,
  countyOptions,
  handleStateDropdown,
  removeState,
  stateCodeOf,
  toggleAllCounties,
  toggleCounty,
} from './serviceAreaRules';
import { SELECT_STATE } from '../carrierRules';

describe('service area rows', () => {
  it('adds one row without a state, which a state choice turns into that state in place', () => {
    // The second call writes the same placeholder key again, so there is still one waiting row.
    const area = addState(addState({ Illinois: ['Cook'] }));
    expect(area).toEqual({ Illinois: ['Cook'], [SELECT_STATE]: [] });
    expect(areaBlocksSave(area)).toBe(true);
    // Indiana is added after the placeholder to show that Louisiana takes the middle place. The
    // keys are compared as a list because toEqual ignores the key order of objects.
    const chosen = handleStateDropdown({ ...area, Indiana: ['Lake'] }, 'Louisiana');
    expect(Object.keys(chosen)).toEqual(['Illinois', 'Louisiana', 'Indiana']);
    expect(areaBlocksSave(chosen)).toBe(false);
    expect(removeState(chosen, 'Illinois')).toEqual({ Louisiana: [], Indiana: ['Lake'] });
  });

  it('a state choice with no row waiting changes nothing', () => {
    const area = { Illinois: ['Cook'] };
    // toBe asks for the very same object, not an equal copy.
    expect(handleStateDropdown(area, 'Texas')).toBe(area);
  });

  it('keys rows by the full state name and finds the code for the county table', () => {
    expect(['Louisiana', 'District Of Columbia', 'Nowhere'].map(stateCodeOf)).toEqual([
      'LA',
      'DC',
      undefined,
    ]);
  });
});

describe('county toggles', () => {
  const parishes = countyOptions('LA', getCountiesByState('LA'));

  it('stores a parish whole and shows its toggle on; a county without " County"', () => {
    let area = toggleCounty({ Louisiana: [] }, 'Louisiana', 'Orleans Parish', true);
    expect(area.Louisiana).toEqual(['Orleans Parish']);
    expect(chosenCounties(parishes, area.Louisiana).map((o) => o.name)).toEqual(['Orleans Parish']);
    area = toggleCounty({ Illinois: ['Cook'] }, 'Illinois', 'DuPage County', true);
    // Turning on a county that is already on drops the name and appends it again, so it is not
    // stored twice.
    area = toggleCounty(area, 'Illinois', 'DuPage County', true);
    expect(area.Illinois).toEqual(['Cook', 'DuPage']);
    expect(toggleCounty(area, 'Illinois', 'Cook County', false).Illinois).toEqual(['DuPage']);
  });

  it('select all under a filter leaves exactly the shown counties; all shown chosen empties the row', () => {
    const shown = [{ name: 'Cook County' }, { name: 'DuPage County' }, { name: 'Kane County' }];
    const area = { Illinois: ['Cook', 'Will'] };
    // Will is chosen but not among the shown counties, so it drops out instead of being kept
    // beside them.
    expect(toggleAllCounties(area, 'Illinois', false, shown).Illinois).toEqual([
      'Cook',
      'DuPage',
      'Kane',
    ]);
    expect(toggleAllCounties(area, 'Illinois', true, shown).Illinois).toEqual([]);
  });

  it('gives every option of the same county name a key of its own state', () => {
    // The keys come out as "IL-washington-county" and "OR-washington-county"; without the state
    // code they would collide.
    const keys = [
      ...countyOptions('IL', ['Washington County']),
      ...countyOptions('OR', ['Washington County']),
    ].map((o) => o.key);
    expect(new Set(keys).size).toBe(2);
  });
});
