/**
 * The query that the search results list last drew a node's row with, kept
 * against that node's entry in the node map. The router hands it to the
 * content view whenever the node is opened through that entry (favourites,
 * search results, tag lists, breadcrumbs, links in content), so the page
 * highlights it; the menus hand over records of their own, which carry none.
 *
 * It is kept here rather than written onto the entry: the entries belong to
 * the store, and the rows are drawn far too often to change the store each
 * time. An entry replaced by a newer menu import leaves its query behind.
 */
import type { MenuNode } from '../../sync/types';

const queries = new WeakMap<MenuNode, string>();

/** Records the query on the node-map entry; an empty query removes what was recorded. */
export function recordSearchText(entry: MenuNode | null | undefined, query: string): void {
  if (!entry) return;
  if (query) queries.set(entry, query);
  else queries.delete(entry);
}

/** The node as the router reads it: with the query recorded on it, when there is one. */
export function withRecordedSearchText<T extends MenuNode | null | undefined>(node: T): T {
  if (!node) return node;
  const searchText = queries.get(node);
  return searchText ? { ...node, searchText } : node;
}
