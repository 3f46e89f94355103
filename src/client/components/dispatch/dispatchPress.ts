// The carrier side's handlers take the pressed control and read ids and statuses from its
// data attributes. A press can also be one the row kept for later (an accept held while the
// dispatcher decides about a driver).

/** A press, or a kept control standing in for one. */
export interface DispatchPress {
  currentTarget?: EventTarget | null;
  target?: EventTarget | null;
  stopPropagation?: () => void;
  preventDefault?: () => void;
}

const isElement = (value: unknown): value is Element =>
  typeof Element !== 'undefined' && value instanceof Element;

/** The value of `data-<name>` on the pressed control (an icon inside it reads as the control). */
export function pressData(press: DispatchPress, name: string): string | undefined {
  const attribute = `data-${name}`;
  for (const node of [press.currentTarget, press.target]) {
    if (!isElement(node)) continue;
    const holder = node.closest(`[${attribute}]`);
    const value = holder?.getAttribute(attribute);
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** `data-<name>` read as a base-10 integer; NaN when missing. */
export function pressInt(press: DispatchPress, name: string): number {
  return Number.parseInt(pressData(press, name) ?? '', 10);
}

/** A control kept for later, as a press. */
export function keptPress(control: Element): DispatchPress {
  return { currentTarget: control, target: control, stopPropagation() {}, preventDefault() {} };
}
