/**
 * The four imports: menu, tags, carousel and search. Each takes `{ data }`: the
 * document the fetch of all documents got (already normalised where it needs
 * to be), or null to import the asset copy that ships with the app. An asset
 * copy read as empty text means there is nothing to import. A failure stays in
 * its import: it gives the import's failure action and its caller goes on.
 *
 * Each gives the actions it would put rather than putting them: the edition
 * they make is stored whole first (see `storeEdition`), and only then put, so
 * the store never shows content that is not stored.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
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

/** The tags document keyed by `tid`, in document order. */
export function normalizeTags(tags: readonly TagRecord[]): NormalizedTags {
  return normalizeList(recordsOf<TagRecord>(asList<TagRecord>(tags, 'tags'), 'tid'), 'tid');
}

/** Node map, then swipe chain and restriction runs, in that order. */
async function buildMaps(menu: NormalizedMenu): Promise<GuidelinesAction[]> {
  const nodeMap = getNodeMap(menu);
  const swipeable = getSwipeNormResponse(menu);
  const chain = await createSwipeArray(nodeMap, getChainStartNode(swipeable));
  const runs = await swipeRestrictionArray(nodeMap, getSwipeStartNodes(swipeable));
  return [GuidelinesActions.setNodeMapData(nodeMap, true), GuidelinesActions.setSwipeArray(chain, runs, true)];
}

/** SET_NODE_MAP_DATA, SET_SWIPE_ARRAY_NODES and IMPORT_MENU_DATA; or IMPORT_MENU_FAILURE; nothing for an empty asset copy. */
export function* menuImportWorkflow(services: GuidelinesServices, { data }: ImportRequest<NormalizedMenu>): SagaIterator<GuidelinesAction[]> {
  try {
    let menu = data;
    if (!menu) {
      const document = yield call(readAssetDocument, services, GuidelinesAssets.menu(CONTENT_LANGUAGE));
      if (document === undefined) return [];
      menu = generateNormalizedData(cleanMenuDocument(document) as MenuDocument);
    }
    const maps: GuidelinesAction[] = yield call(buildMaps, menu);
    return [...maps, GuidelinesActions.importMenuData(menu)];
  } catch (err) {
    return [GuidelinesActions.importMenuFailure(err)];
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
): SagaIterator<GuidelinesAction[]> {
  try {
    let value = data;
    if (!value) {
      const document = yield call(readAssetDocument, services, assetPath);
      if (document === undefined) return [];
      value = shape(document);
    }
    return [succeed(value)];
  } catch (err) {
    return [fail(err)];
  }
}

export function importTagsData(services: GuidelinesServices, { data }: ImportRequest<NormalizedTags>): SagaIterator<GuidelinesAction[]> {
  return importDocument(
    services,
    data,
    GuidelinesAssets.tags(CONTENT_LANGUAGE),
    (document) => normalizeTags(document as TagRecord[]),
    GuidelinesActions.importTagsData,
    GuidelinesActions.importTagsFailure,
  );
}

export function importCarouselData(services: GuidelinesServices, { data }: ImportRequest<CarouselSlide[]>): SagaIterator<GuidelinesAction[]> {
  return importDocument(
    services,
    data,
    GuidelinesAssets.CAROUSEL,
    (document) => recordsOf<CarouselSlide>(asList<CarouselSlide>(document, 'carousel')),
    (slides) => ({ type: GuidelinesActionTypes.IMPORT_CAROUSEL_DATA, data: slides }),
    (err) => ({ type: GuidelinesActionTypes.IMPORT_CAROUSEL_FAILURE, err }),
  );
}

export function searchImportWorkflow(services: GuidelinesServices, { data }: ImportRequest<SearchEntry[]>): SagaIterator<GuidelinesAction[]> {
  return importDocument(
    services,
    data,
    GuidelinesAssets.search(CONTENT_LANGUAGE),
    (document) => recordsOf<SearchEntry>(asList<SearchEntry>(document, 'search'), 'nid'),
    GuidelinesActions.importSearchData,
    GuidelinesActions.importSearchFailure,
  );
}
