import type { NodeId } from '@/lib/ids';
import type { NormalizedList } from '../types';

/**
 * A list of records as {entities: {data: id to copy}, result: {data: ids in order}}.
 * Each entry is a shallow copy; an id met twice keeps one entry, the later
 * copy's fields written over the earlier's, and appears twice in `result`.
 * Records without an id of their own cannot be keyed and are left out.
 */
export function normalizeList<T extends object, K extends keyof T & string>(
  records: readonly T[],
  idField: K,
): NormalizedList<T> {
  const data: Record<string, T> = {};
  const ids: NodeId[] = [];
  for (const record of records) {
    const id = record[idField] as unknown;
    if (typeof id !== 'number' && typeof id !== 'string') continue;
    const key = String(id);
    data[key] = { ...data[key], ...record };
    ids.push(id);
  }
  return { entities: { data }, result: { data: ids } };
}
