/**
 * After every fetch, each custom group's stored record is rebuilt from the new
 * tables, so a group shows the new figures like a region does. The groups
 * list itself (the `customGroups` slice) is not changed.
 */
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';
import type { ReportState } from '../reducers';
import { selectCustomGroups, selectCustomGroupSources } from '../selectors';
import { buildStoredCustomGroup, customGroupStorageKey } from '../tables/customGroups';
import type { ReportServices } from './services';

const selectGroupsAndSources = (state: ReportState) => ({ groups: selectCustomGroups(state), sources: selectCustomGroupSources(state) });

export function* updateCustomGroups(services: ReportServices): SagaIterator {
  const { groups, sources }: ReturnType<typeof selectGroupsAndSources> = yield select(selectGroupsAndSources);
  for (const group of groups) {
    services.storage.setItem(customGroupStorageKey(group.name), buildStoredCustomGroup(group, sources));
  }
}
