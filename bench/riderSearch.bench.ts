/*
 * Times a full mount of the rider search list with 500 generated rows in a jsdom page. The page
 * globals are set up first and react-dom and the list are imported after them. The same rows serve
 * every draw, while the host and the React root are new each time, so each figure is a first
 * render and not an update.
 */
import { createElement } from 'react';
import type { RiderSearchRow } from '../src/state/riderRecords';
import type { Bench } from './types';
import { withJsdom } from './withJsdom';

const ROWS = 500;
const BUDGET_MS = 200;

function makeRows(): RiderSearchRow[] {
  // The remainders mix the row variants: row 0 has a trip id, no uuid, status IA and no
  // authorization, while row 1 has a uuid, status A and an authorization. The birth day runs from
  // 1 to 9, which keeps the date two digits wide after the fixed 0.
  return Array.from({ length: ROWS }, (_, i) => ({
    id: 1000 + i,
    trip_id: i % 7 === 0 ? 4000 + i : '',
    first_name: `Rider${i}`,
    last_name: `Lastname${i}`,
    cohort: [{ id: 1 + (i % 3), name: `Group ${i % 3}`, display_name: `Group ${i % 3}` }],
    uuid: i % 4 === 0 ? '' : `rdr-${i}`,
    preferred_phone: `617555${String(1000 + i).slice(-4)}`,
    dob: '1950-01-0' + String(1 + (i % 9)),
    address: { addr1: `${i} Main St`, state: 'MA', zip_code: '02108' },
    status: i % 10 === 0 ? 'IA' : 'A',
    authorized: i % 5 === 0 ? 'not_authorized' : 'authorized',
  }));
}

/** The fastest of a few full renders of the list into a jsdom page. */
async function bestRender(rounds = 5): Promise<number> {
  const dom = await withJsdom();
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { RiderSearchResultList } =
    await import('../src/client/components/rider-search/RiderSearchResultList');
  const rows = makeRows();
  const noop = () => undefined;
  const draw = () => {
    const host = dom.window.document.createElement('div');
    dom.window.document.body.appendChild(host);
    const root = createRoot(host);
    const start = performance.now();
    // Without flushSync the render would only be scheduled, and the clock would stop before the
    // rows were drawn.
    flushSync(() =>
      root.render(
        createElement(RiderSearchResultList, {
          id: 'resultList',
          searchResults: rows,
          showAddOption: true,
          searchText: 'rider',
          showRider: noop,
          clear: noop,
          updateKey: noop,
          addRiderClick: noop,
          user: { user_type: 'RW', cohort: [1, 2] },
          organization: { app_allow_add_riders: true },
        }),
      ),
    );
    const ms = performance.now() - start;
    // Clearing up comes after the measurement and keeps earlier lists from piling up in the shared
    // document.
    root.unmount();
    host.remove();
    return ms;
  };
  // The first draw warms up the code and is not counted.
  draw();
  let best = Infinity;
  for (let i = 0; i < rounds; i += 1) best = Math.min(best, draw());
  return best;
}

export const riderSearchBench: Bench = {
  name: `Rider search: ${ROWS} result rows rendered in jsdom (budget ${BUDGET_MS} ms)`,
  run: async () => {
    const ms = await bestRender();
    console.log(`  ${ms.toFixed(1)} ms`);
    return ms < BUDGET_MS;
  },
};
