/*
 * Times the building of the county index from the raw table text. The first build alone decides
 * the result, against 150 ms; the best of all the builds is only printed.
 */
import { buildCountyIndex } from '../src/data/countyIndex';
import table from '../src/data/zip_state_county.txt?raw';
import type { Bench } from './types';

const BUDGET_MS = 150;
const ROUNDS = 5;

function timeBuild(): { ms: number; zips: number } {
  const start = performance.now();
  const index = buildCountyIndex(table);
  return { ms: performance.now() - start, zips: index.byZip.size };
}

export const countyIndexBench: Bench = {
  name: 'countyIndex: building the index over the whole ZIP–state–county table',
  run() {
    // The index is built once, at load: the first build is the one users wait for.
    const first = timeBuild();
    let best = first.ms;
    // Starts at 1 because the first build already counts as a round, so five builds run in all.
    for (let i = 1; i < ROUNDS; i += 1) best = Math.min(best, timeBuild().ms);
    console.log(`  ${first.zips.toLocaleString('en-US')} ZIP codes`);
    console.log(`  first build:  ${first.ms.toFixed(1)} ms (budget ${BUDGET_MS} ms)`);
    console.log(`  best of ${ROUNDS}:    ${best.toFixed(1)} ms`);
    return first.ms < BUDGET_MS;
  },
};
