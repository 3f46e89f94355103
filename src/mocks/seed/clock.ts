/** The seed's time anchor: the demo world is built around the day it is seeded. */
export interface SeedClock {
  /** Midnight UTC of the seeding day. */
  today: Date;
}

export function seedClock(now: Date = new Date()): SeedClock {
  return { today: new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())) };
}

/** An ISO timestamp `days` days and `hours` hours after the anchor (UTC). */
export function at(clock: SeedClock, days: number, hours = 0, minutes = 0): string {
  const t = clock.today.getTime() + ((days * 24 + hours) * 60 + minutes) * 60_000;
  return new Date(t).toISOString();
}
