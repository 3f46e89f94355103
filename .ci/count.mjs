// Sums the unit and browser test reports into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let flaky = 0;
let failed = 0;
for (const file of ['reports/unit.json', 'reports/unit-tz.json', 'reports/unit-tz-west.json']) {
  if (!existsSync(file)) continue;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  // A passed test that carries the errors of an earlier try passed on its retry.
  const retried = (r.testResults ?? [])
    .flatMap((f) => f.assertionResults ?? [])
    .filter((t) => t.status === 'passed' && t.failureMessages?.length > 0).length;
  passed += (r.numPassedTests ?? 0) - retried;
  flaky += retried;
  failed += r.numFailedTests ?? 0;
}
if (existsSync('reports/e2e.json')) {
  const s = JSON.parse(readFileSync('reports/e2e.json', 'utf8')).stats ?? {};
  passed += s.expected ?? 0;
  // Passed only on its retry: counted apart, so flakiness shows where it starts.
  flaky += s.flaky ?? 0;
  failed += s.unexpected ?? 0;
}
if (process.argv[2] === 'failed-run' && failed === 0) failed = 1;
console.log(`${passed} passed, ${flaky} flaky, ${failed} failed`);
