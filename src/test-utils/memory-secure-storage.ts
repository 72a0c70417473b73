import type { SecureStorage } from '@/platform/secure-storage.types';

const items = new Map<string, string>();

/** Stands in for the keychain under Jest, where it has no module. */
export const memorySecureStorage = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => void items.set(key, value),
  removeItem: async (key) => void items.delete(key),
  clear: () => items.clear(),
} satisfies SecureStorage & { clear: () => void };
