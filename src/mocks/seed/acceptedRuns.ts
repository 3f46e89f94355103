import type { Carrier, Driver, OwnAppRun, RideRecord } from '../records';

// An accept opens the ride's run, the record a driver assignment names. Several seeds give an
// own-app carrier accepted rides without one; this pass gives each the run it would have:
// the accept's empty run while the ride waits, the started run of a driver once it is under way.
// Finished rides keep the trip details the organization's screens read.

const OWN_APP = 'Vantorel';
const WAITING = ['scheduled', 'pending', 'processing'];
const STAGE_UNDER_WAY: Record<string, string> = {
  booking: 'accepted',
  'en-route': 'accepted',
  'in-transit': 'in_progress',
};
const MINUTE = 60_000;

/** The run an own-app ride's accept left it with, or null when it needs none. */
function runFor(ride: RideRecord, pk: number, drivers: Driver[]): OwnAppRun | null {
  if (WAITING.includes(ride.status)) return { pk, status: '', driver: null, start_time: null };
  const stage = STAGE_UNDER_WAY[ride.status];
  if (!stage || drivers.length === 0) return null;
  return {
    pk,
    status: stage,
    driver: drivers[ride.id % drivers.length].id,
    start_time: new Date(Date.parse(ride.date_start) - 10 * MINUTE).toISOString(),
    end_time: null,
    last_position: null,
  };
}

/** Gives every accepted own-app ride that waits or runs the run its accept opened. */
export function withAcceptedRuns(
  rides: RideRecord[],
  carriers: Pick<Carrier, 'pk' | 'transit_api'>[],
  drivers: Driver[],
): RideRecord[] {
  const ownApp = new Set(carriers.filter((c) => c.transit_api === OWN_APP).map((c) => c.pk));
  let nextPk = Math.max(0, ...rides.map((r) => r.ride_actual?.pk ?? 0)) + 1;
  // Seeded runs go to drivers without a login of their own, so the demo driver's day stays as seeded.
  const crew = (carrier: number) =>
    drivers.filter((d) => d.carrier === carrier && d.status === 'A' && d.user === null);
  return rides.map((ride) => {
    const offer = ride.ride_dispatch;
    if (ride.ride_actual || offer?.status !== 'accepted' || !ownApp.has(offer.carrier)) return ride;
    const run = runFor(ride, nextPk, crew(offer.carrier));
    if (!run) return ride;
    nextPk += 1;
    return { ...ride, ride_actual: run };
  });
}
