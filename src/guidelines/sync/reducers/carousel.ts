/*
 * Keeps the carousel slides together with the progress of their fetch. The import actions are
 * settled here, and anything else goes to reduceFetchProgress, which returns the same state object
 * for an action it does not know.
 */
import type { GuidelinesAction } from '../actions';
import type { CarouselSlide } from '../types';
import { reduceFetchProgress, type FetchProgress } from './fetchProgress';

export interface CarouselState extends FetchProgress {
  /** The slides; an empty record until the first import. */
  data: CarouselSlide[] | Record<string, never>;
}

export const initialCarouselState: CarouselState = { fetching: false, error: null, data: {} };

export function carousel(state: CarouselState = initialCarouselState, action: GuidelinesAction): CarouselState {
  switch (action.type) {
    case 'IMPORT_CAROUSEL_DATA':
      return { ...state, data: action.data };
    case 'IMPORT_CAROUSEL_FAILURE':
      // Only the error changes: slides imported earlier stay, and so does fetching.
      return { ...state, error: action.err };
    default:
      return reduceFetchProgress('CAROUSEL', state, action);
  }
}
