import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserPositionService, type PositionFailure } from './position';

// A browser's geolocation and permission state, driven by the test.
function fakeBrowser() {
  type Watch = { ok: PositionCallback; fail: PositionErrorCallback };
  const watches = new Map<number, Watch>();
  let next = 1;
  const status = Object.assign(new EventTarget(), { state: 'prompt' });
  const geolocation = {
    watchPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      watches.set(next, { ok, fail });
      return next++;
    }),
    clearWatch: vi.fn((id: number) => watches.delete(id)),
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  Object.defineProperty(navigator, 'permissions', {
    value: { query: () => Promise.resolve(status) },
    configurable: true,
  });
  return {
    geolocation,
    running: () => watches.size,
    fix(latitude: number, longitude: number) {
      const position = { coords: { latitude, longitude, accuracy: 5 } } as GeolocationPosition;
      for (const w of watches.values()) w.ok(position);
    },
    fail(code: number, message: string) {
      const error = { code, message, PERMISSION_DENIED: 1 } as GeolocationPositionError;
      for (const w of [...watches.values()]) w.fail(error);
    },
    async permission(state: PermissionState) {
      status.state = state;
      status.dispatchEvent(new Event('change'));
      await Promise.resolve();
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the browser position watch', () => {
  let browser: ReturnType<typeof fakeBrowser>;
  beforeEach(() => {
    browser = fakeBrowser();
  });
  afterEach(() => {
    delete (navigator as { geolocation?: unknown }).geolocation;
    delete (navigator as { permissions?: unknown }).permissions;
  });

  it.each<[number, PositionFailure['kind']]>([
    [1, 'refused'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('names a failure of code %i "%s"', (code, kind) => {
    const onError = vi.fn();
    browserPositionService.watchPosition(vi.fn(), onError);
    browser.fail(code, 'No');
    expect(onError).toHaveBeenCalledWith({ message: 'No', kind });
  });

  it('starts again when a refused permission is granted, and brings the fixes', async () => {
    const onFix = vi.fn();
    const handle = browserPositionService.watchPosition(onFix, vi.fn());
    browser.fail(1, 'User denied Geolocation');
    await settle();
    expect(browser.running()).toBe(0);
    await browser.permission('granted');
    expect(browser.running()).toBe(1);
    browser.fix(42.36, -71.06);
    expect(onFix).toHaveBeenCalledWith({ lat: 42.36, lon: -71.06, accuracy: 5 });
    // A watch that keeps going (no position yet) is not started twice.
    browser.fail(2, 'Position unavailable');
    await browser.permission('granted');
    expect(browser.geolocation.watchPosition).toHaveBeenCalledTimes(2);
    browserPositionService.clearWatch(handle);
    expect(browser.running()).toBe(0);
  });

  it('stays stopped once cleared, whatever the permission does later', async () => {
    const handle = browserPositionService.watchPosition(vi.fn(), vi.fn());
    browser.fail(1, 'User denied Geolocation');
    await settle();
    browserPositionService.clearWatch(handle);
    await browser.permission('granted');
    expect(browser.geolocation.watchPosition).toHaveBeenCalledTimes(1);
  });
});
