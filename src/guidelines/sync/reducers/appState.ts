/** The sync status strip's slice, the same in both tools. */
export { appState, initialAppState, type AppState, type SyncColor } from '@/lib/syncSlices';
