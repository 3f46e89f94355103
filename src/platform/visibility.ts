// Timers for work that only a shown page needs (polls, animations): a hidden tab costs a
// phone's battery and data for nothing, so what falls due while it is hidden waits for its
// return and runs at once then.

/** Stops a timer; calling it again does nothing. */
export type CancelTimer = () => void;

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * Runs `fn` once, `ms` from now, as `setTimeout` does. When that moment finds the page hidden,
 * the call waits for the page to be shown again and runs at once then.
 */
export function visibleTimeout(fn: () => void, ms: number): CancelTimer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onShown = () => {
    if (pageHidden()) return;
    document.removeEventListener('visibilitychange', onShown);
    fn();
  };
  timer = setTimeout(() => {
    timer = undefined;
    if (pageHidden()) document.addEventListener('visibilitychange', onShown);
    else fn();
  }, ms);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onShown);
  };
}

/**
 * Runs `tick` every `ms` while the page is shown. A tick that falls due while the page is
 * hidden is held: the page's return runs it at once, and the interval starts again from there.
 */
export function visibleInterval(tick: () => void, ms: number): CancelTimer {
  let timer: ReturnType<typeof setInterval> | undefined;
  const onShown = () => {
    if (pageHidden()) return;
    document.removeEventListener('visibilitychange', onShown);
    timer = setInterval(due, ms);
    tick();
  };
  function due() {
    if (!pageHidden()) {
      tick();
      return;
    }
    clearInterval(timer);
    timer = undefined;
    document.addEventListener('visibilitychange', onShown);
  }
  timer = setInterval(due, ms);
  return () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onShown);
  };
}
