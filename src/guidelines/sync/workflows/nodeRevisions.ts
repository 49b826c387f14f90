/**
 * The node revision steps: the first run stores the asset copy's revision map;
 * an update fetches every node whose revision changed, a few at a time, stores
 * each document that came back, and records the revision it actually carries.
 * A node whose refetch failed is kept in a pending list with the revision the
 * host announced, so the next opening fetches it again even when the version
 * marker has not changed.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { sameNodeId } from '../../../lib/ids';
import { mapLimited } from '../../../lib/limitedParallel';
import { isStorageError } from '../../../lib/orderedStorage';
import { GuidelinesAssets } from '../config';
import { changedNodeIds, isNodeVersionMap } from '../nodeVersions';
import { nodeStorageKey, nodeVersionsKey, pendingNodesKey } from '../storage';
import type { NodeDocument, NodeVersionMap } from '../types';
import { written } from './persistence';
import { FETCH_TIMEOUT_MS, type GuidelinesServices } from './services';

/** Node documents fetched at once during an update. */
export const NODE_FETCH_LIMIT = 6;

export function* importNodeRevisions(services: GuidelinesServices, language: string): SagaIterator {
  const text: string = yield call([services.assets, services.assets.readAssetText], GuidelinesAssets.NODE_VERSION);
  const map: unknown = JSON.parse(text);
  if (!isNodeVersionMap(map)) throw new Error('The node-version map is not an object');
  // Not waited for: the first run's version step confirms the stores it relies on.
  void services.storage.setItem(nodeVersionsKey(language), map);
}

type Refetch = { document: NodeDocument | null; written?: Promise<void | Error> };

/**
 * One changed node: its document when the host gave the document of that very
 * node, stored under the id that was asked for; null otherwise. A failed fetch
 * is this node's alone; a failed write fails the update.
 */
async function refetchNode(services: GuidelinesServices, id: string): Promise<Refetch> {
  const address = services.config.nodeUrl(id);
  const key = nodeStorageKey(id);
  if (address === null || key === null) return { document: null };
  let document: NodeDocument;
  try {
    document = await services.fetcher.fetchApi<NodeDocument>(address, FETCH_TIMEOUT_MS);
  } catch {
    return { document: null };
  }
  // The host does not get to choose the storage key: a document of another node is no answer.
  if (typeof document !== 'object' || document === null || !sameNodeId(document.nid, id)) return { document: null };
  // The write is waited for with the others at the end: the next fetch need not wait for the store.
  return { document, written: services.storage.setItem(key, document) };
}

async function readMap(services: GuidelinesServices, key: string): Promise<NodeVersionMap> {
  const stored: unknown = await services.storage.getItem(key);
  return isNodeVersionMap(stored) && !isStorageError(stored) ? { ...stored } : {};
}

/**
 * Fetches the given nodes and records what came back in the stored revision
 * map and the pending list. Gives the ids that still failed; throws when a
 * write failed.
 */
async function refetchNodes(
  services: GuidelinesServices,
  language: string,
  wanted: NodeVersionMap,
  ids: string[],
  keepPending: boolean,
): Promise<string[]> {
  const results = await mapLimited(ids, NODE_FETCH_LIMIT, (id) => refetchNode(services, id));
  const writes = await Promise.all(results.map((result) => result.written));
  const writeFailure = writes.find(isStorageError);
  if (writeFailure) throw writeFailure;
  const map = await readMap(services, nodeVersionsKey(language));
  const storedPending = await readMap(services, pendingNodesKey(language));
  const hadPending = Object.keys(storedPending).length > 0;
  // A new edition's map replaces the pending list: what it does not name is no longer wanted.
  const pending = keepPending ? storedPending : {};
  const failedIds: string[] = [];
  results.forEach(({ document }, index) => {
    const id = ids[index];
    if (!document) {
      failedIds.push(id);
      pending[id] = wanted[id];
      return;
    }
    delete pending[id];
    // The revision of the document actually fetched; without one the node counts as changed next time.
    if (document.vid === undefined || document.vid === null) delete map[id];
    else map[id] = document.vid;
  });
  await written(services.storage.setItem(nodeVersionsKey(language), map));
  if (Object.keys(pending).length > 0) await written(services.storage.setItem(pendingNodesKey(language), pending));
  else if (hadPending) await written(services.storage.removeItem(pendingNodesKey(language)));
  return failedIds;
}

export function* checkNodeRidWithExistOne(services: GuidelinesServices, language: string, serverMap: unknown): SagaIterator {
  if (!isNodeVersionMap(serverMap)) throw new Error('The node-version map is not an object');
  const stored: NodeVersionMap = yield call(readMap, services, nodeVersionsKey(language));
  const changed = changedNodeIds(stored, serverMap);
  if (changed.length === 0) {
    // Nothing to fetch, and the stored map stays as it is; a pending list of an older edition is dropped.
    const pending: NodeVersionMap = yield call(readMap, services, pendingNodesKey(language));
    if (Object.keys(pending).length > 0) yield call(written, services.storage.removeItem(pendingNodesKey(language)));
    return;
  }
  yield call(refetchNodes, services, language, serverMap, changed, false);
}

/** The nodes left over from an earlier update; gives whether every one of them is now stored. */
export function* retryPendingNodes(services: GuidelinesServices, language: string): SagaIterator<boolean> {
  const pending: NodeVersionMap = yield call(readMap, services, pendingNodesKey(language));
  const ids = Object.keys(pending).filter((id) => nodeStorageKey(id) !== null);
  if (ids.length === 0) return true;
  const failedIds: string[] = yield call(refetchNodes, services, language, pending, ids, true);
  return failedIds.length === 0;
}
