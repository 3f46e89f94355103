import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, nextId, saveDb } from '../db';
import { postedGroups, requiredText, servesGroups, statusFilter, visibleGroupIds } from '../groupScope';
import { badRequest, forbidden, readBody, readQuery, toId } from '../http';
import type { AppointmentType } from '../records';

export const appointmentTypeHandlers = [
  http.get(
    apiUrl('appointment_types/'),
    authed(({ request, user }) => {
      const org = currentOrgPk(user);
      if (org === null) return forbidden();
      const query = readQuery(request);
      const status = statusFilter(query.status);
      const groups = visibleGroupIds(user, toId(query.rider_id));
      return HttpResponse.json(
        db.world.appointment_types.filter(
          (t) =>
            t.organization === org &&
            t.status !== 'D' &&
            (!status || t.status === status) &&
            servesGroups(t.cohorts, groups),
        ),
      );
    }),
  ),

  http.post(
    apiUrl('appointment_types/'),
    authed(async ({ request, user }) => {
      const org = currentOrgPk(user);
      if (org === null) return forbidden();
      if (user.user_profiles.find((p) => p.current)?.user_type === 'R') return forbidden();
      const body = await readBody(request);
      const type = requiredText(body.type);
      if (!type) return badRequest('An appointment type needs a name.');
      const taken = db.world.appointment_types.some(
        (t) => t.organization === org && t.status !== 'D' && t.type.toLowerCase() === type.toLowerCase(),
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
