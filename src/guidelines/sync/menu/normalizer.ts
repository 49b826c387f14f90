/**
 * The menu normaliser: turns the menu document into the type lists, the node
 * map, the swipe chain and the restriction runs that the screens read.
 * Pure functions of their arguments. Node ids are compared as text and kept as
 * the document gives them.
 */
import { hasOwn, orderedKeys, type NodeId } from '@/lib/ids';
import type {
  MenuDocument,
  MenuNode,
  MenuRoot,
  NodeMap,
  NormalizedList,
  NormalizedMenu,
  RestrictionRuns,
  SwipeChain,
  TopMenu,
} from '../types';
import { normalizeList } from './normalizeList';

type ListName = Exclude<keyof NormalizedMenu, 'topMenu' | 'menu'>;

/** The list a node with children goes into, by its `menu_type`. */
const LIST_OF_PARENT: Record<string, ListName> = {
  content: 'articles',
  'content-menulist': 'contentmenulist',
  mirror_content: 'mirrorcontent',
  menu_list: 'menulist',
  menu_squares: 'menusquareslist',
  decision_tree: 'decisiontree',
  accord: 'accord',
  news_feed: 'newsFeed',
};

/** The list a leaf goes into besides `articles`, by its `menu_type`. */
const LIST_OF_LEAF: Record<string, ListName> = {
  menu_list: 'menulist',
  'content-menulist': 'contentmenulist',
  mirror_content: 'mirrorcontent',
  menu_squares: 'menusquareslist',
  decision_tree: 'decisiontree',
  accord: 'accord',
  news_feed: 'newsFeed',
};

const LIST_NAMES: ListName[] = [
  'articles',
  'contentmenulist',
  'mirrorcontent',
  'menulist',
  'menusquareslist',
  'decisiontree',
  'accord',
  'newsFeed',
];

/** Node map sources after the root, in order; a later entry replaces an earlier one. */
const NODE_MAP_SOURCES: (keyof NormalizedMenu)[] = [
  'articles',
  'menu',
  'menulist',
  'contentmenulist',
  'mirrorcontent',
  'menusquareslist',
  'decisiontree',
  'accord',
  'newsFeed',
];

/** The lists whose nodes can be swiped through, merged in this order. */
const SWIPEABLE_SOURCES: ListName[] = ['articles', 'contentmenulist', 'mirrorcontent', 'decisiontree', 'accord', 'newsFeed'];

function isNode(value: unknown): value is MenuNode {
  return typeof value === 'object' && value !== null;
}

function entitiesOf(list: NormalizedList | undefined): Record<string, MenuNode> {
  return list?.entities?.data ?? {};
}

function typeKey(node: MenuNode): string {
  return typeof node.menu_type === 'string' ? node.menu_type : '';
}

/**
 * Fails (throws) for a document without a root or a root without a
 * `deeperlink` list; the calling import reports it and keeps what it had.
 */
export function generateNormalizedData(document: MenuDocument): NormalizedMenu {
  const root: MenuRoot | undefined = Array.isArray(document) ? document[0] : undefined;
  if (!isNode(root) || !Array.isArray(root.deeperlink)) {
    throw new Error('The menu document has no root with a deeperlink list');
  }

  const topMenu: TopMenu = {
    nid: root.nid,
    rid: root.rid,
    menu_type: root.menu_type,
    next_nid: root.next_nid,
    title: root.title,
    home_view_content: root.home_view_content,
    home_view_image: root.home_view_image,
  };
  const firstLevel = root.deeperlink.filter(isNode);

  const lists: Record<ListName, MenuNode[]> = {
    articles: [],
    contentmenulist: [],
    mirrorcontent: [],
    menulist: [],
    menusquareslist: [],
    decisiontree: [],
    accord: [],
    newsFeed: [],
  };

  // Depth first, each node before its children, siblings in order. A JSON tree
  // cannot loop back on itself, so no visited set is needed here.
  const walk = (nodes: MenuNode[]) => {
    for (const node of nodes) {
      if (!isNode(node)) continue;
      const type = typeKey(node);
      if (Array.isArray(node.deeperlink)) {
        if (hasOwn(LIST_OF_PARENT, type)) lists[LIST_OF_PARENT[type]].push(node);
        walk(node.deeperlink);
      } else {
        if (hasOwn(LIST_OF_LEAF, type)) lists[LIST_OF_LEAF[type]].push(node);
        lists.articles.push(node);
      }
    }
  };
  walk(firstLevel);

  const normalized = { topMenu, menu: normalizeList(firstLevel, 'nid') } as NormalizedMenu;
  for (const name of LIST_NAMES) normalized[name] = normalizeList(lists[name], 'nid');
  return normalized;
}

