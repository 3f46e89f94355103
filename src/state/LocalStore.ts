// The persistent part of the login on the device, over local storage. Values are stored as JSON.

export type StoredValue = unknown;

function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    // storage disabled by the browser's privacy settings
    return undefined;
  }
}

export const LocalStore = {
  /** The stored value, or undefined when the key is absent or storage is unavailable. */
  get<T = StoredValue>(key: string): T | undefined {
    const raw = storage()?.getItem(key);
    if (raw === null || raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as T;
    } catch {
      // written by something other than this store: hand back the text
      return raw as T;
    }
  },

  set(key: string, value: StoredValue): void {
    try {
      if (value === undefined) storage()?.removeItem(key);
      else storage()?.setItem(key, JSON.stringify(value));
    } catch (e) {
      console.warn(`Could not store "${key}":`, e);
    }
  },

  clearAll(): void {
    storage()?.clear();
  },
};
