import type { GuidelinesAction } from '../actions';

export type SyncColor = 'red' | 'green';

export interface AppState {
  syncStatus: string;
  showSyncStatus: boolean;
  /** Absent until the first message. */
  color?: SyncColor;
  /** The content language; never changes. */
  language: string;
}

export const initialAppState: AppState = { syncStatus: '', showSyncStatus: false, language: 'en' };

export function appState(state: AppState = initialAppState, action: GuidelinesAction): AppState {
  switch (action.type) {
    case 'SET_SYNC_MESSAGE':
      return {
        ...state,
        syncStatus: action.message,
        showSyncStatus: action.showSyncStatus,
        color: action.isFailureMsg ? 'red' : 'green',
      };
    default:
      return state;
  }
}
