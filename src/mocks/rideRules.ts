// The checks a careful server makes before it changes a ride, shared by the ride, trip and alert handlers.
import { currentOrgPk } from './auth';
import { db } from './db';
import type { DemoUser, RideOffer, RideRecord } from './records';
import type { BodyRecord } from './http';
import { recordRideChange } from './rideChanges';
import { carrierView } from './views';
import { cancelOffer } from './dispatchRecords';

// An incomplete ride may still be canceled: a rebook gives it up once its new trip stands.
const FINISHED = ['canceled', 'completed'];
/** A carrier is only swapped before the ride is under way. */
export const REASSIGNABLE = ['processing', 'pending', 'scheduled'];

export const userType = (user: DemoUser) => user.user_profiles.find((p) => p.current)?.user_type;

export const userName = (user: DemoUser) => `${user.first_name} ${user.last_name}`;

/** A ride of the organization the user acts for, or none. */
export function orgRide(user: DemoUser, id: number | null): RideRecord | undefined {
  const org = currentOrgPk(user);
  return id === null
    ? undefined
    : db.world.rides.find((r) => r.id === id && r.organization === org);
}

/** Someone else holds the edit lock of the ride's trip. */
export function lockedByOther(user: DemoUser, tripId: number): boolean {
  const holder = db.world.record_locks[`trip:${tripId}`];
  return !!holder && holder.user_id !== user.id;
}

/** Why the user may not cancel the ride, or null when it may be canceled. */
export function cancelRefusal(user: DemoUser, ride: RideRecord): string | null {
  if (FINISHED.includes(ride.status)) return `This ride is already ${ride.status}.`;
  if (lockedByOther(user, ride.trip)) return 'Another user is editing this trip.';
  if (ride.status === 'in-transit' && !user.is_superuser)
    return 'A ride in transit cannot be canceled.';
  return null;
}

/** Whether the carrier is a network (not on-demand) carrier the organization books. */
export function isNetworkCarrierOf(orgPk: number, carrierPk: number | null): boolean {
  if (carrierPk === null) return false;
  const org = db.world.organizations.find((o) => o.pk === orgPk);
  const carrier = carrierView(carrierPk);
  return !!org && !!carrier && org.carrier_pks.includes(carrierPk) && !carrier.on_demand;
}

/** A fresh offer of a ride to a carrier, made now and waiting for its answer. */
export function newOffer(carrierPk: number, offerId: number): RideOffer {
  const now = new Date().toISOString();
  return { id: offerId, carrier: carrierPk, status: 'queued', offered_at: now, last_update: now };
}

/** Hands the ride to a new carrier: a fresh offer, waiting for the carrier to accept. */
export function redispatch(ride: RideRecord, carrierPk: number, offerId: number): void {
  ride.carrier = carrierPk;
  ride.status = 'queued';
  ride.ride_dispatch = newOffer(carrierPk, offerId);
}

const bodyText = (value: BodyRecord[string] | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Cancels the ride and notes who did it and why in its actions. */
export function cancelRide(user: DemoUser, ride: RideRecord, body: BodyRecord): void {
  const was = ride.status;
  const at = new Date().toISOString();
  cancelOffer(ride, at);
  ride.status = 'canceled';
  recordRideChange(user, ride, { status: was });
  ride.actions = [
    ...(ride.actions ?? []),
    {
      created: at,
      action: 'cancel',
      action_user_profile: 'vantorel',
      action_user: userName(user),
      reason: bodyText(body.reason),
      detail: bodyText(body.detail) ?? '',
    },
  ];
}

/** A superuser may force a cancel of a ride that is under way. */
export function mayForceCancel(user: DemoUser, ride: RideRecord, force: boolean): boolean {
  return force && user.is_superuser && ['booking', 'en-route', 'in-transit'].includes(ride.status);
}

/** Staff who may change rides: not read-only, not restricted to rider details. */
export function mayChangeRides(user: DemoUser): boolean {
  const type = userType(user);
  return currentOrgPk(user) !== null && type !== 'R' && type !== 'PII';
}
