/**
 * The guidelines action creators and types. Each creator is declared by its
 * name and its field names in order; its type is the name in upper snake case.
 */
import { createActions, type ActionsOf } from '@/lib/createActions';
import { createVersionActions } from '@/lib/syncSlices';
import type {
  CarouselSlide,
  FavouriteRecord,
  NodeMap,
  NormalizedMenu,
  NormalizedTags,
  RestrictionRuns,
  SearchEntry,
  SwipeChain,
  VersionDocument,
} from './types';

/** Every guidelines action type, in declaration order; each equals its own text. */
export const GuidelinesActionTypes = Object.freeze({
  START_SYNC: 'START_SYNC',
  SYNC_SUCCESS: 'SYNC_SUCCESS',
  SYNC_FAILED: 'SYNC_FAILED',
  SET_SYNC_MESSAGE: 'SET_SYNC_MESSAGE',
  SET_NODE_MAP_DATA: 'SET_NODE_MAP_DATA',
  SET_SWIPE_ARRAY_NODES: 'SET_SWIPE_ARRAY_NODES',
  CHECK_VERSION: 'CHECK_VERSION',
  FETCH_REQUEST: 'FETCH_REQUEST',
  FETCH_SUCCESS: 'FETCH_SUCCESS',
  FETCH_FAILURE: 'FETCH_FAILURE',
  FETCH_VERSION_REQUEST: 'FETCH_VERSION_REQUEST',
  FETCH_VERSION_SUCCESS: 'FETCH_VERSION_SUCCESS',
  FETCH_VERSION_FAILURE: 'FETCH_VERSION_FAILURE',
  FETCH_MENU_REQUEST: 'FETCH_MENU_REQUEST',
  FETCH_MENU_SUCCESS: 'FETCH_MENU_SUCCESS',
  FETCH_MENU_FAILURE: 'FETCH_MENU_FAILURE',
  FETCH_TAGS_REQUEST: 'FETCH_TAGS_REQUEST',
  FETCH_TAGS_SUCCESS: 'FETCH_TAGS_SUCCESS',
  FETCH_TAGS_FAILURE: 'FETCH_TAGS_FAILURE',
  FETCH_SEARCH_REQUEST: 'FETCH_SEARCH_REQUEST',
  FETCH_SEARCH_SUCCESS: 'FETCH_SEARCH_SUCCESS',
  FETCH_SEARCH_FAILURE: 'FETCH_SEARCH_FAILURE',
  FETCH_CAROUSEL_REQUEST: 'FETCH_CAROUSEL_REQUEST',
  FETCH_CAROUSEL_SUCCESS: 'FETCH_CAROUSEL_SUCCESS',
  FETCH_CAROUSEL_FAILURE: 'FETCH_CAROUSEL_FAILURE',
  FETCH_LANGUAGE_REQUEST: 'FETCH_LANGUAGE_REQUEST',
  FETCH_LANGUAGE_SUCCESS: 'FETCH_LANGUAGE_SUCCESS',
  FETCH_LANGUAGE_FAILURE: 'FETCH_LANGUAGE_FAILURE',
  IMPORT_MENU_DATA: 'IMPORT_MENU_DATA',
  IMPORT_MENU_FAILURE: 'IMPORT_MENU_FAILURE',
  IMPORT_TAGS_DATA: 'IMPORT_TAGS_DATA',
  IMPORT_TAGS_FAILURE: 'IMPORT_TAGS_FAILURE',
  IMPORT_CAROUSEL_DATA: 'IMPORT_CAROUSEL_DATA',
  IMPORT_CAROUSEL_FAILURE: 'IMPORT_CAROUSEL_FAILURE',
  IMPORT_SEARCH_DATA: 'IMPORT_SEARCH_DATA',
  IMPORT_SEARCH_FAILURE: 'IMPORT_SEARCH_FAILURE',
  IMPORT_LANGUAGE_DATA: 'IMPORT_LANGUAGE_DATA',
  IMPORT_LANGUAGE_FAILURE: 'IMPORT_LANGUAGE_FAILURE',
  IMPORT_VERSION: 'IMPORT_VERSION',
  IMPORT_CONTENT_FROM_ASSETS: 'IMPORT_CONTENT_FROM_ASSETS',
  ADD_FAVOURITE: 'ADD_FAVOURITE',
  REMOVE_FAVOURITE: 'REMOVE_FAVOURITE',
  REQ_SEARCH_LIST: 'REQ_SEARCH_LIST',
  SET_SEARCH_LIST: 'SET_SEARCH_LIST',
  CLEAR_SEARCH_LIST: 'CLEAR_SEARCH_LIST',
} as const);

