/*
 * Tests the messages area as a whole: how far banners push the page down, when the status dialog
 * opens and may be closed, the level-1 announcement, the super-user banner and the slow-server
 * notice. Most tests pass a system status as a property and draw again with a new one to act out a
 * change on the server. Dismissals are kept in `LocalStore`, and the offset is written on the
 * body, so both reach beyond the drawn component. The last group uses a real store and a
 * hand-answered request instead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { ApiClient, WATCHDOG_MS } from '../../../../api/ApiClient';
import { LocalStore } from '../../../../state/LocalStore';
import { configureAppStore, type RootState } from '../../../../state/store';
import { registerStore } from '../../../../state/storeRegistry';
import type { SystemStatus } from '../../../../state/records';
import { Messages } from './Messages';
import { baseUser, chromeProps, mockActions } from './testChrome';

const body = () => document.body;
const dialog = () => screen.queryByRole('alertdialog');
const status = (s: SystemStatus) => chromeProps({ systemStatus: s });

// The component writes these on the body, outside the container that is unmounted, so they are
// cleared before the next test.
afterEach(() => {
  document.body.removeAttribute('style');
  document.body.removeAttribute('data-margin-top');
});

describe('the banner offset', () => {
  // Each banner takes 45 pixels, so three make 135. The level-3 status draws a dialog and no
  // banner, hence 0.
  it.each([
    ['no banner', '0', chromeProps()],
    [
      'three banners',
      '135',
      chromeProps({
        user: { ...baseUser, is_superuser: true, user_type: 'R' },
        defaultPage: '/contact-us',
      }),
    ],
    ['a system-down status (dialog only)', '0', status({ level: 3, message: 'Down' })],
  ])('%s moves the page down by %spx', (_case, offset, props) => {
    const view = render(<Messages {...props} />);
    // The whole style attribute is compared, so any further inline style on the body would fail
    // here.
    expect(body().getAttribute('style')).toBe(`margin-top: ${offset}px`);
    expect(body().getAttribute('data-margin-top')).toBe(offset);
    view.unmount();
    // Unmounting must reset the offset, or the page would keep a gap with no banner above it.
    expect(body().getAttribute('data-margin-top')).toBe('0');
  });
});

describe('the status dialog', () => {
  it('level 3 locks the page and cannot be closed, even after an earlier dismissal', () => {
    // A stored dismissal hides a level-2 dialog, so setting it first shows that level 3 ignores
    // it.
    LocalStore.set('warningModalDismissed', true);
    render(<Messages {...status({ level: 3, message: 'Back soon' })} />);
    const d = dialog()!;
    expect(within(d).getByText('The System is Currently Down')).toBeInTheDocument();
    expect(within(d).queryByRole('button')).toBeNull();
    expect(d.querySelector('#modal-close-button')).toBeNull();
    expect(d).toHaveClass('lockout');
    // A click beside the dialog is another way to close one, and at this level it must have no
    // effect.
    fireEvent.click(document.querySelector('.overlay')!);
    expect(dialog()).not.toBeNull();
  });

  it('closes when the level drops to none and becomes closable at level 2', () => {
    const view = render(<Messages {...status({ level: 3, message: 'Down' })} />);
    // The same component is drawn again rather than mounted anew, so the dialog has to follow the
    // level as it changes.
    view.rerender(<Messages {...status({ level: 2, message: 'Slow' })} />);
    expect(within(dialog()!).getByText('Service Interruption')).toBeInTheDocument();
    // A status without a level means that nothing is wrong, and the dialog goes without any click.
    view.rerender(<Messages {...status({ message: '' })} />);
    expect(dialog()).toBeNull();
  });

  it('after a dismissal a level-2 status shows only its banner, whose link opens the dialog', () => {
    const view = render(<Messages {...status({ level: 2, message: 'Slow rides' })} />);
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Dismiss' }));
    expect(dialog()).toBeNull();
    expect(LocalStore.get('warningModalDismissed')).toBe(true);
    // The new text differs from the dismissed one, which shows that the dismissal covers later
    // level-2 messages too and not just the one that was closed.
    view.rerender(<Messages {...status({ level: 2, message: 'Slow rides again' })} />);
    expect(dialog()).toBeNull();
    expect(document.getElementById('banner-message-level-2')).toHaveTextContent(
      'Service Interruption: Slow rides again',
    );
  });

  it('renders the server markup without its scripts or handlers', () => {
    // Mixes wanted markup with a script and an event handler, and ends with a blank line in
    // Windows line endings to test the splitting into paragraphs.
    const message =
      'Read <b>this</b><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>\r\n\r\nEnd';
    render(<Messages {...status({ level: 2, message })} />);
    const d = dialog()!;
    expect(d.querySelector('b')).toHaveTextContent('this');
    expect(d.querySelector('script')).toBeNull();
    // The optional chain gives undefined for a missing image, and `toBeNull` rejects undefined.
    // The image must therefore survive and lose only its handler.
    expect(d.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The child selector counts only paragraphs directly in the dialog body: one before the blank
    // line and one for "End", with a line break between them.
    expect(d.querySelectorAll('.dialog-body > p')).toHaveLength(2);
    expect(d.querySelector('.dialog-body > br')).not.toBeNull();
  });

  // Both flags are set here, `demo` on the organization and `demo_hidden` on the status; together
  // they hide the dialog as well as the banner.
  it('leaves a demo organization alone when the status says so', () => {
    render(
      <Messages
        {...chromeProps({
          organization: { pk: 10, name: 'Demo', demo: true },
          systemStatus: { level: 2, message: 'Slow', demo_hidden: true },
        })}
      />,
    );
    expect(dialog()).toBeNull();
    expect(document.querySelector('.message-banner')).toBeNull();
  });
});

describe('the level-1 announcement', () => {
  it('closes for good and never touches the page freeze', () => {
    // Set by hand to stand for a freeze owned by some other part of the page, which closing the
    // announcement must leave in place.
    document.body.classList.add('freeze');
    const view = render(
      <Messages {...status({ level: 1, title: 'News', message: 'New rides page' })} />,
    );
    expect(document.getElementById('banner-message-level-1')).toHaveTextContent(
      'News: New rides page',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close announcement' }));
    // The announcement has its own key, separate from the `warningModalDismissed` flag of the
    // status dialog.
    expect(LocalStore.get('bannerDismissed')).toBe(true);
    // A different announcement stays hidden as well, because the stored flag does not depend on
    // the text.
    view.rerender(<Messages {...status({ level: 1, message: 'Another' })} />);
    expect(document.querySelector('.message-banner')).toBeNull();
    expect(document.body).toHaveClass('freeze');
    document.body.classList.remove('freeze');
  });
});

describe('the super-user banner', () => {
  it('shows the simulated organization with the picker and ends the simulation', () => {
    const actions = mockActions();
    render(
      <Messages
        {...chromeProps(
          { user: { ...baseUser, is_superuser: true, simulated_organization: 10 } },
          actions,
        )}
      />,
    );
    const banner = document.getElementById('banner-message-super-user')!;
    expect(banner).toHaveTextContent('Simulating Meridian Community Health account.');
    expect(
      within(banner).getByRole('combobox', { name: 'Simulate an organization' }),
    ).toBeInTheDocument();
    fireEvent.click(within(banner).getByRole('button', { name: 'End Simulation' }));
    // 7 is the id of the test user, and null stands for no organization.
    expect(actions.simulate).toHaveBeenCalledWith(7, null);
  });
});

describe('the slow-server notice', () => {
  /** A request the test answers by hand. */
  class FakeXhr {
    /**
     * Each request adds itself to this list when sent, so the test can pick it out and answer it
     * later.
     */
    static sent: FakeXhr[] = [];
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    upload = { onprogress: null };
    open() {}
    setRequestHeader() {}
    send() {
      FakeXhr.sent.push(this);
    }
    answer() {
      // The status and the body are filled in before `onload` is called, because a real request
      // has both ready when its load event fires.
      this.status = 200;
      this.responseText = '{}';
      this.onload?.();
    }
  }

  // Passes the app part of the store on as properties, so an action sent by the request code draws
  // the messages again. The user comes after the spread and replaces the one from the store.
  function Connected() {
    const app = useSelector((s: RootState) => s.app);
    return <Messages {...chromeProps({ ...app, user: baseUser })} />;
  }

  it('shows while the server is silent and goes with the next answer', () => {
    // The fake clock and the fake request must be in place before the request is sent, or the
    // waiting time would run on the real clock.
    vi.useFakeTimers();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const store = configureAppStore();
    // The store that is registered is also the one given to the provider, so what happens outside
    // the component tree shows up in the drawn messages.
    registerStore(store);
    render(
      <Provider store={store}>
        <Connected />
      </Provider>,
    );
    act(() => ApiClient.get({ path: 'rides', success: () => {} }));
    // Moves the clock on by exactly the waiting limit while the request is still unanswered, which
    // is the moment the notice is due.
    act(() => vi.advanceTimersByTime(WATCHDOG_MS));
    const notice = screen.getByRole('dialog', {
      name: 'The server is taking a long time to respond',
    });
    expect(notice.querySelector('#modal-close-button')).toBeNull();
    // The answer alone removes the notice; it has no close button for the user.
    act(() => FakeXhr.sent[0].answer());
    expect(screen.queryByRole('dialog')).toBeNull();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
});
