/**
 * Restoring a persisted store without losing what can be kept.
 *
 * redux-persist stores the state as one JSON object of per-slice JSON texts and,
 * by default, gives up on the whole state when any part fails to parse: every
 * slice, the user's favourites included, falls back to its initial state and is
 * written over at the next change. Here each slice is restored on its own, so a
 * damaged slice costs only itself. And when the stored text cannot be read at
 * all (the storage failed, not the data), nothing is written for the rest of the
 * run, so the next start can still restore it.
 */
import type { PersistConfig, PersistedState, Transform } from 'redux-persist';
import type { TextStore } from './orderedStorage';

export interface GuardedStorage extends TextStore {
  /** True once a restore could not read the stored state; writes are then skipped. */
  readonly writesSuspended: boolean;
  suspendWrites(): void;
}

export function guardedStorage(storage: TextStore): GuardedStorage {
  let suspended = false;
  return {
    get writesSuspended() {
      return suspended;
    },
    suspendWrites() {
      suspended = true;
    },
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => (suspended ? Promise.resolve() : storage.setItem(key, value)),
    removeItem: (key) => (suspended ? Promise.resolve() : storage.removeItem(key)),
  };
}

function parse(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** A `getStoredState` for redux-persist that restores slice by slice. */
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
    if (!serialized) return undefined;

    const outer = parse(serialized);
    if (!outer.ok || typeof outer.value !== 'object' || outer.value === null) return undefined;
    const raw = outer.value as Record<string, unknown>;

    const transforms: Transform<unknown, unknown>[] = config.transforms ?? [];
    const state: Record<string, unknown> = {};
    for (const key of Object.keys(raw)) {
      const slice = parse(raw[key]);
      if (!slice.ok) continue;
      state[key] = transforms.reduceRight((value, transform) => transform.out(value, key, raw), slice.value);
    }
    return state as PersistedState;
  };
}
