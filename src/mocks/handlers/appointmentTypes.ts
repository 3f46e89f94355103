import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed } from '../auth';
import { db, nextId, saveDb } from '../db';
import { groupScopedListing, postedGroups, requiredText, writableOrg } from '../groupScope';
import { badRequest, readBody } from '../http';
import type { AppointmentType } from '../records';

export const appointmentTypeHandlers = [
  http.get(
    apiUrl('appointment_types/'),
    groupScopedListing(() => db.world.appointment_types),
  ),

  http.post(
    apiUrl('appointment_types/'),
    authed(async ({ request, user }) => {
      const org = writableOrg(user);
      if (org instanceof Response) return org;
      const body = await readBody(request);
      const type = requiredText(body.type);
      if (!type) return badRequest('An appointment type needs a name.');
      const taken = db.world.appointment_types.some(
        (t) =>
          t.organization === org && t.status !== 'D' && t.type.toLowerCase() === type.toLowerCase(),
      );
      if (taken) return badRequest(`The appointment type ${type} already exists.`);
      const groups = postedGroups(user, body.cohorts);
      if ('error' in groups) return badRequest(groups.error);
      const created: AppointmentType = {
        id: nextId(),
        type,
        cohorts: groups.refs,
        status: 'A',
        organization: org,
      };
      db.world.appointment_types.push(created);
      saveDb();
      return HttpResponse.json(created, { status: 201 });
    }),
  ),
];
