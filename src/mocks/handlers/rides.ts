/*
 * Answers the ride requests of the mocked API: lists, bulk cancel, the rider's call for the car,
 * and reading or changing one ride. Handlers run inside `authed`, which hands them the user, and
 * return a refusal as soon as a check fails. The shared `db.world` is therefore changed only after
 * the checks, and `saveDb` follows the change before the answer goes out. The PATCH of one ride
 * branches first on the body, then on the kind of user.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, saveDb } from '../db';
import {
  badRequest,
  forbidden,
  isTrue,
  notFound,
  readBody,
  readQuery,
  toId,
  type BodyRecord,
  type BodyValue,
} from '../http';
import type { DemoUser, RideRecord } from '../records';
import { visibleGroupIds } from '../groupScope';
import { listRides, rideInFull } from '../rideList';
import { readableRide } from './rideDetails';
import { rejectAcceptedRide } from './dispatch';
import { carrierOfUser } from '../dispatchRecords';
import {
  cancelRefusal,
  cancelRide,
  lockedByOther,
  mayChangeRides,
  mayForceCancel,
  orgRide,
  userType,
} from '../rideRules';

const LOCKED = 'This ride is currently being modified by another user.';
const ASK_RETURN = 'Are you sure you want to initiate the return ride?';

export const rideHandlers = [
  // The organization's ride lists: status words, text, rider, dates, order and time cursors.
  http.get(
    apiUrl('rides/'),
    authed(({ request, user }) => {
      const org = currentOrgPk(user);
      if (org === null) return forbidden();
      const query = readQuery(request);
      const rider = toId(query.rider_id);
      const answer = listRides(user, org, visibleGroupIds(user, null), query);
      // The check comes before `answer` is looked at, so an unknown rider gives 404 even where the
      // query would also have earned a 400.
      if (rider !== null && !db.world.riders.some((r) => r.id === rider && r.organization === org))
        return notFound();
      return typeof answer === 'string' ? badRequest(answer) : HttpResponse.json(answer);
    }),
  ),

  // The bulk form: the keys in `pks`; rides the user may not cancel count as failed.
  http.patch(
    apiUrl('rides/'),
    authed(async ({ request, user }) => {
      if (!mayChangeRides(user)) return forbidden();
      const body = await readBody(request);
      if (body.status !== 'canceled') return badRequest('Only a bulk cancel is supported.');
      const pks =
        typeof body.pks === 'string' ? body.pks.split(',').map((p) => toId(p.trim())) : [];
      // One unreadable key refuses the whole request, before any ride is touched.
      if (pks.length === 0 || pks.some((pk) => pk === null))
        return badRequest('pks must list ride keys, comma separated.');
      let done = 0;
      // The set drops repeats: "7,7,9" tries ride 7 once, so `done` is at most 2.
      for (const pk of new Set(pks)) {
        const ride = orgRide(user, pk);
        if (!ride || cancelRefusal(user, ride)) continue;
        cancelRide(user, ride, body);
        done += 1;
      }
      if (done > 0) saveDb();
      return HttpResponse.json({ cancel_success: done });
    }),
  ),

  // The rider asks for the car of a user-initiated ride; a return ride whose first leg has not
  // finished is confirmed first.
  http.post(
    apiUrl('rides/initiate/'),
    authed(async ({ request, user }) => {
      if (!mayChangeRides(user)) return forbidden();
      const body = await readBody(request);
      const ride = orgRide(user, toId(body.ride));
      if (!ride) return notFound();
      // The change to `processing` below makes a second request for the same ride fail here.
      if (ride.requested_time_option !== 'initiated' || ride.status !== 'pending')
        return badRequest('This ride is not waiting for the rider to ask for the car.');
      if (lockedByOther(user, ride.trip)) return badRequest(LOCKED);
      const first = db.world.rides.find((r) => r.trip === ride.trip && r.id !== ride.id);
      // The question goes out as a normal 200 with nothing changed; the client repeats the request
      // with `verification` set to go ahead.
      if (ride.order === 2 && first && first.status !== 'completed' && !isTrue(body.verification))
        return HttpResponse.json({ detail: ASK_RETURN });
      const now = new Date();
      // The length must be taken before the dates are overwritten. A 40-minute ride asked for at
      // 10:05 then ends at 10:45.
      const length = Date.parse(ride.date_end) - Date.parse(ride.date_start);
      ride.status = 'processing';
      ride.requested_time = now.toISOString();
      ride.date_start = now.toISOString();
      ride.date_end = new Date(+now + length).toISOString();
      saveDb();
      return HttpResponse.json({ id: ride.trip });
    }),
  ),

  http.get<{ id: string }>(
    apiUrl('rides/:id/'),
    authed(({ params, user }) => {
      const found = readableRide(user, params.id);
      return 'error' in found ? found.error : HttpResponse.json(rideInFull(found.ride, user));
    }),
  ),

  // One ride's custom ID, or its cancel; "this and all following" takes the series' later
  // rides with it.
  http.patch<{ id: string }>(
    apiUrl('rides/:id/'),
    authed(async ({ params, request, user }) => {
      const body = await readBody(request);
      // The mere presence of `custom_id`, even as null, selects this path, and a `status` sent
      // along is ignored. `saveCustomId` makes its own permission checks.
      if ('custom_id' in body) return saveCustomId(user, params.id, body.custom_id);
      if (carrierOfUser(user) !== null) return rejectAcceptedRide(user, toId(params.id), body);
      const ride = orgRide(user, toId(params.id));
      if (!ride) return notFound();
      if (!mayChangeRides(user)) return forbidden();
      if (body.status !== 'canceled') return badRequest('Nothing to change.');
      if (lockedByOther(user, ride.trip)) return badRequest(LOCKED);
      const refusal = cancelRefusal(user, ride);
      // The flag alone does not override a refusal; `mayForceCancel` decides for this user and
      // ride.
      if (refusal && !mayForceCancel(user, ride, isTrue(body.forceCancel)))
        return badRequest(refusal);
      cancelRide(user, ride, body);
      if (isTrue(body.cancel_future_rides)) cancelLaterOfSeries(user, ride, body);
      saveDb();
      return HttpResponse.json(rideInFull(ride, user));
    }),
  ),
];

/** Cancels the rides of the ride's series that come after it, where they may be canceled. */
function cancelLaterOfSeries(user: DemoUser, ride: RideRecord, body: BodyRecord): void {
  const series = db.world.trips.find((t) => t.pk === ride.trip)?.recurring_trip ?? null;
  if (series === null) return;
  const trips = new Set(db.world.trips.filter((t) => t.recurring_trip === series).map((t) => t.pk));
  for (const later of db.world.rides) {
    if (later === ride || !trips.has(later.trip)) continue;
    // The times are compared as text, which follows time order while both are UTC strings as
    // `toISOString` writes them. The return of the same trip is later too, so it goes with its
    // outbound ride.
    if (later.requested_time <= ride.requested_time || cancelRefusal(user, later)) continue;
    cancelRide(user, later, body);
  }
}

const MAX_CUSTOM_ID = 64;

/** The organization's own reference for a ride: staff of its organization may set it. */
function saveCustomId(user: DemoUser, id: string, raw: BodyValue | undefined): Response {
  const found = readableRide(user, id);
  if ('error' in found) return found.error;
  const { ride } = found;
  const ownOrg = user.is_superuser || currentOrgPk(user) === ride.organization;
  if (!ownOrg || userType(user) === 'R') return forbidden();
  // Null, missing and blank all become '', which clears the ID unless the organization requires
  // one; the number 42 is stored as '42'.
  const value = raw === null || raw === undefined ? '' : String(raw).trim();
  const org = db.world.organizations.find((o) => o.pk === ride.organization);
  if (!value && org?.ride_custom_id_required) return badRequest('A custom ID is required.');
  // The length counts after trimming: 64 characters pass, 65 do not.
  if (value.length > MAX_CUSTOM_ID)
    return badRequest(`A custom ID has at most ${MAX_CUSTOM_ID} characters.`);
  ride.custom_id = value;
  saveDb();
  return HttpResponse.json(rideInFull(ride, user));
}
