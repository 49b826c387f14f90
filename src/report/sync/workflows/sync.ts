/**
 * The sync, run on every START_SYNC. The first run imports every asset copy,
 * builds the tables and stores the asset version record, then starts again;
 * later runs, when online, compare the host's `lastUpdated` with the stored
 * marker and hand over to the fetch of all documents when they differ.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { confirmStored } from '../../../lib/persistedState';
import { ReportActions, ReportActionTypes } from '../actions';
import { isRecord, type ChartDataDocument, type LatestUpdateDocument, type MapDataDocument } from '../documents';
import type { ReportState } from '../reducers';
import { isStorageError, type ReportVersionRecord } from '../storage';
import {
  generateIndicatorCountriesList,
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
  readAssetDocument,
  regionsImportWorkflow,
  targetsImportWorkflow,
} from './imports';
import { syncMessages } from './messages';
import type { ReportServices } from './services';
import { fetchVersion, updateVersion } from './version';

const selectIsConnected = (state: Pick<ReportState, 'network'>) => state.network.isConnected;

/** The stored marker; an unreadable record has none, so any host marker differs from it. */
function storedMarker(record: ReportVersionRecord | Error): unknown {
  if (isStorageError(record) || typeof record !== 'object' || record === null) return undefined;
  return record.version;
}

/** The parsed asset copy, or undefined when it cannot be had; the step that needs it then reads it itself. */
function* tryAssetDocument(services: ReportServices, fileName: 'chartdata.json'): SagaIterator<unknown> {
  try {
    return yield call(readAssetDocument, services, fileName);
  } catch {
    return undefined;
  }
}

/**
 * Every slice from the asset copies, then the version record of the asset
 * edition. The chart copy is parsed once for both row tables. A failure of the
 * data element rows or of the country lists fails the run (the sync then says
 * "Updation failed." and stores no record, so the next opening imports again);
 * the initiative rows' step logs its failure and the run goes on.
 */
export function* reportFirstRunImport(services: ReportServices): SagaIterator {
  yield call(newsImportWorkflow, services);
  yield call(quickStatsImportWorkflow, services);
  yield call(generalContentImportWorkflow, services);
  yield call(regionsImportWorkflow, services);
  yield call(initiativesImportWorkflow, services);
  yield call(indicatorsImportWorkflow, services);
  const chartData = (yield call(tryAssetDocument, services, 'chartdata.json')) as ChartDataDocument | undefined;
  yield call(importDataElementsForIndicators, services, { chartData });
  yield call(importDataElementsForInitiativeIndicators, services, { chartData });
  const mapData: unknown = yield call(readAssetDocument, services, 'mapdata.json');
  if (!isRecord(mapData)) throw new Error('The asset copy of the map data could not be read');
  yield call(generateIndicatorCountriesList, services, { data: mapData as MapDataDocument });
  yield call(keyFactsImportWorkflow, services);
  yield call(targetsImportWorkflow, services);
  // The record tells the next start that the first run is done: it goes down only once the state holds the import.
  yield call(confirmStored);
  yield call(updateVersion, services);
}

export function* reportSyncWorkflow(services: ReportServices): SagaIterator {
  const messages = syncMessages(services);
  const texts = services.messages;
  try {
    const record: ReportVersionRecord | Error | null = yield call([services.storage, services.storage.getVersion]);

    if (record === null) {
      yield call(reportFirstRunImport, services);
      yield put(ReportActions.startSync());
      return;
    }

    const isConnected: boolean = yield select(selectIsConnected);
    if (!isConnected) return;

    yield call(messages.lasting, texts.checkingUpdate);
    const server: LatestUpdateDocument = yield call(fetchVersion, services);
    // Compared exactly: markers that differ only in letter case are different editions.
    if (server.lastUpdated !== storedMarker(record)) {
      yield put(ReportActions.importVersion(server));
      yield call(messages.lasting, texts.fetchingUpdate);
      yield put(ReportActions.fetchRequest());
      return;
    }
  } catch {
    yield call(messages.failure, texts.serverIssue);
    return;
  }
  yield call(messages.final, texts.noUpdate);
}

/** A newer START_SYNC cancels a sync still running. */
export function* watchReportSync(services: ReportServices): SagaIterator {
  yield takeLatest(ReportActionTypes.START_SYNC, reportSyncWorkflow, services);
}
