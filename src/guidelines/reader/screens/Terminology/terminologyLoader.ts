/**
 * The glossary node's copies for the terminology screen, which works outside
 * the guidelines store: the asset copy first, then a version check of its own
 * against the content host, then the stored copy. The services are handed in,
 * so tests run the loader against a local content host.
 */
import type { JsonFetcher } from '@/lib/jsonFetcher';
import { isStorageError, type JsonStorage } from '@/lib/orderedStorage';
import { GuidelinesAssets, type GuidelinesConfigTable } from '@/guidelines/sync/config';
import { nodeStorageKey, TERMINOLOGY_VERSION_KEY } from '@/guidelines/sync/storage';
import type { NodeDocument, VersionDocument } from '@/guidelines/sync/types';
import { FETCH_TIMEOUT_MS, type AssetReader } from '@/guidelines/sync/workflows/services';

/** The glossary node. */
export const TERMINOLOGY_NID = 679;

/** Its entry, shared with the guidelines tool's copy of the same node. */
export const TERMINOLOGY_NODE_KEY = nodeStorageKey(TERMINOLOGY_NID) as string;

export const VERSION_FAILURE_LOG = 'Catch blog >>> version >>>';

export interface TerminologyServices {
  fetcher: JsonFetcher;
  config: Pick<GuidelinesConfigTable, 'VERSION_URL' | 'nodeUrl'>;
  storage: JsonStorage;
  assets: AssetReader;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isStorageError(value);

/** The glossary's own document: an object that names node 679. */
function isGlossary(value: unknown): value is NodeDocument {
  return isObject(value) && value.nid !== undefined && value.nid !== null && String(value.nid) === TERMINOLOGY_NODE_KEY;
}

const hasVersion = (document: VersionDocument) =>
  document.version !== undefined && document.version !== null && document.version !== '';

export function createTerminologyLoader(services: TerminologyServices) {
  const { fetcher, config, storage, assets } = services;

  /**
   * Fetches the node and stores it under "679". True only once the stored
   * entry holds the answer: a version is recorded only for a node that is
   * really there, or the glossary would never be fetched again.
   */
  async function fetchNode(): Promise<boolean> {
    try {
      const answer = await fetcher.fetchApi<unknown>(config.nodeUrl(TERMINOLOGY_NID) as string, FETCH_TIMEOUT_MS);
      if (!isGlossary(answer)) return false;
      storage.setItem(TERMINOLOGY_NODE_KEY, answer);
      // The write is not waited for, but a read issued after it is served after it.
      const stored = await storage.getItem(TERMINOLOGY_NODE_KEY);
      return isGlossary(stored) && JSON.stringify(stored) === JSON.stringify(answer);
    } catch {
      return false;
    }
  }

  /** The asset copy; without a readable one, the node is fetched instead and nothing is shown yet. */
  async function readAssetsData(): Promise<NodeDocument | null> {
    try {
      const text = await assets.readAssetText(GuidelinesAssets.node(TERMINOLOGY_NID) as string);
      if (typeof text === 'string' && text !== '') {
        const document: unknown = JSON.parse(text);
        if (isObject(document)) return document as unknown as NodeDocument;
      }
    } catch {
      // Missing or unreadable: the same as empty.
    }
    await fetchNode();
    return null;
  }

  /** First visit: the node is fetched and the asset version document becomes the record. */
  async function setVersionFromAssets(): Promise<void> {
    const document: unknown = JSON.parse(await assets.readAssetText(GuidelinesAssets.VERSION));
    if (!isObject(document) || !hasVersion(document)) return;
    if (await fetchNode()) storage.setItem(TERMINOLOGY_VERSION_KEY, document);
  }

  /**
   * Compares the content host's version marker with the recorded one and, when
   * they differ, fetches the node and records the host's document. A record
   * that cannot be read counts as differing. Failures end here, with a line on
   * the console.
   */
  async function fetchVersion(): Promise<void> {
    try {
      const host = await fetcher.fetchApi<unknown>(config.VERSION_URL, FETCH_TIMEOUT_MS);
      if (!isObject(host)) throw new Error('The content host gave no version document');
      const stored = await storage.getItem<VersionDocument>(TERMINOLOGY_VERSION_KEY);
      if (stored === null) return await setVersionFromAssets();
      if (isObject(stored) && stored.version === host.version) return;
      if (await fetchNode()) storage.setItem(TERMINOLOGY_VERSION_KEY, host);
    } catch (error) {
      console.log(VERSION_FAILURE_LOG, error);
    }
  }

  /** The copy under "679": the guidelines tool's or this screen's. */
  async function readStoredCopy(): Promise<NodeDocument | null> {
    const stored = await storage.getItem(TERMINOLOGY_NODE_KEY);
    return isObject(stored) ? (stored as unknown as NodeDocument) : null;
  }

  /** One visit: each step waits for the one before; every copy read is handed to `show`, the stored one last. */
  async function visit(show: (document: NodeDocument) => void): Promise<void> {
    const asset = await readAssetsData();
    if (asset) show(asset);
    await fetchVersion();
    const stored = await readStoredCopy();
    if (stored) show(stored);
  }

  return { fetchNode, readAssetsData, setVersionFromAssets, fetchVersion, readStoredCopy, visit };
}

export type TerminologyLoader = ReturnType<typeof createTerminologyLoader>;
