/*
 * Runs the network slice inside real Redux stores. The first group drives the middleware's release
 * queue with fake timers, so the pauses can be checked to the millisecond. The second runs the
 * reachability saga on real timers against a hand-made source, whose captured listener plays the
 * platform.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { createNetworkMiddleware } from './networkMiddleware';
import { connectionChange, networkReducer } from './networkSlice';
import { watchReachability, type ReachabilitySource } from './watchReachability';

function setup() {
  const seen: string[] = [];
  // A reducer used as a probe: it logs the JOB actions that get past the middleware and leaves its
  // state alone. Held-back actions never reach it, so the log shows what was released and in what
  // order.
  const recorder = (state: string[] = [], action: { type: string }) => {
    if (action.type.startsWith('JOB')) seen.push(action.type);
    return state;
  };
  const store = createStore(
    combineReducers({ network: networkReducer, recorder }),
    applyMiddleware(createNetworkMiddleware({ queueReleaseThrottle: 200 })),
  );
  return { store, seen };
}

describe('network middleware', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds back retry actions while offline and releases them in order, 200 ms apart', () => {
    const { store, seen } = setup();
    store.dispatch(connectionChange(false));
    store.dispatch({ type: 'JOB_A', meta: { retry: true } });
    store.dispatch({ type: 'JOB_PLAIN' });
    store.dispatch({ type: 'JOB_B', meta: { retry: true } });
    store.dispatch({ type: 'JOB_C', meta: { retry: true } });
    expect(seen).toEqual(['JOB_PLAIN']);

    store.dispatch(connectionChange(true));
    // The first release happens inside the dispatch that restores the connection, before any timer
    // runs; the throttle only separates later ones.
    expect(seen).toEqual(['JOB_PLAIN', 'JOB_A']);
    jest.advanceTimersByTime(199);
    expect(seen).toEqual(['JOB_PLAIN', 'JOB_A']);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['JOB_PLAIN', 'JOB_A', 'JOB_B']);
    jest.advanceTimersByTime(200);
    expect(seen).toEqual(['JOB_PLAIN', 'JOB_A', 'JOB_B', 'JOB_C']);
  });

  it('stops releasing when the connection drops again and goes on when it is back', () => {
    const { store, seen } = setup();
    store.dispatch(connectionChange(false));
    ['JOB_A', 'JOB_B', 'JOB_C'].forEach((type) => store.dispatch({ type, meta: { retry: true } }));
    store.dispatch(connectionChange(true));
    store.dispatch(connectionChange(false));
    // JOB_A left at once on reconnection and started a 200 ms timer. Letting that timer fire
    // offline ends the release run, with JOB_B and JOB_C still queued.
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['JOB_A']);
    store.dispatch(connectionChange(true));
    // JOB_B goes out with the reconnection itself, so a single pause is enough to bring JOB_C too.
    jest.advanceTimersByTime(200);
    expect(seen).toEqual(['JOB_A', 'JOB_B', 'JOB_C']);
  });

  it('lets retry actions through while online', () => {
    const { store, seen } = setup();
    store.dispatch({ type: 'JOB_A', meta: { retry: true } });
    expect(seen).toEqual(['JOB_A']);
  });
});

describe('watchReachability', () => {
  it('puts the current answer, then every change, until cancelled', async () => {
    let listener: ((isConnected: boolean) => void) | null = null;
    const unsubscribe = jest.fn();
    const source: ReachabilitySource = {
      subscribe: (callback) => {
        listener = callback;
        return unsubscribe;
      },
      fetchIsConnected: async () => false,
    };
    const sagaMiddleware = createSagaMiddleware();
    const store = createStore(combineReducers({ network: networkReducer }), applyMiddleware(sagaMiddleware));
    const task = sagaMiddleware.run(watchReachability, source);

    // One turn of the event loop lets the promised first answer settle and be put. The slice
    // starts as connected, so reading false proves that the answer arrived.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().network.isConnected).toBe(false);
    listener!(true);
    expect(store.getState().network.isConnected).toBe(true);
    listener!(false);
    expect(store.getState().network.isConnected).toBe(false);

    // Cancelling runs the saga's finally block, which closes the channel and thereby calls the
    // source's unsubscribe.
    task.cancel();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
