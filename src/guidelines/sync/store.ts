/**
 * The guidelines store: the eleven slices, persisted in file storage under
 * "root:" and the slice's name, one entry a slice (never the `network` slice),
 * the large documents of `menus`, `tags`, `search` and `carousel` in entries of
 * their own so a status message or a keystroke rewrites only a few bytes; with
 * the network middleware and then the workflow middleware. `getGuidelinesStore` creates it on first use and hands
 * the same one to every later caller; `createGuidelinesStore` builds a fresh one
 * for tests, over storage and services of their own.
 */
import type { Reducer, UnknownAction } from 'redux';
import { createTransform, persistReducer, type PersistConfig, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { Saga } from 'redux-saga';
import type { ConnectionChangeAction } from '../../lib/network';
import type { TextStore } from '../../lib/orderedStorage';
import { createSlicedGetStoredState, slicedStorage } from '@/lib/persistence/slicedState';
import { createPersistedStore, lazyStore, type PersistedStoreHandle } from '../../lib/persistedStore';
import { fileStorage } from '../../platform/fileStorage';
import type { GuidelinesAction } from './actions';
import { guidelinesReducer, type AppState, type GuidelinesState } from './reducers';
import { getGuidelinesServices, guidelinesRootWorkflow } from './workflows';

export { QUEUE_RELEASE_THROTTLE_MS } from '../../lib/persistedStore';

export const PERSIST_KEY = 'root';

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
export type GuidelinesReduxStore = PersistedStoreHandle<GuidelinesRootState, GuidelinesStoreAction>['store'];
export type GuidelinesDispatch = GuidelinesReduxStore['dispatch'];

/** The store, its persistor, the running root workflow and the confirmation that the state is stored. */
export type GuidelinesStoreHandle = PersistedStoreHandle<GuidelinesRootState, GuidelinesStoreAction>;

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

  // redux-persist's types predate redux 5; the reducer is the same function either way.
  const rootReducer = guidelinesReducer as unknown as Reducer<GuidelinesState, UnknownAction>;
  return createPersistedStore<GuidelinesRootState, GuidelinesStoreAction, Services>({
    reducer: persistReducer(persistConfig, rootReducer) as Reducer<unknown, UnknownAction>,
    storage,
    rootSaga: options.rootSaga,
    services: options.services,
    sagaContext: options.sagaContext,
  });
}

const app = lazyStore(() =>
  createGuidelinesStore({ storage: fileStorage, rootSaga: guidelinesRootWorkflow, services: getGuidelinesServices() }),
);

/** The app's guidelines store, created by the first caller and kept until the app ends. */
export const getGuidelinesStore: () => GuidelinesStoreHandle = app.get;

/** `store` and `persistor` of the app's guidelines store; the first read creates it. */
export const GuidelinesStore: { readonly store: GuidelinesReduxStore; readonly persistor: Persistor } = app.facade;
