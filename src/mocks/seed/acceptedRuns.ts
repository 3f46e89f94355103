import type { Carrier, Driver, OwnAppRun, RideRecord } from '../records';

// An accept opens the ride's run, the record a driver assignment names and the driver's steps
// write to. Several seeds give an own-app carrier accepted rides without one; this pass gives
// each the run its status tells: the accept's empty run while the ride waits, or when it ended
// without a driver; a driver's run at the stage the ride reached once it is under way or over.
// When each stage was reached is set once the rides are placed in time (runTimes.ts).

const OWN_APP = 'Vantorel';
/** The stage a driver's run reached, by the ride's status. */
const STAGE_OF_STATUS: Record<string, string> = {
  'en-route': 'accepted',
  'in-transit': 'in_progress',
  completed: 'completed',
  // The rider did not show up.
  driver_canceled: 'driver_canceled',
  rider_canceled: 'rider_canceled',
};
const UNDER_WAY = ['en-route', 'in-transit'];

const runKeys = (ride: RideRecord) => [
  ride.ride_actual?.pk ?? 0,
  ...(ride.earlier_runs ?? []).map((run) => run.pk),
];

/** Gives every accepted own-app ride without a run the run its accept opened. */
export function withAcceptedRuns(
  rides: RideRecord[],
  carriers: Pick<Carrier, 'pk' | 'transit_api'>[],
  drivers: Driver[],
): RideRecord[] {
  const ownApp = new Set(carriers.filter((c) => c.transit_api === OWN_APP).map((c) => c.pk));
  let nextPk = Math.max(0, ...rides.flatMap(runKeys)) + 1;
  // A ride under way goes to a driver without a login, so the demo driver's day stays as seeded.
  const crew = (carrier: number, underWay: boolean) =>
    drivers.filter(
      (d) => d.carrier === carrier && d.status === 'A' && (!underWay || d.user === null),
    );
  return rides.map((ride) => {
    const offer = ride.ride_dispatch;
    if (ride.ride_actual || offer?.status !== 'accepted' || !ownApp.has(offer.carrier)) return ride;
    const stage = STAGE_OF_STATUS[ride.status];
    const team = stage ? crew(offer.carrier, UNDER_WAY.includes(ride.status)) : [];
    const driver = team.length ? team[ride.id % team.length].id : null;
    const run: OwnAppRun = {
      pk: nextPk,
      status: driver === null ? '' : stage,
      driver,
      start_time: null,
    };
    nextPk += 1;
    return { ...ride, ride_actual: run };
  });
}
