import { buffers, eventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { connectionChange } from './networkSlice';

/** The platform's connectivity, handed to the watcher so this module stays free of device code. */
export interface ReachabilitySource {
  /** Calls back with each new answer; returns the unsubscribe function. */
  subscribe(listener: (isConnected: boolean) => void): () => void;
  /** The current answer. */
  fetchIsConnected(): Promise<boolean>;
}

/** Keeps the `network` slice in step with the platform for as long as it runs. */
export function* watchReachability(source: ReachabilitySource) {
  // Changes that arrive while the first answer is fetched are kept, so the last word is the newest.
  const changes = eventChannel<{ isConnected: boolean }>(
    (emit) => source.subscribe((isConnected) => emit({ isConnected })),
    buffers.expanding(4),
  );
  try {
    try {
      const current: boolean = yield call([source, source.fetchIsConnected]);
      yield put(connectionChange(current));
    } catch {
      // No first answer: the subscription brings the next one.
    }
    while (true) {
      const { isConnected }: { isConnected: boolean } = yield take(changes);
      yield put(connectionChange(isConnected));
    }
  } finally {
    changes.close();
  }
}
