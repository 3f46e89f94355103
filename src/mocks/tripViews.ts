// Trips and series as the server answers them: the trip with its rides in full, its status word
// from its rides, the fields staff may still change, its series and its change history.
import type { CrudEvent } from '../state/rideRecords';
import { currentOrgPk } from './auth';
import { db } from './db';
import type { DemoUser, RecurringTrip, RideRecord, Trip } from './records';
import { appointmentTypeName, costCenterCode } from './rideBookingView';
import { rideInFull } from './rideList';
import { lockedByOther } from './rideRules';
import { USER } from './seed/ids';

const IN_PROGRESS = ['booking', 'en-route', 'in-transit'];
const FINISHED = ['completed', 'canceled', 'incomplete'];
const OPEN = ['pending', 'queued', 'scheduled', 'processing'];
/** What staff may change on a booked trip while it is not over. */
const EDITABLE = ['billing', 'rider_appointment_type'];

export const tripRides = (trip: Trip): RideRecord[] =>
  trip.rides
    .map((id) => db.world.rides.find((r) => r.id === id))
    .filter((r): r is RideRecord => !!r);

/** The trip's status word: a ride under way, else the next open ride, else how it ended. */
export function tripStatus(rides: readonly Pick<RideRecord, 'status'>[]): string {
  const moving = rides.find((r) => IN_PROGRESS.includes(r.status));
  if (moving) return moving.status;
  const open = rides.find((r) => !FINISHED.includes(r.status));
  if (open) return open.status;
  if (rides.some((r) => r.status === 'completed')) return 'completed';
  return rides[0]?.status ?? 'processing';
}

/** The fields of the trip the user may still change: none once it is over or while locked. */
export function editableFields(user: DemoUser, trip: Trip): string[] {
  const rides = tripRides(trip);
  if (lockedByOther(user, trip.pk) || rides.length === 0) return [];
  return rides.some((r) => !FINISHED.includes(r.status)) ? [...EDITABLE] : [];
}

/** The series as a trip carries it: its schedule, its ride count and whether it is booked. */
export function seriesView(series: RecurringTrip) {
  const trips = db.world.trips.filter((t) => t.recurring_trip === series.id);
  return {
    id: series.id,
    name: series.name,
    processing: !!series.processing,
    total_rides_in_series: trips.reduce((n, t) => n + t.rides.length, 0),
    unit_of_measure: series.unit_of_measure,
    unit_repeats: series.unit_repeats,
    repeats_on_weekday: series.repeats_on_weekday,
    repeats_on: series.repeats_on,
    start_time: series.start_time,
    end_time: series.end_time,
  };
}

/** A trip as the server answers it: its rides in order and in full, its series and booking. */
export function tripView(trip: Trip, user: DemoUser) {
  const isLocked = lockedByOther(user, trip.id);
  const series = db.world.recurring_trips.find((s) => s.id === trip.recurring_trip) ?? null;
  const raw = tripRides(trip);
  const rides = raw.map((r) => ({
    ...r,
    ...rideInFull(r, user),
    driver_instructions: r.driver_instructions ?? '',
    phone_override: r.phone_override ?? null,
    isLocked,
  }));
  const rider = db.world.riders.find((r) => r.id === trip.rider);
  const booking = trip.booking;
  return {
    id: trip.id,
    pk: trip.pk,
    rider: trip.rider,
    rider_name: rider ? `${rider.first_name} ${rider.last_name}` : '',
    status: tripStatus(raw),
    isLocked,
    processing: !!trip.processing,
    cancelable: raw.some((r) => OPEN.includes(r.status)),
    final_editable_fields: editableFields(user, trip),
    ...booking,
    billing_code: costCenterCode(booking?.billing),
    rider_appointment: appointmentTypeName(booking?.rider_appointment_type),
    recurring_trip: series ? seriesView(series) : null,
    rides,
  };
}

/** The trip of a path, when it belongs to the organization the user acts for. */
export function orgTrip(user: DemoUser, key: string): Trip | undefined {
  const org = currentOrgPk(user);
  const id = Number(key);
  return org === null || !Number.isInteger(id)
    ? undefined
    : db.world.trips.find((t) => t.id === id && t.organization === org);
}

/** The series' first trip: the one whose first ride comes first; a trip still booking counts. */
export function firstTripOf(series: RecurringTrip): Trip | undefined {
  const first = (t: Trip) => tripRides(t)[0]?.requested_time ?? '';
  return db.world.trips
    .filter((t) => t.recurring_trip === series.id)
    .sort((a, b) => first(a).localeCompare(first(b)) || a.pk - b.pk)[0];
}

/** Whether the series still has rides ahead, or is still being booked. */
export function seriesIsFuture(series: RecurringTrip): boolean {
  if (series.processing) return true;
  return db.world.trips
    .filter((t) => t.recurring_trip === series.id)
    .some((t) => tripRides(t).some((r) => OPEN.includes(r.status)));
}

function person(id: number) {
  const user = db.world.users.find((u) => u.id === id);
  return user ? { first_name: user.first_name, last_name: user.last_name } : null;
}

/** The trip's change history: its booking, with the fields it was booked with. */
export function tripCrud(trip: Trip): CrudEvent[] {
  const first = tripRides(trip)[0];
  const booked = first
    ? new Date(Date.parse(first.requested_time) - 3 * 86_400_000).toISOString()
    : new Date().toISOString();
  const code = costCenterCode(trip.booking?.billing);
  return [
    {
      id: trip.pk * 100 + 1,
      type: 'Create',
      datetime: booked,
      user: person(USER.readWrite),
      added: { billing: code, num_passengers: trip.booking?.num_passengers ?? 1 },
      modified: {},
    },
  ];
}
