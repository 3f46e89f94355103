/*
 * Answers the mock API's requests to read, edit, cancel and redispatch trips and to read recurring
 * series. A request passes authed, then a lookup bound to the user's organization, then checks of
 * rights, lock and state, and only then changes rides or bookings in db.world. That shared store
 * is changed in place, so saveDb has to follow the changes. A PATCH on a trip splits in two by its
 * body: a redispatch stays in the handler, anything else goes to patchBooking. A cancel can reach
 * further trips through cancelLaterTrips.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, nextId, saveDb } from '../db';
import {
  badRequest,
  detail,
  forbidden,
  isTrue,
  notFound,
  readBody,
  readQuery,
  toId,
  type BodyRecord,
} from '../http';
import type { DemoUser, Trip } from '../records';
import { rideRowView } from '../rideList';
import {
  editableFields,
  firstTripOf,
  orgTrip,
  seriesIsFuture,
  seriesView,
  tripCrud,
  tripRides,
  tripView,
} from '../tripViews';
import { visibleRider } from '../riderAccess';
import {
  cancelRefusal,
  cancelRide,
  isNetworkCarrierOf,
  lockedByOther,
  mayChangeRides,
  mayForceCancel,
  REASSIGNABLE,
  redispatch,
} from '../rideRules';

/**
 * For a superuser, rides with these statuses are judged by mayForceCancel instead of
 * cancelRefusal.
 */
const UNDER_WAY = ['booking', 'en-route', 'in-transit'];

export const tripHandlers = [
  // A whole trip's cancel; the booking screen's edits join this path.
  http.patch<{ pk: string }>(
    apiUrl('editTrip/:pk/'),
    authed(async ({ params, request, user }) => {
      // The lookup comes before the rights check, so a trip outside the organization answers 404
      // whatever the user may do.
      const trip = orgTrip(user, params.pk);
      if (!trip) return notFound();
      if (!mayChangeRides(user)) return forbidden();
      const body = await readBody(request);
      if (body.status !== 'canceled') return badRequest('Only a cancel is supported here.');
      if (lockedByOther(user, trip.pk))
        return badRequest('This trip is currently being modified by another user.');
      // A superuser gets past this check even when the trip is not cancelable; the filter on the
      // single rides still applies.
      if (!tripView(trip, user).cancelable && !user.is_superuser)
        return badRequest('This trip can no longer be canceled.');
      const force = isTrue(body.forceCancel);
      const rides = db.world.rides.filter((r) => r.trip === trip.pk);
      // A superuser cancels a ride under way only by forcing it.
      const open = rides.filter((r) =>
        user.is_superuser && UNDER_WAY.includes(r.status)
          ? mayForceCancel(user, r, force)
          : cancelRefusal(user, r) === null,
      );
      // Rides that may not be canceled are skipped without a message, and only an empty selection
      // is refused. With one ride in transit, one pending and no force, a superuser cancels just
      // the pending one and gets a 200.
      if (open.length === 0) return badRequest('No ride of this trip can be canceled now.');
      for (const ride of open) cancelRide(user, ride, body);
      if (isTrue(body.cancel_future_trips)) cancelLaterTrips(user, trip, body);
      saveDb();
      // Holds every ride of the trip, including those the cancel skipped, so the caller sees what
      // is left.
      return HttpResponse.json({ ...trip, rides: rides.map((r) => rideRowView(r, user)) });
    }),
  ),

  http.get<{ id: string }>(
    apiUrl('trips/:id/'),
    authed(({ params, user }) => {
      // A path segment that is no number gets undefined instead of a 404; MSW goes on to later
      // handlers when a resolver returns nothing.
      if (toId(params.id) === null) return undefined;
      const trip = orgTrip(user, params.id);
      if (!trip) return detail(404, 'No trip with this number was found for your organization.');
      return HttpResponse.json(tripView(trip, user));
    }),
  ),
  http.get<{ id: string }>(
    apiUrl('trips/:id/crud/'),
    authed(({ params, user }) => {
      const trip = orgTrip(user, params.id);
      return trip ? HttpResponse.json(tripCrud(trip)) : notFound();
    }),
  ),

  // A superuser's redispatch, or the trip's booking fields that are still open to change.
  http.patch<{ pk: string }>(
    apiUrl('trips/:pk/'),
    authed(async ({ params, request, user }) => {
      const org = currentOrgPk(user);
      const trip = orgTrip(user, params.pk);
      if (!trip || org === null) return notFound();
      const body = await readBody(request);
      // The presence of the key decides, not its value: a redispatch of null still takes the
      // superuser path and is not treated as a booking edit.
      if (!('redispatch' in body)) return patchBooking(user, trip, body);
      if (!user.is_superuser) return forbidden();
      const carrier = toId(body.redispatch);
      if (!isNetworkCarrierOf(org, carrier))
        return badRequest('Choose a network carrier of this organization.');
      if (lockedByOther(user, trip.id)) return badRequest('Another user is editing this trip.');
      const rides = db.world.rides.filter(
        (r) => trip.rides.includes(r.id) && REASSIGNABLE.includes(r.status),
      );
      if (rides.length === 0) return badRequest('No ride of this trip can be reassigned now.');
      // Each ride gets a fresh id of its own. The cast relies on the carrier check above having
      // turned null away.
      for (const ride of rides) redispatch(ride, carrier as number, nextId());
      saveDb();
      return HttpResponse.json({
        ...trip,
        rides: db.world.rides.filter((r) => trip.rides.includes(r.id)),
      });
    }),
  ),

  // A rider's series with rides ahead, or one series with its first trip.
  http.get(
    apiUrl('recurringTrip/'),
    authed(({ request, user }) => {
      const query = readQuery(request);
      const rider = visibleRider(user, toId(query.rider_id));
      if (!rider) return notFound();
      // Only the exact value "future" narrows the list; without it the rider's past series are
      // included.
      const future = query.ride_status === 'future';
      const list = db.world.recurring_trips
        .filter((s) => s.rider === rider.id && (!future || seriesIsFuture(s)))
        .map(seriesView);
      return HttpResponse.json(list);
    }),
  ),
  http.get<{ pk: string }>(
    apiUrl('recurringTrip/:pk/'),
    authed(({ params, user }) => {
      const org = currentOrgPk(user);
      const id = toId(params.pk);
      // The organization is part of the match, so another organization's series answers like a
      // number that does not exist.
      const series = db.world.recurring_trips.find((s) => s.id === id && s.organization === org);
      if (!series) return detail(404, 'No recurring trip with this number was found.');
      const first = firstTripOf(series);
      return HttpResponse.json({
        ...seriesView(series),
        first_trip: first ? tripView(first, user) : null,
      });
    }),
  ),
];

