/*
 * Keeps the normalised tags with the progress of their fetch. Imports are handled here, and the
 * TAGS fetch actions go through reduceFetchProgress.
 */
import type { GuidelinesAction } from '../actions';
import type { NormalizedTags } from '../types';
import { reduceFetchProgress, type FetchProgress } from './fetchProgress';

export interface TagsState extends FetchProgress {
  /** The tags keyed by `tid`; an empty record until the first import. */
  data: NormalizedTags | Record<string, never>;
}

export const initialTagsState: TagsState = { fetching: false, error: null, data: {} };

export function tags(state: TagsState = initialTagsState, action: GuidelinesAction): TagsState {
  switch (action.type) {
    case 'IMPORT_TAGS_DATA':
      return { ...state, data: action.data };
    case 'IMPORT_TAGS_FAILURE':
      // The import actions carry their error as err, the fetch failures as error. Tags taken in
      // earlier stay.
      return { ...state, error: action.err };
    default:
      return reduceFetchProgress('TAGS', state, action);
  }
}
