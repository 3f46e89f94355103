/*
 * Tests the mock database from its seed to the copy kept in a store that several tabs share. The
 * first groups check the seeded world, its reset and the packed format. The last group wraps the
 * handlers so that requests run against the newest kept copy, then plays page reloads, a second
 * tab and a full store by changing the memory store or the module state directly. Its checks read
 * either db.world, which is this tab's memory, or the unpacked copy, which is what another tab
 * would load; the two can differ until the next request.
 */
import { SCHEMA_VERSION, db, enablePersistence, resetDb, type DemoWorld } from './db';
import { gazetteer } from '../platform/maps/gazetteer';
import { handlers } from './handlers';
import { server } from './node';
import { servedFromOneWorld, STORE_FULL_DETAIL } from './oneWorld';
import { seedWorld } from './seed';
import { DEMO_EMAIL_DOMAIN, DEMO_PASSWORD } from './settings';
import { call, login } from './test/client';
import { memoryStore, type MemoryStore } from './test/memoryStore';
import { packDb, unpackDb, type StoredDb } from './worldCopy';

describe('the seeded world', () => {
  it('is the same for the same moment and moves its dates with the day', () => {
    const day = new Date('2026-03-10T15:00:00Z');
    expect(seedWorld(day)).toEqual(seedWorld(new Date(day)));
    const later = seedWorld(new Date('2026-03-11T15:00:00Z'));
    // The two seeds are one day apart, so the first ride must move by exactly 24 hours.
    const shift =
      Date.parse(later.rides[0].date_start) - Date.parse(seedWorld(day).rides[0].date_start);
    expect(shift).toBe(24 * 3_600_000);
  });

  it('holds one user of each kind, with distinct e-mail addresses', () => {
    const { users } = seedWorld();
    expect(new Set(users.map((u) => u.email)).size).toBe(users.length);
    expect(users.every((u) => u.email.endsWith(`@${DEMO_EMAIL_DOMAIN}`))).toBe(true);
    expect(users.filter((u) => u.is_superuser)).toHaveLength(1);
  });

  it('puts every location on an address of the maps gazetteer, and every ride in a trip', () => {
    const world = seedWorld();
    for (const l of world.locations) {
      // Coordinates are compared exactly, so a seeded location has to use the very numbers of its
      // gazetteer entry. The description passed to expect names the location that fails.
      const entry = gazetteer.find((g) => g.lat === l.lat && g.lng === l.lon);
      expect(entry, l.desc).toMatchObject({ zip: l.zip_code, tzone: l.tzone, city: l.city });
    }
    // The link is held on both sides: the ride names its trip, and that trip must list the ride.
    for (const r of world.rides) {
      expect(world.trips.find((t) => t.pk === r.trip)?.rides).toContain(r.id);
    }
  });
});

describe('reloadDB/', () => {
  it('brings back the seeded world and keeps the login', async () => {
    const token = await login(`admin@${DEMO_EMAIL_DOMAIN}`);
    // Spoils two tables directly in memory, so the checks below can tell a fresh world from the
    // old one.
    db.world.riders = [];
    db.world.system_status.level = 3;
    const res = await call('GET', 'reloadDB/', { query: { reload: 'true' } });
    expect(res).toEqual({ status: 200, body: { detail: 'database reloaded' } });
    expect(db.world.riders.length).toBeGreaterThan(0);
    expect(db.world.system_status.level).toBe(0);
    expect((await call('GET', 'accounts/profile/', { token })).status).toBe(200);
  });

  it('resetDb() without options also ends every login', async () => {
    const token = await login(`admin@${DEMO_EMAIL_DOMAIN}`);
    resetDb();
    // The reset replaces the whole auth record, so the token no longer matches a session.
    expect((await call('GET', 'accounts/profile/', { token })).status).toBe(401);
  });
});

