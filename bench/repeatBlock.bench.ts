/*
 * Times a series block opening on a year of daily rides, drawn by React into jsdom. installDom
 * puts jsdom's globals in place, then bestOpening mounts the block several times and waits until
 * its ride lines and calendar marks are in the document. The fastest opening is held against the
 * budget, and the counts of lines and marks must be right as well.
 */
import { fieldNamed } from '../src/utils/fields';
import type { RideRecord } from '../src/state';
import { US_ZONES, type Bench } from './types';

const RIDES = 365;
const BUDGET_MS = 300;
const DAY = 86_400_000;
const START = Date.UTC(2026, 0, 5, 15);
const STATUSES = ['pending', 'completed', 'canceled', 'incomplete', 'en-route'];

function makeRides(): RideRecord[] {
  // Only the fields the series block reads; a stored ride has many more.
  return Array.from({ length: RIDES }, (_, i) => {
    // Pickup and destination share a zone, while neighbouring rides differ in theirs whenever the
    // list has more than one.
    const zone = US_ZONES[i % US_ZONES.length];
    return {
      id: i + 1,
      trip: 5000 + i,
      rider: 7,
      status: STATUSES[i % STATUSES.length],
      requested_time: new Date(START + i * DAY).toISOString(),
      requested_time_option: i % 7 === 0 ? 'initiated' : 'pickup',
      pickup: { tzone: zone },
      destination: { tzone: zone },
      recurring_trip: { id: 90, name: 'Daily', this_ride_in_series: i + 1 },
    } as unknown as RideRecord;
  });
}

type DomWindow = Window & typeof globalThis;
interface JsdomModule {
  JSDOM: new (html: string, options: object) => { window: DomWindow };
}

/** A document for React to draw into, as the component tests have. */
async function installDom() {
  // jsdom ships no types of its own; the bench needs only its window.
  const { JSDOM } = (await import('jsdom')) as JsdomModule;
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true });
  // The names that React and the components look up as globals; a component needing another one
  // would find it undefined in node.
  for (const key of [
    'window',
    'document',
    'navigator',
    'Node',
    'Element',
    'HTMLElement',
    'HTMLInputElement',
    'MutationObserver',
    'getComputedStyle',
    'requestAnimationFrame',
    'cancelAnimationFrame',
  ]) {
    // Defined rather than assigned, because node may have a global of its own with only a getter,
    // such as navigator, and assigning to that throws.
    Object.defineProperty(globalThis, key, {
      value: key === 'window' ? dom.window : fieldNamed(dom.window, key),
      configurable: true,
      writable: true,
    });
  }
  return dom;
}

/** The fastest of a few openings of a series block on its rides, answered at once. */
async function bestOpening(rounds = 5): Promise<{ ms: number; lines: number; marks: number }> {
  // This has to come before the imports below, since react-dom looks for a DOM while it loads.
  const dom = await installDom();
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const { RepeatBlock } = await import('../src/client/components/ride/RepeatBlock');
  const { repeatOptions } = await import('../src/state');
  const rides = makeRides();
  const actions = {
    // Calls back at once with all the rides, so the time measured is the block's own work and not
    // a request.
    getRiderRides: (_q: unknown, ok?: (a: { results: RideRecord[] }) => void) =>
      ok?.({ results: rides }),
    patchRecurringTrip: () => undefined,
    updateRoute: () => undefined,
    displayErrorModal: () => undefined,
  };
  let best = Infinity;
  let lines = 0;
  let marks = 0;
  // Runs one round more than asked for: with 5 rounds there are six openings, and the first is
  // left out of the best time below.
  for (let i = 0; i <= rounds; i += 1) {
    const host = dom.window.document.createElement('div');
    dom.window.document.body.appendChild(host);
    const root = createRoot(host);
    const start = performance.now();
    flushSync(() =>
      root.render(
        React.createElement(RepeatBlock, {
          recurringTrip: { id: 90, name: 'Daily', unit_of_measure: 'day', unit_repeats: 1 },
          rider: { id: 7, ride_count_scheduled: RIDES },
          riderId: 7,
          pathname: '/rider/7/trip/1',
          actions,
          repeatOptions,
          expandByDefault: true,
        }),
      ),
    );
    // The block opens from its first effect; wait until its lines and marks stand.
    while (
      host.querySelectorAll('.series-ride').length < RIDES ||
      host.querySelectorAll('.highlighted').length === 0
    ) {
      // Stops a block that never finishes from hanging the bench; the counts read below then show
      // what is lacking.
      if (performance.now() - start > 10_000) break;
      // Hands control back to the event loop, without which effects and later draws could not run.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const ms = performance.now() - start;
    // The counts are overwritten in each round, so those returned are the last round's, while the
    // time is the fastest round's.
    lines = host.querySelectorAll('.series-ride').length;
    marks = host.querySelectorAll('.highlighted').length;
    // Round 0 pays for first-time work such as compiling the code, so its time is not used.
    if (i > 0) best = Math.min(best, ms);
    root.unmount();
    host.remove();
  }
  return { ms: best, lines, marks };
}

export const repeatBlockBench: Bench = {
  name: `Series block: opened on ${RIDES} rides in jsdom, lines and calendar marks (budget ${BUDGET_MS} ms)`,
  run: async () => {
    const { ms, lines, marks } = await bestOpening();
    console.log(`  ${ms.toFixed(1)} ms, ${lines} lines, ${marks} marked days shown`);
    // Speed alone is not enough: every ride needs its line and at least one day must be marked.
    return ms < BUDGET_MS && lines === RIDES && marks > 0;
  },
};
