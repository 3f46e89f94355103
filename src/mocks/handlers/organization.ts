/*
 * Answers reads of organizations and carriers from the mock world and changes nothing. Handlers
 * run behind authed, which hands them the logged-in user; the organization that user acts for, or
 * their active profile, decides what they see. Superusers can also read the complete lists. The
 * views turn stored records into answers, so the handlers mainly choose the record and the
 * refusal.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db } from '../db';
import { forbidden, notFound, toId } from '../http';
import type { DemoUser } from '../records';
import { carrierView, organizationView, ownCarrierView } from '../views';

/** A superuser may read any organization; others only the one they act for. */
function mayRead(user: DemoUser, pk: number): boolean {
  // A user who acts for no organization has null here, which equals no pk, so only a superuser
  // passes.
  return user.is_superuser || currentOrgPk(user) === pk;
}

export const organizationHandlers = [
  http.get(
    apiUrl('organization/'),
    authed(({ user }) => {
      const pk = currentOrgPk(user);
      const org = pk === null ? null : organizationView(pk);
      // Having no organization is a 403, as for carrier-side users, and not a 404.
      return org ? HttpResponse.json(org) : forbidden();
    }),
  ),

  http.get(
    apiUrl('organization/all/'),
    authed(({ user }) => {
      if (!user.is_superuser) return forbidden();
      return HttpResponse.json(db.world.organizations.map((o) => organizationView(o.pk)));
    }),
  ),

  http.get<{ pk: string }>(
    apiUrl('organization/:pk/'),
    authed(({ params, user }) => {
      // A null here means the text is no id. Returning undefined then lets msw try the next
      // matching handler.
      const pk = toId(params.pk);
      // Named sub-paths ("all", "password") have their own handlers.
      if (pk === null) return undefined;
      const org = organizationView(pk);
      // Comes before the permission check, so an unknown pk is a 404 for everyone.
      if (!org) return notFound();
      if (!mayRead(user, pk)) return forbidden();
      return HttpResponse.json(org);
    }),
  ),
];

export const carrierHandlers = [
  http.get(
    apiUrl('carriers/'),
    authed(({ user }) => {
      const activeType = user.user_profiles.find((p) => p.current)?.profile_type;
      if (activeType === 'dispatch') {
        // A carrier-side user sees their own carrier, or the one a superuser simulates.
        const pk =
          user.is_superuser && user.simulated_carrier !== null
            ? user.simulated_carrier
            : (user.user_profiles.find((p) => p.current)?.profile_id ?? null);
        // Without a carrier to show, the answer is an empty list and not an error.
        const carrier = pk === null ? null : ownCarrierView(pk);
        return HttpResponse.json(carrier ? [carrier] : []);
      }
      const orgPk = currentOrgPk(user);
      const org = orgPk === null ? null : organizationView(orgPk);
      // Only carriers with status "A" are listed here, while the superuser's full list below keeps
      // every status.
      return HttpResponse.json(org ? org.carriers.filter((c) => c.status === 'A') : []);
    }),
  ),

  http.get(
    apiUrl('carriers/all/'),
    authed(({ user }) => {
      if (!user.is_superuser) return forbidden();
      return HttpResponse.json(db.world.carriers.map((c) => carrierView(c.pk)));
    }),
  ),
];
