// Continuous high-accuracy watch of the device position. Tests swap the service.

export interface PositionFix {
  lat: number;
  lon: number;
  accuracy?: number;
}

export interface PositionFailure {
  message: string;
}

export type PositionWatchHandle = number;

export interface PositionService {
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError: (failure: PositionFailure) => void,
  ): PositionWatchHandle;
  clearWatch(handle: PositionWatchHandle): void;
}

/** Over navigator.geolocation; without one, every watch fails at once. */
export const browserPositionService: PositionService = {
  watchPosition(onFix, onError) {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) {
      onError({ message: 'Position service unavailable' });
      return -1;
    }
    return geo.watchPosition(
      (p) =>
        onFix({ lat: p.coords.latitude, lon: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => onError({ message: e.message }),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  },
  clearWatch(handle) {
    if (handle >= 0) navigator.geolocation?.clearWatch(handle);
  },
};

let service: PositionService = browserPositionService;

export function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError: (failure: PositionFailure) => void,
): PositionWatchHandle {
  return service.watchPosition(onFix, onError);
}

export function clearWatch(handle: PositionWatchHandle): void {
  service.clearWatch(handle);
}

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
    fail(message: string) {
      for (const w of watches.values()) w.onError({ message });
    },
  };
  return fake;
}
