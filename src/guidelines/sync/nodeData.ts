/**
 * A node's content document from the best source at hand: the copy stored on
 * the device, the asset copy that ships with the app, or the content host.
 * Only documents from the host are stored; asset copies are read where they are.
 */
import { asText } from '@/lib/documentText';
import { sameNodeId, type NodeId } from '@/lib/ids';
import type { JsonFetcher } from '@/lib/jsonFetcher';
import { isStorageError, type JsonStorage } from '@/lib/orderedStorage';
import { GuidelinesAssets, type GuidelinesConfigTable } from './config';
import { attachTags, type TagTable } from './nodeTags';
import { nodeStorageKey } from './storage';
import type { NodeDocument, NodeMap } from './types';
import { FETCH_TIMEOUT_MS, getGuidelinesServices, type AssetReader } from './workflows/services';

export type { TagTable } from './nodeTags';

/** The node's document; `{ body: null }` when the host has no such node; `{ err }` when it cannot be got. */
export type NodeDataResult = NodeDocument | { body: null } | { err: unknown };

export interface NodeDataServices {
  storage: JsonStorage;
  assets: AssetReader;
  fetcher: JsonFetcher;
  config: Pick<GuidelinesConfigTable, 'nodeUrl'>;
}

export interface NodeDataReader {
  getNodeData(nid: NodeId, nodeMap?: NodeMap | null, tagTable?: TagTable | null): Promise<NodeDataResult>;
}

function isDocument(value: unknown): value is NodeDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isStorageError(value);
}

/** The title and body as text (a body of null stays "no content"): a number or record there must not reach a screen. */
function withTextFields(document: NodeDocument): NodeDocument {
  const titleOk = document.title === undefined || typeof document.title === 'string';
  const bodyOk = document.body === undefined || document.body === null || typeof document.body === 'string';
  if (titleOk && bodyOk) return document;
  return { ...document, title: asText(document.title), body: bodyOk ? document.body : asText(document.body) };
}

const hasNid = (document: NodeDocument) => document.nid !== undefined && document.nid !== null && document.nid !== '';

export function createNodeDataReader(services: NodeDataServices): NodeDataReader {
  // A copy is this node's only when it says so: an entry holding another node's document is passed over.
  async function storedCopy(key: string): Promise<NodeDocument | null> {
    const value = await services.storage.getItem<NodeDocument>(key);
    return isDocument(value) && sameNodeId(value.nid, key) ? value : null;
  }

  async function assetCopy(nid: NodeId): Promise<NodeDocument | null> {
    const path = GuidelinesAssets.node(nid);
    if (path === null) return null;
    try {
      const text = await services.assets.readAssetText(path);
      if (typeof text !== 'string' || text === '') return null;
      const value: unknown = JSON.parse(text);
      return isDocument(value) ? value : null;
    } catch {
      return null;
    }
  }

  async function getNodeData(nid: NodeId, nodeMap?: NodeMap | null, tagTable?: TagTable | null): Promise<NodeDataResult> {
    try {
      const key = nodeStorageKey(nid);
      const address = services.config.nodeUrl(nid);
      if (key === null || address === null) throw new Error(`not a node id: ${String(nid).slice(0, 40)}`);

      const local = (await storedCopy(key)) ?? (await assetCopy(nid));
      if (local) return attachTags(withTextFields(local), nodeMap, tagTable);

      const answer = await services.fetcher.fetchApi<unknown>(address, FETCH_TIMEOUT_MS);
      // Kept only under the id asked for, and only when it is that node's document:
      // the host must not be able to write over another node's entry.
      if (!isDocument(answer) || !hasNid(answer) || String(answer.nid) !== key) return { body: null };
      // The stored text is taken at once, so the tags attached below never reach it;
      // reads after this one are served after the write (the storage keeps order).
      services.storage.setItem(key, answer);
      return attachTags(withTextFields(answer), nodeMap, tagTable);
    } catch (err) {
      return { err };
    }
  }

  return { getNodeData };
}

let appReader: NodeDataReader | null = null;

/** The node's document through the app's own storage, assets and content host. Never rejects. */
export function getNodeData(nid: NodeId, nodeMap?: NodeMap | null, tagTable?: TagTable | null): Promise<NodeDataResult> {
  if (!appReader) appReader = createNodeDataReader(getGuidelinesServices());
  return appReader.getNodeData(nid, nodeMap, tagTable);
}
