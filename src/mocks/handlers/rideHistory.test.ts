/*
 * Signs in as demo users, acts on rides through the mock API and reads back each ride's crud
 * events and car log. The rides come from the shared db.world, picked mostly by the properties a
 * test needs. Each cancel test holds the recorded times against a clock reading, so an entry
 * stamped ahead of the present fails. The changes themselves must appear as old and new status
 * pairs, with the name of the user who made them.
 */
import type { CrudEvent, RideActual } from '../../state/rideRecords';
import { db } from '../db';
import type { RideRecord } from '../records';
import { CARRIER } from '../seed';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (kind: string) => login(`${kind}@${DEMO_EMAIL_DOMAIN}`);
const NOW = () => new Date().toISOString();

/** A scheduled network ride two days or more ahead, on a trip nobody is editing. */
function rideAhead() {
  // 2 * 86_400_000 ms is 48 hours. If no ride fits, find gives undefined and the test fails at its
  // first read of ride.id, not here.
  const soon = Date.now() + 2 * 86_400_000;
  return db.world.rides.find(
    (r) =>
      r.status === 'scheduled' &&
      r.carrier === CARRIER.network &&
      Date.parse(r.date_start) > soon &&
      !db.world.record_locks[`trip:${r.trip}`],
  )!;
}

/**
 * Flattens the five times of each car into one list. Null and empty times drop out, so a car that
 * never reached a stage adds nothing for it.
 */
const times = (cars: RideActual[]) =>
  cars.flatMap((c) =>
    [c.booking_time, c.pickup_time, c.start_time, c.dropoff_time, c.end_time].filter(
      (t): t is string => !!t,
    ),
  );

describe('ride histories', () => {
  it.each([
    ['readwrite', 'Riley', 'Walsh'],
    ['admin', 'Avery', 'Adams'],
  ])('a cancel by %s is recorded with its user and time', async (kind, first, last) => {
    const token = await as(kind);
    const ride = rideAhead();
    // Both readings are UTC ISO strings of one width, so comparing them as text below also orders
    // them as times.
    const before = NOW();
    const res = await call('PATCH', `rides/${ride.id}/`, {
      token,
      json: { pk: ride.id, status: 'canceled', reason: 'Rider is ill' },
    });
    expect(res.status).toBe(200);
    const after = NOW();
    const crud = (await call('GET', `rides/${ride.id}/crud/`, { token })).body as CrudEvent[];
    // modified maps a field to a pair of old and new value, so index 1 is the status after the
    // change. Events without a status change are passed over.
    const cancels = crud.filter((e) => e.modified?.status?.[1] === 'canceled');
    expect(cancels).toHaveLength(1);
    expect(cancels[0].user).toMatchObject({ first_name: first, last_name: last });
    expect(cancels[0].datetime >= before && cancels[0].datetime <= after).toBe(true);
    expect(cancels[0].modified?.status).toEqual(['scheduled', 'canceled']);
    expect(Object.keys(cancels[0].modified ?? {})).toContain('update_time');
    // Nothing in the history or the log lies ahead of what was done.
    expect(crud.every((e) => e.datetime <= after)).toBe(true);
    const cars = (await call('GET', `rides/${ride.id}/log/`, { token })).body as RideActual[];
    // The first space becomes a T, so a time written as date, space, time is parsed in ISO form
    // and not left to the engine's own reading.
    expect(times(cars).every((t) => Date.parse(t.replace(' ', 'T')) <= Date.parse(after))).toBe(
      true,
    );
  });

  it.each([
    ['a network carrier', (r: RideRecord) => r.carrier !== CARRIER.ownApp],
    ['an own-app driver', (r: RideRecord) => !!r.ride_actual?.driver],
  ])('the latest seeded cancel of a ride with a car of %s lies in the past', async (_, fits) => {
    const token = await as('readwrite');
    // filter returns a new array, so the sort leaves the order of db.world.rides alone. Descending
    // by date_start, the first element is the latest ride, whose times are the likeliest to run
    // past now.
    const seeded = db.world.rides
      .filter((r) => r.status === 'canceled' && fits(r))
      .sort((a, b) => Date.parse(b.date_start) - Date.parse(a.date_start))[0];
    const crud = (await call('GET', `rides/${seeded.id}/crud/`, { token })).body as CrudEvent[];
    const cars = (await call('GET', `rides/${seeded.id}/log/`, { token })).body as RideActual[];
    const now = Date.now();
    expect(crud.every((e) => Date.parse(e.datetime) <= now)).toBe(true);
    expect(times(cars).every((t) => Date.parse(t) <= now)).toBe(true);
    expect(cars.at(-1)?.status).toBe('canceled');
  });

  it('Cancel Entire Trip answers each ride with a car, if any, ended when it was canceled', async () => {
    const token = await as('readwrite');
    const trip = 15123;
    const res = await call('PATCH', `editTrip/${trip}/`, { token, json: { status: 'canceled' } });
    expect(res.status).toBe(200);
    const after = Date.now();
    const answered = (
      res.body as { rides: { id: number; uber_details_actual: RideActual | null }[] }
    ).rides;
    const read = (await call('GET', `trips/${trip}/`, { token })).body as {
      rides: { id: number; uber_details_actual: RideActual | null }[];
    };
    // The answer to the cancel and a fresh read of the trip are both checked. A ride without a
    // car, or a car without an end time, is skipped.
    for (const ride of [...answered, ...read.rides]) {
      const car = ride.uber_details_actual;
      if (car?.end_time) expect(Date.parse(car.end_time)).toBeLessThanOrEqual(after);
    }
    for (const ride of answered) {
      const crud = (await call('GET', `rides/${ride.id}/crud/`, { token })).body as CrudEvent[];
      // Exactly one event per ride: a leg left out of the history fails, and so does a cancel
      // recorded twice.
      expect(crud.filter((e) => e.modified?.status?.[1] === 'canceled')).toHaveLength(1);
    }
  });

  it('records a carrier’s accept with the dispatcher who made it', async () => {
    const token = await as('dispatcher');
    // The ride and its dispatch must both still be queued and the offer already made, so that the
    // accept below is a valid step.
    const ride = db.world.rides.find(
      (r) =>
        r.ride_dispatch?.carrier === CARRIER.ownApp &&
        r.ride_dispatch.status === 'queued' &&
        !!r.ride_dispatch.offered_at &&
        r.order === 1 &&
        r.status === 'queued',
    )!;
    const res = await call('PATCH', `ride_dispatch/${ride.ride_dispatch!.id}/`, {
      token,
      form: { id: String(ride.ride_dispatch!.id), status: 'accepted' },
    });
    expect(res.status).toBe(200);
    const crud = (await call('GET', `rides/${ride.id}/crud/`, { token })).body as CrudEvent[];
    // The accept is expected as the last event, so the history has to run from oldest to newest.
    expect(crud.at(-1)).toMatchObject({
      type: 'Update',
      user: { first_name: expect.any(String) },
      modified: { status: ['queued', 'scheduled'] },
    });
    // The name is looked up by the same local part that as('dispatcher') signs in with, so the
    // test follows the seed if the name changes.
    const dispatcher = db.world.users.find((u) => u.email.startsWith('dispatcher@'))!;
    expect(crud.at(-1)?.user).toMatchObject({ last_name: dispatcher.last_name });
  });
});
