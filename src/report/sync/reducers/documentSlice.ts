import type { ReportAction, ReportActionType } from '../actions';

/** A slice that holds one document: `data`, replaced by the document's import and fetch types. */
export function documentSlice<D>(initial: D, importType: ReportActionType, fetchType: ReportActionType) {
  return (state: { data: D } = { data: initial }, action: ReportAction): { data: D } =>
    action.type === importType || action.type === fetchType ? { ...state, data: (action as { data: D }).data } : state;
}
