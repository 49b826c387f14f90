/**
 * The two comparisons the compare screens ask for. The screen opens its result
 * screen at once; the comparison, latest request winning, puts its result with
 * the selections it answers. A comparison that fails or finds nothing puts an
 * empty result for those selections, so the result screen never shows the
 * previous comparison under the new selection.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { ReportActions, ReportActionTypes, type InitiativeComparison, type ReportActionOf } from '../actions';
import type { ChartDataDocument, DataElementsDocument, InitiativeDataElementsDocument } from '../documents';
import type { ReportState } from '../reducers';
import { isStorageError } from '../storage';
import type { CompareSelection, ComparedIndicatorGroup, IndicatorElementsByName, StoredCustomGroup } from '../shapes';
import { customGroupStorageKey } from '../tables/customGroups';
import { compareIndicators } from '../tables/indicators';
import { compareInitiativeIndicators } from '../tables/initiatives';
import type { ReportServices } from './services';
import { getChartDataFromLocal, getInitiativeDataElements, getRegionDataElements } from './storedDocuments';

const selectIndicatorElements = (state: Pick<ReportState, 'indicators'>): IndicatorElementsByName => state.indicators.data;

const listOf = <T>(value: readonly T[] | null | undefined): T[] => (Array.isArray(value) ? [...value] : []);

/** The stored record of every custom group selected, by name; null where none can be read. */
function* readCustomGroups(
  services: ReportServices,
  selections: readonly CompareSelection[],
): SagaIterator<Record<string, StoredCustomGroup | null>> {
  const entries: [string, StoredCustomGroup | null][] = [];
  for (const selection of selections) {
    if (!selection?.customGroup) continue;
    const stored: unknown = yield call([services.storage, services.storage.getItem], customGroupStorageKey(selection.name));
    entries.push([selection.name, stored && !isStorageError(stored) ? (stored as StoredCustomGroup) : null]);
  }
  // Built from entries so a group named like a built-in property is an entry of its own.
  return Object.fromEntries(entries);
}

export function* compareCountriesByRegionIndicators(
  services: ReportServices,
  { selectedCountries }: ReportActionOf<'COMPARE_COUNTRIES_BY_REGION_INDICATOR'>,
): SagaIterator {
  const selections = listOf(selectedCountries);
  let groups: ComparedIndicatorGroup[] = [];
  try {
    const chartData: ChartDataDocument = yield call(getChartDataFromLocal, services);
    const data: IndicatorElementsByName = yield select(selectIndicatorElements);
    const dataElements: DataElementsDocument | undefined = yield call(getRegionDataElements, services);
    const customGroups: Record<string, StoredCustomGroup | null> = yield call(readCustomGroups, services, selections);
    groups = compareIndicators(selections, { data, dataElements, chartData, customGroups });
  } catch (err) {
    console.log('err', err);
  }
  yield put(ReportActions.setComparedCountriesIndicators({ data: groups, selectedCountries: selections }));
}

export function* compareCountriesByInitiativeIndicators(
  services: ReportServices,
  { selectedCountries }: ReportActionOf<'COMPARE_COUNTRIES_BY_INITIATIVE_INDICATOR'>,
): SagaIterator {
  const selections = listOf(selectedCountries);
  const payload: InitiativeComparison = { year: '', isLatestYear: false, data: [], selectedCountries: selections };
  try {
    const data: IndicatorElementsByName = yield select(selectIndicatorElements);
    const document: InitiativeDataElementsDocument | undefined = yield call(getInitiativeDataElements, services);
    const result = compareInitiativeIndicators(selections, data, document);
    payload.year = result.year;
    payload.data = result.data;
  } catch (err) {
    console.log('errrrrrrr', err);
  }
  yield put(ReportActions.setComparedCountriesInitiativeIndicators(payload));
}

export function* indicatorsWatcher(services: ReportServices): SagaIterator {
  yield takeLatest(ReportActionTypes.COMPARE_COUNTRIES_BY_REGION_INDICATOR, compareCountriesByRegionIndicators, services);
}

export function* initiativeIndicatorsWatcher(services: ReportServices): SagaIterator {
  yield takeLatest(ReportActionTypes.COMPARE_COUNTRIES_BY_INITIATIVE_INDICATOR, compareCountriesByInitiativeIndicators, services);
}
