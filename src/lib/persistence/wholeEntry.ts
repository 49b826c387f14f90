/**
 * The one-entry layout: the whole persisted state under one key, in
 * redux-persist's own format (an object of per-slice JSON texts), as the
 * report keeps "root" today.
 *
 *   const storage = guardedStorage(orderedQueue(backend));
 *   persistReducer({ key: 'root', keyPrefix: '', storage,
 *     getStoredState: createTolerantGetStoredState(storage) }, reducer);
 *
 * The restore goes slice by slice, so one damaged slice costs only itself; an
 * entry that could not be read at all (the storage failed, not the data) is
 * never written over in that run. `settled()` says whether the last write of
 * every entry landed, so a workflow can refuse to store a version marker over
 * a state that never reached the storage.
 */
import type { PersistConfig, PersistedState } from 'redux-persist';
import type { TextStore } from '../orderedStorage';
import { asError, parseWholeState } from './jsonText';

export interface GuardedStorage extends TextStore {
  /** True once a restore could not read the stored state; writes are then skipped. */
  readonly writesSuspended: boolean;
  suspendWrites(): void;
  /**
   * Resolves once every write issued so far has landed and each entry holds
   * the value last handed over. An entry whose last write failed is written
   * once more first; it rejects with the failure when that fails too, or when
   * writes are suspended (what they would vouch for is not being stored).
   */
  settled(): Promise<void>;
}

/**
 * A store that skips every write once told to (the state it could not read
 * must not be written over), and that keeps the outcome of each entry's last
 * write, so a refused write reaches `settled()` instead of only a log.
 */
export function guardedStorage(storage: TextStore): GuardedStorage {
  let suspended = false;
  const inFlight = new Set<Promise<unknown>>();
  /** Per entry: the last write handed over, and its failure once it failed. */
  const last = new Map<string, { value: string; error?: Error }>();

  function write(key: string, value: string): Promise<void> {
    const attempt: { value: string; error?: Error } = { value };
    last.set(key, attempt);
    const done = storage.setItem(key, value).catch((reason: unknown) => {
      attempt.error = asError(reason);
      throw attempt.error;
    });
    const tracked = done.catch(() => undefined);
    inFlight.add(tracked);
    void tracked.then(() => inFlight.delete(tracked));
    return done;
  }

  return {
    get writesSuspended() {
      return suspended;
    },
    suspendWrites() {
      suspended = true;
    },
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => (suspended ? Promise.resolve() : write(key, value)),
    removeItem(key) {
      if (suspended) return Promise.resolve();
      last.delete(key);
      return storage.removeItem(key);
    },
    async settled() {
      if (suspended) throw new Error('The stored state could not be read, so it is not written over');
      await Promise.all([...inFlight]);
      for (const [key, attempt] of [...last]) {
        // Only the newest attempt of an entry decides whether it is stored.
        if (attempt.error && last.get(key) === attempt) await write(key, attempt.value).catch(() => undefined);
      }
      const failure = [...last.values()].find((attempt) => attempt.error);
      if (failure) throw failure.error;
    },
  };
}

/** A `getStoredState` for redux-persist's one-entry format that restores slice by slice. */
export function createTolerantGetStoredState(storage: GuardedStorage) {
  return async function getStoredState(config: PersistConfig<unknown>): Promise<PersistedState> {
    const storageKey = `${config.keyPrefix ?? 'persist:'}${config.key}`;
    let serialized: string | null;
    try {
      serialized = await storage.getItem(storageKey);
    } catch (error) {
      storage.suspendWrites();
      throw error;
    }
    return parseWholeState(serialized, config.transforms ?? []) as PersistedState;
  };
}
