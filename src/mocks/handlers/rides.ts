import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { saveDb } from '../db';
import { badRequest, forbidden, readBody, toId } from '../http';
import { cancelRefusal, orgRide, userName, userType } from '../rideRules';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const rideHandlers = [
  // The bulk form: the keys in `pks`; rides the user may not cancel count as failed.
  http.patch(
    apiUrl('rides/'),
    authed(async ({ request, user }) => {
      if (currentOrgPk(user) === null || userType(user) === 'R' || userType(user) === 'PII')
        return forbidden();
      const body = await readBody(request);
      if (body.status !== 'canceled') return badRequest('Only a bulk cancel is supported.');
      const pks =
        typeof body.pks === 'string' ? body.pks.split(',').map((p) => toId(p.trim())) : [];
      if (pks.length === 0 || pks.some((pk) => pk === null))
        return badRequest('pks must list ride keys, comma separated.');
      const now = new Date().toISOString();
      let done = 0;
      for (const pk of new Set(pks)) {
        const ride = orgRide(user, pk);
        if (!ride || cancelRefusal(user, ride)) continue;
        ride.status = 'canceled';
        ride.actions = [
          ...(ride.actions ?? []),
          {
            created: now,
            action: 'cancel',
            action_user_profile: 'vantorel',
            action_user: userName(user),
            reason: text(body.reason),
            detail: text(body.detail) ?? '',
          },
        ];
        done += 1;
      }
      if (done > 0) saveDb();
      return HttpResponse.json({ cancel_success: done });
    }),
  ),
];
