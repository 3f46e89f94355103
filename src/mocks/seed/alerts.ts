import type { Alert } from '../records';
import { at, type SeedClock } from './clock';
import { ORG_PK } from './ids';

export function seedAlerts(clock: SeedClock): Alert[] {
  // prettier-ignore
  return [
    { pk: 5001, id: 5001, organization: ORG_PK, ride: 3003, rider: 502, alert_type: 'Late Pickup', description: 'The driver is running 20 minutes late.', created: at(clock, 0, 16, 5), resolved: false },
    { pk: 5002, id: 5002, organization: ORG_PK, ride: 3005, rider: 504, alert_type: 'Ride Canceled', description: 'The carrier canceled the ride.', created: at(clock, -2, 16), resolved: true },
  ];
}
