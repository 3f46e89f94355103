/*
 * Exercises the dialog family through the rendered page: how open dialogs are counted, when the
 * error footer appears, which gestures close a dialog, and where focus goes. Most cases pass a
 * do-nothing updateModalCount so that a dialog can render without a redux Provider; the first test
 * uses a small real store instead. The later groups check the animated wrapper and the bodies
 * placed inside dialogs, with roles and accessible names as the main way to find elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { AnimatedComponent } from './AnimatedComponent';
import { ConfirmDelete } from './ConfirmDelete';
import { ErrorModal } from './ErrorModal';
import { ExpandableToggles } from './ExpandableToggles';
import { hasErrorFooter, ModalDialog, type ModalDialogProps } from './ModalDialog';
import { Loader } from './Loader';

/**
 * Stands in for the app's store with just the counter. An 'add' payload raises it and any other
 * payload lowers it, so a wrong payload shows up as a wrong total; unrelated actions, redux's own
 * initial one included, leave the state alone.
 */
function countStore() {
  return createStore(
    (
      state: { modalCount: number } = { modalCount: 0 },
      action: { type: string; payload?: unknown },
    ) =>
      action.type === 'app/UPDATE_MODAL_COUNT'
        ? { modalCount: state.modalCount + (action.payload === 'add' ? 1 : -1) }
        : state,
  );
}

describe('modal count', () => {
  it('two dialogs count 2; removing them brings it back to 0', () => {
    const store = countStore();
    // Keeps one flag per dialog so that they can be unmounted one at a time or together.
    function Host() {
      const [open, setOpen] = useState([true, true]);
      return (
        <>
          {open[0] && <ModalDialog>one</ModalDialog>}
          {open[1] && <ModalDialog>two</ModalDialog>}
          <button onClick={() => setOpen([false, open[1]])}>close one</button>
          <button onClick={() => setOpen([false, false])}>close both</button>
        </>
      );
    }
    render(
      <Provider store={store}>
        <Host />
      </Provider>,
    );
    // Render flushes effects before returning, so both mounts have already been counted here.
    expect(store.getState().modalCount).toBe(2);
    fireEvent.click(screen.getByText('close one'));
    expect(store.getState().modalCount).toBe(1);
    fireEvent.click(screen.getByText('close both'));
    // The first dialog was gone before this click, so only the second unmounts and the total goes
    // 1 to 0. A dialog that subtracted twice would leave -1.
    expect(store.getState().modalCount).toBe(0);
  });

  it('a given creator is called instead of the store', () => {
    const update = vi.fn();
    // No Provider surrounds this dialog, so the hook must also work without a store in context
    // when it is given an updater.
    const { unmount } = render(<ModalDialog boundUpdateModalCount={update}>x</ModalDialog>);
    unmount();
    // Compares the whole call list, so an extra call on either side fails as much as a missing
    // one.
    expect(update.mock.calls).toEqual([['add'], ['subtract']]);
  });
});

