/**
 * A bound on how deeply the HTML renderer nests what it draws. Its tree
 * builder recurses once per level, so a body of a thousand nested elements
 * ends in "Maximum call stack size exceeded" and a blank app, on this page and
 * on its neighbours in the swipe view, until a new revision. Below the bound
 * an element's descendants are flattened into it: their text and leaf
 * elements (pictures, line breaks) become its own children, in document
 * order, so any stored body draws and no text is lost.
 */
import type { DomVisitorCallbacks } from '@native-html/render';

/** Far deeper than any real content (a table cell's link is about eight levels), far from the depth that overflows. */
export const MAX_DRAWN_DEPTH = 64;

interface DomNodeLike {
  type?: string;
  name?: string;
  children?: DomNodeLike[];
  parent?: DomNodeLike | null;
  prev?: DomNodeLike | null;
  next?: DomNodeLike | null;
}

const isElement = (node: DomNodeLike) => Array.isArray(node.children) && typeof node.name === 'string';

/** Text and childless nodes under `node`, in document order, found without recursion. */
function leavesUnder(node: DomNodeLike): DomNodeLike[] {
  const leaves: DomNodeLike[] = [];
  const stack: DomNodeLike[] = [...(node.children ?? [])].reverse();
  while (stack.length > 0) {
    const current = stack.pop() as DomNodeLike;
    const children = current.children ?? [];
    if (isElement(current) && children.length > 0) {
      for (let i = children.length - 1; i >= 0; i -= 1) stack.push(children[i]);
    } else {
      leaves.push(current);
    }
  }
  return leaves;
}

function adopt(parent: DomNodeLike, children: DomNodeLike[]): void {
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
    if (Array.isArray(child.children)) child.children = [];
  });
  parent.children = children;
}

/** Flattens, in place, everything below `maxDepth` elements into the element at that depth. */
export function limitDomDepth(root: DomNodeLike, maxDepth = MAX_DRAWN_DEPTH): void {
  const stack: { node: DomNodeLike; depth: number }[] = [{ node: root, depth: 0 }];
  while (stack.length > 0) {
    const { node, depth } = stack.pop() as { node: DomNodeLike; depth: number };
    for (const child of node.children ?? []) {
      if (!isElement(child)) continue;
      const childDepth = depth + 1;
      if (childDepth >= maxDepth) {
        if ((child.children ?? []).some(isElement)) adopt(child, leavesUnder(child));
      } else {
        stack.push({ node: child, depth: childDepth });
      }
    }
  }
}

/** The given visitors with the depth bound applied to every parsed document. */
export function withDepthLimit(visitors: DomVisitorCallbacks = {}): DomVisitorCallbacks {
  return {
    ...visitors,
    onDocument(document) {
      limitDomDepth(document as unknown as DomNodeLike);
      visitors.onDocument?.(document);
    },
  };
}
