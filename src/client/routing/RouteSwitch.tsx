import { Suspense, type ReactNode } from 'react';
import { matchRoute, type RouteMatch } from './matchRoute';
import { useAppLocation } from './useRouterProps';
import type { AppHistory, AppLocation } from './types';

export interface SwitchRow {
  path: string;
  exact?: boolean;
  /** Guarded rows share one guard, which stays mounted while the user moves between them. */
  guarded?: boolean;
  render(router: { match: RouteMatch; location: AppLocation; history: AppHistory }): ReactNode;
}

export function RouteFallback() {
  return <div className="route-loading" role="status" aria-label="Loading" />;
}

/** Shows the first row whose path matches the current location. */
export function RouteSwitch({ rows }: { rows: SwitchRow[] }) {
  const { location, history } = useAppLocation();
  for (const row of rows) {
    const match = matchRoute(row.path, location.pathname, row.exact === true);
    if (match) {
      return (
        <Suspense key={row.guarded ? 'guarded' : row.path} fallback={<RouteFallback />}>
          {row.render({ match, location, history })}
        </Suspense>
      );
    }
  }
  return null;
}
