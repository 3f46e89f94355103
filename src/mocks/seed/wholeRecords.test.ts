/*
 * Seeds a world at four hours of a day, runs it through withWholeRecords and checks the result
 * against the seeded one. The first test holds each trip's booking against its rider, vehicles and
 * rides, the second looks at the figures of finished rides, and the third compares both worlds to
 * show that nothing set by the seeds was lost. Both worlds are built once for each hour and shared
 * by the tests. Faults are gathered in lists and compared with an empty one, so a failure names
 * the records concerned.
 */
import type { Cohort, CohortRef, RideRecord, Rider, Trip } from '../records';
import type { DemoWorld } from '../world';
import { seedWorld } from '.';
import { withWholeRecords } from './wholeRecords';

// Midnight, 4 AM, noon and 11:30 PM in New York on one winter day.
const HOURS = [
  '2026-01-15T05:00:00Z',
  '2026-01-15T09:00:00Z',
  '2026-01-15T17:00:00Z',
  '2026-01-16T04:30:00Z',
];

/**
 * Filled on first use. The tests get the same objects back, so they must only read them.
 */
const worlds = new Map<string, { seeded: DemoWorld; whole: DemoWorld }>();
function worldAt(iso: string) {
  let entry = worlds.get(iso);
  if (!entry) {
    const seeded = seedWorld(new Date(iso));
    entry = { seeded, whole: withWholeRecords(seeded) };
    worlds.set(iso, entry);
  }
  return entry;
}

const ridesOf = (world: DemoWorld, trip: Trip) =>
  trip.rides.map((id) => world.rides.find((r) => r.id === id)!);

const serves = (cohorts: CohortRef[], rider: Rider) =>
  cohorts.length === 0 || cohorts.some((c) => rider.cohort.some((g) => g.id === c.id));

/** Why a trip's pick from a group-scoped list is wrong, or null when it is right. */
function pickProblem(
  world: DemoWorld,
  trip: Trip,
  list: 'cost_centers' | 'appointment_types',
  setting: 'billing_codes' | 'appointment_type',
  picked: number | null,
): string | null {
  const rider = world.riders.find((r) => r.id === trip.rider)!;
  // Any of the rider's groups can make a record valid, while the setting below is read from the
  // first group alone. withWholeRecords makes the same distinction.
  const valid = world[list].filter(
    (r) => r.organization === rider.organization && r.status === 'A' && serves(r.cohorts, rider),
  );
  // A pick that was made must be valid, even where none is required.
  if (picked !== null)
    return valid.some((r) => r.id === picked) ? null : `${list} ${picked} is not the rider's`;
  const group: Cohort | undefined = world.cohorts.find((c) => c.id === rider.cohort[0]?.id);
  const org = world.organizations.find((o) => o.pk === rider.organization)!;
  // The group's false wins over the organization's true, because only null or undefined falls
  // through.
  const required = !!(group?.settings[setting] ?? org[setting]);
  // A missing pick is a fault only if there was something to choose: a required setting with an
  // empty valid list is accepted.
  return required && valid.length > 0 ? `${list} missing where the group books one` : null;
}

