/**
 * Node ids and key order.
 *
 * Documents give node ids as whole numbers or as their decimal text, and links
 * give them as text, so ids are compared as text. An id also becomes a storage
 * key, an asset path and an address: only 1 to 6 decimal digits are accepted
 * there, so a document can never steer a path or an address elsewhere.
 */

export type NodeId = number | string;

const NODE_ID = /^\d{1,6}$/;

export function isNodeId(id: unknown): id is NodeId {
  if (typeof id === 'number') return Number.isInteger(id) && id >= 0 && NODE_ID.test(String(id));
  return typeof id === 'string' && NODE_ID.test(id);
}

/** The id as text when it may become a key, path or address; null otherwise. */
export function nodeIdText(id: unknown): string | null {
  return isNodeId(id) ? String(id) : null;
}

/** 679 and "679" are one node. */
export function sameNodeId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The keys of a record in the app's key order: whole-number keys first in
 * ascending numeric order, then every other key in the record's own order.
 */
export function orderedKeys(record: object): string[] {
  const keys = Object.keys(record);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numeric, ...others];
}
