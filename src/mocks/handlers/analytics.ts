/*
 * Answers the mock back end's analytics requests: on-screen views, table downloads and a text
 * search. The handlers first turn away users without analytics access, then read the query. A view
 * request has its filter checked, its rides selected once for the user, and those rides passed to
 * the view that data_type picks. A download checks the same filter but builds no table here; it
 * records a server file holding the query and saves the database. The search scans the in-memory
 * database, narrowed by the user's organization and groups.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { pageOf, tableRows } from '../analyticsTable';
import {
  DATA_TYPES,
  filteredRides,
  graphView,
  mapView,
  readFilter,
  statsView,
  successView,
  type DataType,
} from '../analyticsViews';
import { db, saveDb } from '../db';
import { badRequest, detail, readQuery, type BodyRecord } from '../http';
import type { DemoUser } from '../records';
import { userCohorts } from '../views';
import { addServerFile } from '../serverFiles';
import { SEED_ZONE } from '../seed/clock';

/**
 * Only the profile marked current counts, so a PII profile the user has switched away from
 * restricts nothing.
 */
const isRestricted = (user: DemoUser) =>
  user.user_profiles.find((p) => p.current)?.user_type === 'PII';

const noAnalytics = () => detail(403, 'You do not have permission to access analytics.');

const GROUPS = ['org', 'rider', 'billing'];
const SCALES = ['hour', 'day', 'month', 'year'];

function answer(user: DemoUser, query: BodyRecord): Response {
  // The cast checks nothing at run time. The membership test after it is what lets the switch
  // below rely on the value.
  const type = String(query.data_type ?? '') as DataType;
  if (!DATA_TYPES.includes(type)) {
    return badRequest(`data_type must be one of ${DATA_TYPES.join(', ')}.`);
  }
  const filter = readFilter(query);
  // readFilter reports a bad query by returning the message as a string, so this test also narrows
  // filter to a real filter for the code below.
  if (typeof filter === 'string') return badRequest(filter);
  const rides = filteredRides(user, filter);
  // Passed on to the graph and table views, which take it as their last argument; the other views
  // are called without it.
  const masked = isRestricted(user);
  switch (type) {
    case 'stats':
      return HttpResponse.json(statsView(rides, filter));
    case 'graph': {
      // With neither parameter given, the graph is grouped by org on a day scale. An unlisted
      // value gets a 400 instead of falling back to these defaults.
      const groupBy = String(query.group_by ?? 'org');
      const scale = String(query.timescale ?? 'day');
      if (!GROUPS.includes(groupBy)) return badRequest('group_by must be org, rider or billing.');
      if (!SCALES.includes(scale)) return badRequest('timescale must be hour, day, month or year.');
      return HttpResponse.json(graphView(rides, groupBy, scale, filter, masked));
    }
    case 'success':
      return HttpResponse.json(successView(rides));
    case 'map':
      return HttpResponse.json(mapView(rides));
    case 'table': {
      // Unlike data_type, an unknown return_type is no error: whatever is not riders means rides.
      const returnType = query.return_type === 'riders' ? 'riders' : 'rides';
      // A missing page means 1, while a missing page_size stays null so pageOf can tell it from a
      // number. Text such as "abc" becomes NaN and "2.5" stays 2.5; both fail the integer test
      // below.
      const page = query.page === undefined ? 1 : Number(query.page);
      const size = query.page_size === undefined ? null : Number(query.page_size);
      if (!Number.isInteger(page) || (size !== null && !Number.isInteger(size))) {
        return badRequest('page and page_size must be whole numbers.');
      }
      const rows = tableRows(rides, returnType, masked);
      // The default column depends on the row kind, since the two kinds of table are sorted on
      // different fields.
      const sortBy = String(
        query.sort_by ?? (returnType === 'riders' ? 'last_name' : 'requested_time'),
      );
      const result = pageOf(rows, sortBy, String(query.ordering ?? 'DESC'), page, size);
      // A falsy result from pageOf is reported as a missing page, not as an empty one.
      return result ? HttpResponse.json(result) : detail(404, 'Invalid page.');
    }
  }
}

/**
 * Only the text is lowercased here, so q must arrive in lower case; the search handler sees to
 * that. Null or empty text matches nothing.
 */
const matches = (text: string | null | undefined, q: string) =>
  !!text && text.toLowerCase().includes(q);

