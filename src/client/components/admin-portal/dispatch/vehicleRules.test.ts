/*
 * Checks the plain functions behind the vehicles page, from the edits of the form to the request
 * that saves them. Vehicles are built by spreading two base drafts, one complete and one new, and
 * the small level and accommodation tables below are chosen so that each ride type takes a
 * different path. Much turns on the difference between absent service levels, meaning no choice
 * yet, and an empty list, meaning a choice that was emptied.
 */
import { describe, expect, it } from 'vitest';
import {
  offeredAccommodations,
  vehicleCellText,
  vehicleSaveRequest,
  vehicleValidates,
  vehicleYears,
  withAllLevelsToggled,
  withGarage,
  withGarageAddr2,
  withLevelToggled,
  withVehicleChange,
  type AccommodationOption,
  type ServiceLevelOption,
  type VehicleDraft,
} from './vehicleRules';

/**
 * The id of the accommodation, which is what vehicles store; the rules find it by its type text.
 */
const BARIATRIC = 4;
/**
 * Ride type 1 has two visible levels and a hidden one, type 2 has one visible level, and type 3
 * has just a hidden one, so it counts as having none to choose.
 */
const LEVELS: ServiceLevelOption[] = [
  { id: 1, name: 'Curb to Curb', ride_type: 1 },
  { id: 2, name: 'Door to Door', ride_type: 1 },
  { id: 9, name: 'Back Office', ride_type: 1, hidden: true },
  { id: 3, name: 'Door through Door', ride_type: 2 },
  { id: 4, name: 'Bed to Bed', ride_type: 3, hidden: true },
];
/**
 * The ride_types lists count when a ride type has no visible level; otherwise the service_levels
 * lists decide.
 */
const ACCOMMODATIONS: AccommodationOption[] = [
  { id: 2, type: 'oxygen', ride_types: [2, 3], service_levels: [{ id: 3 }] },
  { id: BARIATRIC, type: 'bariatric', ride_types: [3], service_levels: [{ id: 2 }, { id: 3 }] },
  { id: 5, type: 'car_seat', ride_types: [1], service_levels: [{ id: 1 }] },
];

/**
 * Passes every check for a save except that of being changed, and serves as the reference that
 * edited copies are compared with.
 */
const complete: VehicleDraft = {
  id: 7,
  localized_display_name: '01 Van',
  ride_type: 2,
  service_levels: [3],
  special_accommodations: [],
  capacity: 2,
  vin: '1FTBW3XM0HKA00001',
  plate: 'LCR 7007',
  make: 'Ford',
  model: 'Transit',
  color: 'White',
  year: 2020,
  location: { addr1: '251 E Huron St', city: 'Chicago' },
  max_height_inch: null,
  max_weight: null,
  status: 'A',
};
/**
 * Has no ride type and no service_levels key, the state before any choice.
 */
const fresh: VehicleDraft = { id: 'new', status: 'A' };

describe('whether a vehicle may be saved', () => {
  // Limits are inclusive: 25 characters pass and 26 do not. A garage being typed is an object with
  // an empty addr1, so it fails on the address, not for lack of a location. An emptied level
  // choice passes because it is still a list, while undefined passes just where no choice is
  // needed: ride type 1, or a type without visible levels.
  it.each<[string, VehicleDraft, boolean]>([
    ['a complete, changed vehicle', { ...complete, color: 'Blue' }, true],
    ['nothing changed', complete, false],
    ['only Apt/Suite/Building changed', withGarageAddr2(complete, 'Bay 2'), true],
    ['a 25-character description', { ...complete, localized_display_name: 'x'.repeat(25) }, true],
    ['a 26-character description', { ...complete, localized_display_name: 'x'.repeat(26) }, false],
    ['a 50-character VIN', { ...complete, vin: 'v'.repeat(50) }, true],
    ['a 51-character VIN', { ...complete, vin: 'v'.repeat(51) }, false],
    ['no plate', { ...complete, plate: '' }, false],
    ['no year', { ...complete, year: null }, false],
    ['a garage being typed', withGarage({ ...complete }, null), false],
    [
      'no level choice on a ride type with levels',
      { ...complete, service_levels: undefined },
      false,
    ],
    [
      'no level choice on the level-free ride type',
      { ...complete, ride_type: 1, service_levels: undefined, color: 'Red' },
      true,
    ],
    [
      'no level choice on a ride type without visible levels',
      { ...complete, ride_type: 3, service_levels: undefined },
      true,
    ],
    ['an emptied level choice', { ...complete, service_levels: [] }, true],
    ['bariatric without its maximums', { ...complete, special_accommodations: [BARIATRIC] }, false],
    [
      'bariatric with both maximums',
      { ...complete, special_accommodations: [BARIATRIC], max_height_inch: 80, max_weight: 600 },
      true,
    ],
  ])('%s', (_case, vehicle, expected) => {
    // The level-free case is compared with a white copy of itself, so colour is its one change and
    // the result cannot come from the other fields.
    const reference = _case.includes('level-free') ? { ...vehicle, color: 'White' } : complete;
    expect(vehicleValidates(vehicle, reference, LEVELS, BARIATRIC)).toBe(expected);
  });
});

