import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[aria-hidden="true"]'),
  );
}

// Open traps that close on Escape, the innermost last.
const escapes: { root: HTMLElement; onEscape: () => void }[] = [];

// On the document, so it runs after every handler inside: a list or picker that closed on the
// key marks it handled, and the trap around it stays open.
function onDocumentKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const target = event.target instanceof Node ? event.target : null;
  const holder = [...escapes].reverse().find((entry) => target && entry.root.contains(target));
  if (!holder) return;
  event.preventDefault();
  holder.onEscape();
}

/** Escape inside `root` calls `onEscape`, unless something inside it handled the key. */
function holdEscape(root: HTMLElement, onEscape: () => void): () => void {
  const entry = { root, onEscape };
  if (escapes.length === 0) document.addEventListener('keydown', onDocumentKeyDown);
  escapes.push(entry);
  return () => {
    escapes.splice(escapes.indexOf(entry), 1);
    if (escapes.length === 0) document.removeEventListener('keydown', onDocumentKeyDown);
  };
}

/**
 * Keeps keyboard focus inside `ref` while mounted (or while `active`): focus moves in, Tab
 * wraps, Escape calls `onEscape`, and focus returns to where it was when the trap ends.
 */
export function useFocusTrap(
  ref: RefObject<HTMLElement | null>,
  onEscape?: () => void,
  {
    active = true,
    returnFocus = () => true,
  }: {
    active?: boolean;
    /** Read as the trap ends: false leaves the focus where it went. */ returnFocus?: () => boolean;
  } = {},
) {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  const giveBack = useRef(returnFocus);
  giveBack.current = returnFocus;

  useEffect(() => {
    const root = ref.current;
    if (!root || !active) return undefined;
    const before = document.activeElement as HTMLElement | null;
    const moveIn = () => {
      if (root.contains(document.activeElement)) return;
      const autofocus = root.querySelector<HTMLElement>('[autofocus], [data-autofocus]');
      (autofocus ?? root).focus({ preventScroll: true });
    };
    moveIn();
    // The block may still be undisplayed while it starts fading in; try once it shows.
    const retry = setTimeout(moveIn, 60);
    // One place in the Escape order for the trap's whole life, whatever its handler becomes.
    const release = holdEscape(root, () => escape.current?.());
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusableIn(root);
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const now = document.activeElement;
      if (event.shiftKey && (now === first || now === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && now === last) {
        event.preventDefault();
        first.focus();
      }
    };
    root.addEventListener('keydown', onKeyDown);
    return () => {
      clearTimeout(retry);
      release();
      root.removeEventListener('keydown', onKeyDown);
      if (before && document.contains(before) && giveBack.current())
        before.focus({ preventScroll: true });
    };
  }, [ref, active]);
}
