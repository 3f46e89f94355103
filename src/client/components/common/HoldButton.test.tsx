/*
 * Checks the order in which a held button calls its handlers, using fake timers so that each
 * millisecond is exact. setup renders the button with handlers that write to one shared log, and
 * run plays a list of presses, releases and waits against it. The tests then compare the whole
 * log, so an extra or misplaced call fails as surely as an absent one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HoldButton, type HoldButtonProps } from './HoldButton';

/**
 * The number is the time in milliseconds that passes after the action, so ['press', 299] presses
 * and then lets 299 ms go by.
 */
type Step = ['press' | 'release', number] | ['wait', number];

function setup(props: Partial<HoldButtonProps> = {}) {
  const log: string[] = [];
  const utils = render(
    <HoldButton
      longPressStart={() => log.push('start')}
      longPressEnd={() => log.push('end')}
      longPressIncomplete={() => log.push('incomplete')}
      pressCallback={() => log.push('callback')}
      {...props}
    >
      Hold
    </HoldButton>,
  );
  const run = (steps: Step[]) => {
    const button = screen.getByRole('button');
    for (const [what, ms] of steps) {
      if (what === 'press') fireEvent.mouseDown(button);
      if (what === 'release') fireEvent.mouseUp(button);
      // Timers that fire here set state, so the clock moves inside act to have React apply the
      // update before the next step.
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    }
  };
  return { log, run, ...utils };
}

describe('HoldButton timeline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With the defaults a hold starts at 300 ms and completes 500 ms later, at 800. Completion
  // itself logs 'incomplete' before 'end', and lifting afterwards logs 'incomplete' again. In the
  // repeating row the callback runs at 300, 400 and 500 ms, which makes three calls by the release
  // at 550.
  it.each<[string, Partial<HoldButtonProps>, Step[], string[]]>([
    [
      'released before the start',
      {},
      [
        ['press', 299],
        ['release', 1000],
      ],
      ['incomplete'],
    ],
    [
      'held to the start, released early',
      {},
      [
        ['press', 300],
        ['release', 0],
      ],
      ['start', 'incomplete'],
    ],
    [
      'a completed finite hold, then lifted',
      {},
      [
        ['press', 799],
        ['wait', 1],
        ['release', 0],
      ],
      ['start', 'incomplete', 'end', 'incomplete'],
    ],
    [
      "the driver's settings complete at 800 ms",
      { startTimeout: 0, pressCallbackTimeout: 800 },
      [
        ['press', 799],
        ['wait', 1],
      ],
      ['start', 'incomplete', 'end'],
    ],
    [
      'repeating while held',
      { finite: false, pressCallbackTimeout: 100 },
      [
        ['press', 300],
        ['wait', 250],
        ['release', 500],
      ],
      ['start', 'callback', 'callback', 'callback', 'incomplete'],
    ],
    ['a disabled button ignores presses', { disabled: true }, [['press', 2000]], []],
  ])('%s', (_name, props, steps, expected) => {
    const { log, run } = setup(props);
    run(steps);
    expect(log).toEqual(expected);
  });

  it.each([' ', 'Enter'])('a held %j key holds it; its repeats are the same hold', (key) => {
    const { log } = setup({ startTimeout: 0, pressCallbackTimeout: 800 });
    const button = screen.getByRole('button');
    fireEvent.keyDown(button, { key });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // This comes halfway through the 800 ms. If it began a new hold, the timer would restart and
    // 'end' would not be logged by the second 400 ms.
    fireEvent.keyDown(button, { key, repeat: true });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    fireEvent.keyUp(button, { key });
    expect(log).toEqual(['start', 'incomplete', 'end', 'incomplete']);
  });

  it('works without longPressIncomplete', () => {
    const end = vi.fn();
    render(<HoldButton longPressEnd={end}>Hold</HoldButton>);
    const button = screen.getByRole('button');
    fireEvent.mouseDown(button);
    act(() => {
      vi.advanceTimersByTime(800);
    });
    fireEvent.mouseUp(button);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a press started before disabling still completes, and shows pressed meanwhile', () => {
    const { log, rerender } = setup();
    const button = screen.getByRole('button');
    fireEvent.mouseDown(button);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(button).toHaveClass('pressed');
    // The new render leaves out longPressStart, which has already run at 300 ms; the remaining 500
    // ms complete the hold through the newly passed handlers.
    rerender(
      <HoldButton
        disabled
        longPressEnd={() => log.push('end')}
        longPressIncomplete={() => log.push('incomplete')}
      >
        Hold
      </HoldButton>,
    );
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(log).toEqual(['start', 'incomplete', 'end']);
    expect(button).not.toHaveClass('pressed');
  });

  it('a touch is not pressed twice by the emulated mouse events', () => {
    const { log } = setup();
    const button = screen.getByRole('button');
    fireEvent.touchStart(button);
    fireEvent.mouseDown(button);
    act(() => {
      vi.advanceTimersByTime(800);
    });
    fireEvent.touchEnd(button);
    // This falls within the window after the touch end, so it is ignored; otherwise the log would
    // gain a third 'incomplete'.
    fireEvent.mouseUp(button);
    expect(log).toEqual(['start', 'incomplete', 'end', 'incomplete']);
  });
});
