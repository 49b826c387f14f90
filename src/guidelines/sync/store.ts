/**
 * The guidelines store: the eleven slices, persisted in file storage under
 * "root:" and the slice's name, one entry a slice (never the `network` slice),
 * the large documents of `menus`, `tags`, `search` and `carousel` in entries of
 * their own so a status message or a keystroke rewrites only a few bytes; with
 * the network middleware and then the workflow middleware. Its edition switch
 * spans the file storage and the key-value store (node copies, revision map,
 * version record); the restore first completes or drops an edition cut short,
 * and leaves out a content piece that `CONTENT_RULES` refuses, which the sync
 * then rebuilds (see ./persistedLayout.ts). `getGuidelinesStore` creates it on
 * first use and hands the same one to every later caller;
 * `createGuidelinesStore` builds a fresh one for tests, over storage and
 * services of their own.
 */
import type { Reducer, UnknownAction } from 'redux';
import { persistReducer, type PersistConfig, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { Saga } from 'redux-saga';
import type { ConnectionChangeAction } from '@/lib/network';
import { createMemoryTextStore, type TextStore } from '@/lib/orderedStorage';
import { createEditionSwitch } from '@/lib/persistence/editionSwitch';
import { createSlicedGetStoredState, latePiecesDispatcher, slicedStorage, withLatePieces } from '@/lib/persistence/slicedState';
import { validPieces } from '@/lib/persistence/storedContent';
import { createPersistedStore, lazyStore, type PersistedStoreHandle } from '@/lib/persistedStore';
import { fileStorage } from '@/platform/fileStorage';
import { keyValue } from '@/platform/keyValue';
import type { GuidelinesAction } from './actions';
import { CONTENT_RULES, EDITION_JOURNAL_KEY, EDITION_STORES, PERSIST_KEY, PERSISTED_SLICES, READ_AFTER_RESTORE, SPLIT_FIELDS } from './persistedLayout';
import { guidelinesReducer, type GuidelinesState } from './reducers';
import { getGuidelinesServices, guidelinesRootWorkflow } from './workflows';

export { QUEUE_RELEASE_THROTTLE_MS } from '@/lib/persistedStore';

export { PERSIST_KEY, PERSISTED_SLICES } from './persistedLayout';

export type GuidelinesRootState = GuidelinesState & PersistPartial;
export type GuidelinesStoreAction = GuidelinesAction | ConnectionChangeAction;
export type GuidelinesReduxStore = PersistedStoreHandle<GuidelinesRootState, GuidelinesStoreAction>['store'];
export type GuidelinesDispatch = GuidelinesReduxStore['dispatch'];

/** The store, its persistor, the running root workflow and the confirmation that the state is stored. */
export type GuidelinesStoreHandle = PersistedStoreHandle<GuidelinesRootState, GuidelinesStoreAction>;

export interface GuidelinesStoreOptions<Services> {
  /** Where the state is persisted (text values); file storage in the app. */
  storage: TextStore;
  /** The key-value store the workflows keep node copies and the version record in; an edition spans both. */
  keyValue?: TextStore;
  /** The root workflow, started once with `services`. */
  rootSaga?: Saga<[Services]>;
  services?: Services;
  /** Saga context, for workflows that read their services with `getContext`. */
  sagaContext?: Record<string, unknown>;
}

const initialState = guidelinesReducer(undefined, { type: '@@tavelin/INIT' } as unknown as GuidelinesAction);

/** A restored slice is used only when it has the kind of its initial state (a list, or a record). */
function acceptSlice(slice: string, value: unknown): boolean {
  const initial = (initialState as unknown as Record<string, unknown>)[slice];
  if (Array.isArray(initial)) return Array.isArray(value);
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createGuidelinesStore<Services>(options: GuidelinesStoreOptions<Services>): GuidelinesStoreHandle {
  const editions = createEditionSwitch({
    stores: { [EDITION_STORES.state]: options.storage, [EDITION_STORES.keyValue]: options.keyValue ?? createMemoryTextStore() },
    journal: { store: EDITION_STORES.state, key: EDITION_JOURNAL_KEY },
  });
  // Read through the switch: an edition that could not yet be written live reads as switched.
  const storage = slicedStorage(editions.view(EDITION_STORES.state), { slices: PERSISTED_SLICES, split: SPLIT_FIELDS });
  // The search list is read after the home is drawn; the search waits for it (see `waitForRestore`).
  const late = latePiecesDispatcher();
  const persistConfig: PersistConfig<GuidelinesState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    // The slices themselves reach the storage, which writes only the pieces that changed.
    serialize: false,
    timeout: 0,
    blacklist: ['network'],
    // The status message comes back as it was: when offline nothing replaces it, and it stays.
    getStoredState: createSlicedGetStoredState(storage, {
      accept: acceptSlice,
      valid: validPieces(CONTENT_RULES),
      initial: initialState as unknown as Record<string, unknown>,
      prepare: () => editions.recover(),
      later: READ_AFTER_RESTORE,
      applyLater: late.apply,
    }) as PersistConfig<GuidelinesState>['getStoredState'],
  };

  // redux-persist's types predate redux 5; the reducer is the same function either way.
  const rootReducer = withLatePieces(guidelinesReducer, initialState) as unknown as Reducer<GuidelinesState, UnknownAction>;
  const handle = createPersistedStore<GuidelinesRootState, GuidelinesStoreAction, Services>({
    reducer: persistReducer(persistConfig, rootReducer) as Reducer<unknown, UnknownAction>,
    storage,
    rootSaga: options.rootSaga,
    services: options.services,
    sagaContext: options.sagaContext,
    editions,
  });
  late.attach(handle.store as unknown as Parameters<typeof late.attach>[0], handle.persistor);
  return handle;
}

const app = lazyStore(() =>
  createGuidelinesStore({ storage: fileStorage, keyValue, rootSaga: guidelinesRootWorkflow, services: getGuidelinesServices() }),
);

/** The app's guidelines store, created by the first caller and kept until the app ends. */
export const getGuidelinesStore: () => GuidelinesStoreHandle = app.get;

/** `store` and `persistor` of the app's guidelines store; the first read creates it. */
export const GuidelinesStore: { readonly store: GuidelinesReduxStore; readonly persistor: Persistor } = app.facade;
