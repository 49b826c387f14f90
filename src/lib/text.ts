/**
 * Plain text out of the HTML the documents carry (titles, bodies, search
 * texts): the tags removed and the entities decoded.
 */
import { decodeHTML } from 'entities/decode';

// Comments first, so a ">" inside one does not end the tag early.
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
const TAG = /<[^>]*>/g;
// Opening or closing tags of elements that end a line of text where they stand:
// "<p>Day</p><p>Check</p>" reads "Day Check", while "<b>Day</b>s" stays "Days".
const BLOCK_TAG =
  /<\/?(?:p|div|br|li|ul|ol|dl|dt|dd|h[1-6]|table|thead|tbody|tfoot|tr|td|th|caption|blockquote|pre|hr|section|article|header|footer|aside|nav|main|figure|figcaption|address|details|summary)(?=[\s/>])[^>]*>/gi;

// A footnote mark: a raised link ("sign<sup><a href=\"#foot1\">1</a></sup>") or a
// link around a raised number. Its text is taken whole, tags and all.
const FOOTNOTE =
  /(\s?)(?:<sup\b[^>]*>\s*<a\b[^>]*>([\s\S]*?)<\/a>\s*<\/sup>|<a\b[^>]*>\s*<sup\b[^>]*>([\s\S]*?)<\/sup>\s*<\/a>)/gi;
const RAISED = /<(sup|sub)\b[^>]*>([\s\S]*?)<\/\1\s*>/gi;

const SUPERSCRIPTS: Record<string, string> = {
  '0': '\u2070', '1': '\u00b9', '2': '\u00b2', '3': '\u00b3', '4': '\u2074',
  '5': '\u2075', '6': '\u2076', '7': '\u2077', '8': '\u2078', '9': '\u2079',
  '+': '\u207a', '-': '\u207b', '\u2212': '\u207b', '=': '\u207c', '(': '\u207d', ')': '\u207e',
  n: '\u207f', i: '\u2071',
};
const SUBSCRIPTS: Record<string, string> = {
  '0': '\u2080', '1': '\u2081', '2': '\u2082', '3': '\u2083', '4': '\u2084',
  '5': '\u2085', '6': '\u2086', '7': '\u2087', '8': '\u2088', '9': '\u2089',
  '+': '\u208a', '-': '\u208b', '\u2212': '\u208b', '=': '\u208c', '(': '\u208d', ')': '\u208e',
};

// Each raised or lowered character back to the one it stands for, one for one
// (the minus sign reads as a hyphen), so a search typed on a keyboard ("co2",
// "m2") finds "CO₂" and "m²" and a match's place in the folded text is its place
// in the text itself.
const BASE_CHARACTERS = new Map<string, string>();
for (const table of [SUPERSCRIPTS, SUBSCRIPTS]) {
  for (const [base, raised] of Object.entries(table)) {
    if (!BASE_CHARACTERS.has(raised)) BASE_CHARACTERS.set(raised, base);
  }
}
const RAISED_CHARACTER = new RegExp(`[${[...BASE_CHARACTERS.keys()].join('')}]`, 'g');

/** The text with every superscript and subscript character put back as its base character; as long as the text. */
export function foldRaised(text: string): string {
  return text.replace(RAISED_CHARACTER, (character) => BASE_CHARACTERS.get(character) ?? character);
}

/**
 * A raised or lowered text kept readable as plain text: in Unicode superscript
 * or subscript characters when every character has one ("10<sup>5</sup>" reads
 * "10⁵", "H<sub>2</sub>O" "H₂O"), else after a visible "^" or "_" ("10^th"), so a
 * power of ten never reads as a plain number. Entities are left for the caller
 * to decode, as for any other text.
 */
function raisedText(kind: string, inner: string): string {
  const raw = inner.replace(TAG, '').trim();
  if (raw === '') return '';
  const table = kind.toLowerCase() === 'sup' ? SUPERSCRIPTS : SUBSCRIPTS;
  const decoded = decodeHTML(raw);
  if ([...decoded].every((character) => table[character] !== undefined)) {
    return [...decoded].map((character) => table[character]).join('');
  }
  const mark = kind.toLowerCase() === 'sup' ? '^' : '_';
  return /\s/.test(raw) ? `${mark}(${raw})` : mark + raw;
}

/**
 * The text with every HTML tag (and comment) removed; entities are left as
 * they are. A block boundary becomes one blank, so words on either side of it
 * never run together; inline tags go without a trace, but for raised and
 * lowered text, which keeps its meaning (`raisedText`), and footnote marks,
 * which stand apart from the word they follow in brackets: "sign [1]", never
 * "sign1" (nor "kg²" for a note after "kg").
 */
export function stripTags(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return html
    .replace(COMMENT, '')
    .replace(FOOTNOTE, (_match, blank: string, linked?: string, raised?: string) => {
      const mark = (linked ?? raised ?? '').replace(TAG, '').trim();
      return mark === '' ? blank : ` [${mark}]`;
    })
    .replace(RAISED, (_match, kind: string, inner: string) => raisedText(kind, inner))
    .replace(BLOCK_TAG, ' ')
    .replace(TAG, '');
}

/** Every named and numeric HTML entity replaced by its character. */
export function decodeEntities(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return decodeHTML(text);
}

/** The tags removed, then the entities decoded, then trimmed. */
export function plainText(html: unknown): string {
  return decodeEntities(stripTags(html)).trim();
}
