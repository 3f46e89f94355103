import { useEffect, useEffectEvent, useRef, type KeyboardEvent, type RefObject } from 'react';
import { focusableIn } from './focusTrap';

/**
 * A panel opened in place of a row's controls (a reason form, a driver choice): the focus moves
 * into it when it opens and back to where it was when it closes, and Escape closes it. Returns
 * the panel's key handler; a field inside that used Escape itself (an open list) keeps it.
 */
export function useInPlacePanel(
  ref: RefObject<HTMLElement | null>,
  onEscape: () => void,
  // A panel whose first field opens a list when focused takes the focus itself instead.
  { focusFirst = true } = {},
) {
  const escape = useRef(onEscape);
  escape.current = onEscape;

  const focusInto = useEffectEvent((root: HTMLElement) =>
    ((focusFirst && focusableIn(root)[0]) || root).focus({ preventScroll: true }),
  );
  // The panel's opening only.
  useEffect(() => {
    const root = ref.current;
    if (!root) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.contains(document.activeElement)) focusInto(root);
    return () => {
      const now = document.activeElement;
      const lost = !now || now === document.body || !document.contains(now);
      if (lost && before && before !== document.body && document.contains(before))
        before.focus({ preventScroll: true });
    };
  }, [ref]);

  return (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    event.stopPropagation();
    escape.current();
  };
}
