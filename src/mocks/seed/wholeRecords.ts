// Trips and rides as the server would hold them had each been booked and run: every trip with
// the booking fields the booking screen sends, fitting its rider's group and its vehicle, its
// rides agreeing with it, and every completed ride with what a finished ride reports. Values a
// seed set on purpose are kept; statuses and times are never touched.
import { greatCircleMeters } from '../../platform/maps/standin/geometry';
import type {
  AppointmentType,
  Cohort,
  CohortRef,
  CostCenter,
  Organization,
  RideRecord,
  Rider,
  ServiceLevel,
  Trip,
  TripBookingFields,
  VehicleType,
} from '../records';
import type { DemoWorld } from '../world';
import { BASE_BOOKING } from './booking';

/** Share of finished rides that arrive on time. */
const ON_TIME_PERCENT = 86;

type Setting = 'billing_codes' | 'appointment_type';
type Pickable = Pick<CostCenter | AppointmentType, 'id' | 'organization' | 'status' | 'cohorts'>;

/** A spread of small whole numbers from a key, the same for the same key. */
function spread(key: number, size: number): number {
  let h = Math.imul(key ^ (key >>> 16), 0x45d9f3b);
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  return ((h ^ (h >>> 16)) >>> 0) % size;
}
const round1 = (n: number) => Math.round(n * 10) / 10;
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Road miles between two places: the great-circle distance with a road factor. */
export function roadMiles(a: RideRecord['pickup'], b: RideRecord['destination']): number {
  return (
    (greatCircleMeters({ lat: a.lat, lng: a.lon }, { lat: b.lat, lng: b.lon }) / 1609.34) * 1.3
  );
}

/** Records that list no rider group serve every group. */
const serves = (cohorts: CohortRef[], groups: number[]) =>
  cohorts.length === 0 || cohorts.some((c) => groups.includes(c.id));

interface RiderScope {
  rider: Rider | undefined;
  group: Cohort | undefined;
  org: Organization | undefined;
}

/** The rider's setting as the booking checks read it: the group's, else the organization's. */
function settingOn(scope: RiderScope, key: Setting): boolean {
  return !!(scope.group?.settings?.[key] ?? scope.org?.[key]);
}

/** The active records of the rider's organization that the rider's groups may pick. */
function validFor<T extends Pickable>(list: T[], scope: RiderScope): T[] {
  const groups = scope.rider?.cohort.map((c) => c.id) ?? [];
  return list
    .filter(
      (r) =>
        r.organization === scope.rider?.organization &&
        r.status === 'A' &&
        serves(r.cohorts, groups),
    )
    .sort((a, b) => a.id - b.id);
}

/**
 * The pick a booking would carry: the ride's own when it is valid; where the group's setting
 * asks for one (the booking screen requires it then), a default, else one of the valid ones;
 * otherwise none.
 */
function pick(
  valid: Pickable[],
  own: number | null | undefined,
  defaults: (number | null | undefined)[],
  required: boolean,
  key: number,
): number | null {
  const isValid = (id: number | null | undefined): id is number => valid.some((r) => r.id === id);
  if (isValid(own)) return own;
  if (!required || valid.length === 0) return null;
  return defaults.find(isValid) ?? valid[spread(key, valid.length)].id;
}

interface Tables {
  world: DemoWorld;
  vehicles: Map<number, VehicleType>;
}

const vehicleOf = (t: Tables, ride: RideRecord) =>
  ride.vehicle_type === null ? undefined : t.vehicles.get(ride.vehicle_type);

/**
 * The vehicle type a later leg rides in: its own when it carries the trip's ride type, else the
 * first leg's, else another type of its carrier that does.
 */
function fittingVehicle(t: Tables, ride: RideRecord, rideType: number, first: number | null) {
  if (vehicleOf(t, ride)?.ride_type === rideType) return ride.vehicle_type;
  const firstType = first === null ? undefined : t.vehicles.get(first);
  if (firstType?.carrier === ride.carrier && firstType.ride_type === rideType) return first;
  const other = t.world.vehicle_types.find(
    (v) => v.carrier === ride.carrier && v.status === 'A' && v.ride_type === rideType,
  );
  return other?.id ?? ride.vehicle_type;
}

function serviceLevel(
  t: Tables,
  scope: RiderScope,
  rideType: number,
  rides: RideRecord[],
  key: number,
): ServiceLevel | undefined {
  const types = rides.map((r) => vehicleOf(t, r)).filter((v): v is VehicleType => !!v);
  const fits = t.world.service_levels.filter(
    (l) =>
      l.ride_type === rideType &&
      types.every((v) => !v.service_levels || v.service_levels.includes(l.id)),
  );
  const allowed = (scope.group?.settings?.allowed_service_levels ??
    scope.org?.allowed_service_levels)?.[String(rides[0]?.carrier)];
  const preferred = allowed ? fits.filter((l) => allowed.includes(l.id)) : fits;
  const list = preferred.length > 0 ? preferred : fits;
  return list.length > 0 ? list[spread(key, list.length)] : undefined;
}

