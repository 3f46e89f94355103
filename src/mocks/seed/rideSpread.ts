// The bulk of the seeded rides: about 200 over the 30 days either side of today, so every ride
// list pages and every status, carrier and ride shape the rows draw is there. Built by rule from
// the day and the ride's index, so the same moment always gives the same rides.
import type { Alert, Location, RecurringTrip, RideRecord, Trip } from '../records';
import { at, happened, minutesFrom, type SeedClock } from './clock';
import { CARRIER, ORG_PK, USER } from './ids';

export const SPREAD_FIRST_RIDE = 3101;
const FIRST_TRIP = 4101;
const FIRST_ALERT = 5101;
const RIDES_PER_DAY = 3;
const DAYS = 30;

/** A busier today, so the day's list pages: rides 10001+, one trip each from 10501. */
const BUSY_FIRST_RIDE = 10_001;
const BUSY_FIRST_TRIP = 10_501;
const BUSY_TODAY = [
  'completed',
  'completed',
  'scheduled',
  'pending',
  'completed',
  'scheduled',
  'canceled',
  'completed',
  'pending',
  'scheduled',
  'completed',
  'scheduled',
  'pending',
  'scheduled',
  'completed',
  'scheduled',
  'pending',
  'scheduled',
];

const SERIES = 9001;
const SERIES_DAYS = [4, 11, 18, 25];

const RIDERS = [501, 502, 503, 504, 505, 506];
/** Home location of each rider, and the clinics they ride to. */
const HOME = (rider: number) => 151 + (rider - 501);
const CLINICS = [101, 102, 103, 104, 105, 107];
const CARRIERS = [CARRIER.network, CARRIER.onDemand, CARRIER.ownApp];
const VEHICLE: Record<number, number[]> = {
  [CARRIER.network]: [201, 202],
  [CARRIER.onDemand]: [204],
  [CARRIER.ownApp]: [205, 206],
};
const UNDERWAY = ['processing', 'booking', 'en-route', 'in-transit'];
/** A remainder that stays positive for the days before today. */
const mod = (a: number, b: number) => ((a % b) + b) % b;

interface Leg {
  day: number;
  hour: number;
  minute: number;
  rider: number;
  carrier: number;
  status: string;
  option: NonNullable<RideRecord['requested_time_option']>;
  outbound: boolean;
}

function statusFor(day: number, k: number, carrier: number): string {
  if (day < 0)
    return ['completed', 'completed', 'canceled', 'completed', 'incomplete'][mod(k * 2 + day, 5)];
  const future =
    carrier === CARRIER.network ? ['queued', 'scheduled', 'pending'] : ['pending', 'scheduled'];
  return future[mod(k + day, future.length)];
}

/** Today: two done, one of each stage under way, and some still to come. */
const TODAY = ['completed', 'completed', ...UNDERWAY, 'en-route', 'scheduled', 'pending'];

/**
 * Today's plain rides follow the clock: one whose hour has passed has run, one still ahead waits.
 * Rides under way, and those the demo names, keep their status and move in time instead.
 */
function byTheHour(clock: SeedClock, leg: Leg): string {
  if (leg.day !== 0) return leg.status;
  const start = Date.parse(at(clock, 0, leg.hour, leg.minute));
  const passed = start + 45 * 60_000 < clock.now.getTime() - 10 * 60_000;
  if (leg.status === 'completed' && !passed) return 'scheduled';
  if (['scheduled', 'pending', 'queued'].includes(leg.status) && passed) return 'completed';
  return leg.status;
}

function legsOfDay(day: number, start: number): Leg[] {
  const legs: Leg[] = [];
  const count = day === 0 ? TODAY.length : RIDES_PER_DAY;
  for (let k = 0; k < count; k += 1) {
    const n = start + k;
    // Daytime on New York's clock: today from 6 AM, other days from 7 AM.
    const hour = day === 0 ? 6 + k : 7 + mod(n * 5 + day, 9);
    const carrier = CARRIERS[mod(n + day, CARRIERS.length)];
    const status = day === 0 ? TODAY[k] : statusFor(day, n, carrier);
    const initiated = day > 0 && status === 'pending' && n % 4 === 0;
    legs.push({
      day,
      hour,
      minute: (n * 15) % 60,
      rider: RIDERS[mod(n, RIDERS.length)],
      carrier,
      status,
      option: initiated ? 'initiated' : n % 6 === 5 ? 'dropoff' : 'pickup',
      outbound: true,
    });
  }
  return legs;
}

export interface SpreadWorld {
  trips: Trip[];
  rides: RideRecord[];
  recurring_trips: RecurringTrip[];
  alerts: Alert[];
  /** Trip keys another user is editing. */
  lockedTrips: number[];
}

