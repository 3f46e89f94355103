// What the server does with each ride once it is booked: it prices the ride with its carrier's
// fare, raises the price warning when that price is above the warning in force for the rider,
// and offers the ride to its carrier when the carrier answers offers.
import { db, nextId } from './db';
import { rideFare, roadMiles, round2 } from './fares';
import type { Alert, RideRecord } from './records';
import { newOffer } from './rideRules';
import { riderSetting } from './riderSettings';
import { PRICE_WARNING } from './seed/alertList';

/** The ride's latest estimate and cost, from its carrier's fare over the road miles. */
function priceRide(ride: RideRecord): void {
  const miles = roadMiles(ride.pickup, ride.destination);
  const fare = rideFare(ride.carrier, ride.vehicle_type, miles);
  if (!fare) return;
  ride.uber_details_estimate_latest = { ...fare, dist_mi: round2(miles) };
  ride.cost_estimate = round2((fare.cost_dollars_low + fare.cost_dollars_high) / 2);
}

/**
 * Now, or just after the newest alert when that one was raised at this very instant: the
 * lists and the bell page alerts by their time, so no two may share one.
 */
function raisedAt(): string {
  const newest = Math.max(0, ...db.world.alerts.map((a) => Date.parse(a.created)));
  return new Date(Math.max(Date.now(), newest + 1)).toISOString();
}

/** The price warning of a ride priced above the warning in force for its rider, or none. */
function priceWarningOf(ride: RideRecord): Alert | null {
  const limit = riderSetting(ride.rider, 'warning_price') ?? null;
  const high = ride.uber_details_estimate_latest?.cost_dollars_high;
  if (limit === null || high === undefined || high <= limit) return null;
  const id = nextId();
  return {
    pk: id,
    id,
    organization: ride.organization,
    ride: ride.id,
    rider: ride.rider,
    alert_type: PRICE_WARNING.type,
    description: PRICE_WARNING.description,
    created: raisedAt(),
    resolved: false,
    attributes: {
      ...PRICE_WARNING.attributes,
      allowed_actions: [...(PRICE_WARNING.attributes.allowed_actions ?? [])],
      reasons: [...(PRICE_WARNING.attributes.reasons ?? [])],
      warning_price: limit,
      ceiling_max_price: riderSetting(ride.rider, 'ceiling_max_price') ?? null,
    },
  };
}

/** Carriers that answer offers in their dispatch queue; on-demand ones book at once. */
function answersOffers(carrierPk: number | null): carrierPk is number {
  const carrier = db.world.carriers.find((c) => c.pk === carrierPk);
  return !!carrier && !carrier.on_demand;
}

/**
 * Follows a ride just booked and stored: its price, its price warning, and its offer. A ride
 * the rider starts stays pending, so the rider can still ask for the car.
 */
export function followBookedRide(ride: RideRecord): void {
  priceRide(ride);
  const warning = priceWarningOf(ride);
  if (warning) db.world.alerts.push(warning);
  if (!answersOffers(ride.carrier)) return;
  ride.ride_dispatch = newOffer(ride.carrier, nextId());
  if (ride.requested_time_option !== 'initiated') ride.status = 'queued';
}
