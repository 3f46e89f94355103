import { useRef } from 'react';

type Handler = (...args: unknown[]) => unknown;

/**
 * The props with every function swapped for one that keeps its identity from render to render
 * and calls the latest one given: memoized rows then redraw for their data, not because the
 * host made its handlers anew.
 */
export function useSteadyHandlers<P extends object>(props: P): P {
  const latest = useRef<Record<string, unknown>>(props as Record<string, unknown>);
  latest.current = props as Record<string, unknown>;
  const steady = useRef(new Map<string, Handler>());
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (typeof value !== 'function') {
      out[key] = value;
      continue;
    }
    let forward = steady.current.get(key);
    if (!forward) {
      forward = (...args) => (latest.current[key] as Handler | undefined)?.(...args);
      steady.current.set(key, forward);
    }
    out[key] = forward;
  }
  return out as P;
}
