// Margaret Okafor's trips as her ride lists and trip pages show them: a weekly series of eight
// round trips,
// a series still being booked, a finished, an ongoing and an upcoming round trip, and enough single
// rides ahead that her scheduled list runs to several pages.
import type { Location, RecurringTrip, RideRecord, Trip, TripBookingFields } from '../records';
import { BASE_BOOKING } from './booking';
import { at, type SeedClock } from './clock';
import { CARRIER, ORG_PK } from './ids';

/**
 * The first rider of the booking seed; her home, 151, is the id seedRiderLocations gives that
 * rider.
 */
const RIDER = 501;
const HOME = 151;
/**
 * The single rides cycle through these by index.
 */
const CLINICS = [102, 101, 103];

/** Keys of the trips and series the demo links and tests name. */
export const RIDER_TRIPS = {
  weeklySeries: 15001,
  processingSeries: 15002,
  firstWeeklyTrip: 15101,
  processingTrip: 15111,
  finishedTrip: 15121,
  ongoingTrip: 15122,
  roundTrip: 15123,
} as const;

/**
 * One ride of a trip, placed by day offset and hour. On a leg with back set, to still names the
 * clinic: it becomes the pickup and home the destination. Without to, the clinic is 102.
 */
interface Leg {
  status: string;
  day: number;
  hour: number;
  minute?: number;
  to?: number;
  instructions?: string;
  back?: boolean;
}

/**
 * A trip before its rides exist. The legs are in travel order, at most two, because a ride's order
 * field is typed as 1 or 2 and set through a cast that would hide a third.
 */
interface TripPlan {
  pk: number;
  legs: Leg[];
  series?: number;
  booking?: Partial<TripBookingFields>;
  processing?: boolean;
}

// Her trips are booked on the dialysis cost center and appointment type.
const BOOKING: TripBookingFields = { ...BASE_BOOKING, billing: 602, rider_appointment_type: 702 };

/**
 * Lists the trips in the order their rides are numbered. Ride ids come from a running count over
 * all legs, so adding a leg to an early trip shifts the ride ids of the trips after it, while the
 * trip keys stay fixed.
 */
function plans(): TripPlan[] {
  // Trips fall on days -19, -12, -5, 2, 9, 16, 23 and 30. The first three are in the past, which
  // is why week < 3 marks them completed; changing the -19 offset means checking that limit again.
  const weekly: TripPlan[] = Array.from({ length: 8 }, (_, week) => ({
    pk: RIDER_TRIPS.firstWeeklyTrip + week,
    series: RIDER_TRIPS.weeklySeries,
    legs: [
      { status: week < 3 ? 'completed' : 'pending', day: week * 7 - 19, hour: 15, to: 103 },
      {
        status: week < 3 ? 'completed' : 'pending',
        day: week * 7 - 19,
        hour: 17,
        back: true,
        to: 103,
      },
    ],
  }));
  // Twelve one-way rides, one every second day from day 2 to day 24. Index 3, for example, is
  // queued on day 8 at 13:30 to clinic 102. Indexes 3, 7 and 11 are queued and the others pending.
  const singles: TripPlan[] = Array.from({ length: 12 }, (_, i) => ({
    pk: 15131 + i,
    legs: [
      {
        status: i % 4 === 3 ? 'queued' : 'pending',
        day: 2 + i * 2,
        hour: 13 + (i % 3),
        minute: i % 2 ? 30 : 0,
        to: CLINICS[i % 3],
      },
    ],
  }));
  return [
    ...weekly,
    // The series' later trips are still being booked: its first trip has no rides yet.
    {
      pk: RIDER_TRIPS.processingTrip,
      series: RIDER_TRIPS.processingSeries,
      processing: true,
      legs: [],
    },
    {
      pk: RIDER_TRIPS.finishedTrip,
      booking: { carecontacts_share: [901, 902] },
      legs: [
        { status: 'completed', day: -2, hour: 14, instructions: 'Help her to the door.' },
        { status: 'completed', day: -2, hour: 18, back: true },
      ],
    },
    {
      pk: RIDER_TRIPS.ongoingTrip,
      booking: { carecontacts_share: [901, 903], num_passengers: 2, rider_appointment_type: 704 },
      legs: [
        { status: 'in-transit', day: 0, hour: 11, instructions: 'Call on arrival.' },
        { status: 'pending', day: 0, hour: 15, back: true, instructions: 'Pick up at door B.' },
      ],
    },
    {
      pk: RIDER_TRIPS.roundTrip,
      legs: [
        { status: 'pending', day: 1, hour: 12, instructions: 'Ring twice.' },
        { status: 'pending', day: 1, hour: 16, back: true, instructions: 'Meet at the lobby.' },
      ],
    },
    ...singles,
  ];
}

