/*
 * Builds the app, serves the build and audits its login page three times, passing when the median
 * score reaches the target.
 */
import { build } from 'vite';
import { auditPage, serveBuild } from './lighthouse';
import type { Bench } from './types';

const TARGET = 95;
const RUNS = 3;

export const lighthouseBench: Bench = {
  name: `Lighthouse performance of the login page (mobile, median of ${RUNS} runs): target ${TARGET}`,
  run: async () => {
    // The build comes first because the server hands out its output.
    await build({ logLevel: 'warn' });
    const server = await serveBuild(Number(process.env.LIGHTHOUSE_PORT || 4301));
    try {
      const runs: Array<{ score: number; fcpMs: number }> = [];
      for (let i = 0; i < RUNS; i += 1) {
        const { scores, fcpMs } = await auditPage(`${server.url}/login`, {
          categories: ['performance'],
        });
        // A missing score counts as 0.
        runs.push({ score: scores.performance ?? 0, fcpMs });
      }
      runs.sort((a, b) => a.score - b.score);
      // Scores 97, 93 and 96 sort to 93, 96, 97 and give 96; the paint time printed is that same
      // run's.
      const median = runs[Math.floor(RUNS / 2)];
      console.log(`  runs: ${runs.map((r) => r.score).join(', ')}`);
      console.log(
        `  performance ${median.score} (target ${TARGET}), first contentful paint ${(median.fcpMs / 1000).toFixed(1)} s`,
      );
      return median.score >= TARGET;
    } finally {
      await server.close();
    }
  },
};
