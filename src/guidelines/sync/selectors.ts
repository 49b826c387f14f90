/**
 * What the guidelines screens read from the store. Derived lists are kept
 * while their source slice is unchanged, so a screen redraws only when its
 * data really changed.
 */
import { derived } from '@/lib/derived';
import { isRecord } from '@/lib/documentText';
import { isNodeId } from '@/lib/ids';
import { sortByWeight } from './menu/entries';
import type { GuidelinesState } from './reducers';
import type {
  CarouselSlide,
  FavouriteRecord,
  MenuNode,
  NodeId,
  NodeMap,
  NormalizedMenu,
  NormalizedTags,
  RestrictionRuns,
  SearchEntry,
  SwipeChain,
  TagRecord,
  TopMenu,
} from './types';

type State = Pick<GuidelinesState, 'menus' | 'tags' | 'search' | 'appState' | 'nodeMap' | 'swipeArray' | 'favourites' | 'carousel' | 'network'>;


const NO_IDS: NodeId[] = [];
const NO_RUNS: RestrictionRuns = [];
const NO_ENTRIES: MenuNode[] = [];
const NO_SLIDES: CarouselSlide[] = [];
const NO_TOP_MENU = {} as Partial<TopMenu>;
const NO_TAGS: Record<string, TagRecord> = {};

const NO_MAP: NodeMap = {};
const NO_FAVOURITES: FavouriteRecord[] = [];
const NO_SEARCH: SearchEntry[] = [];

// A restored slice may hold anything a damaged store gave back: read only what has the right shape.
const menuData = (state: State) => (isRecord(state.menus?.data) ? state.menus.data : NO_TOP_MENU) as Partial<NormalizedMenu>;

/** The first-level entries sorted by `weight`, lowest first, hidden ones included; empty before the first import. */
export const selectFirstLevelEntries = derived(menuData, (data) => {
  const ids = data.menu?.result?.data;
  const entities = data.menu?.entities?.data;
  if (!Array.isArray(ids) || !isRecord(entities) || ids.length === 0) return NO_ENTRIES;
  return sortByWeight(ids.map((id) => entities[String(id)]).filter((entry): entry is MenuNode => isRecord(entry)));
});

/** Whether a menu has been imported at all (an empty record until the first import). */
export const selectHasMenu = (state: State): boolean => Object.keys(menuData(state) ?? {}).length > 0;

/** The root record of the menu, or an empty record before the first import. */
export const selectTopMenu = (state: State): Partial<TopMenu> => {
  const top = menuData(state).topMenu;
  return isRecord(top) ? top : NO_TOP_MENU;
};

export const selectNodeMap = (state: State): NodeMap => {
  const map = state.nodeMap?.nodeMap;
  return isRecord(map) ? map : NO_MAP;
};
export const selectIsNodeMapReady = (state: State): boolean => state.nodeMap?.isNodeMapReady === true;

/** The swipe chain; empty until the menu has been imported. */
export const selectSwipeChain = (state: State): SwipeChain => {
  const chain = state.swipeArray?.swipeArrayNodes;
  return Array.isArray(chain) ? chain : NO_IDS;
};

/** The restriction runs; empty until the menu has been imported. */
export const selectRestrictionRuns = (state: State): RestrictionRuns => {
  const runs = state.swipeArray?.restrictionSwipe;
  return Array.isArray(runs) ? runs : NO_RUNS;
};

export const selectIsSwipeArrayReady = (state: State): boolean => state.swipeArray?.isSwipeArrayReady === true;

const tagData = (state: State) => (isRecord(state.tags?.data) ? state.tags.data : NO_TAGS) as Partial<NormalizedTags>;

/** The tag table `{ data: tid to TagRecord }` that node access attaches tags from. */
export const selectTagEntities = derived(tagData, (data) => ({ data: isRecord(data.entities?.data) ? data.entities.data : NO_TAGS }));

/** The tag ids in document order. */
export const selectTagIds = (state: State): NodeId[] => {
  const ids = tagData(state).result?.data;
  return Array.isArray(ids) ? ids : NO_IDS;
};

/** A favourite the screens can draw: a record with a node id. */
function isFavouriteRecord(value: unknown): value is FavouriteRecord {
  return isRecord(value) && isNodeId(value.nid);
}

/** The well-formed favourites, newest first; anything else a damaged store gave back is passed over. */
export const selectFavourites = derived(
  (state: State): unknown => state.favourites,
  (records): FavouriteRecord[] => {
    if (!Array.isArray(records)) return NO_FAVOURITES;
    return records.every(isFavouriteRecord) ? records : records.filter(isFavouriteRecord);
  },
);

/** The `nid` of every favourite, newest first. */
export const selectFavouriteIds = derived(selectFavourites, (records) => records.map((record) => record.nid));

export const selectSearchList = (state: State): SearchEntry[] => (Array.isArray(state.search?.searchList) ? state.search.searchList : NO_SEARCH);
export const selectSearchData = (state: State): SearchEntry[] => (Array.isArray(state.search?.searchData) ? state.search.searchData : NO_SEARCH);

/** The carousel slides; empty before the first import. */
export const selectCarouselSlides = (state: State): CarouselSlide[] => {
  const data = state.carousel?.data;
  return Array.isArray(data) ? data : NO_SLIDES;
};

export const selectSyncStatus = (state: State): string => state.appState.syncStatus;
export const selectShowSyncStatus = (state: State): boolean => state.appState.showSyncStatus;
export const selectSyncColor = (state: State) => state.appState.color;
/** The content language ("en"). */
export const selectContentLanguage = (state: State): string => state.appState.language;

export const selectIsConnected = (state: State): boolean => state.network.isConnected;