describe('the kept copy', () => {
  const version = SCHEMA_VERSION;
  const auth = {
    sessions: { t: 1 },
    failures: {},
    sso_tokens: {},
    reset_tokens: {},
    file_reads: {},
  };

  it('reads back as it was packed, and holds thousands more rides in a fraction of the text', async () => {
    const world = seedWorld(new Date('2026-03-10T15:00:00Z'));
    const first = world.rides[0];
    // The copies differ only in id and start time, with ids from 900001 to 905000 and starts one
    // minute apart. Such repetitive data is what lets compression reach the ratio checked below.
    for (let n = 1; n <= 5000; n += 1)
      world.rides.push({
        ...first,
        id: 900_000 + n,
        date_start: new Date(n * 60_000).toISOString(),
      });
    const text = JSON.stringify({ version, world, auth }).length;
    const bytes = await packDb({ version, world, auth });
    expect(await unpackDb(bytes, version)).toEqual({ version, world, auth });
    // The session store this replaced held about 5 million characters.
    expect(text).toBeGreaterThan(2_500_000);
    // A text of 2,500,000 characters, for instance, would have to pack into fewer than 312,500
    // bytes.
    expect(bytes.byteLength).toBeLessThan(text / 8);
  });

  // Each bad copy must read as null and not throw, because enablePersistence treats null as a
  // reason to keep a fresh world but does not catch an error from unpacking.
  it.each([
    ['of another version', () => packDb({ version: 11, world: seedWorld(), auth })],
    ['not compressed', async () => new TextEncoder().encode(`{"version":${SCHEMA_VERSION}}`)],
    ['cut short', async () => (await packDb({ version, world: seedWorld(), auth })).slice(0, 1000)],
  ])('is not read when it is %s', async (_, bytes) => {
    expect(await unpackDb(await bytes(), version)).toBeNull();
  });
});

