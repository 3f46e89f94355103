import { useEffect, useRef, useState, type ComponentType } from 'react';
import { LocalStore } from '../../state/LocalStore';
import type { Query } from '../routing/parseQuery';
import { ssoHandBackUnderway } from '../routing/ssoHandBack';
import type { RoutedProps, RouteRecord, RouterProps, SubRoutesComponent } from '../routing/types';
import { guardDecision } from './guardDecision';
import { readPermissions } from './readPermissions';

export interface GuardProps extends RouterProps {
  authAction?: (props: GuardProps) => void;
  /** Whether the route's action is about to send this visitor elsewhere (checked as it draws). */
  leavesPage?: (props: RouterProps) => boolean;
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
  const { authComponent: Page, authLocation, location, history, leavesPage } = props;
  const checked = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  // Where the rights check ran and whether it sent the user on; null until it has run.
  const [entry, setEntry] = useState<{ at: string; leaving: boolean } | null>(null);
  const at = location.pathname + location.search;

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
    setEntry({ at, leaving: Boolean(target) });
    // The rights check runs once per entry; later moves only re-run the route's action.
  }, [at, history]);

  // A page mounts only where the guard lets the visitor stay, so a barred or logged-out visitor's
  // page never sends its own requests before the redirect.
  const held =
    !ssoHandBackUnderway() &&
    (entry === null || (entry.leaving && entry.at === at) || leavesPage?.(props));
  if (!Page || held) return null;
  const pageLocation = { ...location, query: { ...authLocation.query, ...location.query } };
  return <Page {...props} location={pageLocation} />;
}

export const Restricted = AuthComponent;
