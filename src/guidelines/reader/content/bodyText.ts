/**
 * How a node's body text is prepared before the HTML renderer parses it, and
 * when the renderer shows it. Pure functions of their arguments.
 */
import { asText } from '@/lib/documentText';

/**
 * The element a search hit is wrapped in. It is a tag of our own (registered
 * with the renderer as inline text styled grey on yellow), so a hit is never a
 * link and never clashes with an element the content itself uses.
 */
export const SEARCH_HIT_TAG = 'search-hit';

// Named, decimal and hexadecimal character references.
const ENTITY = /&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Start and end of every character reference in the text. */
function entitySpans(html: string): [number, number][] {
  const spans: [number, number][] = [];
  for (const match of html.matchAll(ENTITY)) spans.push([match.index, match.index + match[0].length]);
  return spans;
}

function cutsAnEntity(position: number, spans: [number, number][]): boolean {
  return spans.some(([start, end]) => position > start && position < end);
}

/**
 * A hit is left alone when it lies inside a tag's markup (a ">" comes before any
 * "<" after it), when an opening script tag follows it directly, when a closing
 * script tag follows it with no "<" in between, or when it ends the body.
 */
function isSkipped(html: string, end: number): boolean {
  if (end === html.length) return true;
  const rest = html.slice(end);
  const nextOpen = rest.indexOf('<');
  const nextClose = rest.indexOf('>');
  if (nextClose !== -1 && (nextOpen === -1 || nextClose < nextOpen)) return true;
  if (/^<script[\s>]/i.test(rest)) return true;
  if (nextOpen !== -1 && /^<\/script\s*>/i.test(rest.slice(nextOpen))) return true;
  return false;
}

/**
 * Wraps every occurrence of the search text (matched as plain text, ignoring
 * case) in the search-hit element, except where `isSkipped` says so and where
 * a wrap would cut a character reference such as "&amp;" in two.
 */
export function highlightSearchText(html: string, searchText: string | null | undefined): string {
  if (!searchText || !html) return html;
  const pattern = new RegExp(escapeForPattern(searchText), 'gi');
  const spans = entitySpans(html);
  let out = '';
  let copied = 0;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(html)) !== null) {
    const start = match.index;
    const end = start + match[0].length;
    if (isSkipped(html, end) || cutsAnEntity(start, spans) || cutsAnEntity(end, spans)) {
      // A skipped hit does not consume its text: a later hit may start inside it.
      pattern.lastIndex = start + 1;
      continue;
    }
    out += `${html.slice(copied, start)}<${SEARCH_HIT_TAG}>${match[0]}</${SEARCH_HIT_TAG}>`;
    copied = end;
  }
  return out + html.slice(copied);
}

/**
 * A non-breaking blank inside both ends of every superscript, and before and at
 * the start of every italic element that directly follows a tag, so footnote
 * marks and italic names do not stick to the words around them.
 */
export function addNonBreakingBlanks(html: string): string {
  return html
    .split('<sup>')
    .join('<sup>&nbsp;')
    .split('</sup>')
    .join('&nbsp;</sup>')
    .split('><i>')
    .join('>&nbsp;<i>&nbsp;');
}

/** The body as the renderer parses it: the highlight first, then the blanks. */
export function prepareBody(body: string, searchText?: string | null): string {
  return addNonBreakingBlanks(highlightSearchText(body, searchText));
}

/**
 * Whether the document belongs to the page's menu entry: its title equals the
 * entry's title, ignoring case. With no entry title the test holds.
 */
export function titleMatches(documentTitle: unknown, entryTitle: unknown): boolean {
  if (entryTitle === undefined || entryTitle === null) return true;
  return asText(documentTitle).toUpperCase() === asText(entryTitle).toUpperCase();
}

/** Bodies at least this long show a spinner while they wait. */
export const LONG_BODY = 10000;

export type BodyView = 'body' | 'spinner' | 'nothing';

/**
 * What stands in the body's place: the body once the delay is over or when the
 * document is the entry's own; else a spinner for long bodies and on the first
 * showing, and nothing otherwise.
 */
export function bodyView(options: {
  loaderVisible: boolean;
  titleMatch: boolean;
  willmount: boolean;
  bodyLength: number;
}): BodyView {
  if (!options.loaderVisible || options.titleMatch) return 'body';
  if (options.bodyLength >= LONG_BODY || options.willmount) return 'spinner';
  return 'nothing';
}
