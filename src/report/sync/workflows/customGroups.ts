/**
 * After every fetch, each custom group's stored record is rebuilt from the new
 * tables, so a group shows the new figures like a region does. The groups
 * list itself (the `customGroups` slice) is not changed.
 */
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';
import type { ReportState } from '../reducers';
import type { CustomGroup } from '../shapes';
import { buildStoredCustomGroup, customGroupStorageKey, type CustomGroupSources } from '../tables/customGroups';
import type { ReportServices } from './services';

type CustomGroupSlices = Pick<ReportState, 'customGroups' | 'indicators' | 'generalContent' | 'regions'>;

const selectCustomGroupSources = (state: CustomGroupSlices): CustomGroupSources & { groups: CustomGroup[] } => ({
  groups: Array.isArray(state.customGroups.data) ? state.customGroups.data : [],
  indicatorsByCountries: state.indicators.indicatorsByCountries,
  indicatorNames: Object.keys(state.indicators.data ?? {}),
  policyText: state.generalContent.data?.policy,
  sortedCountriesList: Array.isArray(state.regions.sortedCountriesList) ? state.regions.sortedCountriesList : [],
});

export function* updateCustomGroups(services: ReportServices): SagaIterator {
  const { groups, ...sources }: ReturnType<typeof selectCustomGroupSources> = yield select(selectCustomGroupSources);
  for (const group of groups) {
    services.storage.setItem(customGroupStorageKey(group.name), buildStoredCustomGroup(group, sources));
  }
}