/**
 * Taken from the table's values, so a type added there joins this union by itself; `as const` is
 * what keeps the values literal.
 */
export type GuidelinesActionType = (typeof GuidelinesActionTypes)[keyof typeof GuidelinesActionTypes];

// Failure creators carry the failure (`error` or `err`) because the slices record it.
type FetchArgs = {
  /**
   * Each tuple is the parameter list of the creator with the same name. Its order must match the
   * field names passed to `createActions` below, because arguments are matched to fields by
   * position.
   */
  fetchRequest: [];
  fetchSuccess: [data?: unknown];
  fetchFailure: [error?: unknown];
  fetchMenuRequest: [data?: unknown];
  fetchMenuSuccess: [data?: unknown];
  fetchMenuFailure: [error?: unknown];
  fetchTagsRequest: [data?: unknown];
  fetchTagsSuccess: [data?: unknown];
  fetchTagsFailure: [error?: unknown];
  fetchSearchRequest: [data?: unknown];
  fetchSearchSuccess: [data?: unknown];
  fetchSearchFailure: [error?: unknown];
  fetchLanguageRequest: [data?: unknown];
  fetchLanguageSuccess: [data?: unknown];
  fetchLanguageFailure: [error?: unknown];
};

/**
 * The call is in two steps so that the argument types are given by hand while the names are
 * inferred from the object. The field name becomes the key in the action: `fetchMenuFailure(e)`
 * gives type `FETCH_MENU_FAILURE` with `e` under `error`. The carousel's fetch types have no
 * creator here; they are put as plain actions.
 */
export const { Types: fetchTypes, Creators: FetchActions } = createActions<FetchArgs>()({
  fetchRequest: [],
  fetchSuccess: ['data'],
  fetchFailure: ['error'],
  fetchMenuRequest: ['data'],
  fetchMenuSuccess: ['data'],
  fetchMenuFailure: ['error'],
  fetchTagsRequest: ['data'],
  fetchTagsSuccess: ['data'],
  fetchTagsFailure: ['error'],
  fetchSearchRequest: ['data'],
  fetchSearchSuccess: ['data'],
  fetchSearchFailure: ['error'],
  fetchLanguageRequest: ['data'],
  fetchLanguageSuccess: ['data'],
  fetchLanguageFailure: ['error'],
});

// The same creator set as the report's.
export const { Types: VersionTypes, Creators: VersionActions } = createVersionActions<VersionDocument>();

/**
 * Import failures carry their cause under `err`, fetch failures under `error`. A reducer that
 * handles both families must read the right key for each.
 */
type ImportArgs = {
  importMenuData: [data: NormalizedMenu];
  importMenuFailure: [err?: unknown];
  importTagsData: [data: NormalizedTags];
  importTagsFailure: [err?: unknown];
  importSearchData: [data: SearchEntry[]];
  importSearchFailure: [err?: unknown];
  importLanguageData: [data?: unknown];
  importLanguageFailure: [err?: unknown];
  importVersion: [versionInfo: VersionDocument];
  importContentFromAssets: [data?: unknown];
};

/**
 * `importVersion` is the one creator here whose payload is not under `data` or `err`: it carries
 * the version document as `versionInfo`.
 */
export const { Types: importTypes, Creators: ImportActions } = createActions<ImportArgs>()({
  importMenuData: ['data'],
  importMenuFailure: ['err'],
  importTagsData: ['data'],
  importTagsFailure: ['err'],
  importSearchData: ['data'],
  importSearchFailure: ['err'],
  importLanguageData: ['data'],
  importLanguageFailure: ['err'],
  importVersion: ['versionInfo'],
  importContentFromAssets: ['data'],
});

/**
 * A sync message always states whether the status is to be shown; the failure flag may be left
 * out, and is then undefined rather than false.
 */
type SyncArgs = {
  startSync: [data?: unknown];
  setSyncMessage: [message: string, showSyncStatus: boolean, isFailureMsg?: boolean];
  setNodeMapData: [nodeMap: NodeMap, isNodeMapReady: boolean];
};

/**
 * Kept whole instead of being taken apart like the other families, because both its types and its
 * creators are extended below with the swipe action.
 */
