/**
 * What the guidelines screens read from the store. Derived lists are kept
 * while their source slice is unchanged, so a screen redraws only when its
 * data really changed.
 */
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

/** Recomputes only when the input (compared by identity) changes. */
function derived<I, O>(input: (state: State) => I, compute: (value: I) => O): (state: State) => O {
  let last: { input: I; output: O } | null = null;
  return (state) => {
    const value = input(state);
    if (!last || last.input !== value) last = { input: value, output: compute(value) };
    return last.output;
  };
}

const NO_IDS: NodeId[] = [];
const NO_RUNS: RestrictionRuns = [];
const NO_ENTRIES: MenuNode[] = [];
const NO_SLIDES: CarouselSlide[] = [];
const NO_TOP_MENU = {} as Partial<TopMenu>;
const NO_TAGS: Record<string, TagRecord> = {};

const menuData = (state: State) => state.menus.data as Partial<NormalizedMenu>;

/** The first-level entries sorted by `weight`, lowest first, hidden ones included; empty before the first import. */
export const selectFirstLevelEntries = derived(menuData, (data) => {
  const ids = data.menu?.result?.data;
  const entities = data.menu?.entities?.data;
  if (!ids || !entities || ids.length === 0) return NO_ENTRIES;
  return sortByWeight(ids.map((id) => entities[String(id)]).filter((entry): entry is MenuNode => !!entry));
});

/** Whether a menu has been imported at all (an empty record until the first import). */
export const selectHasMenu = (state: State): boolean => Object.keys(menuData(state) ?? {}).length > 0;

/** The root record of the menu, or an empty record before the first import. */
export const selectTopMenu = (state: State): Partial<TopMenu> => menuData(state).topMenu ?? NO_TOP_MENU;

export const selectNodeMap = (state: State): NodeMap => state.nodeMap.nodeMap;
export const selectIsNodeMapReady = (state: State): boolean => state.nodeMap.isNodeMapReady;

/** The swipe chain; empty until the menu has been imported. */
export const selectSwipeChain = (state: State): SwipeChain => {
  const chain = state.swipeArray.swipeArrayNodes;
  return Array.isArray(chain) ? chain : NO_IDS;
};

/** The restriction runs; empty until the menu has been imported. */
export const selectRestrictionRuns = (state: State): RestrictionRuns => {
  const runs = state.swipeArray.restrictionSwipe;
  return Array.isArray(runs) ? runs : NO_RUNS;
};

export const selectIsSwipeArrayReady = (state: State): boolean => state.swipeArray.isSwipeArrayReady;

const tagData = (state: State) => state.tags.data as Partial<NormalizedTags>;

/** The tag table `{ data: tid to TagRecord }` that node access attaches tags from. */
export const selectTagEntities = derived(tagData, (data) => ({ data: data.entities?.data ?? NO_TAGS }));

/** The tag ids in document order. */
export const selectTagIds = (state: State): NodeId[] => tagData(state).result?.data ?? NO_IDS;

export const selectFavourites = (state: State): FavouriteRecord[] => state.favourites;

/** The `nid` of every favourite, newest first. */
export const selectFavouriteIds = derived(selectFavourites, (records) => records.map((record) => record.nid));

export const selectSearchList = (state: State): SearchEntry[] => state.search.searchList;
export const selectSearchData = (state: State): SearchEntry[] => state.search.searchData;

/** The carousel slides; empty before the first import. */
export const selectCarouselSlides = (state: State): CarouselSlide[] => {
  const data = state.carousel.data;
  return Array.isArray(data) ? data : NO_SLIDES;
};

export const selectSyncStatus = (state: State): string => state.appState.syncStatus;
export const selectShowSyncStatus = (state: State): boolean => state.appState.showSyncStatus;
export const selectSyncColor = (state: State) => state.appState.color;
/** The content language ("en"). */
export const selectContentLanguage = (state: State): string => state.appState.language;

export const selectIsConnected = (state: State): boolean => state.network.isConnected;
