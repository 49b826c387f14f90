/**
 * The table steps the workflows call that read and write the store around the
 * builders of tables/: the custom groups' records after a fetch, and the
 * workers of the comparison and map requests. The workers answer nothing
 * until their steps land beside the builders.
 */
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';
import type { ReportState } from '../reducers';
import { customGroupStorageKey, buildStoredCustomGroup } from '../tables/customGroups';
import type { ReportServices } from './services';

type CustomGroupSlices = Pick<ReportState, 'customGroups' | 'indicators' | 'generalContent' | 'regions'>;

const selectCustomGroupSources = (state: CustomGroupSlices) => ({
  groups: state.customGroups.data,
  indicatorsByCountries: state.indicators.indicatorsByCountries,
  indicatorNames: Object.keys(state.indicators.data),
  policyText: state.generalContent.data?.policy,
  sortedCountriesList: state.regions.sortedCountriesList,
});

/** Rebuilds and stores every custom group's record from the tables just built; the slice is not changed. */
export function* updateCustomGroups(services: ReportServices): SagaIterator {
  const { groups, ...sources }: ReturnType<typeof selectCustomGroupSources> = yield select(selectCustomGroupSources);
  for (const group of groups) {
    services.storage.setItem(customGroupStorageKey(group.name), buildStoredCustomGroup(group, sources));
  }
}

/** The region comparison (take-latest on its request). Placeholder: answers nothing yet. */
export function* compareCountriesByRegionIndicators(_services: ReportServices, _action: { type: string }): SagaIterator {
  // Built in tables/.
}

/** The initiative comparison (take-latest on its request). Placeholder: answers nothing yet. */
export function* compareCountriesByInitiativeIndicators(_services: ReportServices, _action: { type: string }): SagaIterator {
  // Built in tables/.
}

/** The map classes and legend of one data element. Placeholder: answers nothing yet. */
export function* generateRegionMapLegends(_services: ReportServices, _action: { type: string }): SagaIterator {
  // Built in tables/.
}

/** The initiative map classes and legend. Placeholder: answers nothing yet. */
export function* generateInitiativeMapLegends(_services: ReportServices, _action: { type: string }): SagaIterator {
  // Built in tables/.
}
