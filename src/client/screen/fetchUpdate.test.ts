/*
 * Runs fetchUpdate against a fake shell bridge whose fetch and install results are set per case,
 * where null means success. In every case the screen must end up ready.
 */
import { createFakeShellBridge } from '../../platform/fakeShellBridge';
import { fetchUpdate } from './screenHelpers';

describe('fetchUpdate', () => {
  // The bridge sits on window, so it is removed to keep it from reaching the next test.
  afterEach(() => {
    delete window.VantorelShell;
  });

  it.each([
    ['nothing new to fetch', { code: 'no-update', message: 'No new release' }, null, null],
    ['a release installed', null, null, null],
    ['an install that fails', null, { code: 'io', message: 'Disk full' }, 'Disk full'],
  ])('%s leaves the screen ready', (_name, fetchResult, installResult, alertText) => {
    const bridge = createFakeShellBridge();
    bridge.nextFetchResult = fetchResult;
    bridge.nextInstallResult = installResult;
    window.VantorelShell = bridge;
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const setState = vi.fn();
    fetchUpdate({ setState });
    expect(setState).toHaveBeenCalledWith({ componentIsReady: true });
    if (alertText) expect(alert).toHaveBeenCalledWith(alertText);
    else expect(alert).not.toHaveBeenCalled();
    // Install may run only after a fetch without an error.
    expect(bridge.calls.includes('contentUpdate.install')).toBe(fetchResult === null);
  });
});
