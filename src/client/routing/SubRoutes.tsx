import { matchRoute } from './matchRoute';
import { useAppLocation } from './useRouterProps';
import type { SubRoutesProps } from './types';

/**
 * Renders one route record when its path matches: router properties first, then the
 * record's fields (which win), then `routes` set to the record's nested list.
 */
export function SubRoutes({ component: Component, ...fields }: SubRoutesProps) {
  const { location, history } = useAppLocation();
  const match = matchRoute(fields.path, location.pathname, fields.exact === true);
  if (!match) return null;
  return (
    <Component
      match={match}
      location={location}
      history={history}
      {...fields}
      routes={fields.routes}
    />
  );
}
