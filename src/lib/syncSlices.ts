/**
 * The two slices both tools' syncs keep alike: the version slice, which holds
 * every field of the last version document taken in, and the app state slice,
 * which holds the sync status strip's message. Each tool combines them into its
 * own store; the action types are the same texts in both.
 */
import { createActions } from './createActions';

type VersionArgs<Doc> = {
  checkVersion: [versionInfo?: Doc];
  fetchVersionRequest: [data?: unknown];
  fetchVersionSuccess: [data: Doc];
  fetchVersionFailure: [error?: unknown];
};

/** The version creator set, typed with the tool's own version document. */
export function createVersionActions<Doc>() {
  return createActions<VersionArgs<Doc>>()({
    checkVersion: ['versionInfo'],
    fetchVersionRequest: ['data'],
    fetchVersionSuccess: ['data'],
    fetchVersionFailure: ['error'],
  });
}

/** The `fetching`/`error` pair a slice keeps for its last fetch. */
export interface FetchProgress {
  fetching: boolean;
  error: unknown;
}

/** The progress pair plus every field of the last version document taken in. */
export type VersionSliceState<Doc> = FetchProgress & Partial<Doc>;

export const initialVersionSliceState: FetchProgress = { fetching: false, error: null };

/** The actions the version slice takes; every other action leaves it unchanged. */
export type VersionSliceAction<Doc> =
  | { type: 'IMPORT_VERSION'; versionInfo: Doc }
  | { type: 'FETCH_VERSION_REQUEST' }
  | { type: 'FETCH_VERSION_SUCCESS'; data: Doc }
  | { type: 'FETCH_VERSION_FAILURE'; error?: unknown };

export function reduceVersion<Doc extends object, S extends FetchProgress>(state: S, action: { type: string }): S {
  const typed = action as VersionSliceAction<Doc>;
  switch (typed.type) {
    case 'IMPORT_VERSION':
      return { ...state, ...typed.versionInfo, fetching: false, error: null };
    case 'FETCH_VERSION_REQUEST':
      return { ...state, fetching: true };
    case 'FETCH_VERSION_SUCCESS':
      return { ...state, ...typed.data, fetching: false, error: null };
    case 'FETCH_VERSION_FAILURE':
      return { ...state, fetching: false, error: typed.error };
    default:
      return state;
  }
}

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

export interface SetSyncMessageAction {
  type: 'SET_SYNC_MESSAGE';
  message: string;
  showSyncStatus: boolean;
  isFailureMsg?: boolean;
}

export function appState(state: AppState = initialAppState, action: { type: string }): AppState {
  if (action.type !== 'SET_SYNC_MESSAGE') return state;
  const { message, showSyncStatus, isFailureMsg } = action as SetSyncMessageAction;
  return { ...state, syncStatus: message, showSyncStatus, color: isFailureMsg ? 'red' : 'green' };
}

/**
 * A restored store never shows a lasting message: the sync that put it ended
 * with the last run, so nothing would ever hide it. The text and colour stay.
 */
export function restoredAppState(state: AppState): AppState {
  return state.showSyncStatus ? { ...state, showSyncStatus: false } : state;
}
