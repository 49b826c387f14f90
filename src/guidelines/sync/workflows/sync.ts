/**
 * The sync, run on every START_SYNC. The first run imports the asset copies and
 * starts again; later runs, when online, compare the content host's version
 * marker with the stored one and hand over to the fetch of all documents when
 * they differ.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { GuidelinesActions, GuidelinesActionTypes } from '../actions';
import { selectFirstLevelEntries, selectIsConnected, selectNodeMap } from '../selectors';
import { isStorageError } from '../storage';
import type { VersionDocument, VersionRecord } from '../types';
import { importCarouselData, importTagsData, menuImportWorkflow, searchImportWorkflow } from './imports';
import { syncMessages, syncTexts } from './messages';
import { CONTENT_LANGUAGE, type GuidelinesServices } from './services';
import { retryPendingNodes } from './nodeRevisions';
import { CONTENT_SLICES, confirmStored } from './persistence';
import { fetchVersion, updateVersion } from './version';

type ContentState = Parameters<typeof selectFirstLevelEntries>[0];

/** A menu with first-level entries and a node map: something for the home screen to show. */
export function hasStoredContent(state: ContentState): boolean {
  return selectFirstLevelEntries(state).length > 0 && Object.keys(selectNodeMap(state) ?? {}).length > 0;
}

/** The stored marker; an unreadable record has none, so any server marker differs from it. */
function storedMarker(record: VersionRecord | Error): unknown {
  if (isStorageError(record) || typeof record !== 'object' || record === null) return undefined;
  return record.version;
}

/**
 * The first run: the asset copies imported, then the version record stored and
 * the sync started again. When the copies cannot be read (a build without
 * them, a damaged install) no record is stored, so the next opening tries
 * again, and the red strip stays up meanwhile: the tool has nothing to show.
 */
function* firstRunImport(services: GuidelinesServices): SagaIterator {
  const messages = syncMessages(services);
  yield call(menuImportWorkflow, services, { data: null });
  yield call(importCarouselData, services, { data: null });
  yield call(importTagsData, services, { data: null });
  yield call(searchImportWorkflow, services, { data: null });
  const imported: boolean = yield select(hasStoredContent);
  try {
    if (!imported) throw new Error('The asset copy of the menu could not be read');
    // The marker goes down only once the content it stands for is written.
    yield call(confirmStored, CONTENT_SLICES);
    yield call(updateVersion, services);
  } catch {
    yield call(messages.lastingFailure, syncTexts.serverIssue);
    return;
  }
  yield put(GuidelinesActions.startSync());
}

export function* guidelinesSyncWorkflow(services: GuidelinesServices): SagaIterator {
  const messages = syncMessages(services);
  try {
    const record: VersionRecord | Error | null = yield call([services.storage, services.storage.getVersion], CONTENT_LANGUAGE);

    // A stored state that was lost or damaged leaves no menu under a surviving
    // record; the asset copies are imported again, as on a first run.
    const hasContent: boolean = yield select(hasStoredContent);
    if (record === null || !hasContent) {
      yield call(firstRunImport, services);
      return;
    }

    const isConnected: boolean = yield select(selectIsConnected);
    if (!isConnected) return;

    yield call(messages.lasting, syncTexts.checkingUpdate);
    const server: VersionDocument = yield call(fetchVersion, services);
    // Compared as the documents give them: the text "12" is not the number 12.
    if (server.version !== storedMarker(record)) {
      yield put(GuidelinesActions.importVersion(server));
      yield call(messages.lasting, syncTexts.fetchingUpdate);
      yield put(GuidelinesActions.fetchRequest());
      return;
    }
    // Nodes whose refetch failed at an earlier update are fetched again, even under the same marker.
    const complete: boolean = yield call(retryPendingNodes, services, CONTENT_LANGUAGE);
    if (!complete) throw new Error('Some node documents could not be fetched');
  } catch {
    yield call(messages.failure, syncTexts.serverIssue);
    return;
  }
  yield call(messages.final, syncTexts.noUpdate);
}

/** A newer START_SYNC cancels a sync still running. */
export function* watchGuidelinesSync(services: GuidelinesServices): SagaIterator {
  yield takeLatest(GuidelinesActionTypes.START_SYNC, guidelinesSyncWorkflow, services);
}
