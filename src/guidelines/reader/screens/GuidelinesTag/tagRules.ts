/** The tag screen's rules: the breadcrumb walk, the chip texts and what a chip opens. Pure. */
import { hasOwn, type NodeId } from '@/lib/ids';
import { plainText } from '@/lib/text';
import type { NodeDataResult } from '@/guidelines/sync/nodeData';
import type { MenuNode, NodeDocument, NodeMap, NodeTag } from '@/guidelines/sync/types';

const present = (id: NodeId | null | undefined): id is NodeId => id !== undefined && id !== null && id !== '';

/**
 * The ids from the node up to the top of the menu: the node, its parent, then
 * each further parent for as long as the node map holds it. A news feed has no
 * breadcrumb (null). A parent chain that comes round to an id already walked
 * ends there.
 */
export function getBreadcrumb(nid: NodeId, nodeMap: NodeMap): NodeId[] | null {
  const node = hasOwn(nodeMap, String(nid)) ? nodeMap[String(nid)] : undefined;
  if (node?.menu_type === 'news_feed') return null;
  const ids: NodeId[] = [nid];
  const seen = new Set([String(nid)]);
  let parent = node?.parent_nid;
  if (!present(parent)) return ids;
  ids.push(parent);
  seen.add(String(parent));
  for (;;) {
    const above: NodeId | null | undefined = hasOwn(nodeMap, String(parent)) ? nodeMap[String(parent)].parent_nid : undefined;
    if (!present(above) || !hasOwn(nodeMap, String(above)) || seen.has(String(above))) return ids;
    ids.push(above);
    seen.add(String(above));
    parent = above;
  }
}

/** A breadcrumb item's text: the node's title as plain text in capitals; empty for an id the map lacks. */
export function breadcrumbText(id: NodeId, nodeMap: NodeMap): string {
  const node = hasOwn(nodeMap, String(id)) ? nodeMap[String(id)] : undefined;
  return plainText(node?.title).toUpperCase();
}

/** A chip shows the tag's short text, else its long text, else its name. */
export function chipText(tag: Pick<NodeTag, 'shortText' | 'longText' | 'tagName'>): string {
  return tag.shortText || tag.longText || tag.tagName || '';
}

export function chipFontSize(windowWidth: number): number {
  return windowWidth > 350 ? 17 : 15;
}

/** The list screen's title for a tag: its long text, else its name. */
export function tagListTitle(tag: Pick<NodeTag, 'longText' | 'tagName'>): string {
  return tag.longText || tag.tagName || '';
}

function isDocument(result: NodeDataResult): result is NodeDocument {
  return !('err' in result) && present((result as NodeDocument).nid);
}

/** The documents that were read, in order; a node the host lacks or that could not be reached is left out. */
export function readDocuments(results: readonly NodeDataResult[]): NodeDocument[] {
  return results.filter(isDocument);
}

/** The documents a chip offers, in the order read: tag lists are left out, and so is every node not read. */
export function tagItemDocuments(results: readonly NodeDataResult[]): NodeDocument[] {
  return readDocuments(results).filter((document) => document.field_content_type?.class !== 'tag_list');
}

export type ChipOutcome =
  | { kind: 'nothing' }
  | { kind: 'open'; nid: NodeId }
  | { kind: 'list'; documents: NodeDocument[] };

/** No document: nothing happens; one: that node opens; more: they are listed. */
export function chipOutcome(documents: readonly NodeDocument[]): ChipOutcome {
  if (documents.length === 0) return { kind: 'nothing' };
  if (documents.length === 1) return { kind: 'open', nid: documents[0].nid };
  return { kind: 'list', documents: [...documents] };
}

/** The menu entry of a document's node, for the router; absent when the map lacks it. */
export function entryOf(nid: NodeId, nodeMap: NodeMap): MenuNode | undefined {
  return hasOwn(nodeMap, String(nid)) ? nodeMap[String(nid)] : undefined;
}
