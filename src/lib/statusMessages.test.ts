/*
 * Runs one messenger step as a saga against a store whose reducer records each status message it
 * receives. Fake timers then move through the pause, so the tests can check which messages were
 * put and when the hiding one followed.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call } from 'redux-saga/effects';
import { FINAL_MESSAGE_MS, statusMessenger } from './statusMessages';

type Message = { type: 'SET_SYNC_MESSAGE'; message: string; showSyncStatus: boolean; isFailureMsg?: boolean };
const setSyncMessage = (message: string, showSyncStatus: boolean, isFailureMsg?: boolean): Message => ({
  type: 'SET_SYNC_MESSAGE',
  message,
  showSyncStatus,
  isFailureMsg,
});

function run(step: (messenger: ReturnType<typeof statusMessenger>) => unknown) {
  const seen: [string, boolean, boolean][] = [];
  const recorder = (state = null, action: { type: string } & Partial<Message>) => {
    // Creators may leave `isFailureMsg` undefined; comparing with true records that as false.
    if (action.type === 'SET_SYNC_MESSAGE') seen.push([action.message!, action.showSyncStatus!, action.isFailureMsg === true]);
    return state;
  };
  const sagas = createSagaMiddleware();
  // The store must exist before `sagas.run`, which throws while the middleware is not mounted.
  createStore(recorder, applyMiddleware(sagas));
  const messenger = statusMessenger(setSyncMessage);
  // The saga runs synchronously up to its first pause, so the first message is already in `seen`
  // when `run` returns.
  const task = sagas.run(function* () {
    yield call(step as never, messenger);
  });
  return { seen, task };
}

describe('status messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['final', 'Data is up-to-date.', false],
    ['failure', 'Updation failed.', true],
  ] as const)('a %s message is shown, and put again hidden %i ms later', async (kind, text, isFailure) => {
    const { seen } = run((messenger) => messenger[kind](text));
    expect(seen).toEqual([[text, true, isFailure]]);
    // At 999 ms the message is still shown; the one further millisecond below reaches 1000 and
    // hides it. The async variant also lets promises settle, which the saga needs to resume after
    // its timer.
    await jest.advanceTimersByTimeAsync(FINAL_MESSAGE_MS - 1);
    expect(seen).toEqual([[text, true, isFailure]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([
      [text, true, isFailure],
      [text, false, isFailure],
    ]);
  });

  it('a lasting message is put once and stays', async () => {
    const { seen } = run((messenger) => messenger.lasting('Checking for updates...'));
    await jest.advanceTimersByTimeAsync(5 * FINAL_MESSAGE_MS);
    expect(seen).toEqual([['Checking for updates...', true, false]]);
  });

  it('a workflow cancelled during the pause leaves the message shown', async () => {
    const { seen, task } = run((messenger) => messenger.final('App updated successfully.'));
    // Cancelling ends the saga at its wait, so the second put, the one that hides the message, is
    // never reached even once the time has passed.
    task.cancel();
    await jest.advanceTimersByTimeAsync(2 * FINAL_MESSAGE_MS);
    expect(seen).toEqual([['App updated successfully.', true, false]]);
  });
});
