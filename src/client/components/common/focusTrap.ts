import { useEffect, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[aria-hidden="true"]'),
  );
}

/**
 * Keeps keyboard focus inside `ref` while mounted: focus moves in on mount, Tab wraps,
 * Escape calls `onEscape`, and focus returns to where it was on unmount.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, onEscape?: () => void) {
  useEffect(() => {
    const root = ref.current;
    if (!root) return undefined;
    const before = document.activeElement as HTMLElement | null;
    const moveIn = () => {
      if (root.contains(document.activeElement)) return;
      const autofocus = root.querySelector<HTMLElement>('[autofocus], [data-autofocus]');
      (autofocus ?? root).focus({ preventScroll: true });
    };
    moveIn();
    // The block may still be undisplayed while it starts fading in; try once it shows.
    const retry = setTimeout(moveIn, 60);
    return () => {
      clearTimeout(retry);
      if (before && document.contains(before)) before.focus({ preventScroll: true });
    };
  }, [ref]);

  useEffect(() => {
    const root = ref.current;
    if (!root) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        if (onEscape) {
          event.stopPropagation();
          onEscape();
        }
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusableIn(root);
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    root.addEventListener('keydown', onKeyDown);
    return () => root.removeEventListener('keydown', onKeyDown);
  }, [ref, onEscape]);
}
