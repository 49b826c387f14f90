/*
 * Pins the route, key and parameters that `nodeRoute` picks for the node types listed here. One
 * table row gives the expected push and replace result of a type; the rows are multiplied by mode
 * and by node map present or absent, and `resolve` turns the short form into the full decision.
 * Separate cases then cover missing nodes, parents, titles, children and queries. The function is
 * pure, so no navigator is needed.
 */
import type { MenuNode, NodeMap } from '../../sync/types';
import { nodeRoute, type NodeRouteMode } from './nodeRoute';

/**
 * Serves as list data alone: it must arrive unchanged in `data` and is never routed itself.
 */
const child: MenuNode = { nid: 317, title: 'Child', menu_type: 'content', parent_nid: 316 };

// A node of every kind shares these fields; its parent 310 is in the node map.
const nodeOf = (menu_type: string | undefined, extra: Partial<MenuNode> = {}): MenuNode => ({
  nid: 316,
  title: 'Severe <i>cases</i>',
  menu_type,
  parent_nid: 310,
  deeperlink: [child],
  original_content: 312,
  searchText: 'fever',
  ...extra,
});

/**
 * Holds the parent but not node 316, so a parent title can come from nowhere else. The entity in
 * it shows that upper-casing works on the raw text: `&amp;` becomes `&AMP;`.
 */
const nodeMap: NodeMap = { '310': { nid: 310, title: 'Guidelines &amp; more', menu_type: 'menu_squares' } };

// PARENT and OWN stand for the parent's and the node's own title in upper case:
// with a node map the parent's title, without one the empty text.
type Expected = { name: string; key?: string | null; params?: Record<string, unknown> };
/**
 * A placeholder, not a title: `resolve` swaps any parameter equal to it, so no real expected value
 * may be this word.
 */
const P = 'PARENT';
/**
 * Just the nid varies: a mirrored node passes 312, yet keeps the parent and query of the node that
 * was opened.
 */
const contentParams = (nid: number) => ({ nid, title: P, parentNid: 310, searchText: 'fever' });

const table: [type: string | undefined, push: Expected, replace: Expected][] = [
  ...['content', 'decision_tree', 'news_feed', 'accord', 'content-menulist'].map(
    (type): [string, Expected, Expected] => [
      type,
      { name: 'CarousalView', key: '316', params: contentParams(316) },
      { name: 'CarousalView', params: contentParams(316) },
    ],
  ),
  [
    'mirror_content',
    { name: 'CarousalView', key: '312', params: contentParams(312) },
    { name: 'CarousalView', params: contentParams(312) },
  ],
  // Both ways the square menu of its children; from a menu keyed by its id.
  [
    'jump_page',
    { name: 'SquareMenu', key: '316', params: { data: [child], title: P, parentNid: 310 } },
    { name: 'SquareMenu', params: { data: [child], title: P, parentNid: 310 } },
  ],
  [
    'menu_list',
    { name: 'MenuList', key: '316', params: { data: [child], title: 'SEVERE <I>CASES</I>', parentNid: 310 } },
    { name: 'MenuList', params: { data: [child], title: 'SEVERE <I>CASES</I>', parentNid: 310 } },
  ],
  [
    'menu_squares',
    { name: 'SquareMenu', key: '316', params: { data: [child], title: 'SEVERE <I>CASES</I>', parentNid: 310 } },
    { name: 'SquareMenu', params: { data: [child], title: 'SEVERE <I>CASES</I>', parentNid: 310 } },
  ],
  [
    'carousel',
    { name: 'CarouselSlider', key: '316', params: { title: 'SEVERE <I>CASES</I>', parentNid: 310 } },
    { name: 'CarouselSlider', params: { title: 'SEVERE <I>CASES</I>', parentNid: 310 } },
  ],
  [
    'tag_list',
    { name: 'GuidelinesTag', key: '316', params: { nid: 316, parentNid: 310, title: 'Severe <i>cases</i>' } },
    { name: 'GuidelinesTag', params: { nid: 316, parentNid: 310, title: 'SEVERE <I>CASES</I>' } },
  ],
  ['decision_table', { name: 'Home', key: 'Home' }, { name: 'Home', key: 'Home' }],
  [undefined, { name: 'Home', key: 'Home' }, { name: 'Home', key: 'Home' }],
];

