// What the fake server was asked, for component tests: method, path below the API base, body.
import { server } from '../mocks/node';
import type { RoutedProps } from '../client/routing/types';

export interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

export function recordRequests(): LoggedRequest[] {
  const seen: LoggedRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry = {
      method: request.method,
      path: new URL(request.url).pathname.replace(/^.*\/api\//, ''),
      body: '',
    };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text));
  });
  return seen;
}

/** The router's inputs for a page at `pathname` matched by `path`. */
export function routedAt(
  path: string,
  pathname: string,
  params: Record<string, string> = {},
): RoutedProps {
  const location = { pathname, search: '', hash: '', query: {} };
  return {
    match: { path, url: pathname, isExact: true, params },
    location,
    history: { push: () => undefined, replace: () => undefined, goBack: () => undefined, location },
  };
}
