import type { Carrier, OwnAppRun, RideRecord } from '../records';

// An accept opens the ride's run, the record a driver assignment names. Several seeds give an
// own-app carrier accepted rides that still wait for their time without one; this pass gives
// each the empty run its accept opened. Rides under way or finished keep the cars and trip
// details their own seeds tell.

const OWN_APP = 'Vantorel';
const WAITING = ['scheduled', 'pending', 'processing'];

/** Gives every accepted own-app ride that waits the run its accept opened. */
export function withAcceptedRuns(
  rides: RideRecord[],
  carriers: Pick<Carrier, 'pk' | 'transit_api'>[],
): RideRecord[] {
  const ownApp = new Set(carriers.filter((c) => c.transit_api === OWN_APP).map((c) => c.pk));
  let nextPk = Math.max(0, ...rides.map((r) => r.ride_actual?.pk ?? 0)) + 1;
  return rides.map((ride) => {
    const offer = ride.ride_dispatch;
    if (ride.ride_actual || offer?.status !== 'accepted' || !ownApp.has(offer.carrier)) return ride;
    if (!WAITING.includes(ride.status)) return ride;
    const run: OwnAppRun = { pk: nextPk, status: '', driver: null, start_time: null };
    nextPk += 1;
    return { ...ride, ride_actual: run };
  });
}
