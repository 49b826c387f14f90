/**
 * Which node documents to fetch again after an update: those whose revision
 * on the content host differs from the one stored with the copy on the device.
 */
import { isNodeId } from '@/lib/ids';
import type { NodeVersionMap } from './types';

export function isNodeVersionMap(value: unknown): value is NodeVersionMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** No revision known: nothing stored, an empty text, or zero. */
function isUnknownRevision(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  const text = String(value).trim();
  return text === '' || Number(text) === 0;
}

/**
 * The ids of the server map, in its key order, whose stored revision is
 * unknown or not the server's (compared as text: 5 and "5" are one revision).
 * Keys that are not node ids are passed over: they name no document.
 */
export function changedNodeIds(stored: NodeVersionMap, server: NodeVersionMap): string[] {
  return Object.keys(server).filter((id) => {
    if (!isNodeId(id)) return false;
    const known = Object.prototype.hasOwnProperty.call(stored, id) ? stored[id] : undefined;
    return isUnknownRevision(known) || String(known) !== String(server[id]);
  });
}