const syncFamily = createActions<SyncArgs>()({
  startSync: ['data'],
  setSyncMessage: ['message', 'showSyncStatus', 'isFailureMsg'],
  setNodeMapData: ['nodeMap', 'isNodeMapReady'],
});

/**
 * Written out by hand because its creator is not made by `createActions`. The chain, the
 * restriction runs and the ready flag travel in one action, so a reducer can take them in a single
 * step.
 */
export interface SetSwipeArrayNodesAction {
  type: typeof GuidelinesActionTypes.SET_SWIPE_ARRAY_NODES;
  swipeArrayNodes: SwipeChain;
  restrictionSwipe: RestrictionRuns;
  isSwipeArrayReady: boolean;
}

/**
 * The spread makes a new object, so the swipe type is added without touching the family's own
 * table.
 */
export const syncTypes = Object.freeze({
  ...syncFamily.Types,
  SET_SWIPE_ARRAY_NODES: GuidelinesActionTypes.SET_SWIPE_ARRAY_NODES,
});

/**
 * Under the naming rule of `createActions`, a creator called `setSwipeArray` would get the type
 * `SET_SWIPE_ARRAY`, which is not in the table. Writing it by hand keeps the short name together
 * with `SET_SWIPE_ARRAY_NODES`.
 */
export const SyncActions = {
  ...syncFamily.Creators,
  // Named after what it sets, but it builds the action the `swipeArray` slice takes.
  setSwipeArray: (
    swipeArrayNodes: SwipeChain,
    restrictionSwipe: RestrictionRuns,
    isSwipeArrayReady: boolean,
  ): SetSwipeArrayNodesAction => ({
    type: GuidelinesActionTypes.SET_SWIPE_ARRAY_NODES,
    swipeArrayNodes,
    restrictionSwipe,
    isSwipeArrayReady,
  }),
};

/**
 * Removing takes a whole record just as adding does, not merely an id.
 */
type FavouriteArgs = {
  addFavourite: [data: FavouriteRecord];
  removeFavourite: [data: FavouriteRecord];
};

export const { Types: favouriteTypes, Creators: FavouriteActions } = createActions<FavouriteArgs>()({
  addFavourite: ['data'],
  removeFavourite: ['data'],
});

/**
 * The request carries the text searched for and the set action carries the entries found; each has
 * its own field, `str` and `searchList`.
 */
type SearchArgs = {
  reqSearchList: [str: string];
  setSearchList: [searchList: SearchEntry[]];
  clearSearchList: [];
};

/**
 * `clearSearchList` has no fields, so its action is the type alone.
 */
export const { Types: searchTypes, Creators: SearchActions } = createActions<SearchArgs>()({
  reqSearchList: ['str'],
  setSearchList: ['searchList'],
  clearSearchList: [],
});

/**
 * `GuidelinesAction` is derived from this object, so a new family must be spread in here before
 * the slices and workflows can see its actions in their types. Names must be unique across the
 * families: a later spread silently replaces an earlier creator of the same name.
 */
export const GuidelinesActions = {
  ...FetchActions,
  ...VersionActions,
  ...ImportActions,
  ...SyncActions,
  ...FavouriteActions,
  ...SearchActions,
};

/** Types that have no creator: the workflows put them as plain actions. */
export type PlainGuidelinesAction =
  | { type: typeof GuidelinesActionTypes.SYNC_SUCCESS }
  | { type: typeof GuidelinesActionTypes.SYNC_FAILED }
  | { type: typeof GuidelinesActionTypes.FETCH_CAROUSEL_REQUEST }
  | { type: typeof GuidelinesActionTypes.FETCH_CAROUSEL_SUCCESS }
  | { type: typeof GuidelinesActionTypes.FETCH_CAROUSEL_FAILURE; error?: unknown }
  | { type: typeof GuidelinesActionTypes.IMPORT_CAROUSEL_DATA; data: CarouselSlide[] }
  | { type: typeof GuidelinesActionTypes.IMPORT_CAROUSEL_FAILURE; err?: unknown };

/** Every action of the guidelines tool, as the slices and workflows take them. */
export type GuidelinesAction = ActionsOf<typeof GuidelinesActions> | PlainGuidelinesAction;

/** The action of one type. */
export type GuidelinesActionOf<T extends GuidelinesActionType> = Extract<GuidelinesAction, { type: T }>;
