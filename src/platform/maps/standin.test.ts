import { afterEach, describe, expect, it, vi } from 'vitest';
import { gazetteer } from './gazetteer';
import {
  getMaps,
  loadGoogleMaps,
  mapsLoadRequests,
  resetMapsLoader,
  whenMapsUsable,
  type DirectionsResult,
  type PlaceResult,
} from '.';
import {
  AVERAGE_SPEED_MPS,
  ROAD_FACTOR,
  greatCircleMeters,
  readMap,
  standInMaps,
  standInRecord,
} from './standin';
import type { StandInMap } from './standin/map';

afterEach(() => {
  resetMapsLoader();
  standInRecord.reset();
  document.body.replaceChildren();
  vi.useRealTimers();
});

/**
 * Turns a callback-style call into a promise of all the callback's arguments, so a case can await
 * it and destructure `[result, status]`.
 */
const answer = <T extends unknown[]>(run: (cb: (...a: T) => void) => void) =>
  new Promise<T>((resolve) => run((...a: T) => resolve(a)));

describe('loader', () => {
  it('installs the stand-in once in tests, however often it is called, and records the keys', async () => {
    await loadGoogleMaps('key-1');
    // Returns the first call's promise; only the key list grows.
    await loadGoogleMaps('key-2');
    // installed with the first map made, not before
    expect(window.google?.maps).toBeUndefined();
    await whenMapsUsable();
    expect(mapsLoadRequests).toEqual(['key-1', 'key-2']);
    expect(window.google?.maps).toBe(standInMaps);
    expect(getMaps()).toBe(standInMaps);
    expect(document.querySelector('script[src*="maps.googleapis"]')).toBeNull();
  });
});

describe('loader on demand', () => {
  it('installs the stand-in for the first map made when nothing asked for a load', async () => {
    expect(window.google?.maps).toBeUndefined();
    await whenMapsUsable();
    expect(window.google?.maps).toBe(standInMaps);
    expect(getMaps()).toBe(standInMaps);
    expect(mapsLoadRequests).toEqual([]);
  });

  it('waits for the service script where one is loading, and takes the service', async () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_DEMO', '');
    try {
      void loadGoogleMaps('key-1');
      const usable = whenMapsUsable();
      const service = { ...standInMaps };
      window.google = { maps: service };
      window.__vantorelMapsReady!();
      await usable;
      expect(getMaps()).toBe(service);
    } finally {
      vi.unstubAllEnvs();
      delete window.google;
    }
  });
});

describe('loader outside tests and the demo', () => {
  /** Runs a case as a production build that is not the demo would. */
  const inProduction = (run: () => Promise<void>) => async () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_DEMO', '');
    try {
      await run();
    } finally {
      vi.unstubAllEnvs();
    }
  };
  const script = () => document.querySelector<HTMLScriptElement>('script[src*="maps.googleapis"]');

  it(
    'loads the service with the key and both libraries, and falls back to the stand-in',
    inProduction(async () => {
      // The `&` and the space prove that the key is escaped: put in raw, the `&` would end the
      // parameter and the key would read back as `k`.
      const loaded = loadGoogleMaps('k&y 1');
      const url = new URL(script()!.src);
      expect(url.searchParams.get('key')).toBe('k&y 1');
      expect(url.searchParams.get('libraries')).toBe('places,visualization');
      // The same promise comes back, so a repeated call adds no second script.
      expect(loadGoogleMaps('k&y 1')).toBe(loaded);
      script()!.onerror?.(new Event('error'));
      await loaded;
      expect(getMaps()).toBe(standInMaps);
    }),
  );

  it(
    'a first call without a key leaves a later call with the key free to load the service',
    inProduction(async () => {
      // Without a key the loader returns a resolved promise but does not store it as the load,
      // which is what leaves the next call free to add the script.
      await loadGoogleMaps('');
      await whenMapsUsable();
      expect(getMaps()).toBe(standInMaps);
      // Not awaited, because the case needs only the script element, and that is added before the
      // call returns.
      void loadGoogleMaps('profile-key');
      expect(new URL(script()!.src).searchParams.get('key')).toBe('profile-key');
    }),
  );

  it(
    'after a failed script the stand-in stays for good',
    inProduction(async () => {
      const loaded = loadGoogleMaps('key-1');
      script()!.onerror?.(new Event('error'));
      await loaded;
      // The settled first load is still stored, so this call reuses it and adds no new script.
      await loadGoogleMaps('key-1');
      expect(script()).toBeNull();
      expect(getMaps()).toBe(standInMaps);
    }),
  );

  it(
    'uses the stand-in without a key',
    inProduction(async () => {
      await loadGoogleMaps('');
      await whenMapsUsable();
      expect(script()).toBeNull();
      expect(window.google?.maps).toBe(standInMaps);
    }),
  );
});

