import type { ReportAction } from '../actions';
import type { TargetsDocument } from '../documents';
import { documentSlice } from './documentSlice';

export interface TargetsState {
  data: TargetsDocument;
}

/** Kept for the host's sake; no screen reads it. */
export const targetandprogress: (state: TargetsState | undefined, action: ReportAction) => TargetsState = documentSlice<TargetsDocument>(
  [],
  'IMPORT_TARGETANDPROGRESS',
  'FETCH_TARGETANDPROGRESS_SUCCESS',
);
