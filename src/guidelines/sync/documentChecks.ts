/**
 * The shape test of an edition's documents, made before anything of it is
 * imported, so an edition that would empty or half-replace the content fails
 * as a whole and the stored content and marker stay as they were. Entries
 * that are not records (or have no id to be found by) are dropped, and menu
 * titles that are not text read as the empty text.
 */
import { asText, isRecord } from '@/lib/documentText';
import type { CarouselSlide, MenuDocument, MenuNode, NodeVersionMap, SearchEntry, TagRecord } from './types';

const hasId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** The records of a list that carry an id in `idField` (any record when none is named). */
export function recordsOf<T>(list: unknown, idField?: string): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry) => isRecord(entry) && (idField === undefined || hasId(entry[idField]))) as T[];
}

/** The menu tree with every entry that is not a record with a `nid` left out, at every level. */
export function cleanMenuDocument(document: unknown): unknown {
  if (!Array.isArray(document) || !isRecord(document[0]) || !Array.isArray(document[0].deeperlink)) return document;
  // A title that is not text reads as the empty text, here once rather than on every screen.
  const textTitle = <T extends object>(node: T): T => {
    const title = (node as { title?: unknown }).title;
    return title === undefined || typeof title === 'string' ? node : { ...node, title: asText(title) };
  };
  const clean = (nodes: unknown[]): MenuNode[] =>
    recordsOf<MenuNode>(nodes, 'nid').map((node) => textTitle(Array.isArray(node.deeperlink) ? { ...node, deeperlink: clean(node.deeperlink) } : node));
  return [textTitle({ ...document[0], deeperlink: clean(document[0].deeperlink) }), ...document.slice(1)];
}

export interface CheckedDocuments {
  menu: MenuDocument;
  tags: TagRecord[];
  search: SearchEntry[];
  carousel: CarouselSlide[];
  nodeVersions: NodeVersionMap;
}

/**
 * The six documents cleaned, or null when the set is not an edition: the menu
 * must be an object (a list counts); tags, search, carousel and languages lists
 * with at least one usable entry; the node-version map a record.
 */
export function checkDocumentSet([menu, tags, search, carousel, languages, nodeVersions]: readonly unknown[]): CheckedDocuments | null {
  if (typeof menu !== 'object' || menu === null) return null;
  const checked = {
    menu: cleanMenuDocument(menu) as MenuDocument,
    tags: recordsOf<TagRecord>(tags, 'tid'),
    search: recordsOf<SearchEntry>(search, 'nid'),
    carousel: recordsOf<CarouselSlide>(carousel),
    nodeVersions: nodeVersions as NodeVersionMap,
  };
  const filled = [checked.tags, checked.search, checked.carousel].every((list) => list.length > 0);
  if (!filled || !Array.isArray(languages) || languages.length === 0 || !isRecord(nodeVersions)) return null;
  return checked;
}
