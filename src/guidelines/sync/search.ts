/**
 * Filtering the search document for the search screen's query.
 */
import { hasOwn } from '@/lib/ids';
import { foldRaised, plainText } from '@/lib/text';
import type { NodeMap, SearchEntry } from './types';

const BLANK_RUN = /\s+/g;

/** An entry as the filter reads it, prepared once per search document. */
interface PreparedEntry {
  key: string;
  /** What a match hands on: the entry itself, or a copy with blank runs collapsed. */
  kept: SearchEntry;
  /** The plain text in lower case, raised and lowered characters folded to their base ones. */
  haystack: string;
}

// Tags stripped and entities decoded once for each search document, not on every
// keystroke; the copies kept stay the same objects from one query to the next.
const preparedDocuments = new WeakMap<object, PreparedEntry[]>();
const lowerTitles = new WeakMap<object, Map<string, string>>();

/** The entry's text with every run of blanks made one blank; a missing text counts as empty. */
function collapsedText(entry: SearchEntry): string {
  return typeof entry.text_data === 'string' ? entry.text_data.replace(BLANK_RUN, ' ') : '';
}

function prepared(searchData: readonly unknown[]): PreparedEntry[] {
  let entries = preparedDocuments.get(searchData);
  if (!entries) {
    entries = [];
    for (const entry of searchData as SearchEntry[]) {
      if (typeof entry !== 'object' || entry === null) continue;
      const text = collapsedText(entry);
      entries.push({
        key: String(entry.nid),
        kept: text === entry.text_data ? entry : { ...entry, text_data: text },
        haystack: foldRaised(plainText(text).toLowerCase()),
      });
    }
    preparedDocuments.set(searchData, entries);
  }
  return entries;
}

function lowerTitle(nodes: NodeMap, key: string): string {
  let titles = lowerTitles.get(nodes);
  if (!titles) {
    titles = new Map();
    lowerTitles.set(nodes, titles);
  }
  let title = titles.get(key);
  if (title === undefined) {
    const raw = nodes[key]?.title;
    title = typeof raw === 'string' ? foldRaised(raw.toLowerCase()) : '';
    titles.set(key, title);
  }
  return title;
}

/**
 * The entries, in stored order, that have a node in the node map and whose
 * plain text (tags removed, entities decoded, trimmed) or node title contains
 * the query, all compared in lower case. The query is not trimmed, so a
 * trailing blank must be matched; a query of blanks only finds nothing.
 * A kept entry carries its text with blank runs collapsed: the entry itself
 * when that changes nothing, else a copy (the same copy for every query).
 */
export function filterSearchEntries(query: unknown, searchData: unknown, nodeMap: NodeMap | null | undefined): SearchEntry[] {
  if (typeof query !== 'string' || query.trim() === '' || !Array.isArray(searchData) || searchData.length === 0) return [];
  // "co2" finds the "CO₂" that a subscript reads as in plain text, as it found "CO2" before.
  const needle = foldRaised(query.toLowerCase());
  const nodes = nodeMap ?? {};
  const kept: SearchEntry[] = [];
  for (const entry of prepared(searchData)) {
    if (!hasOwn(nodes, entry.key)) continue;
    if (entry.haystack.includes(needle) || lowerTitle(nodes, entry.key).includes(needle)) kept.push(entry.kept);
  }
  return kept;
}
