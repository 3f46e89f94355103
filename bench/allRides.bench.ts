import { createElement } from 'react';
import type { RideWrapperActions } from '../src/client/components/ride-lists/RideWrapper';
import type { RideListResult } from '../src/state';
import { makeRides } from './rideList.bench';
import { timeBestPair, type Bench } from './types';
import { withJsdom } from './withJsdom';

const KEYS = 10_000;
const ROWS = 25;
const RATIO_BUDGET = 1.5;
const RENDER_BUDGET_MS = 300;

/** One page of 25 rides whose whole query holds 10,000 cancelable keys. */
function bigAnswer(): RideListResult {
  const pks = Array.from({ length: KEYS }, (_, i) => i + 1);
  return { results: makeRides(ROWS), total_rides: KEYS, summary_stats: { pks_cancelable: pks } };
}

export const allRidesAnswerBench: Bench = {
  name: `All Rides: an answer of ${ROWS} rides and ${KEYS} cancelable keys under a whole-query selection (budget ${RATIO_BUDGET}x a plain loop)`,
  run: async () => {
    const { processRideData } =
      await import('../src/client/components/ride-lists/all-rides-page/AllRides');
    const answer = bigAnswer();
    const pks = answer.summary_stats.pks_cancelable ?? [];
    // Only what the selection reads of the page's state.
    const state = {
      entireFilterSelected: true,
      selectedRides: pks.slice(0, 100),
      pageSize: ROWS,
    } as unknown as Parameters<typeof processRideData>[0];
    let sink = 0;
    const [ours, plain] = timeBestPair(
      () => {
        sink += processRideData(state, answer).selectedRides?.length ?? 0;
      },
      () => {
        const copy: number[] = [];
        for (const key of pks) copy.push(key);
        sink += copy.length;
      },
      41,
    );
    const ratio = ours / plain;
    console.log(`  ${ours.toFixed(3)} ms against ${plain.toFixed(3)} ms: ${ratio.toFixed(2)}x`);
    return sink > 0 && ratio <= RATIO_BUDGET;
  },
};

const noop = () => undefined;
const actions = new Proxy({}, { get: () => noop }) as RideWrapperActions;

export const allRidesRenderBench: Bench = {
  name: `All Rides: the first render of ${ROWS} rows with checkboxes in jsdom (budget ${RENDER_BUDGET_MS} ms)`,
  run: async () => {
    const dom = await withJsdom();
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const { RideWrapper } = await import('../src/client/components/ride-lists/RideWrapper');
    const { cancelReasons, inProgressStatus } = await import('../src/state');
    const rides = makeRides(ROWS);
    const root = createRoot(dom.window.document.getElementById('root')!);
    const start = performance.now();
    flushSync(() =>
      root.render(
        createElement(RideWrapper, {
          data: rides,
          actions,
          user: { is_superuser: false, cohort: [] },
          organization: { pk: 1 },
          carriers: [{ pk: 1, on_demand: false, show_prices: true }],
          inProgressStatus,
          cancelReasons,
          activePlatform: 'vantorel',
          listMode: 'all',
          showCheckboxCol: true,
          selectedRides: [],
          pksCancelable: rides.map((r) => r.id!),
        }),
      ),
    );
    const ms = performance.now() - start;
    const drawn = dom.window.document.querySelectorAll('.ride-list > li').length;
    root.unmount();
    console.log(`  ${ms.toFixed(1)} ms, ${drawn} rows`);
    return drawn >= ROWS && ms < RENDER_BUDGET_MS;
  },
};
