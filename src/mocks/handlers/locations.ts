/*
 * Lists, adds and changes locations, which are of two kinds: clinical ones, tied to an
 * organization and open to rider groups, and riders' own, which reach the organization through the
 * rider. Writes first settle the organization, then check the body, and touch db.world only when
 * nothing was refused, with saveDb last. Any address is taken whole or not at all, and its time
 * zone is worked out here from the coordinates. Deletion is a status, 'D', that hides the record
 * from the list and from further changes.
 */
import { http, HttpResponse } from 'msw';
import { gazetteer } from '../../platform/maps/gazetteer';
import { anyHolds, listAnswer, sortedRows } from '../adminListing';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, nextId, saveDb } from '../db';
import {
  postedGroups,
  requiredText,
  servesGroups,
  statusFilter,
  visibleGroupIds,
  writableOrg,
} from '../groupScope';
import {
  badRequest,
  forbidden,
  isTrue,
  notFound,
  readBody,
  readQuery,
  toId,
  type BodyRecord,
  type BodyValue,
} from '../http';
import type { Location } from '../records';

/**
 * The zone that remains when the gazetteer offers no entry to compare.
 */
const EAST = 'America/New_York';

/** The server sets a location's zone: the zone of the nearest known address. */
function zoneAt(lat: number, lon: number): string {
  let best = EAST;
  let bestD = Infinity;
  for (const e of gazetteer) {
    // Squared degrees are enough for ranking, so no root is taken: 3 degrees of latitude and 4 of
    // longitude give 25. It is not a distance on the ground.
    const d = (e.lat - lat) ** 2 + (e.lng - lon) ** 2;
    // On a tie the earlier gazetteer entry stays.
    if (d < bestD) {
      bestD = d;
      best = e.tzone;
    }
  }
  return best;
}

/**
 * Takes a number or a numeric string within plus or minus the limit, else null: with a limit of
 * 90, "41.9" gives 41.9 and 91 gives null. Blank text is ruled out first because Number('') would
 * be 0, a valid coordinate.
 */
const coordinate = (v: BodyValue | undefined, limit: number): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
};

/**
 * Missing or non-text values become an empty string, so these fields are never a reason to refuse.
 */
const optionalText = (v: BodyValue | undefined): string => (typeof v === 'string' ? v.trim() : '');

type Address = Pick<
  Location,
  'addr1' | 'city' | 'county' | 'state' | 'zip_code' | 'lat' | 'lon' | 'tzone'
>;

/** A verified address from a body: street, city, state, zip and coordinates, or null. */
function addressFrom(body: BodyRecord): Address | null {
  const addr1 = requiredText(body.addr1);
  const city = requiredText(body.city);
  const state = requiredText(body.state);
  const zip = requiredText(body.zip_code);
  const lat = coordinate(body.lat, 90);
  const lon = coordinate(body.lon, 180);
  // The coordinates are compared with null, since 0 is valid on the equator or the prime meridian
  // and a plain truth test would reject it.
  if (!addr1 || !city || !state || !zip || lat === null || lon === null) return null;
  return {
    addr1,
    city,
    county: optionalText(body.county),
    state,
    zip_code: zip,
    lat,
    lon,
    tzone: zoneAt(lat, lon),
  };
}

/**
 * Sending any of these in a PATCH means a new address. addr2 is absent because it may change
 * alone, and tzone because the client does not set it.
 */
const ADDRESS_FIELDS = ['addr1', 'city', 'county', 'state', 'zip_code', 'lat', 'lon'] as const;
const STATUSES: readonly string[] = ['A', 'IA', 'D'];
const PART_OF_A_RIDE = 'This location is part of a ride and cannot be removed.';

/** A location of the user's organization: a clinical one, or one of its riders'. */
function ownLocation(org: number, id: number | null): Location | null {
  // A deleted location counts as not found, which makes deletion final for the PATCH path.
  const loc = db.world.locations.find((l) => l.id === id && l.status !== 'D');
  if (!loc) return null;
  // A clinical location names its organization itself; a rider's own is checked through the
  // rider's organization.
  if (loc.rider === null) return loc.organization === org ? loc : null;
  return db.world.riders.some((r) => r.id === loc.rider && r.organization === org) ? loc : null;
}

