import type { Location, OwnAppRun, RideRecord, Trip } from '../records';
import { at, type SeedClock } from './clock';
import { CARRIER, ORG_PK } from './ids';

// The own-app carrier's side of the demo: offers to answer, accepted rides at every stage over
// today and tomorrow, a week of finished ones, and the demo driver's rides of today. The
// carrier has a day to answer, and the open offers were made at the start of the seeding
// day, so they stay open all that day.

const RIDE_BASE = 25_000;
const TRIP_BASE = 26_000;
const OFFER_BASE = 27_000;
const RUN_BASE = 28_000;

const DEMO_DRIVER = 301;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const QUARTER = 15 * MINUTE;

type Stage =
  | 'none'
  | 'unassigned'
  | 'scheduled'
  | 'accepted'
  | 'arrived_at_pickup'
  | 'in_progress'
  | 'arrived_at_destination'
  | 'completed';

const RIDE_STATUS: Record<Stage, string> = {
  none: 'scheduled',
  unassigned: 'scheduled',
  scheduled: 'scheduled',
  accepted: 'en-route',
  arrived_at_pickup: 'en-route',
  in_progress: 'in-transit',
  arrived_at_destination: 'in-transit',
  completed: 'completed',
};

interface Leg {
  rider: number;
  from: number;
  to: number;
  /** Pick-up time, ms since the epoch. */
  time: number;
  vehicleType: number;
  offer: string;
  /** When the offer was made, ms. */
  offeredAt: number;
  lastUpdate?: number;
  status?: string;
  stage?: Stage;
  driver?: number;
  option?: 'pickup' | 'dropoff' | 'immediate' | 'initiated';
  instructions?: string;
  /** The return leg of the leg before it. */
  returnOf?: boolean;
}

const RIDERS = [501, 502, 503, 504, 505, 506];
const HOMES = [151, 152, 153, 154, 155, 156];
const CLINICS = [101, 102, 103, 104, 105];
const VEHICLES = [205, 206, 207];
const STAGES: Stage[] = [
  'none',
  'scheduled',
  'accepted',
  'arrived_at_pickup',
  'in_progress',
  'arrived_at_destination',
  'unassigned',
  'scheduled',
];
const OTHER_DRIVERS = [302, 303];

function legs(clock: SeedClock): Leg[] {
  // Offers came in over the last hour; the day's rides start from the next quarter hour on.
  const now = clock.now.getTime();
  const offersFrom = now - HOUR - (now % MINUTE);
  const soon = now + 30 * MINUTE + (QUARTER - ((now + 30 * MINUTE) % QUARTER));
  const pick = (i: number) => ({
    rider: RIDERS[i % RIDERS.length],
    from: HOMES[i % HOMES.length],
    to: CLINICS[i % CLINICS.length],
    vehicleType: VEHICLES[i % VEHICLES.length],
  });
  const out: Leg[] = [
    // Offers.
    {
      ...pick(0),
      time: soon + 2 * HOUR,
      offer: 'queued',
      offeredAt: offersFrom + 5 * MINUTE,
      instructions: 'Ring the bell twice; the rider uses a walker.',
    },
    { ...pick(1), time: soon + 26 * HOUR, offer: 'queued', offeredAt: offersFrom + 10 * MINUTE },
    {
      ...pick(1),
      from: CLINICS[1],
      to: HOMES[1],
      time: soon + 29 * HOUR,
      offer: 'queued',
      offeredAt: offersFrom + 10 * MINUTE,
      returnOf: true,
    },
    { ...pick(2), time: soon + 50 * HOUR, offer: 'queued', offeredAt: offersFrom + MINUTE },
    {
      ...pick(3),
      time: soon + 5 * HOUR,
      offer: 'expired',
      offeredAt: offersFrom - 30 * HOUR,
      lastUpdate: offersFrom - 6 * HOUR,
      status: 'processing',
    },
    { ...pick(4), time: soon + 6 * HOUR, offer: 'queued', offeredAt: offersFrom - 49 * HOUR },
    {
      ...pick(5),
      time: soon + 7 * HOUR,
      offer: 'canceled',
      offeredAt: offersFrom + 2 * MINUTE,
      lastUpdate: offersFrom + 3 * MINUTE,
      status: 'canceled',
    },
    // Answered offers, out of the carrier's lists.
    {
      ...pick(3),
      time: soon + 8 * HOUR,
      offer: 'rejected',
      offeredAt: offersFrom + 4 * MINUTE,
      lastUpdate: offersFrom + 6 * MINUTE,
      status: 'processing',
    },
    {
      ...pick(4),
      time: soon - 30 * HOUR,
      offer: 'dismissed',
      offeredAt: offersFrom - 60 * HOUR,
      lastUpdate: offersFrom - 20 * HOUR,
      status: 'processing',
    },
    // The demo driver's rides of today: one about to start, one later.
    {
      ...pick(0),
      time: soon + HOUR,
      offer: 'accepted',
      offeredAt: offersFrom - 20 * HOUR,
      stage: 'scheduled',
      driver: DEMO_DRIVER,
      instructions: 'Rider waits in the lobby.',
    },
    {
      ...pick(2),
      time: soon + 4 * HOUR,
      offer: 'accepted',
      offeredAt: offersFrom - 20 * HOUR,
      stage: 'scheduled',
      driver: DEMO_DRIVER,
    },
  ];
  // Accepted rides at every stage over today and tomorrow.
  for (let i = 0; i < 32; i += 1) {
    const tomorrow = i >= 16;
    const stage: Stage = tomorrow
      ? i % 3 === 0
        ? 'none'
        : 'scheduled'
      : STAGES[i % STAGES.length];
    const underWay = !['none', 'unassigned', 'scheduled'].includes(stage);
    const time = underWay
      ? soon - (i % 4) * 15 * MINUTE
      : (tomorrow ? Date.parse(at(clock, 1, 13)) : soon) + (i % 16) * 30 * MINUTE + HOUR;
    // Offered a day or more ahead, and answered within the hour; never ahead of the clock.
    const offeredAt = Math.min(time - 30 * HOUR, offersFrom - (i % 16) * MINUTE);
    const leg: Leg = {
      ...pick(i + 1),
      time,
      offer: 'accepted',
      offeredAt,
      lastUpdate: offeredAt + HOUR,
      stage,
    };
    if (stage !== 'none' && stage !== 'unassigned') leg.driver = OTHER_DRIVERS[i % 2];
    if (i === 9) leg.status = 'processing';
    if (i === 15) leg.option = 'initiated';
    out.push(leg);
  }
  // A week of finished rides.
  for (let i = 0; i < 14; i += 1) {
    const day = -1 - (i % 7);
    const time = Date.parse(at(clock, day, 14 + (i % 5)));
    const status = i % 5 === 3 ? 'canceled' : i % 5 === 4 ? 'incomplete' : 'completed';
    out.push({
      ...pick(i + 2),
      time,
      offer: 'accepted',
      offeredAt: time - 30 * HOUR,
      lastUpdate: time - 29 * HOUR,
      stage: status === 'completed' ? 'completed' : 'scheduled',
      driver: [DEMO_DRIVER, ...OTHER_DRIVERS][i % 3],
      status,
    });
  }
  return out;
}

