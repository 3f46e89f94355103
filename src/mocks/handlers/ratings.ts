import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk, randomToken } from '../auth';
import { db, nextId, saveDb } from '../db';
import {
  badRequest,
  forbidden,
  notFound,
  readBody,
  readQuery,
  toId,
  type BodyRecord,
  type BodyValue,
} from '../http';
import type { RideRating, RideRecord } from '../records';
import { ratingOf, ratingView as view } from '../rideRatings';
import { orgRide, userType } from '../rideRules';

/** The stars and reason of a posted rating, or why they cannot be stored. */
function readRating(
  body: BodyRecord,
): Pick<RideRating, 'rating' | 'rating_option' | 'text'> | string {
  const rating = Number(body.rating);
  const option = typeof body.rating_option === 'string' ? body.rating_option : '';
  // A ride that was not taken carries no stars.
  const notTaken = option === 'did not take ride' && rating === 0;
  if (!notTaken && (!Number.isInteger(rating) || rating < 1 || rating > 5))
    return 'Choose from 1 to 5 stars.';
  if (
    option &&
    option !== 'did not take ride' &&
    !db.world.rating_options.some((o) => o.rating_choice === option)
  )
    return 'That is not one of the rating reasons.';
  return { rating, rating_option: option, text: typeof body.text === 'string' ? body.text : '' };
}

const mayRate = (user: Parameters<typeof userType>[0]) =>
  currentOrgPk(user) !== null && userType(user) !== 'R' && userType(user) !== 'PII';

/** A staff rating of a completed ride of the organization that has none yet. */
const staffRating = authed(async ({ request, user }) => {
  if (!mayRate(user)) return forbidden();
  const body = await readBody(request);
  const ride = orgRide(user, toId(body.ride));
  if (!ride) return notFound();
  if (ride.status !== 'completed') return badRequest('Only a completed ride can be rated.');
  if (ratingOf(ride.id)) return badRequest('This ride has already been rated.');
  const read = readRating(body);
  if (typeof read === 'string') return badRequest(read);
  const rating: RideRating = {
    id: nextId(),
    ride: ride.id,
    organization: ride.organization,
    ...read,
    created: new Date().toISOString(),
  };
  db.world.ratings.push(rating);
  saveDb();
  return HttpResponse.json(view(rating), { status: 201 });
});

// A rating link's token opens its ride's rating without a login, for 7 days after the ride.
const RATING_DAYS_MS = 7 * 86_400_000;
const TOO_LATE = 'Ratings may be modified for up to 7 days post-ride.';
const text = (value: BodyValue | undefined) => (typeof value === 'string' ? value : '');

function linkRide(token: string): RideRecord | undefined {
  const link = token ? db.world.public_links.rating.find((l) => l.token === token) : undefined;
  return link && db.world.rides.find((r) => r.id === link.ride);
}

/** The link of a ride, made on first need: each finished ride gets its own. */
function linkTokenOf(ride: RideRecord): string {
  const links = db.world.public_links.rating;
  let link = links.find((l) => l.ride === ride.id);
  if (!link) {
    link = { token: randomToken(10), ride: ride.id };
    links.push(link);
  }
  return link.token;
}

/** The rider's other finished rides still open for a rating, newest first. */
function pendingFor(ride: RideRecord, now: number) {
  return db.world.rides
    .filter(
      (r) =>
        r.id !== ride.id &&
        r.rider === ride.rider &&
        r.status === 'completed' &&
        now - Date.parse(r.date_end) <= RATING_DAYS_MS &&
        !ratingOf(r.id),
    )
    .sort((a, b) => Date.parse(b.date_end) - Date.parse(a.date_end))
    .map((r) => ({ token: linkTokenOf(r) }));
}

const tooLate = (ride: RideRecord, now: number) => now - Date.parse(ride.date_end) > RATING_DAYS_MS;

const refused = () => HttpResponse.json({ isvalid: false }, { status: 400 });

export const ratingHandlers = [
  // With a rating link, its token (in the query, and as the authorization) opens the reasons.
  http.get(apiUrl('ratings/'), (info) => {
    const token = text(readQuery(info.request).token);
    if (!token) return authed(() => HttpResponse.json(db.world.rating_options))(info);
    return linkRide(token) ? HttpResponse.json(db.world.rating_options) : refused();
  }),

  http.get(apiUrl('createRating/'), ({ request }) => {
    const ride = linkRide(text(readQuery(request).token));
    if (!ride) return refused();
    if (tooLate(ride, Date.now())) return badRequest(TOO_LATE);
    const stored = ratingOf(ride.id);
    return HttpResponse.json({ detail: stored ? view(stored) : 'Not rated yet' });
  }),

  // A rating through a link, new or changed; the answer offers the rider's next ride to rate.
  http.post(apiUrl('createRating/'), async (info) => {
    const body = await readBody(info.request.clone());
    if (!('token' in body)) return staffRating(info);
    const ride = linkRide(text(body.token));
    if (!ride) return refused();
    const now = Date.now();
    if (tooLate(ride, now)) return badRequest(TOO_LATE);
    if (ride.status !== 'completed') return badRequest('Only a completed ride can be rated.');
    const read = readRating(body);
    if (typeof read === 'string') return badRequest(read);
    const stored = ratingOf(ride.id);
    if (stored) Object.assign(stored, read);
    else
      db.world.ratings.push({
        id: nextId(),
        ride: ride.id,
        organization: ride.organization,
        ...read,
        created: new Date(now).toISOString(),
      });
    const pending = pendingFor(ride, now);
    saveDb();
    return HttpResponse.json({ pending }, { status: 201 });
  }),

  http.patch<{ pk: string }>(
    apiUrl('ratings/:pk/'),
    authed(async ({ params, request, user }) => {
      const rating = db.world.ratings.find((r) => r.id === toId(params.pk));
      if (!rating) return notFound();
      if (rating.organization !== currentOrgPk(user) || !mayRate(user)) return forbidden();
      const read = readRating(await readBody(request));
      if (typeof read === 'string') return badRequest(read);
      Object.assign(rating, read);
      saveDb();
      return HttpResponse.json(view(rating));
    }),
  ),
];
