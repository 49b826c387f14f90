/**
 * The guidelines root workflow, started once by the store: the reachability
 * watcher and one binding per workflow family, each taking the latest action.
 */
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { watchReachability } from '@/lib/network';
import { watchFavourites } from './favourites';
import { watchFetchAll } from './fetchAll';
import { watchSearchList } from './search';
import type { GuidelinesServices } from './services';
import { watchGuidelinesSync } from './sync';
import { watchVersion } from './version';

export { createGuidelinesServices, getGuidelinesServices, FETCH_TIMEOUT_MS, CONTENT_LANGUAGE } from './services';
export type { AssetReader, DeviceInfo, GuidelinesServices } from './services';
export { guidelinesSyncWorkflow } from './sync';
export { fetchAllWorkflow, isValidDocumentSet } from './fetchAll';
export { menuImportWorkflow, importTagsData, importCarouselData, searchImportWorkflow } from './imports';
export { fetchVersion, importVersion, versionRecordFor } from './version';
export { storeEdition } from './edition';
export { importNodeRevisions, checkNodeRidWithExistOne } from './nodeRevisions';
export { getSearchList } from './search';

/**
 * Each watcher is an attached fork, so this generator stays alive as long as they do: cancelling
 * the root task cancels them all, and an error that escapes one watcher ends the root and its
 * siblings with it. The forks start in list order, each running until its first blocking effect,
 * so one that blocks does not hold up the next. A new workflow family has to be added here, or its
 * actions reach no workflow.
 */
export function* guidelinesRootWorkflow(services: GuidelinesServices): SagaIterator {
  yield all([
    fork(watchReachability, services.reachability),
    fork(watchGuidelinesSync, services),
    fork(watchFetchAll, services),
    fork(watchVersion, services),
    fork(watchSearchList),
    fork(watchFavourites, services),
  ]);
}
