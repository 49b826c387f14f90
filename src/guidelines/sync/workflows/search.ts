/**
 * The search filter, run on REQ_SEARCH_LIST. A newer query cancels a filter
 * that has not put its result yet, so the screen shows the last query's result.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { waitForRestore } from '@/lib/persistence/confirmation';
import { GuidelinesActions, GuidelinesActionTypes, type GuidelinesActionOf } from '../actions';
import { filterSearchEntries } from '../search';
import { selectNodeMap, selectSearchData } from '../selectors';
import type { NodeMap, SearchEntry } from '../types';

export function* getSearchList({ str }: GuidelinesActionOf<'REQ_SEARCH_LIST'>): SagaIterator {
  // The search list is read just after the first screen: a query typed before it is in waits for it.
  yield call(waitForRestore);
  const nodeMap: NodeMap = yield select(selectNodeMap);
  const searchData: SearchEntry[] = yield select(selectSearchData);
  yield put(GuidelinesActions.setSearchList(filterSearchEntries(str, searchData, nodeMap)));
}

export function* watchSearchList(): SagaIterator {
  yield takeLatest(GuidelinesActionTypes.REQ_SEARCH_LIST, getSearchList);
}
