import { setupWorker } from 'msw/browser';
import { apiBase } from './api';
import { enablePersistence } from './db';
import {
  addFault,
  armedFaults,
  clearFaults,
  enableFaultPersistence,
  faultHandlers,
} from './faults';
import { saveFileLinksFromFakeBackend } from './fileLinks';
import { handlers } from './handlers';

/** The fault switch, for browser tests and for trying failures by hand in the demo. */
const faultSwitch = { add: addFault, clear: clearFaults, list: armedFaults };

declare global {
  interface Window {
    __vantorelFaults?: typeof faultSwitch;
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
  enablePersistence(window.sessionStorage);
  enableFaultPersistence(window.sessionStorage);
  window.__vantorelFaults = faultSwitch;
  const root = siteRoot(import.meta.url, import.meta.env.DEV);
  saveFileLinksFromFakeBackend();
  const worker = setupWorker(...faultHandlers, ...handlers);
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
