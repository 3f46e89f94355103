// The carrier side of rides: offers, own-app runs and drivers as a carrier reads them, and the
// checks a careful server makes before a carrier user changes them.
import type { Driver as WireDriver } from '../state/records';
import type { RideActual } from '../state/rideRecords';
import { activePlatform, currentCarrierPk } from './auth';
import { db } from './db';
import { driverFullName, runVehicle, vehicleOfDriver } from './driverRecords';
import type {
  Carrier,
  DemoUser,
  Driver,
  OwnAppRun,
  RideOffer,
  RideRecord,
  RunStage,
} from './records';

export const OWN_APP = 'Vantorel';

/** The stages of an own-app run, in order. */
export const STAGE_ORDER = [
  'scheduled',
  'accepted',
  'arrived_at_pickup',
  'in_progress',
  'arrived_at_destination',
  'completed',
] as const;

const RUN_STAGES: readonly string[] = [
  'accepted',
  'arrived_at_pickup',
  'in_progress',
  'arrived_at_destination',
  'completed',
  'driver_canceled',
  'rider_canceled',
] satisfies RunStage[];
const isRunStage = (stage: string): stage is RunStage => RUN_STAGES.includes(stage);

/** The ride's own status once its run reaches a stage. */
const RIDE_STATUS_OF_STAGE: Record<string, string> = {
  scheduled: 'scheduled',
  accepted: 'en-route',
  arrived_at_pickup: 'en-route',
  in_progress: 'in-transit',
  arrived_at_destination: 'in-transit',
  completed: 'completed',
  // The rider did not show up.
  driver_canceled: 'canceled',
};

export const rideStatusOfStage = (stage: string): string | undefined => RIDE_STATUS_OF_STAGE[stage];

/** The status the next step posts; none before a driver is assigned or after the end. */
export function nextStageStatus(run: Pick<OwnAppRun, 'status' | 'driver'>): string | null {
  if (run.driver === null) return null;
  const at = STAGE_ORDER.indexOf(run.status as (typeof STAGE_ORDER)[number]);
  if (at < 0 || at === STAGE_ORDER.length - 1) return null;
  return STAGE_ORDER[at + 1];
}

/** The ride's own statuses, and its run's, after which nothing more happens to it. */
const ENDED_RIDE = ['completed', 'canceled', 'incomplete'];
const ENDED_RUN = ['completed', 'driver_canceled', 'rider_canceled'];

/** Whether the ride is over, whoever ended it: no step, driver or answer changes it now. */
export function rideHasEnded(ride: Pick<RideRecord, 'status' | 'ride_actual'>): boolean {
  return ENDED_RIDE.includes(ride.status) || ENDED_RUN.includes(ride.ride_actual?.status ?? '');
}

/** Why a ride that is over takes no further change, or null while it runs. */
export function endedRefusal(ride: Pick<RideRecord, 'status' | 'ride_actual'>): string | null {
  if (!rideHasEnded(ride)) return null;
  const word = ENDED_RIDE.includes(ride.status)
    ? ride.status
    : (ride.ride_actual?.status ?? '').replace(/_/g, ' ');
  return `This ride was ${word} and can no longer be changed.`;
}

/** The stages during which the driver is on the road and reports positions. */
export function isUnderWay(ride: Pick<RideRecord, 'status' | 'ride_actual'>): boolean {
  const run = ride.ride_actual;
  return (
    !!run &&
    !rideHasEnded(ride) &&
    ['accepted', 'arrived_at_pickup', 'in_progress', 'arrived_at_destination'].includes(run.status)
  );
}

/**
 * A cancel reaches the carrier: an offer it is answering or has accepted reads canceled from
 * now, until the carrier dismisses it. A ride already over (a failed one given up for its
 * rebooking) is none of the carrier's business any more. Call it before the ride changes.
 */
export function cancelOffer(ride: RideRecord, at: string): void {
  const offer = ride.ride_dispatch;
  if (!offer || !['queued', 'accepted'].includes(offer.status) || rideHasEnded(ride)) return;
  offer.status = 'canceled';
  offer.last_update = at;
}

