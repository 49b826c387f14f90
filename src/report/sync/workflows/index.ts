/**
 * The report root workflow, started once by the store.
 */
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { watchReachability } from '../../../lib/network';
import type { ReportServices } from './services';

export function* reportRootWorkflow(services: ReportServices): SagaIterator {
  yield all([fork(watchReachability, services.reachability)]);
}