export const locationHandlers = [
  http.get(
    apiUrl('locations/'),
    authed(({ request, user }) => {
      const org = currentOrgPk(user);
      if (org === null) return forbidden();
      const query = readQuery(request);
      const riderId = toId(query.rider_id);
      const status = statusFilter(query.status);
      // Deleted locations stay out even when the query asks for status 'D'; that query gets an
      // empty list.
      const live = (l: Location) => l.status !== 'D' && (!status || l.status === status);
      // The administration lists ask by page; the pickers ask for the plain list.
      const answer = (rows: Location[]) =>
        query.page === undefined
          ? HttpResponse.json(rows)
          : listAnswer(
              sortedRows(rows, query, {
                defaultSort: 'desc',
                matches: (l, q) => anyHolds(q, l.desc, l.addr1, l.city, l.zip_code),
              }),
              query,
            );
      // With clinical set, rider_id no longer selects the rider's own locations; it goes to
      // visibleGroupIds below to decide which clinics are listed.
      if (riderId !== null && !isTrue(query.clinical)) {
        const rider = db.world.riders.find((r) => r.id === riderId && r.organization === org);
        if (!rider) return notFound();
        return answer(db.world.locations.filter((l) => l.rider === riderId && live(l)));
      }
      const groups = visibleGroupIds(user, riderId);
      return answer(
        db.world.locations.filter(
          (l) =>
            l.rider === null &&
            l.organization === org &&
            live(l) &&
            servesGroups(l.cohorts, groups),
        ),
      );
    }),
  ),

  http.post(
    apiUrl('locations/'),
    authed(async ({ request, user }) => {
      const org = writableOrg(user);
      // writableOrg gives either the organization or a finished refusal, which is passed on as it
      // is.
      if (org instanceof Response) return org;
      const body = await readBody(request);
      const riderId = body.rider === undefined || body.rider === null ? null : toId(body.rider);
      const isHome = riderId !== null && isTrue(body.isHome);
      // A rider's home needs no name of its own.
      const desc = requiredText(body.desc) ?? (isHome ? 'Home' : null);
      if (!desc) return badRequest('A location needs a name.');
      const address = addressFrom(body);
      if (!address) return badRequest('Choose a verified address for the location.');
      // Tests the body and not riderId, so a rider value that cannot be read as an id is refused
      // instead of being stored as a clinical location.
      if (body.rider !== undefined && body.rider !== null) {
        const rider = db.world.riders.find((r) => r.id === riderId && r.organization === org);
        if (!rider) return badRequest('Unknown rider.');
      }
      // Groups apply to clinical locations; a rider's own gets an empty list whatever was sent.
      const groups = riderId === null ? postedGroups(user, body.cohorts) : { refs: [] };
      if ('error' in groups) return badRequest(groups.error);
      const created: Location = {
        id: nextId(),
        desc,
        ...address,
        addr2: optionalText(body.addr2),
        isHome,
        rider: riderId,
        organization: riderId === null ? org : null,
        cohorts: groups.refs,
        status: 'A',
        has_trips: false,
      };
      // A rider has one home: the one it replaces stays for the trips that used it.
      if (isHome) {
        // Must run before the push: the new home is active too and would otherwise be set to 'IA'
        // along with the old one.
        for (const l of db.world.locations)
          if (l.rider === riderId && l.isHome && l.status === 'A') l.status = 'IA';
      }
      db.world.locations.push(created);
      saveDb();
      return HttpResponse.json(created, { status: 201 });
    }),
  ),

  http.patch<{ id: string }>(
    apiUrl('locations/:id/'),
    authed(async ({ params, request, user }) => {
      const org = writableOrg(user);
      if (org instanceof Response) return org;
      const loc = ownLocation(org, toId(params.id));
      if (!loc) return notFound();
      const body = await readBody(request);
      // Changes are gathered on a copy, so a refusal further down leaves the stored location
      // untouched, even if an earlier field was fine.
      const next: Location = { ...loc };
      if (body.status !== undefined) {
        if (typeof body.status !== 'string' || !STATUSES.includes(body.status))
          return badRequest('A location is active, inactive or deleted.');
        next.status = body.status as Location['status'];
        // Trips still use it: the server keeps it in service.
        if (next.status === 'IA' && loc.status === 'A' && loc.has_trips)
          return HttpResponse.json({ non_field_errors: [PART_OF_A_RIDE] }, { status: 400 });
      }
      // Undefined means the field was not sent and stays as it is. A blank name is ignored for a
      // home, which keeps its old one, and refused for any other location.
      if (body.desc !== undefined) {
        const desc = requiredText(body.desc);
        if (desc) next.desc = desc;
        else if (!loc.isHome) return badRequest('A location needs a name.');
      }
      if (body.addr2 !== undefined) next.addr2 = optionalText(body.addr2);
      // A new place replaces the whole address; the server sets its zone again.
      if (ADDRESS_FIELDS.some((f) => body[f] !== undefined)) {
        // One field is enough to require them all: a body with just addr1 is refused rather than
        // mixed with the old city and coordinates.
        const address = addressFrom(body);
        if (!address) return badRequest('Choose a verified address for the location.');
        Object.assign(next, address);
      }
      // Groups sent for a rider's own location are ignored without an error.
      if (body.cohorts !== undefined && loc.rider === null) {
        const groups = postedGroups(user, body.cohorts);
        if ('error' in groups) return badRequest(groups.error);
        next.cohorts = groups.refs;
      }
      // Copies onto the stored object instead of replacing it, so db.world.locations holds the
      // change before it is saved.
      Object.assign(loc, next);
      saveDb();
      return HttpResponse.json(loc);
    }),
  ),
];
