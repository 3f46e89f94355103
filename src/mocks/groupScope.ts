// Rider-group rules shared by the organization records the picker lists and adds.
import { HttpResponse } from 'msw';
import { authed, currentOrgPk } from './auth';
import { db } from './db';
import { forbidden, readQuery, toId, type BodyRecord, type BodyValue } from './http';
import type { CohortRef, DemoUser } from './records';
import { userCohorts } from './views';

/** Records that list no rider group serve every group. */
export function servesGroups(cohorts: CohortRef[], groupIds: number[]): boolean {
  return cohorts.length === 0 || cohorts.some((c) => groupIds.includes(c.id));
}

/** The rider groups a record may be seen by: the user's, narrowed to a rider's when one is named. */
export function visibleGroupIds(user: DemoUser, riderId: number | null): number[] {
  const own = userCohorts(user).map((c) => c.id);
  if (riderId === null) return own;
  const rider = db.world.riders.find(
    (r) => r.id === riderId && r.organization === currentOrgPk(user),
  );
  if (!rider) return [];
  return rider.cohort.map((c) => c.id).filter((id) => own.includes(id));
}

export type GroupsResult = { refs: CohortRef[] } | { error: string };

/**
 * The posted list of rider-group ids as references; every id must be one of the user's groups.
 * A missing list means every group.
 */
export function postedGroups(user: DemoUser, value: BodyValue | undefined): GroupsResult {
  if (value === undefined || value === null || value === '') return { refs: [] };
  if (!Array.isArray(value)) return { error: 'Rider groups must be a list of ids.' };
  const mine = userCohorts(user);
  const refs: CohortRef[] = [];
  for (const raw of value) {
    const id =
      typeof raw === 'number'
        ? raw
        : typeof raw === 'string' && /^\d+$/.test(raw)
          ? Number(raw)
          : NaN;
    const group = mine.find((c) => c.id === id);
    if (!group) return { error: `Unknown rider group: ${String(raw)}.` };
    if (!refs.some((r) => r.id === id))
      refs.push({ id: group.id, display_name: group.display_name });
  }
  return { refs };
}

/** A status filter from a query: one of "A", "IA", "D", or none. */
export function statusFilter(value: BodyValue | undefined): string | null {
  return value === 'A' || value === 'IA' || value === 'D' ? value : null;
}

/** A required text field, trimmed; null when it is missing or blank. */
export function requiredText(value: BodyValue | undefined): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text ? text : null;
}

/** An organization record that rider groups may be limited to. */
export interface GroupScopedRecord {
  organization: number;
  status: string;
  cohorts: CohortRef[];
}

/**
 * The live records of the user's organization that serve the user's rider groups (or a
 * rider's, given `rider_id`), optionally of one `status`; null without an organization.
 */
export function scopedRows<T extends GroupScopedRecord>(
  user: DemoUser,
  query: BodyRecord,
  rows: T[],
): T[] | null {
  const org = currentOrgPk(user);
  if (org === null) return null;
  const status = statusFilter(query.status);
  const groups = visibleGroupIds(user, toId(query.rider_id));
  return rows.filter(
    (r) =>
      r.organization === org &&
      r.status !== 'D' &&
      (!status || r.status === status) &&
      servesGroups(r.cohorts, groups),
  );
}

/** Lists those records as the plain list the pickers read. */
export function groupScopedListing<T extends GroupScopedRecord>(rows: () => T[]) {
  return authed(({ request, user }) => {
    const live = scopedRows(user, readQuery(request), rows());
    return live === null ? forbidden() : HttpResponse.json(live);
  });
}

/** The organization a user may add records to, or the refusal (no organization, read only). */
export function writableOrg(user: DemoUser): number | Response {
  const org = currentOrgPk(user);
  if (org === null) return forbidden();
  if (user.user_profiles.find((p) => p.current)?.user_type === 'R') return forbidden();
  return org;
}
