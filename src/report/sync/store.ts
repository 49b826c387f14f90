/**
 * The report store: the fourteen slices, persisted a piece a slice under
 * "root:" in the platform key-value store (never `network` nor `selections`,
 * see persistence.ts), with the network middleware and then the workflow
 * middleware; the saga context carries the confirmation that the state is
 * stored, the edition switch and what the restore found. `getReportStore`
 * creates it on first use (the first time the report opens) and hands the same
 * one to every later caller; `createReportStore` builds a fresh one for tests.
 */
import type { Reducer, UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { Saga } from 'redux-saga';
import type { ConnectionChangeAction } from '@/lib/network';
import type { TextStore } from '@/lib/orderedStorage';
import { createPersistedStore, lazyStore, type PersistedStoreHandle } from '@/lib/persistedStore';
import { keyValue } from '@/platform/keyValue';
import type { ReportAction } from './actions';
import { persistedReportReducer, REPORT_RESTORE_CONTEXT } from './persistence';
import { reportRootReducer, type ReportState } from './reducers';
import { getReportServices, type ReportServices } from './workflows/services';
import { reportRootWorkflow } from './workflows';

export { QUEUE_RELEASE_THROTTLE_MS } from '@/lib/persistedStore';

export type ReportRootState = ReportState & PersistPartial;
export type ReportStoreAction = ReportAction | ConnectionChangeAction;
export type ReportReduxStore = PersistedStoreHandle<ReportRootState, ReportStoreAction>['store'];
export type ReportDispatch = ReportReduxStore['dispatch'];

/** The store, its persistor, the running root workflow and the confirmation that the state is stored. */
export type ReportStoreHandle = PersistedStoreHandle<ReportRootState, ReportStoreAction>;

export interface ReportStoreOptions<Services> {
  /** Where the state is persisted (text values); the platform key-value store in the app. */
  storage: TextStore;
  /** The root workflow, started once with `services`. */
  rootSaga?: Saga<[Services]>;
  services?: Services;
  /** Where the documents kept apart and the version record live (an edition spans both); the state's store unless given. */
  documents?: TextStore;
}

export function createReportStore<Services = ReportServices>(options: ReportStoreOptions<Services>): ReportStoreHandle {
  // redux-persist's types predate redux 5; the reducer is the same function either way.
  const rootReducer = reportRootReducer as unknown as Reducer<ReportState, UnknownAction>;
  const persisted = persistedReportReducer(rootReducer, { storage: options.storage, documents: options.documents });
  return createPersistedStore<ReportRootState, ReportStoreAction, Services>({
    reducer: persisted.reducer,
    storage: persisted.storage,
    rootSaga: options.rootSaga,
    services: options.services,
    editions: persisted.editions,
    sagaContext: { [REPORT_RESTORE_CONTEXT]: persisted.restored },
  });
}

const app = lazyStore(() =>
  createReportStore({ storage: keyValue, documents: keyValue, rootSaga: reportRootWorkflow, services: getReportServices() }),
);

/** The app's report store, created by the first caller and kept until the app ends. */
export const getReportStore: () => ReportStoreHandle = app.get;

/** `store` and `persistor` of the app's report store; the first read creates it. */
export const ReportStore: { readonly store: ReportReduxStore; readonly persistor: Persistor } = app.facade;
