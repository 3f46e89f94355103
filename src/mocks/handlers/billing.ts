import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, nextId, saveDb } from '../db';
import {
  groupScopedListing,
  postedGroups,
  requiredText,
  statusFilter,
  writableOrg,
} from '../groupScope';
import { badRequest, forbidden, readBody, readQuery, toId } from '../http';
import type { CostCenter } from '../records';

/** Invoice recipients and cost centers of the organization the user acts for. */
export const billingHandlers = [
  http.get(
    apiUrl('invoice_contact/'),
    authed(({ request, user }) => {
      const org = currentOrgPk(user);
      if (org === null) return forbidden();
      const status = statusFilter(readQuery(request).status);
      return HttpResponse.json(
        db.world.invoice_contacts.filter(
          (c) => c.organization === org && c.status !== 'D' && (!status || c.status === status),
        ),
      );
    }),
  ),

  http.get(
    apiUrl('billing/'),
    groupScopedListing(() => db.world.cost_centers),
  ),

  http.post(
    apiUrl('billing/'),
    authed(async ({ request, user }) => {
      const org = writableOrg(user);
      if (org instanceof Response) return org;
      const body = await readBody(request);
      const code = requiredText(body.code);
      if (!code) return badRequest('A cost center needs a code.');
      const contactId = toId(body.invoice_contact);
      const contact = db.world.invoice_contacts.find(
        (c) => c.id === contactId && c.organization === org && c.status === 'A',
      );
      if (!contact) return badRequest('Choose an active invoice recipient.');
      const taken = db.world.cost_centers.some(
        (c) =>
          c.organization === org && c.status !== 'D' && c.code.toLowerCase() === code.toLowerCase(),
      );
      if (taken) return badRequest(`The cost center ${code} already exists.`);
      const groups = postedGroups(user, body.cohorts);
      if ('error' in groups) return badRequest(groups.error);
      const created: CostCenter = {
        id: nextId(),
        code,
        cohorts: groups.refs,
        invoice_contact: contact.id,
        status: 'A',
        organization: org,
      };
      db.world.cost_centers.push(created);
      saveDb();
      return HttpResponse.json(created, { status: 201 });
    }),
  ),
];
