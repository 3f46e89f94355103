// What a driver's steps record, as the organization's and the carrier's screens read it after.
import type {
  CrudEvent,
  CrudUser,
  RideActual,
  RideRecord as WireRide,
} from '../../state/rideRecords';
import { db } from '../db';
import type { RideRecord } from '../records';
import { CARRIER, DRIVER } from '../seed/ids';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (kind: string) => login(`${kind}@${DEMO_EMAIL_DOMAIN}`);
const MINUTE = 60_000;

/** The demo driver's next seeded ride, assigned and not started. */
const drewsNextRide = () =>
  db.world.rides.find(
    (r) =>
      r.ride_actual?.driver === DRIVER.demo &&
      r.ride_actual.status === 'scheduled' &&
      r.status === 'scheduled',
  )!;

/** Steps the ride's run as the driver, one minute apart; answers the time of each step. */
async function run(ride: RideRecord, steps: string[]): Promise<string[]> {
  // One login serves the whole run, so the steps share a single session.
  const token = await as('driver');
  const times: string[] = [];
  for (const status of steps) {
    // The clock moves before each request, so every step gets its own time and a mixed-up field
    // shows in the assertions.
    vi.setSystemTime(Date.now() + MINUTE);
    const res = await call('PATCH', `ride_actual/${ride.ride_actual!.pk}/`, {
      token,
      json: { id: ride.ride_actual!.pk, status, coordinates: { lat: 42.36, lon: -71.06 } },
    });
    // Comparing pairs puts the name of the step into the failure message.
    expect([status, res.status]).toEqual([status, 200]);
    // The faked clock stands still between steps, so this equals the time the handler saw while it
    // answered.
    times.push(new Date().toISOString());
  }
  return times;
}

const read = async <T>(token: string, path: string) =>
  (await call('GET', path, { token })).body as T;

afterEach(() => vi.useRealTimers());
// Only `Date` is faked. Real timers keep running, so awaited requests can finish without the test
// advancing anything.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