/** Every node by its id as text: the root, then the lists, a later entry replacing an earlier one. */
export function getNodeMap(menu: NormalizedMenu): NodeMap {
  const map: NodeMap = {};
  const root = menu.topMenu;
  if (root && root.nid !== undefined && root.nid !== null) map[String(root.nid)] = root;
  for (const source of NODE_MAP_SOURCES) {
    if (source === 'topMenu') continue;
    Object.assign(map, entitiesOf(menu[source]));
  }
  return map;
}

/** The nodes that content pages are swiped through, in ascending order of node id. */
export function getSwipeNormResponse(menu: NormalizedMenu): MenuNode[] {
  const merged: Record<string, MenuNode> = {};
  for (const source of SWIPEABLE_SOURCES) Object.assign(merged, entitiesOf(menu[source]));
  return orderedKeys(merged).map((key) => merged[key]);
}

/** The swipeable nodes that start a restriction run (they carry `start_swipe`), in the same order. */
export function getSwipeStartNodes(swipeable: readonly MenuNode[]): MenuNode[] {
  return swipeable.filter((node) => hasOwn(node, 'start_swipe'));
}

/** The node the swipe chain is built from: the first swipeable node, or none. */
export function getChainStartNode(swipeable: readonly MenuNode[]): MenuNode | undefined {
  return swipeable[0];
}

function linkTarget(map: NodeMap, link: unknown): MenuNode | undefined {
  if (link === null || link === undefined) return undefined;
  const key = String(link);
  return hasOwn(map, key) ? map[key] : undefined;
}

function entryOf(map: NodeMap, node: MenuNode): MenuNode {
  return linkTarget(map, node.nid) ?? node;
}

/**
 * Walks `next_nid` from `from`, handing each node reached to `step` (which says
 * whether to go on). A missing or unknown link, or one back to a node already
 * walked, ends the walk.
 */
function followNext(nodeMap: NodeMap, from: MenuNode, step: (id: NodeId, node: MenuNode) => boolean): void {
  const walked = new Set([String(from.nid)]);
  let current = from;
  for (;;) {
    const nextId = current.next_nid;
    const next = linkTarget(nodeMap, nextId);
    if (!next || nextId === null || nextId === undefined || walked.has(String(nextId))) return;
    walked.add(String(nextId));
    current = next;
    if (!step(nextId, next)) return;
  }
}

/**
 * The swipe chain through `startNode`: back along `prev_nid` to the head, then
 * forward along `next_nid`. A link to a node outside the map, or to one already
 * walked, ends the walk, so every node is visited at most once.
 */
export async function createSwipeArray(nodeMap: NodeMap, startNode: MenuNode | undefined | null): Promise<SwipeChain> {
  if (!startNode) return [];

  let head = entryOf(nodeMap, startNode);
  const walkedBack = new Set([String(head.nid)]);
  for (;;) {
    const previous = linkTarget(nodeMap, head.prev_nid);
    if (!previous || walkedBack.has(String(head.prev_nid))) break;
    walkedBack.add(String(head.prev_nid));
    head = previous;
  }

  const chain: SwipeChain = [head.nid];
  followNext(nodeMap, head, (id) => {
    chain.push(id);
    return true;
  });
  return chain;
}

/**
 * One run per start node, in their order: from the start node along `next_nid`
 * up to and including the next node that carries `end_swipe`. A missing, unknown
 * or repeated link ends the run early.
 */
export async function swipeRestrictionArray(
  nodeMap: NodeMap,
  startNodes: readonly MenuNode[],
): Promise<RestrictionRuns> {
  return startNodes.map((startNode) => {
    const run = [startNode.nid];
    followNext(nodeMap, entryOf(nodeMap, startNode), (id, node) => {
      run.push(id);
      return !hasOwn(node, 'end_swipe');
    });
    return run;
  });
}
