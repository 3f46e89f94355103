/*
 * Lists, creates and edits the appointment types of an organization in the mock database. Both
 * writes settle the organization first, then check the body, and touch the stored data only when
 * every check has passed. Names are unique within an organization, ignoring case. Deletion is a
 * status of D, and the record stays in the list.
 */
import { http, HttpResponse } from 'msw';
import { administeredOrg, anyHolds, groupScopedPaging } from '../adminListing';
import { apiUrl } from '../api';
import { authed } from '../auth';
import { db, nextId, saveDb } from '../db';
import { postedGroups, requiredText, writableOrg } from '../groupScope';
import { badRequest, notFound, readBody, toId } from '../http';
import type { AppointmentType } from '../records';

/**
 * An inactive type still holds its name; only a deleted one frees it. The except id lets a type
 * keep its own name on an edit, so "Dialysis" can be changed to "dialysis"; a create passes null.
 */
const nameTaken = (org: number, type: string, except: number | null) =>
  db.world.appointment_types.some(
    (t) =>
      t.id !== except &&
      t.organization === org &&
      t.status !== 'D' &&
      t.type.toLowerCase() === type.toLowerCase(),
  );

export const appointmentTypeHandlers = [
  http.get(
    apiUrl('appointment_types/'),
    groupScopedPaging(() => db.world.appointment_types, {
      defaultSort: 'type',
      matches: (t, q) => anyHolds(q, t.type),
    }),
  ),

  http.post(
    apiUrl('appointment_types/'),
    authed(async ({ request, user }) => {
      const org = writableOrg(user);
      // The helper returns either an organization id or a finished error response, which is passed
      // straight back.
      if (org instanceof Response) return org;
      const body = await readBody(request);
      const type = requiredText(body.type);
      if (!type) return badRequest('An appointment type needs a name.');
      if (nameTaken(org, type, null))
        return badRequest(`The appointment type ${type} already exists.`);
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

  http.patch<{ id: string }>(
    apiUrl('appointment_types/:id/'),
    authed(async ({ params, request, user }) => {
      const org = administeredOrg(user);
      if (org instanceof Response) return org;
      // A type of another organization and a deleted type both end in the same 404, so a deleted
      // type cannot be revived here.
      const stored = db.world.appointment_types.find(
        (t) => t.id === toId(params.id) && t.organization === org && t.status !== 'D',
      );
      if (!stored) return notFound();
      const body = await readBody(request);
      // Edits go to a copy. If the name is fine but the status is then refused, the stored type is
      // still unchanged.
      const next = { ...stored };
      if ('type' in body) {
        const type = requiredText(body.type);
        if (!type) return badRequest('An appointment type needs a name.');
        if (nameTaken(org, type, stored.id))
          return badRequest(`The appointment type ${type} already exists.`);
        next.type = type;
      }
      if ('status' in body) {
        if (body.status !== 'A' && body.status !== 'IA' && body.status !== 'D')
          return badRequest('Status must be A, IA or D.');
        next.status = body.status;
      }
      if ('cohorts' in body) {
        const groups = postedGroups(user, body.cohorts);
        if ('error' in groups) return badRequest(groups.error);
        next.cohorts = groups.refs;
      }
      // Copies the fields into the existing object, so the array keeps its entry and its order.
      Object.assign(stored, next);
      saveDb();
      return HttpResponse.json(stored);
    }),
  ),
];