describe.each(HOURS)('the world seeded at %s, made whole', (iso) => {
  it('books every trip with fields that fit its rider, its vehicles and its rides', () => {
    const { whole: world } = worldAt(iso);
    const problems: string[] = [];
    for (const trip of world.trips) {
      const b = trip.booking;
      if (!b) {
        problems.push(`${trip.pk}: no booking`);
        continue;
      }
      const level = world.service_levels.find((l) => l.id === b.service_level);
      // An unknown level has no ride type and so is reported here as well.
      if (level?.ride_type !== b.ride_type) problems.push(`${trip.pk}: level of another ride type`);
      for (const ride of ridesOf(world, trip)) {
        const vehicle = world.vehicle_types.find((v) => v.id === ride.vehicle_type);
        const seen = [ride.ride_type, ride.num_passengers, ride.cost_center, ride.appointment_type];
        const booked = [b.ride_type, b.num_passengers, b.billing, b.rider_appointment_type];
        // Joining makes null and undefined the same empty text, so a ride with no cost center
        // agrees with a booking whose billing is null.
        if (seen.join() !== booked.join()) problems.push(`${ride.id}: differs from its trip`);
        if (vehicle?.ride_type !== b.ride_type)
          problems.push(`${ride.id}: vehicle of another type`);
        // A vehicle type that lists no service levels takes any level.
        if (vehicle?.service_levels && !vehicle.service_levels.includes(b.service_level))
          problems.push(`${ride.id}: vehicle without the level`);
        if (b.num_passengers > vehicle!.capacity) problems.push(`${ride.id}: too many passengers`);
      }
      const billing = pickProblem(world, trip, 'cost_centers', 'billing_codes', b.billing);
      const appointment = pickProblem(
        world,
        trip,
        'appointment_types',
        'appointment_type',
        b.rider_appointment_type,
      );
      for (const p of [billing, appointment]) if (p) problems.push(`${trip.pk}: ${p}`);
    }
    expect(problems).toEqual([]);
  });

  it('reports what a finished ride reports on every completed ride, and nothing on the others', () => {
    const { whole: world } = worldAt(iso);
    const completed = world.rides.filter((r) => r.status === 'completed');
    // The checks below pass on an empty list, so this makes sure there are rides to check.
    expect(completed.length).toBeGreaterThan(100);
    // The negated comparisons also catch null and undefined. An estimate of 8 miles allows 6 to 10
    // driven; withWholeRecords itself stays between 94 and 110 percent before rounding. The
    // minutes may not exceed the time between the ride's start and end.
    const unfinished = completed.filter(
      (r) =>
        !(r.actual_distance! > 0) ||
        Math.abs(r.actual_distance! - r.estimated_distance!) > r.estimated_distance! / 4 ||
        !(r.duration_min! > 0) ||
        r.duration_min! > (Date.parse(r.date_end) - Date.parse(r.date_start)) / 60_000 ||
        !(r.transportation_cost! > 0) ||
        typeof r.on_time !== 'boolean' ||
        r.transportation_status !== 'completed',
    );
    expect(unfinished.map((r) => r.id)).toEqual([]);
    // A rider's late cancel may be charged a fee; nothing else that did not run has a figure.
    const figured = world.rides.filter(
      (r) =>
        r.status !== 'completed' &&
        (r.actual_distance != null ||
          r.duration_min != null ||
          r.on_time != null ||
          (r.transportation_cost != null && r.status !== 'rider_canceled')),
    );
    // Only null and undefined count as no figure, so a 0 or an on_time of false on a ride that did
    // not complete is a fault.
    expect(figured.map((r) => r.id)).toEqual([]);
  });

  it('keeps what the seeds set: bookings, statuses, times and finished figures', () => {
    const { seeded, whole } = worldAt(iso);
    const kept = (r: RideRecord) => [r.id, r.status, r.requested_time, r.date_start, r.date_end];
    // Compares the lists in order, so a ride added, dropped or moved fails too.
    expect(whole.rides.map(kept)).toEqual(seeded.rides.map(kept));
    const booked = seeded.trips.filter((t) => t.booking);
    expect(booked.map((t) => whole.trips.find((w) => w.pk === t.pk)!.booking)).toEqual(
      booked.map((t) => t.booking),
    );
    const figures = (r: RideRecord) => [r.actual_distance, r.duration_min, r.transportation_cost];
    // A completed ride seeded with a distance needs its minutes and cost seeded as well; otherwise
    // they would be filled in and differ here.
    const reported = seeded.rides.filter((r) => r.actual_distance != null);
    expect(reported.map((r) => figures(whole.rides.find((w) => w.id === r.id)!))).toEqual(
      reported.map(figures),
    );
    // A second pass must change nothing: by then every trip has its booking, and figures already
    // present are kept.
    expect(withWholeRecords(whole)).toEqual(whole);
  });
});
