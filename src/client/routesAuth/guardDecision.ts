/** The rights record the profile handler keeps in local storage for the guard. */
export interface StoredPermissions {
  user_type?: string;
  org_pk?: number | string | null;
  carrier_pk?: number | string | null;
  access_invoicing?: boolean;
  access_analytics?: boolean;
  access_administration_portal?: boolean;
  access_dispatch_admin_portal?: boolean;
  access_dispatch_invoicing?: boolean;
  defaultPage?: string;
}

const BARRED_BY_TYPE: Record<string, string[]> = {
  PII: ['consent', 'add-a-rider', 'rider', 'ride-list', 'alert-list', 'all-rides'],
  R: ['consent', 'add-a-rider'],
};

// Pages open to any logged-in user, whatever side they are on (a carrier user without
// dispatch rights is sent to the contact page, and the legal texts are linked from it).
const OPEN_TO_EVERY_USER = ['/contact-us', '/privacy-policy', '/terms-of-use', '/unauthorized'];

const RIDER_SUBPAGES = ['ridelist', 'book-trip', 'edit-trip', 'profile', 'trip'];
const NOT_RIDER_PAGES = ['administration', 'add-a-rider', 'analytics'];

function isOpenToEveryUser(path: string): boolean {
  return OPEN_TO_EVERY_USER.some((open) => path === open || path.startsWith(`${open}/`));
}

export function lacksRight(path: string, p: StoredPermissions): boolean {
  const dispatch = path.includes('dispatch');
  if (path.includes('administration')) {
    if (!(dispatch ? p.access_dispatch_admin_portal : p.access_administration_portal)) return true;
  }
  if (path.includes('analytics') && !p.access_analytics) return true;
  if (path.includes('invoice')) {
    if (!(dispatch ? p.access_dispatch_invoicing : p.access_invoicing)) return true;
  }
  if (isOpenToEveryUser(path)) return false;
  return dispatch ? !p.carrier_pk : !p.org_pk;
}

export function barredByType(path: string, userType: string | undefined): boolean {
  return (BARRED_BY_TYPE[userType ?? ''] ?? []).some((word) => path.includes(word));
}

function isBareRiderPath(path: string): boolean {
  return (
    path.includes('rider') &&
    !RIDER_SUBPAGES.some((word) => path.includes(word)) &&
    !NOT_RIDER_PAGES.some((word) => path.includes(word))
  );
}

export interface GuardInput {
  pathname: string;
  loggedIn: boolean;
  /** null when the stored record could not be read. */
  permissions: StoredPermissions | null;
}

/**
 * Where the guard sends a user who opens `pathname`, or null to stay. Paths are compared
 * without regard to case, as the routes match them.
 */
export function guardDecision({ pathname, loggedIn, permissions }: GuardInput): string | null {
  if (!loggedIn) return null;
  // Unreadable rights grant none; a readable empty record means the profile is not loaded yet.
  if (permissions !== null && Object.keys(permissions).length === 0) return null;
  const p = permissions ?? {};
  const path = pathname.toLowerCase();
  const startPage = path === '/' || path.includes('index.html');

  if ((p.user_type !== 'PII' && p.org_pk) || !startPage) {
    if (lacksRight(path, p) || barredByType(path, p.user_type)) {
      return path === '/unauthorized' ? null : '/unauthorized';
    }
    if (isBareRiderPath(path)) return `${pathname.replace(/\/$/, '')}/ridelist/scheduled`;
    return null;
  }
  if (typeof p.defaultPage === 'string' && p.defaultPage !== '/') return p.defaultPage;
  return null;
}
