/*
 * Shows and hides a block that stays mounted, with one class for display and another for the
 * transition. The effect on visible starts each change, and the refs shown and hiding carry its
 * phase between renders without causing one. A hide drops the animation class first and the
 * display class last, so the fade-out still has a block to act on.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

export const SHOW_DELAY_MS = 50;
// Ends a hide whose transition never reports (reduced motion, display changes).
const HIDE_FALLBACK_MS = 700;

interface AnimatedComponentProps {
  visible?: boolean;
  onUpdate?: () => void;
  children?: ReactNode;
  className?: string;
}

/** Fades its block in and out: "will-display" first, "will-animate" 50 ms later. */
export function AnimatedComponent({
  visible,
  onUpdate,
  children,
  className,
}: AnimatedComponentProps) {
  const [display, setDisplay] = useState(false);
  const [animate, setAnimate] = useState(false);
  const shown = useRef(false);
  const hiding = useRef(false);
  const onUpdateRef = useRef(onUpdate);
  onUpdateRef.current = onUpdate;

  // The transition's end and the fallback timer both lead here; the hiding flag lets the first one
  // through, so onUpdate runs once for a hide.
  const finishHide = () => {
    if (!hiding.current) return;
    hiding.current = false;
    shown.current = false;
    setDisplay(false);
    onUpdateRef.current?.();
  };

  useEffect(() => {
    if (visible && !shown.current) {
      hiding.current = false;
      setDisplay(true);
      const t = setTimeout(() => {
        shown.current = true;
        setAnimate(true);
      }, SHOW_DELAY_MS);
      return () => clearTimeout(t);
    }
    if (!visible && shown.current && !hiding.current) {
      hiding.current = true;
      setAnimate(false);
      const t = setTimeout(finishHide, HIDE_FALLBACK_MS);
      return () => clearTimeout(t);
    }
    // Hidden again within the first 50 ms: the cleanup has cancelled the timer, so only the
    // display class has to be taken back.
    if (!visible && !shown.current) setDisplay(false);
    return undefined;
  }, [visible]);

  const classes = [
    'animated-component',
    className,
    display && 'will-display',
    animate && 'will-animate',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={classes}
      onTransitionEnd={(e) => {
        // Transition ends bubble up from the children, and those must not finish the hide.
        if (e.target === e.currentTarget) finishHide();
      }}
    >
      {children}
    </div>
  );
}

export default AnimatedComponent;
