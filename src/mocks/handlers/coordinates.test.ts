/*
 * Checks ride tracks in two ways: by calling the track builder with a chosen clock, and by
 * requesting the coordinates endpoint with a login. Rides are picked from the seeded world by
 * status, since the status decides whether a track is complete, still growing or empty.
 */
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';
import { REPORT_INTERVAL_MS, rideTrack, type TrackPoint } from './coordinates';

const ride = (status: string) => db.world.rides.find((r) => r.status === status)!;

describe('ride coordinates', () => {
  it('gives a finished ride its whole track, from the drive to the pickup to "completed"', async () => {
    const token = await login(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    const done = ride('completed');
    const res = await call('GET', `rides/${done.id}/coordinates/`, {
      token,
      query: { both: 'true' },
    });
    expect(res.status).toBe(200);
    const points = res.body as TrackPoint[];
    // Points between the milestones have a null status, so the filter leaves just the pickup and
    // the end.
    const statuses = points.filter((p) => p.status).map((p) => p.status);
    expect(statuses).toEqual(['in_progress', 'completed']);
    const start = points.find((p) => p.status === 'in_progress')!;
    expect(start.adjusted_latitude).toBeCloseTo(done.pickup.lat, 6);
    const end = points[points.length - 1];
    expect(end.adjusted_longitude).toBeCloseTo(done.destination.lon, 6);
    const times = points.map((p) => Date.parse(p.timestamp));
    // The copy matters: `sort` works in place, and sorting `times` itself would compare the array
    // with itself.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });

  it('adds a point every report interval to a ride under way, and answers only newer points', async () => {
    const going = ride('in-transit');
    const now = Date.now();
    const before = rideTrack(going, now);
    // The start is remembered from the first look, three minutes back. If that is the call above,
    // 180 s at 7 s a report gives points 0 to 25, and one interval later point 26 is added.
    const after = rideTrack(going, now + REPORT_INTERVAL_MS);
    expect(after.length).toBe(before.length + 1);
    expect(before.some((p) => p.status === 'completed')).toBe(false);
    expect(before[0].adjusted_latitude).not.toBeNull();
    // Positions are snapped once they are 60 seconds old, so the oldest point has an adjusted
    // latitude and the newest does not yet.
    expect(before[before.length - 1].adjusted_latitude).toBeNull();
    const token = await login(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    // The last point but one, so that at least the newest point lies after `after_time`.
    const last = before[before.length - 2];
    const res = await call('GET', `rides/${going.id}/coordinates/`, {
      token,
      query: { both: 'true', after_time: last.timestamp },
    });
    expect(
      (res.body as TrackPoint[]).every((p) => Date.parse(p.timestamp) > Date.parse(last.timestamp)),
    ).toBe(true);
  });

  it.each([
    ['no login', undefined, 401],
    ['an unknown ride', 'readwrite', 404],
  ])('answers %s with %i', async (_name, who, status) => {
    const token = who ? await login(`${who}@${DEMO_EMAIL_DOMAIN}`) : undefined;
    // The case without a login asks for a ride that exists, so its 401 can't be mistaken for a
    // missing ride.
    const id = who ? 999999 : ride('completed').id;
    const res = await call('GET', `rides/${id}/coordinates/`, { token });
    expect(res.status).toBe(status);
  });

  it('has no positions for a ride nobody drives yet', () => {
    expect(rideTrack(ride('scheduled'))).toEqual([]);
  });
});
