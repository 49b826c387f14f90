/**
 * The guidelines store: the eleven slices, persisted under "root" in file
 * storage (never the `network` slice), with the network middleware and then the
 * workflow middleware. `getGuidelinesStore` creates it on first use and hands
 * the same one to every later caller; `createGuidelinesStore` builds a fresh one
 * for tests, over storage and services of their own.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import { createTransform, persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { createNetworkMiddleware, type ConnectionChangeAction } from '../../lib/network';
import { orderedQueue, type TextStore } from '../../lib/orderedStorage';
import { createTolerantGetStoredState, guardedStorage } from '../../lib/persistedState';
import { fileStorage } from '../../platform/fileStorage';
import type { GuidelinesAction } from './actions';
import { guidelinesReducer, type AppState, type GuidelinesState } from './reducers';
import { getGuidelinesServices, guidelinesRootWorkflow } from './workflows';

export const PERSIST_KEY = 'root';
export const QUEUE_RELEASE_THROTTLE_MS = 200;

export type GuidelinesRootState = GuidelinesState & PersistPartial;
export type GuidelinesStoreAction = GuidelinesAction | ConnectionChangeAction;
export type GuidelinesReduxStore = Store<GuidelinesRootState, GuidelinesStoreAction>;
export type GuidelinesDispatch = GuidelinesReduxStore['dispatch'];

export interface GuidelinesStoreHandle {
  store: GuidelinesReduxStore;
  persistor: Persistor;
  /** The running root workflow, when one was given. */
  task?: Task;
}

export interface GuidelinesStoreOptions<Services> {
  /** Where the state is persisted (text values); file storage in the app. */
  storage: TextStore;
  /** The root workflow, started once with `services`. */
  rootSaga?: Saga<[Services]>;
  services?: Services;
  /** Saga context, for workflows that read their services with `getContext`. */
  sagaContext?: Record<string, unknown>;
}

// A lasting message ("Checking for updates...") on screen when the app ended
// would otherwise come back after the restore and stay while offline.
const clearLastingMessage = createTransform<AppState, AppState>(
  (inbound) => inbound,
  (outbound) => (outbound && typeof outbound === 'object' ? { ...outbound, showSyncStatus: false } : outbound),
  { whitelist: ['appState'] },
);

export function createGuidelinesStore<Services>(options: GuidelinesStoreOptions<Services>): GuidelinesStoreHandle {
  // redux-persist does not wait for one write before starting the next; the queue keeps them in order.
  const storage = guardedStorage(orderedQueue(options.storage));
  const persistConfig: PersistConfig<GuidelinesState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    timeout: 0,
    blacklist: ['network'],
    transforms: [clearLastingMessage],
    getStoredState: createTolerantGetStoredState(storage) as PersistConfig<GuidelinesState>['getStoredState'],
  };

  const sagaMiddleware = createSagaMiddleware({ context: options.sagaContext });
  // redux-persist's types predate redux 5; the reducer is the same function either way.
  const rootReducer = guidelinesReducer as unknown as Reducer<GuidelinesState, UnknownAction>;
  const reduxStore = createStore(
    persistReducer(persistConfig, rootReducer),
    applyMiddleware(createNetworkMiddleware({ queueReleaseThrottle: QUEUE_RELEASE_THROTTLE_MS }), sagaMiddleware),
  );
  const persistor = persistStore(reduxStore);
  const store = reduxStore as unknown as GuidelinesReduxStore;
  const task = options.rootSaga ? sagaMiddleware.run(options.rootSaga, options.services as Services) : undefined;
  return { store, persistor, task };
}

let instance: GuidelinesStoreHandle | null = null;

/** The app's guidelines store, created by the first caller and kept until the app ends. */
export function getGuidelinesStore(): GuidelinesStoreHandle {
  if (!instance) {
    instance = createGuidelinesStore({
      storage: fileStorage,
      rootSaga: guidelinesRootWorkflow,
      services: getGuidelinesServices(),
    });
  }
  return instance;
}

/** `store` and `persistor` of the app's guidelines store; the first read creates it. */
export const GuidelinesStore = {
  get store(): GuidelinesReduxStore {
    return getGuidelinesStore().store;
  },
  get persistor(): Persistor {
    return getGuidelinesStore().persistor;
  },
};
