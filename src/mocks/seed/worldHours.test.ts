/*
 * Seeds the demo world at fixed instants, given in UTC but named by New York's clock, and checks
 * that its times agree with the instant taken as now. The first block shares one world per moment
 * among its tests: ride statuses against start and end, past-tense timestamps against now, the
 * order of legs within a trip, and the spread of rides over the days. The second block seeds its
 * own worlds and compares how many of today's rides are run, under way or ahead.
 */
import { describe, expect, it } from 'vitest';
import type { RideRecord } from '../records';
import { at, seedClock } from './clock';
import { seedWorld } from './index';
import { FINISHED_STATUSES } from './settle';
import { US_HOURS } from '../test/seedMoments';

const MINUTE = 60_000;

// One winter day and one summer day, each at the hours a US user may open the demo.
const MOMENTS = [
  ...US_HOURS,
  ['summer midnight', '2026-07-14T04:00:00Z'],
  ['summer 11:30 PM', '2026-07-15T03:30:00Z'],
] as const;

/** Stamps that plan what is to come; every other stamp tells of what was done. */
const PLANNED = [
  /^rides\[\]\.(requested_time|date_start|date_end)$/,
  /^recurring_trips\[\]\.(start_time|end_time)$/,
  /^carriers\[\]\.operating_hours\.closed\[\]$/,
  /^files\[\]\.source\.query\./,
];

/**
 * Open at the end, so seconds and zone may follow; a date without a time, such as 2026-07-14, does
 * not count as a stamp.
 */
const STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d/;

/** Every timestamp of the world with the path of keys that leads to it. */
function stamps(value: unknown, path = ''): { path: string; at: string }[] {
  if (typeof value === 'string') return STAMP.test(value) ? [{ path, at: value }] : [];
  if (Array.isArray(value)) return value.flatMap((item) => stamps(item, `${path}[]`));
  if (value && typeof value === 'object') {
    // Keys made of digits or holding a colon are ids, so they fold into one step: a lock under
    // "trip:12" gives record_locks.*.since, whichever trip it is.
    return Object.entries(value).flatMap(([key, item]) =>
      stamps(item, /^\d+$|:/.test(key) ? `${path}.*` : path ? `${path}.${key}` : key),
    );
  }
  return [];
}

const start = (r: RideRecord) => Date.parse(r.date_start);
const end = (r: RideRecord) => Date.parse(r.date_end);

/** What a ride's status says of its time, as a broken rule or null. */
function timeFault(ride: RideRecord, now: number): string | null {
  const s = start(ride);
  if (FINISHED_STATUSES.includes(ride.status)) {
    return end(ride) <= now && s < now ? null : 'finished after now';
  }
  if (ride.status === 'in-transit') return s < now && end(ride) > now ? null : 'not part-way';
  if (ride.status === 'en-route') {
    // The pickup must be ahead by no more than an hour: at noon a 12:45 start passes, while 12:00
    // and 13:01 both fail.
    return s > now && s - now <= 60 * MINUTE ? null : 'car not on its way now';
  }
  if (ride.status === 'canceled') return null;
  return s > now ? null : 'still to come but before now';
}

describe.each(MOMENTS)('the world seeded at %s in New York', (_, moment) => {
  const now = new Date(moment);
  // Built once per moment while the tests are collected, so the tests must only read it.
  const world = seedWorld(now);
  const clock = seedClock(now);

  it('puts every ride where its status says', () => {
    const faults = world.rides
      .map((ride) => ({ id: ride.id, status: ride.status, fault: timeFault(ride, +now) }))
      .filter((f) => f.fault);
    expect(faults).toEqual([]);
  });

  it('tells of nothing done after now', () => {
    const late = stamps(world).filter(
      (s) => !PLANNED.some((p) => p.test(s.path)) && Date.parse(s.at) > +now,
    );
    // Counted by path so that a failure shows a short table of the fields at fault instead of each
    // late stamp.
    const byPath = late.reduce<Record<string, number>>(
      (counts, s) => ({ ...counts, [s.path]: (counts[s.path] ?? 0) + 1 }),
      {},
    );
    expect(byPath).toEqual({});
  });

  it('keeps the legs of every trip in order', () => {
    const disorder = world.trips.flatMap((trip) => {
      const legs = trip.rides
        .map((id) => world.rides.find((r) => r.id === id)!)
        .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
      // slice(1) shifts the index by one, so legs[i] is the leg before this one. A leg may start
      // the minute the last one ends, and a trip of one leg yields nothing.
      return legs.slice(1).flatMap((leg, i) => (start(leg) < end(legs[i]) ? [trip.pk] : []));
    });
    expect(disorder).toEqual([]);
  });

  it('has rides over the thirty days either side and a full today', () => {
    // The bounds are half-open, so a ride starting exactly on a day's boundary counts for one day
    // only.
    const day = (d: number) => Date.parse(at(clock, d));
    const onDay = (d: number) =>
      world.rides.filter(
        (r) => start(r) >= day(d) && start(r) < day(d + 1) && r.organization === 1,
      );
    expect(onDay(-30).length).toBeGreaterThan(0);
    expect(onDay(30).length).toBeGreaterThan(0);
    expect(onDay(0).length).toBeGreaterThan(20);
  });
});

describe("today's mix follows the hour", () => {
  const today = (moment: string) => {
    const now = new Date(moment);
    const clock = seedClock(now);
    const from = Date.parse(at(clock, 0));
    const to = Date.parse(at(clock, 1));
    const rides = seedWorld(now).rides.filter(
      (r) => r.organization === 1 && start(r) >= from && start(r) < to,
    );
    const count = (pred: (r: RideRecord) => boolean) => rides.filter(pred).length;
    return {
      run: count((r) => r.status === 'completed'),
      underway: count((r) => ['en-route', 'in-transit'].includes(r.status)),
      ahead: count((r) => ['scheduled', 'pending', 'queued'].includes(r.status)),
    };
  };

  // New York is five hours behind UTC in winter, so 04:00Z on the 30th is 11 PM on the 29th, the
  // same local day as the 4 AM case.
  it.each([
    ['4 AM', 'ahead', '2026-12-29T09:00:00Z'],
    ['11 PM', 'run', '2026-12-30T04:00:00Z'],
  ] as const)('at %s most of the day is %s', (_, most, moment) => {
    const mix = today(moment);
    const other = most === 'run' ? mix.ahead : mix.run;
    expect(mix[most]).toBeGreaterThan(other);
  });

  it('at noon the day has rides run, under way and ahead', () => {
    const mix = today('2026-12-29T17:00:00Z');
    expect(mix.run).toBeGreaterThan(0);
    expect(mix.underway).toBeGreaterThan(0);
    expect(mix.ahead).toBeGreaterThan(0);
  });
});
