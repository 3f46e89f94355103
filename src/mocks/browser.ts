import { setupWorker } from 'msw/browser';
import { apiBase } from './api';
import { db, enablePersistence, inNewestWorld, saveDb, type DemoWorld } from './db';
import {
  addFault,
  armedFaults,
  clearFaults,
  enableFaultPersistence,
  faultHandlers,
} from './faults';
import { saveFileLinksFromFakeBackend } from './fileLinks';
import { handlers } from './handlers';
import { servedFromOneWorld } from './oneWorld';
import { fillable, indexedDbStore, type FillableStore } from './worldStore';

/** The fault switch, for browser tests and for trying failures by hand in the demo. */
const faultSwitch = { add: addFault, clear: clearFaults, list: armedFaults };

/**
 * For browser tests: a change to the kept world by hand (a world the seed does not hold), and
 * a store that takes no more until the page is reloaded (a browser out of quota).
 */
function worldSwitch(store: FillableStore) {
  return {
    change: (edit: (world: DemoWorld) => void) =>
      inNewestWorld(async () => {
        edit(db.world);
        saveDb();
      }),
    fillStore: () => {
      store.full = true;
    },
  };
}

declare global {
  interface Window {
    __vantorelFaults?: typeof faultSwitch;
    __vantorelWorld?: ReturnType<typeof worldSwitch>;
  }
}

/**
 * The folder that holds index.html and the worker script. Found from this module's own
 * address (a source file two folders down in development, a bundle in assets/ in a build),
 * not from the page's, so the worker is the same one at any deep link.
 */
export function siteRoot(moduleUrl: string, dev: boolean): URL {
  return new URL(dev ? '../../' : '../', moduleUrl);
}

/** Starts the fake back end in the browser (demo builds only). */
export async function startMockWorker(): Promise<void> {
  // Earlier builds kept the world per tab here.
  window.sessionStorage.removeItem('vantorel-demo-db');
  const store = fillable(await indexedDbStore());
  await enablePersistence(store);
  enableFaultPersistence(window.sessionStorage);
  window.__vantorelFaults = faultSwitch;
  window.__vantorelWorld = worldSwitch(store);
  const root = siteRoot(import.meta.url, import.meta.env.DEV);
  saveFileLinksFromFakeBackend();
  const worker = setupWorker(...faultHandlers, ...servedFromOneWorld(handlers));
  await worker.start({
    serviceWorker: {
      url: new URL('mockServiceWorker.js', root).pathname,
      options: { scope: root.pathname },
    },
    quiet: true,
    onUnhandledRequest(request, print) {
      // Only API calls without a handler are worth a warning; pages, scripts and images pass.
      if (request.url.startsWith(apiBase())) print.warning();
    },
  });
}