/** The spread of rides, their trips and the open alerts of the tested kinds. */
export function seedRideSpread(clock: SeedClock, locations: Location[]): SpreadWorld {
  const place = (id: number) => locations.find((l) => l.id === id)!;
  const rides: RideRecord[] = [];
  const trips: Trip[] = [];
  let nextRide = SPREAD_FIRST_RIDE;

  const addRide = (leg: Leg, trip: number, order: 1 | 2, clinic: number): RideRecord => {
    const id = nextRide++;
    const start = at(clock, leg.day, leg.hour, leg.minute);
    const home = place(HOME(leg.rider));
    const clinicPlace = place(clinic);
    const vehicles = VEHICLE[leg.carrier];
    const dispatched = !['pending', 'queued'].includes(leg.status);
    const cost = 18 + ((id * 7) % 40) + 0.5;
    const ride: RideRecord = {
      id,
      trip,
      rider: leg.rider,
      organization: ORG_PK,
      status: leg.status,
      carrier: leg.carrier,
      vehicle_type: vehicles[id % vehicles.length],
      ride_type: 1 + (id % 3),
      pickup: leg.outbound ? home : clinicPlace,
      destination: leg.outbound ? clinicPlace : home,
      requested_time: start,
      date_start: start,
      date_end: at(clock, leg.day, leg.hour, leg.minute + 35 + (id % 4) * 5),
      cost_estimate: cost,
      uber_details_estimate_latest: {
        cost_dollars_low: cost - 4,
        cost_dollars_high: cost + 6,
        dist_mi: 3 + (id % 9),
      },
      ride_dispatch: dispatched ? { id: id + 500, carrier: leg.carrier, status: 'accepted' } : null,
      uber_details_actual: null,
      custom_ids: [],
      requested_time_option: leg.option,
      order,
    };
    if (leg.option === 'initiated') ride.initiationCode = String(4100 + (id % 900));
    if (UNDERWAY.includes(leg.status)) ride.emergencyCode = String(700000 + id);
    if (leg.status === 'en-route') ride.pickup_eta = 4 + (id % 12);
    if (leg.status === 'completed') ride.total_cost = cost;
    rides.push(ride);
    return ride;
  };

  const addTrip = (rider: number, rideIds: number[], recurring: number | null = null) => {
    const pk = FIRST_TRIP + trips.length;
    trips.push({
      pk,
      id: pk,
      rider,
      organization: ORG_PK,
      rides: rideIds,
      recurring_trip: recurring,
      status: 'A',
    });
    return pk;
  };

  let n = 0;
  for (let day = -DAYS; day <= DAYS; day += 1) {
    for (const planned of legsOfDay(day, n)) {
      const legStatus = planned.status;
      const leg = { ...planned, status: byTheHour(clock, planned) };
      const clinic = CLINICS[n % CLINICS.length];
      const pk = FIRST_TRIP + trips.length;
      const first = addRide(leg, pk, 1, clinic);
      const ids = [first.id];
      // Every fifth trip is a round trip; its return follows three hours later.
      if (n % 5 === 2) {
        const planned = { ...leg, hour: leg.hour + 3, outbound: false, option: 'pickup' as const };
        const back = addRide(
          { ...planned, status: byTheHour(clock, { ...planned, status: legStatus }) },
          pk,
          2,
          clinic,
        );
        ids.push(back.id);
      }
      addTrip(leg.rider, ids);
      n += 1;
    }
  }

  // A round trip two days out whose return waits for the rider to ask for the car.
  const initiatedTrip = FIRST_TRIP + trips.length;
  const out = addRide(
    {
      day: 2,
      hour: 14,
      minute: 0,
      rider: 503,
      carrier: CARRIER.network,
      status: 'scheduled',
      option: 'pickup',
      outbound: true,
    },
    initiatedTrip,
    1,
    103,
  );
  const back = addRide(
    {
      day: 2,
      hour: 17,
      minute: 0,
      rider: 503,
      carrier: CARRIER.network,
      status: 'pending',
      option: 'initiated',
      outbound: false,
    },
    initiatedTrip,
    2,
    103,
  );
  addTrip(503, [out.id, back.id]);

  // A weekly cardiology series: one trip per week, all in one series.
  for (const day of SERIES_DAYS) {
    const pk = FIRST_TRIP + trips.length;
    const ride = addRide(
      {
        day,
        hour: 13,
        minute: 30,
        rider: 503,
        carrier: CARRIER.ownApp,
        status: 'scheduled',
        option: 'pickup',
        outbound: true,
      },
      pk,
      1,
      103,
    );
    addTrip(503, [ride.id], SERIES);
  }

  const find = (pred: (r: RideRecord) => boolean, nth = 0) => rides.filter(pred)[nth];
  const future = (r: RideRecord) =>
    Date.parse(r.requested_time) > clock.today.getTime() + 86_400_000;
  const locked = find(
    (r) => r.status === 'scheduled' && r.order === 1 && future(r) && r.trip !== initiatedTrip,
  );

  let alertId = FIRST_ALERT;
  const alerts: Alert[] = [];
  const raise = (
    ride: RideRecord | undefined,
    alert_type: string,
    description: string,
    attributes?: Alert['attributes'],
    // Alerts told by a ride's run are raised then; the others this morning.
    created?: (ride: RideRecord) => string,
  ) => {
    if (!ride) return;
    const id = alertId++;
    alerts.push({
      pk: id,
      id,
      organization: ORG_PK,
      ride: ride.id,
      rider: ride.rider,
      alert_type,
      description,
      created: created ? created(ride) : happened(clock, 0, 8, alerts.length),
      resolved: false,
      ...(attributes ? { attributes } : {}),
    });
  };
  const enRoute = find((r) => r.status === 'en-route');
  raise(enRoute, 'Late Warning', 'The driver will reach the pick-up late.', {
    warning_level: 1,
    category: 'time',
    allowed_actions: ['acknowledge', 'review trip'],
  });
  raise(
    find((r) => r.status === 'scheduled' && future(r), 2),
    'Mileage Warning',
    'The ride is longer than the mileage limit.',
    {
      warning_level: 2,
      category: 'mileage',
      allowed_actions: ['approve', 'modify'],
      reasons: ['Specialist is only at this clinic', 'Rider asked for this clinic'],
    },
  );
  const pastDone = rides.filter(
    (r) => r.status === 'completed' && Date.parse(r.requested_time) < clock.today.getTime(),
  );
  const yesterdayDone = pastDone[pastDone.length - 1];
  raise(
    yesterdayDone,
    'Drop Off Location Different',
    'The rider was dropped off away from the destination.',
    {
      warning_level: 2,
      category: 'rider',
      allowed_actions: ['acknowledge'],
    },
    (ride) => minutesFrom(clock, ride.date_end, 10),
  );
  // The latest such ride of the own-app carrier, so its dispatcher has one too.
  raise(
    rides.filter((r) => r.status === 'incomplete' && r.carrier === CARRIER.ownApp).at(-1),
    'Rider Canceled Ride',
    'The rider canceled with the driver.',
    {
      warning_level: 2,
      category: 'rider',
      allowed_actions: ['acknowledge', 'rebook'],
    },
    (ride) => minutesFrom(clock, ride.date_start, 5),
  );
  // One queued ride carries two alerts at once.
  const twice = find((r) => r.status === 'queued' && future(r));
  raise(twice, 'Price Warning', 'The latest estimate is above the price warning.', {
    warning_level: 2,
    category: 'price',
    allowed_actions: ['approve', 'reassign', 'modify'],
    reasons: ['No other carrier available', 'Appointment cannot move'],
    warning_price: 100,
    ceiling_max_price: 150,
  });
  raise(twice, 'Late Warning', 'The carrier has not confirmed the ride.', {
    warning_level: 1,
    category: 'time',
    allowed_actions: ['reassign', 'acknowledge'],
  });

  // The busy today: the network carrier's booked rides wait in its queue.
  nextRide = BUSY_FIRST_RIDE;
  BUSY_TODAY.forEach((status, k) => {
    const carrier = CARRIERS[k % CARRIERS.length];
    const planned: Leg = {
      day: 0,
      // Over the working day, so how much of it has run follows the hour.
      hour: 6 + Math.floor(k * 0.9),
      minute: (k * 20) % 60,
      rider: RIDERS[(k + 2) % RIDERS.length],
      carrier,
      status: status === 'pending' && carrier === CARRIER.network ? 'queued' : status,
      option: k % 5 === 4 ? 'dropoff' : 'pickup',
      outbound: k % 3 !== 2,
    };
    const leg = { ...planned, status: byTheHour(clock, planned) };
    const pk = BUSY_FIRST_TRIP + k;
    const ride = addRide(leg, pk, 1, CLINICS[(k + 1) % CLINICS.length]);
    trips.push({
      pk,
      id: pk,
      rider: leg.rider,
      organization: ORG_PK,
      rides: [ride.id],
      recurring_trip: null,
      status: 'A',
    });
  });

  const series: RecurringTrip = {
    id: SERIES,
    organization: ORG_PK,
    rider: 503,
    name: 'Cardiology Follow-ups',
    unit_of_measure: 'week',
    unit_repeats: 1,
    repeats_on_weekday: null,
    repeats_on: null,
    start_time: at(clock, SERIES_DAYS[0], 13, 30),
    end_time: at(clock, SERIES_DAYS[SERIES_DAYS.length - 1], 13, 30),
  };
  return {
    trips,
    rides,
    recurring_trips: [series],
    alerts,
    lockedTrips: locked ? [locked.trip] : [],
  };
}

/** Who holds the seeded edit locks: a user nobody in the demo logs in as by default. */
export const LOCK_HOLDER = USER.ssoOnly;
