/*
 * Checks that useFocusRecovery moves a lost focus to the heading left in the button's place, and
 * holds back after a Tab. Both cases press the same button under fake timers and differ only in
 * the key sent first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { useFocusRecovery } from './focusRecovery';

/** A page whose button goes away when pressed, leaving a heading in its place. */
function Page() {
  const main = useRef<HTMLElement>(null);
  const [done, setDone] = useState(false);
  useFocusRecovery('/here', () => main.current);
  return (
    <main ref={main}>
      <section>
        <h2>Saved</h2>
        {!done && <button onClick={() => setDone(true)}>Save</button>}
      </section>
    </main>
  );
}

describe('focus recovery', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a lost focus goes to what took its place, without scrolling', false, 'Saved'],
    ["a Tab on its way is the person's own: left alone", true, null],
  ])('%s', async (_name, tabbed, focused) => {
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    render(<Page />);
    const save = screen.getByRole('button', { name: 'Save' });
    save.focus();
    if (tabbed) fireEvent.keyDown(save, { key: 'Tab' });
    fireEvent.click(save);
    // The change is seen as the page's script yields.
    await act(async () => {
      // The mutation observer's callback runs as a microtask; it has to set the settle timer
      // before the clock is moved.
      await Promise.resolve();
    });
    act(() => {
      // Past the 120 ms settle delay, yet within the 240 ms in which a Tab holds recovery back.
      vi.advanceTimersByTime(150);
    });
    const heading = screen.getByRole('heading', { name: 'Saved' });
    if (focused) {
      expect(heading).toHaveFocus();
      expect(focus).toHaveBeenLastCalledWith({ preventScroll: true });
    } else {
      expect(heading).not.toHaveFocus();
    }
    focus.mockRestore();
  });
});
