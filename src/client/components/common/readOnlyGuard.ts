// The read-only rule for the keyboard. The style sheet keeps a read-only or restricted user's
// pointer off buttons, edit toggles and inputs; this keeps the keyboard off the same controls,
// so no key press (nor a paste or drop) changes what the pointer may not.

const READ_ONLY_FRAME = '.user-type-R, .user-type-PII';
const CONTROL = 'button, input, .edit, .checkbox-new';
/** Inputs (native or drawn) that these users may still use. */
const FREE_INPUT = '.date-range-input, .page-admin-portal *, .page-analytics *';
const INPUT_LIKE = 'input, .checkbox-new';

/** Keys that only move focus or close something: never a change. */
const PASSING_KEYS = new Set(['Tab', 'Escape', 'Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);
/** Keys whose own action on a button is to scroll the page, which may stay. */
const SCROLL_KEYS = new Set([
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'PageUp',
  'PageDown',
  'Home',
  'End',
]);

/** The control the read-only rule keeps from the user at this target, if any. */
export function readOnlyControl(target: EventTarget | null): Element | null {
  if (!(target instanceof Element) || !target.closest(READ_ONLY_FRAME)) return null;
  const control = target.closest(CONTROL);
  if (!control || control.classList.contains('bypass-read-only')) return null;
  if (control.matches(INPUT_LIKE) && control.matches(FREE_INPUT)) return null;
  return control;
}

function stop(event: Event, keepDefault = false) {
  if (!keepDefault) event.preventDefault();
  event.stopPropagation();
}

function onKey(event: KeyboardEvent) {
  if (PASSING_KEYS.has(event.key)) return;
  const control = readOnlyControl(event.target);
  if (!control) return;
  // The key reaches no handler of the control; only a button's page scroll is left.
  stop(event, !control.matches(INPUT_LIKE) && SCROLL_KEYS.has(event.key));
}

function onEntry(event: Event) {
  if (readOnlyControl(event.target)) stop(event);
}

// A click with no pointer behind it is the browser pressing a control for a key; code's own
// clicks are untrusted.
function onClick(event: MouseEvent) {
  if (event.isTrusted && event.detail === 0 && readOnlyControl(event.target)) stop(event);
}

// Enter in a form's field submits it through its submit button, which the rule covers.
function onSubmit(event: SubmitEvent) {
  if (event.submitter && readOnlyControl(event.submitter)) stop(event);
}

const LISTENERS: [string, (event: never) => void][] = [
  ['keydown', onKey],
  ['keyup', onKey],
  ['keypress', onKey],
  ['click', onClick],
  ['submit', onSubmit],
  ...(['beforeinput', 'paste', 'cut', 'drop'] as const).map(
    (type): [string, (event: Event) => void] => [type, onEntry],
  ),
];

/** Installs the guard ahead of every page's own handlers; gives the removal. */
export function installReadOnlyGuard(root: Window = window): () => void {
  const capture = { capture: true } as const;
  for (const [type, listener] of LISTENERS)
    root.addEventListener(type, listener as EventListener, capture);
  return () => {
    for (const [type, listener] of LISTENERS)
      root.removeEventListener(type, listener as EventListener, capture);
  };
}
