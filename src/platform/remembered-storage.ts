import type { SecureStorage } from './secure-storage.types';

/** Tells of a change that another page of the app made: the key, or null when all were cleared. */
export type OutsideChanges = (forget: (key: string | null) => void) => void;

/**
 * `storage` with what this page last wrote, removed or read of each key kept in memory. A read after a
 * write answers at once instead of after the write has gone through (on the web an encryption, which
 * the first requests after sign-up used to wait for), and a stored value is read once per launch. A
 * write that failed is forgotten, so that a read asks the storage again, and so is a change another
 * page made (`outsideChanges`).
 */
export function remembering(storage: SecureStorage, outsideChanges?: OutsideChanges): SecureStorage {
  const known = new Map<string, string | null>();
  // Which change of a key is the newest: an older one that ends late must not touch a newer value.
  let changes = 0;
  const latestChange = new Map<string, number>();
  outsideChanges?.((key) => (key === null ? known.clear() : known.delete(key)));

  const change = (key: string, value: string | null, write: () => Promise<void>) => {
    const mine = ++changes;
    latestChange.set(key, mine);
    known.set(key, value);
    return write().catch((error: unknown) => {
      if (latestChange.get(key) === mine) known.delete(key);
      throw error;
    });
  };

  return {
    async getItem(key) {
      if (known.has(key)) return known.get(key) ?? null;
      const before = latestChange.get(key);
      const value = await storage.getItem(key);
      // A change asked for while this read ran is newer than what the read found.
      if (latestChange.get(key) === before && !known.has(key)) known.set(key, value);
      return value;
    },
    setItem: (key, value) => change(key, value, () => storage.setItem(key, value)),
    removeItem: (key) => change(key, null, () => storage.removeItem(key)),
  };
}
