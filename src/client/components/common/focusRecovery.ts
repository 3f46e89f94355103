import { useEffect, useEffectEvent, useRef } from 'react';

// When the control that held the focus goes away (a list replaced after an action, a step of a
// form left, a page changed), browsers drop the focus to the page's body and a keyboard user
// starts over from the top. The frame moves it to what took the control's place instead.

const SETTLE_MS = 120;
// A loader is a status too, but it goes as soon as the content comes.
const CONFIRMATION = '[role="alert"], [role="status"]:not(.vantorel-loader):not(.loading)';
const HEADING = 'h1, h2, h3, h4, [role="heading"]';

const shown = (el: Element) =>
  el.isConnected &&
  (typeof (el as HTMLElement).checkVisibility !== 'function' ||
    (el as HTMLElement).checkVisibility());

function focusLost(): boolean {
  const now = document.activeElement;
  return !now || now === document.body || !shown(now);
}

function firstShown(root: Element, selector: string): HTMLElement | null {
  for (const el of root.querySelectorAll<HTMLElement>(selector)) if (shown(el)) return el;
  return null;
}

// The element the frame last gave the focus to: a new page may take it over.
let recovered: Element | null = null;

const pointIn = (place: Element) =>
  firstShown(place, CONFIRMATION) ?? firstShown(place, 'h1') ?? firstShown(place, HEADING);

/**
 * A confirmation, else a heading, in the nearest surviving place that has one; else the nearest
 * place itself.
 */
function focusWithin(places: HTMLElement[]) {
  const nearest = places[0];
  if (!nearest) return;
  let target: HTMLElement | null = null;
  for (const place of places) {
    target = pointIn(place);
    if (target) break;
  }
  target ??= nearest;
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0)
    target.setAttribute('tabindex', '-1');
  // The page stays where the person left it (a page may have scrolled itself into place).
  target.focus({ preventScroll: true });
  recovered = target;
}

function ancestors(el: Element): HTMLElement[] {
  const list: HTMLElement[] = [];
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) list.push(p);
  return list;
}

/** Gives a lost focus to the new content near where it was, and to the page on a new path. */
export function useFocusRecovery(pathname: string, main: () => HTMLElement | null) {
  // The page's content as `main` finds it at the moment of asking.
  const pageContent = useEffectEvent(() => main());
  useEffect(() => {
    // The control that last had the focus, where it stood, and on which page.
    let last: Element | null = null;
    let trail: HTMLElement[] = [];
    let path = '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    // When the person last pressed Tab: the browser goes on from where the focus was, so a
    // focus that is on its way somewhere is left alone.
    let tabbedAt = -Infinity;
    const check = () => {
      if (!last || !focusLost()) return;
      if (performance.now() - tabbedAt < SETTLE_MS * 2) return;
      // Still there: the person clicked the page's background or left the window; a control
      // that is only disabled for a moment (a save running) may come back or go later.
      if (shown(last)) return;
      const page = pageContent();
      if (window.location.pathname !== path) focusWithin(page ? [page] : []);
      else focusWithin(trail.filter(shown));
    };
    // Once per moment, however busy the page is with changes.
    const later = () => {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        check();
      }, SETTLE_MS);
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof Element)) return;
      last = event.target;
      trail = ancestors(event.target);
      path = window.location.pathname;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') tabbedAt = performance.now();
    };
    const changes = new MutationObserver(later);
    changes.observe(document.body, { childList: true, subtree: true });
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', later);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      clearTimeout(timer);
      changes.disconnect();
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', later);
    };
  }, []);

  // A first load starts at the top of the page, as every page does; a new path starts at its content.
  const firstPath = useRef(pathname);
  useEffect(() => {
    if (pathname === firstPath.current) return undefined;
    firstPath.current = '';
    const timer = setTimeout(() => {
      const place = pageContent();
      if (place && (focusLost() || document.activeElement === recovered)) focusWithin([place]);
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [pathname]);
}
