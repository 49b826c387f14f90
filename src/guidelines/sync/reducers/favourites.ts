import type { GuidelinesAction } from '../actions';
import type { FavouriteRecord } from '../types';

export type FavouritesState = FavouriteRecord[];

export const initialFavouritesState: FavouritesState = [];

/** Newest first. Adding does not look for an earlier record; removing drops every record of that exact `nid`. */
export function favourites(state: FavouritesState = initialFavouritesState, action: GuidelinesAction): FavouritesState {
  switch (action.type) {
    case 'ADD_FAVOURITE':
      return [action.data, ...state];
    case 'REMOVE_FAVOURITE':
      return state.filter((record) => record.nid !== action.data.nid);
    default:
      return state;
  }
}
