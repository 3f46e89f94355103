// An own-app ride's log of cars: one per run that had a driver, oldest first, each told from
// what its run recorded as the steps happened, never from the ride's planned times.
import type { RideActual } from '../state/rideRecords';
import { db } from './db';
import { driverFullName, runVehicle } from './driverRecords';
import type { OwnAppRun, RideRecord } from './records';

/** A car's status for the stage its run reached. */
const CAR_STATUS: Record<string, string> = {
  scheduled: 'pending',
  accepted: 'en-route',
  arrived_at_pickup: 'en-route',
  in_progress: 'in-transit',
  arrived_at_destination: 'in-transit',
  completed: 'completed',
  driver_canceled: 'driver_canceled',
  rider_canceled: 'rider_canceled',
};

/** Ride statuses that end a car whose run never ended on its own. */
const FINISHED = ['completed', 'incomplete', 'driver_canceled', 'rider_canceled'];

/** The ride's runs in dispatch order, the current one last. */
export function rideRuns(ride: Pick<RideRecord, 'earlier_runs' | 'ride_actual'>): OwnAppRun[] {
  return [...(ride.earlier_runs ?? []), ...(ride.ride_actual ? [ride.ride_actual] : [])];
}

function carOf(
  ride: RideRecord,
  run: OwnAppRun,
  index: number,
  canceledAt: string | null,
): RideActual {
  const driver = db.world.drivers.find((d) => d.id === run.driver);
  const vehicleId = driver ? runVehicle(run, driver, db.world.vehicles) : null;
  const vehicle = db.world.vehicle_types.find((v) => v.id === vehicleId);
  const times = run.stage_times ?? {};
  const ended = run.end_time ?? null;
  // A run left open ends with the ride: at its cancel, or as the ride finished.
  const status = ended
    ? (CAR_STATUS[run.status] ?? run.status)
    : canceledAt
      ? 'canceled'
      : FINISHED.includes(ride.status)
        ? ride.status
        : (CAR_STATUS[run.status] ?? 'pending');
  const runner = driver
    ? { id: driver.id, name: driverFullName(driver), file_url: driver.file_url ?? null }
    : null;
  return {
    pk: run.pk,
    status,
    booking_time: times.accepted ?? null,
    pickup_time: times.arrived_at_pickup ?? null,
    start_time: times.in_progress ?? null,
    dropoff_time: times.arrived_at_destination ?? null,
    end_time: ended ?? (status === 'canceled' ? canceledAt : null),
    request_id: `REQ-${ride.id}-${index + 1}`,
    cost_dollars:
      run.status === 'completed'
        ? (ride.total_cost ?? ride.transportation_cost ?? ride.cost_estimate ?? 0)
        : 0,
    sms_outgoing: [],
    sms_incoming: [],
    voice_incoming: [],
    voice_outgoing: [],
    driver_name: runner?.name ?? null,
    driver: runner && { ...runner, vehicle_type: vehicleId },
    vehicle_make: vehicle?.make ?? '',
    vehicle_model: vehicle?.model ?? '',
    vehicle_color: vehicle?.color ?? '',
    vehicle_license_plate: vehicle?.plate ?? '',
    vehicle_license_plate_state: vehicle?.location?.state ?? '',
  };
}

/**
 * The cars of an own-app ride. A run counts as a car once it has a driver; `canceledAt` is when
 * the ride was canceled, if it was, which ends a current car still open.
 */
export function runCars(ride: RideRecord, canceledAt: string | null): RideActual[] {
  const runs = rideRuns(ride).filter((run) => run.driver !== null);
  return runs.map((run, i) => carOf(ride, run, i, i === runs.length - 1 ? canceledAt : null));
}
