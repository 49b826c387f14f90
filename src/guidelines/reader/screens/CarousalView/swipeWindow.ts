/**
 * The swipe view's window of three pages over a swipe sequence, its refill
 * after a page change, the breadcrumb and what each slot shows. Pure functions;
 * node ids are compared as text.
 */
import { sameNodeId } from '@/lib/ids';
import type { MenuNode, NodeId, NodeMap, RestrictionRuns, SwipeChain } from '@/guidelines/sync/types';
import { asText } from '@/lib/documentText';

export type Slot = number;
/** Three slots; a sequence of one or two nodes has only as many, so no node is shown in two slots. */
export type SwipeWindow = NodeId[];

export interface SwipeSequence {
  /** The restriction run that holds the node; empty when none does. */
  limited: NodeId[];
  /** The nodes the view swipes through: the run, else the chain. */
  sequence: NodeId[];
}

function positionOf(sequence: NodeId[], nid: NodeId): number {
  return sequence.findIndex((entry) => sameNodeId(entry, nid));
}

/**
 * The first restriction run holding the node, else the whole chain. A node that
 * neither holds (one reached only through a tag list, say) is a sequence of its
 * own, so it still opens and every swipe shows it again.
 */
export function swipeSequence(nid: NodeId, chain: SwipeChain, runs: RestrictionRuns): SwipeSequence {
  const run = runs.find((candidate) => Array.isArray(candidate) && positionOf(candidate, nid) !== -1);
  if (run) return { limited: run, sequence: run };
  if (positionOf(chain, nid) !== -1) return { limited: [], sequence: chain };
  return { limited: [], sequence: [nid] };
}

/** The node `step` places after (1) or before (-1) position p, wrapping around the ends. */
function neighbour(sequence: NodeId[], p: number, step: 1 | -1): NodeId {
  const length = sequence.length;
  return sequence[(length + p + step) % length];
}

/**
 * Slot j keeps its node; the slot after it gets the next node and the one
 * before it the previous node, so the three slots always form a ring.
 */
function ringAround(slot: Slot, nid: NodeId, p: number, sequence: NodeId[]): SwipeWindow {
  const window: SwipeWindow = [nid, nid, nid];
  if (p === -1) return window;
  window[(slot + 1) % 3] = neighbour(sequence, p, 1);
  window[(slot + 2) % 3] = neighbour(sequence, p, -1);
  return window;
}

/**
 * The window when the view opens: the first node of a sequence sits in slot 0,
 * the last in slot 2, any other in slot 1.
 */
export function openWindow(sequence: NodeId[], nid: NodeId): { window: SwipeWindow; slot: Slot } {
  const d = positionOf(sequence, nid);
  if (d === -1) return { window: [nid], slot: 0 };
  if (sequence.length < 3) return { window: [...sequence], slot: d };
  const slot: Slot = d <= 0 ? 0 : d === sequence.length - 1 ? 2 : 1;
  return { window: ringAround(slot, nid, d, sequence), slot };
}

/** The window after the pager came to rest on `slot`: the two other slots are refilled around it. */
export function refillWindow(window: SwipeWindow, slot: Slot, sequence: NodeId[]): SwipeWindow {
  // One or two pages hold the whole sequence already.
  if (window.length < 3) return window;
  const nid = window[slot];
  return ringAround(slot, nid, positionOf(sequence, nid), sequence);
}

/**
 * The breadcrumb of a node: the node, then its parent and the parent's
 * ancestors, while the node map holds them. Null for a news_feed node, whose
 * page hides the strip and keeps the list it had.
 */
export function breadcrumbOf(nid: NodeId, nodeMap: NodeMap): NodeId[] | null {
  if (nodeMap[String(nid)]?.menu_type === 'news_feed') return null;
  const list: NodeId[] = [nid];
  const seen = new Set([String(nid)]);
  let parent = nodeMap[String(nid)]?.parent_nid;
  // A parent link that loops back ends the walk rather than the app.
  while (parent !== undefined && parent !== null && parent !== '' && !seen.has(String(parent))) {
    const node = nodeMap[String(parent)];
    if (!node) break;
    list.push(node.nid);
    seen.add(String(parent));
    parent = node.parent_nid;
  }
  return list;
}

/** The header title after a page change: the parent's title in upper case, or empty when the parent is missing. */
export function parentTitle(nid: NodeId, nodeMap: NodeMap): string {
  const parentNid = nodeMap[String(nid)]?.parent_nid;
  if (parentNid === undefined || parentNid === null) return '';
  return asText(nodeMap[String(parentNid)]?.title).toUpperCase();
}

export type SlotPage = { kind: 'content'; nid: NodeId } | { kind: 'empty' };

const CONTENT_PAGES = new Set(['content', 'content-menulist', 'accord']);

/** What a slot shows for its node's menu entry: a content page (a mirror shows the mirrored node) or nothing. */
export function slotPage(item: MenuNode | undefined): SlotPage {
  if (!item) return { kind: 'empty' };
  if (CONTENT_PAGES.has(item.menu_type ?? '')) return { kind: 'content', nid: item.nid };
  if (item.menu_type === 'mirror_content' && item.original_content !== undefined && item.original_content !== null) {
    return { kind: 'content', nid: item.original_content };
  }
  return { kind: 'empty' };
}
