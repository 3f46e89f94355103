// The demo-flagged organization's rides around today, for its riders and clinic, so its own
// lists have something to show what the flag hides.
import type { Location, Rider, RideRecord, Trip } from '../records';
import { at, type SeedClock } from './clock';
import { CARRIER, DEMO_ORG_PK } from './ids';

/**
 * Rides count up from here by their place in the list: the six get 3401 to 3406, and their trips
 * 4401 to 4406.
 */
const FIRST_RIDE = 3401;
const FIRST_TRIP = 4401;

// prettier-ignore
const DEMO_RIDES = [
  { day: -3, hour: 14, status: 'completed', carrier: CARRIER.network },
  { day: -1, hour: 16, status: 'canceled', carrier: CARRIER.onDemand },
  { day: 0, hour: 17, status: 'in-transit', carrier: CARRIER.network },
  { day: 1, hour: 15, status: 'scheduled', carrier: CARRIER.network },
  { day: 3, hour: 13, status: 'pending', carrier: CARRIER.onDemand },
  { day: 6, hour: 18, status: 'queued', carrier: CARRIER.network },
];

export function demoTripsAndRides(
  clock: SeedClock,
  riders: Rider[],
  locations: Location[],
): { trips: Trip[]; rides: RideRecord[] } {
  // Keeps the given order of riders, which decides who gets which ride.
  const own = riders.filter((r) => r.organization === DEMO_ORG_PK);
  const clinic = locations.find((l) => l.organization === DEMO_ORG_PK && !l.isHome);
  // Without a rider the modulo below would have nothing to pick from, and without a clinic there
  // is no destination, so both lists come back empty.
  if (own.length === 0 || !clinic) return { trips: [], rides: [] };
  const rides = DEMO_RIDES.map((r, i): RideRecord => {
    const id = FIRST_RIDE + i;
    // Riders take turns: with four of them, the fifth ride (i = 4) goes to the first rider again.
    const rider = own[i % own.length];
    // A rider with no location of their own is picked up at the clinic, so pickup is never
    // undefined.
    const home = locations.find((l) => l.rider === rider.id) ?? clinic;
    const start = at(clock, r.day, r.hour);
    // Costs climb by two per ride, from 21 for the first to 31 for the sixth; a completed ride's
    // total equals its estimate.
    const cost = 21 + i * 2;
    // The vehicle type has to be one of the ride's carrier: 201 for the network, 204 for
    // on-demand. The dispatch id is the ride's plus 500, so ride 3401 has dispatch 3901.
    return {
      id,
      trip: FIRST_TRIP + i,
      rider: rider.id,
      organization: DEMO_ORG_PK,
      status: r.status,
      carrier: r.carrier,
      vehicle_type: r.carrier === CARRIER.network ? 201 : 204,
      ride_type: 1,
      pickup: home,
      destination: clinic,
      requested_time: start,
      date_start: start,
      date_end: at(clock, r.day, r.hour, 40),
      cost_estimate: cost,
      ride_dispatch: ['pending', 'queued'].includes(r.status)
        ? null
        : { id: id + 500, carrier: r.carrier, status: 'accepted' },
      uber_details_actual: null,
      custom_ids: [],
      requested_time_option: 'pickup',
      order: 1,
      ...(r.status === 'completed' ? { total_cost: cost } : {}),
      ...(r.status === 'in-transit' ? { emergencyCode: String(800000 + id) } : {}),
    };
  });
  // Trips are derived from the finished rides, one each, so the ride's trip key and the trip's
  // ride list always agree.
  const trips = rides.map((ride): Trip => ({
    pk: ride.trip,
    id: ride.trip,
    rider: ride.rider,
    organization: DEMO_ORG_PK,
    rides: [ride.id],
    recurring_trip: null,
    status: 'A',
  }));
  return { trips, rides };
}
