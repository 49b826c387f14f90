/**
 * Which guidelines route shows a menu node, and with which parameters. Pure:
 * the router applies the decision to the navigation.
 */
import type { MenuNode, NodeMap } from '../../sync/types';
import type { GuidelinesRouteName, NodeRouteParams } from './routes';
import { asText } from '@/lib/documentText';

/** Opening from a menu pushes (or goes back to the node's route); breadcrumbs and content links replace. */
export type NodeRouteMode = 'push' | 'replace';

export type NodeRouteDecision =
  /** Go to the route with this key: back to it when the stack holds it, else push a route with that key. */
  | { kind: 'navigate'; name: GuidelinesRouteName; key: string; params?: NodeRouteParams }
  /** Put a route with a fresh key in place of the current one. */
  | { kind: 'replace'; name: GuidelinesRouteName; params: NodeRouteParams };

export const HOME_KEY = 'Home';

const HOME: NodeRouteDecision = { kind: 'navigate', name: 'Home', key: HOME_KEY };

const CONTENT_KINDS = new Set(['content', 'decision_tree', 'news_feed', 'accord', 'content-menulist']);

const upper = (title: unknown): string => asText(title).toUpperCase();

export function nodeRoute(node: MenuNode | null | undefined, nodeMap: NodeMap | undefined, mode: NodeRouteMode): NodeRouteDecision {
  if (!node) return HOME;
  const type = node.menu_type;

  const parent =
    nodeMap && node.parent_nid !== undefined && node.parent_nid !== null ? nodeMap[String(node.parent_nid)] : undefined;
  const parentTitle = upper(parent?.title);
  const ownTitle = upper(node.title);
  const parentNid = node.parent_nid ?? '';
  const searchText = node.searchText ? node.searchText : null;
  const data = node.deeperlink ?? [];
  const contentParams = (nid = node.nid): NodeRouteParams => ({ nid, title: parentTitle, parentNid, searchText });

  const open = (name: GuidelinesRouteName, params: NodeRouteParams, key = node.nid): NodeRouteDecision =>
    mode === 'push' ? { kind: 'navigate', name, key: String(key), params } : { kind: 'replace', name, params };

  if (type && CONTENT_KINDS.has(type)) return open('CarousalView', contentParams());
  switch (type) {
    case 'mirror_content': {
      // The content view works on the mirrored node, and the route is keyed by it.
      const mirrored = node.original_content ?? node.nid;
      return open('CarousalView', contentParams(mirrored), mirrored);
    }
    case 'jump_page':
      // A jump page has no page of its own in the content view: opened from a
      // menu it shows what its breadcrumb shows, the tiles of its children, so
      // no menu entry leads to a blank page. Pushed, it is keyed by its id, so
      // the square menu's bar marks the entry that opened it.
      return open('SquareMenu', { data, title: parentTitle, parentNid });
    case 'menu_list':
      return open('MenuList', { data, title: ownTitle, parentNid });
    case 'menu_squares':
      return open('SquareMenu', { data, title: ownTitle, parentNid });
    case 'carousel':
      return open('CarouselSlider', { title: ownTitle, parentNid });
    case 'tag_list':
      return open('GuidelinesTag', { nid: node.nid, parentNid, title: mode === 'push' ? asText(node.title) : ownTitle });
    default:
      return HOME;
  }
}
