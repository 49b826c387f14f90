/**
 * The report's fourteen slices, a file each. Every handler gives a shallow
 * copy of its slice with the named fields replaced; any other action leaves
 * the slice as it is, so screens that draw from one slice redraw only when it
 * changed.
 */
import { combineReducers } from 'redux';
import { networkReducer } from '@/lib/network';
import { appState } from '@/lib/syncSlices';
import { customGroups } from './customGroups';
import { generalContent } from './generalContent';
import { indicators } from './indicators';
import { initiatives } from './initiatives';
import { keyfacts } from './keyfacts';
import { map } from './map';
import { news } from './news';
import { quickStats } from './quickStats';
import { regions } from './regions';
import { selections } from './selections';
import { targetandprogress } from './targetandprogress';
import { version } from './version';

export type { AppState, SyncColor } from '@/lib/syncSlices';
export type { NetworkState } from '@/lib/network';
export { initialReportVersionState, version, type ReportVersionState } from './version';
export { news, type NewsState } from './news';
export { quickStats, type QuickStatsState } from './quickStats';
export { initialRegionsState, regions, type RegionsState } from './regions';
export { generalContent, type GeneralContentState } from './generalContent';
export { initialInitiativesState, initiatives, type InitiativesState } from './initiatives';
export { initialIndicatorsState, indicators, type IndicatorsState } from './indicators';
export { initialSelectionsState, selections, type SelectionsState } from './selections';
export { initialMapState, map, type MapState } from './map';
export { keyfacts, type KeyFactsState } from './keyfacts';
export { targetandprogress, type TargetsState } from './targetandprogress';
export { customGroups, type CustomGroupsState } from './customGroups';

/** The fourteen slices, in the order the state combines them. */
export const reportRootReducer = combineReducers({
  version,
  news,
  quickStats,
  regions,
  generalContent,
  initiatives,
  indicators,
  network: networkReducer,
  appState,
  selections,
  map,
  keyfacts,
  targetandprogress,
  customGroups,
});

/**
 * Derived from the combined reducer, so a slice added there joins the type, and
 * `UNPERSISTED_SLICES` can name only slices that exist.
 */
export type ReportState = ReturnType<typeof reportRootReducer>;

/** The slices that start afresh on every start of the app. */
export const UNPERSISTED_SLICES = ['network', 'selections'] as const satisfies readonly (keyof ReportState)[];
