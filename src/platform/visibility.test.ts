/*
 * Checks the visibility-aware timers against a fake clock and a page whose visibility the tests
 * set themselves. The timers read document.visibilityState when they fall due and listen for
 * visibilitychange only while a call is held, so each test moves the clock and the page state in a
 * chosen order and counts the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { visibleInterval, visibleTimeout } from './visibility';

let state: DocumentVisibilityState = 'visible';

function show(next: DocumentVisibilityState) {
  // The state must change before the event goes out, because the held timer's listener reads it at
  // once.
  state = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  state = 'visible';
  // An own property on document shadows the inherited one; it must be configurable so that it can
  // be deleted afterwards and defined again for the next test.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('visibleInterval', () => {
  it('ticks every interval while shown, holds a hidden tick and runs it at once on return', () => {
    const tick = vi.fn();
    visibleInterval(tick, 30_000);
    vi.advanceTimersByTime(60_000);
    expect(tick).toHaveBeenCalledTimes(2);

    show('hidden');
    vi.advanceTimersByTime(5 * 60_000);
    expect(tick).toHaveBeenCalledTimes(2);

    vi.advanceTimersByTime(1_000);
    // The tick due at 90 s was held and the interval cleared, so the return at 361 s gives one
    // tick, not one for each interval missed.
    show('visible');
    expect(tick).toHaveBeenCalledTimes(3);
    // The usual interval again, counted from the return.
    vi.advanceTimersByTime(29_999);
    expect(tick).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it('keeps its beat when the page was hidden only between two ticks', () => {
    const tick = vi.fn();
    visibleInterval(tick, 30_000);
    vi.advanceTimersByTime(10_000);
    show('hidden');
    vi.advanceTimersByTime(10_000);
    show('visible');
    expect(tick).not.toHaveBeenCalled();
    // The page was hidden from 10 s to 20 s, so the tick due at 30 s finds it shown and no restart
    // shifts the beat.
    vi.advanceTimersByTime(10_000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  // With 10 s hidden, cancelling has to clear the running interval; with 40 s the tick at 30 s has
  // already swapped it for a listener, which must go instead.
  it.each([
    ['before it falls due', 10_000],
    ['while it waits for the page', 40_000],
  ])('stops for good when cancelled %s', (_when, hiddenFor) => {
    const tick = vi.fn();
    show('hidden');
    const cancel = visibleInterval(tick, 30_000);
    vi.advanceTimersByTime(hiddenFor);
    cancel();
    show('visible');
    vi.advanceTimersByTime(120_000);
    expect(tick).not.toHaveBeenCalled();
  });

  it('can be stopped from its own tick', () => {
    const cancel = visibleInterval(() => cancel(), 1_000);
    vi.advanceTimersByTime(1_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('visibleTimeout', () => {
  it('runs once when due on a shown page, or on the return of a hidden one', () => {
    const shown = vi.fn();
    visibleTimeout(shown, 33);
    vi.advanceTimersByTime(33);
    expect(shown).toHaveBeenCalledTimes(1);

    const held = vi.fn();
    visibleTimeout(held, 33);
    show('hidden');
    vi.advanceTimersByTime(10_000);
    expect(held).not.toHaveBeenCalled();
    // Another hidden state is no return.
    show('hidden');
    expect(held).not.toHaveBeenCalled();
    show('visible');
    show('hidden');
    show('visible');
    expect(held).toHaveBeenCalledTimes(1);
  });
});
