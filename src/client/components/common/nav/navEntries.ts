/*
 * Holds the table of side navigation entries and picks those that a user sees. visibleEntries
 * keeps the entries of the active platform whose shown test passes, then adds an active flag
 * worked out from the current path. The table's order is the drawing order, and filtering keeps
 * it.
 */
import type { Carrier, ProfileType, UserProfile } from '../../../../state/records';

export interface NavEntry {
  /**
   * VerticalNav compares this text with 'My Files' to place its badge, so renaming that entry
   * would drop the badge. Labels can repeat across platforms, as 'Admin' does.
   */
  label: string;
  /**
   * Also becomes part of a DOM id in VerticalNav, so two entries shown together must not share an
   * icon.
   */
  icon: string;
  path: string;
  platform: ProfileType;
  /**
   * ownApp is the result of isOwnAppCarrier for the current carrier; the entries outside dispatch
   * ignore it.
   */
  shown: (user: Partial<UserProfile>, ownApp: boolean) => boolean;
  marked: (path: string) => boolean;
}

/**
 * A plain text prefix, so it covers subpages: '/analytics' matches '/analytics/graphs', while
 * '/administration' does not match '/dispatch/administration/users'.
 */
const startsWith = (prefix: string) => (path: string) => path.startsWith(prefix);
const is = (target: string) => (path: string) => path === target;

/** Every entry of the side navigation, in drawing order. */
export const NAV_ENTRIES: readonly NavEntry[] = [
  {
    label: 'All Rides',
    icon: 'calendar',
    path: '/all-rides/list',
    platform: 'vantorel',
    shown: (u) => u.user_type !== 'PII',
    marked: startsWith('/all-rides'),
  },
  {
    label: 'Analytics',
    icon: 'chart-areaspline',
    path: '/analytics/graphs',
    platform: 'vantorel',
    shown: (u) => Boolean(u.access_analytics),
    marked: startsWith('/analytics'),
  },
  {
    label: 'Admin',
    icon: 'settings',
    path: '/administration/users',
    platform: 'vantorel',
    shown: (u) => Boolean(u.access_administration_portal),
    marked: startsWith('/administration'),
  },
  {
    label: 'Invoice',
    icon: 'currency-usd',
    path: '/invoice',
    platform: 'vantorel',
    shown: (u) => Boolean(u.access_invoicing),
    marked: is('/invoice'),
  },
  {
    label: 'My Files',
    icon: 'my-files',
    path: '/file-exchange/downloads',
    platform: 'vantorel',
    shown: () => true,
    marked: startsWith('/file-exchange'),
  },
  {
    label: 'Dispatch',
    icon: 'dispatch',
    path: '/dispatch/queue/pending',
    platform: 'dispatch',
    // The access flag counts only for an own-app carrier; with another carrier, or none, the entry
    // shows without it.
    shown: (u, own) => !own || Boolean(u.access_dispatch_list),
    marked: startsWith('/dispatch/queue'),
  },
  {
    label: 'Link',
    icon: 'dispatch-link',
    path: '/dispatch/link',
    platform: 'dispatch',
    shown: (u, own) => own && Boolean(u.access_dispatch_list),
    marked: is('/dispatch/link'),
  },
  {
    label: 'Admin',
    icon: 'settings',
    path: '/dispatch/administration/users',
    platform: 'dispatch',
    shown: (u) => Boolean(u.access_dispatch_admin_portal),
    marked: startsWith('/dispatch/administration'),
  },
  {
    label: 'My Rides',
    icon: 'steering-wheel',
    path: '/dispatch/my-rides',
    platform: 'dispatch',
    // The reverse of Dispatch: an own-app carrier is enough, and otherwise the user needs the
    // driver portal flag.
    shown: (u, own) => own || Boolean(u.access_dispatch_driver_portal),
    marked: is('/dispatch/my-rides'),
  },
];

/** A carrier that runs on the product's own driver app. */
export function isOwnAppCarrier(carrier: Partial<Carrier> | undefined): boolean {
  // A missing carrier gives false. On dispatch this shows Dispatch, hides Link and leaves My Rides
  // to the user's flag.
  return carrier?.transit_api === 'Vantorel';
}

export interface VisibleEntry extends NavEntry {
  active: boolean;
}

/** The entries a user sees on the platform, each with whether it is marked for the path. */
export function visibleEntries(
  user: Partial<UserProfile>,
  platform: ProfileType,
  carrier: Partial<Carrier> | undefined,
  path: string,
): VisibleEntry[] {
  const own = isOwnAppCarrier(carrier);
  // The spread makes new objects, so the shared table is never changed. For the path
  // '/file-exchange/uploads' the My Files entry gets active true by its prefix, although its own
  // path differs.
  return NAV_ENTRIES.filter((e) => e.platform === platform && e.shown(user, own)).map((e) => ({
    ...e,
    active: path === e.path || e.marked(path),
  }));
}