describe('the kept world', () => {
  let store: MemoryStore;
  const kept = async () => (await unpackDb(store.kept!.bytes, SCHEMA_VERSION))!;
  /** A page reload: the module state is gone, the store stays. */
  const reload = async () => {
    // The memory is overwritten first, so anything a test finds afterwards can only have come from
    // the store.
    db.world = seedWorld();
    db.auth = { sessions: {}, failures: {}, sso_tokens: {}, reset_tokens: {}, file_reads: {} };
    localStorage.clear();
    await enablePersistence(store);
  };
  /** Another tab writes the kept copy: `edit` changes a world read from it. */
  const otherTabWrites = async (edit: (saved: StoredDb) => void) => {
    const saved = await kept();
    edit(saved);
    // The stamp has to be new, since a tab loads the kept copy only when its stamp differs from
    // the one it last loaded or wrote.
    store.kept = { stamp: `other-${Math.random()}`, bytes: await packDb(saved) };
  };
  const renameRider = (token: string, id: number, first_name: string) =>
    call('PATCH', `riders/${id}/`, { token, json: { first_name } });
  // Reads this tab's memory, not the kept copy.
  const riderName = (id: number) => db.world.riders.find((r) => r.id === id)?.first_name;

  // The store starts empty, so enabling persistence writes the current world into it at once and
  // gives each test a kept copy to unpack.
  beforeEach(async () => {
    store = memoryStore();
    server.use(...servedFromOneWorld(handlers));
    await enablePersistence(store);
  });

  // The login is a kept change as well, which is why the token still works after the reload.
  it('survives a reload: a fresh load reads back what was kept', async () => {
    const token = await login(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    expect((await renameRider(token, 501, 'Changed')).status).toBe(200);
    await reload();
    expect(riderName(501)).toBe('Changed');
    expect((await call('GET', 'accounts/profile/', { token })).status).toBe(200);
  });

  it("answers from another tab's newer world, and a change then keeps both tabs' work", async () => {
    const token = await login(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    const otherToken = 'logged-in-elsewhere';
    await otherTabWrites(({ world, auth }) => {
      world.riders.find((r) => r.id === 501)!.first_name = 'FromOtherTab';
      auth.sessions[otherToken] = auth.sessions[token];
    });

    // The request first loads the other tab's copy, with rider 501 renamed, then renames 502 and
    // keeps both. Writing from the older memory would have wiped out the other tab's rename and
    // login.
    expect((await renameRider(token, 502, 'FromThisTab')).status).toBe(200);
    const after = (await kept()).world.riders;
    expect(after.find((r) => r.id === 501)?.first_name).toBe('FromOtherTab');
    expect(after.find((r) => r.id === 502)?.first_name).toBe('FromThisTab');
    // Both logins hold: the one made here and the one the other tab made.
    for (const t of [token, otherToken])
      expect((await call('GET', 'accounts/profile/', { token: t })).status).toBe(200);
  });

  it('an upload that lands after another tab wrote is kept with its note', async () => {
    const token = await login(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    const created = await call('POST', 'riders/501/notes/', {
      token,
      form: { note: 'Scan', type: 'application/pdf', size: '4', filename: 'scan.pdf' },
    });
    const { id, signed_url } = created.body as { id: number; signed_url: string };
    // Loading this newer copy replaces db.world, so the upload has to find its note again in the
    // new world; a reference from before would mark a record that is no longer kept.
    await otherTabWrites(({ world }) => {
      world.riders.find((r) => r.id === 502)!.first_name = 'FromOtherTab';
    });
    const put = await fetch(signed_url, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/pdf' },
      body: '%PDF',
    });
    expect(put.status).toBe(200);
    const note = (await kept()).world.rider_notes.find((n) => n.id === id);
    expect(note?.file?.uploaded_at).not.toBeNull();
    expect((await kept()).world.riders.find((r) => r.id === 502)?.first_name).toBe('FromOtherTab');
  });

  it('"Reload Database" in one tab gives every tab the fresh world', async () => {
    const token = await login(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    await renameRider(token, 501, 'Changed');
    // The changed stamp is what makes other tabs load the fresh world on their next request.
    const before = store.kept!.stamp;
    expect((await call('GET', 'reloadDB/', { query: { reload: 'true' } })).status).toBe(200);
    expect(store.kept!.stamp).not.toBe(before);
    expect((await kept()).world.riders.find((r) => r.id === 501)?.first_name).not.toBe('Changed');
    expect((await kept()).auth.sessions[token]).toBeDefined();
  });

  it('answers a change a full store cannot keep as a server fault, and keeps the world as it was', async () => {
    const token = await login(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    const name = riderName(501);
    // From here each write fails, while the copy already in the store stays readable.
    store.full = true;
    expect(await renameRider(token, 501, 'Lost')).toEqual({
      status: 507,
      body: { detail: STORE_FULL_DETAIL },
    });
    // The handler had already changed the name in memory; the failed write makes the database load
    // the last kept copy again.
    expect(riderName(501)).toBe(name);
    // Reads still answer; a login is a change too.
    expect((await call('GET', 'riders/501/', { token })).status).toBe(200);
    expect(
      (
        await call('POST', 'accounts/login/', {
          form: { email: `admin@${DEMO_EMAIL_DOMAIN}`, password: DEMO_PASSWORD },
        })
      ).status,
    ).toBe(507);
    // The old copy is still readable, so this reload succeeds without having to write anything.
    await reload();
    expect(riderName(501)).toBe(name);

    // With room again the same change goes through, so an earlier refusal leaves no lasting
    // effect.
    store.full = false;
    expect((await renameRider(token, 501, 'Kept')).status).toBe(200);
    await reload();
    expect(riderName(501)).toBe('Kept');
  });

  it('seeds the tables a kept copy lacks', async () => {
    const saved = await kept();
    delete (saved.world as Partial<DemoWorld>).alerts;
    // An empty table is still present and must stay empty; only a table missing from the copy,
    // like the alerts removed above, is filled from the seed.
    saved.world.riders = [];
    store.kept = { stamp: 'older', bytes: await packDb(saved) };
    await reload();
    expect(db.world.riders).toEqual([]);
    expect(db.world.alerts.length).toBeGreaterThan(0);
  });

  it('reseeds, and keeps the seed, when the kept copy is unreadable', async () => {
    store.kept = { stamp: 'bad', bytes: new Uint8Array([1, 2, 3]) };
    await reload();
    expect(db.world.riders.length).toBeGreaterThan(0);
    // A new stamp shows that the unreadable copy was overwritten, not just ignored in memory.
    expect(store.kept.stamp).not.toBe('bad');
    expect((await kept()).world.users.length).toBeGreaterThan(0);
  });
});
