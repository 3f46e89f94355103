/*
 * Combines the router's location and navigate function into the location and history objects that
 * routed screens receive.
 */
import { useMemo, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { parseQuery } from './parseQuery';
import type { AppHistory, AppLocation } from './types';

/** The current location with its parsed `query`, and a history handle over the router. */
export function useAppLocation(): { location: AppLocation; history: AppHistory } {
  const routerLocation = useLocation();
  const navigate = useNavigate();
  const location = useMemo<AppLocation>(
    () => ({ ...routerLocation, query: parseQuery(routerLocation.search) }),
    [routerLocation],
  );
  // The ref is rewritten on every render, so history.location gives the latest rendered location
  // while the history object itself changes only when navigate does.
  const current = useRef(location);
  current.current = location;
  const history = useMemo<AppHistory>(
    () => ({
      push: (path) => navigate(path),
      replace: (path) => navigate(path, { replace: true }),
      goBack: () => navigate(-1),
      get location() {
        return current.current;
      },
    }),
    [navigate],
  );
  return { location, history };
}
