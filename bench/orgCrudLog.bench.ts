/*
 * Times the opening of the settings history on a long list of entries, drawn by React into jsdom.
 * Each round mounts a fresh panel, times the click on its first button and unmounts it, and the
 * fastest round counts. The number of blocks is checked too, so a panel that draws too little
 * cannot pass by being quick.
 */
import { createElement } from 'react';
import type { Bench } from './types';
import { withJsdom } from './withJsdom';

const ENTRIES = 1000;
const BUDGET_MS = 300;

/** The settings history opened on a thousand change entries, best of a few fresh panels. */
async function measure(): Promise<{ ms: number; blocks: number }> {
  const dom = await withJsdom();
  // Loaded after the DOM is set up, because react-dom checks for one as it loads.
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const { OrgCrudLog } =
    await import('../src/client/components/admin-portal/organization/OrgCrudLog');
  const user = { first_name: 'Avery', last_name: 'Adams' };
  // The list holds 1,001 entries, this one and 1,000 updates an hour apart, while the bench
  // expects 1,000 blocks: it passes only if one entry gets no block.
  const entries = [
    { id: 0, type: 'Create', datetime: '2025-01-02T15:00:00Z', user, added: { warning_price: 50 } },
    ...Array.from({ length: ENTRIES }, (_, i) => ({
      id: i + 1,
      type: 'Update',
      datetime: new Date(Date.UTC(2025, 1, 1) + i * 3_600_000).toISOString(),
      user,
      added: {},
      modified: {
        max_mileage: [i, i + 1],
        insurance: [i % 2 === 0, i % 2 === 1],
        enabled_options: ['', 'cro_status,insurance'],
        billing_city: ['Boston', 'Cambridge'],
      },
    })),
  ];
  const actions = {
    // Answers inside the call, so no waiting for a server enters the time.
    getOrgCrud: (_pk: number, success?: (list: typeof entries) => void) => success?.(entries),
    displayErrorModal: () => undefined,
  };
  const host = dom.window.document.getElementById('root') as HTMLElement;
  let best = Infinity;
  let blocks = 0;
  for (let round = 0; round < 4; round += 1) {
    const root = createRoot(host);
    flushSync(() =>
      root.render(
        createElement(OrgCrudLog, {
          organization: { pk: 1, name: 'Meridian', carriers: [] },
          showPrices: true,
          onDemand: true,
          actions: actions,
        }),
      ),
    );
    const button = host.querySelector('button') as HTMLButtonElement;
    const start = performance.now();
    // flushSync has the state change drawn before it returns, so the clock is read after the
    // blocks are in the document.
    flushSync(() => button.click());
    best = Math.min(best, performance.now() - start);
    blocks = host.querySelectorAll('.crud-block').length;
    root.unmount();
  }
  return { ms: best, blocks };
}

export const orgCrudLogBench: Bench = {
  name: `Settings history: ${ENTRIES} change entries opened in jsdom (budget ${BUDGET_MS} ms)`,
  run: async () => {
    const { ms, blocks } = await measure();
    console.log(`  opened ${blocks} blocks in ${ms.toFixed(1)} ms`);
    return blocks === ENTRIES && ms < BUDGET_MS;
  },
};
