import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, nextId, saveDb } from '../db';
import { badRequest, forbidden, isTrue, notFound, readBody, toId } from '../http';
import { rideRowView } from '../rideList';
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

export const tripHandlers = [
  // A whole trip's cancel; the booking screen's edits join this path when booking lands.
  http.patch<{ pk: string }>(
    apiUrl('editTrip/:pk/'),
    authed(async ({ params, request, user }) => {
      const org = currentOrgPk(user);
      const id = toId(params.pk);
      const trip = db.world.trips.find((t) => t.pk === id && t.organization === org);
      if (!trip) return notFound();
      if (!mayChangeRides(user)) return forbidden();
      const body = await readBody(request);
      if (body.status !== 'canceled') return badRequest('Only a cancel is supported here.');
      if (lockedByOther(user, trip.pk))
        return badRequest('This trip is currently being modified by another user.');
      const force = isTrue(body.forceCancel);
      const rides = db.world.rides.filter((r) => r.trip === trip.pk);
      const open = rides.filter(
        (r) => cancelRefusal(user, r) === null || mayForceCancel(user, r, force),
      );
      if (open.length === 0) return badRequest('No ride of this trip can be canceled now.');
      for (const ride of open) cancelRide(user, ride, body);
      saveDb();
      return HttpResponse.json({ ...trip, rides: rides.map((r) => rideRowView(r, user)) });
    }),
  ),

  // Only the redispatch of a superuser's reassign so far; the trip pages add their fields.
  http.patch<{ pk: string }>(
    apiUrl('trips/:pk/'),
    authed(async ({ params, request, user }) => {
      const org = currentOrgPk(user);
      const id = toId(params.pk);
      const trip = db.world.trips.find((t) => t.id === id && t.organization === org);
      if (!trip || org === null) return notFound();
      const body = await readBody(request);
      if (!('redispatch' in body)) return badRequest('Nothing to change.');
      if (!user.is_superuser) return forbidden();
      const carrier = toId(body.redispatch);
      if (!isNetworkCarrierOf(org, carrier))
        return badRequest('Choose a network carrier of this organization.');
      if (lockedByOther(user, trip.id)) return badRequest('Another user is editing this trip.');
      const rides = db.world.rides.filter(
        (r) => trip.rides.includes(r.id) && REASSIGNABLE.includes(r.status),
      );
      if (rides.length === 0) return badRequest('No ride of this trip can be reassigned now.');
      for (const ride of rides) redispatch(ride, carrier as number, nextId());
      saveDb();
      return HttpResponse.json({
        ...trip,
        rides: db.world.rides.filter((r) => trip.rides.includes(r.id)),
      });
    }),
  ),
];
