/*
 * Keeps the quick stats document, a record rather than a list, so it starts as `{}` and is
 * replaced whole.
 */
import type { ReportAction } from '../actions';
import type { QuickStatsDocument } from '../documents';
import { documentSlice } from './documentSlice';

export interface QuickStatsState {
  data: QuickStatsDocument;
}

export const quickStats: (state: QuickStatsState | undefined, action: ReportAction) => QuickStatsState = documentSlice<QuickStatsDocument>(
  {},
  'IMPORT_QUICK_STATS',
  'FETCH_QUICK_STATS_SUCCESS',
);
