/*
 * Builds the demo bundle, runs the Playwright budget test against it on a port of its own, prints
 * the size lines that test reports and passes only when the test exits with status 0.
 */
import { spawnSync } from 'node:child_process';
import type { Bench } from './types';

/** The first pages' script sizes beside their budgets, as the browser test measures them. */
export const firstPageBudgetsBench: Bench = {
  name: 'Gzipped JavaScript of every first page (demo build, fake back end left out)',
  run: () => {
    const build = spawnSync('npm', ['run', 'build:demo'], { encoding: 'utf8' });
    if (build.status !== 0) {
      console.log(build.stdout, build.stderr);
      return false;
    }
    const port = process.env.BUDGET_PORT || '4302';
    const test = spawnSync(
      'npx',
      ['playwright', 'test', 'e2e/budget.e2e.ts', '--project=chromium', '--reporter=line'],
      { encoding: 'utf8', env: { ...process.env, E2E_PORT: port } },
    );
    // Keeps reporter lines that hold a size beside a whole-number budget, such as "home 81 KB / 90
    // KB ok". They are for reading only: the result rests on the exit status.
    const lines = `${test.stdout}`.split('\n').filter((line) => / KB \/ \d+ KB /.test(line));
    for (const line of lines.sort()) console.log(`  ${line.trim()}`);
    return test.status === 0;
  },
};
