import type { UserProfile } from '../../../state';

/** The rider group column shows for a superuser or a user of more than one rider group. */
export function showsGroupColumn(
  user: Partial<Pick<UserProfile, 'is_superuser' | 'cohort'>> | null | undefined,
): boolean {
  return !!user && (!!user.is_superuser || (user.cohort?.length ?? 0) > 1);
}
