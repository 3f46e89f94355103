import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[aria-hidden="true"]'),
  );
}

// Open traps that close on Escape.
const escapes: { root: HTMLElement; onEscape: () => void }[] = [];

// On the document, so it runs after every handler inside: a list or picker that closed on the
// key marks it handled, and the trap around it stays open.
function onDocumentKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const target = event.target instanceof Node ? event.target : null;
  // The innermost trap around the key: one whose root holds no other that holds the key.
  const around = escapes.filter((entry) => target && entry.root.contains(target));
  const holder = around.find((entry) =>
    around.every((other) => other === entry || !entry.root.contains(other.root)),
  );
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

const canTakeFocus = (el: HTMLElement) =>
  el.tabIndex >= 0 &&
  !el.closest('[inert]') &&
  (typeof el.checkVisibility !== 'function' || el.checkVisibility());

/** The elements in the browser's Tab order: positive tab indexes ascending, then the others. */
export function inTabOrder(all: HTMLElement[]): HTMLElement[] {
  // A group of radios is one stop: its checked one, else its first.
  const items = all.filter((el) => {
    if (!(el instanceof HTMLInputElement) || el.type !== 'radio' || !el.name) return true;
    const group = all.filter(
      (o): o is HTMLInputElement =>
        o instanceof HTMLInputElement && o.type === 'radio' && o.name === el.name,
    );
    return el === (group.find((o) => o.checked) ?? group[0]);
  });
  const positive = items.filter((el) => el.tabIndex > 0).sort((a, b) => a.tabIndex - b.tabIndex);
  return [...positive, ...items.filter((el) => el.tabIndex === 0)];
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
    // The trap moves the focus itself, in the order the browser would: positive tab indexes
    // (a form's fields) first, then the rest, wrapping at either end.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      event.preventDefault();
      const items = inTabOrder(focusableIn(root).filter(canTakeFocus));
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? items.length - 1 : 0) : at + step;
      items[(next + items.length) % items.length].focus();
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
