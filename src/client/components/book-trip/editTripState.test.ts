/*
 * Runs the mock trips through the path the edit screen uses: `tripView` turns a stored trip into
 * the page's answer, and `buildBookTripState` turns that into form state. The resulting ride type,
 * service level, vehicle and passenger count are then checked against each other and the same mock
 * world.
 */
import { db } from '../../../mocks/db';
import { withWholeRecords } from '../../../mocks/seed/wholeRecords';
import { USER } from '../../../mocks/seed/ids';
import { tripView } from '../../../mocks/tripViews';
import type { Trip } from '../../../state';
import { buildBookTripState, type BookTripInputs } from './bookTripState';

// The edit screen opens from the trip page's answer; every seeded trip must open filled in.
beforeEach(() => {
  // Replaces the shared `db.world`, so the code below reads it inside functions; a copy taken at
  // module load would miss the whole records.
  db.world = withWholeRecords(db.world);
});

/**
 * The lookup lists come from the same world as the trips, so their ids match. Vehicle types are
 * keyed by id as text, with the id removed from the value.
 */
function inputs(trip: Partial<Trip>): BookTripInputs {
  const world = db.world;
  return {
    trip,
    rebook: false,
    rider: { id: trip.rider ?? 0 },
    rideTypes: world.ride_types.map(({ id, type, num_passengers }) => ({
      id,
      type,
      num_passengers,
    })),
    carriers: world.carriers.map(({ pk, name }) => ({ pk, name })),
    vehicleTypes: Object.fromEntries(world.vehicle_types.map(({ id, ...v }) => [String(id), v])),
    inProgressStatus: ['booking', 'en-route', 'in-transit'],
    organization: {},
    cohortSettings: {},
  };
}

describe('editing a seeded trip', () => {
  it('opens every one with its ride type, a fitting service level and its passengers', () => {
    const user = db.world.users.find((u) => u.id === USER.readWrite)!;
    const problems: string[] = [];
    for (const stored of db.world.trips) {
      const answer = tripView(stored, user) as Partial<Trip>;
      const state = buildBookTripState(inputs(answer));
      const level = db.world.service_levels.find((l) => l.id === state.serviceLevel.id);
      const screenRide = answer.rides?.[0];
      const vehicle = db.world.vehicle_types.find((v) => v.id === screenRide?.vehicle_type);
      if (state.rideType.id === undefined) problems.push(`${stored.pk}: no ride type`);
      if (!level || level.ride_type !== state.rideType.id)
        problems.push(`${stored.pk}: no service level of its ride type`);
      if (screenRide && vehicle?.ride_type !== state.rideType.id)
        problems.push(`${stored.pk}: its vehicle carries another ride type`);
      // A ride type without a seat count sets no limit.
      if (state.passengers > (state.rideType.num_passengers ?? Infinity))
        problems.push(`${stored.pk}: more passengers than seats`);
    }
    // Problems are gathered rather than asserted one by one, so a single failure lists all the
    // trips affected.
    expect(problems).toEqual([]);
  });
});
