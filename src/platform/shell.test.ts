/*
 * Exercises the shell layer with no bridge on the window, as in a browser, and with a fake bridge
 * installed there. The layer looks the bridge up when it is called and keeps no copy, so a test
 * can install one after the import. The window properties are shared by the tests and are deleted
 * after each, or a later test would start out as a phone.
 */
import { createFakeShellBridge } from './fakeShellBridge';
import { shell } from './shell';

describe('the shell layer', () => {
  afterEach(() => {
    delete window.VantorelShell;
    delete window.vantorelAppDir;
  });

  it('in a browser is absent and answers without a shell', () => {
    const ready = vi.fn();
    shell.onDeviceReady(ready);
    expect(shell.isPhone()).toBe(false);
    expect(ready).not.toHaveBeenCalled();
    expect(shell.applicationDirectory()).toBeUndefined();
    expect(shell.platformName()).toBe('browser');
    const fetched = vi.fn();
    shell.contentUpdate.fetch(fetched);
    // Without a bridge the callback runs before fetch returns, so nothing has to be awaited.
    expect(fetched).toHaveBeenCalledWith(expect.objectContaining({ code: 'no-shell' }));
  });

  it('delivers device-ready to listeners added before and after it fired', () => {
    const bridge = createFakeShellBridge({ applicationDirectory: 'file:///data/app/' });
    window.VantorelShell = bridge;
    const early = vi.fn();
    shell.onDeviceReady(early);
    expect(early).not.toHaveBeenCalled();
    bridge.fireDeviceReady();
    const late = vi.fn();
    shell.onDeviceReady(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
    expect(shell.isPhone()).toBe(true);
    // The window's vantorelAppDir is unset here, so the answer comes from the bridge.
    expect(shell.applicationDirectory()).toBe('file:///data/app/');
  });

  it('passes pause and resume listeners to the bridge', () => {
    const bridge = createFakeShellBridge();
    window.VantorelShell = bridge;
    const resumed = vi.fn();
    shell.addEventListener('resume', resumed);
    bridge.fire('resume');
    shell.removeEventListener('resume', resumed);
    bridge.fire('resume');
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
