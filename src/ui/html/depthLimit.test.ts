/*
 * Runs limitDomDepth on small hand-built trees, one within the bound and one far deeper, and
 * compares structure, text order and parent links afterwards.
 */
import { limitDomDepth } from './depthLimit';

type Node = { type: string; name?: string; data?: string; children?: Node[]; parent?: Node | null };
const el = (name: string, children: Node[] = []): Node => ({ type: 'tag', name, children });
const text = (data: string): Node => ({ type: 'text', data });

/**
 * The starting node is depth 0 and text nodes count as a level too.
 */
function depthOf(node: Node): number {
  let deepest = 0;
  const stack: [Node, number][] = [[node, 0]];
  while (stack.length) {
    const [current, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of current.children ?? []) stack.push([child, depth + 1]);
  }
  return deepest;
}

const texts = (node: Node): string[] => (node.children ?? []).flatMap((child) => (child.type === 'text' ? [child.data!] : texts(child)));

describe('limitDomDepth', () => {
  it('leaves a body within the bound as it is', () => {
    const root = el('root', [el('p', [text('a'), el('b', [text('b')])])]);
    const before = JSON.stringify(root);
    limitDomDepth(root, 5);
    expect(JSON.stringify(root)).toBe(before);
  });

  it('flattens what lies below the bound into the element at it, text and leaves in order', () => {
    let inner: Node = el('span', [text('deep'), el('img'), el('i', [text('deeper')])]);
    for (let i = 0; i < 20; i += 1) inner = el('div', [text(`t${i}`), inner]);
    const root = el('root', [inner]);
    const before = texts(root);
    limitDomDepth(root, 4);
    // Elements stop at depth 4, but the text and leaves they hold sit one level lower, hence 5.
    expect(depthOf(root)).toBeLessThanOrEqual(5);
    expect(texts(root)).toEqual(before);
    // Each div holds its text first and the nested element second, so index 1 goes down a level:
    // this path ends at depth 4, the flattened element.
    const flat = root.children![0].children![1].children![1].children![1];
    // The el helper sets no parent, so these links can only come from the flattening.
    expect(flat.children!.every((child) => child.parent === flat)).toBe(true);
    expect(flat.children!.some((child) => child.name === 'img')).toBe(true);
  });
});