/** The carrier a user acts for on the carrier side; null on the organization side. */
export function carrierOfUser(user: DemoUser): number | null {
  if (user.is_superuser && user.simulated_carrier !== null) return user.simulated_carrier;
  return activePlatform(user) === 'dispatch' ? currentCarrierPk(user) : null;
}

/** Dispatchers answer offers and assign drivers; a driver alone only runs own rides. */
export const isDispatcher = (user: DemoUser) =>
  user.is_superuser || user.access_dispatch_list || user.access_dispatch_admin_portal;

export function carrierRecord(pk: number | null): Omit<Carrier, 'vehicle_types'> | undefined {
  return pk === null ? undefined : db.world.carriers.find((c) => c.pk === pk);
}

export function isOwnAppCarrier(pk: number | null): boolean {
  return carrierRecord(pk)?.transit_api === OWN_APP;
}

/** When the offer was made; offers seeded without a time count from the seeding day's start. */
export function offeredAt(offer: RideOffer): string {
  return offer.offered_at ?? db.world.seeded_on;
}

/** Whether the offer can still be answered at `nowMs`. */
export function offerWindowOpen(ride: RideRecord, nowMs: number): boolean {
  const offer = ride.ride_dispatch;
  if (!offer) return false;
  const minutes = carrierRecord(offer.carrier)?.expiration_duration ?? 0;
  return Date.parse(offeredAt(offer)) + minutes * 60_000 > nowMs;
}

/** The vehicle type a driver is linked to now. */
export function linkedVehicleType(driver: Driver): number | null {
  return vehicleOfDriver(driver, db.world.vehicles);
}

/**
 * Keeps the time a run reached `stage`; the start also keeps the vehicle the driver set off in,
 * so the ride's log names it even after the driver changes cars.
 */
export function recordStageTime(run: OwnAppRun, stage: string, at: string): void {
  if (!isRunStage(stage)) return;
  run.stage_times = { ...run.stage_times, [stage]: at };
  if (stage !== 'accepted') return;
  const driver = db.world.drivers.find((d) => d.id === run.driver);
  run.vehicle = driver ? linkedVehicleType(driver) : null;
}

export { driverFullName };

/** A driver as the carrier's screens read it. */
export function driverView(driver: Driver): WireDriver {
  return {
    id: driver.id,
    name: driverFullName(driver),
    email: driver.email,
    phone: driver.phone,
    status: driver.status,
    carrier: driver.carrier,
    user: driver.user,
    vehicle_type: linkedVehicleType(driver),
    file_url: null,
  };
}

/**
 * An own-app run as a ride carries it, with its driver and the status its next step posts;
 * a ride that is over has no next step.
 */
export function runView(run: OwnAppRun, ride: Pick<RideRecord, 'status'>): RideActual {
  const driver =
    run.driver === null ? undefined : db.world.drivers.find((d) => d.id === run.driver);
  return {
    pk: run.pk,
    status: run.status,
    next_status: rideHasEnded({ status: ride.status, ride_actual: run })
      ? null
      : nextStageStatus(run),
    start_time: run.start_time,
    end_time: run.end_time ?? null,
    driver: driver
      ? {
          id: driver.id,
          name: driverFullName(driver),
          vehicle_type: runVehicle(run, driver, db.world.vehicles),
          file_url: null,
        }
      : null,
    driver_name: driver ? driverFullName(driver) : null,
  };
}

/** The ride of an offer of the user's carrier, found by the offer's key. */
export function offeredRide(carrier: number, offerId: number | null): RideRecord | undefined {
  if (offerId === null) return undefined;
  return db.world.rides.find(
    (r) => r.ride_dispatch?.id === offerId && r.ride_dispatch.carrier === carrier,
  );
}

/** The ride of a run of the user's carrier, found by the run's key. */
export function runRide(carrier: number, runPk: number | null): RideRecord | undefined {
  if (runPk === null) return undefined;
  return db.world.rides.find(
    (r) => r.ride_actual?.pk === runPk && r.ride_dispatch?.carrier === carrier,
  );
}
