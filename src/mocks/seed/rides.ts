import type { Location, RideRecord, Trip } from '../records';
import { at, type SeedClock } from './clock';
import { CARRIER, DRIVER, ORG_PK } from './ids';

interface RideSeed {
  rider: number;
  from: number;
  to: number;
  day: number;
  hour: number;
  status: string;
  carrier: number;
  vehicleType: number;
  /** The own-app run under way, and the driver who turned the ride down before it. */
  run?: { driver: number; turnedDownBy: number };
}

/** A small spread of rides around today; the ride-list issues grow it. */
// prettier-ignore
const RIDES: RideSeed[] = [
  { rider: 501, from: 151, to: 102, day: 1, hour: 14, status: 'scheduled', carrier: CARRIER.ownApp, vehicleType: 205 },
  { rider: 501, from: 102, to: 151, day: 1, hour: 19, status: 'scheduled', carrier: CARRIER.ownApp, vehicleType: 205 },
  { rider: 502, from: 152, to: 101, day: 0, hour: 16, status: 'in-transit', carrier: CARRIER.network, vehicleType: 201 },
  { rider: 503, from: 153, to: 103, day: -1, hour: 15, status: 'completed', carrier: CARRIER.network, vehicleType: 202 },
  { rider: 504, from: 154, to: 104, day: -2, hour: 17, status: 'canceled', carrier: CARRIER.onDemand, vehicleType: 204 },
  { rider: 505, from: 155, to: 105, day: 2, hour: 18, status: 'pending', carrier: CARRIER.ownApp, vehicleType: 206 },
  { rider: 506, from: 156, to: 106, day: 3, hour: 13, status: 'scheduled', carrier: CARRIER.network, vehicleType: 201 },
  { rider: 503, from: 153, to: 103, day: -3, hour: 14, status: 'completed', carrier: CARRIER.network, vehicleType: 202 },
  // Under way with its second car: the first driver turned it down.
  { rider: 503, from: 153, to: 103, day: 0, hour: 15, status: 'in-transit', carrier: CARRIER.ownApp, vehicleType: 205, run: { driver: DRIVER.kwame, turnedDownBy: DRIVER.marisol } },
];

/** A ride's two runs, keyed by the ride and the car's place: the turned-down one first. */
function runsOf(id: number, run: NonNullable<RideSeed['run']>): Partial<RideRecord> {
  return {
    earlier_runs: [
      { pk: id * 10 + 1, status: 'driver_canceled', driver: run.turnedDownBy, start_time: null },
    ],
    ride_actual: { pk: id * 10 + 2, status: 'in_progress', driver: run.driver, start_time: null },
  };
}

export function seedTripsAndRides(
  clock: SeedClock,
  locations: Location[],
): { trips: Trip[]; rides: RideRecord[] } {
  const place = (id: number) => locations.find((l) => l.id === id)!;
  const rides: RideRecord[] = RIDES.map((r, i) => {
    const id = 3001 + i;
    const start = at(clock, r.day, r.hour);
    return {
      id,
      trip: 0,
      rider: r.rider,
      organization: ORG_PK,
      status: r.status,
      carrier: r.carrier,
      vehicle_type: r.vehicleType,
      ride_type: 1,
      pickup: place(r.from),
      destination: place(r.to),
      requested_time: start,
      date_start: start,
      date_end: at(clock, r.day, r.hour, 45),
      cost_estimate: 24.5 + i * 3,
      ride_dispatch: ['scheduled', 'in-transit', 'completed'].includes(r.status)
        ? { id: 3501 + i, carrier: r.carrier, status: 'accepted' }
        : null,
      uber_details_actual: null,
      custom_ids: [],
      ...(r.run ? runsOf(id, r.run) : {}),
    };
  });
  // The two rides of rider 501 tomorrow form one round trip; the others are one-way trips.
  const groups: number[][] = [[0, 1], ...rides.slice(2).map((_, i) => [i + 2])];
  const trips: Trip[] = groups.map((legs, i) => {
    const pk = 4001 + i;
    legs.forEach((leg) => (rides[leg].trip = pk));
    return {
      pk,
      id: pk,
      rider: rides[legs[0]].rider,
      organization: ORG_PK,
      rides: legs.map((leg) => rides[leg].id),
      recurring_trip: null,
      status: 'A',
    };
  });
  return { trips, rides };
}
