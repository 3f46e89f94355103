/*
 * Answers GET requests for one ride: the ride itself, its log of cars and its change history. Each
 * handler passes the path's id through `readableRide`, then either returns the ready error
 * response or hands the ride to the matching builder in `rideDetails`. The ride PATCH handler uses
 * the same lookup, so a change to it affects edits too.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed } from '../auth';
import { db } from '../db';
import { forbidden, notFound, toId } from '../http';
import type { DemoUser, RideRecord } from '../records';
import { rideCrud, rideLog, rideView } from '../rideDetails';
import { mayReadRide } from './coordinates';

/**
 * Exactly one of the two keys is present, and callers tell the cases apart with `'error' in
 * found`.
 */
type Found = { ride: RideRecord } | { error: Response };

/** The ride of a path, when it exists and the user may read it. */
export function readableRide(user: DemoUser, idText: string): Found {
  const id = toId(idText);
  const ride = id === null ? undefined : db.world.rides.find((r) => r.id === id);
  // Existence comes before permission: an unknown id such as 999999 gives 404, an existing ride
  // the user may not read gives 403.
  if (!ride) return { error: notFound() };
  if (!mayReadRide(user, ride)) return { error: forbidden() };
  return { ride };
}

/** One ride in full, its log of cars and its change history. */
export const rideDetailHandlers = [
  http.get<{ id: string }>(
    apiUrl('rides/:id/log/'),
    authed(({ params, user }) => {
      const found = readableRide(user, params.id);
      return 'error' in found ? found.error : HttpResponse.json(rideLog(found.ride));
    }),
  ),
  http.get<{ id: string }>(
    apiUrl('rides/:id/crud/'),
    authed(({ params, user }) => {
      const found = readableRide(user, params.id);
      return 'error' in found ? found.error : HttpResponse.json(rideCrud(found.ride));
    }),
  ),
  http.get<{ id: string }>(
    apiUrl('rides/:id/'),
    authed(({ params, user }) => {
      const found = readableRide(user, params.id);
      return 'error' in found ? found.error : HttpResponse.json(rideView(found.ride));
    }),
  ),
];
