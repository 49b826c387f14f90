/** A slide's text is shown plain: every tag is dropped, the text between them kept as it stands. */
const MARKUP_TAG = /(<([^>]+)>)/gi;

export function slideText(html: unknown): string {
  return typeof html === 'string' ? html.replace(MARKUP_TAG, '') : '';
}

/** Every slide has a title line; a slide without a title shows an empty one. */
export function slideTitle(title: unknown): string {
  return typeof title === 'string' ? title : '';
}
