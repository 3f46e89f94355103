/*
 * Draws the RideWrapper list of 300 accepted rides into a jsdom document and times a first render
 * into a fresh root, then a re-render of a mounted root with new data. The DOM globals are set
 * before React and the component are imported. Every render goes through flushSync, so its work
 * ends inside the timed span. The bench passes only if 300 rows are found and both best times are
 * under their budgets.
 */
import { fieldNamed } from '../src/utils/fields';
import type { Bench } from './types';
import { withIconArtwork } from './withJsdom';

const RIDES = 300;
const RENDER_BUDGET_MS = 400;
const SOFT_BUDGET_MS = 100;
const START = Date.UTC(2026, 2, 10, 11);
const STAGES = [
  '',
  'scheduled',
  'accepted',
  'arrived_at_pickup',
  'in_progress',
  'arrived_at_destination',
];

/** A day of an own-app carrier's accepted rides at every stage. */
function makeRides(round: number) {
  return Array.from({ length: RIDES }, (_, i) => {
    const stage = STAGES[i % STAGES.length];
    // Rides start two minutes apart from 11:00 UTC; the last, 598 minutes later, starts at 20:58,
    // so all fall on one day.
    const time = new Date(START + i * 2 * 60_000).toISOString();
    const place = {
      desc: 'North Clinic',
      addr1: '1 Main St',
      city: 'Boston',
      state: 'MA',
      zip_code: '02108',
      lat: 42.36,
      lon: -71.06,
      tzone: 'America/New_York',
    };
    // Only the driver's name depends on the round: ride 0 keeps its id while ride 1 goes from
    // Driver 1 in round 0 to Driver 2 in round 1. The objects themselves are new on every call.
    return {
      id: i + 1,
      trip: 1000 + i,
      order: 1,
      rider: 1 + (i % 40),
      rider_firstname: `Rider ${i}`,
      rider_uuid: `MRN-${i}`,
      status: stage === '' || stage === 'scheduled' ? 'scheduled' : 'in-transit',
      requested_time: time,
      requested_time_option: 'pickup',
      start_time: time,
      end_time: time,
      requested_duration_min: 35,
      pickup: place,
      destination: place,
      ride_type: 'Car/SUV',
      ride_dispatch: { id: 5000 + i, carrier: 23, status: 'accepted', last_update: time },
      uber_details_actual: stage
        ? {
            pk: 9000 + i,
            status: stage,
            next_status: 'accepted',
            driver: { id: 301, name: `Driver ${(round + i) % 7}` },
          }
        : null,
      uber_details_estimate_latest: { cost_dollars_low: 20, cost_dollars_high: 30, dist_mi: 5 },
      alerts: [],
    };
  });
}

export const dispatchQueueBench: Bench = {
  name: `Dispatch queue: ${RIDES} accepted rides of a day in jsdom (budget ${RENDER_BUDGET_MS} ms, soft refresh ${SOFT_BUDGET_MS} ms)`,
  run: async () => {
    // The test environment's DOM; it ships without type declarations.
    const jsdom = 'jsdom';
    // With the module's name in a variable, TypeScript does not resolve the import or ask for its
    // types; the cast declares the little that is used.
    const { JSDOM } = (await import(/* @vite-ignore */ jsdom)) as {
      JSDOM: new (html: string, options: { url: string }) => { window: Window & typeof globalThis };
    };
    const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
      url: 'http://localhost/',
    });
    const g = globalThis as Record<string, unknown>;
    // requestAnimationFrame gets a zero-delay timer, as jsdom offers it only when told to pretend
    // to be visual; the other names come from the jsdom window.
    for (const key of [
      'window',
      'document',
      'navigator',
      'HTMLElement',
      'Element',
      'Node',
      'getComputedStyle',
      'requestAnimationFrame',
    ])
      g[key] =
        key === 'requestAnimationFrame'
          ? (cb: () => void) => setTimeout(cb, 0)
          : fieldNamed(dom.window, key);
    // These must stay dynamic imports below the globals: react-dom checks for a DOM while its
    // module loads, and static imports would run first.
    const React = await import('react');
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const { RideWrapper } = await import('../src/client/components/ride-lists/RideWrapper');
    await withIconArtwork();
    const noop = () => undefined;
    // Whatever name is read, the same no-op comes back, so any action can be called and its
    // identity does not change between renders.
    const actions = new Proxy({}, { get: () => noop });
    // The queue's props as the page hands them: partial rides and an action table of no-ops,
    // which the list's own types do not describe, so the element is made untyped.
    const props = (round: number) => ({
      data: makeRides(round),
      actions,
      dispatch: true,
      activePage: 'accepted',
      vantTransitApi: true,
      showDriverCol: true,
      showPrices: true,
      dispatchCarrier: { pk: 23, transit_api: 'Vantorel', expiration_duration: 30 },
      inProgressStatus: ['booking', 'en-route', 'in-transit'],
    });
    const host = dom.window.document.getElementById('root')!;
    // The best of a few fresh drawings, as the other benchmarks take: the first also pays for
    // warming the code up.
    let first = Infinity;
    let start = 0;
    for (let round = 0; round < 4; round += 1) {
      const fresh = createRoot(host);
      start = performance.now();
      // props(0) is evaluated inside the timed span, so making the 300 rides counts towards the
      // figure; the unmounting below does not.
      flushSync(() => fresh.render(React.createElement(RideWrapper as never, props(0))));
      first = Math.min(first, performance.now() - start);
      fresh.unmount();
    }
    const root = createRoot(host);
    // This drawing is not timed: it only puts round 0 on screen for the refreshes to update.
    flushSync(() => root.render(React.createElement(RideWrapper as never, props(0))));
    let soft = Infinity;
    // Rounds start at 1 so that every refresh brings driver names that differ from those on
    // screen.
    for (let round = 1; round <= 3; round += 1) {
      start = performance.now();
      flushSync(() => root.render(React.createElement(RideWrapper as never, props(round))));
      soft = Math.min(soft, performance.now() - start);
    }
    // Counted before the unmount, which empties the host. A list that drew too few rows would look
    // fast, so the count is part of the result.
    const rows = dom.window.document.querySelectorAll('.rides-list.dispatch').length;
    root.unmount();
    console.log(
      `  ${rows} rows: first render ${first.toFixed(1)} ms, soft refresh ${soft.toFixed(1)} ms`,
    );
    return rows === RIDES && first < RENDER_BUDGET_MS && soft < SOFT_BUDGET_MS;
  },
};
