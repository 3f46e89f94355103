import { useEffect, useRef, type ComponentType } from 'react';
import { LocalStore } from '../../state/LocalStore';
import type { Query } from '../routing/parseQuery';
import type { RoutedProps, RouteRecord, RouterProps, SubRoutesComponent } from '../routing/types';
import { guardDecision } from './guardDecision';
import { readPermissions } from './readPermissions';

export interface GuardProps extends RouterProps {
  authAction?: (props: GuardProps) => void;
  authComponent?: ComponentType<RoutedProps>;
  routes?: RouteRecord[];
  SubRoutes?: SubRoutesComponent;
  authLocation: { query: Query };
  PNF?: ComponentType;
  appComponent?: unknown;
}

/**
 * The guard of every guarded route: runs the route's action, checks the stored rights
 * once when it is first shown, and shows the route's page.
 */
export function AuthComponent(props: GuardProps) {
  const { authComponent: Page, authLocation, location, history } = props;
  const checked = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    latest.current.authAction?.(latest.current);
    if (checked.current) return;
    checked.current = true;
    const target = guardDecision({
      pathname: latest.current.location.pathname,
      loggedIn: Boolean(LocalStore.get('loggedIn')),
      permissions: readPermissions(),
    });
    if (target) history.replace(target);
    // The rights check runs once per entry; later moves only re-run the route's action.
  }, [location.pathname, location.search, history]);

  if (!Page) return null;
  const pageLocation = { ...location, query: { ...authLocation.query, ...location.query } };
  return <Page {...props} location={pageLocation} />;
}

export const Restricted = AuthComponent;
