import type { GuidelinesAction } from '../actions';
import type { VersionDocument } from '../types';
import type { FetchProgress } from './fetchProgress';

/** The progress pair plus every field of the last version document taken in. */
export type VersionState = FetchProgress & VersionDocument;

export const initialVersionState: VersionState = { fetching: false, error: null };

export function version(state: VersionState = initialVersionState, action: GuidelinesAction): VersionState {
  switch (action.type) {
    case 'IMPORT_VERSION':
      return { ...state, ...action.versionInfo, fetching: false, error: null };
    case 'FETCH_VERSION_REQUEST':
      return { ...state, fetching: true };
    case 'FETCH_VERSION_SUCCESS':
      return { ...state, ...action.data, fetching: false, error: null };
    case 'FETCH_VERSION_FAILURE':
      return { ...state, fetching: false, error: action.error };
    default:
      return state;
  }
}
