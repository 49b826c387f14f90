import { fork } from 'redux-saga/effects';
import { watchReachability, type ReachabilitySource } from '../../../lib/network';
import { Network } from '../../../platform/network';

/** What the guidelines workflows are given, so tests can hand in their own. */
export interface GuidelinesServices {
  reachability: ReachabilitySource;
}

export function createGuidelinesServices(): GuidelinesServices {
  return { reachability: Network };
}

/** Started once by the store; keeps the `network` slice current. */
export function* guidelinesRootWorkflow(services: GuidelinesServices) {
  yield fork(watchReachability, services.reachability);
}
