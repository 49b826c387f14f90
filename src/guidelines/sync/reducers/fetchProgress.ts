import type { FetchProgress } from '@/lib/syncSlices';
import type { GuidelinesAction } from '../actions';

/** The `fetching`/`error` pair that four slices keep for their last fetch. */
export type { FetchProgress } from '@/lib/syncSlices';

export type FetchedDocument = 'MENU' | 'TAGS' | 'SEARCH' | 'CAROUSEL';

/**
 * The three fetch cases of one document, alike in every slice that has them:
 * _REQUEST starts the fetch, _SUCCESS clears the error, _FAILURE records it.
 * Any other action leaves the slice as it is.
 */
export function reduceFetchProgress<S extends FetchProgress>(document: FetchedDocument, state: S, action: GuidelinesAction): S {
  switch (action.type as string) {
    case `FETCH_${document}_REQUEST`:
      return { ...state, fetching: true };
    case `FETCH_${document}_SUCCESS`:
      return { ...state, fetching: false, error: null };
    case `FETCH_${document}_FAILURE`:
      return { ...state, fetching: false, error: (action as { error?: unknown }).error };
    default:
      return state;
  }
}
