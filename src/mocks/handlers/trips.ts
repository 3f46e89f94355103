import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, nextId, saveDb } from '../db';
import { badRequest, detail, forbidden, isTrue, notFound, readBody, toId } from '../http';
import type { DemoUser, RideRecord, Trip } from '../records';
import { rideRowView } from '../rideList';
import { createBookedTrip, editBookedTrip } from './tripBooking';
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

const OPEN = ['pending', 'queued', 'scheduled', 'processing'];

function rideView(
  ride: RideRecord,
  isLocked: boolean,
  series: { id: number; name: string } | null,
) {
  return {
    ...ride,
    isLocked,
    recurring_trip: series ? { id: series.id, name: series.name } : null,
  };
}

/** A trip as the server answers it: its rides in order, its series and its booking fields. */
export function tripView(trip: Trip, user: DemoUser) {
  const isLocked = lockedByOther(user, trip.id);
  const series = db.world.recurring_trips.find((s) => s.id === trip.recurring_trip) ?? null;
  const rides = trip.rides
    .map((id) => db.world.rides.find((r) => r.id === id))
    .filter((r): r is RideRecord => !!r)
    .map((r) => rideView(r, isLocked, series));
  const rider = db.world.riders.find((r) => r.id === trip.rider);
  const booking = trip.booking;
  const costCenter = db.world.cost_centers.find((c) => c.id === booking?.billing);
  const appointment = db.world.appointment_types.find(
    (a) => a.id === booking?.rider_appointment_type,
  );
  return {
    id: trip.id,
    pk: trip.pk,
    rider: trip.rider,
    rider_name: rider ? `${rider.first_name} ${rider.last_name}` : '',
    status: trip.status,
    isLocked,
    cancelable: rides.some((r) => OPEN.includes(r.status)),
    final_editable_fields: ['billing', 'rider_appointment_type'],
    ...booking,
    billing_code: costCenter?.code ?? null,
    rider_appointment: appointment?.type ?? null,
    recurring_trip: series,
    rides,
  };
}

/** The trip of a path, when it belongs to the organization the user acts for. */
function orgTrip(user: DemoUser, key: string): Trip | undefined {
  const org = currentOrgPk(user);
  const id = toId(key);
  return org === null
    ? undefined
    : db.world.trips.find((t) => t.id === id && t.organization === org);
}

export const tripHandlers = [
  http.post(
    apiUrl('createTrip/'),
    authed(async ({ request, user }) => {
      const created = createBookedTrip(user, await readBody(request));
      if (created instanceof Response) return created;
      return HttpResponse.json(tripView(created, user), { status: 201 });
    }),
  ),

  // A whole trip's cancel; the booking screen's edits join this path.
  http.patch<{ pk: string }>(
    apiUrl('editTrip/:pk/'),
    authed(async ({ params, request, user }) => {
      const trip = orgTrip(user, params.pk);
      if (!trip) return notFound();
      if (!mayChangeRides(user)) return forbidden();
      const body = await readBody(request);
      if (body.status !== 'canceled') {
        const edited = editBookedTrip(user, trip, body);
        return edited instanceof Response ? edited : HttpResponse.json(tripView(edited, user));
      }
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

  http.get<{ id: string }>(
    apiUrl('trips/:id/'),
    authed(({ params, user }) => {
      if (toId(params.id) === null) return undefined;
      const trip = orgTrip(user, params.id);
      if (!trip) return detail(404, 'No trip with this number was found for your organization.');
      return HttpResponse.json(tripView(trip, user));
    }),
  ),
  // Only the redispatch of a superuser's reassign so far; the trip pages add their fields.
  http.patch<{ pk: string }>(
    apiUrl('trips/:pk/'),
    authed(async ({ params, request, user }) => {
      const org = currentOrgPk(user);
      const trip = orgTrip(user, params.pk);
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
