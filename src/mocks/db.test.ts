import { db, disablePersistence, enablePersistence, resetDb, saveDb } from './db';
import { gazetteer } from '../platform/maps/gazetteer';
import { seedWorld } from './seed';
import { DB_STORAGE_KEY, DEMO_EMAIL_DOMAIN } from './settings';
import { call, login } from './test/client';

afterEach(() => {
  disablePersistence();
  sessionStorage.clear();
});

describe('the seeded world', () => {
  it('is the same for the same moment and moves its dates with the day', () => {
    const day = new Date('2026-03-10T15:00:00Z');
    expect(seedWorld(day)).toEqual(seedWorld(new Date(day)));
    const later = seedWorld(new Date('2026-03-11T15:00:00Z'));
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
      const entry = gazetteer.find((g) => g.lat === l.lat && g.lng === l.lon);
      expect(entry, l.desc).toMatchObject({ zip: l.zip_code, tzone: l.tzone, city: l.city });
    }
    for (const r of world.rides) {
      expect(world.trips.find((t) => t.pk === r.trip)?.rides).toContain(r.id);
    }
  });
});

describe('reloadDB/', () => {
  it('brings back the seeded world and keeps the login', async () => {
    const token = await login(`admin@${DEMO_EMAIL_DOMAIN}`);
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
    expect((await call('GET', 'accounts/profile/', { token })).status).toBe(401);
  });
});

describe('persistence', () => {
  it('survives a reload: a fresh load reads back what was saved', async () => {
    enablePersistence(sessionStorage);
    const token = await login(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    db.world.riders[0].first_name = 'Changed';
    saveDb();

    // A page reload: the module state is gone, the session storage stays.
    db.world = seedWorld();
    db.auth = { sessions: {}, failures: {}, sso_tokens: {}, reset_tokens: {}, file_reads: {} };
    localStorage.clear();
    enablePersistence(sessionStorage);

    expect(db.world.riders[0].first_name).toBe('Changed');
    expect((await call('GET', 'accounts/profile/', { token })).status).toBe(200);
  });

  it('seeds the tables a stored copy lacks', () => {
    enablePersistence(sessionStorage);
    const stored = JSON.parse(sessionStorage.getItem(DB_STORAGE_KEY)!);
    delete stored.world.alerts;
    stored.world.riders = [];
    sessionStorage.setItem(DB_STORAGE_KEY, JSON.stringify(stored));
    enablePersistence(sessionStorage);
    expect(db.world.riders).toEqual([]);
    expect(db.world.alerts.length).toBeGreaterThan(0);
  });

  it('reseeds when the stored copy is unreadable or of another version', () => {
    sessionStorage.setItem(DB_STORAGE_KEY, '{not json');
    enablePersistence(sessionStorage);
    expect(db.world.riders.length).toBeGreaterThan(0);
    sessionStorage.setItem(DB_STORAGE_KEY, JSON.stringify({ version: -1, world: {}, auth: {} }));
    enablePersistence(sessionStorage);
    expect(db.world.users.length).toBeGreaterThan(0);
    expect(JSON.parse(sessionStorage.getItem(DB_STORAGE_KEY)!).version).toBeGreaterThan(0);
  });
});
