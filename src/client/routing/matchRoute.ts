import { matchPath } from 'react-router';

export interface RouteMatch {
  path: string;
  url: string;
  isExact: boolean;
  params: Record<string, string>;
}

/**
 * Case-insensitive match; a route that is not exact also matches a longer path that
 * continues it after a "/" ("/login" matches "/login/x", not "/loginx").
 */
export function matchRoute(path: string, pathname: string, exact = false): RouteMatch | null {
  const found = matchPath({ path, caseSensitive: false, end: exact }, pathname);
  if (!found) return null;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(found.params)) {
    if (typeof value === 'string') params[key] = value;
  }
  const url = found.pathnameBase;
  return {
    path,
    url,
    isExact: url.replace(/\/$/, '').toLowerCase() === pathname.replace(/\/$/, '').toLowerCase(),
    params,
  };
}

interface PathRecord {
  path: string;
  exact?: boolean;
  routes?: PathRecord[];
}

function notFoundPattern(path: string): RegExp {
  const source = path
    .split('/')
    .map((part) =>
      part.replace(/:[A-Za-z0-9_-]+|[.*+?^${}()|[\]\\]/g, (m) =>
        m.startsWith(':') ? '[A-Za-z0-9_-]*' : `\\${m}`,
      ),
    )
    .join('/');
  return new RegExp(`${source}$`, 'i');
}

/**
 * The frame's test for its not-found page: each record's path, parameters standing for
 * any run of word characters, must reach the end of the path (it may begin anywhere).
 */
export function pathIsKnown(pathname: string, routes: PathRecord[]): boolean {
  return routes.some(
    (record) =>
      notFoundPattern(record.path).test(pathname) ||
      (record.routes ? pathIsKnown(pathname, record.routes) : false),
  );
}

/** Whether a record, or one of its nested records, shows a page for the path. */
function showsPage(pathname: string, record: PathRecord): boolean {
  const match = matchRoute(record.path, pathname, record.exact === true);
  if (!match) return false;
  if (!record.routes || match.isExact) return true;
  return record.routes.some((nested) => showsPage(pathname, nested));
}

/** Whether a record takes the path's last segment as one of its parameters. */
function takesSegment(pathname: string, routes: PathRecord[]): boolean {
  return routes.some((record) => {
    const match = matchRoute(record.path, pathname, record.exact === true);
    if (match && Object.values(match.params).includes(FILLED)) return true;
    return record.routes ? takesSegment(pathname, record.routes) : false;
  });
}

const FILLED = '-';

/**
 * A path that stops where a record takes a segment ("/all-rides/", "/rider/5/trip/") and that
 * no record shows a page for: the frame would stay empty.
 */
export function leavesSegmentEmpty(pathname: string, routes: PathRecord[]): boolean {
  if (pathname === '/' || !pathname.endsWith('/')) return false;
  if (routes.some((record) => showsPage(pathname, record))) return false;
  return takesSegment(pathname + FILLED, routes);
}

/** The frame shows its not-found page: no record knows the path, or it leaves a segment empty. */
export const pathIsNotFound = (pathname: string, routes: PathRecord[]): boolean =>
  !pathIsKnown(pathname, routes) || leavesSegmentEmpty(pathname, routes);
