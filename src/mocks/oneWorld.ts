// Every tab of the browser answers from the one kept world, as one server would.
import { getResponse, http, type HttpResponseResolver, type RequestHandler } from 'msw';
import { apiUrl } from './api';
import { inNewestWorld, WorldNotKept } from './db';
import { detail } from './http';

export const STORE_FULL_DETAIL =
  'The demo database is full, so this change was not saved. Use "Reload Database" at the foot of the page to start again from a fresh demo world.';
export const STORE_FAILED_DETAIL =
  'The demo database could not save this change. Reload the page and try again.';

/**
 * The handlers, each request answered on the newest kept world and its change kept before the
 * answer goes out; a change the store cannot keep is answered as the server's fault.
 */
export function servedFromOneWorld(handlers: RequestHandler[]): RequestHandler[] {
  const answer: HttpResponseResolver = async ({ request }) => {
    try {
      return await inNewestWorld(() => getResponse(handlers, request));
    } catch (err) {
      if (!(err instanceof WorldNotKept)) throw err;
      return err.full ? detail(507, STORE_FULL_DETAIL) : detail(503, STORE_FAILED_DETAIL);
    }
  };
  // The API and the files' own addresses; pages and scripts pass by without waiting.
  return [http.all(apiUrl('*'), answer), http.all(`${window.location.origin}/files/*`, answer)];
}
