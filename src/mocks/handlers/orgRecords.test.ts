/*
 * Checks the lists that a picker loads and the POST requests that add to them, for cost centers,
 * appointment types, locations and invoice recipients. The list tests vary the query and the user
 * and compare names, codes or owners. The table of added records sends one body to one path and
 * expects either a created record or an exact error text.
 */
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
type Rec = Record<string, unknown>;

describe('the records the picker lists', () => {
  it("lists active cost centers for a rider: every-group ones and the rider group's own", async () => {
    const token = await as('readwrite');
    // Group 12 is Dialysis, as the table further down shows. The rider is found by the first
    // group, so the test does not depend on a certain rider id.
    const dialysisRider = db.world.riders.find((r) => r.cohort[0].id === 12)!;
    const res = await call('GET', 'billing/', {
      token,
      query: { status: 'A', rider_id: String(dialysisRider.id) },
    });
    // Compares the whole list in order: first the center open to every group, then the one for the
    // rider's own group.
    expect((res.body as Rec[]).map((c) => c.code)).toEqual(['GM-1001', 'DIAL-2040']);
  });

  it("lists a rider's own locations, or the clinics open to the rider", async () => {
    const token = await as('readwrite');
    const rider = db.world.riders[0];
    const own = (await call('GET', 'locations/', { token, query: { rider_id: String(rider.id) } }))
      .body as Rec[];
    // Expects exactly one location, and it must belong to this rider.
    expect(own.map((l) => l.rider)).toEqual([rider.id]);
    // The same rider_id with clinical added asks a different question: which clinics are open to
    // the rider, not which places are the rider's own.
    const clinics = (
      await call('GET', 'locations/', {
        token,
        query: { rider_id: String(rider.id), clinical: 'true' },
      })
    ).body as Rec[];
    // Needed because every() is true for an empty list, so the next check alone would pass with no
    // clinics at all.
    expect(clinics.length).toBeGreaterThan(0);
    expect(clinics.every((l) => l.rider === null)).toBe(true);
  });

  it('answers invoice recipients without a query', async () => {
    const res = await call('GET', 'invoice_contact/', { token: await as('admin') });
    // The order counts as well as the names; a missing, extra or moved recipient fails the test.
    expect((res.body as Rec[]).map((c) => c.name)).toEqual([
      'Master',
      'Dialysis Billing',
      'Legacy Billing',
      'Cardiology Billing',
      'Grant Programs',
      'Research Studies',
    ]);
  });
});

describe('adding records', () => {
  // The columns are title, path, body, status and expected answer. Groups are sent as ids, such as
  // 12, and come back with their display names; an empty list stands for every group. The code
  // gm-1001 collides with GM-1001, so case makes no difference, and the error repeats the spelling
  // that was sent.
  it.each<[string, string, Rec, number, string | Rec]>([
    [
      'a cost center',
      'billing/',
      { code: 'NEW-9', invoice_contact: 801, cohorts: [12] },
      201,
      { code: 'NEW-9', cohorts: [{ id: 12, display_name: 'Dialysis' }] },
    ],
    [
      'a cost center with an inactive recipient',
      'billing/',
      { code: 'NEW-9', invoice_contact: 803, cohorts: [] },
      400,
      'Choose an active invoice recipient.',
    ],
    [
      'a cost center whose code exists',
      'billing/',
      { code: 'gm-1001', invoice_contact: 801 },
      400,
      'The cost center gm-1001 already exists.',
    ],
    [
      'a cost center for an unknown group',
      'billing/',
      { code: 'NEW-9', invoice_contact: 801, cohorts: [99] },
      400,
      'Unknown rider group: 99.',
    ],
    [
      'an appointment type for every group',
      'appointment_types/',
      { type: 'Dental' },
      201,
      { type: 'Dental', cohorts: [] },
    ],
    [
      'an appointment type without a name',
      'appointment_types/',
      { type: '  ' },
      400,
      'An appointment type needs a name.',
    ],
    [
      'a clinical location, its zone set by the server',
      'locations/',
      {
        desc: 'Chicago Annex',
        addr1: '251 E Huron St',
        city: 'Chicago',
        state: 'IL',
        zip_code: '60611',
        lat: 41.8949,
        lon: -87.6212,
        cohorts: [],
      },
      201,
      {
        desc: 'Chicago Annex',
        tzone: 'America/Chicago',
        rider: null,
        organization: 1,
        has_trips: false,
      },
    ],
    [
      'a location without a verified address',
      'locations/',
      { desc: 'Nowhere', addr1: '1 Main St' },
      400,
      'Choose a verified address for the location.',
    ],
  ])('%s', async (_name, path, json, status, expected) => {
    const res = await call('POST', path, { token: await as('admin'), json });
    expect(res.status).toBe(status);
    // Errors must match exactly, while a created record is compared in part, since it also carries
    // fields the case does not list, such as its new id.
    if (typeof expected === 'string') expect(res.body).toEqual({ detail: expected });
    else expect(res.body).toMatchObject(expected);
  });

  it('refuses read-only users', async () => {
    // The body is one that the admin may add in the table above, so the 403 is due to the user and
    // not to the content.
    const res = await call('POST', 'appointment_types/', {
      token: await as('readonly'),
      json: { type: 'Dental' },
    });
    expect(res.status).toBe(403);
  });
});
