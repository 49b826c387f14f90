/**
 * Plain text out of the HTML the documents carry (titles, bodies, search
 * texts): the tags removed and the entities decoded.
 */
import { decodeHTML } from 'entities/decode';

// Comments first, so a ">" inside one does not end the tag early.
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
const TAG = /<[^>]*>/g;

/** The text with every HTML tag (and comment) removed; entities are left as they are. */
export function stripTags(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return html.replace(COMMENT, '').replace(TAG, '');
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
