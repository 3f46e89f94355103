/** One benchmark: prints its own figures and says whether it stayed within its budget. */
export interface Bench {
  name: string;
  run: () => boolean | Promise<boolean>;
}

function timeOnce(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/**
 * Best times in milliseconds of two competitors after a warm-up. Rounds alternate which goes
 * first, so load from elsewhere on the machine falls on both alike.
 */
export function timeBestPair(a: () => void, b: () => void, rounds = 15): [number, number] {
  a();
  b();
  let bestA = Infinity;
  let bestB = Infinity;
  for (let i = 0; i < rounds; i += 1) {
    if (i % 2 === 0) {
      bestA = Math.min(bestA, timeOnce(a));
      bestB = Math.min(bestB, timeOnce(b));
    } else {
      bestB = Math.min(bestB, timeOnce(b));
      bestA = Math.min(bestA, timeOnce(a));
    }
  }
  return [bestA, bestB];
}

/** Small fixed-seed generator, so every run works on the same records. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The US zones the ride benchmarks spread their rides over. */
export const US_ZONES: readonly string[] = [
  'America/New_York',
  'America/Chicago',
  'America/Denver',
  'America/Phoenix',
  'America/Los_Angeles',
  'America/Anchorage',
  'Pacific/Honolulu',
];
