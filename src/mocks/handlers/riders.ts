import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db } from '../db';
import { forbidden, notFound, toId } from '../http';
import type { DemoUser, Rider } from '../records';
import { riderRideCounts } from '../riderRideCounts';
import { userCohorts } from '../views';

// The settings a rider group may override; a group entry carries them all, its own first.
const GROUP_SETTINGS = [
  'billing_codes',
  'appointment_type',
  'ride_custom_id',
  'ride_custom_id_required',
  'max_mileage',
  'mileage_alert',
  'driver_instructions',
  'transportation_benefit',
  'insurance',
  'phone_required',
] as const;

/** A rider group as a rider carries it: its name and the settings that apply to it. */
export function groupWithSettings(groupId: number) {
  const group = db.world.cohorts.find((c) => c.id === groupId);
  if (!group) return null;
  const org = db.world.organizations.find((o) => o.pk === group.organization);
  const settings: Record<string, unknown> = {};
  for (const key of GROUP_SETTINGS) settings[key] = group.settings[key] ?? org?.[key] ?? null;
  return { id: group.id, display_name: group.display_name, ...settings };
}

/** The rider the user may open: of the user's organization and one of the user's groups. */
export function visibleRider(user: DemoUser, id: number | null): Rider | null {
  const org = currentOrgPk(user);
  const rider = db.world.riders.find((r) => r.id === id && r.organization === org);
  if (!rider) return null;
  const groups = userCohorts(user).map((c) => c.id);
  return rider.cohort.some((c) => groups.includes(c.id)) ? rider : null;
}

function riderView(rider: Rider) {
  const home = db.world.locations.find((l) => l.rider === rider.id && l.isHome && l.status === 'A');
  return {
    ...rider,
    address: home ? { ...home, lat: home.lat, lon: home.lon } : null,
    cohort: rider.cohort.map((c) => groupWithSettings(c.id)).filter(Boolean),
    ...riderRideCounts(rider.id),
  };
}

const restricted = (user: DemoUser) =>
  user.user_profiles.find((p) => p.current)?.user_type === 'PII';

export const riderHandlers = [
  http.get<{ id: string }>(
    apiUrl('riders/:id/'),
    authed(({ params, user }) => {
      const id = toId(params.id);
      // Named sub-paths ("search", "authorization") have their own handlers.
      if (id === null) return undefined;
      if (restricted(user)) return forbidden();
      const rider = visibleRider(user, id);
      return rider ? HttpResponse.json(riderView(rider)) : notFound();
    }),
  ),

  http.get<{ id: string }>(
    apiUrl('riders/:id/carecontacts/'),
    authed(({ params, user }) => {
      if (restricted(user)) return forbidden();
      const rider = visibleRider(user, toId(params.id));
      if (!rider) return notFound();
      return HttpResponse.json(db.world.care_contacts.filter((c) => c.rider === rider.id));
    }),
  ),
];