/** The lists a trip's changeable booking fields pick from. */
const BOOKING_LISTS = {
  billing: { list: () => db.world.cost_centers, name: 'cost center' },
  rider_appointment_type: { list: () => db.world.appointment_types, name: 'appointment type' },
};

/** Saves the booking fields the trip still allows to change, each checked against its list. */
function patchBooking(user: DemoUser, trip: Trip, body: BodyRecord): Response {
  if (!mayChangeRides(user)) return forbidden();
  if (lockedByOther(user, trip.pk)) return badRequest('Another user is editing this trip.');
  const fields = Object.keys(body);
  if (fields.length === 0) return badRequest('Nothing to change.');
  const open = editableFields(user, trip);
  // One closed or unknown field refuses the whole body, even when the other fields are open.
  const closed = fields.filter((f) => !open.includes(f));
  if (closed.length)
    return badRequest(`${closed.join(', ')} can no longer be changed on this trip.`);
  const booking = trip.booking;
  if (!booking) return badRequest('This trip has no booking to change.');
  for (const field of ['billing', 'rider_appointment_type'] as const) {
    if (!(field in body)) continue;
    const { list, name } = BOOKING_LISTS[field];
    const id = toId(body[field]);
    // An entry of another organization or one that is not active counts as not found, just like an
    // unknown id.
    const found = list().find(
      (r) => r.id === id && r.organization === trip.organization && r.status === 'A',
    );
    if (!found) return badRequest(`Choose an active ${name} of this organization.`);
    booking[field] = found.id;
  }
  saveDb();
  return HttpResponse.json(tripView(trip, user));
}

/** Cancels the rides of the series' trips that start after this trip, where they may be. */
function cancelLaterTrips(user: DemoUser, trip: Trip, body: BodyRecord): void {
  // Without this return, null would equal null in the loop below and the rides of unrelated single
  // trips would be canceled.
  if (trip.recurring_trip === null) return;
  const start = tripRides(trip)[0]?.requested_time ?? '';
  for (const later of db.world.trips) {
    if (later === trip || later.recurring_trip !== trip.recurring_trip) continue;
    for (const ride of tripRides(later)) {
      // The start is compared ride by ride, not by trip, and a ride that refuses the cancel is
      // passed over so the rest still go through. Force has no effect here, not even for a
      // superuser.
      if (ride.requested_time > start && cancelRefusal(user, ride) === null)
        cancelRide(user, ride, body);
    }
  }
}