/** Every fourth trip asks for an accommodation that its ride type, level and vehicle all offer. */
function accommodations(
  t: Tables,
  rideType: number,
  level: ServiceLevel | undefined,
  rides: RideRecord[],
  key: number,
): number[] {
  if (key % 4 !== 0) return [];
  const offered = t.world.ride_types.find((r) => r.id === rideType)?.special_accommodations ?? [];
  const types = rides.map((r) => vehicleOf(t, r));
  const fit = offered
    .map((a) => a.id)
    .filter(
      (id) =>
        (level?.special_accommodations ?? []).includes(id) &&
        types.every((v) => !v?.special_accommodations || v.special_accommodations.includes(id)),
    );
  return fit.length > 0 ? [fit[spread(key, fit.length)]] : [];
}

/** How many ride: the first leg's count, within the seats of the ride type and vehicles. */
function passengers(t: Tables, rideType: number, rides: RideRecord[]): number {
  const seats = [
    t.world.ride_types.find((r) => r.id === rideType)?.num_passengers,
    ...rides.map((r) => vehicleOf(t, r)?.capacity),
  ].filter((n): n is number => typeof n === 'number' && n > 0);
  return Math.max(1, Math.min(rides[0]?.num_passengers ?? 1, ...seats));
}

/** The booking a trip seeded without one would have been made with. */
function bookingOf(t: Tables, trip: Trip, scope: RiderScope, rides: RideRecord[]) {
  const first = rides[0];
  const rideType = (first && vehicleOf(t, first)?.ride_type) ?? first?.ride_type ?? 1;
  const legs = rides.map((r, i) =>
    i === 0 ? r : { ...r, vehicle_type: fittingVehicle(t, r, rideType, first.vehicle_type) },
  );
  const level = serviceLevel(t, scope, rideType, legs, trip.pk);
  const rider = scope.rider;
  const booking: TripBookingFields = {
    ...BASE_BOOKING,
    ride_type: rideType,
    service_level: level?.id ?? BASE_BOOKING.service_level,
    num_passengers: passengers(t, rideType, legs),
    special_accommodations: accommodations(t, rideType, level, legs, trip.pk),
    rider_height: rider?.height ?? null,
    rider_weight: rider?.weight ?? null,
    rider_vision_impaired: !!rider?.vision_impaired,
    rider_hearing_impaired: !!rider?.hearing_impaired,
    rider_service_animal: !!rider?.service_animal,
    rider_custom_note: rider?.custom_note ?? null,
    billing: pick(
      validFor(t.world.cost_centers, scope),
      first?.cost_center,
      [rider?.defaultBilling, scope.group?.settings?.default_billing_code],
      settingOn(scope, 'billing_codes'),
      trip.pk,
    ),
    rider_appointment_type: pick(
      validFor(t.world.appointment_types, scope),
      first?.appointment_type,
      [scope.group?.settings?.default_appointment_type],
      settingOn(scope, 'appointment_type'),
      trip.pk,
    ),
  };
  return { booking, legs };
}

/** A ride as its trip's booking has it. */
function agreeing(ride: RideRecord, booking: TripBookingFields): RideRecord {
  return {
    ...ride,
    ride_type: booking.ride_type,
    num_passengers: booking.num_passengers,
    cost_center: booking.billing,
    appointment_type: booking.rider_appointment_type,
  };
}

/** A completed ride with the miles, minutes, dollars and timing a finished ride reports. */
function finished(ride: RideRecord): RideRecord {
  if (ride.status !== 'completed') return ride;
  const booked =
    ride.estimated_distance ??
    (round1(
      ride.uber_details_estimate_latest?.dist_mi ?? roadMiles(ride.pickup, ride.destination),
    ) ||
      0.4);
  const driven = ride.actual_distance ?? round1(booked * (0.94 + spread(ride.id, 17) / 100));
  const minutes = Math.round((Date.parse(ride.date_end) - Date.parse(ride.date_start)) / 60_000);
  return {
    ...ride,
    transportation_status: ride.transportation_status ?? 'completed',
    estimated_distance: booked,
    actual_distance: driven,
    duration_min: ride.duration_min ?? Math.max(1, minutes),
    transportation_cost:
      ride.transportation_cost ??
      ride.total_cost ??
      ride.cost_estimate ??
      round2(11 + driven * 2.3),
    on_time: ride.on_time ?? spread(ride.id, 100) < ON_TIME_PERCENT,
  };
}

/** The world with every trip booked in full, its rides agreeing, and finished rides reported. */
export function withWholeRecords(world: DemoWorld): DemoWorld {
  const t: Tables = { world, vehicles: new Map(world.vehicle_types.map((v) => [v.id, v])) };
  const byId = new Map(world.rides.map((r) => [r.id, r]));
  const changed = new Map<number, RideRecord>();
  const trips = world.trips.map((trip) => {
    const rides = trip.rides
      .map((id) => byId.get(id))
      .filter((r): r is RideRecord => r !== undefined);
    const rider = world.riders.find((r) => r.id === trip.rider);
    const scope: RiderScope = {
      rider,
      group: world.cohorts.find((c) => c.id === rider?.cohort[0]?.id),
      org: world.organizations.find((o) => o.pk === trip.organization),
    };
    if (trip.booking) {
      const booked = trip.booking;
      rides.forEach((ride) => changed.set(ride.id, agreeing(ride, booked)));
      return trip;
    }
    const { booking, legs } = bookingOf(t, trip, scope, rides);
    legs.forEach((ride) => changed.set(ride.id, agreeing(ride, booking)));
    return { ...trip, booking };
  });
  return {
    ...world,
    trips,
    rides: world.rides.map((r) => finished(changed.get(r.id) ?? r)),
  };
}
