/** One benchmark: prints its own figures and says whether it stayed within its budget. */
export interface Bench {
  name: string;
  run: () => boolean | Promise<boolean>;
}

/** Best of several timed rounds, in milliseconds, after one warm-up round. */
export function timeBest(fn: () => void, rounds = 7): number {
  fn();
  let best = Infinity;
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    fn();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}
