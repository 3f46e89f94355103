// The settings of the organization and its rider groups: allowed vehicles, settings PATCHes
// and the organization's settings history.
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { activePlatform, authed, currentOrgPk } from '../auth';
import { db, saveDb } from '../db';
import { badRequest, forbidden, notFound, readBody, toId } from '../http';
import {
  SETTINGS_KEYS,
  allowedNames,
  carrierChoices,
  changesOf,
  cohortCount,
  orgSettings,
  patchAllowance,
  patchSettings,
  recordChange,
} from '../orgSettings';
import type { Cohort, DemoUser, Organization } from '../records';
import { carrierView, cohortView, organizationView } from '../views';

/**
 * Undefined when no profile is marked current, which then counts as not being an "A" user.
 */
const userType = (user: DemoUser) => user.user_profiles.find((p) => p.current)?.user_type;

/** An administrator of the organization; in one with several groups, an "A" user. */
function orgForWriting(user: DemoUser, pkText: string): Organization | Response {
  const pk = toId(pkText);
  const org = db.world.organizations.find((o) => o.pk === pk);
  // Existence is settled before permission, so an unknown pk is a 404 even for a user who could
  // not write anywhere.
  if (!org) return notFound();
  if (!user.is_superuser && currentOrgPk(user) !== org.pk) return forbidden();
  // Superusers are not exempt here: they too need the vantorel platform active and access to the
  // administration portal.
  if (activePlatform(user) !== 'vantorel' || !user.access_administration_portal) return forbidden();
  // With one group, the checks above are enough. With three, a user of another type than "A" is
  // refused unless they are a superuser.
  if (cohortCount(org.pk) > 1 && userType(user) !== 'A' && !user.is_superuser) return forbidden();
  return org;
}

/** One of the user's own rider groups, with its organization. */
function groupFor(
  user: DemoUser,
  idText: string,
  writing: boolean,
): { cohort: Cohort; org: Organization } | Response {
  // A group with status "D" is treated as if it did not exist, for reading as well as writing.
  const cohort = db.world.cohorts.find((c) => c.id === toId(idText) && c.status !== 'D');
  const org = db.world.organizations.find((o) => o.pk === cohort?.organization);
  // Unlike orgForWriting, this has no way round for superusers: they must be acting for the
  // group's organization. The answer is 404, the same as for an unknown group.
  if (!cohort || !org || currentOrgPk(user) !== org.pk) return notFound();
  // Null in cohort_ids means every group of the organization, while an empty list means none.
  const own = user.is_superuser || user.cohort_ids === null || user.cohort_ids.includes(cohort.id);
  if (!own) return notFound();
  // The user may already read this group at this point, so the refusal is a 403 and not a 404.
  if (writing && (!user.access_administration_portal || activePlatform(user) !== 'vantorel'))
    return forbidden();
  return { cohort, org };
}

/** The carriers answer: the full carrier records, their choices marked `allowed`. */
function carriersAnswer(org: Organization, cohort?: Cohort) {
  // The choice is spread last, so its values win over the carrier record for any key both have.
  return carrierChoices(org, cohort).map((choice) => ({ ...carrierView(choice.pk), ...choice }));
}

/**
 * The writing handlers share one sequence: a guard gives the records or a ready Response, the
 * patch function gives a refusal text or nothing, and only then is the world saved. The instanceof
 * check must come first, because the guard's two results share one return value. Without a group
 * argument, the helpers work on the organization's own settings.
 */
export const orgSettingsHandlers = [
  http.get<{ pk: string }>(
    apiUrl('organization/:pk/carriers/'),
    authed(({ params, user }) => {
      const org = db.world.organizations.find((o) => o.pk === toId(params.pk));
      if (!org) return notFound();
      if (!user.is_superuser && currentOrgPk(user) !== org.pk) return forbidden();
      return HttpResponse.json(carriersAnswer(org));
    }),
  ),

  http.patch<{ pk: string }>(
    apiUrl('organization/:pk/carriers/'),
    authed(async ({ request, params, user }) => {
      const org = orgForWriting(user, params.pk);
      if (org instanceof Response) return org;
      // Must be read before the patch: the same org is read again afterwards, and the history
      // needs the names from both sides of the change.
      const before = allowedNames(org);
      const refusal = patchAllowance(org, await readBody(request));
      if (refusal) return badRequest(refusal);
      // The vehicle choices enter the history as one setting, allowed_vehicles, whichever carriers
      // were touched.
      recordChange(
        org,
        user,
        changesOf({ allowed_vehicles: before }, { allowed_vehicles: allowedNames(org) }, [
          'allowed_vehicles',
        ]),
      );
      saveDb();
      return HttpResponse.json(carriersAnswer(org));
    }),
  ),

  http.get<{ pk: string }>(
    apiUrl('organization/:pk/crud/'),
    authed(({ params, user }) => {
      const org = db.world.organizations.find((o) => o.pk === toId(params.pk));
      if (!org) return notFound();
      if (!user.is_superuser && currentOrgPk(user) !== org.pk) return forbidden();
      if (!user.access_administration_portal) return forbidden();
      // The filter makes a new array, so sorting it does not reorder the stored history. The dates
      // are compared as text, oldest first, and the organization key is dropped from each entry.
      const entries = db.world.org_crud
        .filter((e) => e.organization === org.pk)
        .sort((a, b) => a.datetime.localeCompare(b.datetime))
        .map(({ organization: _org, ...entry }) => entry);
      return HttpResponse.json(entries);
    }),
  ),

  http.patch<{ pk: string }>(
    apiUrl('organization/:pk/'),
    authed(async ({ request, params, user }) => {
      const org = orgForWriting(user, params.pk);
      if (org instanceof Response) return org;
      // Taken before the patch, so that changesOf can compare the old settings with the new ones
      // over all SETTINGS_KEYS.
      const before = orgSettings(org);
      const refusal = patchSettings(org, await readBody(request));
      if (refusal) return badRequest(refusal);
      recordChange(org, user, changesOf(before, orgSettings(org), [...SETTINGS_KEYS]));
      saveDb();
      return HttpResponse.json(organizationView(org.pk));
    }),
  ),

  http.get<{ id: string }>(
    apiUrl('cohorts/:id/carriers/'),
    authed(({ params, user }) => {
      const found = groupFor(user, params.id, false);
      if (found instanceof Response) return found;
      return HttpResponse.json(carriersAnswer(found.org, found.cohort));
    }),
  ),

  http.patch<{ id: string }>(
    apiUrl('cohorts/:id/carriers/'),
    authed(async ({ request, params, user }) => {
      const found = groupFor(user, params.id, true);
      if (found instanceof Response) return found;
      // Passing the group makes it the target, with the organization still at hand for the limits
      // it sets. No recordChange follows, since the history belongs to the organization's own
      // settings.
      const refusal = patchAllowance(found.org, await readBody(request), found.cohort);
      if (refusal) return badRequest(refusal);
      saveDb();
      return HttpResponse.json(carriersAnswer(found.org, found.cohort));
    }),
  ),

  http.patch<{ id: string }>(
    apiUrl('cohorts/:id/'),
    authed(async ({ request, params, user }) => {
      const found = groupFor(user, params.id, true);
      if (found instanceof Response) return found;
      // A refusal returns before saveDb, and the answer is the group's view, not the
      // organization's.
      const refusal = patchSettings(found.org, await readBody(request), found.cohort);
      if (refusal) return badRequest(refusal);
      saveDb();
      return HttpResponse.json(cohortView(found.cohort));
    }),
  ),
];
