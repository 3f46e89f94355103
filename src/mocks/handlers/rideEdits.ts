// Changes to one ride through PATCH "rides/<id>/". Only the ride's custom ID is taken so far;
// the ride list's own changes (cancel and the rest) join this handler when the list lands.
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, saveDb } from '../db';
import { badRequest, forbidden, readBody } from '../http';
import { rideView } from '../rideDetails';
import { readableRide } from './rideDetails';

const MAX_CUSTOM_ID = 64;

export const rideEditHandlers = [
  http.patch<{ id: string }>(
    apiUrl('rides/:id/'),
    authed(async ({ params, request, user }) => {
      const found = readableRide(user, params.id);
      if ('error' in found) return found.error;
      const { ride } = found;
      const profile = user.user_profiles.find((p) => p.current) ?? user.user_profiles[0];
      const ownOrg = user.is_superuser || currentOrgPk(user) === ride.organization;
      if (!ownOrg || profile?.user_type === 'R') return forbidden();
      const body = await readBody(request);
      if (!('custom_id' in body)) return badRequest('Nothing to change.');
      const value = body.custom_id === null ? '' : String(body.custom_id).trim();
      const org = db.world.organizations.find((o) => o.pk === ride.organization);
      if (!value && org?.ride_custom_id_required) return badRequest('A custom ID is required.');
      if (value.length > MAX_CUSTOM_ID)
        return badRequest(`A custom ID has at most ${MAX_CUSTOM_ID} characters.`);
      ride.custom_id = value;
      saveDb();
      return HttpResponse.json(rideView(ride));
    }),
  ),
];
