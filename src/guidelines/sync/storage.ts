/**
 * The guidelines tool's key-value entries: JSON text under text keys, served in
 * the order issued (see `src/lib/orderedStorage`).
 */
import { nodeIdText, type NodeId } from '@/lib/ids';
import { createJsonStorage, type JsonStorage, type TextStore } from '@/lib/orderedStorage';
import { keyValue } from '@/platform/keyValue';
import type { VersionInfo, VersionRecord } from './types';

export { isStorageError } from '@/lib/orderedStorage';

/** "version_" and the language: the stored `VersionRecord`. */
export const versionKey = (language: string) => `version_${language}`;
/** "nodeversions-" and the language: the stored `NodeVersionMap`. */
export const nodeVersionsKey = (language: string) => `nodeversions-${language}`;
/** "nodeversions-pending-" and the language: nodes whose refetch failed, with the revision the host announced. */
export const pendingNodesKey = (language: string) => `nodeversions-pending-${language}`;
export const TERMINOLOGY_VERSION_KEY = 'terminology_version';

/**
 * The key of a node's stored document: the id as text. Null for anything that
 * is not a node id of 1 to 6 digits, so no document can name another entry.
 */
export function nodeStorageKey(nid: NodeId): string | null {
  return nodeIdText(nid);
}

/** The stored form of a version record. */
export function versionRecord(language: string, info: VersionInfo): VersionRecord {
  return { device_number: info.device_number, device_version: info.device_version, language, version: info.version };
}

export interface GuidelinesStorageApi extends JsonStorage {
  /** Writes the `VersionRecord` under "version_" and the language; resolves with the error object when the write failed. */
  saveVersion(language: string, info: VersionInfo): Promise<void | Error>;
  getVersion(language: string): Promise<VersionRecord | null | Error>;
}

export function createGuidelinesStorage(backend: TextStore): GuidelinesStorageApi {
  const json = createJsonStorage(backend);
  return {
    ...json,
    saveVersion: (language, info) => json.setItem(versionKey(language), versionRecord(language, info)),
    getVersion: (language) => json.getItem<VersionRecord>(versionKey(language)),
  };
}

export const GuidelinesStorage: GuidelinesStorageApi = createGuidelinesStorage(keyValue);
