// Where the browser keeps the demo database: IndexedDB, which every tab of the origin shares
// and which the app's own clearing of local storage never reaches.

/** One kept copy of the database; the stamp is new with every write, whichever tab wrote. */
export interface WorldCopy {
  stamp: string;
  bytes: Uint8Array;
}

export interface WorldStore {
  /** The kept copy's stamp, or null when none is kept. Cheap: read before every request. */
  stamp(): Promise<string | null>;
  read(): Promise<WorldCopy | null>;
  /** Rejects (with a QuotaExceededError when the store is full) when the copy is not kept. */
  write(copy: WorldCopy): Promise<void>;
}

const DATABASE = 'vantorel-demo';
const TABLE = 'db';
const STAMP = 'stamp';
const COPY = 'copy';

function opened(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function got<T>(database: IDBDatabase, key: string): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const request = database.transaction(TABLE).objectStore(TABLE).get(key);
    request.onsuccess = () => resolve(request.result as T | undefined);
    request.onerror = () => reject(request.error);
  });
}

/** The demo database's store in this browser's IndexedDB. */
export async function indexedDbStore(name = DATABASE): Promise<WorldStore> {
  const database = await opened(name);
  return {
    stamp: async () => (await got<string>(database, STAMP)) ?? null,
    read: async () => (await got<WorldCopy>(database, COPY)) ?? null,
    write: (copy) =>
      new Promise((resolve, reject) => {
        const tx = database.transaction(TABLE, 'readwrite');
        const table = tx.objectStore(TABLE);
        table.put(copy, COPY);
        table.put(copy.stamp, STAMP);
        tx.oncomplete = () => resolve();
        // A full store aborts the transaction at commit; its error names the quota.
        tx.onabort = () => reject(tx.error ?? new DOMException('Write aborted', 'AbortError'));
      }),
  };
}

/** A store that can be made full, as a browser out of quota is: it then refuses every write. */
export interface FillableStore extends WorldStore {
  full: boolean;
}

export function fillable(store: WorldStore): FillableStore {
  const out: FillableStore = {
    ...store,
    full: false,
    write: (copy) =>
      out.full
        ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
        : store.write(copy),
  };
  return out;
}
