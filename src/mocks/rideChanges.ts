// Records what each write request did to the rides, with its user and time, the way the
// server's change history keeps it. It wraps every write, so no handler can change a ride
// without the history knowing.
import { db, nextId, saveDb } from './db';
import type { DemoUser, RideRecord } from './records';
import {
  addressLine,
  fromHistoryStatus,
  historyStatus,
  recordedChanges,
  seededCrud,
} from './rideDetails';

const MINUTE = 60_000;

type Fields = Record<string, unknown>;

/** The fields of a ride that its change history names, as the history writes them. */
function historyFields(ride: RideRecord): Fields {
  return {
    status: historyStatus(ride.status),
    requested_time: ride.requested_time,
    requested_time_option: ride.requested_time_option ?? 'pickup',
    requested_duration_min: Math.round(
      (Date.parse(ride.date_end) - Date.parse(ride.date_start)) / MINUTE,
    ),
    pickup: addressLine(ride.pickup),
    destination: addressLine(ride.destination),
    vehicle_type: ride.vehicle_type,
    carrier: ride.carrier,
    num_passengers: ride.num_passengers ?? 1,
    phone_override: ride.phone_override ?? null,
    driver_instructions: ride.driver_instructions ?? '',
    custom_id: ride.custom_id ?? '',
    max_price_on_ride: ride.max_price_on_ride ?? null,
  };
}

/** When the ride last changed before now: its last recorded change, else its seeded history's. */
function lastChange(ride: RideRecord, was: Fields): string | null {
  const recorded = recordedChanges(ride).at(-1);
  if (recorded) return recorded.datetime;
  // Nothing recorded yet: the ride stood as seeded until this request.
  const seeded = {
    ...ride,
    status: fromHistoryStatus(String(was.status)),
    requested_time: String(was.requested_time),
    carrier: was.carrier as number | null,
  };
  return seededCrud(seeded).at(-1)?.datetime ?? null;
}

/** Keeps one change of a ride, with the time it is made and the update time it replaces. */
function keep(
  user: DemoUser | null,
  ride: RideRecord,
  was: Fields,
  modified: Record<string, unknown[]>,
) {
  const at = new Date().toISOString();
  db.world.ride_changes.push({
    id: nextId(),
    ride: ride.id,
    type: 'Update',
    datetime: at,
    user: user?.id ?? null,
    added: {},
    modified: { ...modified, update_time: [lastChange(ride, was), at] },
  });
}

/**
 * Records a change at once, for a handler whose answer already tells of it (a cancel's answer
 * carries the car's end). `old` holds the changed fields' values before the change; `decided`
 * what was decided about the ride beyond its fields (an alert approved), as old and new value.
 */
export function recordRideChange(
  user: DemoUser,
  ride: RideRecord,
  old: Partial<RideRecord>,
  decided: Record<string, unknown[]> = {},
): void {
  const now = historyFields(ride);
  const was = { ...now, ...historyFields({ ...ride, ...old }) };
  const modified: Record<string, unknown[]> = { ...decided };
  for (const [field, value] of Object.entries(now))
    if (JSON.stringify(value) !== JSON.stringify(was[field])) modified[field] = [was[field], value];
  if (Object.keys(modified).length > 0) keep(user, ride, was, modified);
}

function noteChanges(user: DemoUser, before: Map<number, Fields>, firstId: number): void {
  const at = new Date().toISOString();
  let noted = false;
  for (const ride of db.world.rides) {
    const now = historyFields(ride);
    const was = before.get(ride.id);
    if (!was) {
      db.world.ride_changes.push({
        id: nextId(),
        ride: ride.id,
        type: 'Create',
        datetime: at,
        user: user.id,
        added: now,
        modified: {},
      });
      noted = true;
      continue;
    }
    // What the handler recorded itself during this request is not recorded twice.
    const recorded = recordedChanges(ride).filter((c) => c.id > firstId);
    const told = (field: string, value: unknown) =>
      recorded.some(
        (c) =>
          field in c.modified && JSON.stringify(c.modified[field][1]) === JSON.stringify(value),
      );
    const modified: Record<string, unknown[]> = {};
    for (const [field, value] of Object.entries(now))
      if (JSON.stringify(value) !== JSON.stringify(was[field]) && !told(field, value))
        modified[field] = [was[field], value];
    if (Object.keys(modified).length === 0) {
      noted ||= recorded.length > 0;
      continue;
    }
    keep(user, ride, was, modified);
    noted = true;
  }
  if (noted) saveDb();
}

/** Runs one write request for the user and records what it changed in any ride. */
export function recordingRideChanges<T>(user: DemoUser, run: () => T): T {
  const world = db.world;
  const firstId = world.next_id;
  const before = new Map(world.rides.map((r) => [r.id, historyFields(r)]));
  // A reseeded world starts its history afresh: nothing of the old one carries over.
  const note = () => {
    if (db.world === world) noteChanges(user, before, firstId);
  };
  const answer = run();
  if (answer instanceof Promise)
    return answer.then((value: unknown) => {
      note();
      return value;
    }) as T;
  note();
  return answer;
}
