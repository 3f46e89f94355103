// Booking a trip and editing one: the checks a careful server makes, then the trip, its rides
// and, for a repeat, a series whose further trips appear after a short processing spell.
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { followBookedRide } from '../bookedRides';
import { authed, currentOrgPk } from '../auth';
import { db, inNewestWorld, nextId, saveDb } from '../db';
import { servesGroups, visibleGroupIds } from '../groupScope';
import {
  badRequest,
  detail,
  forbidden,
  readBody,
  toId,
  type BodyRecord,
  type BodyValue,
} from '../http';
import type { DemoUser, Location, RecurringTrip, RideRecord, Trip } from '../records';
import { lockedByOther, mayChangeRides } from '../rideRules';
import { riderSetting } from '../riderSettings';

/**
 * Until this wait is over, answers show the series with `processing` true.
 */
const SERIES_DELAY_MS = 4000;
const DAY = 86_400_000;
/**
 * Bounds the loop in `fillSeries`: a daily series with an end date a year away gets 60 further
 * trips beside its first.
 */
const MAX_SERIES_TRIPS = 60;
const UNITS = ['day', 'week', 'month'];

/**
 * A refusal is a finished HTTP answer, so callers tell it from a result with `instanceof Response`
 * and pass it on unchanged.
 */
type Refusal = Response;

/**
 * Null and arrays also have the type 'object', so both are ruled out by name.
 */