function search(user: DemoUser, q: string) {
  const org = currentOrgPk(user);
  // A superuser searches across organizations only while simulating none. Once one is simulated,
  // inScope holds them to the current organization like other users, though they still skip the
  // group checks below.
  const everyOrg = user.is_superuser && user.simulated_organization === null;
  const inScope = (pk: number | null) => everyOrg || pk === org;
  const organization = db.world.organizations.find((o) => o.pk === org);
  // Caps a result list at ten entries. It runs after filtering, so the ten are matches, in stored
  // order.
  const take = <T>(list: T[]) => list.slice(0, 10);
  const groups = userCohorts(user).map((c) => c.id);
  // Locations and cohorts are present in the answer even when empty. The other keys are added only
  // when the user may search them, so a missing key differs from an empty list.
  const answer: Record<string, unknown[]> = {
    clinical_locations: take(
      db.world.locations
        .filter(
          (l) => !l.isHome && l.status === 'A' && inScope(l.organization) && matches(l.desc, q),
        )
        .map((l) => ({ id: l.id, desc: l.desc })),
    ),
  };
  if (user.is_superuser) {
    answer.organization = take(
      db.world.organizations
        .filter((o) => matches(o.name, q))
        .map((o) => ({ id: o.pk, name: o.name })),
    );
  }
  if (user.is_superuser || organization?.billing_codes) {
    answer.billings = take(
      db.world.cost_centers
        .filter((c) => c.status === 'A' && inScope(c.organization) && matches(c.code, q))
        .map((c) => ({ id: c.id, code: c.code })),
    );
  }
  answer.cohorts = take(
    db.world.cohorts
      .filter(
        (c) =>
          c.status === 'A' &&
          inScope(c.organization) &&
          (user.is_superuser || groups.includes(c.id)) &&
          matches(c.display_name, q),
      )
      .map((c) => ({ id: c.id, name: c.display_name })),
  );
  // Restricted users never receive rider identities.
  if (!isRestricted(user)) {
    // A user who is not a superuser finds a rider only through a shared group. First and last name
    // are joined before matching, so "ann le" finds Ann Lee, which neither field would match
    // alone.
    answer.riders = take(
      db.world.riders
        .filter(
          (r) =>
            r.status !== 'D' &&
            inScope(r.organization) &&
            (user.is_superuser || r.cohort.some((c) => groups.includes(c.id))) &&
            (matches(`${r.first_name} ${r.last_name}`, q) || matches(r.uuid, q)),
        )
        .map((r) => {
          // The first location tied to the rider supplies the address; a rider with none gets
          // null.
          const home = db.world.locations.find((l) => l.rider === r.id);
          return {
            id: r.id,
            first_name: r.first_name,
            last_name: r.last_name,
            uuid: r.uuid,
            cohort: r.cohort.map((c) => ({ name: c.display_name })),
            preferred_phone: r.phone_personal?.number ?? null,
            dob: r.dob,
            address: home
              ? { addr1: home.addr1, state: home.state, zip_code: home.zip_code }
              : null,
          };
        }),
    );
  }
  // In a demo organization the users key is left out, unless the search spans organizations.
  // Otherwise a user qualifies through a profile of the current organization.
  if (!organization?.demo || everyOrg) {
    answer.users = take(
      db.world.users
        .filter(
          (u) =>
            u.user_profiles.some(
              (p) => p.profile_type === 'vantorel' && (everyOrg || p.profile_id === org),
            ) &&
            (matches(`${u.first_name} ${u.last_name}`, q) || matches(u.email, q)),
        )
        .map((u) => ({
          id: u.id,
          first_name: u.first_name,
          last_name: u.last_name,
          email: u.email,
        })),
    );
  }
  return answer;
}

export const analyticsHandlers = [
  http.get(
    apiUrl('analytics/'),
    authed(({ request, user }) => {
      if (!user.access_analytics) return noAnalytics();
      return answer(user, readQuery(request));
    }),
  ),
  // A server-built table download: the file shows up under My Files.
  http.get(
    apiUrl('analytics/:format/'),
    authed(({ request, params, user }) => {
      if (!user.access_analytics) return noAnalytics();
      const format = String(params.format);
      // Checked before the filter is read, so from here on format is narrowed to the two file
      // types.
      if (format !== 'csv' && format !== 'pdf') return badRequest('format must be csv or pdf.');
      const query = readQuery(request);
      // Parsed only to refuse a bad query at once; the stored source below keeps the query itself,
      // not this parsed filter.
      const filter = readFilter(query);
      if (typeof filter === 'string') return badRequest(filter);
      const kind = query.return_type === 'riders' ? 'riders' : 'rides';
      // Named for the day on the organization's clock, not UTC's.
      const day = new Intl.DateTimeFormat('en-CA', { timeZone: SEED_ZONE }).format(new Date());
      addServerFile(user, {
        description: `Analytics ${kind} table (${format.toUpperCase()})`,
        filename: `analytics-${kind}-${day}.${format}`,
        // The file is written from the request: its filter, sort and column flags.
        source: { kind: 'analytics', query: Object.fromEntries(new URL(request.url).searchParams) },
      });
      saveDb();
      return HttpResponse.json({ detail: 'Your file is being prepared.' });
    }),
  ),
  http.get(
    apiUrl('analyticsSearch/'),
    authed(({ request, user }) => {
      if (!user.access_analytics) return noAnalytics();
      // Trimming comes before the empty test, so a q of only spaces is refused instead of matching
      // nearly everything.
      const q = String(readQuery(request).q ?? '')
        .trim()
        .toLowerCase();
      if (!q) return badRequest('q is required.');
      return HttpResponse.json(search(user, q));
    }),
  ),
];
