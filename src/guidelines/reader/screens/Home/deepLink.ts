import { hasOwn } from '@/lib/ids';
import type { MenuNode, NodeMap } from '@/guidelines/sync/types';

const NODE_PART = /^\d{0,6}$/;
const LANGUAGE_PART = /^[a-z]{0,3}(-[a-z]{0,5})?$/;

/** What follows the last "://" of a link, split at "/". */
export function deepLinkParts(url: string): string[] {
  const scheme = url.lastIndexOf('://');
  return (scheme >= 0 ? url.slice(scheme + 3) : url).split('/');
}

/**
 * The node a deep link opens: exactly two parts, a node id of at most six
 * digits that the node map holds, and a language part of the code's pattern.
 * The language is only checked; the content stays in English.
 */
export function deepLinkedNode(url: unknown, nodeMap: NodeMap): MenuNode | null {
  if (typeof url !== 'string') return null;
  const parts = deepLinkParts(url);
  if (parts.length !== 2) return null;
  const [nid, language] = parts;
  if (!NODE_PART.test(nid) || !LANGUAGE_PART.test(language)) return null;
  return hasOwn(nodeMap, nid) ? nodeMap[nid] : null;
}

/** A home chip is drawn for an entry whose `is_home` is anything but 0, false, the empty text or none. */
export function isHomeEntry(entry: Pick<MenuNode, 'is_home'>): boolean {
  const flag = entry.is_home;
  return flag !== 0 && flag !== false && flag !== '' && flag !== null && flag !== undefined;
}

/** Only these kinds open from a home chip; the others are shortcuts that do nothing. */
export function opensFromHomeChip(entry: Pick<MenuNode, 'menu_type'>): boolean {
  return entry.menu_type === 'tag_list' || entry.menu_type === 'menu_squares';
}
