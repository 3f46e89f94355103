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
