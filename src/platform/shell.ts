// Our layer over the phone shell's bridge object, window.VantorelShell. The shell serves
// "shell-bridge.js" beside the page, which defines that object; browsers have neither.

export type ShellEventName = 'pause' | 'resume';

/** SERVICES_OFF: Android's location services are switched off altogether. */
export type LocationAuthorizationStatus =
  'NOT_REQUESTED' | 'DENIED' | 'GRANTED_WHEN_IN_USE' | 'GRANTED' | 'SERVICES_OFF';

export type LocationRequestMode = 'when_in_use' | 'always';

/** The notice of background running. */
export interface BackgroundNotice {
  title: string;
  text: string;
  icon?: string;
  /** Hex colour without "#". */
  color?: string;
  hidden?: boolean;
}

/** What the live-content update service reports; "no new release" is reported as an error too. */
export interface ContentUpdateError {
  code?: string;
  message?: string;
}

export type ContentUpdateCallback = (err: ContentUpdateError | null | undefined) => void;

/** The bridge object the phone shell installs on the window. */
export interface ShellBridge {
  /** Device ready; a listener added after the event fired is called at once. */
  onDeviceReady(cb: () => void): void;
  /** The application directory of the shell's file service, a file address ending in "/". */
  applicationDirectory: string;
  /** The device's platform name, e.g. "ios" or "android". */
  platform: string;
  addEventListener(type: ShellEventName, cb: () => void): void;
  removeEventListener(type: ShellEventName, cb: () => void): void;
  contentUpdate: {
    fetch(cb: ContentUpdateCallback): void;
    install(cb: ContentUpdateCallback): void;
  };
  location: {
    getAuthorizationStatus(cb: (status: LocationAuthorizationStatus) => void): void;
    /** "always" asks for the position also while the app runs in the background. */
    requestAuthorization(
      cb: (status: LocationAuthorizationStatus) => void,
      mode?: LocationRequestMode,
      onError?: (error: unknown) => void,
    ): void;
    openSettings(): void;
  };
  background: {
    enable(notice?: { title: string; text: string }): void;
    disable(): void;
    /** The notice shown while the app runs in the background. */
    setDefaults?(notice: BackgroundNotice): void;
    /** Called each time background running starts. */
    onActivate?(cb: () => void): void;
    /** Keeps the web view running at full speed in the background. */
    disableWebViewOptimizations?(): void;
  };
  haptics: {
    impact(style?: 'light' | 'medium' | 'heavy'): void;
    notification?(type: 'success' | 'warning' | 'error'): void;
  };
  openUrl(url: string): void;
}

declare global {
  interface Window {
    VantorelShell?: ShellBridge;
    /** The shell's application directory, recorded by the boot script in phone mode. */
    vantorelAppDir?: string;
  }
}

function bridge(): ShellBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  const b = window.VantorelShell;
  return b && typeof b.onDeviceReady === 'function' ? b : undefined;
}

const NO_SHELL: ContentUpdateError = {
  code: 'no-shell',
  message: 'Not running in the phone shell',
};

export const shell = {
  /** True inside the phone shell (the boot script then started in phone mode). */
  isPhone(): boolean {
    return bridge() !== undefined;
  },

  /** Calls cb once the device is ready, also when that happened before; never in a browser. */
  onDeviceReady(cb: () => void): void {
    bridge()?.onDeviceReady(cb);
  },

  applicationDirectory(): string | undefined {
    if (typeof window === 'undefined') return undefined;
    return window.vantorelAppDir ?? bridge()?.applicationDirectory;
  },

  addEventListener(type: ShellEventName, cb: () => void): void {
    bridge()?.addEventListener(type, cb);
  },

  removeEventListener(type: ShellEventName, cb: () => void): void {
    bridge()?.removeEventListener(type, cb);
  },

  platformName(): string {
    return bridge()?.platform ?? 'browser';
  },

  contentUpdate: {
    /** Looks for a new release; cb(err) with no error means one waits to be installed. */
    fetch(cb: ContentUpdateCallback): void {
      const b = bridge();
      if (b) b.contentUpdate.fetch(cb);
      else cb(NO_SHELL);
    },
    install(cb: ContentUpdateCallback): void {
      const b = bridge();
      if (b) b.contentUpdate.install(cb);
      else cb(NO_SHELL);
    },
  },

  location: {
    status(cb: (status: LocationAuthorizationStatus) => void): void {
      const b = bridge();
      if (b) b.location.getAuthorizationStatus(cb);
      else cb('NOT_REQUESTED');
    },
    request(cb: (status: LocationAuthorizationStatus) => void): void {
      const b = bridge();
      if (b) b.location.requestAuthorization(cb);
      else cb('NOT_REQUESTED');
    },
    openSettings(): void {
      bridge()?.location.openSettings();
    },
  },

  background: {
    enable(notice?: { title: string; text: string }): void {
      bridge()?.background.enable(notice);
    },
    disable(): void {
      bridge()?.background.disable();
    },
  },

  haptics: {
    impact(style?: 'light' | 'medium' | 'heavy'): void {
      bridge()?.haptics.impact(style);
    },
  },

  /** Opens the address in the system (the phone's browser), or a new tab on the web. */
  openUrl(url: string): void {
    const b = bridge();
    if (b) b.openUrl(url);
    else window.open(url, '_blank', 'noopener');
  },
};
