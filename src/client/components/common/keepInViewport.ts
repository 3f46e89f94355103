// A pop-up that opens under its field, moved sideways so that it stays on the screen.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Room kept between a pop-up and the screen's edge, in pixels. */
export const VIEWPORT_MARGIN = 8;

/**
 * How far to move a pop-up along the row, from where it would open (its left edge and width),
 * so that it ends inside the viewport; one wider than the viewport keeps its left edge in view.
 */
export function horizontalShift(
  left: number,
  width: number,
  viewportWidth: number,
  margin = VIEWPORT_MARGIN,
): number {
  const overRight = left + width - (viewportWidth - margin);
  const shift = overRight > 0 ? -overRight : 0;
  return left + shift < margin ? margin - left : shift;
}

/** The left offset that keeps an open pop-up inside the viewport, kept up as the window resizes. */
export function useKeepInViewport(popup: RefObject<HTMLElement | null>, active: boolean): number {
  const [shift, setShift] = useState(0);
  const applied = useRef(0);
  useLayoutEffect(() => {
    if (!active) {
      applied.current = 0;
      setShift(0);
      return undefined;
    }
    const place = () => {
      const el = popup.current;
      if (!el) return;
      const box = el.getBoundingClientRect();
      const next = horizontalShift(
        box.left - applied.current,
        box.width,
        document.documentElement.clientWidth,
      );
      applied.current = next;
      setShift(next);
    };
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [popup, active]);
  return shift;
}
