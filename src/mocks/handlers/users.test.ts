/*
 * Exercises the user administration endpoints from both kinds of portal: listing, adding and
 * editing users, alert contacts, driver profiles and rider groups. Each case logs in as an account
 * whose side decides which users it can see, and looks up seeded records in db.world when it needs
 * their ids. Refusals are checked by status and often by the wording of the detail, so a changed
 * message can break a case. The photo case runs a whole exchange: save the driver, PUT the bytes
 * to the signed address, then fetch the stored file.
 */
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

/**
 * Turns an account's local part into its demo e-mail and logs it in; the awaited value is the
 * token.
 */
const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
type Rec = Record<string, unknown>;
interface Paged {
  results: Rec[];
  count: number;
  total_pages: number;
}

/**
 * A body the server accepts as it stands. Extra fields are spread last, so a case can spoil one
 * value and know that this value caused the refusal.
 */
const newUser = (extra: Rec = {}) => ({
  first_name: 'Nadia',
  last_name: 'Quill',
  email: 'nadia.quill@example.org',
  phone: { number: '', ext: '' },
  status: 'A',
  user_type: 'RW',
  cohorts: [11],
  ...extra,
});

describe('accounts/manage/ lists the side’s users', () => {
  it('pages, filters by status and text, and sorts', async () => {
    const token = await as('admin');
    const all = (
      await call('GET', 'accounts/manage/', {
        token,
        query: { page: '1', page_size: '10', q: '', sort_by: 'last_name', ordering: 'asc' },
      })
    ).body as Paged;
    const active = (
      await call('GET', 'accounts/manage/', {
        token,
        query: {
          page: '1',
          page_size: '10',
          q: '',
          status: 'A',
          sort_by: 'last_name',
          ordering: 'desc',
        },
      })
    ).body as Paged;
    expect(all.results).toHaveLength(10);
    // Both lists share the search text and differ in the status filter, so a smaller count shows
    // that inactive users were left out.
    expect(active.count).toBeLessThan(all.count);
    const names = active.results.map((u) => String(u.last_name));
    // The names are copied first because sort works in place and would otherwise reorder the list
    // being checked.
    expect(names).toEqual([...names].sort((a, b) => b.localeCompare(a)));
    // Without a page in the query the answer is a plain array, not an object with results and
    // count.
    const found = (await call('GET', 'accounts/manage/', { token, query: { q: 'castell' } }))
      .body as Rec[];
    expect(found.map((u) => u.last_name)).toEqual(['Castellanos']);
  });

  it('lists the carrier’s users with driver profiles, and only drivers on request', async () => {
    const token = await as('dispatcher');
    const drivers = (
      await call('GET', 'accounts/manage/', {
        token,
        query: { access_dispatch_driver_portal: 'true' },
      })
    ).body as Rec[];
    expect(drivers.length).toBeGreaterThanOrEqual(6);
    expect(drivers.every((u) => u.access_dispatch_driver_portal)).toBe(true);
    // A photo without a file_url is a driver whose upload has been announced but not yet received.
    const uploading = drivers.find(
      (u) => (u.driver as Rec | undefined)?.photo && !(u.driver as Rec).file_url,
    );
    expect(uploading).toBeDefined();
  });

  // A missing token is refused as 401 before any rights are looked at; a valid login without the
  // right gets 403.
  it.each([
    ['no token', undefined, 401],
    ['no administration right', 'readwrite', 403],
  ])('refuses %s', async (_case, account, status) => {
    const token = account ? await as(account) : undefined;
    expect((await call('GET', 'accounts/manage/', { token })).status).toBe(status);
  });
});

