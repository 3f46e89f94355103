// Who may read or change a rider: the rider's organization and groups, the user's type, and
// the rider's edit lock.
import { currentOrgPk } from './auth';
import { db } from './db';
import { detail, forbidden, notFound } from './http';
import type { DemoUser, Rider } from './records';
import { userCohorts } from './views';

/** The rider the user may open: of the user's organization and one of the user's groups. */
export function visibleRider(user: DemoUser, id: number | null): Rider | null {
  const org = currentOrgPk(user);
  const rider = db.world.riders.find((r) => r.id === id && r.organization === org);
  if (!rider) return null;
  const groups = userCohorts(user).map((c) => c.id);
  return rider.cohort.some((c) => groups.includes(c.id)) ? rider : null;
}

const lockHolder = (riderId: number) => db.world.record_locks[`rider:${riderId}`];

/** Whether another user holds the rider's edit lock. */
export const lockedByOther = (user: DemoUser, riderId: number) => {
  const holder = lockHolder(riderId);
  return Boolean(holder && holder.user_id !== user.id);
};

export const userType = (user: DemoUser) => user.user_profiles.find((p) => p.current)?.user_type;
export const restricted = (user: DemoUser) => userType(user) === 'PII';

type Access = { rider: Rider } | { error: Response };

/** The rider a write may change: visible, the user may write, and no one else is editing it. */
export function writableRider(user: DemoUser, id: number | null): Access {
  if (restricted(user) || userType(user) === 'R') return { error: forbidden() };
  const rider = visibleRider(user, id);
  if (!rider) return { error: notFound() };
  if (lockedByOther(user, rider.id))
    return { error: detail(409, 'Another user is editing this rider. Please try again later.') };
  return { rider };
}
