// The carrier side: the ride lists, offers, own-app runs, drivers and the driver's positions.
import { http, HttpResponse } from 'msw';
import { fieldNamed } from '../../utils/fields';
import { apiUrl } from '../api';
import { authed } from '../auth';
import { db, nextId, saveDb } from '../db';
import { dispatchRideView, listDispatchRides } from '../dispatchList';
import {
  carrierOfUser,
  driverFullName,
  driverView,
  endedRefusal,
  isDispatcher,
  isUnderWay,
  nextStageStatus,
  offeredRide,
  offerWindowOpen,
  recordStageTime,
  rideStatusOfStage,
  runRide,
  runView,
} from '../dispatchRecords';
import {
  badRequest,
  forbidden,
  notFound,
  readBody,
  readQuery,
  toId,
  type BodyRecord,
  type BodyValue,
} from '../http';
import type { DemoUser, Driver, RideRecord } from '../records';
import { driverView as managedDriverView } from '../managedUsers';
import { lockedByOther } from '../rideRules';

/**
 * Anything that is not a string, a missing field included, becomes '', so comparisons simply fail
 * to match instead of throwing.
 */
const text = (value: BodyValue | undefined) => (typeof value === 'string' ? value : '');

/** The drivers filter: name, license, e-mail address, or the phone's digits. */
function driverMatches(driver: Driver, q: string): boolean {
  // Expects q trimmed and lower-cased, as the drivers list passes it. "(555) 12" is searched in
  // phones as "55512". The three-digit minimum matters because a search without digits leaves '',
  // which every number includes.
  const digits = q.replace(/\D/g, '');
  return (
    driverFullName(driver).toLowerCase().includes(q) ||
    (driver.license_id ?? '').toLowerCase().includes(q) ||
    driver.email.toLowerCase().includes(q) ||
    (digits.length >= 3 && (driver.phone?.number ?? '').includes(digits))
  );
}

/** A listed driver: the administration's record, with the vehicle the driver is linked to. */
function listedDriver(driver: Driver) {
  // The spread comes first, so the linked vehicle_type wins over a field of the same name in the
  // managed record.
  return { ...managedDriverView(driver), vehicle_type: driverView(driver).vehicle_type };
}

/**
 * Gives the text a row sorts by. The phone is an object, so its number stands in for it; other
 * values that are not strings sort as '', ahead of any text when ascending.
 */
function driverSortText(row: ReturnType<typeof listedDriver>, key: string): string {
  const value = fieldNamed(row, key);
  if (key === 'phone') return row.phone?.number ?? '';
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** The carrier of a carrier-side user, or the 403 for anyone else. */
function carrierOrRefusal(user: DemoUser): number | Response {
  // Callers tell the two results apart with instanceof Response and must return the refusal
  // themselves.
  const carrier = carrierOfUser(user);
  return carrier === null ? forbidden() : carrier;
}

/** A driver alone sees only the rides assigned to them. */
function mayRead(user: DemoUser, ride: RideRecord): boolean {
  // The null check keeps a user without a driver record from matching a run that has no driver
  // yet, where both sides would be null.
  return (
    isDispatcher(user) || (user.driver_pk !== null && ride.ride_actual?.driver === user.driver_pk)
  );
}

/**
 * Returns null instead of refusing, which leaves the choice to the caller: the coordinates route
 * answers 400, while step carries on without a position.
 */
function readPosition(value: BodyValue | undefined): { lat: number; lon: number } | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const lat = Number(value.lat);
  const lon = Number(value.lon);
  // The limits are inclusive: latitude 90 passes and 90.5 does not. A missing lat or lon turns
  // into NaN and fails the finite test.
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180)
    return null;
  return { lat, lon };
}

/**
 * Handlers change the records of db.world in place and call saveDb afterwards. Their refusals
 * return before the first write, so a refused request leaves the records as they were; keep new
 * checks above the assignments.
 */
