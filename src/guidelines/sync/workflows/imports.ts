/**
 * The four imports: menu, tags, carousel and search. Each takes `{ data }`: the
 * document the fetch of all documents got (already normalised where it needs
 * to be), or null to import the asset copy that ships with the app. An asset
 * copy read as empty text means there is nothing to import. A failure stays in
 * its import: it puts the import's failure action and its caller goes on.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import {
  createSwipeArray,
  generateNormalizedData,
  getChainStartNode,
  getNodeMap,
  getSwipeNormResponse,
  getSwipeStartNodes,
  normalizeList,
  swipeRestrictionArray,
} from '../menu';
import { GuidelinesActions, GuidelinesActionTypes, type GuidelinesAction } from '../actions';
import { GuidelinesAssets } from '../config';
import { cleanMenuDocument, recordsOf } from '../documentChecks';
import type { CarouselSlide, MenuDocument, NormalizedMenu, NormalizedTags, SearchEntry, TagRecord } from '../types';
import { importNodeRevisions } from './nodeRevisions';
import { CONTENT_LANGUAGE, type GuidelinesServices } from './services';

export interface ImportRequest<T> {
  data: T | null | undefined;
}

/** The parsed asset copy, or undefined when it was read as empty text. */
function* readAssetDocument(services: GuidelinesServices, assetPath: string): SagaIterator<unknown> {
  const text: string = yield call([services.assets, services.assets.readAssetText], assetPath);
  if (typeof text !== 'string' || text === '') return undefined;
  return JSON.parse(text);
}

function asList<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`The ${what} document is not a list`);
  return value as T[];
}

/** Whether a normalised menu has anything for the home screen to show. */
export function hasFirstLevelEntries(menu: NormalizedMenu | null | undefined): boolean {
  return Array.isArray(menu?.menu?.result?.data) && menu.menu.result.data.length > 0;
}

/** The tags document keyed by `tid`, in document order. */
export function normalizeTags(tags: readonly TagRecord[]): NormalizedTags {
  return normalizeList(recordsOf<TagRecord>(asList<TagRecord>(tags, 'tags'), 'tid'), 'tid');
}

/** Node map, then swipe chain and restriction runs, put in that order. */
function* buildMaps(menu: NormalizedMenu): SagaIterator {
  const nodeMap = getNodeMap(menu);
  yield put(GuidelinesActions.setNodeMapData(nodeMap, true));
  const swipeable = getSwipeNormResponse(menu);
  const chain = yield call(createSwipeArray, nodeMap, getChainStartNode(swipeable));
  const runs = yield call(swipeRestrictionArray, nodeMap, getSwipeStartNodes(swipeable));
  yield put(GuidelinesActions.setSwipeArray(chain, runs, true));
}

export function* menuImportWorkflow(services: GuidelinesServices, { data }: ImportRequest<NormalizedMenu>): SagaIterator {
  try {
    let menu = data;
    if (!menu) {
      const document = yield call(readAssetDocument, services, GuidelinesAssets.menu(CONTENT_LANGUAGE));
      if (document === undefined) return;
      menu = generateNormalizedData(cleanMenuDocument(document) as MenuDocument);
      yield call(buildMaps, menu);
      yield call(importNodeRevisions, services, CONTENT_LANGUAGE);
    } else {
      yield call(buildMaps, menu);
    }
    yield put(GuidelinesActions.importMenuData(menu));
  } catch (err) {
    yield put(GuidelinesActions.importMenuFailure(err));
  }
}

/**
 * The shared shape of the tags, carousel and search imports: the given data, or
 * the asset copy read and shaped; then the import's action, or its failure.
 */
function* importDocument<T>(
  services: GuidelinesServices,
  data: T | null | undefined,
  assetPath: string,
  shape: (document: unknown) => T,
  succeed: (value: T) => GuidelinesAction,
  fail: (err: unknown) => GuidelinesAction,
): SagaIterator {
  try {
    let value = data;
    if (!value) {
      const document = yield call(readAssetDocument, services, assetPath);
      if (document === undefined) return;
      value = shape(document);
    }
    yield put(succeed(value));
  } catch (err) {
    yield put(fail(err));
  }
}

export function importTagsData(services: GuidelinesServices, { data }: ImportRequest<NormalizedTags>): SagaIterator {
  return importDocument(
    services,
    data,
    GuidelinesAssets.tags(CONTENT_LANGUAGE),
    (document) => normalizeTags(document as TagRecord[]),
    GuidelinesActions.importTagsData,
    GuidelinesActions.importTagsFailure,
  );
}

export function importCarouselData(services: GuidelinesServices, { data }: ImportRequest<CarouselSlide[]>): SagaIterator {
  return importDocument(
    services,
    data,
    GuidelinesAssets.CAROUSEL,
    (document) => recordsOf<CarouselSlide>(asList<CarouselSlide>(document, 'carousel')),
    (slides) => ({ type: GuidelinesActionTypes.IMPORT_CAROUSEL_DATA, data: slides }),
    (err) => ({ type: GuidelinesActionTypes.IMPORT_CAROUSEL_FAILURE, err }),
  );
}

export function searchImportWorkflow(services: GuidelinesServices, { data }: ImportRequest<SearchEntry[]>): SagaIterator {
  return importDocument(
    services,
    data,
    GuidelinesAssets.search(CONTENT_LANGUAGE),
    (document) => recordsOf<SearchEntry>(asList<SearchEntry>(document, 'search'), 'nid'),
    GuidelinesActions.importSearchData,
    GuidelinesActions.importSearchFailure,
  );
}