/** The run of a leg at its stage; the times of its steps are set once the rides are placed. */
function runOf(leg: Leg, pk: number): OwnAppRun | null {
  if (!leg.stage || leg.stage === 'none') return null;
  return {
    pk,
    status: leg.stage === 'unassigned' ? '' : leg.stage,
    driver: leg.driver ?? null,
    start_time: null,
    end_time: null,
    last_position: null,
  };
}

export function seedDispatchRides(
  clock: SeedClock,
  locations: Location[],
): { trips: Trip[]; rides: RideRecord[] } {
  const place = (id: number) => locations.find((l) => l.id === id)!;
  const rides: RideRecord[] = [];
  const trips: Trip[] = [];
  legs(clock).forEach((leg, i) => {
    const id = RIDE_BASE + 1 + i;
    const start = new Date(leg.time).toISOString();
    const ownStatus =
      leg.status ?? (leg.offer === 'queued' ? 'queued' : RIDE_STATUS[leg.stage ?? 'none']);
    const ride: RideRecord = {
      id,
      trip: 0,
      rider: leg.rider,
      organization: ORG_PK,
      status: leg.option === 'initiated' ? 'pending' : ownStatus,
      carrier: CARRIER.ownApp,
      vehicle_type: leg.vehicleType,
      ride_type: 1,
      pickup: place(leg.from),
      destination: place(leg.to),
      requested_time: start,
      date_start: start,
      date_end: new Date(leg.time + 45 * MINUTE).toISOString(),
      cost_estimate: 28 + (i % 7) * 4,
      uber_details_estimate_latest: {
        cost_dollars_low: 24 + (i % 7) * 4,
        cost_dollars_high: 32 + (i % 7) * 4,
        dist_mi: 4 + (i % 9),
      },
      total_cost: ownStatus === 'completed' ? 30 + (i % 7) * 4 : null,
      ride_dispatch: {
        id: OFFER_BASE + 1 + i,
        carrier: CARRIER.ownApp,
        status: leg.offer,
        offered_at: new Date(leg.offeredAt).toISOString(),
        last_update: new Date(leg.lastUpdate ?? leg.offeredAt).toISOString(),
      },
      uber_details_actual: null,
      ride_actual: runOf(leg, RUN_BASE + 1 + i),
      custom_ids: [],
      order: leg.returnOf ? 2 : 1,
      requested_time_option: leg.option ?? 'pickup',
      num_passengers: 1 + (i % 2),
      ...(leg.option === 'initiated' ? { initiationCode: String(4100 + i) } : {}),
      ...(leg.instructions ? { driver_instructions: leg.instructions } : {}),
    };
    if (leg.returnOf) {
      const outbound = rides[rides.length - 1];
      ride.trip = outbound.trip;
      trips[trips.length - 1].rides.push(id);
    } else {
      const pk = TRIP_BASE + 1 + i;
      ride.trip = pk;
      trips.push({
        pk,
        id: pk,
        rider: leg.rider,
        organization: ORG_PK,
        rides: [id],
        recurring_trip: null,
        status: 'A',
      });
    }
    rides.push(ride);
  });
  return { trips, rides };
}
