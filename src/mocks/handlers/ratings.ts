import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, nextId, saveDb } from '../db';
import { badRequest, forbidden, notFound, readBody, toId, type BodyRecord } from '../http';
import type { RideRating } from '../records';
import { orgRide, userType } from '../rideRules';

/** The stars and reason of a posted rating, or why they cannot be stored. */
function readRating(
  body: BodyRecord,
): Pick<RideRating, 'rating' | 'rating_option' | 'text'> | string {
  const rating = Number(body.rating);
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return 'Choose from 1 to 5 stars.';
  const option = typeof body.rating_option === 'string' ? body.rating_option : '';
  if (
    option &&
    option !== 'did not take ride' &&
    !db.world.rating_options.some((o) => o.rating_choice === option)
  )
    return 'That is not one of the rating reasons.';
  return { rating, rating_option: option, text: typeof body.text === 'string' ? body.text : '' };
}

const view = ({ id, ride, rating, rating_option, text }: RideRating) => ({
  id,
  ride,
  rating,
  rating_option,
  text,
});

const mayRate = (user: Parameters<typeof userType>[0]) =>
  currentOrgPk(user) !== null && userType(user) !== 'R' && userType(user) !== 'PII';

export const ratingHandlers = [
  http.get(
    apiUrl('ratings/'),
    authed(() => HttpResponse.json(db.world.rating_options)),
  ),

  // A staff rating of a completed ride of the organization that has none yet.
  http.post(
    apiUrl('createRating/'),
    authed(async ({ request, user }) => {
      if (!mayRate(user)) return forbidden();
      const body = await readBody(request);
      const ride = orgRide(user, toId(body.ride));
      if (!ride) return notFound();
      if (ride.status !== 'completed') return badRequest('Only a completed ride can be rated.');
      if (db.world.ratings.some((r) => r.ride === ride.id))
        return badRequest('This ride has already been rated.');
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
    }),
  ),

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
