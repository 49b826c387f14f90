/**
 * Confirming that the persisted state is stored. A version marker vouches for
 * the content stored with it, so a workflow waits, before it writes one, until
 * the state holding that content has landed; a write the storage refused (a
 * full store) fails the workflow instead of being dropped.
 *
 *   // in a workflow, the store having put its confirmation in the saga context:
 *   yield call(confirmStored, ['menus', 'search']);
 *   yield call(written, storage.saveVersion(...));
 *
 * `createPersistedStore` (src/lib/persistedStore.ts) puts the confirmation in
 * the saga context; it works over either layout (`slicedState`, `wholeEntry`).
 */
import type { SagaIterator } from 'redux-saga';
import { call, getContext } from 'redux-saga/effects';
import { isStorageError } from '../orderedStorage';

/** What a workflow needs of the persisted state: the confirmation that it is written. */
export interface PersistedStateConfirmation {
  /** Resolves once the current state of the given slices is stored; rejects with the failure otherwise. */
  confirm(slices?: readonly string[]): Promise<void>;
  /** Resolves once the pieces a restore reads after the first screen are in the store. */
  restored?(): Promise<void> | void;
}

/** Pushes the staged state to the storage now and waits for it to land (see `SlicedStorage.settled`, `GuardedStorage.settled`). */
export function confirmPersisted(
  persistor: { flush(): Promise<unknown> },
  storage: { settled(slices?: readonly string[]): Promise<void> },
  slices?: readonly string[],
): Promise<void> {
  return persistor.flush().then(() => storage.settled(slices));
}

/** The saga context entry through which workflows confirm that the state is stored (set by each tool's store). */
export const PERSISTENCE_CONTEXT = 'persistedState';

/** Waits until the given slices (all when none are given) are stored; throws the write failure. Nothing to wait for without a store. */
export function* confirmStored(slices?: readonly string[]): SagaIterator {
  const persistence: PersistedStateConfirmation | undefined = yield getContext(PERSISTENCE_CONTEXT);
  if (persistence) yield call([persistence, persistence.confirm], slices);
}

/** Waits until the whole stored state is in the store (pieces read after the first screen included). */
export function* waitForRestore(): SagaIterator {
  const persistence: PersistedStateConfirmation | undefined = yield getContext(PERSISTENCE_CONTEXT);
  if (persistence?.restored) yield call([persistence, persistence.restored]);
}

/** Waits for a key-value write and throws when it failed. */
export async function written(write: Promise<void | Error>): Promise<void> {
  const result = await write;
  if (isStorageError(result)) throw result;
}
