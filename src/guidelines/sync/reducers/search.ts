import type { GuidelinesAction } from '../actions';
import type { SearchEntry } from '../types';
import { reduceFetchProgress, type FetchProgress } from './fetchProgress';

export interface SearchState extends FetchProgress {
  searchData: SearchEntry[];
  searchList: SearchEntry[];
}

export const initialSearchState: SearchState = { fetching: false, error: null, searchData: [], searchList: [] };

export function search(state: SearchState = initialSearchState, action: GuidelinesAction): SearchState {
  switch (action.type) {
    case 'IMPORT_SEARCH_DATA':
      return { ...state, searchData: action.data };
    case 'IMPORT_SEARCH_FAILURE':
      return { ...state, error: 'Importing Search Data failed' };
    case 'REQ_SEARCH_LIST':
      return { ...state };
    case 'SET_SEARCH_LIST':
      return { ...state, searchList: action.searchList };
    case 'CLEAR_SEARCH_LIST':
      return { ...state, searchList: [], fetching: false, error: null };
    default:
      return reduceFetchProgress('SEARCH', state, action);
  }
}
