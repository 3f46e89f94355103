import { useEffect, useMemo, useRef } from 'react';
import type { Screen } from '../../screen';
import {
  bindDispatchListPaging,
  type DispatchListPaging,
  type DispatchPagingHost,
  type DispatchPagingState,
  type DispatchRidesAnswer,
} from './dispatchListPaging';

type Reload = (soft?: boolean, done?: (answer: DispatchRidesAnswer) => void) => void;

/**
 * Binds the carrier lists' paging to a page once, runs its 30 s reload while the page is open
 * and stops it when the page closes.
 */
export function useDispatchPaging<S extends DispatchPagingState, P>(
  screen: Screen<S, P>,
  determineAndMakeCall: Reload,
): DispatchListPaging {
  const reload = useRef(determineAndMakeCall);
  useEffect(() => {
    reload.current = determineAndMakeCall;
  });
  const host = useMemo<DispatchPagingHost>(
    () => ({
      get state() {
        return screen.state;
      },
      setState: (patch, after) => screen.setState(patch as Partial<S>, after),
      determineAndMakeCall: (soft, done) => reload.current(soft, done),
      refreshTimer: null,
    }),
    [screen],
  );
  const paging = useMemo(() => bindDispatchListPaging(host), [host]);
  useEffect(() => {
    paging.startAutorefresh();
    return () => {
      if (host.refreshTimer) clearInterval(host.refreshTimer);
      host.refreshTimer = null;
    };
  }, [host, paging]);
  return paging;
}