export const dispatchHandlers = [
  http.get(
    apiUrl('rides/dispatch/'),
    authed(({ request, user }) => {
      const carrier = carrierOrRefusal(user);
      if (carrier instanceof Response) return carrier;
      const query = readQuery(request);
      // A user who is not a dispatcher may ask for driver_rides only; any other return_type, or
      // none, is refused.
      if (text(query.return_type) !== 'driver_rides' && !isDispatcher(user)) return forbidden();
      const answer = listDispatchRides(user, carrier, query, Date.now());
      // A string from listDispatchRides is the message of a refusal, not a list.
      return typeof answer === 'string' ? badRequest(answer) : HttpResponse.json(answer);
    }),
  ),

  // One ride, by its offer's key, as the driver's trip reads it.
  http.get<{ id: string }>(
    apiUrl('rides/dispatch/:id/'),
    authed(({ params, user }) => {
      const carrier = carrierOrRefusal(user);
      if (carrier instanceof Response) return carrier;
      const ride = offeredRide(carrier, toId(params.id));
      if (!ride) return notFound();
      if (!mayRead(user, ride)) return forbidden();
      return HttpResponse.json(dispatchRideView(ride, user, true));
    }),
  ),

  // An answer to an offer: accept or reject inside the window, dismiss what can no longer be
  // answered. An accept opens the ride's run and names it.
  http.patch<{ id: string }>(
    apiUrl('ride_dispatch/:id/'),
    authed(async ({ params, request, user }) => {
      const carrier = carrierOrRefusal(user);
      if (carrier instanceof Response) return carrier;
      if (!isDispatcher(user)) return forbidden();
      const ride = offeredRide(carrier, toId(params.id));
      const offer = ride?.ride_dispatch;
      if (!ride || !offer) return notFound();
      const body = await readBody(request);
      const status = text(body.status);
      const now = Date.now();
      // A queued status alone is not enough: the offer can still say "queued" after its window has
      // closed.
      const open = offer.status === 'queued' && offerWindowOpen(ride, now);
      if (status === 'accepted' || status === 'rejected') {
        // Tested before the window, so an ended ride is refused for that reason first. Dismissing
        // skips this test.
        const ended = endedRefusal(ride);
        if (ended) return badRequest(ended);
        if (!open)
          return badRequest(
            offer.status === 'queued'
              ? 'The time to answer this offer has passed.'
              : `This offer is already ${offer.status}.`,
          );
      } else if (status === 'dismissed') {
        // A queued offer counts as expired once its window is closed, even though its stored
        // status was never changed, so it can be dismissed then.
        const answerable = offer.status === 'queued' && open;
        if (!(
          offer.status === 'canceled' ||
          offer.status === 'expired' ||
          (offer.status === 'queued' && !answerable)
        ))
          return badRequest('Only a canceled or expired offer can be dismissed.');
      } else {
        return badRequest('status must be accepted, rejected or dismissed.');
      }
      // Only the three permitted statuses get this far, and nothing below refuses. A dismissal
      // changes the offer alone and leaves the ride's status as it is.
      offer.status = status;
      offer.last_update = new Date(now).toISOString();
      let udaId: number | null = null;
      if (status === 'accepted') {
        // An existing run is kept with its pk and driver, and nextId is called only when a run is
        // really created. The new run has no driver until assign sets one.
        ride.ride_actual ??= { pk: nextId(), status: '', driver: null, start_time: null };
        udaId = ride.ride_actual.pk;
        if (ride.status === 'queued') ride.status = 'scheduled';
      } else if (status === 'rejected') {
        // Back to the organization, to be offered to another carrier.
        ride.status = 'processing';
      }
      saveDb();
      return HttpResponse.json({ ...offer, uda_id: udaId });
    }),
  ),

  // A run's driver (until the ride starts), or its next step.
  http.patch<{ pk: string }>(
    apiUrl('ride_actual/:pk/'),
    authed(async ({ params, request, user }) => {
      const carrier = carrierOrRefusal(user);
      if (carrier instanceof Response) return carrier;
      const ride = runRide(carrier, toId(params.pk));
      const run = ride?.ride_actual;
      if (!ride || !run) return notFound();
      if (!mayRead(user, ride)) return forbidden();
      const ended = endedRefusal(ride);
      if (ended) return badRequest(ended);
      const body = await readBody(request);
      // The presence of the driver_id key decides, whatever its value: { driver_id: 301 } assigns,
      // { status: 'accepted' } steps. Both return null on success after changing this same run
      // object, which is why runView below shows the new state.
      const result = 'driver_id' in body ? assign(user, ride, body) : step(ride, body);
      if (result) return result;
      saveDb();
      return HttpResponse.json(runView(run, ride));
    }),
  ),

  http.get(
    apiUrl('drivers/'),
    authed(({ request, user }) => {
      const carrier = carrierOrRefusal(user);
      if (carrier instanceof Response) return carrier;
      if (!isDispatcher(user)) return forbidden();
      const query = readQuery(request);
      const q = text(query.q).trim().toLowerCase();
      const status = text(query.status);
      const sortBy = text(query.sort_by) || 'name';
      const order = query.ordering === 'desc' ? -1 : 1;
      // The first filter makes a new array, so sorting leaves db.world.drivers in its order. The
      // status may be a comma list such as "A,IA"; without one, drivers with status "D" are left
      // out.
      const rows = db.world.drivers
        .filter((d) => d.carrier === carrier)
        .filter((d) => (status ? status.split(',').includes(d.status) : d.status !== 'D'))
        .filter((d) => !q || driverMatches(d, q))
        .map(listedDriver)
        .sort((a, b) => driverSortText(a, sortBy).localeCompare(driverSortText(b, sortBy)) * order);
      // Without a page parameter the answer is a bare array, and with one it is an object holding
      // results and counts.
      if (query.page === undefined) return HttpResponse.json(rows);
      const page = Math.max(1, Number(text(query.page)) || 1);
      // A missing, zero or unreadable size becomes 10, and 250 is cut to 100.
      const size = Math.max(1, Math.min(100, Number(text(query.page_size)) || 10));
      // With 23 rows and size 10, page 3 takes slice(20, 30), the last 3 rows, and total_pages is
      // 3. An empty list still reports one page.
      return HttpResponse.json({
        results: rows.slice((page - 1) * size, page * size),
        count: rows.length,
        total_pages: Math.max(1, Math.ceil(rows.length / size)),
      });
    }),
  ),

  // The assigned driver's position while the ride is under way.
  http.post<{ id: string }>(
    apiUrl('rides/:id/coordinates/'),
    authed(async ({ params, request, user }) => {
      const ride = db.world.rides.find((r) => r.id === toId(params.id));
      if (!ride) return notFound();
      const run = ride.ride_actual;
      // Being the assigned driver is the whole permission here, so no carrier is looked up. A ride
      // without a run is refused too, since undefined never equals a driver_pk.
      if (user.driver_pk === null || run?.driver !== user.driver_pk) return forbidden();
      if (!isUnderWay(ride))
        return badRequest('Positions are reported only while the ride is under way.');
      const position = readPosition(await readBody(request));
      if (!position) return badRequest('lat and lon must be a position.');
      // Only the latest position is kept, stamped with the time of receipt.
      run.last_position = { ...position, at: new Date().toISOString() };
      saveDb();
      return HttpResponse.json({}, { status: 201 });
    }),
  ),
];

