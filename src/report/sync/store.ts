/**
 * The report store: the fourteen slices, persisted under "root" in the
 * platform key-value store (never `network` nor `selections`), with the
 * network middleware and then the workflow middleware; the workflows confirm
 * through the saga context that "root" is stored before they write the
 * version record. `getReportStore`
 * creates it on first use (the first time the report opens) and hands the same
 * one to every later caller; `createReportStore` builds a fresh one for tests.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { createNetworkMiddleware, type ConnectionChangeAction } from '../../lib/network';
import type { TextStore } from '../../lib/orderedStorage';
import { PERSISTENCE_CONTEXT, confirmPersisted, type PersistedStateConfirmation } from '../../lib/persistedState';
import { keyValue } from '../../platform/keyValue';
import type { ReportAction } from './actions';
import { persistedReportReducer } from './persistence';
import { reportRootReducer, type ReportState } from './reducers';
import { getReportServices, type ReportServices } from './workflows/services';
import { reportRootWorkflow } from './workflows';

export const QUEUE_RELEASE_THROTTLE_MS = 200;

export type ReportRootState = ReportState & PersistPartial;
export type ReportStoreAction = ReportAction | ConnectionChangeAction;
export type ReportReduxStore = Store<ReportRootState, ReportStoreAction>;
export type ReportDispatch = ReportReduxStore['dispatch'];

export interface ReportStoreHandle {
  store: ReportReduxStore;
  persistor: Persistor;
  /** The running root workflow, when one was given. */
  task?: Task;
  /** Waits until the state is stored in "root"; rejects when the write failed. */
  persistence: PersistedStateConfirmation;
}

export interface ReportStoreOptions<Services> {
  /** Where the state is persisted (text values); the platform key-value store in the app. */
  storage: TextStore;
  /** The root workflow, started once with `services`. */
  rootSaga?: Saga<[Services]>;
  services?: Services;
  onWriteFail?: (error: unknown) => void;
}

export function createReportStore<Services = ReportServices>(options: ReportStoreOptions<Services>): ReportStoreHandle {
  // redux-persist's types predate redux 5; the reducer is the same function either way.
  const rootReducer = reportRootReducer as unknown as Reducer<ReportState, UnknownAction>;
  const persisted = persistedReportReducer(rootReducer, { storage: options.storage, onWriteFail: options.onWriteFail });
  let persistor: Persistor | null = null;
  const persistence: PersistedStateConfirmation = {
    confirm: () => (persistor ? confirmPersisted(persistor, persisted.storage) : Promise.resolve()),
  };
  const sagaMiddleware = createSagaMiddleware({ context: { [PERSISTENCE_CONTEXT]: persistence } });
  const reduxStore = createStore(
    persisted.reducer,
    applyMiddleware(createNetworkMiddleware({ queueReleaseThrottle: QUEUE_RELEASE_THROTTLE_MS }), sagaMiddleware),
  );
  persistor = persistStore(reduxStore);
  const store = reduxStore as unknown as ReportReduxStore;
  const task = options.rootSaga ? sagaMiddleware.run(options.rootSaga, options.services as Services) : undefined;
  return { store, persistor, task, persistence };
}

let instance: ReportStoreHandle | null = null;

/** The app's report store, created by the first caller and kept until the app ends. */
export function getReportStore(): ReportStoreHandle {
  if (!instance) {
    instance = createReportStore({ storage: keyValue, rootSaga: reportRootWorkflow, services: getReportServices() });
  }
  return instance;
}

/** `store` and `persistor` of the app's report store; the first read creates it. */
export const ReportStore = {
  get store(): ReportReduxStore {
    return getReportStore().store;
  },
  get persistor(): Persistor {
    return getReportStore().persistor;
  },
};
