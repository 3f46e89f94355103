import '@testing-library/jest-dom/vitest';
import { apiBase } from '../mocks/api';
import { disablePersistence, resetDb } from '../mocks/db';
import { server } from '../mocks/node';
import { loadStandIn } from '../platform/maps';

// Components draw on the maps stand-in at once, as they do once a page's maps have loaded.
beforeAll(() => loadStandIn());

beforeAll(() => {
  server.listen({
    onUnhandledRequest(request, print) {
      // Every API call must have a handler; other addresses (assets, outside services) pass.
      if (request.url.startsWith(apiBase())) print.error();
    },
  });
});

afterEach(() => {
  server.resetHandlers();
  disablePersistence();
  resetDb();
  globalThis.localStorage?.clear();
});

afterAll(() => {
  server.close();
});
