import { vehicleOfDriver } from '../driverRecords';
import type { Driver, OwnAppRun, RideRecord, RunStage, Vehicle } from '../records';
import type { SeedClock } from './clock';

// When each seeded run reached its stages, set once every ride is placed for its status: around
// the ride's own start and end, in order, and never after the moment of seeding. A run starts
// at its first step, ends at its last early or final end, and keeps the vehicle it set off in.

const MINUTE = 60_000;
const ms = (iso: string) => Date.parse(iso);
const iso = (t: number) => new Date(t).toISOString();

/** The steps that lead to the stage a run reached. */
const STEPS: Record<string, RunStage[]> = {
  accepted: ['accepted'],
  arrived_at_pickup: ['accepted', 'arrived_at_pickup'],
  in_progress: ['accepted', 'arrived_at_pickup', 'in_progress'],
  arrived_at_destination: [
    'accepted',
    'arrived_at_pickup',
    'in_progress',
    'arrived_at_destination',
  ],
  completed: [
    'accepted',
    'arrived_at_pickup',
    'in_progress',
    'arrived_at_destination',
    'completed',
  ],
  // The rider did not show up at the pick-up.
  driver_canceled: ['accepted', 'arrived_at_pickup', 'driver_canceled'],
  rider_canceled: ['accepted', 'rider_canceled'],
};
/** A run before the current one: its driver turned the ride down on the way. */
const TURNED_DOWN: RunStage[] = ['accepted', 'driver_canceled'];
const ENDS: RunStage[] = ['completed', 'driver_canceled', 'rider_canceled'];

type Offset = readonly ['start' | 'end', number];
/** Minutes from the ride's start or end at which each step comes. */
const OFFSET: Record<RunStage, Offset> = {
  accepted: ['start', -20],
  arrived_at_pickup: ['start', -3],
  in_progress: ['start', 0],
  arrived_at_destination: ['end', -2],
  completed: ['end', 0],
  driver_canceled: ['start', 8],
  rider_canceled: ['start', -12],
};
const TURNED_DOWN_OFFSET: Partial<Record<RunStage, Offset>> = {
  accepted: ['start', -50],
  driver_canceled: ['start', -38],
};

interface Fleet {
  drivers: readonly Driver[];
  vehicles: readonly Vehicle[];
}

function timedRun(run: OwnAppRun, ride: RideRecord, earlier: boolean, now: number, fleet: Fleet) {
  const steps = earlier ? TURNED_DOWN : STEPS[run.status];
  if (!steps || run.stage_times) return run;
  const edge = { start: ms(ride.date_start), end: ms(ride.date_end) };
  const times: Partial<Record<RunStage, string>> = {};
  let previous = -Infinity;
  for (const stage of steps) {
    const [from, minutes] = (earlier ? TURNED_DOWN_OFFSET[stage] : undefined) ?? OFFSET[stage];
    const t = Math.max(previous, Math.min(now - MINUTE, edge[from] + minutes * MINUTE));
    times[stage] = iso(t);
    previous = t;
  }
  const last = steps[steps.length - 1];
  const driver = fleet.drivers.find((d) => d.id === run.driver);
  return {
    ...run,
    stage_times: times,
    start_time: times.accepted ?? null,
    end_time: ENDS.includes(last) ? (times[last] ?? null) : null,
    vehicle: driver ? vehicleOfDriver(driver, fleet.vehicles) : null,
  };
}

/** Every seeded run with the times of the steps that brought it to its stage. */
export function withRunTimes(rides: RideRecord[], fleet: Fleet, clock: SeedClock): RideRecord[] {
  const now = clock.now.getTime();
  return rides.map((ride) => {
    const run = ride.ride_actual;
    if (!run && !ride.earlier_runs) return ride;
    return {
      ...ride,
      ...(run ? { ride_actual: timedRun(run, ride, false, now, fleet) } : {}),
      ...(ride.earlier_runs
        ? { earlier_runs: ride.earlier_runs.map((r) => timedRun(r, ride, true, now, fleet)) }
        : {}),
    };
  });
}
