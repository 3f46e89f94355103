// What the answers say of the world at the hours a US user may open the demo.
import type { RideListResult } from '../../state/rideRecords';
import { wallClockToDate } from '../../utils/dates';
import { db } from '../db';
import { rideLog } from '../rideDetails';
import { LINK_TOKENS } from '../seed/publicLinks';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';
import { seedBeforeEach, US_HOURS } from '../test/seedMoments';

/**
 * The day edges and the user_timezone sent with the query both use this zone, so the test and the
 * answer mean the same calendar day.
 */
const ZONE = 'America/New_York';

/**
 * Anchored at the front and needing hours and minutes, so a bare date such as "2024-06-01" does
 * not count as a stamp.
 */
const STAMP = /^\d{4}-\d\d-\d\d[T ]\d\d:\d\d/;
/**
 * Walks arrays and objects alike through Object.values, so a stamp at any depth is found; numbers,
 * booleans and null give an empty list.
 */
const stampsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? STAMP.test(value)
      ? [value]
      : []
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(stampsOf)
      : [];

describe.each(US_HOURS)('seeded at %s in New York', (_, moment) => {
  const now = seedBeforeEach(moment);

  it('logs no message, call or stage of a ride ahead of the clock', () => {
    // The space becomes a T so that Date.parse gets the ISO form. Each hit carries the ride's id
    // and status, so a failed comparison with the empty list shows which ride is at fault.
    const ahead = db.world.rides.flatMap((ride) =>
      stampsOf(rideLog(ride))
        .filter((s) => Date.parse(s.replace(' ', 'T')) > +now)
        .map((s) => `${ride.id} ${ride.status} ${s}`),
    );
    expect(ahead).toEqual([]);
  });

  it('shows the rider in transit part-way and the car on its way with minutes to go', async () => {
    const map = async (token: string) => {
      const res = await call('GET', 'rides/map/', { query: { token } });
      return (res.body as { uber_details_actual: Record<string, number | string> })
        .uber_details_actual;
    };
    const transit = await map(LINK_TOKENS.mapInTransit);
    expect(transit.status).toBe('in-transit');
    expect(transit.ride_mins_elapsed).toBeGreaterThan(0);
    expect(transit.dest_eta).toBeGreaterThan(0);
    const enRoute = await map(LINK_TOKENS.mapEnRoute);
    expect(enRoute.status).toBe('en-route');
    expect(enRoute.pickup_eta).toBeGreaterThan(0);
  });

  it("counts today's rides on the user's own day", async () => {
    const token = await login(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    // en-CA writes year-month-day, so the split gives the parts in order, with January as 1. At
    // 03:30 UTC on 2 June this yields 1 June, since New York is still at 23:30.
    const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE })
      .format(now)
      .split('-')
      .map(Number);
    const edge = (d: number) =>
      wallClockToDate({ year, month, day: d, hour: 0, minute: 0 }, ZONE).getTime();
    const iso = (ms: number) => new Date(ms).toISOString().slice(0, 19) + 'Z';
    // The range ends one second before the next midnight. Taking both midnights from the wall
    // clock keeps it right on days of 23 or 25 hours. The counts below come from this one page, so
    // it must hold the whole day.
    const res = await call('GET', 'rides/', {
      token,
      query: {
        date_start: iso(edge(day)),
        date_end: iso(edge(day + 1) - 1000),
        page_size: '500',
        user_timezone: ZONE,
      },
    });
    const { results, summary_stats } = res.body as RideListResult;
    const count = (statuses: string[]) => results.filter((r) => statuses.includes(r.status)).length;
    expect(summary_stats.rides_today).toEqual({
      past: count(['completed']),
      current: count(['booking', 'en-route', 'in-transit', 'processing']),
      future: count(['pending', 'queued', 'scheduled']),
    });
  });
});
