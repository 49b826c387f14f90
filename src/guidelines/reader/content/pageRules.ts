/**
 * The content page's decisions: what it draws, the favourite record it keeps
 * and the text it shares. Pure functions of their arguments.
 */
import { decodeEntities, stripTags } from '@/lib/text';
import type { StoreUrls } from '../../sync/config';
import type { FavouriteRecord, MenuNode, NodeDocument, NodeId } from '../../sync/types';
import { asText } from '@/lib/documentText';

/** The menu types whose page says "No content found" when the document has no body. */
const CONTENT_TYPES = new Set(['content', 'mirror_content', 'content-menulist']);

export function hasBody(document: NodeDocument | null | undefined): boolean {
  const body = document?.body;
  return typeof body === 'string' && body !== '';
}

export type PageContent = 'spinner' | 'no-content' | 'page';

export function pageContent(options: {
  willmount: boolean;
  data: NodeDocument | null;
  menuType: string | undefined;
}): PageContent {
  if (options.willmount || options.data === null) return 'spinner';
  if (CONTENT_TYPES.has(options.menuType ?? '') && !hasBody(options.data)) return 'no-content';
  return 'page';
}

export type BodyKind = 'renderer' | 'accordion' | 'none';

/** The body view by the document's class; none when there is no body at all. */
export function bodyKind(document: NodeDocument): BodyKind {
  if (document.body === null || document.body === undefined) return 'none';
  const kind = document.field_content_type?.class;
  if (kind === 'content' || kind === 'content-menulist') return 'renderer';
  if (kind === 'accord') return 'accordion';
  return 'none';
}

export type PageBar = 'bar' | 'gap' | 'none';

/**
 * No bar when the document hides sharing; the bar when the page's node is the
 * swipe view's current node or one of its ancestors; else an empty band.
 */
export function pageBar(document: NodeDocument, itemNid: NodeId | undefined, breadcrumb: NodeId[]): PageBar {
  if (String(document.field_hide_share) === '1') return 'none';
  return breadcrumb.some((nid) => String(nid) === String(itemNid)) ? 'bar' : 'gap';
}

/**
 * The id a favourite is kept under: the document's `nid` as a whole number.
 * Null when the document carries no usable id (such a page cannot be kept).
 */
export function favouriteId(document: NodeDocument | null | undefined): number | null {
  const id = Number.parseInt(String(document?.nid ?? ''), 10);
  return Number.isNaN(id) ? null : id;
}

/** Whether the page's document is among the favourites; ids are compared as text. */
export function isFavourite(favourites: NodeId[], document: NodeDocument | null | undefined): boolean {
  const id = favouriteId(document);
  return id !== null && favourites.some((nid) => String(nid) === String(id));
}

export const FAVOURITE_BODY_LENGTH = 250;

/** The body as plain text for the favourites list: at most 250 characters on one line. */
export function favouriteBody(body: string | null | undefined): string {
  if (typeof body !== 'string' || body === '') return '';
  return decodeEntities(stripTags(body))
    .trim()
    .replace(/\+/g, ' ')
    .replace(/\s+/g, ' ')
    .slice(0, FAVOURITE_BODY_LENGTH);
}

export function buildFavouriteRecord(document: NodeDocument, language: string): FavouriteRecord | null {
  const nid = favouriteId(document);
  if (nid === null) return null;
  return {
    nid,
    title: asText(document.title),
    body: favouriteBody(document.body),
    language,
    translations: document.translations,
  };
}

/** The share message, exactly as the share sheet receives it; `link` is the node's share page. */
export function shareMessage(
  texts: { shareText1: string; shareText2: string },
  urls: Pick<StoreUrls, 'appStoreURL' | 'playStoreURL'>,
  link: string,
): string {
  return (
    `${texts.shareText1}\n\n${link}\n\n${texts.shareText2}` +
    `\n\niOS: ${urls.appStoreURL}` +
    `,\n\nAndroid: ${urls.playStoreURL}`
  );
}

/** The children a content page lists under its body. */
export function menulistItems(item: MenuNode | undefined): MenuNode[] {
  return Array.isArray(item?.deeperlink) ? item.deeperlink : [];
}
