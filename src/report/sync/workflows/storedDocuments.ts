/**
 * The documents the comparisons and maps read after the sync has run: the
 * key-value entry the last fetch wrote, else the asset copy that ships with
 * the app (the first run writes no chart or map entry). An entry that cannot
 * be read is treated like a missing one, so a damaged entry never hides the
 * shipped copy.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type {
  ChartDataDocument,
  DataElementsDocument,
  InitiativeDataElementsDocument,
  InitiativeMapDataDocument,
  MapDataDocument,
  ReportFileName,
} from '../documents';
import {
  CHART_DATA_KEY,
  INITIATIVE_DATA_ELEMENT_KEY,
  INITIATIVE_MAP_DATA_KEY,
  MAP_DATA_KEY,
  REGION_DATA_ELEMENT_KEY,
  isStorageError,
} from '../storage';
import { readAssetDocument } from './imports';
import type { ReportServices } from './services';

function* storedOrAsset(services: ReportServices, key: string, fileName: ReportFileName): SagaIterator<unknown> {
  const stored: unknown = yield call([services.storage, services.storage.getItem], key);
  if (stored !== null && stored !== undefined && !isStorageError(stored)) return stored;
  return yield call(readAssetDocument, services, fileName);
}

export function* getRegionDataElements(services: ReportServices): SagaIterator<DataElementsDocument | undefined> {
  return (yield call(storedOrAsset, services, REGION_DATA_ELEMENT_KEY, 'dataelements.json')) as DataElementsDocument | undefined;
}

/** Read once more when the entry holds the document's text rather than the document. */
export function* getInitiativeDataElements(services: ReportServices): SagaIterator<InitiativeDataElementsDocument | undefined> {
  const value: unknown = yield call(storedOrAsset, services, INITIATIVE_DATA_ELEMENT_KEY, 'initiatives-dataelements.json');
  return (typeof value === 'string' ? JSON.parse(value) : value) as InitiativeDataElementsDocument | undefined;
}

/** Chart series of the last fetch, else of the asset copy; none when neither can be read. */
export function* getChartDataFromLocal(services: ReportServices): SagaIterator<ChartDataDocument> {
  try {
    const document: unknown = yield call(storedOrAsset, services, CHART_DATA_KEY, 'chartdata.json');
    return (document ?? {}) as ChartDataDocument;
  } catch {
    return {};
  }
}

export function* getMapDataFromLocalStorage(services: ReportServices): SagaIterator<MapDataDocument | undefined> {
  return (yield call(storedOrAsset, services, MAP_DATA_KEY, 'mapdata.json')) as MapDataDocument | undefined;
}

export function* getInitiativeMapDataFromLocalStorage(services: ReportServices): SagaIterator<InitiativeMapDataDocument | undefined> {
  return (yield call(storedOrAsset, services, INITIATIVE_MAP_DATA_KEY, 'initiatives-mapdata.json')) as
    | InitiativeMapDataDocument
    | undefined;
}
