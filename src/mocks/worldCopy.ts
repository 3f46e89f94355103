// The demo database as it is kept in the browser: one compressed copy of the world and the
// logins, so the store holds far more than the plain text would.
import { gunzipSync, gzipSync, strFromU8, strToU8 } from 'fflate';
import type { DemoAuth, DemoWorld } from './world';

export interface StoredDb {
  version: number;
  world: DemoWorld;
  auth: DemoAuth;
}

/** The kept form of the database. */
export function packDb(stored: StoredDb): Uint8Array {
  return gzipSync(strToU8(JSON.stringify(stored)), { level: 6 });
}

/** The database a kept copy holds; null when it is unreadable or not of `version`. */
export function unpackDb(bytes: Uint8Array, version: number): StoredDb | null {
  try {
    const saved = JSON.parse(strFromU8(gunzipSync(bytes))) as Partial<StoredDb> | null;
    if (!saved || saved.version !== version || !saved.world || !saved.auth) return null;
    return saved as StoredDb;
  } catch {
    return null;
  }
}
