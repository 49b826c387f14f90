/**
 * The sync, run on every START_SYNC. The first run imports the asset copies and
 * starts again; later runs, when online, compare the content host's version
 * marker with the stored one and hand over to the fetch of all documents when
 * they differ.
 *
 * Before either, the stored content is checked piece by piece
 * (`CONTENT_RULES`): a piece that was lost or damaged is imported again from
 * the asset copies, as a first run does, and the sync starts again. When the
 * stored edition is the asset edition only the damaged pieces are imported;
 * otherwise the whole asset edition is (with its marker), since its pieces
 * cannot be mixed with a newer edition's; the next sync then fetches the
 * newer one. Favourites are a piece of their own and stay as they are.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { EditionEntry } from '@/lib/persistence/editionSwitch';
import { waitForRestore } from '@/lib/persistence/confirmation';
import { checkStoredContent, type StoredContentCheck } from '@/lib/persistence/storedContent';
import { GuidelinesActions, GuidelinesActionTypes, type GuidelinesAction } from '../actions';
import { isNodeVersionMap } from '../nodeVersions';
import { CONTENT_IMPORTS, CONTENT_RULES, EDITION_STORES, type ContentImport } from '../persistedLayout';
import type { GuidelinesState } from '../reducers';
import { selectIsConnected } from '../selectors';
import { isStorageError, nodeStorageKey, nodeVersionsKey, pendingNodesKey } from '../storage';
import type { NodeVersionMap, VersionDocument, VersionRecord } from '../types';
import { selectSlices, stateAfter, storeEdition } from './edition';
import { importCarouselData, importTagsData, menuImportWorkflow, searchImportWorkflow } from './imports';
import { syncMessages, syncTexts } from './messages';
import { importNodeRevisions, retryPendingNodes } from './nodeRevisions';
import { CONTENT_LANGUAGE, type GuidelinesServices } from './services';
import { fetchVersion, versionEntry, versionRecordFor } from './version';

const IMPORTS: Record<ContentImport, typeof menuImportWorkflow | typeof importCarouselData | typeof importTagsData | typeof searchImportWorkflow> = {
  menu: menuImportWorkflow,
  carousel: importCarouselData,
  tags: importTagsData,
  search: searchImportWorkflow,
};

/** Whether the state holds every content piece the screens need, usable. */
export async function hasStoredContent(state: unknown): Promise<boolean> {
  return (await checkStoredContent(CONTENT_RULES, state)).damaged.length === 0;
}

/** The stored marker; an unreadable record has none, so any server marker differs from it. */
function storedMarker(record: VersionRecord | Error | null): unknown {
  if (record === null || isStorageError(record) || typeof record !== 'object') return undefined;
  return record.version;
}

/**
 * Removals of the node copies a newer edition stored, whose revision the asset
 * edition does not have: with the asset menu, the asset copies of those nodes
 * are the ones that belong.
 */
function* nodeCopiesNotOf(services: GuidelinesServices, assetMap: NodeVersionMap): SagaIterator<EditionEntry[]> {
  const stored: unknown = yield call([services.storage, services.storage.getItem], nodeVersionsKey(CONTENT_LANGUAGE));
  if (!isNodeVersionMap(stored) || isStorageError(stored)) return [];
  return Object.keys(stored)
    .filter((id) => String(stored[id]) !== String(assetMap[id]) && nodeStorageKey(id) !== null)
    .map((id) => ({ store: EDITION_STORES.keyValue, key: nodeStorageKey(id) as string, remove: true }));
}

/**
 * The first run, or the rebuild of lost or damaged content: the asset copies
 * imported and stored (whole, with the asset marker, unless only pieces of the
 * asset edition itself are rebuilt), then the sync started again. When the
 * copies cannot be read (a build without them, a damaged install) nothing is
 * stored, so the next opening tries again, and the red strip stays up
 * meanwhile: the tool has nothing to show.
 */
function* importFromAssets(services: GuidelinesServices, record: VersionRecord | Error | null, check: StoredContentCheck): SagaIterator {
  const messages = syncMessages(services);
  try {
    const assetRecord: VersionDocument & { device_number: string; device_version: string } = yield call(versionRecordFor, services);
    const onlyPieces = record !== null && storedMarker(record) === assetRecord.version;
    const imports = CONTENT_IMPORTS.filter((name) => !onlyPieces || check.rebuild.includes(name));
    const actions: GuidelinesAction[] = [];
    for (const name of imports) actions.push(...((yield call(IMPORTS[name], services, { data: null })) as GuidelinesAction[]));

    const state: GuidelinesState = yield select(selectSlices);
    if (!(yield call(hasStoredContent, stateAfter(state, actions)))) throw new Error('The asset copies could not be read');
    const entries: EditionEntry[] = [];
    if (!onlyPieces) {
      const assetMap: NodeVersionMap = yield call(importNodeRevisions, services);
      if (record !== null) entries.push(...((yield call(nodeCopiesNotOf, services, assetMap)) as EditionEntry[]));
      entries.push(
        { store: EDITION_STORES.keyValue, key: nodeVersionsKey(CONTENT_LANGUAGE), value: assetMap },
        { store: EDITION_STORES.keyValue, key: pendingNodesKey(CONTENT_LANGUAGE), remove: true },
        versionEntry(assetRecord),
      );
    }
    yield call(storeEdition, actions, entries);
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
    // The pieces read after the first screen are checked too.
    yield call(waitForRestore);

    // A stored state that was lost or damaged is imported again from the asset copies, as on a first run.
    const state: GuidelinesState = yield select(selectSlices);
    const check: StoredContentCheck = yield call(checkStoredContent, CONTENT_RULES, state);
    if (record === null || check.rebuild.length > 0) {
      yield call(importFromAssets, services, record, check);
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
