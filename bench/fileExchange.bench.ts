/*
 * Holds two benches over seeded account files. One sorts and draws 500 rows into jsdom and holds
 * the best time to 250 ms; the other sorts 10,000 files by name with sortFileList and with a plain
 * comparator, and allows 1.5 times the plain time. The drawing bench swaps jsdom's window,
 * document and navigator into the globals and puts the former values back when it ends, even after
 * an error.
 */
import { createElement, Fragment } from 'react';
import { flushSync } from 'react-dom';
import { JSDOM } from 'jsdom';
import { sortFileList } from '../src/client/components/file-exchange/fileRules';
import type { AccountFile } from '../src/state/records';
import { seededRandom, timeBestPair, type Bench } from './types';
import { withIconArtwork } from './withJsdom';

const ROWS = 500;
const RENDER_BUDGET_MS = 250;
const SORTED = 10_000;
const SORT_RATIO = 1.5;

function makeFiles(count: number): AccountFile[] {
  // The fixed seed gives the same files on every run, so the figures of different runs rest on the
  // same data.
  const next = seededRandom(7);
  const start = Date.UTC(2026, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    const day = Math.floor(next() * 365);
    const name = `report-${Math.floor(next() * 100_000)}`;
    // The i seconds added to the day keep all the modified times distinct: day 10 with i = 5 gives
    // 11 January 2026, 00:00:05 UTC. Of 500 files, the six whose index is a multiple of 97 are not
    // ready.
    return {
      id: i + 1,
      description: `${['Analytics rides', 'Invoice', 'Riders table', 'Ride activity'][i % 4]} ${day}`,
      filename: `${name}.csv`,
      modified: new Date(start + day * 86_400_000 + i * 1000).toISOString(),
      url: `https://files.example/${i + 1}/${name}.csv`,
      ready: i % 97 !== 0,
    };
  });
}

/** The best of a few renders of the whole list into a jsdom document. */
async function bestListRender(files: AccountFile[], rounds = 5): Promise<number> {
  const dom = new JSDOM('<!doctype html><html><body><table id="list"></table></body></html>');
  const globals = globalThis as Record<string, unknown>;
  const kept = { window: globals.window, document: globals.document, navigator: globals.navigator };
  Object.assign(globals, {
    window: dom.window,
    document: dom.window.document,
    navigator: dom.window.navigator,
  });
  try {
    // Imported after the globals are swapped in, since react-dom/client looks for a DOM while its
    // module loads.
    const { createRoot } = await import('react-dom/client');
    const { FileExchangeRow } =
      await import('../src/client/components/file-exchange/FileExchangeRow');
    const { FileListHeader } =
      await import('../src/client/components/file-exchange/FileListHeader');
    await withIconArtwork();
    const noop = () => undefined;
    const list = (shown: AccountFile[]) =>
      createElement(
        Fragment,
        null,
        createElement(FileListHeader, {
          sortBy: 'modified',
          sortOrder: 'desc',
          sortFiles: noop,
          allSelected: false,
          canSelect: true,
          handleSelectAll: noop,
        }),
        createElement(
          'tbody',
          null,
          shown.map((file) =>
            createElement(FileExchangeRow, {
              key: file.id,
              file,
              type: 'downloads',
              selected: file.id % 3 === 0,
              handleSelect: noop,
              handleDelete: noop,
            }),
          ),
        ),
      );
    let best = Infinity;
    // Runs one round more than asked, six by default; round 0 warms the code up and is left out of
    // the best.
    for (let i = 0; i <= rounds; i += 1) {
      // A new table and root each round make every drawing a full mount rather than an update of
      // the last one.
      const host = dom.window.document.createElement('table');
      dom.window.document.body.appendChild(host);
      const root = createRoot(host);
      const begin = performance.now();
      // The sort is inside the timed span, so the figure covers ordering and drawing together.
      flushSync(() => root.render(list(sortFileList(files, 'modified', 'desc'))));
      const took = performance.now() - begin;
      if (i > 0) best = Math.min(best, took);
      root.unmount();
      host.remove();
    }
    return best;
  } finally {
    // Done before the window closes, so that code run later does not reach the closed window
    // through the globals.
    Object.assign(globals, kept);
    dom.window.close();
  }
}

export const fileListBench: Bench = {
  name: `My Files: ${ROWS} files drawn into jsdom (budget ${RENDER_BUDGET_MS} ms)`,
  run: async () => {
    const ms = await bestListRender(makeFiles(ROWS));
    console.log(`  ${ms.toFixed(1)} ms`);
    return ms < RENDER_BUDGET_MS;
  },
};

export const fileSortBench: Bench = {
  name: `My Files: sorting ${SORTED} files against a plain comparator on a copy (within ${SORT_RATIO}x)`,
  run: () => {
    const files = makeFiles(SORTED);
    const plain = () => {
      // sort works in place, so without the copy the first run would leave files in order and
      // every later run, ours included, would get sorted input.
      files
        .slice()
        .sort((a, b) => (a.filename < b.filename ? -1 : a.filename > b.filename ? 1 : 0));
    };
    const ours = () => {
      sortFileList(files, 'filename', 'asc');
    };
    // Both results are dropped: this bench compares times only, not the two orders.
    const [oursMs, plainMs] = timeBestPair(ours, plain);
    const ratio = oursMs / plainMs;
    console.log(
      `  ours ${oursMs.toFixed(2)} ms, plain ${plainMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
    );
    return ratio <= SORT_RATIO;
  },
};
