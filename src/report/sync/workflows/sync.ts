/**
 * The sync, run on every START_SYNC. The first run imports every asset copy,
 * builds the tables and stores the asset version record, then starts again;
 * later runs, when online, compare the host's `lastUpdated` with the stored
 * marker and hand over to the fetch of all documents when they differ.
 */
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, select, takeLatest } from 'redux-saga/effects';
import { checkStoredContent, confirmStored, type StoredContentCheck, type StoredContentRules } from '@/lib/persistedState';
import { ReportActions, ReportActionTypes } from '../actions';
import { isRecord, type ChartDataDocument, type LatestUpdateDocument, type MapDataDocument } from '../documents';
import type { ReportState } from '../reducers';
import { REPORT_CONTENT_RULES, REPORT_RESTORE_CONTEXT, type RestoredReport } from '../persistence';
import {
  CHART_DATA_KEY,
  INITIATIVE_DATA_ELEMENT_KEY,
  INITIATIVE_MAP_DATA_KEY,
  MAP_DATA_KEY,
  REGION_DATA_ELEMENT_KEY,
  REPORT_VERSION_KEY,
  isStorageError,
  type ReportVersionRecord,
} from '../storage';
import { updateCustomGroups } from './customGroups';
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

/**
 * A stored document's text as a whole record: it opens and closes as one.
 * Told by its ends rather than parsed: the documents are large, and their
 * readers parse them when they need them (a text that is not JSON inside then
 * reads as no entry, and its reader takes the asset copy).
 */
export function looksLikeStoredRecord(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  return trimmed.startsWith('{') && trimmed.endsWith('}');
}

/** The documents kept apart, as the content check reads them: the data element documents always, the fetched ones after a fetch. */
function documentRules(services: ReportServices, fetched: boolean): StoredContentRules {
  const read = (key: string) => () => services.storage.text.getItem(key);
  // Every fetch writes them; the asset edition has none, and their readers take the asset copies.
  const recordOrNone = (text: unknown) => (text === null && !fetched) || looksLikeStoredRecord(text);
  return [
    { piece: REGION_DATA_ELEMENT_KEY, rebuiltBy: 'assets', valid: looksLikeStoredRecord, read: read(REGION_DATA_ELEMENT_KEY) },
    { piece: INITIATIVE_DATA_ELEMENT_KEY, rebuiltBy: 'assets', valid: looksLikeStoredRecord, read: read(INITIATIVE_DATA_ELEMENT_KEY) },
    ...[CHART_DATA_KEY, MAP_DATA_KEY, INITIATIVE_MAP_DATA_KEY].map((key) => ({ piece: key, rebuiltBy: 'assets', valid: recordOrNone, read: read(key) })),
  ];
}

/**
 * Whether the restored content can be shown, checked once a run: a stored
 * state that was lost, or any piece of it damaged, reads as no content.
 */
function* storedContentIsWhole(services: ReportServices, record: ReportVersionRecord | Error): SagaIterator<boolean> {
  const restored: RestoredReport | undefined = yield getContext(REPORT_RESTORE_CONTEXT);
  if (!restored || restored.checked) return true;
  let assetMarker: unknown;
  try {
    assetMarker = ((yield call(readAssetDocument, services, 'latestupdate.json')) as { lastUpdated?: unknown } | undefined)?.lastUpdated;
  } catch {
    assetMarker = undefined;
  }
  const fetched = storedMarker(record) !== assetMarker;
  const rules = [...REPORT_CONTENT_RULES, ...documentRules(services, fetched)];
  const check: StoredContentCheck = yield call(checkStoredContent, rules, restored.state ?? {});
  if (check.damaged.length === 0) restored.checked = true;
  return check.damaged.length === 0;
}

/**
 * The stored edition is damaged: it is imported again from the asset copies,
 * whole, as on a first run. The record and the fetched documents go first, so
 * a stop half-way leaves a first run to do rather than a mix of editions; the
 * custom groups (a piece no import touches) are kept and recomputed.
 */
function* reimportAssetEdition(services: ReportServices): SagaIterator {
  for (const key of [REPORT_VERSION_KEY, CHART_DATA_KEY, MAP_DATA_KEY, INITIATIVE_MAP_DATA_KEY]) {
    const removed: unknown = yield call([services.storage, services.storage.removeItem], key);
    if (isStorageError(removed)) throw removed;
  }
  yield call(reportFirstRunImport, services);
  yield call(updateCustomGroups, services);
  yield call(markContentWhole);
}

/** The store now holds a whole edition imported in this run. */
function* markContentWhole(): SagaIterator {
  const restored: RestoredReport | undefined = yield getContext(REPORT_RESTORE_CONTEXT);
  if (restored) restored.checked = true;
}

export function* reportSyncWorkflow(services: ReportServices): SagaIterator {
  const messages = syncMessages(services);
  const texts = services.messages;
  try {
    const record: ReportVersionRecord | Error | null = yield call([services.storage, services.storage.getVersion]);

    if (record === null) {
      yield call(reportFirstRunImport, services);
      yield call(markContentWhole);
      yield put(ReportActions.startSync());
      return;
    }
    // Content lost or damaged under a surviving record is never shown empty under a green message.
    const whole: boolean = yield call(storedContentIsWhole, services, record);
    if (!whole) {
      yield call(reimportAssetEdition, services);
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
