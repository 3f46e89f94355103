/*
 * Runs the countdown hook under fake timers with a clock the test moves by hand. Time on the clock
 * and timer ticks advance separately, which shows which one each result depends on.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useOfferCountdown, type OfferClock } from './useOfferCountdown';

const OFFERED = '2026-03-10T15:00:00Z';
const offeredAt = Date.parse(OFFERED);

afterEach(() => vi.useRealTimers());

function countdown(clock: Partial<OfferClock> = {}) {
  return renderHook((props: OfferClock) => useOfferCountdown(props), {
    initialProps: { queued: true, offeredAt: OFFERED, windowMinutes: 2, ...clock },
  });
}

describe('useOfferCountdown', () => {
  it('reads the list’s clock, and stays expired once the window has run out', () => {
    // The device's clock starts at 0, far from the offer, so the expected text can only come from
    // the `now` passed in.
    vi.useFakeTimers({ now: 0 });
    let clock = offeredAt + 60_000;
    const { result, rerender } = countdown({ now: () => clock });
    expect(result.current).toEqual({ timeToExpiration: '1m 00s', rideExpired: false });
    // The clock is now 119 s into a 120 s window, leaving 1 s; the next 2 s pass its end.
    clock += 59_000;
    act(() => vi.advanceTimersByTime(1_000));
    expect(result.current.timeToExpiration).toBe('1s');
    clock += 2_000;
    act(() => vi.advanceTimersByTime(1_000));
    expect(result.current).toEqual({ timeToExpiration: null, rideExpired: true });
    expect(vi.getTimerCount()).toBe(0);
    // A later drawing of the row does not bring the offer back.
    rerender({ queued: true, offeredAt: OFFERED, windowMinutes: 30, now: () => clock });
    // A 30-minute window would leave time again, but expiry is final and no timer restarts.
    expect(result.current.rideExpired).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, Partial<OfferClock>]>([
    ['an offer no longer waiting', { queued: false }],
    ['an offer already past its window', { now: () => offeredAt + 3 * 60_000 }],
  ])('keeps no timer for %s', (_, clock) => {
    vi.useFakeTimers({ now: offeredAt });
    const { result } = countdown(clock);
    expect(vi.getTimerCount()).toBe(0);
    expect(result.current.timeToExpiration).toBeNull();
  });
});
