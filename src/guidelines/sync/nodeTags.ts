/**
 * The tag list attached to a node document when it is read: per tag of the
 * document, the tag's texts and the nodes that carry it. Never stored.
 */
import { hasOwn, type NodeId } from '@/lib/ids';
import type { NodeDocument, NodeMap, NodeTag, NodeTagRef, TagRecord, TagSection } from './types';

/** The `entities` of the `tags` slice's data: tid to tag record. */
export interface TagTable {
  data?: Record<string, TagRecord>;
}

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || String(id).trim() === '';
}

function sectionsOf(nids: unknown, nodeMap: NodeMap | null | undefined): TagSection[] {
  if (!Array.isArray(nids) || !nodeMap) return [];
  const sections: TagSection[] = [];
  for (const id of nids as NodeId[]) {
    if (isEmptyId(id) || !hasOwn(nodeMap, String(id))) continue;
    const node = nodeMap[String(id)];
    sections.push({ title: node.title, nid: node.nid, menu_type: node.menu_type, parent_nid: node.parent_nid });
  }
  return sections;
}

function nodeTag(ref: NodeTagRef, records: Record<string, TagRecord>, nodeMap: NodeMap | null | undefined): NodeTag {
  const key = String(ref.tid);
  if (isEmptyId(ref.tid) || !hasOwn(records, key)) return { tid: ref.tid, tagName: ref.name, sections: [] };
  const record = records[key];
  return {
    tid: ref.tid,
    tagName: ref.name,
    longText: record.LText,
    shortText: record.SText,
    sections: sectionsOf(record.nids, nodeMap),
  };
}

/**
 * The document with `tags` set, one per entry of `field_tags` in that order,
 * when a tag table is given and `field_tags` is a non-empty list; otherwise the
 * document as it is. The document passed in is not changed.
 */
export function attachTags<D extends NodeDocument>(document: D, nodeMap?: NodeMap | null, tagTable?: TagTable | null): D {
  const refs = document.field_tags;
  if (!tagTable || !Array.isArray(refs) || refs.length === 0) return document;
  const records = tagTable.data ?? {};
  const tags = refs
    .filter((ref): ref is NodeTagRef => typeof ref === 'object' && ref !== null)
    .map((ref) => nodeTag(ref, records, nodeMap));
  return { ...document, tags };
}
