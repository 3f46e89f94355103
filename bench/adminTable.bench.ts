import { fieldNamed } from '../src/utils/fields';
import { JSDOM } from 'jsdom';
import { createElement } from 'react';
import type { Bench } from './types';

const ROWS = 1000;
const FIRST_BUDGET_MS = 400;
const TOGGLE_BUDGET_MS = 30;

interface Row {
  id: number;
  name: string;
  email: string;
  status: string;
}

/** The administration table in a jsdom page: its first drawing, then one row's toggle. */
async function measure(): Promise<{ first: number; toggle: number }> {
  const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>');
  const scope = globalThis as Record<string, unknown>;
  for (const key of ['HTMLElement', 'Node', 'Event'])
    if (!(key in scope)) scope[key] = fieldNamed(dom.window, key);
  scope.window = dom.window;
  scope.document = dom.window.document;
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const { AdminPortalTable } =
    await import('../src/client/components/admin-portal/AdminPortalTable');

  const rows: Row[] = Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    name: `User ${i}`,
    email: `user${i}@example.org`,
    status: i % 7 === 0 ? 'IA' : 'A',
  }));
  const cells = (row: Row) => [
    createElement('td', { key: 'n' }, row.name),
    createElement('td', { key: 'e' }, row.email),
  ];
  const draw = (data: Row[]) =>
    createElement(AdminPortalTable<Row>, {
      tableHeadline: 'Users',
      tableCols: [{ key: 'name' }, { key: 'email' }],
      tableData: data,
      rowCellsMethod: cells,
      allowDeletes: true,
      enableModals: true,
      hideFilter: true,
    });

  const host = dom.window.document.getElementById('root') as HTMLElement;
  // The best of a few fresh drawings: the first also pays for warming the code up.
  let first = Infinity;
  let start = 0;
  for (let round = 0; round < 4; round += 1) {
    const fresh = createRoot(host);
    start = performance.now();
    flushSync(() => fresh.render(draw(rows)));
    first = Math.min(first, performance.now() - start);
    fresh.unmount();
  }
  const root = createRoot(host);
  flushSync(() => root.render(draw(rows)));

  let toggle = Infinity;
  let current = rows;
  for (let round = 0; round < 5; round += 1) {
    const at = 500 + round;
    current = current.map((r) =>
      r.id === at ? { ...r, status: r.status === 'A' ? 'IA' : 'A' } : r,
    );
    start = performance.now();
    flushSync(() => root.render(draw(current)));
    toggle = Math.min(toggle, performance.now() - start);
  }
  root.unmount();
  return { first, toggle };
}

export const adminTableBench: Bench = {
  name: `Administration table: ${ROWS} rows with toggles in jsdom (budgets ${FIRST_BUDGET_MS} ms, a toggled row ${TOGGLE_BUDGET_MS} ms)`,
  run: async () => {
    const { first, toggle } = await measure();
    console.log(`  first drawing ${first.toFixed(1)} ms, toggled row ${toggle.toFixed(1)} ms`);
    return first < FIRST_BUDGET_MS && toggle < TOGGLE_BUDGET_MS;
  },
};
