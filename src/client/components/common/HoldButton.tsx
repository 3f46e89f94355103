/*
 * Turns a mouse, touch or key hold into timed callbacks. A press sets the start timer; when that
 * fires, start sets either one completion timer or a repeating one, and release clears whatever is
 * pending. Timers live in refs so they survive re-renders, and start and release read their
 * callbacks through the latest ref.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface HoldButtonProps {
  startTimeout?: number;
  pressCallbackTimeout?: number;
  finite?: boolean;
  longPressStart?: () => void;
  longPressEnd?: () => void;
  longPressIncomplete?: () => void;
  pressCallback?: () => void;
  className?: string;
  disabled?: boolean;
  children: ReactNode;
}

const noop = () => {};
// Touch screens follow a touch with emulated mouse events; those must not press again.
const EMULATED_MOUSE_WINDOW = 800;

/** A press-and-hold button: the action runs after a hold, or repeats while held. */
const HOLD_KEYS = [' ', 'Enter'];

export function HoldButton({
  startTimeout = 300,
  pressCallbackTimeout = 500,
  finite = true,
  longPressStart = noop,
  longPressEnd = noop,
  longPressIncomplete = noop,
  pressCallback,
  className = '',
  disabled,
  children,
}: HoldButtonProps) {
  const [isPressed, setIsPressed] = useState(false);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const repeatTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Minus infinity makes the time since the last touch infinite, so mouse events count until a
  // first touch happens.
  const lastTouch = useRef(-Infinity);
  // Timers call the newest callbacks, so a re-render mid-hold does not run stale ones.
  const latest = useRef({
    longPressStart,
    longPressEnd,
    longPressIncomplete,
    pressCallback,
    finite,
    pressCallbackTimeout,
  });
  useEffect(() => {
    latest.current = {
      longPressStart,
      longPressEnd,
      longPressIncomplete,
      pressCallback,
      finite,
      pressCallbackTimeout,
    };
  });

  const clearTimers = () => {
    if (startTimer.current) clearTimeout(startTimer.current);
    if (pressTimer.current) clearTimeout(pressTimer.current);
    if (repeatTimer.current) clearInterval(repeatTimer.current);
    startTimer.current = pressTimer.current = repeatTimer.current = null;
  };

  // Returns clearTimers as the unmount cleanup, so no timer fires for a button that is gone. The
  // first render's copy is good enough because it touches refs alone.
  useEffect(() => clearTimers, []);

  // Runs on completion as well as on lifting, so longPressIncomplete means that a hold ended, not
  // that it failed.
  const release = () => {
    clearTimers();
    latest.current.longPressIncomplete();
    setIsPressed(false);
  };

  const start = () => {
    startTimer.current = null;
    const now = latest.current;
    now.longPressStart();
    if (now.finite) {
      // release comes first, so the timers are cleared and longPressIncomplete has run before
      // longPressEnd.
      pressTimer.current = setTimeout(() => {
        release();
        latest.current.longPressEnd();
      }, now.pressCallbackTimeout);
    } else {
      // The first call comes at once and the interval adds the later ones: with a 100 ms interval
      // and a start at 300, calls fall at 300, 400, 500 and so on.
      now.pressCallback?.();
      repeatTimer.current = setInterval(
        () => latest.current.pressCallback?.(),
        now.pressCallbackTimeout,
      );
    }
    setIsPressed(true);
  };

  const press = () => {
    // disabled is tested only here, so a hold already under way still runs to its end.
    if (disabled) return;
    // Drops any earlier hold first; its timer ids would be overwritten below and could no longer
    // be cleared.
    clearTimers();
    startTimer.current = setTimeout(start, startTimeout);
  };

  const fromMouse = () => Date.now() - lastTouch.current < EMULATED_MOUSE_WINDOW;

  return (
    <button
      type="button"
      className={`hold-button ${className}${isPressed ? ' pressed' : ''}`}
      disabled={disabled}
      onTouchStart={() => {
        lastTouch.current = Date.now();
        press();
      }}
      onTouchEnd={() => {
        lastTouch.current = Date.now();
        release();
      }}
      onMouseDown={() => {
        if (!fromMouse()) press();
      }}
      onMouseUp={() => {
        if (!fromMouse()) release();
      }}
      onContextMenu={(e) => e.preventDefault()}
      // Held Space or Enter holds it as a held press does; the key's repeats are the same hold.
      onKeyDown={(e) => {
        if (!HOLD_KEYS.includes(e.key)) return;
        // Comes before the repeat check so that repeated keydowns also lose their browser default,
        // such as Space scrolling the page.
        e.preventDefault();
        if (!e.repeat) press();
      }}
      onKeyUp={(e) => {
        if (!HOLD_KEYS.includes(e.key)) return;
        e.preventDefault();
        release();
      }}
    >
      <div className="ripple-layer">
        <div className="ripple-circle" />
      </div>
      {children}
    </button>
  );
}
