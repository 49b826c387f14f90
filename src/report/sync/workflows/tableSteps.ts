/**
 * The table builders the sync runs that are not in tables/ yet, in the
 * signature the sync calls them with. Each gives way to the tables/ builder of
 * the same name once that exists.
 */
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';
import type { ChartDataDocument, InitiativeDataElementsDocument } from '../documents';
import type { ReportState } from '../reducers';
import type { IndicatorChildMap, IndicatorParentMap, InitiativeIndicatorByCountries } from '../shapes';
import { customGroupStorageKey, buildStoredCustomGroup } from '../tables/customGroups';
import type { ReportServices } from './services';

/** Initiative country code -> year -> indicator name -> month rows. Placeholder: builds no rows yet. */
export function buildInitiativeIndicatorByCountries(
  _document: InitiativeDataElementsDocument,
  _chartData: ChartDataDocument | null | undefined,
  _parentMap: IndicatorParentMap,
  _childMap: IndicatorChildMap,
): InitiativeIndicatorByCountries {
  return {};
}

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
