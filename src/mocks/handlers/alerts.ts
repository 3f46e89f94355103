/*
 * Serves the alert list and the actions that resolve an alert in the mock API. Both requests start
 * from the alerts the user may see, so anything outside that set is absent from the list and
 * answers as not found on a change. A change runs one entry of the action table, which either
 * returns a refusal or alters the ride or rider and returns extra fields for the resolution. The
 * alert is marked resolved and the database saved only after the action has gone through.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { activePlatform, authed, currentCarrierPk, currentOrgPk } from '../auth';
import { db, nextId, saveDb } from '../db';
import {
  badRequest,
  forbidden,
  isTrue,
  notFound,
  readBody,
  readQuery,
  toId,
  type BodyRecord,
} from '../http';
import { listAlerts } from '../alertList';
import { recordRideChange } from '../rideChanges';
import type { Alert, AlertResolution, DemoUser, RideRecord } from '../records';
import {
  cancelRefusal,
  cancelRide,
  isNetworkCarrierOf,
  lockedByOther,
  mayForceCancel,
  REASSIGNABLE,
  redispatch,
  userType,
} from '../rideRules';

/** The alerts a user may see: the organization's, or those on rides of the user's carrier. */
function visibleAlerts(user: DemoUser): Alert[] {
  if (activePlatform(user) === 'dispatch') {
    const carrier = currentCarrierPk(user);
    // Membership follows the ride's present carrier, so a ride given to another carrier takes its
    // alerts along. The set saves a search through the rides for each alert.
    const rides = new Set(db.world.rides.filter((r) => r.carrier === carrier).map((r) => r.id));
    // Alerts without a ride concern a rider and are left out for a carrier's user.
    return db.world.alerts.filter((a) => a.ride !== null && rides.has(a.ride));
  }
  const org = currentOrgPk(user);
  return db.world.alerts.filter((a) => a.organization === org);
}

/**
 * Turns anything but a non-empty string into null, so a blank form field counts as not given.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * A Response is a refusal and ends the request. Otherwise the fields are merged into the alert's
 * resolution, and an empty object means there is nothing to add.
 */
type Outcome = Response | Partial<AlertResolution>;

/** Takes the rider off the organization's list and cancels every ride still to come. */
function removeRider(user: DemoUser, alert: Alert): Outcome {
  const rider = db.world.riders.find((r) => r.id === alert.rider);
  if (!rider) return badRequest('This alert has no rider.');
  rider.status = 'IA';
  for (const ride of db.world.rides) {
    // Rides the user could not cancel one by one are passed over without failing the whole action,
    // so the rider is removed even if some rides stay.
    if (ride.rider === rider.id && cancelRefusal(user, ride) === null)
      cancelRide(user, ride, { reason: 'Rider removed', detail: '' });
  }
  return {};
}

/** The approved maximum price, none when not given, or the refusal. */
function maxPriceOf(
  body: BodyRecord,
  ceiling: number | null | undefined,
): number | null | Response {
  const raw = body.max_price_on_ride;
  // Checked before the conversion, because Number('') is 0 and would be refused as a price when
  // the field was simply left blank.
  if (raw === undefined || raw === null || raw === '') return null;
  const price = Number(raw);
  // Refuses text that is no number, infinity, zero and negative amounts.
  if (!Number.isFinite(price) || price <= 0)
    return badRequest('The maximum price must be a number of dollars.');
  // The ceiling itself is already too high: with 150, a price of 149.99 passes and 150 does not. A
  // null or undefined ceiling sets no limit, while a ceiling of 0 still counts.
  if (ceiling != null && price >= ceiling)
    return badRequest(`The maximum price must be less than the ride price ceiling ($${ceiling}).`);
  return price;
}

/** An approval stands in the ride's history as what it is: the alert, the reason, the price. */
function approveOnRide(
  user: DemoUser,
  alert: Alert,
  ride: RideRecord,
  given: { reason: string; detail: string | null; price: number | null },
): void {
  // Taken before the assignment below, since recordRideChange needs the earlier value to tell what
  // changed.
  const old = { max_price_on_ride: ride.max_price_on_ride ?? null };
  if (given.price !== null) ride.max_price_on_ride = given.price;
  // The approval fields are written as pairs of old and new value with null as the old one, as
  // they belong to the event and not to the ride. An empty detail gets no line.
  recordRideChange(user, ride, old, {
    alert_approved: [null, alert.alert_type],
    approval_reason: [null, given.reason],
    ...(given.detail ? { approval_detail: [null, given.detail] } : {}),
  });
}

/** What each action does to the alert's ride; an answer is a refusal. */
const ACTIONS: Record<
  string,
  (user: DemoUser, alert: Alert, ride: RideRecord | undefined, body: BodyRecord) => Outcome
