/**
 * The teaser under a tag item's title: the start of the node's text, with
 * abbreviated species names (P. kestrim, P.kestrim) in italics.
 */
import { plainText } from '@/lib/text';

export const TEASER_LENGTH = 180;

// The letter P and a full stop, then a word, directly or after one blank. It
// also takes a small p that ends a longer word before a full stop.
const SPECIES_NAME = /P\.\s\w*|P\.\w*/gi;

/** The decoded text may hold "<" or "&" again; escaped, it can only ever show as text. */
function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The teaser as markup, or the empty text when the node has no text. */
export function tagTeaser(body: unknown): string {
  const text = plainText(body).replace(/\+/g, ' ').replace(/\s+/g, ' ');
  if (text === '') return '';
  const cut = text.length > TEASER_LENGTH ? `${text.slice(0, TEASER_LENGTH)}...` : text;
  return `<p>${escapeMarkup(cut).replace(SPECIES_NAME, '<i>$&</i>')}</p>`;
}
