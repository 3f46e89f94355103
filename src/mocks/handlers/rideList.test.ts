/*
 * Checks the seeded world and the ride endpoints built on it: listing with filters and cursors,
 * single ride reads, cancels and starting a return ride. Expected values come partly from fixed
 * seed ids and partly from db.world, which the requests also change. The list helper insists on a
 * 200, so tests of refusals use call directly. After a change, rides are looked up again by id to
 * see the stored outcome.
 */
import type { RideListResult, RideRecord as WireRide } from '../../state/rideRecords';
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { DEMO_ORG_PK, ORG_PK, USER } from '../seed/ids';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
/**
 * Searches the world on each call, so a read after a request shows the current record. An unknown
 * id gives undefined, which fails at the first property read.
 */
const ride = (id: number) => db.world.rides.find((r) => r.id === id)!;
const list = async (token: string, query: Record<string, string>) => {
  const res = await call('GET', 'rides/', { token, query });
  expect(res.status).toBe(200);
  return res.body as RideListResult;
};
/**
 * Lock keys have the form trip:<pk>, so "trip:15123" gives 15123. The first key is taken, so a
 * lock added ahead of the seeded one would change the answer.
 */
const lockedTrip = () => Number(Object.keys(db.world.record_locks)[0].split(':')[1]);
/**
 * A function and not a constant, so the id is read from the world when a test asks and not while
 * the module loads.
 */
const WEEKLY = () => db.world.recurring_trips.find((t) => t.name === 'Cardiology Follow-ups')!.id;
/**
 * A ride knows only its trip, and the trip knows its series, hence the two steps. Sorted by
 * requested_time, earliest first, because callers pick rides by position.
 */
const seriesRides = () => {
  const trips = db.world.trips.filter((t) => t.recurring_trip === WEEKLY()).map((t) => t.pk);
  return db.world.rides
    .filter((r) => trips.includes(r.trip))
    .sort((a, b) => a.requested_time.localeCompare(b.requested_time));
};

describe('the seeded month of rides', () => {
  it('holds every status, initiated rides with codes, round trips, a series and a lock', () => {
    const month = 31 * 86_400_000;
    // Math.abs takes rides from 31 days back to 31 days ahead, for the main organization alone.
    const mine = db.world.rides.filter(
      (r) =>
        r.organization === ORG_PK && Math.abs(Date.parse(r.requested_time) - Date.now()) < month,
    );
    expect(mine.length).toBeGreaterThanOrEqual(190);
    // arrayContaining asks for each listed status at least once, in whatever order, and lets
    // others appear too.
    expect([...new Set(mine.map((r) => r.status))]).toEqual(
      expect.arrayContaining([
        'pending',
        'queued',
        'scheduled',
        'processing',
        'booking',
        'en-route',
        'in-transit',
        'completed',
        'canceled',
        'incomplete',
      ]),
    );
    const initiated = mine.filter(
      (r) => r.requested_time_option === 'initiated' && r.status === 'pending',
    );
    // A missing code becomes an empty string and fails the four-digit pattern. every would also
    // pass on an empty list; the next check rules that out by asking for an initiated return leg.
    expect(initiated.every((r) => /^\d{4}$/.test(r.initiationCode ?? ''))).toBe(true);
    expect(initiated.some((r) => r.order === 2)).toBe(true);
    expect(seriesRides()).toHaveLength(4);
    expect(new Set(mine.map((r) => r.carrier)).size).toBe(3);
    const alerted = db.world.alerts.filter((a) => !a.resolved).map((a) => a.ride);
    // The list holds one ride id per unresolved alert, so its length less that of the set counts
    // the extra alerts. Ride ids 1, 1, 2 would give 3 - 2 = 1, meaning some ride has two open
    // alerts.
    expect(alerted.length - new Set(alerted).size).toBeGreaterThanOrEqual(1);
  });

  it('gives the main organization 30+ rides today, some alerted', async () => {
    const token = await as('readwrite');
    const day = new Date();
    // Sets the hour in UTC and cuts the milliseconds, so midnight reads like 2026-03-08T00:00:00Z.
    // The bounds are thus the UTC day, whatever zone the tests run in.
    const stamp = (h: number, m: number, s: number) => {
      const d = new Date(day);
      d.setUTCHours(h, m, s, 0);
      return d.toISOString().slice(0, 19) + 'Z';
    };
    const today = await list(token, {
      date_start: stamp(0, 0, 0),
      date_end: stamp(23, 59, 59),
      page_size: '500',
    });
    expect(today.total_rides).toBeGreaterThanOrEqual(30);
    expect(today.results.some((r) => (r.alerts ?? []).length > 0)).toBe(true);
  });

  it('is the same world on the same day', async () => {
    const { seedWorld } = await import('../seed');
    const day = new Date('2026-03-08T12:00:00Z');
    // Two builds for one date must match to the character, key order included. A random value or a
    // clock reading inside the seed would show up here.
    expect(JSON.stringify(seedWorld(day))).toBe(JSON.stringify(seedWorld(day)));
  });
});

