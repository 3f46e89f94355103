/*
 * Checks the advanced panel's edits by chaining them: each edit takes the lists and returns the
 * result, which the next edit or assertion reads. Two cases carry the lists on through
 * mergeAdvancedTags and getSearchTagIds, to check what an applied filter yields.
 */
import { describe, expect, it } from 'vitest';
import {
  addAddress,
  addRadius,
  editFilter,
  onTimeDisabled,
  resetAdvancedFilters,
  updateRating,
  type PickedPlace,
} from './advancedFilters';
import { getSearchTagIds, mergeAdvancedTags } from './searchTags';

/**
 * The coordinates are functions because updateRegion calls them; vicinity supplies the "Near
 * Boston" label.
 */
const place: PickedPlace = {
  geometry: { location: { lat: () => 42.36, lng: () => -71.06 } },
  formatted_address: '120 Tremont St, Boston, MA 02108, USA',
  vicinity: 'Boston',
};

describe('the advanced filters', () => {
  it('set a picked place at the default radius, whatever was chosen before', () => {
    // The radius comes first on purpose: it creates a region at 25, which the picked place then
    // sets back to 50. Only a radius chosen after the place survives, as the last assertion shows.
    let f = addRadius(resetAdvancedFilters(), '25');
    f = addAddress(f, place, place.formatted_address!);
    expect(f.region[0]).toMatchObject({
      mile_radius: 50,
      lat: 42.36,
      lon: -71.06,
      label: 'Near Boston',
    });
    expect(addRadius(f, '25').region[0].mile_radius).toBe(25);
  });

  it('drop a radius without an address when applied', () => {
    const f = addRadius(resetAdvancedFilters(), '75');
    expect(getSearchTagIds(mergeAdvancedTags([], f)).mile_radius).toEqual([]);
  });

  it('clear the region when the address field is emptied, not while typing', () => {
    const f = addAddress(resetAdvancedFilters(), place, 'x');
    // Text without a picked place returns the lists unchanged, so the earlier region remains until
    // the field is empty.
    expect(addAddress(f, null, '120 Tre').region).toHaveLength(1);
    expect(addAddress(f, null, '').region).toHaveLength(0);
  });

  it('replace one success value by the other, and empty on the same one', () => {
    let f = editFilter(resetAdvancedFilters(), 'on_time', true);
    f = editFilter(f, 'on_time', false);
    expect(f.on_time.map((t) => t.label)).toEqual(['Delayed']);
    expect(editFilter(f, 'on_time', false).on_time).toEqual([]);
  });

  it('clear and disable on-time for "Incomplete", not for "Completed"', () => {
    const onTime = editFilter(resetAdvancedFilters(), 'on_time', true);
    // Both outcomes start from the same on-time lists, which works because editFilter copies them
    // instead of changing its argument.
    const incomplete = editFilter(onTime, 'completed', false);
    expect(incomplete.on_time).toEqual([]);
    expect(onTimeDisabled(incomplete)).toBe(true);
    const completed = editFilter(onTime, 'completed', true);
    expect(completed.on_time).toHaveLength(1);
    expect(onTimeDisabled(completed)).toBe(false);
  });

  it('keep star ratings in the order chosen', () => {
    const f = updateRating(updateRating(resetAdvancedFilters(), 5), 2);
    expect(f.ratings.map((t) => t.label)).toEqual(['5 Stars', '2 Stars']);
    expect(getSearchTagIds(mergeAdvancedTags([], f)).ratings.join(',')).toBe('5,2');
    expect(updateRating(f, 5).ratings.map((t) => t.id)).toEqual([2]);
  });
});
