/**
 * How the report state is kept between runs: one key-value entry "root" that
 * holds every slice but `network` and `selections`, restored slice by slice.
 * Kept apart from the store so the persistence can be switched without
 * touching the slices or the workflows. The storage keeps the outcome of the
 * last write, so the sync can confirm the entry is stored before it writes the
 * version record that vouches for it.
 */
import { persistReducer, type PersistConfig } from 'redux-persist';
import type { Reducer, UnknownAction } from 'redux';
import { orderedQueue, type TextStore } from '../../lib/orderedStorage';
import { createTolerantGetStoredState, guardedStorage, type GuardedStorage } from '../../lib/persistedState';
import { UNPERSISTED_SLICES, type ReportState } from './reducers';
import { ROOT_KEY } from './storage';

export interface ReportPersistenceOptions {
  /** Where the state is kept (text values): the platform key-value store in the app. */
  storage: TextStore;
  /** Told of a write the storage refused (such as a full store); the entry stored before stays whole. */
  onWriteFail?: (error: unknown) => void;
}

function reportWriteFailure(error: unknown): void {
  console.warn('The report state could not be stored; the last stored state is kept.', error);
}

export function reportPersistConfig(options: ReportPersistenceOptions, storage: GuardedStorage): PersistConfig<ReportState> {
  return {
    key: ROOT_KEY,
    keyPrefix: '',
    storage,
    timeout: 0,
    blacklist: [...UNPERSISTED_SLICES],
    getStoredState: createTolerantGetStoredState(storage) as PersistConfig<ReportState>['getStoredState'],
    writeFailHandler: (error) => (options.onWriteFail ?? reportWriteFailure)(error),
  };
}

/** The root reducer wrapped with the report's persistence, and the storage it writes through (for `confirmPersisted`). */
export function persistedReportReducer(reducer: Reducer<ReportState, UnknownAction>, options: ReportPersistenceOptions) {
  // redux-persist does not wait for one write before starting the next; the queue keeps them in order.
  const storage = guardedStorage(orderedQueue(options.storage));
  return { reducer: persistReducer(reportPersistConfig(options, storage), reducer), storage };
}