describe('GET rides/', () => {
  it('pages on after a ride that ties its start time with the next, losing neither', async () => {
    const token = await as('readwrite');
    const stamp = (t: number) => new Date(t).toISOString().slice(0, 19) + 'Z';
    const range = {
      date_start: stamp(Date.now() - 7 * 86_400_000),
      date_end: stamp(Date.now() + 7 * 86_400_000),
    };
    const all = (await list(token, { ...range, page_size: '500' })).results;
    // The start time comes from the stored ride, found by the row's id, because the tie has to be
    // one of date_start.
    const at = (r: WireRide) => ride(r.id!).date_start;
    // Finds the first row that starts at the same time as the row after it. The length check keeps
    // the last row from looking past the end.
    const i = all.findIndex((r, k) => k + 1 < all.length && at(r) === at(all[k + 1]));
    expect(i).toBeGreaterThanOrEqual(0);
    const next = await list(token, {
      ...range,
      page_size: '2',
      after: at(all[i]),
      after_pk: String(all[i].id),
    });
    // The cursor is a time plus an id. If rides A and B both start at 10:00, a cursor on A must
    // answer B first; by time alone the page would either skip B or repeat A. The test also needs
    // a row at i + 2.
    expect(next.results.map((r) => r.id)).toEqual([all[i + 1].id, all[i + 2].id]);
  });

  it('filters by status words and counts every word over the rest of the query', async () => {
    const token = await as('readwrite');
    const page = await list(token, { ride_status: 'initiated', page_size: '100' });
    expect(page.results.length).toBeGreaterThan(0);
    expect(page.results.every((r) => r.requested_time_option === 'initiated')).toBe(true);
    // Holds only while the matches fit in one page of 100, since total_rides counts all matches
    // and results just this page.
    expect(page.total_rides).toBe(page.results.length);
    expect(page.summary_stats.num_initiated).toBe(page.total_rides);
    const month = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
    const all = await list(token, {
      page_size: '500',
      date_start: month(-31),
      date_end: month(31),
    });
    const inRange = await list(token, {
      ride_status: 'initiated',
      date_start: month(-31),
      date_end: month(31),
    });
    // The second query lists initiated rides only, yet its num_completed must equal the completed
    // rides of the unfiltered list over the same dates. The summary therefore ignores ride_status
    // but keeps the date range.
    expect(inRange.summary_stats.num_completed).toBe(
      all.results.filter((r) => r.status === 'completed').length,
    );
    // Finished and locked rides are never cancelable.
    const locked = all.results.filter((r) => r.isLocked);
    // Compares the whole list, so exactly one listed ride is locked and it belongs to the locked
    // trip.
    expect(locked.map((r) => r.trip)).toEqual([lockedTrip()]);
    const cancelable = new Set(all.summary_stats.pks_cancelable);
    expect(
      all.results
        .filter((r) => r.status === 'completed' || r.isLocked)
        .some((r) => cancelable.has(r.id!)),
    ).toBe(false);
  });

  it('pages forward and back by time cursors without gaps or repeats', async () => {
    const token = await as('admin');
    const base = { ride_status: 'completed,canceled,incomplete', ordering: 'ASC', page_size: '7' };
    const first = await list(token, base);
    // Index 6 is the last row of a full page of seven; its start time and id form the cursor for
    // the next page.
    const last = first.results[6];
    const second = await list(token, {
      ...base,
      after: last.start_time!,
      after_pk: String(last.id),
    });
    // One page of 14 has to equal the two pages of 7 laid end to end. A ride skipped or repeated
    // at the seam shifts the ids and fails.
    const all = await list(token, { ...base, page_size: '14' });
    expect([...first.results, ...second.results].map((r) => r.id)).toEqual(
      all.results.map((r) => r.id),
    );
    const back = await list(token, {
      ...base,
      before: second.results[0].start_time!,
      after_pk: String(second.results[6].id),
    });
    // The page before comes back in the same ascending order as the first time, not reversed from
    // the cursor.
    expect(back.results.map((r) => r.id)).toEqual(first.results.map((r) => r.id));
  });

  it('narrows by text, rider and dates', async () => {
    const token = await as('readwrite');
    const byName = await list(token, { q: 'okafor', page_size: '500' });
    // Without this check an empty answer would pass the every on the next line.
    expect(byName.results.length).toBeGreaterThan(0);
    expect(byName.results.every((r) => r.rider === 501)).toBe(true);
    const byRider = await list(token, { rider_id: '502', page_size: '500' });
    expect(new Set(byRider.results.map((r) => r.rider))).toEqual(new Set([502]));
    // The first ten characters of an ISO time are its date. Taking it from a seeded ride keeps the
    // test right as the seed moves with the current day.
    const day = ride(3003).requested_time.slice(0, 10);
    const oneDay = await list(token, {
      date_start: `${day}T00:00:00Z`,
      date_end: `${day}T23:59:59Z`,
      page_size: '500',
    });
    expect(oneDay.results.every((r) => r.requested_time.startsWith(day))).toBe(true);
  });

  it('joins what a row shows: alerts, rating, round trip, series and rider', async () => {
    const token = await as('readwrite');
    const one = async (id: number) =>
      (await call('GET', `rides/${id}/`, { token })).body as WireRide;
    expect((await one(3008)).ride_rating).toMatchObject({ ride: 3008 });
    expect((await one(3006)).alerts).toMatchObject([{ id: 5003, type: 'Price Warning' }]);
    // The earliest ride of the series, so the answer must number it 1 of the 4 seeded.
    const [firstOfSeries] = seriesRides();
    expect(await one(firstOfSeries.id)).toMatchObject({
      recurring_trip: {
        name: 'Cardiology Follow-ups',
        this_ride_in_series: 1,
        total_rides_in_series: 4,
      },
      rider_fullname: 'Evelyn Park',
      rider_cohort: { name: 'Cardiology' },
    });
    // Finds a return leg first and then the order 1 ride of the same trip. The round_trip of the
    // outbound ride describes the other leg, here one still waiting to be initiated.
    const returnLeg = db.world.rides.find(
      (r) => r.order === 2 && r.requested_time_option === 'initiated',
    )!;
    const outbound = db.world.rides.find((r) => r.trip === returnLeg.trip && r.order === 1)!;
    expect((await one(outbound.id)).round_trip).toEqual({
      requested_time_option: 'initiated',
      status: 'pending',
    });
  });

  // Each row holds a label, the local part to sign in with, the query and the expected status. One
  // unknown word refuses the whole ride_status list, even beside a valid one. A rider of another
  // organization answers 404, as if there were none.
  it.each<[string, string, Record<string, string>, number]>([
    ['no token', '', {}, 401],
    ['a carrier user', 'dispatcher', {}, 403],
    ['a bad page size', 'readwrite', { page_size: '0' }, 400],
    ['an unknown status word', 'readwrite', { ride_status: 'completed,parked' }, 400],
    ['a bad date', 'readwrite', { date_start: 'yesterday' }, 400],
    ['a rider of another organization', 'readwrite', { rider_id: '511' }, 404],
  ])('refuses %s', async (_label, who, query, status) => {
    // An empty local part stands for no sign-in, so the request goes out without a token.
    const token = who ? await as(who) : undefined;
    const res = await call('GET', 'rides/', { token, query });
    expect(res.status).toBe(status);
    expect(res.body).toHaveProperty('detail');
  });
});

