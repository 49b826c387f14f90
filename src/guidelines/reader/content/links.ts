/**
 * What a tapped link in guidelines content is, and which footnotes a footnote
 * link names. Pure functions of their arguments.
 */
import type { MenuNode, NodeDocument, NodeMap, NodeReference } from '../../sync/types';

export type ContentLink =
  | { kind: 'node'; node: MenuNode }
  | { kind: 'footnote'; referenceId: string }
  | { kind: 'file'; name: string }
  | { kind: 'outside'; url: string };

const FOOTNOTE = /#\d|#foot/;

/**
 * Tested in this order: a node link ("node/" and a run of digits; the id is the
 * first run of digits anywhere in the target) that the node map holds; a
 * footnote link ("#" and a digit, or "#foot"); a file link (the element has a
 * title, the file's name); anything else leaves the app. A node link to a node
 * the map does not hold (or with no map at all) leaves the app too.
 */
export function classifyLink(
  target: string,
  attributes: Record<string, string | undefined>,
  nodeMap: NodeMap | undefined,
): ContentLink {
  if (target.includes('node/')) {
    const digits = /\d+/.exec(target);
    if (digits) {
      const node = nodeMap?.[digits[0]];
      return node ? { kind: 'node', node } : { kind: 'outside', url: target };
    }
  }
  if (FOOTNOTE.test(target)) return { kind: 'footnote', referenceId: target };
  const title = attributes.title;
  if (typeof title === 'string' && title.trim() !== '') return { kind: 'file', name: title };
  return { kind: 'outside', url: target };
}

/** The footnotes whose `field_id` equals the tapped target (compared as text), in document order. */
export function referencesFor(document: NodeDocument | null | undefined, referenceId: string): NodeReference[] {
  const references = document?.field_references;
  if (!Array.isArray(references)) return [];
  return references.filter((reference) => reference && String(reference.field_id) === referenceId);
}