/**
 * Needs a ride whose run exists, which the ride_actual handler has checked. Returns a refusal, or
 * null once the run is changed; saving is left to that handler.
 */
function assign(user: DemoUser, ride: RideRecord, body: BodyRecord): Response | null {
  const run = ride.ride_actual!;
  if (!isDispatcher(user)) return forbidden();
  // step sets start_time when the run becomes "accepted", so from that stage on the driver is
  // fixed.
  if (run.start_time)
    return badRequest('The driver can no longer be changed: the ride has started.');
  if (body.status !== undefined && body.status !== 'scheduled')
    return badRequest('An assignment sets the status "scheduled".');
  const driverId = toId(body.driver_id);
  const driver = db.world.drivers.find((d) => d.id === driverId);
  if (!driver || driver.carrier !== ride.ride_dispatch?.carrier || driver.status !== 'A')
    return badRequest('Choose an active driver of this carrier.');
  run.driver = driver.id;
  run.status = 'scheduled';
  // The ride follows the run only from these early statuses, and one whose requested_time_option
  // is "initiated" keeps its status.
  if (
    ['processing', 'pending', 'queued'].includes(ride.status) &&
    ride.requested_time_option !== 'initiated'
  )
    ride.status = 'scheduled';
  return null;
}

/**
 * Moves the run exactly one stage on, under the same contract as assign: a refusal, or null with
 * the changes left for the handler to save.
 */
