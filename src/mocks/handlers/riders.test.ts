/*
 * Exercises the mocked rider endpoints through call, with tokens from login, and compares the
 * answers with seeded riders, notes and plans. The search cases check how a query is matched and
 * who may search; the record cases cover counts, locking between users, note uploads and benefit
 * plans; the last group adds riders and checks refusals. Order matters within a test: a lock is
 * taken before the refused edit and released before the next one. The refusal cases for adding
 * riders also change db.world directly.
 */
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';
import { REGISTER } from '../seed/riderRegister';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);

interface Row {
  id: number;
  /**
   * A number when the query hit a ride id, an empty string for other matches, hence the union.
   */
  trip_id: number | string;
  first_name: string;
  preferred_phone: string;
}

/**
 * The cast fits a 200 answer only, so a caller expecting a refusal looks at status alone.
 */
const search = async (token: string, q: string) =>
  (await call('GET', 'riders/search/', { token, query: { q } })) as { status: number; body: Row[] };

describe('rider search', () => {
  // The queries take different branches of the matching: word prefixes, ten digits with spaces,
  // eleven digits whose first is dropped, a date turned into 1948-03-14, and part of the uuid in
  // either case.
  it.each([
    ['a name prefix', 'marg oka', [501]],
    ['a phone number in groups', '617 555 0211', [501]],
    ['a phone with the leading 1', '16175550211', [501]],
    ['a date of birth', '3/14/1948', [501]],
    ['a rider ID', 'rdr-502', [502]],
  ])('finds riders by %s', async (_, q, ids) => {
    const token = await as('readwrite');
    const res = await search(token, q);
    expect(res.status).toBe(200);
    // The whole list is compared, so an extra match fails the case as well.
    expect(res.body.map((r) => r.id)).toEqual(ids);
  });

  it('names the trip a ride id matched, keeps other organizations out and refuses PII users', async () => {
    const token = await as('readwrite');
    const byRide = await search(token, '3001');
    // 3001 is too short for a phone number and is read as a ride id, so the row carries that
    // ride's trip number.
    expect(byRide.body[0]).toMatchObject({ id: 501, trip_id: expect.any(Number) });
    expect((await search(token, 'Volkova')).body).toEqual([]);
    expect((await search(await as('restricted'), 'Okafor')).status).toBe(403);
  });
});

