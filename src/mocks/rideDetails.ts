// What the server tells about one ride beyond its list row: the ride in full, its log of cars
// with their messages and calls, and its change history. The seeded part is built from the ride
// as it was seeded; what was done since comes from the changes recorded as they happened.
import type { CrudEvent, RideActual, RideRecord as WireRide } from '../state/rideRecords';
import { db } from './db';
import type { OwnAppRun, RideChangeRecord, RideRecord } from './records';
import { rideRuns, runCars } from './runLog';
import { CARRIER, USER } from './seed/ids';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const UNDERWAY = ['en-route', 'in-transit'];
const RAN = [...UNDERWAY, 'completed', 'incomplete'];

const shift = (iso: string, minutes: number) =>
  new Date(Date.parse(iso) + minutes * MINUTE).toISOString();

/** Messages carry their time as "YYYY-MM-DD HH:mm:ss+00:00". */
const messageStamp = (iso: string) => `${iso.slice(0, 19).replace('T', ' ')}+00:00`;

/** The key of a ride's n-th car. */
export const carPk = (ride: Pick<RideRecord, 'id'>, index: number) => ride.id * 10 + index + 1;

const networkDriver = {
  driver_name: 'Sam Ortiz',
  driver_rating: 4.8,
  vehicle_make: 'Honda',
  vehicle_model: 'Odyssey',
  vehicle_color: 'gray',
  vehicle_license_plate: 'NMT 4471',
  vehicle_license_plate_state: 'MA',
};

function emptyCar(ride: RideRecord, index: number, status: string): RideActual {
  return {
    pk: carPk(ride, index),
    status,
    booking_time: null,
    pickup_time: null,
    start_time: null,
    dropoff_time: null,
    end_time: null,
    request_id: `REQ-${ride.id}-${index + 1}`,
    cost_dollars: 0,
    sms_outgoing: [],
    sms_incoming: [],
    voice_incoming: [],
    voice_outgoing: [],
  };
}

/** The cars sent for a ride, in dispatch order; the current car last. */
export function rideLog(ride: RideRecord): RideActual[] {
  // An own-app carrier's cars are its runs, as their steps recorded them.
  if (ride.carrier === CARRIER.ownApp)
    return runCars(ride, ride.status === 'canceled' ? cancelTime(ride) : null);
  const start = ride.date_start;
  if (ride.status === 'canceled') {
    const cancel = recordedCancel(ride);
    if (cancel) return canceledAt(rideLog({ ...ride, status: cancel.from }), cancel.at);
    const at = seededCancelTime(ride);
    return [{ ...emptyCar(ride, 0, 'canceled'), booking_time: shift(at, -45), end_time: at }];
  }
  if (!RAN.includes(ride.status)) return [];

  const done = ride.status === 'completed' || ride.status === 'incomplete';
  const car: RideActual = {
    ...emptyCar(ride, 0, ride.status),
    ...networkDriver,
    booking_time: shift(start, -35),
    pickup_time: shift(start, -2),
    start_time: shift(start, 3),
    dropoff_time: done ? ride.date_end : null,
    end_time: done ? shift(ride.date_end, 1) : null,
    cost_dollars: done ? (ride.cost_estimate ?? 0) : 0,
    sms_incoming: [
      {
        timestamp_sent: messageStamp(shift(start, -33)),
        message: 'Your ride is booked. Your driver will text when close.',
      },
      { timestamp_sent: messageStamp(shift(start, -5)), message: 'Your driver is almost there.' },
    ],
    sms_outgoing: [
      {
        timestamp_sent: messageStamp(shift(start, -30)),
        message: 'Rider uses a walker; please help at the door.',
      },
    ],
    voice_outgoing: [{ start_time: messageStamp(shift(start, -4)), duration: 125 }],
    voice_incoming: [{ start_time: messageStamp(shift(start, -1)), duration: 45 }],
  };
  // A ride under way tells only what has happened so far.
  return [UNDERWAY.includes(ride.status) ? carAsOf(car, new Date().toISOString()) : car];
}

/** A car as it stood at `at`: what came later has not happened yet. */
function carAsOf(car: RideActual, at: string): RideActual {
  const by = (time: string | null | undefined) =>
    time && Date.parse(time.replace(' ', 'T')) <= Date.parse(at) ? time : null;
  const sent = <T extends { timestamp_sent?: string | null; start_time?: string | null }>(
    list?: T[],
  ) => (list ?? []).filter((m) => by(m.timestamp_sent ?? m.start_time) !== null);
  return {
    ...car,
    booking_time: by(car.booking_time),
    pickup_time: by(car.pickup_time),
    start_time: by(car.start_time),
    dropoff_time: by(car.dropoff_time),
    end_time: by(car.end_time),
    sms_incoming: sent(car.sms_incoming),
    sms_outgoing: sent(car.sms_outgoing),
    voice_incoming: sent(car.voice_incoming),
    voice_outgoing: sent(car.voice_outgoing),
  };
}

