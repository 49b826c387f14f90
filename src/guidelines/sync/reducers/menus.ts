/*
 * Keeps the normalised menu with the progress of its fetch; fetch actions are left to
 * reduceFetchProgress.
 */
import type { GuidelinesAction } from '../actions';
import type { NormalizedMenu } from '../types';
import { reduceFetchProgress, type FetchProgress } from './fetchProgress';

export interface MenusState extends FetchProgress {
  /** The normalised menu; an empty record until the first import. */
  data: NormalizedMenu | Record<string, never>;
}

export const initialMenusState: MenusState = { fetching: false, error: null, data: {} };

export function menus(state: MenusState = initialMenusState, action: GuidelinesAction): MenusState {
  switch (action.type) {
    case 'IMPORT_MENU_DATA':
      return { ...state, data: action.data };
    default:
      // IMPORT_MENU_FAILURE also ends here and matches no fetch case, so menu, error and fetching
      // all stay.
      return reduceFetchProgress('MENU', state, action);
  }
}
