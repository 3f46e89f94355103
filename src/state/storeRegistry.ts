// The one store of the page, reachable without importing the entry (the request layer
// uses toggleTimeout and updateAppRoute; importing the action table here would be a cycle).
import type { AppStore } from './store';

let registered: AppStore | undefined;

export function registerStore(store: AppStore): void {
  registered = store;
}

export function getRegisteredStore(): AppStore | undefined {
  return registered;
}

/** Marks the server as timed out (true) or answering again (false); only a change dispatches. */
export function toggleTimeout(flag: boolean): void {
  const store = registered;
  if (!store || store.getState().app.timeout === flag) return;
  store.dispatch({ type: 'app/TOGGLE_TIMEOUT_STATUS', payload: flag });
}

/** Asks the mounted frame or login page to go to the path. */
export function updateAppRoute(path: string): void {
  registered?.dispatch({ type: 'app/UPDATE_ROUTE', payload: path });
}

// The login pages: a session that ends there has no page to come back to.
const LOGIN_PAGES = /^\/(login|logout|forgot-password|reset-password|single-sign-on)(\/|$)/i;

/** A login the server refused: the login page says the session ended, and where it was. */
export function noteSessionEnd(userId: unknown): void {
  const { pathname, search } = window.location;
  const route = LOGIN_PAGES.test(pathname) ? null : `${pathname}${search}`;
  registered?.dispatch({
    type: 'app/SESSION_ENDED',
    payload: { route, userId: userId ?? null },
  });
}
