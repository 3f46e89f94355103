import { setupWorker } from 'msw/browser';
import { apiBase } from './api';
import { enablePersistence } from './db';
import { handlers } from './handlers';
import { shell } from '../platform/shell';

/**
 * Starts the fake back end in the browser (demo builds only). The worker script sits beside
 * index.html: at the site root on the web (whatever deep link the page opened at), beside
 * the page in the phone shell.
 */
export async function startMockWorker(): Promise<void> {
  enablePersistence(window.sessionStorage);
  const worker = setupWorker(...handlers);
  const base = shell.isPhone()
    ? new URL('./', document.baseURI)
    : new URL('/', window.location.origin);
  await worker.start({
    serviceWorker: {
      url: new URL('mockServiceWorker.js', base).pathname,
      options: { scope: base.pathname },
    },
    quiet: true,
    onUnhandledRequest(request, print) {
      // Only API calls without a handler are worth a warning; pages, scripts and images pass.
      if (request.url.startsWith(apiBase())) print.warning();
    },
  });
}
