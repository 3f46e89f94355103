import {
  flagged,
  offeredAccommodations,
  offeredLevels,
  passengerCounts,
  specialAccomSummary,
  vehicleFit,
  visibleFields,
} from './serviceLevelRules';

const escort = { id: 7, type: 'medical escort' };
const bariatric = { id: 4, type: 'bariatric' };
const oxygen = { id: 2, type: 'oxygen' };
const vehicles = {
  '201': { ride_type: 1, service_levels: [1, 2], special_accommodations: [2, 7] },
  '202': { ride_type: 3, service_levels: [], special_accommodations: null },
};

describe('specialAccomSummary', () => {
  it.each([
    ['nothing ticked', [escort, bariatric], [], null, null, 'N/A'],
    ['nothing offered', [], [4], 70, 250, 'N/A'],
    [
      'in the offered order, not the ticked one',
      [oxygen, escort],
      [7, 2],
      null,
      null,
      'Oxygen, Medical escort',
    ],
    ['bariatric with its figures', [bariatric], [4], 70, 250, `Bariatric - 250 lbs, 5'-10"`],
    [
      'bariatric on an even foot',
      [bariatric, oxygen],
      [4, 2],
      72,
      300,
      `Bariatric - 300 lbs, 6'-0", Oxygen`,
    ],
    ['bariatric without a height', [bariatric], [4], null, 250, 'Bariatric'],
    ['a tick no longer offered', [oxygen], [4], 70, 250, 'N/A'],
  ])('%s', (_case, offered, ticked, height, weight, text) => {
    expect(specialAccomSummary(offered, ticked, height, weight)).toBe(text);
  });
});

describe('availability', () => {
  it('greys what no vehicle type carries, on copies', () => {
    const fit = vehicleFit(vehicles);
    const types = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const levels = [{ id: 1 }, { id: 3 }];
    const accommodations = [escort, bariatric, oxygen];
    expect(flagged(types, fit.rideTypes).map((t) => t.disabled)).toEqual([false, true, false]);
    expect(flagged(levels, fit.serviceLevels).map((l) => l.disabled)).toEqual([false, true]);
    expect(flagged(accommodations, fit.accommodations).map((a) => a.disabled)).toEqual([
      false,
      true,
      false,
    ]);
    expect(types[1]).toEqual({ id: 2 });
  });

  it('offers the ride type’s levels that are not hidden, then the level’s or the type’s accommodations', () => {
    const levels = [
      { id: 1, ride_type: 1, special_accommodations: [oxygen] },
      { id: 2, ride_type: 1, hidden: true },
      { id: 3, ride_type: 2 },
    ];
    const type = { id: 1, special_accommodations: [escort, bariatric] };
    expect(offeredLevels(levels, type).map((l) => l.id)).toEqual([1]);
    expect(offeredLevels(levels, {})).toEqual([]);
    expect(offeredAccommodations(type, {})).toEqual([escort, bariatric]);
    expect(offeredAccommodations(type, levels[0])).toEqual([oxygen]);
  });

  it.each([
    [{ num_passengers: 4 }, [1, 2, 3, 4]],
    [{ num_passengers: 1 }, [1]],
    [{}, []],
    [{ num_passengers: 0 }, []],
  ])('passenger radios of %j', (type, counts) => {
    expect(passengerCounts(type)).toEqual(counts);
  });
});

describe('progressive display', () => {
  const ambulatory = { id: 1, type: 'Ambulatory' };
  const ambulance = { id: 3, type: 'Non-Emergency Ambulance' };
  const level = [{ id: 1, ride_type: 1 }];
  it.each([
    [
      'no ride type',
      {},
      {},
      [],
      [oxygen],
      { passengers: false, serviceLevel: false, accommodations: false },
    ],
    [
      'a level still to choose',
      ambulatory,
      {},
      level,
      [oxygen],
      { passengers: true, serviceLevel: true, accommodations: false },
    ],
    [
      'a level chosen',
      ambulatory,
      { id: 1 },
      level,
      [oxygen],
      { passengers: true, serviceLevel: true, accommodations: true },
    ],
    [
      'nothing to accommodate',
      ambulatory,
      { id: 1 },
      level,
      [],
      { passengers: true, serviceLevel: true, accommodations: false },
    ],
    [
      'no levels at all',
      ambulance,
      {},
      [],
      [oxygen],
      { passengers: false, serviceLevel: false, accommodations: true },
    ],
  ])('%s', (_case, type, chosen, levels, offered, shown) => {
    expect(visibleFields(type, chosen, levels, offered)).toEqual(shown);
  });
});
