/*
 * Ties the shared version reducer to the report's `LatestUpdateDocument`; `reduceVersion` decides
 * what each action does to the slice.
 */
import { initialVersionSliceState, reduceVersion, type VersionSliceState } from '@/lib/syncSlices';
import type { ReportAction } from '../actions';
import type { LatestUpdateDocument } from '../documents';

/** The progress pair plus every field of the host's last `LatestUpdateDocument`. */
export type ReportVersionState = VersionSliceState<LatestUpdateDocument>;

/**
 * A shallow copy gives the report a start object of its own.
 */
export const initialReportVersionState: ReportVersionState = { ...initialVersionSliceState };

export function version(state: ReportVersionState = initialReportVersionState, action: ReportAction): ReportVersionState {
  return reduceVersion<LatestUpdateDocument, ReportVersionState>(state, action);
}
