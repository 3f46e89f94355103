/*
 * Mock Service Worker handlers that answer the `invoice_contact/` and `billing/` endpoints from
 * the in-memory `db.world`. A write resolves the organization first, reads and checks the body,
 * and only then changes the record and calls `saveDb`. The two checking functions return either a
 * finished copy or a string, and the handler turns that string into a 400, so a refused edit
 * leaves the stored record untouched. Cost centers refer to recipients by id, and deletion is a
 * status of `D`: the row stays in its array while the lookups here pass over it.
 */
import { http, HttpResponse } from 'msw';
import { administeredOrg, anyHolds, groupScopedPaging, sortedRows } from '../adminListing';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, nextId, saveDb } from '../db';
import { postedGroups, requiredText, statusFilter, writableOrg } from '../groupScope';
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
import type { CostCenter, InvoiceContact } from '../records';

const MASTER = 'Master';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const text = (v: BodyValue | undefined): string => (typeof v === 'string' ? v.trim() : '');

/** A recipient as the client reads it: every field present. */
export function recipientView(c: InvoiceContact) {
  // The spread comes last, so stored values win over these blanks. `contact_email` falls back to
  // `email` for a record that has no contact address of its own.
  return {
    contact_name: '',
    contact_email: c.email ?? '',
    phone: null,
    location_name: '',
    addr1: '',
    addr2: '',
    city: '',
    state: '',
    zip_code: '',
    ...c,
  };
}

/**
 * `D` marks a deleted row, which the lookups in these handlers skip.
 */
const STATUSES = ['A', 'IA', 'D'] as const;

/** The recipient a body describes, checked; `into` is the stored one for an edit. */
function readRecipient(body: BodyRecord, into: InvoiceContact | null, org: number) {
  // Edits are made on a copy, since a later check may still refuse the body. A new record starts
  // with id 0, which the POST handler replaces once the checks have passed.
  const next: InvoiceContact = into
    ? { ...into }
    : { id: 0, name: '', email: '', status: 'A', organization: org };
  for (const key of [
    'name',
    'contact_name',
    'contact_email',
    'location_name',
    'addr1',
    'addr2',
    'city',
    'state',
    'zip_code',
  ] as const) {
    // A key the body leaves out keeps its stored value, which is what makes a partial PATCH work.
    // A value that is not a string is stored as an empty one.
    if (key in body) next[key] = text(body[key]);
  }
  // Keeps `email` equal to `contact_email` whenever the latter is sent, because the view falls
  // back from one to the other.
  if ('contact_email' in body) next.email = next.contact_email ?? '';
  if ('status' in body) {
    const status = STATUSES.find((s) => s === body.status);
    if (!status) return 'Status must be A, IA or D.';
    next.status = status;
  }
  if ('phone' in body) {
    const phone = body.phone as BodyRecord | null;
    // A null phone, or one without a number, is stored as null and so clears the old one. A number
    // must be exactly ten digits, and an extension is cut rather than refused: '1234567' becomes
    // '12345'.
    const number = phone && typeof phone === 'object' ? text(phone.number) : '';
    if (number && !/^\d{10}$/.test(number)) return 'Please enter a valid phone number.';
    next.phone = number ? { number, ext: text(phone?.ext).slice(0, 5) } : null;
  }
  // The stored name decides here, not the sent one. The default recipient must keep its exact name
  // and status `A`, while for the others the name is compared without case, so 'master' is refused
  // too.
  if (into?.name === MASTER) {
    if (next.name !== MASTER) return 'The Master invoice cannot be renamed.';
    if (next.status !== 'A') return 'The Master invoice cannot be deactivated or deleted.';
  } else if (next.name.toLowerCase() === MASTER.toLowerCase()) {
    return 'Only the default invoice may be named Master.';
  }
  // A deletion skips the completeness checks below, so an incomplete record can still be removed.
  // It has to come after the Master check, or that record could be deleted.
  if (next.status === 'D') return next;
  if (!next.name || !next.contact_name || !next.addr1 || !next.city || !next.state)
    return 'Description, contact, address, city and state are required.';
  // A missing ZIP code counts as length 0 and is refused here, which is why it is not in the list
  // of required fields above.
  if ((next.zip_code ?? '').length !== 5) return 'The ZIP code must have 5 characters.';
  if (next.contact_email && !EMAIL.test(next.contact_email)) return 'Please enter a valid email.';
  return next;
}

/**
 * Inactive recipients are found as well, so a caller that needs an active one must check the
 * status itself. A null id matches no record.
 */
const orgRecipient = (org: number, id: number | null) =>
  db.world.invoice_contacts.find((c) => c.id === id && c.organization === org && c.status !== 'D');

