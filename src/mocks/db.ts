import { seedWorld, startFileMaking } from './seed';
import { packDb, unpackDb, type StoredDb } from './worldCopy';
import { exclusive } from './worldLock';
import type { WorldCopy, WorldStore } from './worldStore';
import type { DemoAuth, DemoWorld } from './world';

export type { DemoAuth, DemoWorld } from './world';

/** Bump when the stored shape changes, so an old copy is reseeded instead of misread. */
export const SCHEMA_VERSION = 13;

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

let store: WorldStore | null = null;
/** The copy the world in memory was loaded from or last kept as. */
let kept: WorldCopy | null = null;
let changed = false;

/** A change the store could not keep; the world is back as it was before the request. */
export class WorldNotKept extends Error {
  constructor(
    readonly full: boolean,
    options?: ErrorOptions,
  ) {
    super(full ? 'The demo database is full.' : 'The demo database could not be saved.', options);
  }
}

function load(saved: StoredDb): void {
  const missing = Object.keys(db.world).some((table) => !(table in saved.world));
  // Tables added since the copy was saved start from their seed.
  db.world = missing ? { ...seedWorld(), ...saved.world } : saved.world;
  db.auth = { ...emptyAuth(), ...saved.auth };
}

const newStamp = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

async function keep(into: WorldStore): Promise<void> {
  const copy: WorldCopy = {
    stamp: newStamp(),
    bytes: await packDb({ version: SCHEMA_VERSION, world: db.world, auth: db.auth }),
  };
  await into.write(copy);
  kept = copy;
}

/** Takes up the kept copy when another tab, or a reload of the database, wrote a newer one. */
async function catchUp(from: WorldStore): Promise<void> {
  const stamp = await from.stamp();
  if (stamp === null || stamp === kept?.stamp) return;
  const copy = await from.read();
  const saved = copy && (await unpackDb(copy.bytes, SCHEMA_VERSION));
  if (!copy || !saved) return;
  load(saved);
  kept = copy;
}

async function rollBack(): Promise<void> {
  const saved = kept && (await unpackDb(kept.bytes, SCHEMA_VERSION));
  if (saved) load(saved);
}

const isQuotaError = (err: unknown) =>
  err instanceof DOMException && err.name === 'QuotaExceededError';

/**
 * Keeps the database in `into` (the browser's store, shared by its tabs) and loads the copy
 * kept there, so the demo world survives a reload and is the same in every tab.
 */
export async function enablePersistence(into: WorldStore): Promise<void> {
  store = into;
  kept = null;
  await exclusive(async () => {
    const copy = await into.read().catch(() => null);
    const saved = copy && (await unpackDb(copy.bytes, SCHEMA_VERSION));
    if (copy && saved) {
      load(saved);
      kept = copy;
      return;
    }
    // None yet, or unreadable: this world becomes the kept one. A store too full even for that
    // refuses each change later, with its answer.
    await keep(into).catch((err: unknown) => console.warn('Demo database not kept:', err));
  });
}

export function disablePersistence(): void {
  store = null;
  kept = null;
}

/** Marks the database changed; the change is kept before the request is answered. */
export function saveDb(): void {
  changed = true;
}

/**
 * Runs one request's work on the newest kept world and keeps what it changed. Throws
 * `WorldNotKept` when the change cannot be kept; the world is then as it was.
 */
export function inNewestWorld<T>(work: () => Promise<T>): Promise<T> {
  const from = store;
  if (!from) return work();
  return exclusive(async () => {
    await catchUp(from);
    changed = false;
    const result = await work();
    if (!changed) return result;
    changed = false;
    try {
      await keep(from);
    } catch (err) {
      await rollBack();
      throw new WorldNotKept(isQuotaError(err), { cause: err });
    }
    return result;
  });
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