describe("a driver's run, as every role reads it", () => {
  it('the log, the ride, its trip, its history and the carrier row tell the run that happened', async () => {
    const ride = drewsNextRide();
    // The names follow the order of the steps: `started` is the moment of accepting, `loaded` the
    // moment the ride went in progress.
    const [started, atPickup, loaded, atDropOff, completed] = await run(ride, [
      'accepted',
      'arrived_at_pickup',
      'in_progress',
      'arrived_at_destination',
      'completed',
    ]);
    // The driver changes cars afterwards; the ride keeps the one it was run in.
    db.world.drivers.find((d) => d.id === DRIVER.demo)!.vehicle_type = 206;
    const staff = await as('readwrite');

    const cars = await read<RideActual[]>(staff, `rides/${ride.id}/log/`);
    // All five steps belong to one run, so the log must hold one car and not an entry per step.
    expect(cars).toHaveLength(1);
    // Each step fills its own field: accepting gives booking_time, arriving pickup_time, loading
    // start_time. The vehicle stays 205 although the driver's record now says 206, so the log
    // cannot be reading the driver's present link.
    expect(cars[0]).toMatchObject({
      status: 'completed',
      booking_time: started,
      pickup_time: atPickup,
      start_time: loaded,
      dropoff_time: atDropOff,
      end_time: completed,
      driver: { id: DRIVER.demo, name: 'Drew Nguyen', vehicle_type: 205 },
      vehicle_make: 'Toyota',
      vehicle_model: 'Camry',
    });
    // For the organization the ride starts when the rider is loaded, so start_time is the third
    // step here, in the ride and in its trip alike.
    const shown = { status: 'completed', start_time: loaded, end_time: completed };
    const full = await read<WireRide>(staff, `rides/${ride.id}/`);
    expect(full.uber_details_actual).toMatchObject(shown);
    const trip = await read<{ rides: WireRide[] }>(staff, `trips/${ride.trip}/`);
    expect(trip.rides.find((r) => r.id === ride.id)?.uber_details_actual).toMatchObject(shown);

    const history = await read<CrudEvent[]>(staff, `rides/${ride.id}/crud/`);
    // Entries without a status change are dropped, and the last two are kept so that older history
    // does not matter. The five steps must end in just these two changes: accepting moves the ride
    // to inProgress and completing it to completed, while the steps between add none.
    const steps = history
      .filter((e) => e.modified?.status)
      .slice(-2)
      .map((e) => [e.datetime, e.modified!.status, (e.user as CrudUser | null)?.first_name]);
    expect(steps).toEqual([
      [started, ['scheduled', 'inProgress'], 'Drew'],
      [completed, ['inProgress', 'completed'], 'Drew'],
    ]);

    const dispatcher = await as('dispatcher');
    const row = await read<WireRide>(dispatcher, `rides/dispatch/${ride.ride_dispatch!.id}/`);
    // The carrier's row counts the run from the accept, so start_time is `started` here, two
    // minutes before the `loaded` time that the organization reads.
    expect(row.uber_details_actual).toMatchObject({
      status: 'completed',
      start_time: started,
      end_time: completed,
      driver: { id: DRIVER.demo, vehicle_type: 205 },
    });
  });

  it('a no-show names the driver who waited, and only that car', async () => {
    const ride = drewsNextRide();
    // The first two times are skipped; only the moment of the no-show is compared.
    const [, , noShow] = await run(ride, ['accepted', 'arrived_at_pickup', 'driver_canceled']);
    const cars = await read<RideActual[]>(await as('readwrite'), `rides/${ride.id}/log/`);
    // Comparing the whole list, not its first entry, also proves that no second car was logged.
    expect(cars.map((c) => [c.status, c.driver?.name, c.driver?.vehicle_type, c.end_time])).toEqual(
      [['driver_canceled', 'Drew Nguyen', 205, noShow]],
    );
  });

  it('a ride the carrier rejects on the way ends its one car at the reject', async () => {
    // A ride with earlier runs would have more cars in its log, so one without them is chosen to
    // make the single expected row hold.
    const ride = db.world.rides.find(
      (r) => r.carrier === CARRIER.ownApp && r.status === 'en-route' && !r.earlier_runs,
    )!;
    vi.setSystemTime(Date.now() + MINUTE);
    // The reject goes to the ride itself, not to `ride_actual/` as the driver's steps do, and must
    // still close the car's run.
    const res = await call('PATCH', `rides/${ride.id}/`, {
      token: await as('dispatcher'),
      json: { pk: ride.id, status: 'canceled', reason: 'vehicle_issue', detail: 'Flat tire' },
    });
    expect(res.status).toBe(200);
    const cars = await read<RideActual[]>(await as('readwrite'), `rides/${ride.id}/log/`);
    // The run's start_time comes back as booking_time in the log, and the end is the present time,
    // since the clock has stood still since the reject.
    expect(cars.map((c) => [c.pk, c.status, c.booking_time, c.end_time])).toEqual([
      [ride.ride_actual!.pk, 'canceled', ride.ride_actual!.start_time, new Date().toISOString()],
    ]);
  });

  // These rides are looked up by their fixed ids, so a seed that renumbers them or changes their
  // state breaks the test.
  it.each([3009, 3215, 15219])(
    'ride %i, seeded in transit, runs on from the queue to its drop-off',
    async (id) => {
      const ride = db.world.rides.find((r) => r.id === id)!;
      const dispatcher = await as('dispatcher');
      const row = await read<WireRide>(dispatcher, `rides/dispatch/${ride.ride_dispatch!.id}/`);
      const run = row.uber_details_actual!;
      expect(run).toMatchObject({ status: 'in_progress', next_status: 'arrived_at_destination' });
      expect(run.driver?.name).toBeTruthy();
      vi.setSystemTime(Date.now() + MINUTE);
      // Sends back the next_status the queue offered instead of a literal, which proves that the
      // offered step is one the server accepts.
      const res = await call('PATCH', `ride_actual/${run.pk}/`, {
        token: dispatcher,
        json: { id: run.pk, status: run.next_status },
      });
      expect(res.status).toBe(200);
      const cars = await read<RideActual[]>(await as('readwrite'), `rides/${id}/log/`);
      // Reads the last entry, since a ride may have earlier cars in its log. Arriving sets
      // dropoff_time but does not finish the run, so the log still says in-transit.
      expect(cars.at(-1)).toMatchObject({
        pk: run.pk,
        status: 'in-transit',
        dropoff_time: new Date().toISOString(),
      });
    },
  );
});