/**
 * Expands the plans into trips and rides, then adds the two series they point to. The locations
 * must already hold home 151 and clinics 101 to 103, since the lookup does not check for a missing
 * one.
 */
export function seedRiderTrips(
  clock: SeedClock,
  locations: Location[],
): { trips: Trip[]; rides: RideRecord[]; recurring_trips: RecurringTrip[] } {
  const where = (id: number) => locations.find((l) => l.id === id)!;
  const trips: Trip[] = [];
  const rides: RideRecord[] = [];
  for (const plan of plans()) {
    const ids: number[] = [];
    plan.legs.forEach((leg, i) => {
      // Read before the push, so the first ride is 15201 and each later one takes the next number
      // across all trips.
      const id = 15201 + rides.length;
      ids.push(id);
      const start = at(clock, leg.day, leg.hour, leg.minute ?? 0);
      // Adds 35 minutes in milliseconds, so an end past the hour or past midnight comes out right:
      // a 15:30 start ends at 16:05.
      const end = new Date(Date.parse(start) + 35 * 60_000).toISOString();
      const clinic = where(leg.to ?? 102);
      const home = where(HOME);
      const done = leg.status === 'completed';
      const underway = ['en-route', 'in-transit'].includes(leg.status);
      // The dispatch follows the status: completed and underway rides have an accepted one, queued
      // rides a queued one, and pending rides none. Its id is the ride id plus 100. Only a
      // completed ride has a total cost.
      rides.push({
        id,
        trip: plan.pk,
        rider: RIDER,
        organization: ORG_PK,
        status: leg.status,
        carrier: CARRIER.ownApp,
        vehicle_type: 205,
        ride_type: 1,
        pickup: leg.back ? clinic : home,
        destination: leg.back ? home : clinic,
        requested_time: start,
        date_start: start,
        date_end: end,
        cost_estimate: 24,
        ride_dispatch:
          done || underway
            ? { id: id + 100, carrier: CARRIER.ownApp, status: 'accepted' }
            : leg.status === 'queued'
              ? { id: id + 100, carrier: CARRIER.ownApp, status: 'queued' }
              : null,
        uber_details_actual: null,
        custom_ids: [],
        order: (i + 1) as 1 | 2,
        requested_time_option: 'pickup',
        driver_instructions: leg.instructions ?? '',
        phone_override: null,
        total_cost: done ? 23.5 : null,
        uber_details_estimate_latest: {
          cost_dollars_low: 19.5,
          cost_dollars_high: 26,
          dist_mi: 7.2,
        },
      });
    });
    // A plan's own booking values win over the shared ones: the ongoing trip gets appointment type
    // 704 but keeps billing 602. The processing key is left off entirely unless set, and that
    // trip's rides list stays empty.
    trips.push({
      pk: plan.pk,
      id: plan.pk,
      rider: RIDER,
      organization: ORG_PK,
      rides: ids,
      recurring_trip: plan.series ?? null,
      status: 'A',
      ...(plan.processing ? { processing: true } : {}),
      booking: { ...BOOKING, ...plan.booking },
    });
  }
  // The ids must match the series values in the plans. The weekly series starts with its first
  // trip on day -19 at 15 and ends on day 31, just after the last trip on day 30. The second
  // series is marked processing, as its one trip is.
  const recurring_trips: RecurringTrip[] = [
    {
      id: RIDER_TRIPS.weeklySeries,
      organization: ORG_PK,
      rider: RIDER,
      name: 'Tuesday Physical Therapy',
      unit_of_measure: 'week',
      unit_repeats: 1,
      repeats_on_weekday: null,
      repeats_on: null,
      start_time: at(clock, -19, 15),
      end_time: at(clock, 31, 23, 59),
    },
    {
      id: RIDER_TRIPS.processingSeries,
      organization: ORG_PK,
      rider: RIDER,
      name: 'Monthly Nephrology Check',
      unit_of_measure: 'month',
      unit_repeats: 1,
      repeats_on_weekday: null,
      repeats_on: 'day_of_month',
      start_time: at(clock, 12, 10),
      end_time: at(clock, 200, 23, 59),
      processing: true,
    },
  ];
  return { trips, rides, recurring_trips };
}
