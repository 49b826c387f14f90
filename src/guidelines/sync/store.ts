/**
 * The guidelines store: the eleven slices, persisted in file storage under
 * "root:" and the slice's name, one entry a slice (never the `network` slice),
 * the large documents of `menus`, `tags`, `search` and `carousel` in entries of
 * their own so a status message or a keystroke rewrites only a few bytes; with
 * the network middleware and then the workflow middleware. `getGuidelinesStore` creates it on first use and hands
 * the same one to every later caller; `createGuidelinesStore` builds a fresh one
 * for tests, over storage and services of their own.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import { createTransform, persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { createNetworkMiddleware, type ConnectionChangeAction } from '../../lib/network';
import type { TextStore } from '../../lib/orderedStorage';
import {
  confirmPersisted,
  createSlicedGetStoredState,
  slicedStorage,
  type PersistedStateConfirmation,
} from '../../lib/persistedState';
import { fileStorage } from '../../platform/fileStorage';
import type { GuidelinesAction } from './actions';
import { guidelinesReducer, type AppState, type GuidelinesState } from './reducers';
import { getGuidelinesServices, guidelinesRootWorkflow } from './workflows';
import { PERSISTENCE_CONTEXT } from './workflows/persistence';

export const PERSIST_KEY = 'root';
export const QUEUE_RELEASE_THROTTLE_MS = 200;

/** Every slice but `network`, in the order the state combines them. */
export const PERSISTED_SLICES = [
  'menus',
  'tags',
  'search',
  'language',
  'version',
  'appState',
  'nodeMap',
  'swipeArray',
  'favourites',
  'carousel',
] as const;

/** Large fields that change apart from the small ones beside them. */
const SPLIT_FIELDS = { menus: ['data'], tags: ['data'], search: ['searchData'], carousel: ['data'] };

export type GuidelinesRootState = GuidelinesState & PersistPartial;
export type GuidelinesStoreAction = GuidelinesAction | ConnectionChangeAction;
export type GuidelinesReduxStore = Store<GuidelinesRootState, GuidelinesStoreAction>;
export type GuidelinesDispatch = GuidelinesReduxStore['dispatch'];

export interface GuidelinesStoreHandle {
  store: GuidelinesReduxStore;
  persistor: Persistor;
  /** The running root workflow, when one was given. */
  task?: Task;
  /** Waits until the state is stored; rejects when a write failed. */
  persistence: PersistedStateConfirmation;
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

const initialState = guidelinesReducer(undefined, { type: '@@tavelin/INIT' } as unknown as GuidelinesAction);

/** A restored slice is used only when it has the kind of its initial state (a list, or a record). */
function acceptSlice(slice: string, value: unknown): boolean {
  const initial = (initialState as unknown as Record<string, unknown>)[slice];
  if (Array.isArray(initial)) return Array.isArray(value);
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createGuidelinesStore<Services>(options: GuidelinesStoreOptions<Services>): GuidelinesStoreHandle {
  const storage = slicedStorage(options.storage, { slices: PERSISTED_SLICES, split: SPLIT_FIELDS });
  const persistConfig: PersistConfig<GuidelinesState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    // The slices themselves reach the storage, which writes only the pieces that changed.
    serialize: false,
    timeout: 0,
    blacklist: ['network'],
    transforms: [clearLastingMessage],
    getStoredState: createSlicedGetStoredState(storage, { accept: acceptSlice }) as PersistConfig<GuidelinesState>['getStoredState'],
  };

  let persistor: Persistor | null = null;
  const persistence: PersistedStateConfirmation = {
    confirm: (slices) => (persistor ? confirmPersisted(persistor, storage, slices) : Promise.resolve()),
  };

  const sagaMiddleware = createSagaMiddleware({ context: { ...options.sagaContext, [PERSISTENCE_CONTEXT]: persistence } });
  // redux-persist's types predate redux 5; the reducer is the same function either way.
  const rootReducer = guidelinesReducer as unknown as Reducer<GuidelinesState, UnknownAction>;
  const reduxStore = createStore(
    persistReducer(persistConfig, rootReducer),
    applyMiddleware(createNetworkMiddleware({ queueReleaseThrottle: QUEUE_RELEASE_THROTTLE_MS }), sagaMiddleware),
  );
  persistor = persistStore(reduxStore);
  const store = reduxStore as unknown as GuidelinesReduxStore;
  const task = options.rootSaga ? sagaMiddleware.run(options.rootSaga, options.services as Services) : undefined;
  return { store, persistor, task, persistence };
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
