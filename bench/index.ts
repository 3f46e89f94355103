import { allRidesAnswerBench, allRidesRenderBench } from './allRides.bench';
import { analyticsBench } from './analytics.bench';
import { analyticsTableBench } from './analyticsTable.bench';
import { adminTableBench } from './adminTable.bench';
import { benefitPlansBench } from './benefitPlans.bench';
import { hourlyBench, mapBench } from './analyticsCharts.bench';
import { chartChangesBench } from './chartChanges.bench';
import { runCsvBench } from './csv.bench';
import { countyIndexBench } from './countyIndex.bench';
import { datesBench } from './dates.bench';
import { dispatchFoldBench } from './dispatchFold.bench';
import { dispatchQueueBench } from './dispatchQueue.bench';
import { lighthouseBench } from './lighthouse.bench';
import { firstPageBudgetsBench } from './budgets.bench';
import { rideListBench } from './rideList.bench';
import { rideTimeBench } from './rideTime.bench';
import { riderSearchBench } from './riderSearch.bench';
import { riderInfoBench } from './riderInfo.bench';
import { fileListBench, fileSortBench } from './fileExchange.bench';
import { repeatBlockBench } from './repeatBlock.bench';
import { orgCrudLogBench } from './orgCrudLog.bench';
import { rateCardRowsBench, ratesPageBench } from './rateCards.bench';
import { linkListsBench, texasTogglesBench } from './driverLinks.bench';
import { dispatchRowBench, locationKeyBench, statusPillBench } from './interactions.bench';
import type { Bench } from './types';

const csvBench: Bench = {
  name: 'CSV writer: ours against papaparse, every field quoted',
  // The ratio is papaparse over ours: ours must be at least as fast.
  run: () => runCsvBench().ratio >= 1,
};

/** Every benchmark `npm run bench` runs, in order; add new ones here. */
const benches: Bench[] = [
  datesBench,
  csvBench,
  rideTimeBench,
  dispatchFoldBench,
  countyIndexBench,
  analyticsBench,
  mapBench,
  hourlyBench,
  chartChangesBench,
  lighthouseBench,
  firstPageBudgetsBench,
  rideListBench,
  allRidesAnswerBench,
  allRidesRenderBench,
  riderSearchBench,
  fileListBench,
  fileSortBench,
  analyticsTableBench,
  repeatBlockBench,
  adminTableBench,
  dispatchQueueBench,
  riderInfoBench,
  orgCrudLogBench,
  rateCardRowsBench,
  ratesPageBench,
  linkListsBench,
  texasTogglesBench,
  benefitPlansBench,
  locationKeyBench,
  statusPillBench,
  dispatchRowBench,
];

// BENCH_ONLY=<part of a name> runs just the benchmarks whose name holds it.
const only = process.env.BENCH_ONLY;
const chosen = only ? benches.filter((b) => b.name.includes(only)) : benches;

let failed = 0;
// A full collection between benchmarks, where node allows it, so one does not pay for the
// garbage of those before it.
const collect = (globalThis as { gc?: () => void }).gc;
for (const bench of chosen) {
  collect?.();
  console.log(`\n${bench.name}`);
  if (!(await bench.run())) failed += 1;
}
console.log(`\n${chosen.length - failed} within budget, ${failed} over`);
process.exitCode = failed ? 1 : 0;
