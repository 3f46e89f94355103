import '@testing-library/jest-dom/vitest';
import { apiBase } from '../mocks/api';
import { disablePersistence, resetDb } from '../mocks/db';
import { server } from '../mocks/node';
import { loadIconArtwork } from '../client/components/common/Icon';
import { loadChoiceInputs } from '../client/components/common/InputField';
import { loadStandIn } from '../platform/maps';
import { loadDeferredParts } from '../client/components/common/deferred';

// Components draw their icons and maps at once, as they do once a page has fetched that code.
beforeAll(() =>
  Promise.all([loadStandIn(), loadIconArtwork(), loadChoiceInputs(), loadDeferredParts()]),
);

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