describe('rider records', () => {
  it('counts rides, no-shows and the plan, and shows the lock of another user', async () => {
    const admin = await as('admin');
    const rider = (await call('GET', `riders/${REGISTER.noShows}/`, { token: admin })).body as {
      ride_count_no_show: number;
      ride_count_completed: number;
      benefit_plan: { name: string; benefit_plan_types: unknown[] };
      metrics: Record<string, unknown>[];
      isLocked: boolean;
      authorized: string;
    };
    expect(rider).toMatchObject({
      ride_count_no_show: 3,
      ride_count_completed: 1,
      isLocked: false,
    });
    expect(rider.benefit_plan.name).toBe('Dialysis Access');
    expect(rider.metrics.map((m) => Object.keys(m)[0])).toContain('Total Rides Cost');

    // The admin takes the lock, so the readwrite user sees rider 501 as locked and the PATCH below
    // gets 409.
    await call('POST', 'lockout/', { token: admin, form: { locked: 'true', rider: '501' } });
    const rw = await as('readwrite');
    expect(
      ((await call('GET', 'riders/501/', { token: rw })).body as { isLocked: boolean }).isLocked,
    ).toBe(true);
    const refused = await call('PATCH', 'riders/501/', {
      token: rw,
      json: { id: 501, first_name: 'M' },
    });
    expect(refused.status).toBe(409);
    expect(refused.body).toHaveProperty('detail');
    // Without this release the next PATCH by the readwrite user would be refused with 409 too.
    await call('POST', 'lockout/', { token: admin, form: { locked: 'false', rider: '501' } });
    const patched = await call('PATCH', 'riders/501/', {
      token: rw,
      json: { id: 501, email_personal: 'm.okafor@example.com' },
    });
    expect(patched.status).toBe(200);
    expect(
      (await call('PATCH', 'riders/501/', { token: await as('readonly'), json: { id: 501 } }))
        .status,
    ).toBe(403);
  });

  it('pages notes and gives a file note a signed address whose file shows after processing', async () => {
    const token = await as('readwrite');
    const page = (
      await call('GET', 'riders/501/notes/', { token, query: { page: '1', page_size: '5' } })
    ).body as { count: number; results: { filename?: string; file_url?: string }[] };
    // count is the total over all pages, while results holds just the notes of page 1.
    expect(page.count).toBe(12);
    expect(page.results).toHaveLength(5);

    const txt = await call('POST', 'riders/501/notes/', {
      token,
      form: { note: 'x', type: 'text/plain', size: '10', filename: 'a.txt' },
    });
    expect(txt.status).toBe(400);
    const created = await call('POST', 'riders/501/notes/', {
      token,
      form: { note: 'Scan', type: 'application/pdf', size: '4', filename: 'scan.pdf' },
    });
    const note = created.body as { id: number; signed_url: string; file_url?: string };
    expect(note.signed_url).toMatch(/storage\/signed\//);
    expect(note.file_url).toBeUndefined();
    // The body has the 4 bytes declared as size, so the mismatch behind the 403 is image/png
    // against the declared application/pdf.
    const wrongType = await fetch(note.signed_url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: 'abcd',
    });
    expect(wrongType.status).toBe(403);
  });

  it('keeps authorizations inside the plan and apart from each other', async () => {
    const token = await as('readwrite');
    const base = {
      rider: '501',
      benefit_plan_type: '38103',
      limited_by: 'N',
      num_allowed_rides: '2',
      recurrence: '1',
      recurrence_unit: 'm',
    };
    const overlap = await call('POST', 'benefit_plan_authorizations/', {
      token,
      form: { ...base, start_date: '2000-01-01', end_date: '2000-01-02' },
    });
    expect(overlap.status).toBe(400);
    const plans = (await call('GET', 'benefit_plans/', { token, query: { status: 'A' } })).body as {
      id: number;
      benefit_plan_types: { limited_by: string }[];
    }[];
    // Ids and limited_by values are compared in order, so reordering the seeded plans or their
    // types breaks this test.
    expect(plans.map((p) => p.id)).toEqual([REGISTER.plan, REGISTER.smallPlan]);
    expect(plans[0].benefit_plan_types.map((t) => t.limited_by)).toEqual(['N', 'C', 'A', 'N']);
  });
});

describe('adding a rider', () => {
  const body = { first_name: 'Zelda', last_name: 'Quinn', auth_type: 'inPerson' };

  // The last column becomes app_allow_add_riders. It stays true for the first two accounts, so
  // their 403 comes from the account; it is false for readwrite, so there the organization's
  // setting causes it.
  it.each([
    ['a read-only user', 'readonly', true],
    ['a restricted user', 'restricted', true],
    ['anyone while eligibility files sync', 'readwrite', false],
  ])('refuses %s', async (_name, account, allowed) => {
    const org = db.world.organizations.find((o) => o.pk === 1)!;
    org.app_allow_add_riders = allowed;
    const res = await call('POST', 'addRider/', { token: await as(account), json: body });
    expect(res.status).toBe(403);
  });

  it('creates the rider with an In-Person consent link', async () => {
    const res = await call('POST', 'addRider/', { token: await as('readwrite'), json: body });
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({ first_name: 'Zelda', auth_type: 'inPerson' });
    expect((res.body as { auth_token: string }).auth_token).toMatch(/\w+/);
  });

  // All three have the right shape, so the calendar decides: 2001 is no leap year, April has 30
  // days, and 2000 is a leap year because it divides by 400.
  it.each([
    ['2001-02-29', 400],
    ['1980-04-31', 400],
    ['2000-02-29', 201],
  ])('answers a date of birth %s with %i', async (dob, status) => {
    const res = await call('POST', 'addRider/', {
      token: await as('readwrite'),
      json: { ...body, dob },
    });
    expect(res.status).toBe(status);
  });
});
