/*
 * Builds the fixed alerts of one organization, tying each to a ride and a rider by literal keys.
 * Only the late pick-up's time is read from the rides passed in, so those must be built first; the
 * rest are timed by the clock alone. The price warning carries its own limits in its attributes,
 * and withAlertedRides prefers these to the group's or organization's settings.
 */
import type { Alert, RideRecord } from '../records';
import { at, happened, minutesFrom, type SeedClock } from './clock';
import { ORG_PK } from './ids';

/** The alerts the tests name; `rides` are placed in time, so the late pick-up follows its ride. */
export function seedAlerts(clock: SeedClock, rides: readonly RideRecord[]): Alert[] {
  const underWay = rides.find((r) => r.id === 3003);
  // If ride 3003 is absent the alert is still made, timed by the clock instead of by the ride's
  // start.
  const latePickup = underWay ? minutesFrom(clock, underWay.date_start, -10) : happened(clock, 0);
  // prettier-ignore
  return [
    { pk: 5001, id: 5001, organization: ORG_PK, ride: 3003, rider: 502, alert_type: 'Late Pickup', description: 'The driver is running 20 minutes late.', created: latePickup, resolved: false },
    { pk: 5002, id: 5002, organization: ORG_PK, ride: 3005, rider: 504, alert_type: 'Ride Canceled', description: 'The carrier canceled the ride.', created: at(clock, -2, 16), resolved: true },
    { pk: 5003, id: 5003, organization: ORG_PK, ride: 3006, rider: 505, alert_type: 'Price Warning', description: 'The latest estimate is above the price warning.', created: happened(clock, 0, 9), resolved: false,
      attributes: { warning_level: 2, category: 'price', allowed_actions: ['approve', 'reassign', 'modify'], reasons: ['No other carrier available', 'Appointment cannot move', 'Rider needs this vehicle type'], warning_price: 100, ceiling_max_price: 150 } },
    { pk: 5004, id: 5004, organization: ORG_PK, ride: 3007, rider: 506, alert_type: 'Late Warning', description: 'The carrier has not confirmed a driver.', created: happened(clock, 0, 10), resolved: false,
      attributes: { warning_level: 1, category: 'time', allowed_actions: ['reassign', 'acknowledge'] } },
  ];
}