describe('saving users', () => {
  // Each row spoils one field of the valid body: a name of a single space counts as missing, and
  // 312555010 is one digit short of ten.
  it.each<[string, Rec, RegExp]>([
    ['a taken e-mail', { email: `admin@${DEMO_EMAIL_DOMAIN}` }, /already exists/],
    ['a missing name', { last_name: ' ' }, /name are required/],
    ['a carrier type', { user_type: 'X' }, /user types/],
    ['a restricted user without a page', { user_type: 'PII' }, /at least one supplementary page/],
    ['a 9-digit phone', { phone: { number: '312555010', ext: '' } }, /10 digits/],
    ['a group the editor lacks', { cohorts: [99] }, /Unknown rider group/],
  ])('refuses %s with a detail', async (_case, extra, detail) => {
    const res = await call('POST', 'accounts/manage/', {
      token: await as('admin'),
      json: newUser(extra),
    });
    expect(res.status).toBe(400);
    expect((res.body as { detail: string }).detail).toMatch(detail);
  });

  it('adds a user with a profile of the side, and edits another user', async () => {
    const token = await as('admin');
    const res = await call('POST', 'accounts/manage/', {
      token,
      json: newUser({ access_analytics: true }),
    });
    expect(res.status).toBe(201);
    const created = res.body as Rec & { id: number; user_profiles: Rec[] };
    // The type and status were posted flat on the user; the server places them in a profile that
    // it creates itself.
    expect(created.user_profiles[0]).toMatchObject({ user_type: 'RW', status: 'A' });
    // Only the fields sent are changed, and the groups are replaced as a list, not added to.
    const edit = await call('PATCH', `accounts/manage/${created.id}/`, {
      token,
      json: { first_name: 'Nadine', cohorts: [11, 12] },
    });
    expect(edit.body).toMatchObject({ first_name: 'Nadine', cohorts: [11, 12] });
  });

  it('lets no one change their own status, type or rights, but their names', async () => {
    const token = await as('admin');
    // The @ ties the match to the exact local part, so an address that merely begins with "admin"
    // is not taken.
    const own = db.world.users.find((u) => u.email.startsWith('admin@'))!;
    const profile = own.user_profiles[0];
    expect(
      (await call('PATCH', `accounts/profiles/${profile.id}/`, { token, json: { status: 'IA' } }))
        .status,
    ).toBe(400);
    // Turning one right off refuses the whole save, the harmless new name included.
    expect(
      (
        await call('PATCH', `accounts/manage/${own.id}/`, {
          token,
          json: { first_name: 'Ava', access_invoicing: false },
        })
      ).status,
    ).toBe(400);
    // A right sent with the value it already has is no change, so a form may send all its fields
    // back.
    const named = await call('PATCH', `accounts/manage/${own.id}/`, {
      token,
      json: { first_name: 'Ava', access_invoicing: true },
    });
    expect(named.status).toBe(200);
  });

  it('answers 404 for a user of another organization', async () => {
    const token = await as('admin');
    // This user exists but has no profile on the administrator's side, which is answered as if
    // there were none.
    const dispatcher = db.world.users.find((u) => u.email.startsWith('dispatcher@'))!;
    expect(
      (
        await call('PATCH', `accounts/manage/${dispatcher.id}/`, {
          token,
          json: { first_name: 'X' },
        })
      ).status,
    ).toBe(404);
  });

  it('turns phone alerts down for a user without a phone, and takes e-mail alerts', async () => {
    const token = await as('admin');
    const withoutPhone = db.world.users.find((u) => u.email.startsWith('chloe.dubois'))!;
    const phone = await call('POST', 'accounts/alert_contacts/', {
      token,
      json: { user: withoutPhone.id, status: 'A', contact_pref: 'P' },
    });
    // The refused request must leave no contact behind, or the next POST would fail because the
    // user already has one.
    expect((phone.body as { detail: string }).detail).toMatch(/need a phone/);
    const email = await call('POST', 'accounts/alert_contacts/', {
      token,
      json: { user: withoutPhone.id, status: 'A', contact_pref: 'E' },
    });
    expect(email.status).toBe(201);
    const read = await call('GET', 'accounts/alert_contacts/', {
      token,
      query: { user_id: String(withoutPhone.id) },
    });
    expect(read.body).toMatchObject({ contact_pref: 'E', status: 'A' });
  });

  it('saves a driver profile with a photo and stores the photo PUT to its signed address', async () => {
    const token = await as('dispatcher');
    const owner = db.world.users.find((u) => u.email.startsWith('priya.raman'))!;
    const driver = db.world.drivers.find((d) => d.user === owner.id)!;
    // Size and type announce the upload that follows: four bytes of PNG, which the PUT below
    // delivers exactly.
    const res = await call('PATCH', `drivers/${driver.id}/`, {
      token,
      json: { name: 'Priya Raman', phone: { number: '7735550207' }, size: 4, type: 'image/png' },
    });
    const answer = res.body as { signed_url: string; file_url: string | null };
    // The address of the photo stays null until the bytes arrive.
    expect(answer.file_url).toBeNull();
    // A plain fetch without the session token, since the signed address itself admits the upload.
    const put = await fetch(answer.signed_url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: new Uint8Array([1, 2, 3, 4]),
    });
    expect(put.status).toBe(200);
    // Read again from the store, because the upload fills in file_url after the driver save was
    // answered.
    const shown = db.world.drivers.find((d) => d.id === driver.id)?.file_url ?? '';
    expect(shown).toMatch(/\/storage\/files\//);
    const photo = await fetch(shown);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  it('lists the organization’s rider groups', async () => {
    const res = await call('GET', 'cohorts/', { token: await as('admin') });
    // The order counts as well as the set of groups.
    expect((res.body as Rec[]).map((c) => c.id)).toEqual([11, 12, 13]);
  });
});
