import type { ProfileType, UserProfile } from './records';

type DefaultPageUser = Pick<
  Partial<UserProfile>,
  | 'user_type'
  | 'access_dispatch_list'
  | 'access_dispatch_driver_portal'
  | 'access_dispatch_admin_portal'
  | 'access_analytics'
  | 'access_administration_portal'
  | 'access_invoicing'
>;

/** The page a user lands on, by rights and the active platform; the first rule that applies wins. */
export function getDefaultPage(user: DefaultPageUser, platform: ProfileType | string): string {
  if (platform === 'dispatch') {
    if (user.access_dispatch_list) return '/dispatch/queue/pending';
    if (user.access_dispatch_driver_portal) return '/dispatch/my-rides';
    if (user.access_dispatch_admin_portal) return '/dispatch/administration/users';
    return '/contact-us';
  }
  if (user.user_type !== 'PII') return '/';
  if (user.access_analytics) return '/analytics/graphs';
  if (user.access_administration_portal) return '/administration/users';
  if (user.access_invoicing) return '/invoice';
  return '/contact-us';
}
