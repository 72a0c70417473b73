/*
 * Exercises `remembering` over a storage whose operations finish only when a test settles them by
 * name. A test starts reads and writes, checks what is answered while they are still pending, then
 * lets them succeed or fail in the order its case needs. `asked` lists the operations that reached
 * the storage and are still open, so a read missing from that list was answered from memory.
 */
import { deferred, type Deferred } from '@/test-utils/deferred';
import { remembering } from './remembered-storage';
import type { SecureStorage } from './secure-storage.types';

/** A storage whose every operation waits until the test settles it, holding `held` meanwhile. */
const slowStorage = (held: Record<string, string>) => {
  const pending: { operation: string; done: Deferred<unknown> }[] = [];
  const wait = <T>(operation: string, then: () => T): Promise<T> => {
    // `then` runs only after a successful settle, so `held` changes at that moment and not when
    // the operation is asked for. A rejected operation leaves `held` as it was.
    const done = deferred<unknown>();
    pending.push({ operation, done });
    return done.promise.then(then);
  };
  const storage: SecureStorage = {
    getItem: (key) => wait(`get ${key}`, () => held[key] ?? null),
    setItem: (key, value) => wait(`set ${key}`, () => void (held[key] = value)),
    removeItem: (key) => wait(`remove ${key}`, () => void delete held[key]),
  };
  const settle = (operation: string, failure?: Error) => {
    // Takes the oldest open entry of that name: with two writes of `token` pending, the first
    // settle ends the earlier one and the second the later one.
    const index = pending.findIndex((entry) => entry.operation === operation);
    // Fails the test at once when the storage was not asked, where the promise awaited next might
    // otherwise never end.
    if (index < 0) throw new Error(`nothing waits for ${operation}`);
    const [{ done }] = pending.splice(index, 1);
    if (failure) done.reject(failure);
    else done.resolve(undefined);
  };
  return { storage, settle, asked: () => pending.map((entry) => entry.operation) };
};

describe('remembering', () => {
  it('answers a read after a write or a removal at once, before the storage has done it', async () => {
    const slow = slowStorage({});
    const storage = remembering(slow.storage);
    const written = storage.setItem('token', 'new');
    await expect(storage.getItem('token')).resolves.toBe('new');
    const removed = storage.removeItem('token');
    await expect(storage.getItem('token')).resolves.toBeNull();
    // Both changes are still open and no `get token` is among them, so neither read above went to
    // the storage.
    expect(slow.asked()).toEqual(['set token', 'remove token']);
    slow.settle('set token');
    slow.settle('remove token');
    await Promise.all([written, removed]);
  });

  it('reads a stored value once', async () => {
    const slow = slowStorage({ token: 'stored' });
    const storage = remembering(slow.storage);
    const first = storage.getItem('token');
    slow.settle('get token');
    await expect(first).resolves.toBe('stored');
    await expect(storage.getItem('token')).resolves.toBe('stored');
    // The first read left the list when it was settled; a second one would have added a new `get
    // token` and never resolved.
    expect(slow.asked()).toEqual([]);
  });

  it('forgets a write that failed, so that a read asks the storage again', async () => {
    const slow = slowStorage({ token: 'stored' });
    const storage = remembering(slow.storage);
    const written = storage.setItem('token', 'new');
    slow.settle('set token', new Error('the key cannot be had'));
    await expect(written).rejects.toThrow('the key cannot be had');
    const read = storage.getItem('token');
    slow.settle('get token');
    await expect(read).resolves.toBe('stored');
  });

  it('keeps a write asked for while an earlier read was under way, and an older failure does not undo a newer write', async () => {
    const slow = slowStorage({ token: 'stored' });
    const storage = remembering(slow.storage);
    // This read starts before either write. It still hands `stored` to its own caller, but must
    // not put it in memory, because the key has changed since.
    const read = storage.getItem('token');
    const older = storage.setItem('token', 'older');
    const newer = storage.setItem('token', 'newer');
    slow.settle('get token');
    await expect(read).resolves.toBe('stored');
    // Ends `older`, change 1 of the key, while the newest is change 2. The numbers differ, so the
    // failure reaches its caller and the remembered `newer` stays.
    slow.settle('set token', new Error('failed'));
    await expect(older).rejects.toThrow('failed');
    await expect(storage.getItem('token')).resolves.toBe('newer');
    slow.settle('set token');
    await newer;
  });

  it.each([
    ['the key', 'token'],
    ['every key', null],
  ])('asks the storage again after another page changed %s', async (_case, changed) => {
    // Replaced while `remembering` is being called, since that call passes its forget function to
    // the listener straight away.
    let forget: (key: string | null) => void = () => undefined;
    const slow = slowStorage({});
    const storage = remembering(slow.storage, (listener) => (forget = listener));
    const written = storage.setItem('token', 'mine');
    slow.settle('set token');
    await written;
    forget(changed);
    const read = storage.getItem('token');
    // The read reaches the storage before its first await, so it is listed already. Had the value
    // still been remembered, the list would be empty.
    expect(slow.asked()).toEqual(['get token']);
    slow.settle('get token');
    await expect(read).resolves.toBe('mine');
  });
});
