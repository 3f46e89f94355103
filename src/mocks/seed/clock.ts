/** The organizations' clock: the seed's days and hours are New York's. */
export const SEED_ZONE = 'America/New_York';

// Plain Intl, so test tools that load the seed under Node need no date library.
const zoneFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: SEED_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

function zonedFields(instant: number) {
  const part = (type: string) =>
    Number(zoneFormat.formatToParts(instant).find((p) => p.type === type)?.value);
  const [year, month, day, hour, minute] = ['year', 'month', 'day', 'hour', 'minute'].map(part);
  const offset =
    (Date.UTC(year, month - 1, day, hour, minute) - (instant - (instant % 60_000))) / 60_000;
  return { year, month, day, offset };
}

/** The instant of midnight of a calendar day on New York's clock. */
function midnightOf(year: number, month: number, day: number): Date {
  const asUtc = Date.UTC(year, month - 1, day);
  // Two rounds settle the offset next to a change of the clocks too.
  const first = asUtc - zonedFields(asUtc).offset * 60_000;
  return new Date(asUtc - zonedFields(first).offset * 60_000);
}

/** The seed's time anchor: the demo world is built around the moment it is seeded. */
export interface SeedClock {
  /** Midnight of the seeding day on New York's clock. */
  today: Date;
  /** The moment of seeding: what a status puts in the past lies before it. */
  now: Date;
}

export function seedClock(now: Date = new Date()): SeedClock {
  const { year, month, day } = zonedFields(now.getTime());
  return { today: midnightOf(year, month, day), now };
}

/**
 * An ISO timestamp on New York's clock: `hours`:`minutes` of the day `days` after the seeding
 * day. Hours and minutes past the day's end run on into the next.
 */
export function at(clock: SeedClock, days: number, hours = 0, minutes = 0): string {
  const { year, month, day } = zonedFields(clock.today.getTime());
  const date = new Date(Date.UTC(year, month - 1, day + days));
  const midnight = midnightOf(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  return new Date(midnight.getTime() + (hours * 60 + minutes) * 60_000).toISOString();
}

/**
 * The stamp of something already done at `hours`:`minutes` of a day: that time once it has
 * passed; before then, as far into the part of the day that has passed, so the stamps of one
 * day keep their order and never lie ahead of the clock.
 */
export function happened(clock: SeedClock, days: number, hours = 0, minutes = 0): string {
  const time = Date.parse(at(clock, days, hours, minutes));
  // A minute of room, so seconds added to a stamp keep it behind the clock.
  const latest = clock.now.getTime() - 60_000;
  if (time <= latest) return new Date(time).toISOString();
  const from = Date.parse(at(clock, days));
  if (from >= latest) return new Date(latest).toISOString();
  const to = Math.max(Date.parse(at(clock, days + 1)), time + 1);
  return new Date(from + Math.floor(((time - from) * (latest - from)) / (to - from))).toISOString();
}

/**
 * The stamp of something done `minutes` after `stamp` (before it when negative), such as an
 * alert raised by a ride's run; never ahead of the clock.
 */
export function minutesFrom(clock: SeedClock, stamp: string, minutes: number): string {
  const latest = clock.now.getTime() - 60_000;
  return new Date(Math.min(Date.parse(stamp) + minutes * 60_000, latest)).toISOString();
}
