/**
 * The store both tools build: a persisted reducer, the network middleware and
 * then the workflow middleware, whose saga context carries the confirmation
 * that the state is stored (workflows wait for it with `confirmStored` before
 * they write a version marker) and the tool's edition switch, when it has one
 * (`EDITION_SWITCH_CONTEXT`). Each tool brings its own persisted reducer and
 * the storage that reducer writes through; `lazyStore` keeps the app's one
 * instance, created on first use.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { createNetworkMiddleware } from './network';
import { PERSISTENCE_CONTEXT, confirmPersisted, type PersistedStateConfirmation } from './persistence/confirmation';
import { EDITION_SWITCH_CONTEXT, type EditionSwitch } from './persistence/editionSwitch';

export const QUEUE_RELEASE_THROTTLE_MS = 200;

export interface PersistedStoreHandle<RootState, StoreAction extends { type: string }> {
  store: Store<RootState, StoreAction>;
  persistor: Persistor;
  /** The running root workflow, when one was given. */
  task?: Task;
  /** Waits until the state is stored; rejects when a write failed. */
  persistence: PersistedStateConfirmation;
}

export interface PersistedStoreOptions<Services> {
  /** The tool's persisted reducer (from `persistReducer`, over its root reducer). */
  reducer: Reducer<unknown, UnknownAction>;
  /** The storage the reducer persists through, asked whether its writes have landed. */
  storage: { settled(slices?: readonly string[]): Promise<void>; restored?(): Promise<void> | void };
  /** The root workflow, started once with `services`. */
  rootSaga?: Saga<[Services]>;
  services?: Services;
  /** Saga context, for workflows that read their services with `getContext`. */
  sagaContext?: Record<string, unknown>;
  /** The tool's edition switch, handed to its workflows through the saga context. */
  editions?: EditionSwitch;
}

export function createPersistedStore<RootState extends PersistPartial, StoreAction extends { type: string }, Services>(
  options: PersistedStoreOptions<Services>,
): PersistedStoreHandle<RootState, StoreAction> {
  let persistor: Persistor | null = null;
  const persistence: PersistedStateConfirmation = {
    confirm: (slices) => (persistor ? confirmPersisted(persistor, options.storage, slices) : Promise.resolve()),
    restored: () => options.storage.restored?.(),
  };
  const sagaMiddleware = createSagaMiddleware({
    context: { ...options.sagaContext, [PERSISTENCE_CONTEXT]: persistence, [EDITION_SWITCH_CONTEXT]: options.editions },
  });
  const reduxStore = createStore(
    options.reducer,
    applyMiddleware(createNetworkMiddleware({ queueReleaseThrottle: QUEUE_RELEASE_THROTTLE_MS }), sagaMiddleware),
  );
  persistor = persistStore(reduxStore);
  // redux-persist's types predate redux 5; the store is the same object either way.
  const store = reduxStore as unknown as Store<RootState, StoreAction>;
  const task = options.rootSaga ? sagaMiddleware.run(options.rootSaga, options.services as Services) : undefined;
  return { store, persistor, task, persistence };
}

/**
 * The app's one store of a tool: `get()` creates it on the first call and
 * hands the same one to every later caller; `store` and `persistor` read
 * through it.
 */
export function lazyStore<Handle extends { store: unknown; persistor: Persistor }>(create: () => Handle) {
  let instance: Handle | null = null;
  const get = (): Handle => {
    if (!instance) instance = create();
    return instance;
  };
  return {
    get,
    facade: {
      get store(): Handle['store'] {
        return get().store;
      },
      get persistor(): Persistor {
        return get().persistor;
      },
    },
  };
}
