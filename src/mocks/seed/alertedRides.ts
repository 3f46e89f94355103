// A ride alert is raised by what its ride is: a price warning by an estimate above the warning
// price, a mileage warning by a booked distance above the mileage alert. The alert seeds pick
// the rides they alert; here each picked ride gets what its alert says, from its own key.
import type { Alert, RideRecord } from '../records';
import type { DemoWorld } from '../world';
import { roadMiles } from './wholeRecords';

type Limit = 'warning_price' | 'ceiling_max_price' | 'mileage_alert' | 'max_mileage';

const round1 = (n: number) => Math.round(n * 10) / 10;

const bookedMiles = (ride: RideRecord) =>
  ride.uber_details_estimate_latest?.dist_mi ??
  ride.estimated_distance ??
  round1(roadMiles(ride.pickup, ride.destination));

/** The setting in force for the ride's rider: the group's, else the organization's. */
function settingFor(world: DemoWorld, ride: RideRecord, key: Limit): number | null {
  const rider = world.riders.find((r) => r.id === ride.rider);
  const group = world.cohorts.find((c) => c.id === rider?.cohort[0]?.id);
  const org = world.organizations.find((o) => o.pk === ride.organization);
  return group?.settings[key] ?? org?.[key] ?? null;
}

/** An estimate of $warning + 2..11 to about $10 more, kept below the ceiling. */
function overPrice(world: DemoWorld, ride: RideRecord, alert: Alert): RideRecord {
  const warning = alert.attributes?.warning_price ?? settingFor(world, ride, 'warning_price');
  if (warning === null) return ride;
  const ceiling =
    alert.attributes?.ceiling_max_price ?? settingFor(world, ride, 'ceiling_max_price');
  const high = ride.uber_details_estimate_latest?.cost_dollars_high ?? 0;
  if (high > warning && (ceiling === null || high < ceiling)) return ride;
  const low = warning + 2 + (ride.id % 10);
  const top = Math.min(low + 10 + (ride.id % 6), (ceiling ?? Infinity) - 1);
  return {
    ...ride,
    cost_estimate: low + 4,
    uber_details_estimate_latest: {
      dist_mi: bookedMiles(ride),
      cost_dollars_low: low,
      cost_dollars_high: top,
    },
  };
}

/** A booked distance a few miles over the mileage alert, within the most a ride may go. */
function overMiles(world: DemoWorld, ride: RideRecord): RideRecord {
  const limit = settingFor(world, ride, 'mileage_alert');
  if (limit === null) return ride;
  const most = settingFor(world, ride, 'max_mileage') ?? Infinity;
  const booked = bookedMiles(ride);
  if (booked > limit && booked <= most) return ride;
  const miles = Math.min(limit + 2 + (ride.id % 10), most);
  const estimate = ride.uber_details_estimate_latest;
  return {
    ...ride,
    estimated_distance: miles,
    // A ride already driven went about as far as it was booked.
    ...(typeof ride.actual_distance === 'number'
      ? { actual_distance: round1((miles * ride.actual_distance) / (booked || miles)) }
      : {}),
    ...(estimate ? { uber_details_estimate_latest: { ...estimate, dist_mi: miles } } : {}),
  };
}

const FACTS: Record<string, (world: DemoWorld, ride: RideRecord, alert: Alert) => RideRecord> = {
  'Price Warning': overPrice,
  'Mileage Warning': overMiles,
};

/** The world with every alerted ride agreeing with its price and mileage warnings. */
export function withAlertedRides(world: DemoWorld): DemoWorld {
  const byRide = new Map<number, Alert[]>();
  for (const alert of world.alerts) {
    if (alert.ride === null || !FACTS[alert.alert_type]) continue;
    byRide.set(alert.ride, [...(byRide.get(alert.ride) ?? []), alert]);
  }
  return {
    ...world,
    rides: world.rides.map((ride) =>
      (byRide.get(ride.id) ?? []).reduce(
        (r, alert) => FACTS[alert.alert_type](world, r, alert),
        ride,
      ),
    ),
  };
}
