// The demo database as it is kept in the browser: one gzip-compressed copy of the world and the
// logins, so the store holds far more than the plain text would. The browser's own compression
// streams do the work, so the fake back end loads no compression library of the app's.
import type { DemoAuth, DemoWorld } from './world';

export interface StoredDb {
  version: number;
  world: DemoWorld;
  auth: DemoAuth;
}

const through = (bytes: BodyInit, stream: CompressionStream | DecompressionStream) =>
  new Response(new Response(bytes).body!.pipeThrough(stream)).arrayBuffer();

/** The kept form of the database. */
export async function packDb(stored: StoredDb): Promise<Uint8Array> {
  return new Uint8Array(await through(JSON.stringify(stored), new CompressionStream('gzip')));
}

/** The database a kept copy holds; null when it is unreadable or not of `version`. */
export async function unpackDb(bytes: Uint8Array, version: number): Promise<StoredDb | null> {
  try {
    const text = new TextDecoder().decode(
      await through(bytes as Uint8Array<ArrayBuffer>, new DecompressionStream('gzip')),
    );
    const saved = JSON.parse(text) as Partial<StoredDb> | null;
    if (!saved || saved.version !== version || !saved.world || !saved.auth) return null;
    return saved as StoredDb;
  } catch {
    return null;
  }
}
