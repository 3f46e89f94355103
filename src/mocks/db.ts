import { seedWorld, startFileMaking } from './seed';
import { DB_STORAGE_KEY } from './settings';
import type { DemoAuth, DemoWorld } from './world';

export type { DemoAuth, DemoWorld } from './world';

/** Bump when the stored shape changes, so an old copy is reseeded instead of misread. */
const SCHEMA_VERSION = 13;

interface StoredDb {
  version: number;
  world: DemoWorld;
  auth: DemoAuth;
}

const emptyAuth = (): DemoAuth => ({
  sessions: {},
  failures: {},
  sso_tokens: {},
  reset_tokens: {},
  file_reads: {},
});

/** A world seeded around `now`, its newest files still being made. */
function startedWorld(now = new Date()): DemoWorld {
  const world = seedWorld(now);
  startFileMaking(world.files, now);
  return world;
}

/** The one in-memory database. Handlers read `db.world` and `db.auth` at call time. */
export const db: { world: DemoWorld; auth: DemoAuth } = {
  world: startedWorld(),
  auth: emptyAuth(),
};

let storage: Storage | null = null;

/**
 * Keeps the database in `store` (the browser passes sessionStorage) and loads a copy saved
 * there before, so the demo world survives a page reload.
 */
export function enablePersistence(store: Storage): void {
  storage = store;
  try {
    const raw = store.getItem(DB_STORAGE_KEY);
    const saved = raw ? (JSON.parse(raw) as StoredDb) : null;
    if (saved && saved.version === SCHEMA_VERSION && saved.world && saved.auth) {
      // Tables added since the copy was saved start from their seed.
      db.world = { ...seedWorld(), ...saved.world };
      db.auth = { ...emptyAuth(), ...saved.auth };
      return;
    }
  } catch {
    // an unreadable copy is replaced by a fresh world below
  }
  saveDb();
}

export function disablePersistence(): void {
  storage = null;
}

/** Writes the database to its storage, if any. Mutating handlers call it after a change. */
export function saveDb(): void {
  if (!storage) return;
  const stored: StoredDb = { version: SCHEMA_VERSION, world: db.world, auth: db.auth };
  try {
    storage.setItem(DB_STORAGE_KEY, JSON.stringify(stored));
  } catch (err) {
    console.warn('Demo database could not be saved:', err);
  }
}

/**
 * Seeds a fresh world. `keepLogins` keeps the sessions (the demo's "Reload Database" leaves
 * the user logged in); otherwise logins, lockouts and tokens go too.
 */
export function resetDb(options: { keepLogins?: boolean; now?: Date } = {}): void {
  db.world = startedWorld(options.now);
  if (!options.keepLogins) db.auth = emptyAuth();
  saveDb();
}

/** A key for a record created while the demo runs. */
export function nextId(): number {
  db.world.next_id += 1;
  return db.world.next_id;
}
