/**
 * The node revision steps: the first run stores the asset copy's revision map;
 * an update fetches every node whose revision changed, stores each document
 * that came back, and records the revision it actually carries.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { isStorageError } from '../../../lib/orderedStorage';
import { sameNodeId } from '../../../lib/ids';
import { GuidelinesAssets } from '../config';
import { changedNodeIds, isNodeVersionMap } from '../nodeVersions';
import { nodeStorageKey, nodeVersionsKey } from '../storage';
import type { NodeDocument, NodeVersionMap } from '../types';
import { FETCH_TIMEOUT_MS, type GuidelinesServices } from './services';

export function* importNodeRevisions(services: GuidelinesServices, language: string): SagaIterator {
  const text: string = yield call([services.assets, services.assets.readAssetText], GuidelinesAssets.NODE_VERSION);
  const map: unknown = JSON.parse(text);
  if (!isNodeVersionMap(map)) throw new Error('The node-version map is not an object');
  services.storage.setItem(nodeVersionsKey(language), map);
}

/**
 * One changed node: its document when the host gave the document of that very
 * node, stored under the id that was asked for; null otherwise. Never fails.
 */
async function refetchNode(services: GuidelinesServices, id: string): Promise<NodeDocument | null> {
  const address = services.config.nodeUrl(id);
  const key = nodeStorageKey(id);
  if (address === null || key === null) return null;
  try {
    const document = await services.fetcher.fetchApi<NodeDocument>(address, FETCH_TIMEOUT_MS);
    // The host does not get to choose the storage key: a document of another node is no answer.
    if (typeof document !== 'object' || document === null || !sameNodeId(document.nid, id)) return null;
    services.storage.setItem(key, document);
    return document;
  } catch {
    return null;
  }
}

export function* checkNodeRidWithExistOne(services: GuidelinesServices, language: string, serverMap: unknown): SagaIterator {
  if (!isNodeVersionMap(serverMap)) throw new Error('The node-version map is not an object');
  const stored: unknown = yield call([services.storage, services.storage.getItem], nodeVersionsKey(language));
  const map: NodeVersionMap = isNodeVersionMap(stored) && !isStorageError(stored) ? { ...stored } : {};

  const changed = changedNodeIds(map, serverMap);
  if (changed.length === 0) return;

  const documents: (NodeDocument | null)[] = yield all(changed.map((id) => call(refetchNode, services, id)));
  documents.forEach((document, index) => {
    if (!document) return;
    const id = changed[index];
    // The revision of the document actually fetched; without one the node counts as changed next time.
    if (document.vid === undefined || document.vid === null) delete map[id];
    else map[id] = document.vid;
  });
  services.storage.setItem(nodeVersionsKey(language), map);
}