describe('stand-in services', () => {
  const [bostonA, bostonB] = [gazetteer[0], gazetteer[5]];

  it('drives at the stated average speed over the road-factored great-circle distance', async () => {
    const service = new standInMaps.DirectionsService();
    const origin = { lat: bostonA.lat, lng: bostonA.lng };
    const destination = { lat: bostonB.lat, lng: bostonB.lng };
    const [result, status] = await answer<[DirectionsResult | null, string]>((cb) =>
      service.route({ origin, destination, travelMode: 'DRIVING' }, cb),
    );
    expect(status).toBe('OK');
    const leg = result!.routes[0].legs[0];
    // The expected values come from the same helper and constants as the service, so the case
    // checks the formula and not a fixed distance. The duration is worked out from the unrounded
    // metres.
    const meters = greatCircleMeters(origin, destination) * ROAD_FACTOR;
    expect(leg.distance.value).toBe(Math.round(meters));
    expect(leg.duration.value).toBe(Math.round(meters / AVERAGE_SPEED_MPS));
    expect(leg.duration_in_traffic).toBeUndefined();
    expect(result!.routes[0].bounds.contains(origin)).toBe(true);
  });

  it('answers a scripted failure status', async () => {
    // A scripted status is answered in place of a route, with null as the result.
    standInRecord.directionsStatus = 'ZERO_RESULTS';
    const [result, status] = await answer<[DirectionsResult | null, string]>((cb) =>
      new standInMaps.DirectionsService().route(
        {
          origin: { lat: 42.3, lng: -71 },
          destination: { lat: 42.4, lng: -71.1 },
          travelMode: 'DRIVING',
        },
        cb,
      ),
    );
    expect([result, status]).toEqual([null, 'ZERO_RESULTS']);
  });

  it('reverse-geocodes to the nearest address, and finds nothing far from every address', async () => {
    const geocoder = new standInMaps.Geocoder();
    const [results, status] = await answer<[PlaceResult[] | null, string]>((cb) =>
      geocoder.geocode({ location: { lat: 42.10149, lng: -72.5898 } }, cb),
    );
    expect(status).toBe('OK');
    expect(results![0].formatted_address).toBe('12 Main St, Springfield, MA 01103, USA');
    const [, far] = await answer<[PlaceResult[] | null, string]>((cb) =>
      geocoder.geocode({ location: { lat: 0, lng: 0 } }, cb),
    );
    expect(far).toBe('ZERO_RESULTS');
  });

  it('suggests gazetteer addresses under the input and hands back the chosen place', () => {
    // No timer is advanced in this case, so the list, the choice and the emptied list must all
    // follow directly from the dispatched events.
    vi.useFakeTimers();
    const input = document.createElement('input');
    document.body.appendChild(input);
    const auto = new standInMaps.places.Autocomplete(input, {
      componentRestrictions: { country: 'us' },
    });
    const chosen = vi.fn();
    auto.addListener('place_changed', chosen);
    input.value = 'tremont';
    input.dispatchEvent(new Event('input'));
    const list = document.querySelector('.pac-container')!;
    expect(list.children).toHaveLength(1);
    // With a single suggestion listed, one ArrowDown is enough to reach it before Enter chooses
    // it.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(chosen).toHaveBeenCalledOnce();
    expect(auto.getPlace().formatted_address).toBe('120 Tremont St, Boston, MA 02108, USA');
    // `toBeCloseTo` checks two decimals by default, so a latitude within 0.005 degrees passes.
    expect(auto.getPlace().geometry?.location.lat()).toBeCloseTo(42.35571);
    input.value = 'no such street anywhere';
    input.dispatchEvent(new Event('input'));
    expect(list.children).toHaveLength(0);
  });
});

describe('stand-in map', () => {
  it('draws markers and lines, fits bounds and fires its events', () => {
    // Set before the map is made, so any timer it starts is held until `runAllTimers` and the
    // listener added afterwards cannot miss `tilesloaded`.
    vi.useFakeTimers();
    const el = document.createElement('div');
    document.body.appendChild(el);
    const map = new standInMaps.Map(el, { center: { lat: 42.36, lng: -71.06 }, zoom: 12 });
    const tiles = vi.fn();
    map.addListener('tilesloaded', tiles);
    const a = { lat: 42.35, lng: -71.1 };
    const b = { lat: 42.4, lng: -71.0 };
    new standInMaps.Marker({ position: a, map, label: 'A' });
    new standInMaps.Polyline({ path: [a, b], map, strokeColor: '#822F7A' });
    map.fitBounds(new standInMaps.LatLngBounds(a, b));
    vi.runAllTimers();
    expect(tiles).toHaveBeenCalled();
    const drawn = readMap(map);
    expect(drawn.markers.map((m) => m.label)).toEqual(['A']);
    expect(drawn.lines[0].path).toEqual([a, b]);
    expect(map.getBounds()!.contains(a) && map.getBounds()!.contains(b)).toBe(true);
    // Counts real elements, since `readMap` reports the overlays held by the map and not what was
    // rendered.
    expect(el.querySelectorAll('[data-kind="marker"]')).toHaveLength(1);
    const clicked = vi.fn();
    map.addListener('click', clicked);
    standInMaps.event.trigger(map, 'click', { latLng: new standInMaps.LatLng(1, 2) });
    expect(clicked.mock.calls[0][0].latLng.lat()).toBe(1);
  });

  it('draws once for many overlays put on it in one go', async () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    const map = new standInMaps.Map(el, { center: { lat: 42.36, lng: -71.06 }, zoom: 12 });
    // Lets a draw queued by the map's creation finish, so that the spy counts only what the lines
    // cause.
    await Promise.resolve();
    const render = vi.spyOn(map as StandInMap, 'render');
    for (let i = 0; i < 200; i += 1)
      new standInMaps.Polyline({
        path: [
          { lat: 42 + i / 1000, lng: -71 },
          { lat: 42.5, lng: -71.1 },
        ],
        map,
      });
    // One microtask turn must be enough for all 200 lines to appear in a single render; drawing
    // per line would make the count 200.
    await Promise.resolve();
    expect(render).toHaveBeenCalledTimes(1);
    expect(el.querySelectorAll('[data-kind="polyline"]')).toHaveLength(200);
  });
});
