// Temporary stand-in until the store lands; replaced by the real registry on merge.
interface MinimalStore {
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  getState: () => { app: { timeout?: boolean } };
}

let registered: MinimalStore | undefined;

export function registerStore(store: MinimalStore): void {
  registered = store;
}

export function getRegisteredStore(): MinimalStore | undefined {
  return registered;
}

export function toggleTimeout(flag: boolean): void {
  if (!registered || registered.getState().app.timeout === flag) return;
  registered.dispatch({ type: 'app/TOGGLE_TIMEOUT_STATUS', payload: flag });
}

export function updateAppRoute(path: string): void {
  registered?.dispatch({ type: 'app/UPDATE_ROUTE', payload: path });
}
