// The settings in force for a rider: the rider group's own, else its organization's.
import { db } from './db';
import type { Cohort } from './records';

type Settings = Cohort['settings'];

/** One setting in force for the rider; undefined when neither the group nor the organization sets it. */
export function riderSetting<K extends keyof Settings>(riderId: number, key: K): Settings[K] {
  const rider = db.world.riders.find((r) => r.id === riderId);
  const group = db.world.cohorts.find((c) => c.id === rider?.cohort?.[0]?.id);
  const org = db.world.organizations.find((o) => o.pk === rider?.organization);
  return group?.settings?.[key] ?? org?.[key];
}
