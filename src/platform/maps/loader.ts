import type { MapsNamespace } from './types';

declare global {
  interface Window {
    google?: { maps?: MapsNamespace };
    /** The maps script's load callback, named in its address. */
    __vantorelMapsReady?: () => void;
  }
}

/** Every key the loader was asked to load with, in order (tests read it). */
export const mapsLoadRequests: string[] = [];

export const MAPS_LIBRARIES = ['places', 'visualization'] as const;
const SCRIPT_ID = 'vantorel-maps-script';
const SCRIPT_BASE = 'https://maps.googleapis.com/maps/api/js';

let active: MapsNamespace | null = null;
let loading: Promise<void> | null = null;
let standInChosen = false;
// The stand-in is its own chunk: pages without a map never download it.
let standIn: MapsNamespace | null = null;
let standInLoad: Promise<MapsNamespace> | null = null;

/** Fetches the stand-in's code once; later calls share the first fetch. */
export function loadStandIn(): Promise<MapsNamespace> {
  standInLoad ??= import('./standin').then((m) => (standIn = m.standInMaps));
  return standInLoad;
}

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

async function installStandIn(): Promise<void> {
  const namespace = await loadStandIn();
  active = namespace;
  window.google = { ...(window.google ?? {}), maps: namespace };
}

function loadScript(key: string): Promise<void> {
  // The service installs its own namespace; a stand-in put there before the key came makes way.
  if (standIn && window.google?.maps === standIn) delete window.google.maps;
  standInChosen = false;
  return new Promise((resolve) => {
    const callback = '__vantorelMapsReady';
    window[callback] = () => {
      const loaded = window.google?.maps;
      if (loaded) {
        active = loaded;
        resolve();
      } else {
        void installStandIn().then(resolve);
      }
    };
    const script = document.createElement('script');
    script.id = SCRIPT_ID;
    script.async = true;
    script.src =
      `${SCRIPT_BASE}?key=${encodeURIComponent(key)}` +
      `&libraries=${MAPS_LIBRARIES.join(',')}&callback=${callback}`;
    script.onerror = () => {
      script.remove();
      void installStandIn().then(resolve);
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
    // Nothing to fetch from outside; the stand-in's own code waits for the first map made.
    standInChosen = true;
    loading = Promise.resolve();
  } else if (standInRequired(key)) {
    // No key yet (or offline): the stand-in serves until a call with a key can load the service.
    standInChosen = true;
    return Promise.resolve();
  } else {
    loading = loadScript(key);
  }
  return loading;
}

/** The namespace the screens draw with: the loaded service, or the stand-in until one loads. */
export function getMaps(): MapsNamespace {
  const namespace = active ?? standIn;
  if (!namespace) throw new Error('The maps service is not loaded yet: wait for whenMapsUsable()');
  return namespace;
}

/** True once `getMaps` has a namespace to give. */
export function mapsUsable(): boolean {
  return (active ?? standIn) !== null;
}

/**
 * Settles when maps can be drawn: after the service's script (or its fallback) where one is
 * loading, else once the stand-in is installed.
 */
export function whenMapsUsable(): Promise<void> {
  if (active) return Promise.resolve();
  if (loading && !standInChosen) return loading;
  return installStandIn();
}

export function isMapsReady(): boolean {
  return active !== null;
}

/** Forgets the load, so a test can start from nothing. */
export function resetMapsLoader(): void {
  active = null;
  loading = null;
  standInChosen = false;
  mapsLoadRequests.length = 0;
  document.getElementById(SCRIPT_ID)?.remove();
  if (standIn && window.google?.maps === standIn) delete window.google;
}

/** `maps.Map`, `maps.event` ... always resolve against the namespace in use at the time of the call. */
export const maps: MapsNamespace = new Proxy({} as MapsNamespace, {
  get(_target, prop: string) {
    return getMaps()[prop as keyof MapsNamespace];
  },
});