describe('the form’s edits', () => {
  it('resets the levels to no choice and empties the accommodations on a new ride type', () => {
    // Starts with levels and accommodations filled in, since the reset runs when the ride type
    // really changes and levels are present.
    const chosen = { ...complete, ride_type: 1, service_levels: [1], special_accommodations: [5] };
    const next = withVehicleChange(chosen, 'ride_type', 2);
    expect(next).not.toHaveProperty('service_levels');
    expect(next.special_accommodations).toEqual([]);
    // Ride type 2 has a visible level, so the vehicle cannot be saved again until a level is
    // chosen.
    expect(vehicleValidates({ ...next }, complete, LEVELS, BARIATRIC)).toBe(false);
    expect(withVehicleChange(fresh, 'ride_type', 1)).not.toHaveProperty('service_levels');
  });

  it('clears both maximums when bariatric is unticked, and reads capacity as a whole number', () => {
    const ticked = withVehicleChange(
      { ...complete, special_accommodations: [] },
      'special_accommodations',
      BARIATRIC,
    );
    // The same call ticks and unticks: an id not yet in the list is appended, one already there is
    // removed.
    expect(ticked.special_accommodations).toEqual([BARIATRIC]);
    const sized = { ...ticked, max_height_inch: 80, max_weight: 600 };
    // The last argument tells the function which id is bariatric; without it the maximums would
    // stay.
    expect(withVehicleChange(sized, 'special_accommodations', BARIATRIC, BARIATRIC)).toMatchObject({
      special_accommodations: [],
      max_height_inch: null,
      max_weight: null,
    });
    expect(withVehicleChange(complete, 'capacity', '12').capacity).toBe(12);
    // Empty text parses to NaN, which is stored as null so that the capacity counts as not set.
    expect(withVehicleChange(complete, 'capacity', '').capacity).toBeNull();
  });

  // A partial choice is completed rather than cleared; the list is emptied just when every shown
  // level is already in it.
  it.each<[string, number[] | undefined, number[]]>([
    ['select all with some chosen', [1], [1, 2]],
    ['select all with all chosen', [1, 2], []],
    ['select all from no choice', undefined, [1, 2]],
  ])('%s', (_case, levels, expected) => {
    expect(
      withAllLevelsToggled({ ...fresh, service_levels: levels }, [1, 2]).service_levels,
    ).toEqual(expected);
  });

  it('unticking every level leaves an empty list', () => {
    const one = withLevelToggled({ ...fresh }, 2);
    expect(one.service_levels).toEqual([2]);
    // The empty list has to remain: dropping the key would turn it back into no choice, and a save
    // would then send every level.
    expect(withLevelToggled(one, 2).service_levels).toEqual([]);
  });

  // Null means it is too early to offer anything, which is not the same as an empty offer. Level 3
  // is listed by accommodations 2 and 4. Ride type 3 has no visible level, so the ride_types lists
  // are used and give the same two. In the last case level 2 yields accommodation 4 although its
  // ride_types holds just 3, because a chosen level is matched by level alone.
  it.each<[string, VehicleDraft, number[] | null]>([
    ['no ride type yet', fresh, null],
    ['levels to choose, none chosen', { ...fresh, ride_type: 1 }, null],
    ['by the chosen levels', { ...fresh, ride_type: 2, service_levels: [3] }, [2, BARIATRIC]],
    ['by the ride type when it has no visible level', { ...fresh, ride_type: 3 }, [2, BARIATRIC]],
    ['none for the level', { ...fresh, ride_type: 1, service_levels: [2] }, [BARIATRIC]],
  ])('offers accommodations: %s', (_case, vehicle, ids) => {
    const offered = offeredAccommodations(vehicle, LEVELS, ACCOMMODATIONS);
    expect(offered === null ? null : offered.map((a) => a.id)).toEqual(ids);
  });
});

describe('the saved vehicle', () => {
  it('sends a new vehicle as the carrier’s, its name twice and every level of its ride type', () => {
    const vehicle: VehicleDraft = {
      ...complete,
      id: 'new',
      ride_type: 1,
      service_levels: undefined,
    };
    // Removes the key so that the request has to fill in the empty list itself.
    delete vehicle.special_accommodations;
    const { method, body } = vehicleSaveRequest(vehicle, 23, LEVELS);
    expect(method).toBe('post');
    expect(body).not.toHaveProperty('id');
    // With no choice made, the levels of ride type 1 are all sent, hidden level 9 among them,
    // although the form would not show it.
    expect(body).toMatchObject({
      carrier: 23,
      vehicle_type: '01 Van',
      localized_display_name: '01 Van',
      service_levels: [1, 2, 9],
      special_accommodations: [],
    });
  });

  it('sends an emptied choice empty, and an edit by its id', () => {
    // An empty list is still a list, so it is sent as it is and not replaced by the ride type's
    // levels.
    const { method, body } = vehicleSaveRequest({ ...complete, service_levels: [] }, 23, LEVELS);
    expect(method).toBe('patch');
    expect(body).toMatchObject({ id: 7, service_levels: [] });
    expect(body).not.toHaveProperty('carrier');
  });

  it('offers the years from next year down to 2007', () => {
    // A fixed date keeps the result independent of the day the test runs: 2027 down to 2007 is 21
    // years.
    const years = vehicleYears(new Date(2026, 5, 1));
    expect([years[0], years[years.length - 1], years.length]).toEqual([2027, 2007, 21]);
  });

  it.each([
    ['service_levels', 'Curb to Curb'],
    ['ride_type', 'Ambulatory'],
    ['make', 'N/A'],
  ])('writes the %s cell', (key, text) => {
    // Level 9 is hidden, so the cell names level 1 alone. The vehicle has no make, which gives
    // "N/A".
    const vehicle = { ...fresh, ride_type: 1, service_levels: [1, 9] };
    const types = [{ id: 1, type: 'Ambulatory' }];
    expect(vehicleCellText(vehicle, key, types, LEVELS)).toBe(text);
  });
});
