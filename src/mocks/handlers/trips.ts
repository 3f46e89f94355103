import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, nextId, saveDb } from '../db';
import { badRequest, forbidden, notFound, readBody, toId } from '../http';
import { isNetworkCarrierOf, lockedByOther, REASSIGNABLE, redispatch } from '../rideRules';

export const tripHandlers = [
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
