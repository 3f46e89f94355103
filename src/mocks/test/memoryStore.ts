import { fillable, type FillableStore, type WorldCopy } from '../worldStore';

/** The browser's store, in memory: what is kept, and the switch that makes it full. */
export interface MemoryStore extends FillableStore {
  kept: WorldCopy | null;
}

export function memoryStore(): MemoryStore {
  const memory: { kept: WorldCopy | null } = { kept: null };
  const store = fillable({
    stamp: () => Promise.resolve(memory.kept?.stamp ?? null),
    read: () => Promise.resolve(memory.kept),
    write: (copy) => {
      memory.kept = copy;
      return Promise.resolve();
    },
  });
  return Object.defineProperty(store, 'kept', {
    get: () => memory.kept,
    set: (copy: WorldCopy | null) => (memory.kept = copy),
  }) as MemoryStore;
}
