/**
 * The node revision steps: the first run takes the asset copy's revision map;
 * an update fetches every node whose revision changed, a few at a time, and
 * records the revision each document that came back actually carries. A node
 * whose refetch failed is kept in a pending list with the revision the host
 * announced, so the next opening fetches it again even when the version
 * marker has not changed.
 *
 * An update's documents and maps are entries of its edition (stored whole by
 * `storeEdition`); the pending nodes fetched again under the same marker are
 * written at once, each node with its own revision.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { sameNodeId } from '@/lib/ids';
import { mapLimited } from '@/lib/limitedParallel';
import { isStorageError } from '@/lib/orderedStorage';
import type { EditionEntry } from '@/lib/persistence/editionSwitch';
import { GuidelinesAssets } from '../config';
import { changedNodeIds, isNodeVersionMap } from '../nodeVersions';
import { EDITION_STORES } from '../persistedLayout';
import { nodeStorageKey, nodeVersionsKey, pendingNodesKey } from '../storage';
import type { NodeDocument, NodeVersionMap } from '../types';
import { written } from './persistence';
import { FETCH_TIMEOUT_MS, type GuidelinesServices } from './services';

/** Node documents fetched at once during an update. */
export const NODE_FETCH_LIMIT = 6;

/** What a round of node refetches changes: the documents to store, the revision map and the pending list. */
export interface NodeRevisionUpdate {
  language: string;
  /** Each document under the key of the node that was asked for. */
  documents: [key: string, document: NodeDocument][];
  /** The revision map to store; null when it stays as it is. */
  map: NodeVersionMap | null;
  /** The nodes still to fetch; empty when none are. */
  pending: NodeVersionMap;
  /** Whether a pending list is stored now (and must go when none is left). */
  hadPending: boolean;
  failedIds: string[];
}

/** The asset copy's revision map, which the first run stores with the asset content. */
export function* importNodeRevisions(services: GuidelinesServices): SagaIterator<NodeVersionMap> {
  const text: string = yield call([services.assets, services.assets.readAssetText], GuidelinesAssets.NODE_VERSION);
  const map: unknown = JSON.parse(text);
  if (!isNodeVersionMap(map)) throw new Error('The node-version map is not an object');
  return map;
}

/**
 * One changed node: its document when the host gave the document of that very
 * node, null otherwise. A failed fetch is this node's alone.
 */
async function refetchNode(services: GuidelinesServices, id: string): Promise<NodeDocument | null> {
  const address = services.config.nodeUrl(id);
  if (address === null || nodeStorageKey(id) === null) return null;
  let document: NodeDocument;
  try {
    document = await services.fetcher.fetchApi<NodeDocument>(address, FETCH_TIMEOUT_MS);
  } catch {
    return null;
  }
  // The host does not get to choose the storage key: a document of another node is no answer.
  if (typeof document !== 'object' || document === null || !sameNodeId(document.nid, id)) return null;
  return document;
}

async function readMap(services: GuidelinesServices, key: string): Promise<NodeVersionMap> {
  const stored: unknown = await services.storage.getItem(key);
  return isNodeVersionMap(stored) && !isStorageError(stored) ? { ...stored } : {};
}

/** Fetches the given nodes and works out what the stored revision map and pending list become. */
async function refetchNodes(
  services: GuidelinesServices,
  language: string,
  wanted: NodeVersionMap,
  ids: string[],
  keepPending: boolean,
): Promise<NodeRevisionUpdate> {
  const results = await mapLimited(ids, NODE_FETCH_LIMIT, (id) => refetchNode(services, id));
  const map = await readMap(services, nodeVersionsKey(language));
  const storedPending = await readMap(services, pendingNodesKey(language));
  const hadPending = Object.keys(storedPending).length > 0;
  // A new edition's map replaces the pending list: what it does not name is no longer wanted.
  const pending = keepPending ? storedPending : {};
  const documents: NodeRevisionUpdate['documents'] = [];
  const failedIds: string[] = [];
  results.forEach((document, index) => {
    const id = ids[index];
    if (!document) {
      failedIds.push(id);
      pending[id] = wanted[id];
      return;
    }
    documents.push([nodeStorageKey(id) as string, document]);
    delete pending[id];
    // The revision of the document actually fetched; without one the node counts as changed next time.
    if (document.vid === undefined || document.vid === null) delete map[id];
    else map[id] = document.vid;
  });
  return { language, documents, map, pending, hadPending, failedIds };
}

/** The update's node documents and maps as entries of its edition. */
export function nodeRevisionEntries(update: NodeRevisionUpdate): EditionEntry[] {
  const store = EDITION_STORES.keyValue;
  const entries: EditionEntry[] = update.documents.map(([key, document]) => ({ store, key, value: document }));
  if (update.map) entries.push({ store, key: nodeVersionsKey(update.language), value: update.map });
  if (Object.keys(update.pending).length > 0) entries.push({ store, key: pendingNodesKey(update.language), value: update.pending });
  else if (update.hadPending) entries.push({ store, key: pendingNodesKey(update.language), remove: true });
  return entries;
}

/**
 * The nodes of a new edition whose revision changed, fetched; nothing is
 * stored here (the update stores them with its edition).
 */
export function* checkNodeRidWithExistOne(services: GuidelinesServices, language: string, serverMap: unknown): SagaIterator<NodeRevisionUpdate> {
  if (!isNodeVersionMap(serverMap)) throw new Error('The node-version map is not an object');
  const stored: NodeVersionMap = yield call(readMap, services, nodeVersionsKey(language));
  const changed = changedNodeIds(stored, serverMap);
  if (changed.length === 0) {
    // Nothing to fetch, and the stored map stays as it is; a pending list of an older edition is dropped.
    const pending: NodeVersionMap = yield call(readMap, services, pendingNodesKey(language));
    return { language, documents: [], map: null, pending: {}, hadPending: Object.keys(pending).length > 0, failedIds: [] };
  }
  return (yield call(refetchNodes, services, language, serverMap, changed, false)) as NodeRevisionUpdate;
}

/** Writes a round of refetches at once: each node document, then the maps that record it. */
async function writeNodeRevisions(services: GuidelinesServices, update: NodeRevisionUpdate): Promise<void> {
  const writes = await Promise.all(update.documents.map(([key, document]) => services.storage.setItem(key, document)));
  const failure = writes.find(isStorageError);
  if (failure) throw failure;
  if (update.map) await written(services.storage.setItem(nodeVersionsKey(update.language), update.map));
  if (Object.keys(update.pending).length > 0) await written(services.storage.setItem(pendingNodesKey(update.language), update.pending));
  else if (update.hadPending) await written(services.storage.removeItem(pendingNodesKey(update.language)));
}

/** The nodes left over from an earlier update; gives whether every one of them is now stored. */
export function* retryPendingNodes(services: GuidelinesServices, language: string): SagaIterator<boolean> {
  const pending: NodeVersionMap = yield call(readMap, services, pendingNodesKey(language));
  const ids = Object.keys(pending).filter((id) => nodeStorageKey(id) !== null);
  if (ids.length === 0) return true;
  const update: NodeRevisionUpdate = yield call(refetchNodes, services, language, pending, ids, true);
  yield call(writeNodeRevisions, services, update);
  return update.failedIds.length === 0;
}