const isRecord = (v: BodyValue | undefined): v is BodyRecord =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: BodyValue | undefined) => (typeof v === 'string' ? v : '');
const numberOr = (v: BodyValue | undefined, fallback: number | null) => {
  // `Number` turns a blank string into 0, so blanks are caught first: '18' gives 18, while '' and
  // 'x' give the fallback.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/** The rider group settings in force for the rider: the group's own, else the organization's. */
function settingOf(riderId: number, key: 'billing_codes' | 'appointment_type'): boolean {
  return !!riderSetting(riderId, key);
}

/** A location the trip may use: active, and the rider's own or a clinic of the organization. */
function usableLocation(user: DemoUser, org: number, riderId: number, id: BodyValue | undefined) {
  const key = toId(id ?? null);
  const place = db.world.locations.find((l) => l.id === key);
  if (!place || place.status !== 'A') return null;
  // A place that belongs to a rider is judged by that rider alone; organization and groups count
  // only for places without one.
  if (place.rider !== null) return place.rider === riderId ? place : null;
  const serves = servesGroups(place.cohorts ?? [], visibleGroupIds(user, riderId));
  return place.organization === org && serves ? place : null;
}

/**
 * Carries the locations already looked up, so that writing a ride needs no second search. `time`
 * is the raw text and may be unreadable for a locked ride, whose time is not checked.
 */
interface CheckedRide {
  body: BodyRecord;
  pickup: Location;
  destination: Location;
  time: string;
}

/** Every check of a trip body; the refusal's `detail` says what is wrong. */
function checkTrip(
  user: DemoUser,
  body: BodyRecord,
  lockedRides: Set<number>,
): { rider: number; rides: CheckedRide[] } | Refusal {
  const org = currentOrgPk(user);
  if (org === null || !mayChangeRides(user)) return forbidden();
  const riderId = toId(body.rider ?? null);
  const rider = db.world.riders.find((r) => r.id === riderId && r.organization === org);
  if (!rider || riderId === null) return badRequest('Unknown rider.');
  if (rider.status !== 'A') return badRequest('This rider is inactive. A ride cannot be booked.');
  if (settingOf(riderId, 'billing_codes')) {
    const code = db.world.cost_centers.find(
      (c) => c.id === toId(body.billing ?? null) && c.organization === org && c.status === 'A',
    );
    if (!code) return badRequest('A cost center is required for this rider.');
  }
  // Entries that are not objects are dropped before counting, so a list of one ride and one null
  // passes as a single ride.
  const list = Array.isArray(body.rides) ? body.rides.filter(isRecord) : [];
  if (list.length === 0 || list.length > 2) return badRequest('A trip has one ride or two.');
  const rides: CheckedRide[] = [];
  for (const ride of list) {
    const pickup = usableLocation(user, org, riderId, ride.pickup);
    const destination = usableLocation(user, org, riderId, ride.destination);
    if (!pickup || !destination)
      return badRequest('A location of this trip is inactive or not available to this rider.');
    const time = text(ride.requested_time);
    const at = Date.parse(time);
    const id = toId(ride.id ?? null);
    // Only an id from `lockedRides` frees a ride from the time checks. A new trip passes an empty
    // set, so an id in its body frees nothing.
    const locked = id !== null && lockedRides.has(id);
    if (!locked && (!time || Number.isNaN(at)))
      return badRequest('Each ride needs a requested time.');
    const initiated = ride.requested_time_option === 'initiated';
    // The grace is 15 minutes: at 10:00 a time of 09:50 passes and 09:40 does not. A ride the
    // rider will call for may lie in the past, but it still needs a readable time.
    if (!locked && !initiated && at < Date.now() - 15 * 60_000)
      return badRequest('A requested time lies in the past.');
    rides.push({ body: ride, pickup, destination, time });
  }
  return { rider: riderId, rides };
}

function phoneOf(v: BodyValue | undefined): RideRecord['phone_override'] {
  // Anything but exactly ten digits, punctuation included, drops the whole override, extension
  // too.
  if (!isRecord(v) || !/^\d{10}$/.test(text(v.number))) return null;
  return { number: text(v.number), ext: text(v.ext) };
}

/** The minutes a ride was booked for: its planned start to its planned end. */
const bookedMinutes = (ride: RideRecord): number | null => {
  // The blank dates of a ride just made by `newRide` give NaN here, hence null.
  const minutes = Math.round((Date.parse(ride.date_end) - Date.parse(ride.date_start)) / 60_000);
  return Number.isFinite(minutes) ? minutes : null;
};

/** Why a locked ride's body is refused: it would move the ride to another carrier or car. */
function lockedRideRefusal(ride: RideRecord, body: BodyRecord): string | null {
  // A field that is missing or unreadable becomes null and counts as no change. For a ride booked
  // for 40 minutes, sending 40 or nothing passes and sending 18 is refused.
  const asked = (v: BodyValue | undefined) => numberOr(v, null);
  const changes = [
    [asked(body.carrier), ride.carrier],
    [asked(body.vehicle_type), ride.vehicle_type],
    [asked(body.requested_duration_min), bookedMinutes(ride)],
  ].some(([wanted, held]) => wanted !== null && wanted !== held);
  return changes
    ? `Ride ${ride.id} is ${ride.status}: its carrier, vehicle type and duration cannot change.`
    : null;
}

/** Writes a ride from its body; a locked ride keeps its time, carrier, car and duration. */
function writeRide(ride: RideRecord, checked: CheckedRide, order: 1 | 2, locked: boolean): void {
  const b = checked.body;
  // Order and places are written for locked rides too; only the block below is closed to them.
  ride.order = order;
  ride.pickup = checked.pickup;
  ride.destination = checked.destination;
  if (!locked) {
    // The length is the one sent, else the one booked so far, else 40. It must be worked out
    // before `date_start` and `date_end` change, since `bookedMinutes` reads them. A ride at 10:00
    // with 18 minutes sent ends at 10:18.
    const minutes = numberOr(b.requested_duration_min, null) ?? bookedMinutes(ride) ?? 40;
    ride.requested_time = new Date(Date.parse(checked.time)).toISOString();
    ride.date_start = ride.requested_time;
    ride.date_end = new Date(Date.parse(checked.time) + minutes * 60_000).toISOString();
    ride.requested_time_option = (text(b.requested_time_option) ||
      'pickup') as RideRecord['requested_time_option'];
    ride.phone_override = phoneOf(b.phone_override);
    // A missing or null carrier keeps the one the ride has, so an edit can switch the carrier but
    // not remove it.
    ride.carrier = numberOr(b.carrier, ride.carrier);
    ride.vehicle_type = numberOr(b.vehicle_type, ride.vehicle_type);
    ride.duration_min = numberOr(b.requested_duration_min, ride.duration_min ?? null);
  }
  ride.driver_instructions = text(b.driver_instructions);
  // Without a `custom_id` in the body the stored one stays, whereas missing driver instructions
  // are stored as empty.
  if (typeof b.custom_id === 'string') ride.custom_id = b.custom_id;
}

/**
 * Starts from blank times and no carrier, which `writeRide` fills from the body. The ride is not
 * in the world yet: the caller adds it.
 */
function newRide(trip: Trip, user: DemoUser, checked: CheckedRide, order: 1 | 2): RideRecord {
  const ride: RideRecord = {
    id: nextId(),
    trip: trip.pk,
    rider: trip.rider,
    organization: trip.organization,
    status: 'pending',
    carrier: null,
    vehicle_type: null,
    ride_type: trip.booking?.ride_type ?? null,
    pickup: checked.pickup,
    destination: checked.destination,
    requested_time: '',
    date_start: '',
    date_end: '',
    cost_estimate: null,
    ride_dispatch: null,
    uber_details_actual: null,
    custom_ids: [],
    booking_user: user.id,
  };
  writeRide(ride, checked, order, false);
  return ride;
}

/**
 * On an edit the ride type, service level, billing and appointment type fall back to the old
 * booking when not sent. Passengers, flags, notes and id lists do not: leaving them out resets
 * them.
 */
function bookingOf(body: BodyRecord, old?: Trip['booking']): NonNullable<Trip['booking']> {
  const ids = (v: BodyValue | undefined) =>
    Array.isArray(v) ? v.map((x) => Number(x)).filter(Number.isFinite) : [];
  return {
    ...(old ?? {}),
    ride_type: numberOr(body.ride_type, old?.ride_type ?? 1) as number,
    service_level: numberOr(body.service_level, old?.service_level ?? 1) as number,
    num_passengers: numberOr(body.num_passengers, 1) as number,
    special_accommodations: ids(body.special_accommodations),
    num_stairs: numberOr(body.num_stairs, null),
    rider_height: numberOr(body.rider_height, null),
    rider_weight: numberOr(body.rider_weight, null),
    rider_vision_impaired: body.rider_vision_impaired === true,
    rider_hearing_impaired: body.rider_hearing_impaired === true,
    rider_service_animal: body.rider_service_animal === true,
    rider_custom_note: text(body.rider_custom_note) || null,
    carecontacts_share: ids(body.carecontacts_share),
    billing: numberOr(body.billing, old?.billing ?? null),
    rider_appointment_type: numberOr(
      body.rider_appointment_type,
      old?.rider_appointment_type ?? null,
    ),
  };
}

/**
 * Checks the settings and builds the record without storing it. The caller either starts it as a
 * new series or copies it over an existing one.
 */
function seriesOf(body: BodyValue | undefined, trip: Trip, start: string): RecurringTrip | Refusal {
  if (!isRecord(body)) return badRequest('The repeat settings are missing.');
  const unit = text(body.unit_of_measure);
  if (!UNITS.includes(unit)) return badRequest('Choose how often the trip repeats.');
  const name = text(body.name).trim();
  if (!name) return badRequest('A recurring trip needs a name.');
  const end = text(body.end_time);
  if (!end || Number.isNaN(Date.parse(end)))
    return badRequest('A recurring trip needs an end date.');
  const every = numberOr(body.unit_repeats, 1) ?? 1;
  return {
    id: nextId(),
    organization: trip.organization,
    rider: trip.rider,
    name,
    unit_of_measure: unit as RecurringTrip['unit_of_measure'],
    unit_repeats: Math.max(1, Math.floor(every)),
    repeats_on_weekday: Array.isArray(body.repeats_on_weekday)
      ? body.repeats_on_weekday.map(String)
      : null,
    repeats_on: (text(body.repeats_on) || null) as RecurringTrip['repeats_on'],
    start_time: start,
    end_time: end,
    processing: true,
  };
}

/**
 * Counts from the time given, not from the previous copy. For a series of every 2 weeks, step 3
 * makes n 6 and moves the time by 42 days.
 */
function shifted(iso: string, series: RecurringTrip, step: number): string {
  const d = new Date(iso);
  const n = series.unit_repeats * step;
  if (series.unit_of_measure === 'day') return new Date(d.getTime() + n * DAY).toISOString();
  if (series.unit_of_measure === 'week') return new Date(d.getTime() + 7 * n * DAY).toISOString();
  const m = new Date(d);
  // Months differ in length, so they are moved on the calendar, in UTC: 15 January with n at 2
  // becomes 15 March.
  m.setUTCMonth(m.getUTCMonth() + n);
  return m.toISOString();
}

/** The series' further trips, copies of its first one, up to its end date. */
function fillSeries(seriesId: number, firstTrip: number): void {
  // Runs after the delay, so both records are looked up again by key; if either is gone, nothing
  // is added.
  const series = db.world.recurring_trips.find((s) => s.id === seriesId);
  const first = db.world.trips.find((t) => t.pk === firstTrip);
  if (!series || !first) return;
  const rides = first.rides
    .map((id) => db.world.rides.find((r) => r.id === id))
    .filter((r): r is RideRecord => !!r);
  const end = Date.parse(series.end_time);
  for (let step = 1; step <= MAX_SERIES_TRIPS; step += 1) {
    // The outbound ride alone decides whether a trip still fits. A weekly series from 1 March that
    // ends on 20 March gets 8 and 15 March and stops at 22 March.
    if (rides.length === 0 || Date.parse(shifted(rides[0].requested_time, series, step)) > end)
      break;
    const pk = nextId();
    // Each further ride is a booking of its own: its own offer and price warning, nothing
    // that happened to the first ride since.
    const copies = rides.map((r): RideRecord => {
      // Every ride of the trip moves by the same step, which keeps the gap between outbound and
      // return.
      const at = shifted(r.requested_time, series, step);
      return {
        ...r,
        id: nextId(),
        trip: pk,
        status: 'pending',
        requested_time: at,
        date_start: at,
        date_end: shifted(r.date_end, series, step),
        ride_dispatch: null,
        ride_actual: null,
        actions: [],
        max_price_on_ride: null,
      };
    });
    db.world.rides.push(...copies);
    copies.forEach(followBookedRide);
    // The copies share the first trip's `booking` object. This holds because an edit puts a new
    // object in its place; changing it in place would alter the whole series.
    db.world.trips.push({ ...first, pk, id: pk, rides: copies.map((r) => r.id) });
  }
  // Cleared even when no further trip fitted before the end date.
  series.processing = false;
  saveDb();
}

/**
 * Stores the series and ties the trip to it at once; only the further trips wait. Call it with a
 * series that `seriesOf` accepted.
 */
function startSeries(series: RecurringTrip, trip: Trip): void {
  db.world.recurring_trips.push(series);
  trip.recurring_trip = series.id;
  const tripPk = trip.pk;
  // Later, as a server's job would: on the newest world, kept like a request's change. A store
  // too full to keep them leaves the series processing.
  setTimeout(() => {
    inNewestWorld(async () => fillSeries(series.id, tripPk)).catch(() => undefined);
  }, SERIES_DELAY_MS);
}

/**
 * A ride's place in the body decides its order, whatever `order` it sends. The limit of two rides
 * in `checkTrip` keeps the index inside this list.
 */
const ORDERS: (1 | 2)[] = [1, 2];

/** The ride's carrier serves the organization, with a vehicle type of its own. */
function offeredTo(orgPk: number, ride: RideRecord): boolean {
  // A ride without a carrier passes only if it names no vehicle type either.
  if (ride.carrier === null) return ride.vehicle_type === null;
  const org = db.world.organizations.find((o) => o.pk === orgPk);
  const carrier = db.world.carriers.find((c) => c.pk === ride.carrier && c.status === 'A');
  const type = db.world.vehicle_types.find((t) => t.id === ride.vehicle_type);
  // An unknown vehicle type fails too, since it has no carrier to match; no type at all is
  // accepted.
  return (
    !!org?.carrier_pks.includes(ride.carrier) &&
    !!carrier &&
    (ride.vehicle_type === null || type?.carrier === carrier.pk)
  );
}

/** A new trip from its body (POST createTrip/), or the refusal. */
export function createBookedTrip(user: DemoUser, body: BodyRecord): Trip | Refusal {
  const checked = checkTrip(user, body, new Set());
  if (checked instanceof Response) return checked;
  const pk = nextId();
  const trip: Trip = {
    pk,
    id: pk,
    rider: checked.rider,
    organization: currentOrgPk(user) as number,
    rides: [],
    recurring_trip: null,
    status: 'A',
    booking: bookingOf(body),
  };
  const rides = checked.rides.map((c, i) => newRide(trip, user, c, ORDERS[i]));
  // The rides are still outside the world here, so a refusal leaves nothing behind.
  if (rides.some((r) => !offeredTo(trip.organization, r)))
    return badRequest('A ride option of this trip is not offered to this organization.');
  trip.rides = rides.map((r) => r.id);
  if (body.recurring_trip !== undefined && body.recurring_trip !== null) {
    // The outbound ride's stored time starts the series. Its settings are checked before
    // `startSeries` touches the world.
    const series = seriesOf(body.recurring_trip, trip, rides[0].requested_time);
    if (series instanceof Response) return series;
    startSeries(series, trip);
  }
  // The trip and its rides are added in the same run as the timer is set, so the delayed job finds
  // them.
  db.world.trips.push(trip);
  db.world.rides.push(...rides);
  rides.forEach(followBookedRide);
  saveDb();
  return trip;
}

/** An edit of a booked trip (PATCH editTrip/<pk>/ without a cancel), or the refusal. */
export function editBookedTrip(user: DemoUser, trip: Trip, body: BodyRecord): Trip | Refusal {
  if (!mayChangeRides(user)) return forbidden();
  if (lockedByOther(user, trip.pk))
    return detail(409, 'This trip is currently being modified by another user.');
  const rides = trip.rides
    .map((id) => db.world.rides.find((r) => r.id === id))
    .filter((r): r is RideRecord => !!r);
  // Any status other than pending locks a ride, a canceled or completed one included.
  const locked = new Set(rides.filter((r) => r.status !== 'pending').map((r) => r.id));
  // `checkTrip` needs a rider, so a body without one borrows the trip's; a different rider is
  // refused just below.
  const checked = checkTrip(user, { ...body, rider: body.rider ?? trip.rider }, locked);
  if (checked instanceof Response) return checked;
  if (checked.rider !== trip.rider) return badRequest('A trip keeps its rider.');
  // All rides are checked before the first is written, so a refusal for the second does not leave
  // the first one changed.
  for (const c of checked.rides) {
    const ride = rides.find((r) => r.id === toId(c.body.id ?? null));
    const refusal = ride && locked.has(ride.id) ? lockedRideRefusal(ride, c.body) : null;
    if (refusal) return badRequest(refusal);
  }
  trip.booking = bookingOf(body, trip.booking);
  const kept: number[] = [];
  checked.rides.forEach((c, i) => {
    const id = toId(c.body.id ?? null);
    // The search covers this trip's rides only. A body ride with no id, or with one from
    // elsewhere, becomes a new ride.
    const ride = rides.find((r) => r.id === id);
    if (ride) {
      writeRide(ride, c, ORDERS[i], locked.has(ride.id));
      kept.push(ride.id);
    } else {
      const created = newRide(trip, user, c, ORDERS[i]);
      db.world.rides.push(created);
      kept.push(created.id);
    }
  });
  // A round trip made one-way gives up its return.
  for (const ride of rides) {
    // Only a pending ride is given up; one already under way keeps its status although the body
    // left it out.
    if (!kept.includes(ride.id) && ride.status === 'pending') ride.status = 'canceled';
  }
  // Rides left out stay listed behind the kept ones: with rides 11 and 12 and only 11 sent, the
  // list remains 11, 12.
  trip.rides = [...kept, ...rides.filter((r) => !kept.includes(r.id)).map((r) => r.id)];
  const series = db.world.recurring_trips.find((s) => s.id === trip.recurring_trip);
  if (body.cancel_recurring_trip === true) {
    // Only this trip leaves the series; the series and its other trips stay.
    trip.recurring_trip = null;
  } else if (
    series &&
    body.create_and_update_recurring_trips === true &&
    isRecord(body.recurring_trip)
  ) {
    const next = seriesOf(body.recurring_trip, trip, series.start_time);
    if (next instanceof Response) return next;
    // The series keeps its own key, so trips that point to it stay attached, and its old start
    // time. No trips are filled in here, so it must not be left processing.
    Object.assign(series, { ...next, id: series.id, processing: false });
  } else if (!series && isRecord(body.recurring_trip)) {
    const first = db.world.rides.find((r) => r.id === kept[0]);
    const created = seriesOf(body.recurring_trip, trip, first?.requested_time ?? '');
    if (created instanceof Response) return created;
    startSeries(created, trip);
  }
  saveDb();
  return trip;
}

/** PATCH recurringTrip/<pk>/: the series' name. */
export const seriesHandlers = [
  http.patch<{ pk: string }>(
    apiUrl('recurringTrip/:pk/'),
    authed(async ({ params, request, user }) => {
      const org = currentOrgPk(user);
      // The organization is part of the search, so another organization's series answers 404 just
      // like an unknown number.
      const series = db.world.recurring_trips.find(
        (s) => s.id === toId(params.pk) && s.organization === org,
      );
      if (!series) return detail(404, 'No recurring trip with this number was found.');
      if (!mayChangeRides(user)) return forbidden();
      const body = await readBody(request);
      const name = text(body.name).trim();
      if (!name) return badRequest('A recurring trip needs a name.');
      series.name = name;
      saveDb();
      return HttpResponse.json(series);
    }),
  ),
];
