/**
 * Writes that an update relies on. The version marker vouches for the stored
 * content, so it is written only once the state holding that content is
 * stored, and a write that failed (a full store) fails the workflow instead of
 * being dropped.
 */
import type { SagaIterator } from 'redux-saga';
import { call, getContext } from 'redux-saga/effects';
import { isStorageError } from '../../../lib/orderedStorage';
import type { PersistedStateConfirmation } from '../../../lib/persistedState';

/** The saga context entry through which workflows confirm that the state is stored (set by the store). */
export const PERSISTENCE_CONTEXT = 'persistedState';

/** The slices an update fills: an update is stored once these are. */
export const CONTENT_SLICES = ['menus', 'tags', 'search', 'nodeMap', 'swipeArray', 'carousel'] as const;

/** Waits until the given slices are stored; throws the write failure. Nothing to wait for without a store. */
export function* confirmStored(slices?: readonly string[]): SagaIterator {
  const persistence: PersistedStateConfirmation | undefined = yield getContext(PERSISTENCE_CONTEXT);
  if (persistence) yield call([persistence, persistence.confirm], slices);
}

/** Waits for a key-value write and throws when it failed. */
export async function written(write: Promise<void | Error>): Promise<void> {
  const result = await write;
  if (isStorageError(result)) throw result;
}
