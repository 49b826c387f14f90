/**
 * The sync status strip's messages, put from a workflow. Both tools show them
 * the same way, each through its own `setSyncMessage` creator:
 * - a lasting message is put once, shown, and stays until the next message;
 * - a final message is put shown, and after `FINAL_MESSAGE_MS` put again hidden;
 * - a failure is a final message flagged as one on both puts (the strip turns red);
 * - a lasting failure stays shown in red until the next message: for a tool
 *   that has nothing to show until a later try succeeds.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

export const FINAL_MESSAGE_MS = 1000;

export type SyncMessageCreator<A extends { type: string }> = (
  message: string,
  showSyncStatus: boolean,
  isFailureMsg?: boolean,
) => A;

/** Resolves after the given number of milliseconds. */
export type Wait = (ms: number) => Promise<unknown>;

export const waitMs: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export interface StatusMessenger {
  lasting(message: string): SagaIterator;
  final(message: string): SagaIterator;
  failure(message: string): SagaIterator;
  lastingFailure(message: string): SagaIterator;
}

export function statusMessenger<A extends { type: string }>(create: SyncMessageCreator<A>, wait: Wait = waitMs): StatusMessenger {
  function* shownThenHidden(message: string, isFailureMsg: boolean): SagaIterator {
    yield put(create(message, true, isFailureMsg));
    yield call(wait, FINAL_MESSAGE_MS);
    yield put(create(message, false, isFailureMsg));
  }
  return {
    *lasting(message) {
      yield put(create(message, true, false));
    },
    final: (message) => shownThenHidden(message, false),
    failure: (message) => shownThenHidden(message, true),
    *lastingFailure(message) {
      yield put(create(message, true, true));
    },
  };
}
