import { setupWorker } from 'msw/browser';
import { apiBase } from './api';
import { enablePersistence } from './db';
import { handlers } from './handlers';

/**
 * Starts the fake back end in the browser (demo builds only). The worker script sits beside
 * index.html, so it is addressed against the document's base and works from any deep link.
 */
export async function startMockWorker(): Promise<void> {
  enablePersistence(window.sessionStorage);
  const worker = setupWorker(...handlers);
  const base = new URL('./', document.baseURI);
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
