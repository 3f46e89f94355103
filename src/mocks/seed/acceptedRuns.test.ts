/*
 * Checks that the seed leaves each accepted own-app ride with a run under a unique key, and that a
 * dispatcher can assign a driver through that run. The first test reads a fresh seedWorld(). The
 * second sends requests and then looks at the shared db.
 */
import { db } from '../db';
import type { RideRecord } from '../records';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';
import { seedWorld } from '.';
import { CARRIER } from './ids';

const WAITING = ['scheduled', 'pending', 'processing'];
const acceptedByOwnApp = (r: RideRecord) =>
  r.ride_dispatch?.carrier === CARRIER.ownApp && r.ride_dispatch.status === 'accepted';

describe('the seeded runs of accepted rides', () => {
  it('gives every accepted own-app ride the run its accept opened, each its own key', () => {
    const world = seedWorld();
    const accepted = world.rides.filter(acceptedByOwnApp);
    // The minimum count keeps the checks below from passing on an empty list.
    expect(accepted.filter((r) => WAITING.includes(r.status)).length).toBeGreaterThan(30);
    expect(accepted.filter((r) => !r.ride_actual).map((r) => r.id)).toEqual([]);
    const keys = world.rides.flatMap((r) => [
      ...(r.earlier_runs ?? []).map((run) => run.pk),
      ...(r.ride_actual ? [r.ride_actual.pk] : []),
    ]);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('lets the dispatcher assign a driver to every ride that needs one', async () => {
    const token = await login(`dispatcher@${DEMO_EMAIL_DOMAIN}`);
    const unassigned = db.world.rides.filter(
      (r) => acceptedByOwnApp(r) && WAITING.includes(r.status) && !r.ride_actual?.driver,
    );
    expect(unassigned.length).toBeGreaterThan(10);
    for (const ride of unassigned) {
      const pk = ride.ride_actual!.pk;
      const res = await call('PATCH', `ride_actual/${pk}/`, {
        token,
        json: { id: pk, driver_id: 302, status: 'scheduled' },
      });
      expect([ride.id, res.status]).toEqual([ride.id, 200]);
      // Reads the ride object picked before the request, so the handler has to update that stored
      // ride, not swap in a copy.
      expect(ride.ride_actual).toMatchObject({ driver: 302, status: 'scheduled' });
    }
  });
});
