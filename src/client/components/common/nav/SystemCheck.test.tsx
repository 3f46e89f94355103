/*
 * Exercises SystemCheck with mocked actions, fake timers and, for the phone cases, a fake shell
 * bridge. The status check is a mock that never answers by itself; each test triggers the reply
 * through the answer helper. That lets a test separate the time spent waiting for an answer from
 * the pause that follows it.
 */
import { act, render } from '@testing-library/react';
import { createFakeShellBridge } from '../../../../platform/fakeShellBridge';
import { SYSTEM_CHECK_MS, SystemCheck } from './SystemCheck';
import { mockActions, type MockActions } from './testChrome';

let actions: MockActions;
/** Answers the pending status check (the callback of the newest checkAppStatus call). */
const answer = (value: unknown = {}) =>
  act(() => actions.checkAppStatus.mock.calls.at(-1)?.[0]!(value));

beforeEach(() => {
  vi.useFakeTimers();
  actions = mockActions();
});
afterEach(() => {
  vi.useRealTimers();
  // Removes the fake bridge, so that the next test does not start with it.
  delete window.VantorelShell;
});

describe('the status poll', () => {
  it('checks at once and again a minute after each answer, an error answer included', () => {
    render(<SystemCheck actions={actions} version={null} />);
    expect(actions.checkAppStatus).toHaveBeenCalledTimes(1);
    // Five intervals pass with no reply. A plain repeating timer would have made more checks by
    // now, but the next one is scheduled only inside the answer callback.
    vi.advanceTimersByTime(5 * SYSTEM_CHECK_MS);
    expect(actions.checkAppStatus).toHaveBeenCalledTimes(1); // nothing answered yet: one pending check
    answer({ version: '1' });
    vi.advanceTimersByTime(SYSTEM_CHECK_MS - 1);
    expect(actions.checkAppStatus).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(actions.checkAppStatus).toHaveBeenCalledTimes(2);
    // The component ignores what the answer contains, so an error reply starts the next interval
    // like any other.
    answer({ detail: 'Server error' });
    vi.advanceTimersByTime(SYSTEM_CHECK_MS);
    expect(actions.checkAppStatus).toHaveBeenCalledTimes(3);
  });

  it('stops when removed: the pending check is cancelled and a late answer schedules nothing', () => {
    const { unmount } = render(<SystemCheck actions={actions} version={null} />);
    answer();
    unmount();
    vi.advanceTimersByTime(SYSTEM_CHECK_MS * 2);
    expect(actions.checkAppStatus).toHaveBeenCalledTimes(1);

    const second = render(<SystemCheck actions={actions} version={null} />);
    second.unmount();
    // The callback is the second component's, already unmounted, and its mounted flag stops it
    // from scheduling. The final count of 2 is one check from each of the two renders.
    answer();
    vi.advanceTimersByTime(SYSTEM_CHECK_MS * 2);
    expect(actions.checkAppStatus).toHaveBeenCalledTimes(2);
  });
});

describe('the version watch in a browser', () => {
  // Columns are the case, the version before, the version after, and whether the prompt is
  // expected. Only a change between two known versions prompts, so null on either side stays
  // quiet.
  it.each([
    ['the first answer after start', null, 'v1', false],
    ['an unchanged version', 'v1', 'v1', false],
    ['a changed version', 'v1', 'v2', true],
    ['a version lost again', 'v1', null, false],
  ])('%s prompts: %s', (_case, before, after, prompts) => {
    const view = render(<SystemCheck actions={actions} version={before} />);
    // Rerendering keeps the same component instance, and with it the ref that remembers the
    // previous version.
    view.rerender(<SystemCheck actions={actions} version={after} />);
    expect(actions.toggleUpdateStatus.mock.calls).toEqual(prompts ? [[true]] : []);
  });
});

describe('in the phone shell', () => {
  it('prompts only once a release has been downloaded, and looks again on resume', () => {
    const bridge = createFakeShellBridge();
    window.VantorelShell = bridge;
    // The release check waits for device readiness, so this comes before the render for the fetch
    // to be seen at mount.
    bridge.fireDeviceReady();
    const view = render(<SystemCheck actions={actions} version="v1" />);
    expect(bridge.calls).toEqual(['contentUpdate.fetch']); // at mount; nothing new yet
    view.rerender(<SystemCheck actions={actions} version="v2" />);
    expect(bridge.calls).toHaveLength(2);
    // The new version caused a second fetch, but the prompt needs a fetch without an error.
    expect(actions.toggleUpdateStatus).not.toHaveBeenCalled();

    bridge.nextFetchResult = null; // a release now waits
    act(() => bridge.fire('resume'));
    expect(bridge.calls).toHaveLength(3);
    expect(actions.toggleUpdateStatus.mock.calls).toEqual([[true]]);

    view.unmount();
    bridge.fire('resume');
    // The count staying at 3 shows that the resume listener was removed on unmount.
    expect(bridge.calls).toHaveLength(3);
  });
});
