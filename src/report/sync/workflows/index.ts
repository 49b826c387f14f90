/**
 * The report root workflow, started once by the store: the reachability
 * watcher, the sync and fetch bindings, and the watchers of the comparisons
 * and maps, each taking only the latest request.
 */
import type { SagaIterator } from 'redux-saga';
import { all, fork, takeLatest } from 'redux-saga/effects';
import { watchReachability } from '../../../lib/network';
import { ReportActionTypes } from '../actions';
import { fetchWatcher } from './fetchAll';
import type { ReportServices } from './services';
import { watchReportSync } from './sync';
import {
  compareCountriesByInitiativeIndicators,
  compareCountriesByRegionIndicators,
  generateInitiativeMapLegends,
  generateRegionMapLegends,
} from './tableSteps';

export { createReportServices, getReportServices, FETCH_TIMEOUT_MS } from './services';
export type { AssetReader, DeviceInfo, ReportServices } from './services';
export { reportSyncWorkflow, reportFirstRunImport } from './sync';
export { reportFetchAllWorkflow, isValidReportDocumentSet } from './fetchAll';
export { fetchVersion, updateVersion } from './version';
export { sortCountriesList } from './imports';

export function* indicatorsWatcher(services: ReportServices): SagaIterator {
  yield takeLatest(ReportActionTypes.COMPARE_COUNTRIES_BY_REGION_INDICATOR, compareCountriesByRegionIndicators, services);
}

export function* mapWatcher(services: ReportServices): SagaIterator {
  yield takeLatest(ReportActionTypes.GENERATE_MAP_DATA_WITH_DATA_ELEMENT, generateRegionMapLegends, services);
  yield takeLatest(ReportActionTypes.GENERATE_INITIATIVE_MAP, generateInitiativeMapLegends, services);
}

export function* initiativeIndicatorsWatcher(services: ReportServices): SagaIterator {
  yield takeLatest(ReportActionTypes.COMPARE_COUNTRIES_BY_INITIATIVE_INDICATOR, compareCountriesByInitiativeIndicators, services);
}

export function* reportRootWorkflow(services: ReportServices): SagaIterator {
  yield all([
    fork(watchReachability, services.reachability),
    fork(fetchWatcher, services),
    fork(indicatorsWatcher, services),
    fork(mapWatcher, services),
    fork(initiativeIndicatorsWatcher, services),
    fork(watchReportSync, services),
  ]);
}