describe('error footer', () => {
  type Flag = 'isError' | 'lockout' | 'adminTable' | 'persistent' | 'showErrorModalFooter';
  // Pairs of flags and the expected footer. isError alone turns it on, and lockout, adminTable or
  // persistent each cancel that. showErrorModalFooter overrides the cancelling flags and works
  // without isError too, as the last three rows show.
  const cases: [Partial<Record<Flag, boolean>>, boolean][] = [
    [{}, false],
    [{ isError: true }, true],
    [{ isError: true, lockout: true }, false],
    [{ isError: true, adminTable: true }, false],
    [{ isError: true, persistent: true }, false],
    [{ isError: true, persistent: true, showErrorModalFooter: true }, true],
    [{ showErrorModalFooter: true }, true],
    [{ lockout: true, showErrorModalFooter: true }, true],
  ];
  // Checks each row twice, once on the predicate and once on the drawn dialog, so the two can't
  // drift apart.
  it.each(cases)('%j -> footer %s', (p, shown) => {
    expect(hasErrorFooter(p)).toBe(shown);
    render(
      <ModalDialog
        {...p}
        buttonText="OK"
        onButtonAction={() => undefined}
        updateModalCount={() => undefined}
      />,
    );
    expect(document.querySelector('.error-modal-footer') !== null).toBe(shown);
  });

  it('an error dialog with one label shows only "Dismiss", calling the handler', async () => {
    const action = vi.fn();
    render(
      <ModalDialog
        isError
        buttonText="OK"
        onButtonAction={action}
        updateModalCount={() => undefined}
      />,
    );
    // The empty text belongs to the close link, which has the button role but holds just an icon.
    // "OK" is missing because a single string label is replaced by "Dismiss" in the footer.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Dismiss']);
    await userEvent.click(screen.getByText('Dismiss'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Three rules meet here: persistent removes the close link, it also cancels the footer that
  // isError would bring, and isError keeps the label out of the ordinary button row.
  it('the same dialog made persistent has no button at all', () => {
    render(<ModalDialog isError persistent buttonText="OK" updateModalCount={() => undefined} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('ModalDialog', () => {
  // Spread into dialogs that render without a store; satisfies checks the shape against the props
  // while keeping the narrower inferred type.
  const noCount = { updateModalCount: () => undefined } satisfies Partial<ModalDialogProps>;

  it('a row of buttons follows buttonActive', () => {
    const { rerender } = render(<ModalDialog {...noCount} buttonText={['A', 'B', 'C']} />);
    // The anchored pattern leaves out the "Close" link, which has the button role as well.
    expect(
      screen
        .getAllByRole('button', { name: /^[ABC]$/ })
        .map((b) => (b as HTMLButtonElement).disabled),
    ).toEqual([false, false, false]);
    // Flags pair with labels by index, so the false in the middle disables B alone.
    rerender(
      <ModalDialog {...noCount} buttonText={['A', 'B', 'C']} buttonActive={[true, false, true]} />,
    );
    expect(
      screen
        .getAllByRole('button', { name: /^[ABC]$/ })
        .map((b) => (b as HTMLButtonElement).disabled),
    ).toEqual([false, true, false]);
  });

  // Each row gives a gesture, extra props and the expected number of onClose calls. suppressHitBox
  // switches off the overlay but not the close link, whereas persistent blocks the overlay and
  // Escape alike.
  it.each([
    ['close link', {}, 1],
    ['overlay', {}, 1],
    ['Escape', {}, 1],
    ['overlay', { suppressHitBox: true }, 0],
    ['close link', { suppressHitBox: true }, 1],
    ['overlay', { persistent: true }, 0],
    ['Escape', { persistent: true }, 0],
  ])('%s with %j calls onClose %i times', async (how, extra, times) => {
    const onClose = vi.fn();
    render(
      <ModalDialog {...noCount} {...extra} onClose={onClose} bypassReadOnly>
        body
      </ModalDialog>,
    );
    if (how === 'close link') await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The overlay has no role or text to query by, so it is found by its class.
    if (how === 'overlay') await userEvent.click(document.querySelector('.overlay') as HTMLElement);
    if (how === 'Escape') fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(times);
  });

  // Shows that the role depends on isError while the close icon depends on newStyle, and that
  // neither is needed for a header to be drawn.
  it.each([
    ['the newer look', { newStyle: true }, 'dialog', 'window-close'],
    ['the error look', { isError: true }, 'alertdialog', 'close-circle-outline'],
    ['the plain look', {}, 'dialog', 'close-circle-outline'],
  ])('draws a given header in %s and is named by it', (_look, extra, role, closeIcon) => {
    render(<ModalDialog {...noCount} {...extra} header="Delete File?" onClose={() => undefined} />);
    // Finding the dialog by name proves that aria-labelledby points at the heading, since no
    // ariaLabel is given.
    const dialog = screen.getByRole(role, { name: 'Delete File?' });
    expect(dialog.querySelector('.header h3')).toHaveTextContent('Delete File?');
    expect(dialog.querySelector('#modal-close-button svg')).toHaveAttribute('data-icon', closeIcon);
  });

  it('a persistent dialog has no close link; bypassReadOnly marks the buttons', () => {
    render(<ModalDialog {...noCount} persistent bypassReadOnly buttonText="Go" />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByText('Go')).toHaveClass('action-button', 'alternate', 'bypass-read-only');
  });

  // The outside button gives focus somewhere to escape to if the trap fails. Inside, the page
  // order is Yes, No, Close, because the close link is drawn after the button row.
  it('keeps Tab inside the dialog', async () => {
    render(
      <>
        <button>outside</button>
        <ModalDialog {...noCount} buttonText={['Yes', 'No']} />
      </>,
    );
    const [yes, no] = [screen.getByText('Yes'), screen.getByText('No')];
    const close = screen.getByRole('button', { name: 'Close' });
    no.focus();
    await userEvent.tab();
    expect(close).toHaveFocus();
    // Close is the last stop, so this Tab has to wrap round to Yes; the Shift+Tab below wraps the
    // other way.
    await userEvent.tab();
    expect(yes).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(close).toHaveFocus();
  });
});

describe('Escape and Tab in a dialog', () => {
  const noCount = { updateModalCount: () => undefined } satisfies Partial<ModalDialogProps>;
  const groups = [
    { id: 1, display_name: 'Cardiology' },
    { id: 2, display_name: 'Oncology' },
  ];

  // One Escape must do one thing. The first is used up by the open list and returns focus to its
  // button; the second, pressed from that button, reaches the dialog.
  it('Escape closes an open list inside first, the draft kept, then the dialog', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    // The text input is uncontrolled, so its draft lives in the DOM element and would be lost if
    // closing the list remounted the dialog's content.
    render(
      <ModalDialog {...noCount} header="New Plan" onClose={onClose}>
        <input aria-label="Plan Name" defaultValue="" />
        <ExpandableToggles
          allOptions={groups}
          selectedOptions={[groups[0]]}
          idField="id"
          fieldLabel="Rider Groups"
          placeholder="None selected"
        />
      </ModalDialog>,
    );
    await user.type(screen.getByRole('textbox', { name: 'Plan Name' }), 'Weekend');
    const list = screen.getByRole('button', { name: 'Rider Groups: Cardiology' });
    list.focus();
    await user.keyboard('{Enter}');
    expect(list).toHaveAttribute('aria-expanded', 'true');
    // Focus is moved onto an option first, so that the later focus check proves it was sent back
    // and had not simply stayed on the button.
    screen.getByRole('switch', { name: /Oncology/ }).focus();
    await user.keyboard('{Escape}');
    expect(list).toHaveAttribute('aria-expanded', 'false');
    expect(list).toHaveFocus();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Plan Name' })).toHaveValue('Weekend');
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The inner dialog sits inside the outer one's content, so the key event bubbles through both;
  // the outer one must not act on it as well.
  it('Escape closes only the innermost of two dialogs', async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <ModalDialog {...noCount} header="Outer" onClose={outer}>
        <ModalDialog {...noCount} header="Inner" onClose={inner}>
          <button>inside</button>
        </ModalDialog>
      </ModalDialog>,
    );
    screen.getByRole('button', { name: 'inside' }).focus();
    await userEvent.keyboard('{Escape}');
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
  });

  // A positive tab index comes before elements with index 0 in the browser's order, which makes
  // the cycle First, Second, Save, Close. Starting from Save, four Tabs give Close, First, Second
  // and Save again.
  it("tabs through a form's fields (tab index 1) before its buttons, and wraps", async () => {
    const user = userEvent.setup();
    render(
      <ModalDialog {...noCount} buttonText="Save" onClose={() => undefined}>
        <input aria-label="First" tabIndex={1} />
        <input aria-label="Second" tabIndex={1} />
      </ModalDialog>,
    );
    const order: string[] = [];
    screen.getByRole('button', { name: 'Save' }).focus();
    for (let i = 0; i < 4; i += 1) {
      await user.tab();
      const now = document.activeElement as HTMLElement;
      // Close and the inputs carry an aria-label, while Save has only its text, hence the
      // fallback.
      order.push(now.getAttribute('aria-label') ?? now.textContent ?? '');
    }
    expect(order).toEqual(['Close', 'First', 'Second', 'Save']);
  });
});

describe('AnimatedComponent', () => {
  it('shows with will-display, then will-animate after 50 ms; hides after the transition', () => {
    // Fake timers let the test stop exactly at the 50 ms step; act flushes the state change made
    // by the timer before the class is read.
    vi.useFakeTimers();
    const onUpdate = vi.fn();
    const { rerender, container } = render(
      <AnimatedComponent visible onUpdate={onUpdate}>
        x
      </AnimatedComponent>,
    );
    const block = container.firstChild as HTMLElement;
    expect(block.className).toBe('animated-component will-display');
    act(() => vi.advanceTimersByTime(50));
    expect(block.className).toBe('animated-component will-display will-animate');
    rerender(
      <AnimatedComponent visible={false} onUpdate={onUpdate}>
        x
      </AnimatedComponent>,
    );
    // Hiding drops will-animate at once but keeps will-display, so the block stays displayed while
    // it animates out.
    expect(block.className).toBe('animated-component will-display');
    // The test DOM runs no CSS transitions, so the end event is fired by hand.
    fireEvent.transitionEnd(block);
    expect(block.className).toBe('animated-component');
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // Lets any timer still pending run out, to show that the finished hide isn't reported a second
    // time.
    act(() => vi.advanceTimersByTime(1000));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // Later tests use userEvent, which waits on timers between actions and would hang if they
    // stayed faked.
    vi.useRealTimers();
  });
});

describe('dialog bodies', () => {
  // Index 0 is the telling case: a truthiness check on the number would drop it from the ids and
  // data attributes.
  it('ConfirmDelete ids carry the list and index', () => {
    render(<ConfirmDelete dataToRemove="care_contacts" dataNumber={0} />);
    expect(screen.getByText('Delete')).toHaveAttribute('id', 'delete-care_contacts-0');
    expect(screen.getByText('Cancel')).toHaveAttribute('id', 'cancel-remove-care_contacts-0');
    expect(screen.getByText('Delete')).toHaveAttribute('data-toremove', 'care_contacts');
    expect(screen.getByText('Cancel')).toHaveAttribute('data-index', '0');
  });

  it('Loader without properties draws the spinner only', () => {
    const { container } = render(<Loader />);
    // The one child is the spinner; the message element is left out entirely when there is no msg.
    expect(container.querySelector('.vantorel-loader')?.children).toHaveLength(1);
  });

  it('ErrorModal shows the detail and status and closes by Dismiss', async () => {
    const onClose = vi.fn();
    render(
      <ErrorModal
        message={{ detail: 'Ride not found.' }}
        errorStatus={404}
        onClose={onClose}
        newStyle
        updateModalCount={() => undefined}
      />,
    );
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Ride not found.');
    expect(screen.getByText('Error 404')).toBeInTheDocument();
    // The dialog is given no button handler here, so this click proves that ErrorModal connects
    // Dismiss to onClose itself.
    await userEvent.click(screen.getByText('Dismiss'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Zero means no status line in either type. The string '0' is truthy, so a bare truthiness check
  // would wrongly draw "Error 0".
  it.each([
    [0, null],
    ['0', null],
    [500, 'Error 500'],
  ])('ErrorModal with status %j shows the status line %j', (status, line) => {
    render(
      <ErrorModal
        message={{ detail: 'The server could not be reached.' }}
        errorStatus={status}
        updateModalCount={() => undefined}
      />,
    );
    expect(screen.getByRole('alertdialog')).toHaveTextContent('The server could not be reached.');
    const shown = document.querySelector('.error-status');
    if (line === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line);
  });
});
