/**
 * What the search screen computes from the query and the result entries:
 * when a query starts a search, the snippet of a result row and the parts of
 * a text that the query highlights. Pure functions of their arguments.
 */
import { foldRaised, plainText } from '@/lib/text';

/** The box takes no more characters than this. */
export const SEARCH_MAX_LENGTH = 24;
/** A query starts a search from this many characters on. */
export const SEARCH_MIN_LENGTH = 3;
/** A snippet longer than this is cut, and "..." added. */
export const SNIPPET_MAX_LENGTH = 250;

const ELLIPSIS = '...';

export type QueryStep = { searchText: string; request: 'search' | 'clear' };

/**
 * The query to keep and what to ask of the search workflow for a text typed
 * into the box: a search from three characters on, else an emptied list. A
 * longer text (pasted past the box's own limit) is cut to the limit first.
 */
export function queryStep(typed: string): QueryStep {
  const searchText = typed.slice(0, SEARCH_MAX_LENGTH);
  return { searchText, request: searchText.length >= SEARCH_MIN_LENGTH ? 'search' : 'clear' };
}

// The query taken literally: "." or "(" in it are characters to find, not a pattern.
function literalPattern(query: string): RegExp {
  return new RegExp(query.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi');
}

/** Where the query first occurs in the text, ignoring case; -1 when it does not. */
function firstMatch(text: string, query: string): number {
  if (query === '') return 0;
  // Matched as the search filter matches ("co2" in "CO₂"); folding keeps every character's place.
  return foldRaised(text).search(literalPattern(foldRaised(query)));
}

/**
 * The row's snippet of an entry's text: the plain text from the first match on,
 * "..." in front when the match lies further in than the query is long, cut to
 * 250 characters with "..." after. Without a match (the node was found by its
 * title) the text from its start.
 */
export function resultSnippet(textData: unknown, query: string): string {
  // One line of text: the blanks that block boundaries leave are collapsed.
  const text = plainText(textData).replace(/\s+/g, ' ');
  const position = firstMatch(text, query);
  let snippet = position > 0 ? text.slice(position) : text;
  if (position > query.length) snippet = ELLIPSIS + snippet;
  return snippet.length > SNIPPET_MAX_LENGTH ? snippet.slice(0, SNIPPET_MAX_LENGTH) + ELLIPSIS : snippet;
}

export interface TextPart {
  text: string;
  hit: boolean;
}

/** The text in parts, every occurrence of the query (ignoring case, taken literally) a hit of its own. */
export function highlightParts(text: string, query: string): TextPart[] {
  if (!query || !text) return text ? [{ text, hit: false }] : [];
  const parts: TextPart[] = [];
  let copied = 0;
  for (const match of foldRaised(text).matchAll(literalPattern(foldRaised(query)))) {
    if (match.index > copied) parts.push({ text: text.slice(copied, match.index), hit: false });
    const end = match.index + match[0].length;
    parts.push({ text: text.slice(match.index, end), hit: true });
    copied = end;
  }
  if (copied < text.length) parts.push({ text: text.slice(copied), hit: false });
  return parts;
}
