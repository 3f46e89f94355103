// Continuous high-accuracy watch of the device position. Tests swap the service.

export interface PositionFix {
  lat: number;
  lon: number;
  accuracy?: number;
}

/** refused: the person or the device said no; unavailable: no position to be had (yet). */
export type PositionFailureKind = 'refused' | 'unavailable' | 'timeout';

export interface PositionFailure {
  message: string;
  kind: PositionFailureKind;
}

export type PositionWatchHandle = number;

export interface PositionService {
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError: (failure: PositionFailure) => void,
  ): PositionWatchHandle;
  clearWatch(handle: PositionWatchHandle): void;
}

const KINDS: Record<number, PositionFailureKind> = { 1: 'refused', 2: 'unavailable', 3: 'timeout' };

// A refused watch is dead in the browser, and a later "allow" does not revive it: each watch
// starts again when the permission turns to granted, so a late answer still brings fixes.
const stops = new Map<PositionWatchHandle, () => void>();
let nextHandle = 1;

function whenGranted(start: () => void, isStopped: () => boolean): () => void {
  let status: PermissionStatus | null = null;
  const onChange = () => {
    if (status?.state === 'granted' && !isStopped()) start();
  };
  navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((s) => {
      if (isStopped()) return;
      status = s;
      s.addEventListener('change', onChange);
    })
    .catch(() => undefined);
  return () => status?.removeEventListener('change', onChange);
}

/** Over navigator.geolocation; without one, every watch fails. */
export const browserPositionService: PositionService = {
  watchPosition(onFix, onError) {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) {
      // Later, as the browser's own failures come: callers may be mid-dispatch.
      setTimeout(() => onError({ message: 'Position service unavailable', kind: 'unavailable' }));
      return -1;
    }
    const handle = nextHandle++;
    let id: number | null = null;
    let stopped = false;
    let unlisten: (() => void) | null = null;
    const start = () => {
      if (id !== null) return;
      id = geo.watchPosition(
        (p) =>
          onFix({ lat: p.coords.latitude, lon: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => {
          const kind = KINDS[e.code] ?? 'unavailable';
          if (kind === 'refused') {
            if (id !== null) geo.clearWatch(id);
            id = null;
            unlisten ??= whenGranted(start, () => stopped);
          }
          onError({ message: e.message, kind });
        },
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    };
    start();
    stops.set(handle, () => {
      stopped = true;
      unlisten?.();
      if (id !== null) geo.clearWatch(id);
      id = null;
    });
    return handle;
  },
  clearWatch(handle) {
    stops.get(handle)?.();
    stops.delete(handle);
  },
};

let service: PositionService = browserPositionService;

// What each running watch last failed with, until its next fix: one who joins a watch learns
// that it has no position to give rather than waiting for one.
const failures = new Map<PositionWatchHandle, PositionFailure>();

export function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError: (failure: PositionFailure) => void,
): PositionWatchHandle {
  const handle: PositionWatchHandle = service.watchPosition(
    (fix) => {
      failures.delete(handle);
      onFix(fix);
    },
    (failure) => {
      failures.set(handle, failure);
      onError(failure);
    },
  );
  return handle;
}

export function clearWatch(handle: PositionWatchHandle): void {
  failures.delete(handle);
  service.clearWatch(handle);
}

/** The failure a watch last reported, while no fix has come since. */
export const lastFailure = (handle: PositionWatchHandle): PositionFailure | undefined =>
  failures.get(handle);

/** Replaces the position service (tests); returns the one it replaced. */
export function setPositionService(next: PositionService): PositionService {
  const previous = service;
  service = next;
  return previous;
}

export function resetPositionService(): void {
  service = browserPositionService;
}

/** A scripted position service for tests: push fixes and failures to the running watches. */
export function createFakePositionService() {
  let nextHandle = 1;
  const watches = new Map<
    PositionWatchHandle,
    { onFix: (fix: PositionFix) => void; onError: (failure: PositionFailure) => void }
  >();
  const fake = {
    started: 0,
    cleared: [] as PositionWatchHandle[],
    watchPosition(onFix: (fix: PositionFix) => void, onError: (failure: PositionFailure) => void) {
      const handle = nextHandle++;
      fake.started += 1;
      watches.set(handle, { onFix, onError });
      return handle;
    },
    clearWatch(handle: PositionWatchHandle) {
      fake.cleared.push(handle);
      watches.delete(handle);
    },
    /** The handles of the watches still running. */
    active(): PositionWatchHandle[] {
      return [...watches.keys()];
    },
    emit(fix: PositionFix) {
      for (const w of watches.values()) w.onFix(fix);
    },
    fail(message: string, kind: PositionFailureKind = 'unavailable') {
      for (const w of watches.values()) w.onError({ message, kind });
    },
  };
  return fake;
}