describe('the demo-flagged organization', () => {
  it('is its own small world, for its administrator and a simulating superuser', async () => {
    expect(db.world.organizations.find((o) => o.pk === DEMO_ORG_PK)).toMatchObject({ demo: true });
    const week = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
    // One window serves both lists, so the administrator's view and the superuser's can be
    // compared id by id, order included.
    const window = { page_size: '500', date_start: week(-7), date_end: week(7) };
    const own = await list(await as('harborview.admin'), window);
    const riders = new Set(
      db.world.riders.filter((r) => r.organization === DEMO_ORG_PK).map((r) => r.id),
    );
    // Ownership is tested through the rider: each listed ride must have a rider of the demo
    // organization.
    expect(own.results.every((r) => riders.has(r.rider))).toBe(true);
    expect(own.results.map((r) => r.id)).toEqual(
      expect.arrayContaining([3401, 3402, 3403, 3404, 3405, 3406]),
    );
    const superuser = await as('superuser');
    // The organization is set on the superuser's account. The list below uses the token issued
    // before the change, so the simulation must take effect without a new sign-in.
    const simulate = await call('PATCH', `accounts/manage/${USER.superuser}/`, {
      token: superuser,
      json: { simulated_organization: DEMO_ORG_PK },
    });
    expect(simulate.status).toBe(200);
    const seen = await list(superuser, window);
    expect(seen.results.map((r) => r.id)).toEqual(own.results.map((r) => r.id));
  });
});

