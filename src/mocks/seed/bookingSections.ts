// What the booking sections show a newcomer: ride types, levels and accommodations in every
// offered, greyed (no vehicle carries it) and hidden state, and a rider with several places.
import type {
  Location,
  RideType,
  ServiceLevel,
  SpecialAccommodation,
  VehicleType,
} from '../records';
import { place } from './places';

const ESCORT = 20021;
const STAIR_CHAIR = 20022;
const HAND_TO_HAND = 20011;
const BARIATRIC_VAN = 20001;

/** Accommodation types read as lower-case words; an escort and a stair chair join them. */
export function withAccommodationChoices(list: SpecialAccommodation[]): SpecialAccommodation[] {
  const more: SpecialAccommodation[] = [
    { id: ESCORT, name: 'medical_escort', display_name: 'Medical Escort' },
    { id: STAIR_CHAIR, name: 'stair_chair', display_name: 'Stair Chair' },
  ];
  return [...list, ...more].map((a) => ({ ...a, type: a.display_name.toLowerCase() }));
}

// Offered accommodations by ride type; a ride type with no visible level offers its own.
const TYPE_CHOICES: Record<number, { type: string; seats?: number; accommodations: number[] }> = {
  1: { type: 'Ambulatory', seats: 4, accommodations: [3, 5, ESCORT] },
  2: { type: 'Wheelchair Accessible Vehicle', seats: 2, accommodations: [1, 2, 4] },
  3: { type: 'Non-Emergency Ambulance', seats: 1, accommodations: [2, 4] },
  [BARIATRIC_VAN]: { type: 'Bariatric Van', accommodations: [4] },
};

/** Display names, seats and accommodations; a bariatric van no carrier runs is greyed. */
export function withRideTypeChoices(
  types: RideType[],
  accommodations: SpecialAccommodation[],
): RideType[] {
  const all = [
    ...types,
    { id: BARIATRIC_VAN, name: 'bariatric_van', display_name: 'Bariatric Van' },
  ];
  return all.map((t) => {
    const choice = TYPE_CHOICES[t.id];
    if (!choice) return t;
    return {
      ...t,
      type: choice.type,
      num_passengers: choice.seats,
      special_accommodations: choice.accommodations
        .map((id) => accommodations.find((a) => a.id === id))
        .filter((a): a is SpecialAccommodation => !!a)
        .map((a) => ({ id: a.id, type: a.type })),
    };
  });
}

/** Level names as shown; door-to-door adds the escort and a stair chair; hand-to-hand is greyed. */
export function withLevelChoices(levels: ServiceLevel[]): ServiceLevel[] {
  const greyed: ServiceLevel = {
    id: HAND_TO_HAND,
    name: 'hand-to-hand',
    display_name: 'Hand to Hand',
    ride_type: 1,
    special_accommodations: [3, ESCORT],
    hidden: false,
  };
  return [...levels, greyed].map((l) => ({
    ...l,
    name: l.display_name,
    special_accommodations:
      l.id === 2
        ? [...(l.special_accommodations ?? []), ESCORT, STAIR_CHAIR]
        : l.special_accommodations,
  }));
}

/** Cars carry an escort. */
export function withVehicleChoices(types: VehicleType[]): VehicleType[] {
  return types.map((t) =>
    t.name === 'Car/SUV'
      ? { ...t, special_accommodations: [...(t.special_accommodations ?? []), ESCORT] }
      : t,
  );
}

/** Evelyn Park's daughter's house and her senior center, beside her home and a deleted place. */
export function seedRiderPlaces(): Location[] {
  const own = (id: number, gz: string, desc: string, addr2 = ''): Location => ({
    id,
    ...place(gz, desc, addr2),
    isHome: false,
    rider: 503,
    organization: null,
    cohorts: [],
    status: 'A',
    has_trips: false,
  });
  return [
    own(20101, 'gz-016', "Daughter's House"),
    own(20102, 'gz-017', 'Chelsea Senior Center', 'Suite 2'),
  ];
}
