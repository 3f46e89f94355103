/*
 * Tests two kinds of banner through the `Messages` component that draws them: the super-user line,
 * which shortens on narrow windows, and the location warnings for a driver in the phone shell. The
 * window width and a fake shell bridge are set on `window`, so both are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createFakeShellBridge } from '../../../../platform/fakeShellBridge';
import type { LocationAuthorizationStatus } from '../../../../platform/shell';
import { Messages } from './Messages';
import { baseUser, chromeProps, mockActions } from './testChrome';

/**
 * Changing the property alone tells nobody; the resize event makes the banner read it again, and
 * `act` lets the resulting drawing finish before the checks. The property stays configurable so
 * that it can be redefined later.
 */
const setWidth = (width: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
};
const line = (type: string) => document.querySelector(`#banner-message-${type} .ellipsis-overflow`);

afterEach(() => {
  setWidth(1024);
  delete window.VantorelShell;
});

describe('the super-user banner on narrow windows', () => {
  it.each([
    ['a superuser', { is_superuser: true }, 'Super Admin'],
    [
      'a simulating superuser',
      { is_superuser: true, simulated_organization: 10 },
      'Meridian Community Health',
    ],
  ])('%s reads "%s" below 640 pixels', (_case, fields, narrowText) => {
    // Drawn first at the full width, where the line must differ from the short text, so that the
    // later match is due to the resize.
    render(<Messages {...chromeProps({ user: { ...baseUser, ...fields } })} />);
    expect(line('super-user')?.textContent).not.toBe(narrowText);
    setWidth(600);
    expect(line('super-user')?.textContent).toBe(narrowText);
  });
});

describe('the location permission of a driver in the phone shell', () => {
  const driver = { ...baseUser, access_dispatch_driver_portal: true };

  it.each<[string, string, LocationAuthorizationStatus, string | null]>([
    ['granted only in use', 'ios', 'GRANTED_WHEN_IN_USE', 'location-warning'],
    ['denied', 'ios', 'DENIED', 'location-error'],
    ['services off on Android', 'android', 'SERVICES_OFF', 'location-error'],
    ['granted', 'android', 'GRANTED', null],
  ])('%s (%s) shows %s', (_case, platform, status, banner) => {
    const bridge = createFakeShellBridge({ platform });
    // The status is read from the bridge on mount, so it has to be in place before `render`.
    bridge.locationStatus = status;
    window.VantorelShell = bridge;
    const actions = mockActions();
    const view = render(<Messages {...chromeProps({ user: driver }, actions)} />);
    expect(actions.setAppLocationPermissons).toHaveBeenCalledWith(status);
    // The mock action stores nothing, so the reported status is handed back as a property, the way
    // a store would do it.
    view.rerender(
      <Messages {...chromeProps({ user: driver, appLocationPermissions: status }, actions)} />,
    );
    const shown = [...document.querySelectorAll('.message-banner')].map((b) => b.id);
    expect(shown).toEqual(banner ? [`banner-message-${banner}`] : []);
  });

  it('the dialog link opens the settings and closes without a dismissal; resume reads again', () => {
    const bridge = createFakeShellBridge();
    bridge.locationStatus = 'DENIED';
    window.VantorelShell = bridge;
    const actions = mockActions();
    render(
      <Messages {...chromeProps({ user: driver, appLocationPermissions: 'DENIED' }, actions)} />,
    );
    fireEvent.click(document.getElementById('banner-message-location-error')!);
    fireEvent.click(screen.getByRole('button', { name: /allow Vantorel to access your location/ }));
    expect(bridge.calls).toContain('location.openSettings');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Following the settings link closes the dialog without recording a dismissal, so the warning
    // is not silenced by it.
    expect(localStorage.getItem('warningModalDismissed')).toBeNull();
    act(() => bridge.fire('resume'));
    // One call comes from the mount and the second from the resume event, since the permission may
    // have changed while the app was in the background.
    expect(actions.setAppLocationPermissons).toHaveBeenCalledTimes(2);
  });
});
