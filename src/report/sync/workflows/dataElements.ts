/**
 * The indicator and data element steps of the first run and of the fetch: the
 * indicators import, the two data element documents' entries, and the tables
 * built from them, each put into the `indicators` slice. The tables are built
 * by the plain functions of tables/; these steps read and write around them.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { ReportActions } from '../actions';
import {
  isRecordOrList,
  type ChartDataDocument,
  type DataElementsDocument,
  type InitiativeDataElementsDocument,
  type MapDataDocument,
} from '../documents';
import type { IndicatorsState, ReportState } from '../reducers';
import type { IndicatorDataElementCountries, IndicatorsByCountries, InitiativeIndicatorByCountries } from '../shapes';
import { INITIATIVE_DATA_ELEMENT_KEY, REGION_DATA_ELEMENT_KEY } from '../storage';
import { buildIndicatorDataElementCountries, buildIndicatorsByCountries, shapeIndicators } from '../tables/indicators';
import { buildInitiativeIndicatorByCountries } from '../tables/initiatives';
import { readAssetDocument, readAssetText, type ImportRequest } from './imports';
import type { ReportServices } from './services';

const selectIndicators = (state: Pick<ReportState, 'indicators'>) => state.indicators;

/** The indicators document (given, else the asset copy) shaped into the name and element maps. */
export function* indicatorsImportWorkflow(services: ReportServices, { data }: ImportRequest = {}): SagaIterator {
  try {
    const document: unknown = data ?? (yield call(readAssetDocument, services, 'indicators.json'));
    if (document === undefined) return;
    yield put(ReportActions.importIndicators(shapeIndicators(document)));
  } catch {
    // A document of the wrong shape or an unreadable copy: the slice keeps what it had.
  }
}

/** The given chart document; else the parsed asset copy, or no series when the copy is empty. */
export function* getChartData(services: ReportServices, chartData?: ChartDataDocument | null): SagaIterator<ChartDataDocument> {
  if (chartData) return chartData;
  const document: unknown = yield call(readAssetDocument, services, 'chartdata.json');
  return (document ?? {}) as ChartDataDocument;
}

type RowBuilder<D, T> = (
  document: D,
  chartData: ChartDataDocument,
  parentMap: IndicatorsState['indicatorParentMap'],
  childMap: IndicatorsState['indicatorChildMap'],
) => T;

/** A row table from a data elements document, the chart series and the indicator maps in the slice. */
function* rowTable<D, T>(services: ReportServices, build: RowBuilder<D, T>, document: D, chartData?: ChartDataDocument | null): SagaIterator<T> {
  const chart: ChartDataDocument = yield call(getChartData, services, chartData);
  const { indicatorParentMap, indicatorChildMap }: IndicatorsState = yield select(selectIndicators);
  return build(document, chart, indicatorParentMap, indicatorChildMap);
}

/** `indicatorsByCountries` from the data elements and chart documents; put and returned. */
export function* generateIndicatorsByCountries(
  services: ReportServices,
  dataElements: DataElementsDocument,
  chartData?: ChartDataDocument | null,
): SagaIterator<IndicatorsByCountries> {
  const table = yield* rowTable(services, buildIndicatorsByCountries, dataElements, chartData);
  yield put(ReportActions.setIndicatorsByCountries(table));
  return table;
}

/** `initiativeIndicatorByCountries` from the initiative data elements and chart documents; put and returned. */
export function* generateInitiativeIndicatorByCountries(
  services: ReportServices,
  dataElements: InitiativeDataElementsDocument,
  chartData?: ChartDataDocument | null,
): SagaIterator<InitiativeIndicatorByCountries> {
  const table = yield* rowTable(services, buildInitiativeIndicatorByCountries, dataElements, chartData);
  yield put(ReportActions.setInitiativeIndicatorByCountries(table));
  return table;
}

/** `indicatorDataElementCountries` from the map document; put and returned. */
export function* generateIndicatorCountriesList(
  _services: ReportServices,
  { data }: { data: MapDataDocument },
): SagaIterator<IndicatorDataElementCountries> {
  const table = buildIndicatorDataElementCountries(data);
  yield put(ReportActions.setIndicatorDataElementCountriesList(table));
  return table;
}

export interface DataElementsRequest<T> extends ImportRequest<T> {
  /** The chart document already read by the caller, so the copy is not parsed twice. */
  chartData?: ChartDataDocument | null;
}

function requireDocument(document: unknown, what: string): void {
  if (!isRecordOrList(document)) throw new Error(`The ${what} document is not a record`);
}

/**
 * With a document (after a fetch): stores it under "region-dataelement".
 * Without: the asset copy's text goes under "region-dataelement" as it is (it
 * is the document's JSON, so it reads back as the document), then the rows of
 * every code are built from it.
 */
export function* importDataElementsForIndicators(
  services: ReportServices,
  { data, chartData }: DataElementsRequest<DataElementsDocument> = {},
): SagaIterator {
  if (data) return services.storage.setItem(REGION_DATA_ELEMENT_KEY, data);
  const text: string | undefined = yield call(readAssetText, services, 'dataelements.json');
  if (text === undefined) return;
  const document: unknown = JSON.parse(text);
  requireDocument(document, 'data elements');
  services.storage.text.setItem(REGION_DATA_ELEMENT_KEY, text).catch(() => undefined);
  yield call(generateIndicatorsByCountries, services, document as DataElementsDocument, chartData);
}

/**
 * With a document (after a fetch): stores it under "initiative-dataelement".
 * Without: stores the asset copy under the same entry, then builds the
 * initiative rows. On both paths the entry holds the document itself, so its
 * readers get one form; the copy's text is the document's JSON and is written
 * as it is. A failure is logged and ends the step only.
 */
export function* importDataElementsForInitiativeIndicators(
  services: ReportServices,
  { data, chartData }: DataElementsRequest<InitiativeDataElementsDocument> = {},
): SagaIterator {
  try {
    if (data) return services.storage.setItem(INITIATIVE_DATA_ELEMENT_KEY, data);
    const text: string | undefined = yield call(readAssetText, services, 'initiatives-dataelements.json');
    if (text === undefined) return;
    const document: unknown = JSON.parse(text);
    requireDocument(document, 'initiative data elements');
    services.storage.text.setItem(INITIATIVE_DATA_ELEMENT_KEY, text).catch(() => undefined);
    yield call(generateInitiativeIndicatorByCountries, services, document as InitiativeDataElementsDocument, chartData);
  } catch (err) {
    console.log('err', err);
  }
}