/** The cars of a ride as they stood when it was canceled: the current car ends then. */
function canceledAt(cars: RideActual[], at: string): RideActual[] {
  if (cars.length === 0) return [];
  const last = carAsOf(cars[cars.length - 1], at);
  return [
    ...cars.slice(0, -1),
    { ...last, status: 'canceled', dropoff_time: null, end_time: at, cost_dollars: 0 },
  ];
}

/** The history writes "inProgress" for a ride under way. */
export function historyStatus(status: string): string {
  return UNDERWAY.includes(status) ? 'inProgress' : status;
}

export const fromHistoryStatus = (status: string) =>
  status === 'inProgress' ? 'in-transit' : status;

/** The ride's changes recorded since the world was seeded, oldest first. */
export function recordedChanges(ride: Pick<RideRecord, 'id'>): RideChangeRecord[] {
  return (db.world.ride_changes ?? []).filter((c) => c.ride === ride.id);
}

/** When the ride was canceled: as recorded, else as seeded. */
function cancelTime(ride: RideRecord): string {
  return recordedCancel(ride)?.at ?? seededCancelTime(ride);
}

/** When and from which status the ride was canceled, when that was recorded. */
function recordedCancel(ride: RideRecord): { at: string; from: string } | null {
  const change = recordedChanges(ride).findLast((c) => c.modified.status?.[1] === 'canceled');
  const from = change?.modified.status?.[0];
  return change && typeof from === 'string'
    ? { at: change.datetime, from: fromHistoryStatus(from) }
    : null;
}

/** The ride as seeded: each field a recorded change touched takes that change's old value. */
export function seededRide(ride: RideRecord): RideRecord {
  const changes = recordedChanges(ride);
  const old = (field: string) => changes.find((c) => field in c.modified)?.modified[field][0];
  const status = old('status');
  const requested = old('requested_time');
  const carrier = old('carrier');
  return {
    ...ride,
    ...(typeof status === 'string' ? { status: fromHistoryStatus(status) } : {}),
    ...(typeof requested === 'string' ? { requested_time: requested } : {}),
    ...(typeof carrier === 'number' || carrier === null ? { carrier: carrier } : {}),
  };
}

const iso = (ms: number) => new Date(ms).toISOString();

/** A seeded ride was booked three days ahead of its time, and before the seeding day. */
function seededCreated(ride: RideRecord): string {
  const bound = Date.parse(db.world.seeded_on) - DAY;
  return iso(Math.min(Date.parse(ride.requested_time) - 3 * DAY, bound));
}

/** A seeded cancel came 45 minutes before the ride's start, and never after the seeding day began. */
function seededCancelTime(ride: RideRecord): string {
  const latest = Math.min(
    Date.parse(ride.date_start) - 45 * MINUTE,
    Date.parse(db.world.seeded_on),
  );
  return iso(Math.max(latest, Date.parse(seededCreated(ride)) + 90 * MINUTE));
}

function person(id: number) {
  const user = db.world.users.find((u) => u.id === id);
  return user
    ? { first_name: user.first_name, last_name: user.last_name, driver_pk: user.driver_pk }
    : null;
}

export function addressLine(place: RideRecord['pickup']) {
  return `${place.addr1}, ${place.city}, ${place.state}`.toUpperCase();
}

/** Who created the ride and who changed it since, creation first, as the server keeps them. */
export function rideCrud(ride: RideRecord): CrudEvent[] {
  const recorded = recordedChanges(ride).map((c): CrudEvent => ({
    id: c.id,
    type: c.type,
    datetime: c.datetime,
    user: c.user === null ? null : person(c.user),
    added: c.added,
    modified: c.modified,
  }));
  // A ride booked since the world was seeded has only what was recorded.
  if (recorded.some((c) => c.type === 'Create')) return recorded;
  return [...seededCrud(seededRide(ride)), ...recorded];
}