/**
 * 13 rows, each with and without a map and in both modes, make 52 cases.
 */
const cases = table.flatMap(([type, push, replace]) =>
  [true, false].flatMap((withMap) =>
    (['push', 'replace'] as NodeRouteMode[]).map((mode) => ({ type, mode, withMap, expected: mode === 'push' ? push : replace })),
  ),
);

/**
 * The presence of `key` in the short form decides the kind: with one it is a `navigate`, without
 * one a `replace`. A new row must therefore leave `key` out of its replace half, unless it leads
 * to Home.
 */
function resolve(expected: Expected, withMap: boolean) {
  const parentTitle = withMap ? 'GUIDELINES &AMP; MORE' : '';
  const params = expected.params
    ? Object.fromEntries(Object.entries(expected.params).map(([k, v]) => [k, v === P ? parentTitle : v]))
    : undefined;
  // Home is always a keyed navigation, even for a replacement.
  if (expected.key !== undefined) return { kind: 'navigate', name: expected.name, key: expected.key, ...(params && { params }) };
  return { kind: 'replace', name: expected.name, params };
}

describe('nodeRoute', () => {
  it.each(cases)('$type, $mode, node map passed: $withMap', ({ type, mode, withMap, expected }) => {
    expect(nodeRoute(nodeOf(type), withMap ? nodeMap : undefined, mode)).toEqual(resolve(expected, withMap));
  });

  // Both undefined and null count as no node, and neither the map nor the mode changes the
  // outcome.
  it.each(['push', 'replace'] as NodeRouteMode[])('no node opens Home keyed "Home" (%s)', (mode) => {
    expect(nodeRoute(undefined, nodeMap, mode)).toEqual({ kind: 'navigate', name: 'Home', key: 'Home' });
    expect(nodeRoute(null, undefined, mode)).toEqual({ kind: 'navigate', name: 'Home', key: 'Home' });
  });

  // A parent id that is not in the map is still passed on, with an empty title; without a parent
  // id the parameter is '' rather than undefined. The key is text for 316 and '316' alike, while
  // `nid` keeps the type it came with.
  it.each([
    ['a parent missing from the map', { parent_nid: 999 }, { title: '', parentNid: 999 }],
    ['no parent', { parent_nid: undefined }, { title: '', parentNid: '' }],
    ['an empty recorded query', { searchText: '' }, { searchText: null }],
    ['no recorded query', { searchText: undefined }, { searchText: null }],
    ['a text node id', { nid: '316' }, { nid: '316' }],
  ])('a content node with %s', (_label, extra, params) => {
    // The undefined values in `extra` are spread over the defaults, so they really clear those
    // fields.
    const decision = nodeRoute(nodeOf('content', extra), nodeMap, 'push');
    expect(decision).toMatchObject({ name: 'CarousalView', key: '316', params });
  });

  it.each([
    ['menu_squares', 'SquareMenu'],
    ['menu_list', 'MenuList'],
  ])('a %s leaf hands over an empty list and a titleless node the empty title', (type, name) => {
    // An explicit empty list lets the menu screens rely on `data` being an array.
    const decision = nodeRoute(nodeOf(type, { deeperlink: undefined, title: undefined }), nodeMap, 'push');
    expect(decision).toEqual({ kind: 'navigate', name, key: '316', params: { data: [], title: '', parentNid: 310 } });
  });

  // Pushing a tag list keeps the title's own case, unlike replacing, so this path needs its own
  // check that undefined becomes ''.
  it('a tag list without a title gets the empty title when pushed', () => {
    expect(nodeRoute(nodeOf('tag_list', { title: undefined }), undefined, 'push')).toMatchObject({ params: { title: '' } });
  });
});
