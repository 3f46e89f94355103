// Fourteen months of finished rides for both organizations, so analytics has a history with a
// shape: every outcome, short and long rides, cheap and dear ones, rated and unrated.
import { greatCircleMeters } from '../../platform/maps/standin/geometry';
import type { Location, RideRating, RideRecord, Rider, Trip } from '../records';
import { at, type SeedClock } from './clock';
import { CARRIER, DEMO_ORG_PK, ORG_PK, USER } from './ids';

export const PAST_RIDE_COUNT = 600;
const FIRST_RIDE_ID = 5001;
const FIRST_TRIP_ID = 7001;
const DAYS_BACK = 425;

/** A small deterministic random source (mulberry32), so a day always seeds the same rides. */
export function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface OrgPlan {
  org: number;
  /** Share of all rides. */
  weight: number;
  carriers: { carrier: number; vehicleTypes: number[] }[];
  bookers: (number | null)[];
  costCenters: (number | null)[];
  appointmentTypes: (number | null)[];
}

const PLANS: OrgPlan[] = [
  {
    org: ORG_PK,
    weight: 0.82,
    carriers: [
      { carrier: CARRIER.network, vehicleTypes: [201, 201, 202, 203] },
      { carrier: CARRIER.onDemand, vehicleTypes: [204] },
      { carrier: CARRIER.ownApp, vehicleTypes: [205, 205, 206, 207] },
    ],
    bookers: [USER.readWrite, USER.readWrite, USER.admin, USER.dual],
    costCenters: [601, 601, 602, 603, null],
    appointmentTypes: [701, 702, 703, 704, null],
  },
  {
    org: DEMO_ORG_PK,
    weight: 0.18,
    carriers: [
      { carrier: CARRIER.network, vehicleTypes: [201, 202] },
      { carrier: CARRIER.onDemand, vehicleTypes: [204] },
    ],
    bookers: [USER.superuser],
    costCenters: [null],
    appointmentTypes: [null],
  },
];

/** The keys of the rating form's reasons, so a seeded rating can be saved again unchanged. */
const REASONS = [
  'driver was late',
  'vehicle condition',
  'driver conduct',
  'other',
  'wrong location',
];
const COMMENTS: Record<number, string[]> = {
  1: ['The driver never came to the door and left before I got downstairs.'],
  2: ['We waited almost forty minutes past the pickup time.', 'The van smelled of smoke.'],
  3: ['Fine, but the driver did not help with the walker.', 'A little late, otherwise okay.'],
  4: ['Good ride, a few minutes late.', 'Friendly driver.'],
  5: ['Wonderful driver, very patient with my mother.', 'On time and kind, thank you!', ''],
};

const pick = <T>(rnd: () => number, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];

/** Road miles between two places: the great-circle distance with a road factor. */
function roadMiles(a: Location, b: Location): number {
  return (
    (greatCircleMeters({ lat: a.lat, lng: a.lon }, { lat: b.lat, lng: b.lon }) / 1609.34) * 1.3
  );
}

/** What a rider said of a finished ride, before the server stores it as a rating. */
export type GivenRating = Pick<RideRating, 'ride' | 'rating' | 'rating_option' | 'text'>;

function rating(rnd: () => number, ride: number): GivenRating {
  const r = rnd();
  const stars = r < 0.05 ? 1 : r < 0.12 ? 2 : r < 0.25 ? 3 : r < 0.55 ? 4 : 5;
  const texts = COMMENTS[stars];
  return {
    ride,
    rating: stars,
    rating_option: stars < 5 ? pick(rnd, REASONS) : '',
    text: rnd() < 0.5 ? pick(rnd, texts) : '',
  };
}