function step(ride: RideRecord, body: BodyRecord): Response | null {
  const run = ride.ride_actual!;
  const status = text(body.status);
  // The one move outside the stage order: "driver_canceled" is accepted only from
  // "arrived_at_pickup". It must be worked out before run.status is overwritten below.
  const noShow = status === 'driver_canceled' && run.status === 'arrived_at_pickup';
  if (run.driver === null) return badRequest('Assign a driver first.');
  if (!noShow && status !== nextStageStatus(run))
    return badRequest(
      `The ride is at "${run.status}"; the next step is "${nextStageStatus(run) ?? 'none'}".`,
    );
  // One timestamp serves the stage, start, end and position, so they agree exactly.
  const now = new Date().toISOString();
  run.status = status;
  recordStageTime(run, status, now);
  if (status === 'accepted') run.start_time = now;
  if (status === 'completed' || noShow) run.end_time = now;
  // Missing or invalid coordinates do not stop the step; the earlier position stays.
  const position = readPosition(body.coordinates);
  if (position) run.last_position = { ...position, at: now };
  // A stage with no ride status of its own leaves the ride's unchanged.
  ride.status = rideStatusOfStage(status) ?? ride.status;
  return null;
}

/**
 * A carrier rejecting a ride it accepted: the ride is canceled with the reason, unless it is
 * under way, finished, locked or canceled by the rider.
 */
export function rejectAcceptedRide(user: DemoUser, id: number | null, body: BodyRecord): Response {
  const carrier = carrierOfUser(user);
  if (carrier === null || !isDispatcher(user)) return forbidden();
  // The carrier is part of the search, so another carrier's ride answers 404, just like an unknown
  // id.
  const ride = db.world.rides.find((r) => r.id === id && r.ride_dispatch?.carrier === carrier);
  if (!ride) return notFound();
  if (body.status !== 'canceled') return badRequest('Nothing to change.');
  if (['canceled', 'completed', 'incomplete', 'in-transit'].includes(ride.status))
    return badRequest(`A ride that is ${ride.status} cannot be rejected.`);
  // The rider's cancellation may be recorded on the run or on the ride, so both are tested.
  if (ride.ride_actual?.status === 'rider_canceled' || ride.status === 'rider_canceled')
    return badRequest('The rider has canceled this ride.');
  if (lockedByOther(user, ride.trip)) return badRequest('Another user is editing this trip.');
  ride.status = 'canceled';
  // Earlier actions are kept and this one goes last. An empty reason is stored as null, an empty
  // detail as ''.
  ride.actions = [
    ...(ride.actions ?? []),
    {
      created: new Date().toISOString(),
      action: 'cancel',
      action_user_profile: 'dispatch',
      action_user: `${user.first_name} ${user.last_name}`,
      reason: text(body.reason) || null,
      detail: text(body.detail),
    },
  ];
  saveDb();
  return HttpResponse.json(dispatchRideView(ride, user));
}