describe('cancels', () => {
  it('cancels a series ride and the later ones with the reason kept', async () => {
    const token = await as('readwrite');
    // The first ride is skipped on purpose: it has to stay scheduled, which shows that
    // cancel_future_rides reaches forward only.
    const [, second, third, fourth] = seriesRides();
    const res = await call('PATCH', `rides/${second.id}/`, {
      token,
      json: {
        pk: second.id,
        forceCancel: false,
        status: 'canceled',
        cancel_future_rides: true,
        reason: 'Moved',
        detail: 'New clinic',
      },
    });
    expect(res.status).toBe(200);
    expect(seriesRides().map((r) => r.status)).toEqual([
      'scheduled',
      'canceled',
      'canceled',
      'canceled',
    ]);
    // The reason and detail were sent once, for the second ride, and must be stored on each ride
    // canceled along with it.
    for (const r of [second, third, fourth])
      expect(ride(r.id).actions).toMatchObject([
        { action: 'cancel', reason: 'Moved', detail: 'New clinic' },
      ]);
  });

  it('cancels a whole trip through editTrip', async () => {
    const token = await as('admin');
    // Collected before the cancel but used only for the ids; the statuses are read from the world
    // again afterwards.
    const legs = db.world.rides.filter((r) => r.trip === ride(3001).trip);
    const res = await call('PATCH', `editTrip/${ride(3001).trip}/`, {
      token,
      json: { pk: ride(3001).trip, status: 'canceled', forceCancel: false },
    });
    expect(res.status).toBe(200);
    expect(legs.map((r) => ride(r.id).status)).toEqual(['canceled', 'canceled']);
  });

  // The ids are functions, so the locked ride is looked up while its test runs and not while the
  // table is built.
  it.each<[string, string, () => number, number]>([
    [
      'a locked ride',
      'readwrite',
      () => db.world.rides.find((r) => r.trip === lockedTrip())!.id,
      400,
    ],
    ['a completed ride', 'readwrite', () => 3004, 400],
    ['for a read-only user', 'readonly', () => 3006, 403],
    ['an unknown ride', 'readwrite', () => 9999, 404],
    ['a ride of another organization', 'readwrite', () => 3401, 404],
  ])('refuses %s', async (_label, who, id, status) => {
    const res = await call('PATCH', `rides/${id()}/`, {
      token: await as(who),
      json: { pk: id(), status: 'canceled' },
    });
    expect(res.status).toBe(status);
    expect(res.body).toHaveProperty('detail');
  });

  it('cancels an alerted ride through its alert, forced for a superuser under way', async () => {
    // The same form is sent twice. forceCancel does not help an admin with a ride under way, and
    // the refusal must leave the alert open for the superuser's request, which cancels the ride
    // and resolves the alert.
    const admin = await call('PATCH', 'alerts/5001/', {
      token: await as('admin'),
      form: { pk: '5001', forceCancel: 'true', action: 'cancel' },
    });
    expect(admin.status).toBe(400);
    const res = await call('PATCH', 'alerts/5001/', {
      token: await as('superuser'),
      form: { pk: '5001', forceCancel: 'true', action: 'cancel' },
    });
    expect(res.body).toMatchObject({ action: 'cancel', resolved: true });
    expect(ride(3003).status).toBe('canceled');
  });
});

describe('POST rides/initiate/', () => {
  it('asks before a return ride whose first leg is not done, then starts it', async () => {
    const token = await as('readwrite');
    const back = db.world.rides.find(
      (r) => r.order === 2 && r.requested_time_option === 'initiated',
    )!;
    // Without verification the answer is only a question and the ride stays pending. The second
    // request, with verification set, moves it to processing and answers the trip's id, not the
    // ride's.
    const ask = await call('POST', 'rides/initiate/', { token, form: { ride: String(back.id) } });
    expect(ask.body).toEqual({ detail: 'Are you sure you want to initiate the return ride?' });
    expect(ride(back.id).status).toBe('pending');
    const go = await call('POST', 'rides/initiate/', {
      token,
      form: { ride: String(back.id), verification: 'true' },
    });
    expect(go.body).toEqual({ id: back.trip });
    expect(ride(back.id).status).toBe('processing');
    // The ride is no longer pending, so a repeated start is refused and not asked about again.
    const again = await call('POST', 'rides/initiate/', { token, form: { ride: String(back.id) } });
    expect(again.status).toBe(400);
  });
});
