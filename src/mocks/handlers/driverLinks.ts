// The carrier's driver–vehicle links: one PATCH of "drivers/" with the changed drivers.
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed } from '../auth';
import { db, saveDb } from '../db';
import { carrierOfUser, driverFullName, driverView, linkedVehicleType } from '../dispatchRecords';
import { badRequest, forbidden } from '../http';
import type { DemoUser } from '../records';

interface LinkChange {
  driver_id: number;
  vehicle_type_id: number | null;
}

/**
 * A superuser passes without the dispatch flag. This covers permission only: the handler also
 * needs `carrierOfUser` to give a carrier, so a superuser without one is still refused.
 */
const mayLink = (user: DemoUser) => user.is_superuser || !!user.access_dispatch_list;

/**
 * Gives either the parsed changes or the sentence for a 400 answer; the handler tells them apart
 * with `typeof`, so a failure must stay a plain string.
 */
function readChanges(body: unknown): LinkChange[] | string {
  if (!Array.isArray(body)) return 'Send a list of {driver_id, vehicle_type_id}.';
  const changes: LinkChange[] = [];
  for (const entry of body as unknown[]) {
    // A null entry becomes an empty object, so reading its fields cannot throw and the integer
    // check below refuses it.
    const row = (entry ?? {}) as Record<string, unknown>;
    const driver = row.driver_id;
    const vehicle = row.vehicle_type_id;
    // A left-out vehicle_type_id is undefined, neither null nor an integer, so it is refused:
    // unlinking a driver takes an explicit null.
    if (!Number.isInteger(driver) || !(vehicle === null || Number.isInteger(vehicle)))
      return 'Each change needs a driver_id and a vehicle_type_id (a vehicle id or null).';
    changes.push({ driver_id: driver as number, vehicle_type_id: vehicle as number | null });
  }
  return changes;
}

/** A vehicle of the carrier named as the Link page shows it; another carrier's stays unnamed. */
function vehicleName(carrier: number, id: number): string {
  const vehicle = db.world.vehicle_types.find((v) => v.id === id && v.carrier === carrier);
  return vehicle ? `"${vehicle.vehicle_type || vehicle.display_name}"` : 'The chosen vehicle';
}

/** Checks every change against the carrier's drivers and active vehicles, then saves them all. */
function applyLinks(carrier: number, changes: LinkChange[]): Response {
  const drivers = db.world.drivers.filter((d) => d.carrier === carrier && d.status !== 'D');
  // Starts from the links of every driver, not just the changed ones, so the sharing check also
  // sees drivers the request leaves alone. Changes go into this map first; no record is touched
  // until all checks have passed.
  const linked = new Map(drivers.map((d) => [d.id, linkedVehicleType(d)]));
  for (const change of changes) {
    if (!linked.has(change.driver_id))
      return badRequest(`Driver ${change.driver_id} is not a driver of this carrier.`);
    const vehicle = change.vehicle_type_id;
    if (
      vehicle !== null &&
      !db.world.vehicle_types.some(
        (v) => v.id === vehicle && v.carrier === carrier && v.status === 'A',
      )
    )
      return badRequest(
        `${vehicleName(carrier, vehicle)} is not an active vehicle of this carrier.`,
      );
    linked.set(change.driver_id, vehicle);
  }
  // Sharing is checked on the final state, after all changes are in the map. So two drivers can
  // swap in one request: with A on 205 and B on 206, sending A to 206 and B to 205 passes, though
  // A's change alone would be refused.
  const holder = new Map<number, number>();
  for (const [driverId, vehicle] of linked) {
    if (vehicle === null) continue;
    const other = holder.get(vehicle);
    if (other !== undefined) {
      const name = (id: number) => driverFullName(drivers.find((d) => d.id === id)!);
      return badRequest(
        `A vehicle can be linked to one driver only: ${name(other)} and ${name(driverId)} share ${vehicleName(carrier, vehicle)}.`,
      );
    }
    holder.set(vehicle, driverId);
  }
  // Filtering the drivers, not the changes, gives each driver once even if the request names one
  // twice; the map then holds the last value sent.
  const changed = drivers.filter((d) => changes.some((c) => c.driver_id === d.id));
  for (const driver of changed) {
    const vehicle = linked.get(driver.id) ?? null;
    driver.vehicle_type = vehicle;
    // The cars behind the types follow, so a ride shows the driver's new car.
    for (const car of db.world.vehicles)
      if (car.driver === driver.id && car.vehicle_type !== vehicle) car.driver = null;
    // Takes the first car of the type that has no driver. The null check below keeps an unlink
    // from claiming a car.
    const car = db.world.vehicles.find((v) => v.vehicle_type === vehicle && v.driver === null);
    if (vehicle !== null && car) car.driver = driver.id;
  }
  saveDb();
  return HttpResponse.json(changed.map(driverView));
}

export const driverLinkHandlers = [
  http.patch(
    apiUrl('drivers/'),
    authed(async ({ request, user }) => {
      const carrier = carrierOfUser(user);
      if (carrier === null || !mayLink(user)) return forbidden();
      let body: unknown;
      try {
        // Malformed JSON makes this throw, which is answered with a 400.
        body = await request.json();
      } catch {
        return badRequest('Send the changes as JSON.');
      }
      const changes = readChanges(body);
      return typeof changes === 'string' ? badRequest(changes) : applyLinks(carrier, changes);
    }),
  ),
];