/** The cost center a body changes, checked; the recipient must be active when it changes. */
function applyCostCenter(
  body: BodyRecord,
  stored: CostCenter,
  org: number,
  groups: { refs: CostCenter['cohorts'] } | null,
): CostCenter | string {
  const next = { ...stored };
  if ('code' in body) {
    const code = requiredText(body.code);
    if (!code) return 'A cost center needs a code.';
    // The cost center's own id is left out, so sending its code back unchanged passes. Codes
    // differing only in case collide, as with 'GM-1001' and 'gm-1001', and a deleted cost center
    // frees its code.
    const taken = db.world.cost_centers.some(
      (c) =>
        c.id !== stored.id &&
        c.organization === org &&
        c.status !== 'D' &&
        c.code.toLowerCase() === code.toLowerCase(),
    );
    if (taken) return `The cost center ${code} already exists.`;
    next.code = code;
  }
  if ('invoice_contact' in body) {
    const id = toId(body.invoice_contact);
    // An unchanged recipient is not looked up again, so a cost center stays editable after its
    // recipient has been deactivated.
    if (id !== stored.invoice_contact) {
      const contact = orgRecipient(org, id);
      if (!contact || contact.status !== 'A') return 'Choose an active invoice recipient.';
      next.invoice_contact = contact.id;
    }
  }
  if ('status' in body) {
    const status = STATUSES.find((s) => s === body.status);
    if (!status) return 'Status must be A, IA or D.';
    next.status = status;
  }
  // Null means the body had no `cohorts`, and the stored groups stay.
  if (groups) next.cohorts = groups.refs;
  return next;
}

/** Invoice recipients and cost centers of the organization the user acts for. */
export const billingHandlers = [
  http.get(
    apiUrl('invoice_contact/'),
    authed(({ request, user }) => {
      const org = currentOrgPk(user);
      if (org === null) return forbidden();
      const query = readQuery(request);
      const status = statusFilter(query.status);
      // Deleted recipients are left out whatever the filter says, so asking for status `D` gives
      // an empty list.
      const rows = db.world.invoice_contacts.filter(
        (c) => c.organization === org && c.status !== 'D' && (!status || c.status === status),
      );
      const sorted = query.sort_by ? sortedRows(rows, query, { defaultSort: 'name' }) : rows;
      return HttpResponse.json(sorted.map(recipientView));
    }),
  ),

  http.post(
    apiUrl('invoice_contact/'),
    authed(async ({ request, user }) => {
      const org = administeredOrg(user);
      if (org instanceof Response) return org;
      const body = await readBody(request);
      // A new record's form carries the id "new"; the server gives the id.
      const record = readRecipient({ ...body, status: 'A' }, null, org);
      if (typeof record === 'string') return badRequest(record);
      // The id is drawn after the checks, so a refused body does not use one up.
      record.id = nextId();
      db.world.invoice_contacts.push(record);
      saveDb();
      return HttpResponse.json(recipientView(record), { status: 201 });
    }),
  ),

  http.patch<{ id: string }>(
    apiUrl('invoice_contact/:id/'),
    authed(async ({ params, request, user }) => {
      const org = administeredOrg(user);
      if (org instanceof Response) return org;
      const stored = orgRecipient(org, toId(params.id));
      if (!stored) return notFound();
      const body = await readBody(request);
      const record = readRecipient(body, stored, org);
      if (typeof record === 'string') return badRequest(record);
      // Copies onto the object already in the array, which keeps its place and identity.
      Object.assign(stored, record);
      saveDb();
      return HttpResponse.json(recipientView(stored));
    }),
  ),

  http.get(
    apiUrl('billing/'),
    groupScopedPaging(() => db.world.cost_centers, {
      defaultSort: 'code',
      matches: (c, q) => anyHolds(q, c.code),
    }),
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
      // Asks for status `A` directly, because a new cost center may not start with an inactive
      // recipient.
      const contact = db.world.invoice_contacts.find(
        (c) => c.id === contactId && c.organization === org && c.status === 'A',
      );
      if (!contact) return badRequest('Choose an active invoice recipient.');
      const taken = db.world.cost_centers.some(
        (c) =>
          c.organization === org && c.status !== 'D' && c.code.toLowerCase() === code.toLowerCase(),
      );
      if (taken) return badRequest(`The cost center ${code} already exists.`);
      // The groups are resolved for this user before the record is built, so a refusal adds
      // nothing to the table.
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

  http.patch<{ id: string }>(
    apiUrl('billing/:id/'),
    authed(async ({ params, request, user }) => {
      const org = administeredOrg(user);
      if (org instanceof Response) return org;
      // A deleted cost center answers 404, so a status of `D` cannot be undone through this
      // endpoint.
      const stored = db.world.cost_centers.find(
        (c) => c.id === toId(params.id) && c.organization === org && c.status !== 'D',
      );
      if (!stored) return notFound();
      const body = await readBody(request);
      let groups: { refs: CostCenter['cohorts'] } | null = null;
      // The groups are read only when the body names them; otherwise null tells `applyCostCenter`
      // to leave them alone.
      if ('cohorts' in body) {
        const posted = postedGroups(user, body.cohorts);
        if ('error' in posted) return badRequest(posted.error);
        groups = posted;
      }
      const next = applyCostCenter(body, stored, org, groups);
      if (typeof next === 'string') return badRequest(next);
      Object.assign(stored, next);
      saveDb();
      return HttpResponse.json(stored);
    }),
  ),
];
