import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../state';
import type { AppHistory } from './types';

/**
 * Pushes `nextRoute` once it is set and clears it. The store is read at push time, so the
 * frame and a page that both hand routes over push each route once.
 */
export function usePendingRoute(
  nextRoute: string | null | undefined,
  history: AppHistory,
  clear: () => void,
): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const pending = store.getState().app.nextRoute;
    if (!pending) return;
    // A page may already stand where the route leads: it is only cleared then.
    if (pending.toLowerCase() !== history.location.pathname.toLowerCase()) history.push(pending);
    clear();
  }, [nextRoute, history, clear, store]);
}
