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

/**
 * The text with every HTML tag (and comment) removed; entities are left as
 * they are. A block boundary becomes one blank, so words on either side of it
 * never run together; inline tags go without a trace.
 */
export function stripTags(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return html.replace(COMMENT, '').replace(BLOCK_TAG, ' ').replace(TAG, '');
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
