/*
 * Builds the single root reducer from the slice reducers beside it and the shared network reducer,
 * and passes on their state types. Redux hands each action to every slice and returns the previous
 * state object when no slice changed. The keys are also the names the persisted layout lists, so a
 * rename has to be made in both places.
 */
import { combineReducers } from 'redux';
import { networkReducer } from '@/lib/network';
import { appState } from './appState';
import { carousel } from './carousel';
import { favourites } from './favourites';
import { language } from './language';
import { menus } from './menus';
import { nodeMap } from './nodeMap';
import { search } from './search';
import { swipeArray } from './swipeArray';
import { tags } from './tags';
import { version } from './version';

export type { AppState, SyncColor } from './appState';
export type { CarouselState } from './carousel';
export type { FavouritesState } from './favourites';
export type { LanguageState } from './language';
export type { MenusState } from './menus';
export type { NodeMapState } from './nodeMap';
export type { SearchState } from './search';
export type { SwipeArrayState } from './swipeArray';
export type { TagsState } from './tags';
export type { VersionState } from './version';
export type { NetworkState } from '@/lib/network';

/** The eleven slices, in the order the state combines them. */
export const guidelinesReducer = combineReducers({
  menus,
  tags,
  search,
  language,
  version,
  network: networkReducer,
  appState,
  nodeMap,
  swipeArray,
  favourites,
  carousel,
});

/**
 * Derived from the call above, so a slice added there appears here without a second edit.
 */
export type GuidelinesState = ReturnType<typeof guidelinesReducer>;
