// A scripted stand-in for the phone shell's bridge, for tests: install it on the window,
// then fire device-ready, pause and resume, and answer content updates as the test needs.
import type {
  ContentUpdateCallback,
  ContentUpdateError,
  LocationAuthorizationStatus,
  ShellBridge,
  ShellEventName,
} from './shell';

/**
 * A ShellBridge with extra controls: a test sets the answer fields before the code under test
 * asks, fires shell events by hand, and reads `calls` afterwards.
 */
export interface FakeShellBridge extends ShellBridge {
  fireDeviceReady(): void;
  fire(type: ShellEventName): void;
  /** What the next content-update fetch and install report (null: success). */
  nextFetchResult: ContentUpdateError | null;
  nextInstallResult: ContentUpdateError | null;
  locationStatus: LocationAuthorizationStatus;
  /** What a permission request answers; the current status when unset. */
  requestAnswer?: LocationAuthorizationStatus;
  /** Fires the shell's "background running started" event. */
  fireBackgroundActivate(): void;
  /**
   * Commands in the order they were made, some with an argument after a colon, such as
   * `haptics.impact:medium`. Status reads and listener registrations leave no entry.
   */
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
  const activations: Array<() => void> = [];
  // Methods go through `fake` rather than `this`, so they read a test's latest settings at call
  // time and still work when passed around detached.
  const fake: FakeShellBridge = {
    applicationDirectory: options.applicationDirectory ?? 'file:///app/www/',
    platform: options.platform ?? 'ios',
    nextFetchResult: { code: 'no-update', message: 'No new release' },
    nextInstallResult: null,
    locationStatus: 'NOT_REQUESTED',
    calls: [],
    onDeviceReady(cb) {
      // A callback registered after device-ready runs at once; an earlier one waits in the queue
      // for `fireDeviceReady`.
      if (ready) cb();
      else readyListeners.push(cb);
    },
    fireDeviceReady() {
      ready = true;
      // `splice(0)` empties the queue while handing it over, so firing twice does not run a
      // callback twice.
      readyListeners.splice(0).forEach((cb) => cb());
    },
    addEventListener(type, cb) {
      listeners[type].add(cb);
    },
    removeEventListener(type, cb) {
      listeners[type].delete(cb);
    },
    fire(type) {
      // Goes over a copy, so handlers can add or remove listeners without changing who is called
      // this time.
      [...listeners[type]].forEach((cb) => cb());
    },
    contentUpdate: {
      fetch(cb: ContentUpdateCallback) {
        fake.calls.push('contentUpdate.fetch');
        // Answers synchronously, before `fetch` returns. The initial result is the `no-update`
        // error, so a test that wants a successful fetch must set null first.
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
      requestAuthorization(cb, mode) {
        fake.calls.push(`location.requestAuthorization${mode ? `:${mode}` : ''}`);
        // The answer becomes the current status, so later `getAuthorizationStatus` calls report it
        // too.
        if (fake.requestAnswer) fake.locationStatus = fake.requestAnswer;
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
      setDefaults(notice) {
        fake.calls.push(`background.setDefaults:${notice.title}`);
      },
      onActivate(cb) {
        activations.push(cb);
      },
      disableWebViewOptimizations() {
        fake.calls.push('background.disableWebViewOptimizations');
      },
    },
    fireBackgroundActivate() {
      activations.forEach((cb) => cb());
    },
    haptics: {
      impact(style) {
        fake.calls.push(`haptics.impact:${style ?? 'medium'}`);
      },
      notification(type) {
        fake.calls.push(`haptics.notification:${type}`);
      },
    },
    openUrl(url) {
      fake.calls.push(`openUrl:${url}`);
    },
  };
  return fake;
}
