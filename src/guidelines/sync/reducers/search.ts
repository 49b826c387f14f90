/*
 * Keeps the imported search entries, the result list of the current query and the progress of the
 * fetch. The filtering is not done here: a request changes nothing, and the finished list arrives
 * with SET_SEARCH_LIST.
 */
import type { GuidelinesAction } from '../actions';
import type { SearchEntry } from '../types';
import { reduceFetchProgress, type FetchProgress } from './fetchProgress';

export interface SearchState extends FetchProgress {
  searchData: SearchEntry[];
  searchList: SearchEntry[];
}

export const initialSearchState: SearchState = { fetching: false, error: null, searchData: [], searchList: [] };

/**
 * Compares the entry objects by identity and position. It relies on the filter handing out the
 * same objects for every query; fresh copies would count as a change each time.
 */
function sameEntries(a: readonly SearchEntry[], b: readonly SearchEntry[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

/**
 * A request, or a result or an emptying that changes nothing, keeps the slice
 * as it is: the screen's rows and the stored state stay untouched by them.
 */
export function search(state: SearchState = initialSearchState, action: GuidelinesAction): SearchState {
  switch (action.type) {
    case 'IMPORT_SEARCH_DATA':
      return { ...state, searchData: action.data };
    case 'IMPORT_SEARCH_FAILURE':
      return { ...state, error: 'Importing Search Data failed' };
    case 'REQ_SEARCH_LIST':
      return state;
    case 'SET_SEARCH_LIST':
      return Array.isArray(action.searchList) && sameEntries(action.searchList, state.searchList)
        ? state
        : { ...state, searchList: action.searchList };
    case 'CLEAR_SEARCH_LIST':
      // An empty list alone is not enough to keep the state, since clearing also resets a running
      // fetch and an old error.
      return state.searchList.length === 0 && !state.fetching && state.error === null
        ? state
        : { ...state, searchList: [], fetching: false, error: null };
    default:
      return reduceFetchProgress('SEARCH', state, action);
  }
}
