/*
 * Runs the guarded store over an in-memory one to check what `settled()` reports against what was
 * really stored. The first group refuses a set number of writes, issues all values without
 * waiting, then compares the outcome with the memory's entry. The second suspends writes first and
 * expects a rejection with the old entry intact.
 */
import { createMemoryTextStore, type TextStore } from '../orderedStorage';
import { guardedStorage } from './wholeEntry';

const quota = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/** A store in memory that refuses the next `refusals` writes. */
function refusingStore(refusals: number) {
  const memory = createMemoryTextStore();
  let left = refusals;
  const store: TextStore = {
    getItem: (key) => memory.getItem(key),
    // The count drops per call, retries included: with 2 refusals and the single value "a", the
    // first write and the retry in `settled()` both fail, so nothing is stored.
    setItem: (key, value) => (left-- > 0 ? Promise.reject(quota()) : memory.setItem(key, value)),
    removeItem: (key) => memory.removeItem(key),
  };
  return { memory, store };
}

describe('guardedStorage.settled', () => {
  it.each<[string, number, string[], string | undefined, boolean]>([
    ['every write landed', 0, ['a', 'b'], 'b', true],
    ['an earlier write refused, the last one landed', 1, ['a', 'b'], 'b', true],
    ['the last write refused once: written again, and it lands', 1, ['a'], 'a', true],
    ['the last write refused twice: the failure', 2, ['a'], undefined, false],
  ])('%s', async (_case, refusals, values, stored, settles) => {
    const { memory, store } = refusingStore(refusals);
    const storage = guardedStorage(store);
    // Each refused write also rejects its own promise; without this catch it would surface as an
    // unhandled rejection.
    for (const value of values) void storage.setItem('root', value).catch(() => undefined);
    const outcome = storage.settled().then(
      () => true,
      (error: Error) => (expect(error.name).toBe('QuotaExceededError'), false),
    );
    expect(await outcome).toBe(settles);
    expect(memory.entries.get('root')).toBe(stored);
  });

  it('refuses to vouch for a state it could not read, and writes nothing over it', async () => {
    const memory = createMemoryTextStore({ root: 'kept' });
    const storage = guardedStorage(memory);
    storage.suspendWrites();
    // A suspended write still resolves, so only `settled()` reveals that "new" was skipped.
    await storage.setItem('root', 'new');
    await expect(storage.settled()).rejects.toThrow('could not be read');
    expect(memory.entries.get('root')).toBe('kept');
  });
});
