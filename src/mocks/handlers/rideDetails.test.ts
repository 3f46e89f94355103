/*
 * Exercises the answers about a single ride: its log of cars, its change history, the track points
 * of one car, and the saving of a custom ID. Rides are picked from the seeded world by status and
 * carrier, then requested through `call` under different logins, so the expectations lean on the
 * seed's drivers and events. The later tests cover who is refused, and with which status.
 */
import type { CrudEvent, CrudUser, RideActual } from '../../state/rideRecords';
import { db } from '../db';
import { carPk } from '../rideDetails';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { CARRIER } from '../seed';
import { call, login } from '../test/client';
import type { TrackPoint } from './coordinates';

const as = (kind: string) => login(`${kind}@${DEMO_EMAIL_DOMAIN}`);
/**
 * Takes the first match in the world's order. The `!` hides a missing match from the type checker,
 * so a seed without such a ride fails later, where its `id` is read.
 */
const find = (status: string, carrier: number) =>
  db.world.rides.find((r) => r.status === status && r.carrier === carrier)!;

describe('ride details', () => {
  it('logs a re-sent own-app ride as two cars, the turned-down one first', async () => {
    const token = await as('readwrite');
    const ride = find('in-transit', CARRIER.ownApp);
    const res = await call('GET', `rides/${ride.id}/log/`, {
      token,
      query: { id: String(ride.id) },
    });
    expect(res.status).toBe(200);
    const cars = res.body as RideActual[];
    // The order matters as well as the content: the car at index 0 is the attempt that was turned
    // down, and the same positions are used with `carPk` further down.
    expect(cars.map((c) => c.status)).toEqual(['driver_canceled', 'in-transit']);
    expect(cars[0].driver).toMatchObject({ id: 302, name: 'Marisol Ortega' });
    expect(cars[1].driver).toMatchObject({ id: 303, name: 'Kwame Mensah' });
  });

  it("logs a network car's messages and calls with the times they were sent", async () => {
    const token = await as('readwrite');
    const ride = find('in-transit', CARRIER.network);
    const cars = (await call('GET', `rides/${ride.id}/log/`, { token })).body as RideActual[];
    // Message times use a space between date and time and a written +00:00 offset, unlike the ISO
    // strings with T and Z used elsewhere in the mocks.
    expect(cars[0].sms_incoming?.[0].timestamp_sent).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\+00:00$/,
    );
    expect(cars[0].voice_outgoing?.[0].duration).toBe(125);
  });

  it('gives a scheduled own-app ride its assigned driver without a booking, none unassigned', async () => {
    const token = await as('readwrite');
    // `!!` turns the driver key into a boolean, so one search finds either a scheduled ride with a
    // driver or one without.
    const waiting = (assigned: boolean) =>
      db.world.rides.find(
        (r) =>
          r.status === 'scheduled' &&
          r.carrier === CARRIER.ownApp &&
          !!r.ride_actual?.driver === assigned,
      )!;
    const log = async (ride: { id: number }) =>
      (await call('GET', `rides/${ride.id}/log/`, { token })).body as RideActual[];
    const cars = await log(waiting(true));
    expect(cars).toHaveLength(1);
    // An assigned driver alone makes a car entry, but its times stay null until the ride is really
    // booked and started.
    expect(cars[0]).toMatchObject({ booking_time: null, start_time: null });
    expect(cars[0].driver?.name).toBeTruthy();
    // Without a driver the log is an empty list, not an error.
    expect(await log(waiting(false))).toEqual([]);
  });

  it('keeps changes by people and by the system, a reject and who started the run', async () => {
    const token = await as('readwrite');
    const ride = find('in-transit', CARRIER.ownApp);
    const events = (await call('GET', `rides/${ride.id}/crud/`, { token })).body as CrudEvent[];
    expect(events[0].type).toBe('Create');
    // A null user marks a change made by the system and not by a person.
    expect(events.some((e) => e.user === null)).toBe(true);
    // Each entry in `modified` is a pair of old and new value. Here both are "scheduled": the
    // event is kept even though the status ends where it began.
    expect(
      events.some(
        (e) => e.modified?.status?.[0] === 'scheduled' && e.modified.status[1] === 'scheduled',
      ),
    ).toBe(true);
    // Spelling differs between the answers: the history says "en-route" and "inProgress", while
    // the track points say "en_route" and "in_progress".
    expect(events.find((e) => e.modified?.uda_status)?.modified?.uda_status).toEqual([
      'en-route',
      'driver_canceled',
    ]);
    // Its driver has no login of their own: the dispatcher stepped the run.
    const started = events.find((e) => e.modified?.status?.[1] === 'inProgress');
    expect(started?.user).toMatchObject({ first_name: 'Dana', last_name: 'Diaz' });
    // Driver 301 does have a login, so this ride's run is credited to the driver, in contrast to
    // the one above.
    const drewsRide = db.world.rides.find(
      (r) => r.status === 'completed' && r.ride_actual?.driver === 301,
    )!;
    const drews = (await call('GET', `rides/${drewsRide.id}/crud/`, { token })).body as CrudEvent[];
    // The last two status changes are the start and the end of the run. Their times must equal
    // those on the ride's own record, so history and log cannot drift apart.
    expect(
      drews
        .filter((e) => e.modified?.status)
        .slice(-2)
        .map((e) => [e.datetime, (e.user as CrudUser | null)?.driver_pk]),
    ).toEqual([
      [drewsRide.ride_actual!.start_time, 301],
      [drewsRide.ride_actual!.end_time, 301],
    ]);
  });

  it("answers one car's points by its key", async () => {
    const token = await as('readwrite');
    const ride = find('in-transit', CARRIER.ownApp);
    const first = (
      await call('GET', `rides/${ride.id}/coordinates/`, {
        token,
        query: { both: 'true', uda_id: String(carPk(ride, 0)) },
      })
    ).body as TrackPoint[];
    // Most checks here look only at points that carry a status; the plain positions between them
    // are filtered out.
    expect(first.filter((p) => p.status).map((p) => p.status)).toEqual([
      'en_route',
      'driver_canceled',
    ]);
    const second = (
      await call('GET', `rides/${ride.id}/coordinates/`, {
        token,
        query: { both: 'true', uda_id: String(carPk(ride, 1)) },
      })
    ).body as TrackPoint[];
    expect(second.some((p) => p.status === 'in_progress')).toBe(true);
    // The user may read this ride, so the 404 comes from the key, which belongs to none of its
    // cars.
    const none = await call('GET', `rides/${ride.id}/coordinates/`, {
      token,
      query: { uda_id: '1' },
    });
    expect(none.status).toBe(404);
  });

  it('refuses rides of others and unknown rides with a detail', async () => {
    const dispatcher = await as('dispatcher');
    const network = find('in-transit', CARRIER.network);
    const refused = await call('GET', `rides/${network.id}/log/`, { token: dispatcher });
    expect(refused).toMatchObject({ status: 403, body: { detail: expect.any(String) } });
    const own = find('in-transit', CARRIER.ownApp);
    // The same login reads a ride of its own carrier, which shows that the 403 above depends on
    // the ride and not on the role.
    expect((await call('GET', `rides/${own.id}/crud/`, { token: dispatcher })).status).toBe(200);
    const missing = await call('GET', 'rides/999999/', { token: dispatcher });
    expect(missing).toMatchObject({ status: 404, body: { detail: 'Not found.' } });
  });

  it('saves a custom ID, refuses a blank one when required, and read-only users', async () => {
    const token = await as('readwrite');
    const ride = find('completed', CARRIER.network);
    const saved = await call('PATCH', `rides/${ride.id}/`, {
      token,
      json: { pk: ride.id, custom_id: 'MRN-0042' },
    });
    expect(saved).toMatchObject({ status: 200, body: { custom_id: 'MRN-0042' } });
    // A fresh GET proves that the ID was stored on the ride and not just repeated in the PATCH
    // answer.
    expect((await call('GET', `rides/${ride.id}/`, { token })).body).toMatchObject({
      custom_id: 'MRN-0042',
      uuid: `RD-${ride.id}`,
    });
    // The rule is switched on directly in the world, after the first save. The single space sent
    // next is trimmed to nothing, so it counts as blank.
    db.world.organizations[0].ride_custom_id_required = true;
    const blank = await call('PATCH', `rides/${ride.id}/`, {
      token,
      json: { pk: ride.id, custom_id: ' ' },
    });
    expect(blank).toMatchObject({ status: 400, body: { detail: 'A custom ID is required.' } });
    const readOnly = await as('readonly');
    // Permission is checked before the body is read, so this is a 403 whatever the custom ID rule
    // says.
    const refused = await call('PATCH', `rides/${ride.id}/`, {
      token: readOnly,
      json: { custom_id: 'X' },
    });
    expect(refused.status).toBe(403);
  });
});
