/*
 * Covers the prompt's two buttons in both surroundings: a browser, where the first button reloads,
 * and the phone shell, where it installs. Reload and alert are replaced on pageControl, so the
 * tests can watch them without touching the real page. The actions are mocks, so toggling does not
 * change updateAvailable and the dialog stays drawn after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakeShellBridge } from '../../../../platform/fakeShellBridge';
import { pageControl } from './pageControl';
import { mockActions } from './testChrome';
import { NOT_NOW_MS, UpdatePrompt } from './UpdatePrompt';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.VantorelShell;
});

describe('UpdatePrompt', () => {
  it('draws nothing while no update waits', () => {
    const { container } = render(<UpdatePrompt actions={mockActions()} updateAvailable={false} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('"Not Now" puts it away for 300 seconds, each press on its own timer', () => {
    // With the clock faked, the presses below use the synchronous fireEvent, because userEvent
    // waits on timers between its steps.
    vi.useFakeTimers();
    const actions = mockActions();
    render(<UpdatePrompt actions={actions} updateAvailable />);
    expect(screen.getByText('A new version of the app is available.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Not Now' }));
    expect(actions.toggleUpdateStatus.mock.calls).toEqual([[false]]);
    // One millisecond short of the delay nothing more has happened; the next one brings the toggle
    // back to true.
    vi.advanceTimersByTime(NOT_NOW_MS - 1);
    expect(actions.toggleUpdateStatus.mock.calls).toEqual([[false]]);
    vi.advanceTimersByTime(1);
    expect(actions.toggleUpdateStatus.mock.calls).toEqual([[false], [true]]);

    // A second press on the still visible dialog adds its own false and true pair, with a fresh
    // full delay.
    fireEvent.click(screen.getByRole('button', { name: 'Not Now' }));
    vi.advanceTimersByTime(NOT_NOW_MS);
    expect(actions.toggleUpdateStatus.mock.calls).toEqual([[false], [true], [false], [true]]);
  });

  it('reloads the page in a browser', async () => {
    const reload = vi.spyOn(pageControl, 'reload').mockImplementation(() => {});
    render(<UpdatePrompt actions={mockActions()} updateAvailable />);
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('installs the release in the phone shell and shows a failed install', async () => {
    const bridge = createFakeShellBridge();
    // The prompt shows the error's message first and its code only if there is no message, so the
    // alert expected below is the message text.
    bridge.nextInstallResult = { code: 'install', message: 'Not enough space' };
    // Must be set before rendering, because the component asks once per render whether it runs in
    // the phone shell, and the button's label and action both follow from that.
    window.VantorelShell = bridge;
    const alert = vi.spyOn(pageControl, 'alert').mockImplementation(() => {});
    render(<UpdatePrompt actions={mockActions()} updateAvailable />);
    await userEvent.click(screen.getByRole('button', { name: 'Install Update' }));
    expect(bridge.calls).toEqual(['contentUpdate.install']);
    expect(alert).toHaveBeenCalledWith('Not enough space');
  });
});
