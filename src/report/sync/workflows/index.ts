/**
 * The report root workflow, started once by the store: the reachability
 * watcher, the sync and fetch bindings, and the watchers of the comparisons
 * and maps, each taking only the latest request.
 */
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { watchReachability } from '@/lib/network';
import { indicatorsWatcher, initiativeIndicatorsWatcher } from './comparisons';
import { watchCustomGroups } from './customGroups';
import { fetchWatcher } from './fetchAll';
import { mapWatcher } from './maps';
import type { ReportServices } from './services';
import { watchReportSync } from './sync';

export { createReportServices, getReportServices, FETCH_TIMEOUT_MS } from './services';
export type { AssetReader, DeviceInfo, ReportServices } from './services';
export { reportSyncWorkflow, reportFirstRunImport } from './sync';
export { reportFetchAllWorkflow, isValidReportDocumentSet } from './fetchAll';
export { fetchVersion, updateVersion } from './version';
export { GROUP_NOT_SAVED, groupChange } from './customGroups';
export { sortCountriesList } from './imports';
export { indicatorsWatcher, initiativeIndicatorsWatcher, mapWatcher };

export function* reportRootWorkflow(services: ReportServices): SagaIterator {
  yield all([
    fork(watchReachability, services.reachability),
    fork(fetchWatcher, services),
    fork(indicatorsWatcher, services),
    fork(mapWatcher, services),
    fork(initiativeIndicatorsWatcher, services),
    fork(watchReportSync, services),
    fork(watchCustomGroups, services),
  ]);
}
