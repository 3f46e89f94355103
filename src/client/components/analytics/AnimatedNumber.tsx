import { useEffect, useRef, useState } from 'react';

const DURATION_MS = 600;
const STEP_MS = 16;

interface AnimatedNumberProps {
  value: number;
  format: (value: number) => string;
}

/**
 * Counts up from nothing, then from the value shown before to each new one; the last step shows
 * the exact value.
 */
export function AnimatedNumber({ value, format }: AnimatedNumberProps) {
  const [shown, setShown] = useState(0);
  const from = useRef(0);
  useEffect(() => {
    const start = from.current;
    if (start === value) return undefined;
    const began = Date.now();
    // Counts stay whole on the way; figures step in their own decimals.
    const places = Math.min(2, (String(value).split('.')[1] ?? '').length);
    const step = 10 ** places;
    const timer = setInterval(() => {
      const t = Math.min(1, (Date.now() - began) / DURATION_MS);
      const next =
        t >= 1 ? value : Math.round((start + (value - start) * (1 - (1 - t) ** 3)) * step) / step;
      from.current = next;
      setShown(next);
      if (t >= 1) clearInterval(timer);
    }, STEP_MS);
    return () => clearInterval(timer);
  }, [value]);
  return <>{format(shown)}</>;
}
