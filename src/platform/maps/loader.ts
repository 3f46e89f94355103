import type { MapsNamespace } from './types';
import { standInMaps } from './standin';

declare global {
  interface Window {
    google?: { maps?: MapsNamespace };
  }
}

/** Every key the loader was asked to load with, in order (tests read it). */
export const mapsLoadRequests: string[] = [];

export const MAPS_LIBRARIES = ['places', 'visualization'] as const;
const SCRIPT_ID = 'vantorel-maps-script';
const SCRIPT_BASE = 'https://maps.googleapis.com/maps/api/js';

let active: MapsNamespace | null = null;
let loading: Promise<void> | null = null;

/** The stand-in serves tests and the demo, and wherever the real service is out of reach. */
export function standInRequired(key: string | null | undefined): boolean {
  if (standInForGood()) return true;
  if (!key) return true;
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function standInForGood(): boolean {
  const env = import.meta.env;
  return env.MODE === 'test' || env.VITE_DEMO === '1';
}

function installStandIn(): void {
  active = standInMaps;
  window.google = { ...(window.google ?? {}), maps: standInMaps };
}

function loadScript(key: string): Promise<void> {
  // The service installs its own namespace; a stand-in put there before the key came makes way.
  if (window.google?.maps === standInMaps) delete window.google.maps;
  return new Promise((resolve) => {
    const callback = '__vantorelMapsReady';
    const w = window as unknown as Record<string, unknown>;
    w[callback] = () => {
      active = window.google?.maps ?? standInMaps;
      resolve();
    };
    const script = document.createElement('script');
    script.id = SCRIPT_ID;
    script.async = true;
    script.src =
      `${SCRIPT_BASE}?key=${encodeURIComponent(key)}` +
      `&libraries=${MAPS_LIBRARIES.join(',')}&callback=${callback}`;
    script.onerror = () => {
      script.remove();
      installStandIn();
      resolve();
    };
    document.head.appendChild(script);
  });
}

/**
 * Loads the maps service with the places and visualization libraries. Safe to call again:
 * later calls (every profile load, the public ride page's refresh) reuse the first load.
 */
export function loadGoogleMaps(key: string): Promise<void> {
  mapsLoadRequests.push(key);
  if (loading) return loading;
  if (standInForGood()) {
    installStandIn();
    loading = Promise.resolve();
  } else if (standInRequired(key)) {
    // No key yet (or offline): the stand-in serves until a call with a key can load the service.
    installStandIn();
    return Promise.resolve();
  } else {
    loading = loadScript(key);
  }
  return loading;
}

/** The namespace the screens draw with: the loaded service, or the stand-in until one loads. */
export function getMaps(): MapsNamespace {
  return active ?? standInMaps;
}

export function isMapsReady(): boolean {
  return active !== null;
}

/** Forgets the load, so a test can start from nothing. */
export function resetMapsLoader(): void {
  active = null;
  loading = null;
  mapsLoadRequests.length = 0;
  document.getElementById(SCRIPT_ID)?.remove();
  if (window.google?.maps === standInMaps) delete window.google;
}

/** `maps.Map`, `maps.event` ... always resolve against the namespace in use at the time of the call. */
export const maps: MapsNamespace = new Proxy({} as MapsNamespace, {
  get(_target, prop: string) {
    return getMaps()[prop as keyof MapsNamespace];
  },
});
