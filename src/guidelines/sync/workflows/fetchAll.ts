/**
 * The fetch of all documents, run on FETCH_REQUEST once the sync has found a
 * new version marker: six documents in parallel, a shape test, the four
 * imports, the changed node documents, then the new version record. The
 * imports, the node documents and the record are one edition, stored whole
 * (`storeEdition`) before the store shows any of it; until it is switched to,
 * the old edition and its record stay, so an update that fails or is
 * cancelled is tried again by the next sync.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { GuidelinesActions, GuidelinesActionTypes } from '../actions';
import { generateNormalizedData } from '../menu';
import type { GuidelinesState } from '../reducers';
import { checkDocumentSet } from '../documentChecks';
import type { NormalizedMenu, VersionDocument } from '../types';
import { hasVisibleFirstLevelEntries } from '../persistedLayout';
import type { GuidelinesAction } from '../actions';
import { storeEdition } from './edition';
import { importCarouselData, importTagsData, menuImportWorkflow, normalizeTags, searchImportWorkflow } from './imports';
import { syncMessages, syncTexts } from './messages';
import { checkNodeRidWithExistOne, nodeRevisionEntries, type NodeRevisionUpdate } from './nodeRevisions';
import { CONTENT_LANGUAGE, FETCH_TIMEOUT_MS, type GuidelinesServices } from './services';
import { versionEntry, versionRecordFor } from './version';

export const FETCH_DATA_FAILED = 'Fetching Data failed';

/** The six documents as the host gave them, in the order they are fetched. */
export type FetchedDocuments = [
  menu: unknown,
  tags: unknown,
  search: unknown,
  carousel: unknown,
  languages: unknown,
  nodeVersions: unknown,
];

/**
 * The menu is an object (a list counts); tags, search, carousel and languages
 * are lists with at least one usable element; the node-version map is a record.
 */
export function isValidDocumentSet(documents: FetchedDocuments): boolean {
  return checkDocumentSet(documents) !== null;
}

const selectVersion = (state: Pick<GuidelinesState, 'version'>) => state.version;

function fetchDocuments(services: GuidelinesServices) {
  const { config, fetcher } = services;
  const addresses = [
    config.menuUrl(CONTENT_LANGUAGE),
    config.tagsUrl(),
    config.searchUrl(),
    config.CAROUSEL_URL,
    config.LANGUAGES_URL,
    config.NODE_VERSION_URL,
  ];
  return all(addresses.map((address) => call([fetcher, fetcher.fetchApi], address, FETCH_TIMEOUT_MS)));
}

export function* fetchAllWorkflow(services: GuidelinesServices): SagaIterator {
  const messages = syncMessages(services);
  try {
    yield put(GuidelinesActions.fetchMenuRequest());
    yield put(GuidelinesActions.fetchTagsRequest());
    yield put(GuidelinesActions.fetchSearchRequest());
    yield put({ type: GuidelinesActionTypes.FETCH_CAROUSEL_REQUEST });

    const documents: FetchedDocuments = yield fetchDocuments(services);
    // Every document is tested before anything is imported: an edition is taken whole or not at all.
    const checked = checkDocumentSet(documents);
    if (!checked) {
      yield put(GuidelinesActions.fetchMenuFailure(FETCH_DATA_FAILED));
      yield put(GuidelinesActions.fetchTagsFailure(FETCH_DATA_FAILED));
      yield put(GuidelinesActions.fetchSearchFailure(FETCH_DATA_FAILED));
      yield put({ type: GuidelinesActionTypes.FETCH_CAROUSEL_FAILURE, error: FETCH_DATA_FAILED });
      yield call(messages.failure, syncTexts.serverIssue);
      return;
    }
    yield put(GuidelinesActions.fetchMenuSuccess());
    yield put(GuidelinesActions.fetchTagsSuccess());
    yield put(GuidelinesActions.fetchSearchSuccess());
    yield put({ type: GuidelinesActionTypes.FETCH_CAROUSEL_SUCCESS });

    const normalizedMenu: NormalizedMenu = generateNormalizedData(checked.menu);
    // An edition without a first-level entry to show (none, or all hidden) would leave the home empty.
    if (!hasVisibleFirstLevelEntries(normalizedMenu)) throw new Error('The menu has no first-level entry to show');
    const normalizedTags = normalizeTags(checked.tags);
    // The server's version document, put into the slice by the sync that found it.
    const versionInfo: VersionDocument = yield select(selectVersion);

    const actions: GuidelinesAction[] = [
      ...((yield call(menuImportWorkflow, services, { data: normalizedMenu })) as GuidelinesAction[]),
      ...((yield call(importCarouselData, services, { data: checked.carousel })) as GuidelinesAction[]),
      ...((yield call(importTagsData, services, { data: normalizedTags })) as GuidelinesAction[]),
      ...((yield call(searchImportWorkflow, services, { data: checked.search })) as GuidelinesAction[]),
    ];
    const nodes: NodeRevisionUpdate = yield call(checkNodeRidWithExistOne, services, CONTENT_LANGUAGE, checked.nodeVersions);
    const record = yield call(versionRecordFor, services, versionInfo);
    // The marker vouches for the content: it is part of the edition, switched to with it in one step.
    yield call(storeEdition, actions, [...nodeRevisionEntries(nodes), versionEntry(record)]);
  } catch (error) {
    yield put(GuidelinesActions.fetchFailure(error));
    yield call(messages.failure, syncTexts.serverIssue);
    return;
  }
  yield call(messages.final, syncTexts.updateSuccess);
}

/**
 * A newer FETCH_REQUEST cancels a fetch still running. A START_SYNC does not:
 * only the FETCH_REQUEST of a sync that finds a new marker again does.
 */
export function* watchFetchAll(services: GuidelinesServices): SagaIterator {
  yield takeLatest(GuidelinesActionTypes.FETCH_REQUEST, fetchAllWorkflow, services);
}