/** The history of a ride as the world seeded it. */
export function seededCrud(ride: RideRecord): CrudEvent[] {
  const created = seededCreated(ride);
  const at = (minutes: number) => shift(created, minutes);
  const events: CrudEvent[] = [
    {
      id: ride.id * 100 + 1,
      type: 'Create',
      datetime: created,
      user: person(USER.readWrite),
      added: {
        status: 'scheduled',
        requested_time: shift(ride.requested_time, 30),
        requested_time_option: 'dropoff',
        pickup: addressLine(ride.pickup),
        destination: addressLine(ride.destination),
        vehicle_type: ride.vehicle_type,
        phone_override: { number: '6175550177' },
      },
      modified: {},
    },
    // The booker moved the time and turned the booking into a pick-up time.
    {
      id: ride.id * 100 + 2,
      type: 'Update',
      datetime: at(20),
      user: person(USER.readWrite),
      modified: {
        requested_time: [shift(ride.requested_time, 30), ride.requested_time],
        requested_time_option: ['dropoff', 'pickup'],
        update_time: [created, at(20)],
      },
    },
    {
      id: ride.id * 100 + 3,
      type: 'Update',
      datetime: at(45),
      user: person(USER.admin),
      modified: {
        driver_instructions: ['', 'Ring the bell at the side door.'],
        phone_override: [{ number: '6175550177' }, null],
        update_time: [at(20), at(45)],
      },
    },
    // The server's own bookkeeping is never shown.
    {
      id: ride.id * 100 + 4,
      type: 'Update',
      datetime: at(50),
      user: null,
      modified: { status: ['pending', 'scheduled'], update_time: [at(45), at(50)] },
    },
    {
      id: ride.id * 100 + 5,
      type: 'Update',
      datetime: at(60),
      user: person(USER.admin),
      modified: { status: ['scheduled', 'scheduled'], update_time: [at(50), at(60)] },
    },
  ];
  const log = rideLog(ride);
  const start = ride.date_start;
  if (log.length > 1) {
    events.push({
      id: ride.id * 100 + 6,
      type: 'Update',
      datetime: log[0].end_time ?? start,
      user: person(USER.dispatcher),
      modified: {
        current_uda: [log[0].pk, log[1].pk],
        uda_status: ['en-route', 'driver_canceled'],
        update_time: [at(60), log[0].end_time ?? start],
      },
    });
  }
  let last = log.length > 1 ? (log[0].end_time ?? start) : at(60);
  for (const [n, step] of seededSteps(ride).entries()) {
    events.push({
      id: ride.id * 100 + 7 + n,
      type: 'Update',
      datetime: step.at,
      user: step.by,
      modified: { status: step.status, update_time: [last, step.at] },
    });
    last = step.at;
  }
  if (ride.status === 'canceled') {
    const canceled = seededCancelTime(ride);
    events.push({
      id: ride.id * 100 + 9,
      type: 'Update',
      datetime: canceled,
      user: person(USER.readWrite),
      modified: { status: ['scheduled', 'canceled'], update_time: [at(60), canceled] },
    });
  }
  return events;
}

interface SeededStep {
  at: string;
  by: ReturnType<typeof person>;
  status: [string, string];
}

/** Ride statuses a run ends the ride in. */
const RUN_ENDS = ['completed', 'incomplete', 'driver_canceled', 'rider_canceled'];

/**
 * The seeded ride's start and end as its carrier made them. An own-app ride's come from its run,
 * stepped by its driver, or by the dispatcher for a driver without a login of their own.
 */
function seededSteps(ride: RideRecord): SeededStep[] {
  const start = ride.date_start;
  if (ride.carrier !== CARRIER.ownApp) {
    if (!RAN.includes(ride.status)) return [];
    const started: SeededStep = {
      at: shift(start, 3),
      by: person(USER.admin),
      status: ['scheduled', 'inProgress'],
    };
    if (ride.status !== 'completed') return [started];
    return [
      started,
      {
        at: shift(ride.date_end, 1),
        by: person(USER.dispatcher),
        status: ['inProgress', 'completed'],
      },
    ];
  }
  // The ride got under way with its first run and ended with its last.
  const runs = rideRuns(ride);
  const [first, last] = [runs[0], runs.at(-1)];
  if (!first?.start_time || ![...UNDERWAY, ...RUN_ENDS].includes(ride.status)) return [];
  const by = (run: OwnAppRun) =>
    person(db.world.drivers.find((d) => d.id === run.driver)?.user ?? USER.dispatcher);
  const steps: SeededStep[] = [
    { at: first.start_time, by: by(first), status: ['scheduled', 'inProgress'] },
  ];
  if (RUN_ENDS.includes(ride.status) && last?.end_time)
    steps.push({
      at: last.end_time,
      by: by(last),
      status: ['inProgress', historyStatus(ride.status)],
    });
  return steps;
}

/** A ride's end as the ride carries it: without the location's group links. */
function placeView({ cohorts: _cohorts, ...place }: RideRecord['pickup']) {
  return place;
}

/** One ride as GET "rides/<id>/" answers it. */
export function rideView(ride: RideRecord): WireRide {
  const rider = db.world.riders.find((r) => r.id === ride.rider);
  const cohort = rider?.cohort[0];
  const trip = db.world.trips.find((t) => t.pk === ride.trip);
  const log = rideLog(ride);
  return {
    id: ride.id,
    uuid: `RD-${ride.id}`,
    trip: ride.trip,
    trip_uuid: trip ? `TR-${trip.pk}` : null,
    rider: ride.rider,
    rider_fullname: rider ? `${rider.first_name} ${rider.last_name}` : '',
    rider_firstname: rider?.first_name,
    rider_phone: rider?.phone_personal?.number ?? null,
    rider_custom_note: null,
    rider_cohort: cohort ? { pk: cohort.id, name: cohort.display_name } : null,
    custom_id: ride.custom_id ?? '',
    status: ride.status,
    carrier: ride.carrier,
    vehicle_type: ride.vehicle_type,
    requested_time: ride.requested_time,
    requested_time_option: 'pickup',
    requested_duration_min: Math.round(
      (Date.parse(ride.date_end) - Date.parse(ride.date_start)) / MINUTE,
    ),
    pickup: placeView(ride.pickup),
    destination: placeView(ride.destination),
    num_passengers: 1,
    special_accommodations: [],
    billing_code: null,
    appointment_type: null,
    ride_dispatch: ride.ride_dispatch,
    uber_details_actual: log.length ? log[log.length - 1] : null,
    alerts: [],
    actions: [],
  };
}
