/*
 * Checks how the mock administration endpoints answer writes and list reads, going through the
 * test client as a logged-in demo user. One table sends a single POST or PATCH per case and
 * compares status and body. A second reads list pages and compares the rows shown, the total and
 * the number of pages. The last test reads the unpaged answer and the ride fields that come with a
 * rider. The ids, names and totals expected here belong to the seeded world, so a change to the
 * seed has to be followed here.
 */
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
type Rec = Record<string, unknown>;

/**
 * A body the endpoint accepts as it stands. The refusal cases spread it and change one field, or
 * send it unchanged from an account without the right, so the refusal can be traced to that single
 * difference.
 */
const RECIPIENT = {
  id: 'new',
  name: 'Radiation Oncology',
  contact_name: 'Front Desk',
  contact_email: '',
  phone: null,
  addr1: '1 Main St',
  city: 'Boston',
  state: 'MA',
  zip_code: '02108',
  status: 'A',
};

describe('the administration records on the fake back end', () => {
  // Each row holds the label, the account's local part, the method, the path, the body, the status
  // and the expected answer. An expected string is the refusal text under "detail"; an object is a
  // partial body, which is also how the clinic case states its "non_field_errors" list.
  it.each<[string, string, string, string, Rec | undefined, number, string | Rec]>([
    [
      'a recipient, its "new" id ignored',
      'admin',
      'POST',
      'invoice_contact/',
      RECIPIENT,
      201,
      { name: 'Radiation Oncology', contact_name: 'Front Desk' },
    ],
    [
      'a recipient with a 4-character ZIP',
      'admin',
      'POST',
      'invoice_contact/',
      { ...RECIPIENT, zip_code: '0210' },
      400,
      'The ZIP code must have 5 characters.',
    ],
    [
      'a second "Master"',
      'admin',
      'POST',
      'invoice_contact/',
      { ...RECIPIENT, name: 'master' },
      400,
      'Only the default invoice may be named Master.',
    ],
    [
      '"Master" renamed',
      'admin',
      'PATCH',
      'invoice_contact/801/',
      { name: 'Main' },
      400,
      'The Master invoice cannot be renamed.',
    ],
    [
      '"Master" deactivated',
      'admin',
      'PATCH',
      'invoice_contact/801/',
      { status: 'IA' },
      400,
      'The Master invoice cannot be deactivated or deleted.',
    ],
    [
      'a recipient by a read-only user',
      'readonly',
      'POST',
      'invoice_contact/',
      RECIPIENT,
      403,
      'You do not have permission to perform this action.',
    ],
    [
      'a cost center given another group',
      'admin',
      'PATCH',
      'billing/601/',
      { id: 601, cohorts: [14] },
      400,
      'Unknown rider group: 14.',
    ],
    [
      'a cost center moved to an inactive recipient',
      'admin',
      'PATCH',
      'billing/601/',
      { invoice_contact: 803 },
      400,
      'Choose an active invoice recipient.',
    ],
    [
      'a cost center keeping its inactive recipient',
      'admin',
      'PATCH',
      'billing/604/',
      { id: 604, code: 'OLD-0007', invoice_contact: 803, status: 'IA' },
      200,
      { invoice_contact: 803 },
    ],
    [
      'an appointment type renamed',
      'admin',
      'PATCH',
      'appointment_types/701/',
      { id: 701, type: 'Primary Care', cohorts: [] },
      200,
      { type: 'Primary Care', cohorts: [] },
    ],
    [
      'one appointment type on two types of a plan',
      'admin',
      'POST',
      'benefit_plan_types/',
      { benefit_plan: 38001, benefit_type: 'extra', limited_by: 'N', appointment_types: [701] },
      400,
      'An appointment type can be on only one benefit type of a plan.',
    ],
    [
      'a plan without its period',
      'admin',
      'POST',
      'benefit_plans/',
      { name: 'Empty', start_date: '', end_date: '' },
      400,
      'Please choose the plan benefit period.',
    ],
    [
      'a rider in transit inactivated',
      'admin',
      'PATCH',
      'riders/502/',
      { id: 502, status: 'IA' },
      400,
      'Luis Hernandez has an in-transit ride and cannot be inactivated at this time.',
    ],
    [
      'a clinic that trips use inactivated',
      'admin',
      'PATCH',
      'locations/101/',
      { id: 101, status: 'IA' },
      400,
      { non_field_errors: ['This location is part of a ride and cannot be removed.'] },
    ],
  ])('%s', async (_case, account, method, path, json, status, expected) => {
    const res = await call(method, path, { token: await as(account), json });
    expect(res.status).toBe(status);
    // A refusal must hold "detail" and nothing else, hence the exact comparison. An accepted
    // record may carry more fields than the case names, so there a partial match is enough.
    if (typeof expected === 'string') expect(res.body).toEqual({ detail: expected });
    else expect(res.body).toMatchObject(expected);
  });

  // The two numbers are the rows on the requested page and the total over the pages. For cost
  // centers, page 2 of 15 records at 10 a page leaves 5 rows.
  it.each<[string, Record<string, string>, number, number]>([
    [
      'clinical locations',
      { page: '1', page_size: '10', q: '', sort_by: 'desc', ordering: 'asc', status: 'A' },
      10,
      23,
    ],
    [
      'cost centers',
      { page: '2', page_size: '10', q: '', sort_by: 'code', ordering: 'asc' },
      5,
      // The hostile-input one among them.
      15,
    ],
    [
      'appointment types',
      { page: '1', page_size: '10', q: 'a', sort_by: 'type', ordering: 'desc' },
      10,
      12,
    ],
    [
      'riders',
      { page: '1', page_size: '10', q: '', sort_by: 'last_name', ordering: 'asc', status: 'A' },
      10,
      // The seeded riders, the hostile-input one among them.
      36,
    ],
  ])('pages %s for the administration list', async (name, query, shown, count) => {
    // The label doubles as the key to the path, so a new case needs an entry here too; the
    // non-null assertion hides a missing one from the type checker.
    const path = {
      'clinical locations': 'locations/',
      'cost centers': 'billing/',
      'appointment types': 'appointment_types/',
      riders: 'riders/',
    }[name]!;
    const res = await call('GET', path, { token: await as('admin'), query });
    const body = res.body as { results: Rec[]; count: number; total_pages: number };
    expect(body.results).toHaveLength(shown);
    expect(body.count).toBe(count);
    // The divisor is the page size every case above sends: 23 records give 3 pages and 36 give 4.
    // A case with another page_size would need it taken from the query.
    expect(body.total_pages).toBe(Math.ceil(count / 10));
  });

  it('answers pickers with the plain list, and the riders list with what the rules need', async () => {
    const token = await as('admin');
    // Without page parameters the body is a bare array and not the object with results and count
    // that the paged cases read.
    expect(Array.isArray((await call('GET', 'billing/', { token })).body)).toBe(true);
    const riders = (
      await call('GET', 'riders/', { token, query: { page: '1', page_size: '50', q: 'Brennan' } })
    ).body as { results: Rec[] };
    // An empty ride_status goes together with one scheduled ride here, so a ride that is merely
    // booked does not show up as a current ride status.
    expect(riders.results[0]).toMatchObject({
      last_name: 'Brennan',
      ride_status: '',
      ride_count_scheduled: 1,
    });
  });
});
