import type { TabRecord } from '../../common/TabBar';

/** The carrier administration's pages; "drivers" has no tab. */
export const DISPATCH_ADMIN_TABS: TabRecord[] = [
  { key: 'users', label: 'Users' },
  { key: 'rates', label: 'Rates' },
  { key: 'vehicles', label: 'Vehicles' },
  { key: 'drivers', hidden: true },
  { key: 'transportation-provider', label: 'Transportation Provider' },
];

/** The last segment of a path: "" after a trailing "/". */
export const lastSegment = (pathname: string) => pathname.slice(pathname.lastIndexOf('/') + 1);

/** Whether a page may be opened by its address: only the keys that have a tab. */
export function openableByAddress(segment: string): boolean {
  return DISPATCH_ADMIN_TABS.some((tab) => tab.key === segment && !tab.hidden);
}

/** The page a segment shows; a path that ends without one shows the users. */
export const pageOf = (segment: string) => segment || 'users';
