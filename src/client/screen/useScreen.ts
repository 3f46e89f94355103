import { useEffect, useMemo, useReducer, useRef } from 'react';

export type StatePatch<S> = Partial<S> | ((state: S) => Partial<S>);

/**
 * A function component's state and properties as one handle, so shared screen helpers can
 * read and change them. `setState` merges like a class component's and runs `after` once
 * the change is on screen.
 */
export interface Screen<S, P> {
  readonly state: S;
  readonly props: P;
  setState(patch: StatePatch<S>, after?: () => void): void;
}

export function useScreen<S extends object, P>(initial: S | (() => S), props: P): Screen<S, P> {
  const stateRef = useRef<S | null>(null);
  if (stateRef.current === null) {
    stateRef.current = typeof initial === 'function' ? initial() : initial;
  }
  const propsRef = useRef(props);
  propsRef.current = props;
  const pending = useRef<Array<() => void>>([]);
  const [version, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const callbacks = pending.current.splice(0);
    callbacks.forEach((callback) => callback());
  }, [version]);

  return useMemo<Screen<S, P>>(
    () => ({
      get state() {
        return stateRef.current as S;
      },
      get props() {
        return propsRef.current;
      },
      setState(patch, after) {
        const current = stateRef.current as S;
        const change = typeof patch === 'function' ? patch(current) : patch;
        stateRef.current = { ...current, ...change };
        if (after) pending.current.push(after);
        rerender();
      },
    }),
    [],
  );
}