> = {
  acknowledge: () => ({}),
  dismiss: () => ({}),
  'remove rider & cancel all rides': (user, alert) => removeRider(user, alert),
  // Every check comes before approveOnRide, so a refused approval leaves the ride and its history
  // as they were.
  approve(user, alert, ride, body) {
    // On a rider alert, approving is removing the rider.
    if (alert.ride === null) return removeRider(user, alert);
    const org = db.world.organizations.find((o) => o.pk === alert.organization);
    // The user's own right matters only when the organization demands admin approval; without that
    // setting, those let through by the handler below may approve.
    if (org?.alert_admin_approval && !user.can_approve_alerts) return forbidden();
    const reason = text(body.reason);
    if (!reason) return badRequest('Give a reason for the approval.');
    // A ceiling stored on the alert wins over the organization's present one, which is used only
    // when the alert has none.
    const price = maxPriceOf(body, alert.attributes?.ceiling_max_price ?? org?.ceiling_max_price);
    if (price instanceof Response) return price;
    if (ride) approveOnRide(user, alert, ride, { reason, detail: text(body.detail), price });
    // The resolution gets a price only if one was given, so the field stays absent and is not
    // stored as null.
    return price === null ? {} : { max_price_on_ride: price };
  },
  reassign(user, alert, ride, body) {
    const carrier = toId(body.carrier_pk);
    if (!ride) return badRequest('This alert has no ride to reassign.');
    // The carrier is judged against the alert's organization, not the user's. Passing this check
    // is also what the number casts below rest on.
    if (!isNetworkCarrierOf(alert.organization, carrier))
      return badRequest('Choose a network carrier of this organization.');
    if (!REASSIGNABLE.includes(ride.status))
      return badRequest(`A ${ride.status} ride cannot be reassigned.`);
    if (lockedByOther(user, ride.trip)) return badRequest('Another user is editing this trip.');
    redispatch(ride, carrier as number, nextId());
    return { carrier_pk: carrier as number };
  },
  // Offered on every alerted ride the user may cancel, whatever the alert's own actions.
  cancel(user, _alert, ride, body) {
    if (!ride) return badRequest('This alert has no ride to cancel.');
    // The lock is tested on its own and first, so forceCancel cannot get past it; it can only lift
    // a refusal from cancelRefusal, and only where mayForceCancel agrees.
    if (lockedByOther(user, ride.trip))
      return badRequest('This ride is currently being modified by another user.');
    const refusal = cancelRefusal(user, ride);
    if (refusal && !mayForceCancel(user, ride, isTrue(body.forceCancel)))
      return badRequest(refusal);
    cancelRide(user, ride, body);
    return {};
  },
  fail_ride(_user, _alert, ride) {
    if (!ride) return badRequest('This alert has no ride.');
    ride.status = 'incomplete';
    return {};
  },
};

export const alertHandlers = [
  // The alerts lists and the bell: the type names, the count, or one page by time cursors.
  http.get(
    apiUrl('alerts/'),
    authed(({ request, user }) => {
      const query = readQuery(request);
      const alerts = visibleAlerts(user);
      // Answers before any paging with the distinct types of all visible alerts, resolved ones
      // included; blank types are dropped.
      if (isTrue(query.list_types)) {
        return HttpResponse.json(
          [...new Set(alerts.map((a) => a.alert_type).filter(Boolean))].sort(),
        );
      }
      const answer = listAlerts(alerts, user, query);
      // listAlerts returns a string when it cannot accept the query, and that string becomes the
      // refusal text.
      return typeof answer === 'string' ? badRequest(answer) : HttpResponse.json(answer);
    }),
  ),

  // Acting on an alert resolves it; the body is form-encoded and names the action.
  http.patch<{ pk: string }>(
    apiUrl('alerts/:pk/'),
    authed(async ({ params, request, user }) => {
      const id = toId(params.pk);
      const alert = visibleAlerts(user).find((a) => a.id === id);
      // An alert of another organization or carrier gets the same answer as an id that does not
      // exist.
      if (!alert) return notFound();
      // These users may see the alert but not act on it, and they learn so before the body is read
      // or the resolved state is looked at.
      if (userType(user) === 'R' || userType(user) === 'PII') return forbidden();
      if (alert.resolved) return badRequest('This alert has already been resolved.');
      const body = await readBody(request);
      const action = typeof body.action === 'string' ? body.action : '';
      const act = ACTIONS[action];
      const allowed = alert.attributes?.allowed_actions;
      // Form values may use underscores where the allowed list has spaces, so "fail_ride" is
      // compared as "fail ride". The lookup in ACTIONS still uses the action as sent.
      const word = action.replace(/_/g, ' ');
      // An unknown action is refused in any case. An alert without a list accepts every known
      // action, and cancel passes whatever the list says.
      if (!act || (action !== 'cancel' && allowed && !allowed.includes(word)))
        return badRequest(`"${action}" is not allowed on this alert.`);
      const ride =
        alert.ride === null ? undefined : db.world.rides.find((r) => r.id === alert.ride);
      const outcome = act(user, alert, ride, body);
      // Leaves the alert open after a refusal, so the user can try again with other values.
      if (outcome instanceof Response) return outcome;
      alert.resolved = true;
      // The outcome is spread last, so what the action worked out, such as a numeric
      // max_price_on_ride or the new carrier_pk, is stored with the resolution.
      alert.resolution = {
        action,
        by: user.id,
        at: new Date().toISOString(),
        reason: text(body.reason),
        detail: typeof body.detail === 'string' ? body.detail : '',
        ...outcome,
      };
      // Comes after both the action's changes and the resolution are in place, so the stored world
      // does not hold one without the other.
      saveDb();
      return HttpResponse.json({ ...alert, action });
    }),
  ),
];
