import type { KeyboardEvent } from 'react';

const ENTER = 13;
const ARROWS = [37, 38, 39, 40];
const ARROW_KEYS = ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown'];

/** Elements whose own Enter already does their action; clicking them again would act twice. */
export function actsOnEnter(element: Element): boolean {
  if (element instanceof HTMLButtonElement) return true;
  if (element instanceof HTMLAnchorElement) return element.hasAttribute('href');
  if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return true;
  if (element instanceof HTMLInputElement)
    return element.type !== 'checkbox' && element.type !== 'radio';
  if (element instanceof HTMLElement && element.isContentEditable) return true;
  return element.tagName === 'SUMMARY';
}

function isEnter(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.keyCode === ENTER;
}

function isArrow(event: KeyboardEvent): boolean {
  return ARROW_KEYS.includes(event.key) || ARROWS.includes(event.keyCode);
}

/**
 * The header's one key handler: Enter clicks the focused element (so the user block and the
 * like answer the keyboard), and the arrow keys don't scroll while search results are open.
 */
export function onHeaderKeyDown(event: KeyboardEvent): void {
  if (isEnter(event)) {
    const focused = event.target;
    if (event.defaultPrevented || !(focused instanceof HTMLElement) || actsOnEnter(focused)) return;
    event.preventDefault();
    focused.click();
    return;
  }
  if (isArrow(event) && document.querySelector('.search-result')) event.preventDefault();
}
