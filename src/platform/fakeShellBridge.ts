// A scripted stand-in for the phone shell's bridge, for tests: install it on the window,
// then fire device-ready, pause and resume, and answer content updates as the test needs.
import type {
  ContentUpdateCallback,
  ContentUpdateError,
  LocationAuthorizationStatus,
  ShellBridge,
  ShellEventName,
} from './shell';

export interface FakeShellBridge extends ShellBridge {
  fireDeviceReady(): void;
  fire(type: ShellEventName): void;
  /** What the next content-update fetch and install report (null: success). */
  nextFetchResult: ContentUpdateError | null;
  nextInstallResult: ContentUpdateError | null;
  locationStatus: LocationAuthorizationStatus;
  calls: string[];
}

export function createFakeShellBridge(
  options: { applicationDirectory?: string; platform?: string } = {},
): FakeShellBridge {
  let ready = false;
  const readyListeners: Array<() => void> = [];
  const listeners: Record<ShellEventName, Set<() => void>> = {
    pause: new Set(),
    resume: new Set(),
  };
  const fake: FakeShellBridge = {
    applicationDirectory: options.applicationDirectory ?? 'file:///app/www/',
    platform: options.platform ?? 'ios',
    nextFetchResult: { code: 'no-update', message: 'No new release' },
    nextInstallResult: null,
    locationStatus: 'NOT_REQUESTED',
    calls: [],
    onDeviceReady(cb) {
      if (ready) cb();
      else readyListeners.push(cb);
    },
    fireDeviceReady() {
      ready = true;
      readyListeners.splice(0).forEach((cb) => cb());
    },
    addEventListener(type, cb) {
      listeners[type].add(cb);
    },
    removeEventListener(type, cb) {
      listeners[type].delete(cb);
    },
    fire(type) {
      [...listeners[type]].forEach((cb) => cb());
    },
    contentUpdate: {
      fetch(cb: ContentUpdateCallback) {
        fake.calls.push('contentUpdate.fetch');
        cb(fake.nextFetchResult);
      },
      install(cb: ContentUpdateCallback) {
        fake.calls.push('contentUpdate.install');
        cb(fake.nextInstallResult);
      },
    },
    location: {
      getAuthorizationStatus(cb) {
        cb(fake.locationStatus);
      },
      requestAuthorization(cb) {
        fake.calls.push('location.requestAuthorization');
        cb(fake.locationStatus);
      },
      openSettings() {
        fake.calls.push('location.openSettings');
      },
    },
    background: {
      enable() {
        fake.calls.push('background.enable');
      },
      disable() {
        fake.calls.push('background.disable');
      },
    },
    haptics: {
      impact(style) {
        fake.calls.push(`haptics.impact:${style ?? 'medium'}`);
      },
    },
    openUrl(url) {
      fake.calls.push(`openUrl:${url}`);
    },
  };
  return fake;
}
