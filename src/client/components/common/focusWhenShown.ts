import { useEffect, type RefObject } from 'react';

const isShown = (el: HTMLElement) =>
  el.isConnected &&
  (typeof el.checkVisibility === 'function'
    ? el.checkVisibility()
    : el.getClientRects().length > 0);

/**
 * Focuses the element once it is first shown: a control drawn behind a loader (its page still
 * hidden while its data comes) takes the focus when the page appears, not while it can't.
 */
export function useFocusWhenShown(ref: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const take = () => el.focus({ preventScroll: true });
    if (isShown(el) || typeof ResizeObserver === 'undefined') {
      take();
      return undefined;
    }
    // A hidden element has no size: it gains one when it shows.
    const observer = new ResizeObserver(() => {
      if (!isShown(el)) return;
      observer.disconnect();
      take();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}
