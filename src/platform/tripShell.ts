// The phone shell's services only the driver's trip uses: kept apart from the shell layer,
// which every page loads.
import type { BackgroundNotice, LocationAuthorizationStatus, ShellBridge } from './shell';

// Read here rather than exported from the shell layer, which every page loads.
function bridge(): ShellBridge | undefined {
  const b = typeof window === 'undefined' ? undefined : window.VantorelShell;
  return b && typeof b.onDeviceReady === 'function' ? b : undefined;
}

export const tripShell = {
  /** Asks for the position also while the app runs in the background. */
  requestAlways(
    cb: (status: LocationAuthorizationStatus) => void,
    onError: (error: unknown) => void,
  ): void {
    const b = bridge();
    if (b) b.location.requestAuthorization(cb, 'always', onError);
    else cb('NOT_REQUESTED');
  },
  /** The notice shown while the app runs in the background. */
  setBackgroundDefaults(notice: BackgroundNotice): void {
    bridge()?.background.setDefaults?.(notice);
  },
  /** Calls cb each time background running starts. */
  onBackgroundActivate(cb: () => void): void {
    bridge()?.background.onActivate?.(cb);
  },
  /** Keeps the web view running at full speed in the background. */
  disableWebViewOptimizations(): void {
    bridge()?.background.disableWebViewOptimizations?.();
  },
  hapticSuccess(): void {
    bridge()?.haptics.notification?.('success');
  },
};
