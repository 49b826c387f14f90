/**
 * The fetch of all documents, run on FETCH_REQUEST once the sync has found a
 * new marker: thirteen documents in parallel, one shape test over all of them,
 * the imports, the stored documents and the tables, then the new version
 * record, and only then the custom groups. The record vouches for the stored
 * content, so it is written only once the documents' entries and the state
 * holding the new tables ("root") are confirmed stored; a write the storage
 * refused fails the update. Until the record is written the
 * old one stays, so an update that fails or is cancelled is tried again by the
 * next sync; a failure after it leaves the new record in place.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { confirmStored, written } from '../../../lib/persistedState';
import { ReportActions, ReportActionTypes } from '../actions';
import { FETCHED_DOCUMENTS, checkReportDocuments } from '../documentChecks';
import type { ReportState } from '../reducers';
import {
  generateIndicatorCountriesList,
  generateIndicatorsByCountries,
  generateInitiativeIndicatorByCountries,
  importDataElementsForIndicators,
  importDataElementsForInitiativeIndicators,
  indicatorsImportWorkflow,
} from './dataElements';
import {
  generalContentImportWorkflow,
  initiativesImportWorkflow,
  keyFactsImportWorkflow,
  newsImportWorkflow,
  quickStatsImportWorkflow,
  regionsImportWorkflow,
  targetsImportWorkflow,
} from './imports';
import { setChartDataInLocal, storeInitiatveMapDatainLocalStorage, storeMapDatainLocalStorage } from './localDocuments';
import { syncMessages } from './messages';
import { FETCH_TIMEOUT_MS, type ReportServices } from './services';
import { updateCustomGroups } from './customGroups';
import { updateVersion } from './version';

/** Whether the thirteen documents make an edition the report can show (see `checkReportDocuments`). */
export function isValidReportDocumentSet(documents: readonly unknown[]): boolean {
  return checkReportDocuments(documents) !== null;
}

const selectVersion = (state: Pick<ReportState, 'version'>) => state.version;

function fetchDocuments(services: ReportServices) {
  const { fetcher, messages } = services;
  return all(FETCHED_DOCUMENTS.map(([, key]) => call([fetcher, fetcher.fetchApi], messages[key], FETCH_TIMEOUT_MS)));
}

export function* reportFetchAllWorkflow(services: ReportServices): SagaIterator {
  const messages = syncMessages(services);
  const texts = services.messages;
  try {
    const documents: unknown[] = yield fetchDocuments(services);
    // Every document is checked before anything is imported: an edition is taken whole or not at all.
    const checked = checkReportDocuments(documents);
    if (!checked) {
      yield call(messages.failure, texts.serverIssue);
      return;
    }
    const { news, chartData, initiatives, generalContent, quickStats, regions, dataElements, mapData, indicators, initiativeDataElements, initiativeMapData, keyFacts, targets } =
      checked;

    // The host's version document, merged into the slice by the sync that found it.
    const versionInfo: ReportState['version'] = yield select(selectVersion);

    yield call(newsImportWorkflow, services, { data: news });
    const documentWrites: Promise<void | Error>[] = [
      storeMapDatainLocalStorage(services, mapData),
      storeInitiatveMapDatainLocalStorage(services, initiativeMapData),
      setChartDataInLocal(services, chartData),
    ];
    yield call(generalContentImportWorkflow, services, { data: generalContent });
    yield call(quickStatsImportWorkflow, services, { data: quickStats });
    yield call(regionsImportWorkflow, services, { data: regions });
    yield call(initiativesImportWorkflow, services, { data: initiatives });
    yield call(indicatorsImportWorkflow, services, { data: indicators });
    documentWrites.push(yield call(importDataElementsForIndicators, services, { data: dataElements }));
    documentWrites.push(
      yield call(importDataElementsForInitiativeIndicators, services, { data: initiativeDataElements }),
    );
    yield call(generateIndicatorsByCountries, services, dataElements, chartData);
    yield call(
      generateInitiativeIndicatorByCountries,
      services,
      initiativeDataElements,
      chartData,
    );
    yield call(generateIndicatorCountriesList, services, { data: mapData });
    yield call(keyFactsImportWorkflow, services, { data: keyFacts });
    yield call(targetsImportWorkflow, services, { data: targets });
    yield all(documentWrites.map((write) => call(written, write)));
    yield call(confirmStored);
    yield call(updateVersion, services, versionInfo);
    yield call(updateCustomGroups, services);
  } catch (error) {
    yield put(ReportActions.fetchFailure(error));
    yield call(messages.failure, texts.serverIssue);
    return;
  }
  yield call(messages.final, texts.updateSuccess);
}

/**
 * A newer FETCH_REQUEST cancels a fetch still running. A START_SYNC does not:
 * only the FETCH_REQUEST of a sync that finds the old marker again does.
 */
export function* fetchWatcher(services: ReportServices): SagaIterator {
  yield takeLatest(ReportActionTypes.FETCH_REQUEST, reportFetchAllWorkflow, services);
}
