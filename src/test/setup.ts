import '@testing-library/jest-dom/vitest';
import { apiBase } from '../mocks/api';
import { disablePersistence, resetDb } from '../mocks/db';
import { server } from '../mocks/node';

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