/** The finished rides of the last fourteen months, each its own one-way trip, and their ratings. */
export function seedPastRides(
  clock: SeedClock,
  riders: Rider[],
  locations: Location[],
): { trips: Trip[]; rides: RideRecord[]; ratings: GivenRating[] } {
  const rnd = randomSource(20_240_105);
  const rides: RideRecord[] = [];
  const trips: Trip[] = [];
  const ratings: GivenRating[] = [];
  for (let i = 0; i < PAST_RIDE_COUNT; i += 1) {
    const plan = rnd() < PLANS[0].weight ? PLANS[0] : PLANS[1];
    const rider = pick(
      rnd,
      riders.filter((r) => r.organization === plan.org),
    );
    const home = locations.find((l) => l.rider === rider.id)!;
    // Boston-area clinics only: the far-away ones see no daily rides.
    const clinics = locations.filter(
      (l) => l.organization === plan.org && !l.isHome && roadMiles(home, l) < 60,
    );
    const clinic = pick(rnd, clinics);
    const outbound = rnd() < 0.55;
    const [pickup, destination] = outbound ? [home, clinic] : [clinic, home];
    // Busier in recent months.
    const day = -1 - Math.floor(DAYS_BACK * rnd() ** 1.25);
    const hour = 7 + Math.floor(rnd() * 10);
    const minute = pick(rnd, [0, 15, 30, 45]);
    const start = at(clock, day, hour, minute);
    const { carrier, vehicleTypes } = pick(rnd, plan.carriers);
    const estimated = Math.round(roadMiles(pickup, destination) * 10) / 10 || 0.4;

    const outcome = rnd();
    let status = 'completed';
    let transportation: string | null = 'completed';
    if (outcome > 0.9) [status, transportation] = ['rider_canceled', 'rider_canceled'];
    else if (outcome > 0.85) [status, transportation] = ['driver_canceled', 'driver_canceled'];
    else if (outcome > 0.81) [status, transportation] = ['incomplete', 'no_drivers_available'];
    else if (outcome > 0.78) [status, transportation] = ['canceled', null];
    const done = status === 'completed';

    const driven = done ? Math.round(estimated * (0.92 + rnd() * 0.2) * 10) / 10 : null;
    const minutes = driven === null ? null : Math.round(6 + driven * 2.4 + rnd() * 12);
    const surcharge = vehicleTypes.includes(203) && rnd() < 0.3 ? 60 : 0;
    const cost =
      driven === null
        ? status === 'rider_canceled' && rnd() < 0.4
          ? 10
          : null
        : Math.round((11 + driven * 2.3 + surcharge + rnd() * 6) * 100) / 100;
    const id = FIRST_RIDE_ID + i;
    const trip = FIRST_TRIP_ID + i;
    // Drawn in this order, so every seeding draws the same rides and ratings.
    const vehicleType = pick(rnd, vehicleTypes);
    const onTime = done ? rnd() < 0.86 : null;
    const given = done && rnd() < 0.55 ? rating(rnd, id) : null;
    if (given) ratings.push(given);
    rides.push({
      id,
      trip,
      rider: rider.id,
      organization: plan.org,
      status,
      carrier,
      vehicle_type: vehicleType,
      ride_type: 1,
      pickup,
      destination,
      requested_time: start,
      date_start: start,
      date_end: at(clock, day, hour, minute + (minutes ?? 30)),
      cost_estimate: Math.round((11 + estimated * 2.3) * 100) / 100,
      ride_dispatch: { id: 8001 + i, carrier, status: 'accepted' },
      uber_details_actual: null,
      custom_ids: [],
      transportation_status: transportation,
      estimated_distance: estimated,
      actual_distance: driven,
      duration_min: minutes,
      transportation_cost: cost,
      on_time: onTime,
      booking_user: pick(rnd, plan.bookers),
      cost_center: pick(rnd, plan.costCenters),
      appointment_type: pick(rnd, plan.appointmentTypes),
      num_passengers: rnd() < 0.2 ? 2 : 1,
    });
    trips.push({
      pk: trip,
      id: trip,
      rider: rider.id,
      organization: plan.org,
      rides: [id],
      recurring_trip: null,
      status: 'A',
    });
  }
  return { trips, rides, ratings };
}
