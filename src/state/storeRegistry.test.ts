/*
 * Drives the registry's functions against a real store and reads the result from its state. The
 * registry keeps one store per module, so each test calls setup, whose new store replaces the one
 * before.
 */
import { configureAppStore } from './store';
import { registerStore, toggleTimeout, updateAppRoute } from './storeRegistry';

describe('the registered store', () => {
  function setup() {
    const store = configureAppStore();
    registerStore(store);
    const seen: string[] = [];
    // Runs after each dispatch that reaches the reducer, so a repeated flag would add a second
    // entry.
    store.subscribe(() => seen.push(String(store.getState().app.timeout)));
    return { store, seen };
  }

  it('dispatches the timeout flag only when it changes', () => {
    const { store, seen } = setup();
    toggleTimeout(false); // already false
    toggleTimeout(true); // the watchdog fires
    toggleTimeout(true); // and fires again
    expect(seen).toEqual(['true']);
    toggleTimeout(false); // an answer arrives
    expect(seen).toEqual(['true', 'false']);
    expect(store.getState().app.timeout).toBe(false);
  });

  it('routes through nextRoute', () => {
    const { store } = setup();
    updateAppRoute('/unauthorized');
    expect(store.getState().app.nextRoute).toBe('/unauthorized');
  });
});
