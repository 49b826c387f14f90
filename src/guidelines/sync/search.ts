/**
 * Filtering the search document for the search screen's query.
 */
import { hasOwn } from '../../lib/ids';
import { plainText } from '../../lib/text';
import type { NodeMap, SearchEntry } from './types';

const BLANK_RUN = /\s+/g;

/** The entry's text with every run of blanks made one blank; a missing text counts as empty. */
function collapsedText(entry: SearchEntry): string {
  return typeof entry.text_data === 'string' ? entry.text_data.replace(BLANK_RUN, ' ') : '';
}

/**
 * The entries, in stored order, that have a node in the node map and whose
 * plain text (tags removed, entities decoded, trimmed) or node title contains
 * the query, all compared in lower case. The query is not trimmed, so a
 * trailing blank must be matched; a query of blanks only finds nothing.
 * A kept entry carries its text with blank runs collapsed: the entry itself
 * when that changes nothing, else a copy.
 */
export function filterSearchEntries(query: unknown, searchData: unknown, nodeMap: NodeMap | null | undefined): SearchEntry[] {
  if (typeof query !== 'string' || query.trim() === '' || !Array.isArray(searchData) || searchData.length === 0) return [];
  const needle = query.toLowerCase();
  const nodes = nodeMap ?? {};
  const kept: SearchEntry[] = [];
  for (const entry of searchData as SearchEntry[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const key = String(entry.nid);
    if (!hasOwn(nodes, key)) continue;
    const text = collapsedText(entry);
    const title = typeof nodes[key]?.title === 'string' ? (nodes[key].title as string).toLowerCase() : '';
    if (plainText(text).toLowerCase().includes(needle) || title.includes(needle)) {
      kept.push(text === entry.text_data ? entry : { ...entry, text_data: text });
    }
  }
  return kept;
}
