/**
 * The fetch of all documents, run on FETCH_REQUEST once the sync has found a
 * new version marker: six documents in parallel, a shape test, the four
 * imports, the changed node documents, then the new version record. Until that
 * last step the old record stays, so an update that fails or is cancelled is
 * tried again by the next sync.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { GuidelinesActions, GuidelinesActionTypes } from '../actions';
import { generateNormalizedData } from '../menu';
import type { GuidelinesState } from '../reducers';
import type { CarouselSlide, MenuDocument, NormalizedMenu, SearchEntry, TagRecord, VersionDocument } from '../types';
import { importCarouselData, importTagsData, menuImportWorkflow, normalizeTags, searchImportWorkflow } from './imports';
import { syncMessages, syncTexts } from './messages';
import { checkNodeRidWithExistOne } from './nodeRevisions';
import { CONTENT_LANGUAGE, FETCH_TIMEOUT_MS, type GuidelinesServices } from './services';
import { updateVersion } from './version';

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

const isFilledList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/**
 * The menu is an object (a list counts); tags, search, carousel and languages
 * are lists with at least one element. The node-version map is not looked at here.
 */
export function isValidDocumentSet([menu, tags, search, carousel, languages]: FetchedDocuments): boolean {
  return (
    typeof menu === 'object' && menu !== null && isFilledList(tags) && isFilledList(search) && isFilledList(carousel) && isFilledList(languages)
  );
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

    if (!isValidDocumentSet(documents)) {
      yield put(GuidelinesActions.fetchMenuFailure(FETCH_DATA_FAILED));
      yield put(GuidelinesActions.fetchTagsFailure(FETCH_DATA_FAILED));
      yield put(GuidelinesActions.fetchSearchFailure(FETCH_DATA_FAILED));
      yield put({ type: GuidelinesActionTypes.FETCH_CAROUSEL_FAILURE, error: FETCH_DATA_FAILED });
      yield call(messages.failure, syncTexts.serverIssue);
      return;
    }
    const [menu, tags, search, carousel, , nodeVersions] = documents;

    yield put(GuidelinesActions.fetchMenuSuccess());
    yield put(GuidelinesActions.fetchTagsSuccess());
    yield put(GuidelinesActions.fetchSearchSuccess());
    yield put({ type: GuidelinesActionTypes.FETCH_CAROUSEL_SUCCESS });

    const normalizedMenu: NormalizedMenu = generateNormalizedData(menu as MenuDocument);
    const normalizedTags = normalizeTags(tags as TagRecord[]);
    // The server's version document, put into the slice by the sync that found it.
    const versionInfo: VersionDocument = yield select(selectVersion);

    yield call(menuImportWorkflow, services, { data: normalizedMenu });
    yield call(importCarouselData, services, { data: carousel as CarouselSlide[] });
    yield call(importTagsData, services, { data: normalizedTags });
    yield call(searchImportWorkflow, services, { data: search as SearchEntry[] });
    yield call(checkNodeRidWithExistOne, services, CONTENT_LANGUAGE, nodeVersions);
    yield call(updateVersion, services, versionInfo);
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
