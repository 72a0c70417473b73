import { remembering, type OutsideChanges } from './remembered-storage';
import type { SecureStorage } from './secure-storage.types';

// The browser has no credential store, so the token is kept encrypted: an AES-GCM key that script
// cannot export lives in IndexedDB, and only the ciphertext goes to localStorage. Copying
// localStorage off the machine does not reveal the token.
const DB_NAME = 'nivalo-secure';
const STORE = 'keys';
const KEY_ID = 'token-key';
const PREFIX = 'secure:';

const openDb = () =>
  new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const idb = <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest) =>
  openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const request = run(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      }),
  );

let keyPromise: Promise<CryptoKey> | null = null;

const getKey = () => {
  keyPromise ??= (async () => {
    const stored = await idb<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb('readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })().catch((error) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
};

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

// Encryption makes writes slower than reads. Running every operation in the order it was asked keeps
// a read that follows a write (the first request after sign-up) from missing the new token, and a
// removal from being overtaken by an earlier write.
let queue: Promise<unknown> = Promise.resolve();
const inOrder = <T>(operation: () => Promise<T>): Promise<T> => {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
};

const operations = {
  async getItem(key: string) {
    const stored = localStorage.getItem(PREFIX + key);
    if (!stored) return null;
    const [iv, data] = stored.split('.');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await getKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A ciphertext from a lost key cannot be read: treat it as nothing stored.
      return null;
    }
  },
  async setItem(key: string, value: string) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await getKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async removeItem(key: string) {
    localStorage.removeItem(PREFIX + key);
  },
};

// Another tab of the app signed up or out: its token replaces what this one remembers.
const otherTabs: OutsideChanges = (forget) =>
  window.addEventListener('storage', ({ key }) => {
    if (key === null) forget(null);
    else if (key.startsWith(PREFIX)) forget(key.slice(PREFIX.length));
  });

// Remembered, so that a request after a write does not wait for its encryption.
export const secureStorage = remembering(
  {
    getItem: (key) => inOrder(() => operations.getItem(key)),
    setItem: (key, value) => inOrder(() => operations.setItem(key, value)),
    removeItem: (key) => inOrder(() => operations.removeItem(key)),
  },
  otherTabs,
) satisfies SecureStorage;
