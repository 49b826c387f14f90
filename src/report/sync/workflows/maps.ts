/**
 * The map of a data element and the initiative map, latest request winning.
 * Each puts its classes and legend; a request that fails or finds no classes
 * puts an empty map (for a data element, tagged with the element asked for), so
 * the map screen never draws the previous element's classes under a new title.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import { ReportActions, ReportActionTypes, type DataElementMap, type ReportActionOf } from '../actions';
import type { InitiativeMapDataDocument, MapDataDocument } from '../documents';
import { dataElementMap, emptyMap, initiativeMap } from '../tables/map';
import type { ReportServices } from './services';
import { getInitiativeMapDataFromLocalStorage, getMapDataFromLocalStorage } from './storedDocuments';

export function* generateRegionMapLegends(
  services: ReportServices,
  { data }: ReportActionOf<'GENERATE_MAP_DATA_WITH_DATA_ELEMENT'>,
): SagaIterator {
  const eid = typeof data?.eid === 'number' || typeof data?.eid === 'string' ? data.eid : null;
  let map = emptyMap();
  try {
    if (eid === null) throw new Error('No data element to map');
    const document: MapDataDocument | undefined = yield call(getMapDataFromLocalStorage, services);
    map = dataElementMap(document, eid);
    if (map.legends.length === 0) console.log('errrrrr', `No map classes for ${eid}`);
  } catch (err) {
    console.log('errrrrr', err);
  }
  const answer: DataElementMap = { ...map, eid: eid === null ? null : Number(eid) };
  yield put(ReportActions.setGeneratedMapData(answer));
}

export function* generateInitiativeMapLegends(services: ReportServices): SagaIterator {
  let map = emptyMap();
  try {
    const document: InitiativeMapDataDocument | undefined = yield call(getInitiativeMapDataFromLocalStorage, services);
    map = initiativeMap(document);
  } catch (err) {
    console.log('errrrrr', err);
  }
  yield put(ReportActions.setGeneratedInitiativeMapData(map));
}

export function* mapWatcher(services: ReportServices): SagaIterator {
  yield takeLatest(ReportActionTypes.GENERATE_MAP_DATA_WITH_DATA_ELEMENT, generateRegionMapLegends, services);
  yield takeLatest(ReportActionTypes.GENERATE_INITIATIVE_MAP, generateInitiativeMapLegends, services);
}
