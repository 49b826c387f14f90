/*
 * Checks how a nested menu document becomes flat type lists, a node map, a swipe chain and
 * restriction runs, with the expected ids written out in full. One shared fixture passes through
 * the stages in order: normalising gives the lists, the lists give the map and the swipeable
 * nodes, and those two together feed the chain and the runs. The describe blocks build these
 * results once and their tests only read them. Cycles, an empty root and merged records use small
 * inputs of their own.
 */
import type { MenuDocument, MenuNode, NormalizedMenu } from '../types';
import { isHiddenMenuEntry, sortByWeight } from './entries';
import {
  createSwipeArray,
  generateNormalizedData,
  getChainStartNode,
  getNodeMap,
  getSwipeNormResponse,
  getSwipeStartNodes,
  swipeRestrictionArray,
} from './normalizer';
import { normalizeList } from './normalizeList';

// One small menu with every menu_type. The chain runs
// 120 -> 101 -> 102 -> 103 -> 104 -> 105 -> 106 -> "107" and 107 points back to 102;
// its lowest swipeable id (101) is not its head (120, whose prev_nid 888 dangles).
// Restriction runs start at 102, 103, 130 and 140; 140 and 141 link to each other both ways.
const leaf = (nid: number | string, menu_type: string, extra: Partial<MenuNode> = {}): MenuNode => ({
  nid,
  title: `Node ${nid}`,
  menu_type,
  ...extra,
});

/**
 * Several values here decide which branch runs. 340 has an empty deeperlink array, so it counts as
 * a node with children and stays out of the articles. 106 links to "107" as text while that node's
 * nid is a number. The empty start_swipe on 102 and the null end_swipe on 104 still count, because
 * the code asks whether the field exists, not what it holds.
 */
const menuDocument: MenuDocument = [
  {
    nid: 1,
    rid: 11,
    menu_type: 'root',
    next_nid: null,
    title: 'Guidelines',
    home_view_content: '<p>Welcome</p>',
    home_view_image: 'home.png',
    deeperlink: [
      {
        ...leaf(310, 'menu_squares', { weight: 2, is_home: 1 }),
        deeperlink: [
          leaf(101, 'content', { prev_nid: 120, next_nid: 102, parent_nid: 310 }),
          leaf(102, 'content-menulist', { prev_nid: 101, next_nid: 103, start_swipe: '' }),
          leaf(103, 'accord', { prev_nid: 102, next_nid: 104, start_swipe: 1 }),
          leaf(104, 'decision_tree', { prev_nid: 103, next_nid: 105, end_swipe: null }),
          leaf(105, 'mirror_content', { prev_nid: 104, next_nid: 106, original_content: 101 }),
        ],
      },
      { ...leaf(320, 'news_feed', { weight: 1 }), deeperlink: [leaf(106, 'news_feed', { prev_nid: 105, next_nid: '107' })] },
      {
        ...leaf(330, 'tag_list', { weight: 3, hide_menu: 1 }),
        deeperlink: [{ ...leaf(331, 'tag_list'), deeperlink: [leaf(107, 'content', { prev_nid: 106, next_nid: 102 })] }],
      },
      { ...leaf(340, 'carousel', { weight: 4 }), deeperlink: [] },
      {
        ...leaf(350, 'jump_page'),
        deeperlink: [
          leaf(120, 'content', { prev_nid: 888, next_nid: 101 }),
          { ...leaf(360, 'content'), deeperlink: [leaf(130, 'menu_list', { start_swipe: true, next_nid: 999 })] },
        ],
      },
      {
        ...leaf('370', 'menu_list', { weight: 5, hide_menu: '1' }),
        deeperlink: [
          leaf(140, 'content', { start_swipe: 1, next_nid: 141, prev_nid: 141 }),
          leaf(141, 'menu_squares', { next_nid: 140, prev_nid: 140 }),
        ],
      },
    ],
  },
];

const ids = (list: { result: { data: unknown[] } }) => list.result.data;

describe('generateNormalizedData', () => {
  const menu = generateNormalizedData(menuDocument);

  // A leaf goes into articles as well as the list of its type, so 102 is expected under both
  // articles and contentmenulist. 330, 331, 340 and 350 have children but a type without a list,
  // so the first-level ones appear in menu alone and 331 appears nowhere.
  it.each<[keyof Omit<NormalizedMenu, 'topMenu'>, unknown[]]>([
    ['menu', [310, 320, 330, 340, 350, '370']],
    // every leaf, whatever its type, plus the "content" node that has children
    ['articles', [101, 102, 103, 104, 105, 106, 107, 120, 360, 130, 140, 141]],
    ['contentmenulist', [102]],
    ['mirrorcontent', [105]],
    ['menulist', [130, '370']],
    ['menusquareslist', [310, 141]],
    ['decisiontree', [104]],
    ['accord', [103]],
    ['newsFeed', [320, 106]],
  ])('lists %s in walk order', (name, expected) => {
    expect(ids(menu[name])).toEqual(expected);
    // As many keys as ids means that no two nodes were merged under one id.
    expect(Object.keys(menu[name].entities.data ?? {})).toHaveLength(expected.length);
  });

  it('keeps the seven root fields in topMenu and shallow copies of the nodes', () => {
    expect(menu.topMenu).toEqual({
      nid: 1,
      rid: 11,
      menu_type: 'root',
      next_nid: null,
      title: 'Guidelines',
      home_view_content: '<p>Welcome</p>',
      home_view_image: 'home.png',
    });
    // The copy is one level deep: the object is new, but its deeperlink is still the document's
    // own array, so a change to that array through one shows in the other.
    const original = menuDocument[0].deeperlink[0];
    const copy = menu.menu.entities.data?.['310'];
    expect(copy).toEqual(original);
    expect(copy).not.toBe(original);
    expect(copy?.deeperlink).toBe(original.deeperlink);
  });

  // A value that is not an array, or an empty one, yields no root; the other two rows have a root
  // but no child array. All four end in the same throw.
  it.each([
    ['an empty document', []],
    ['a root without deeperlink', [{ nid: 1 }]],
    ['a root whose deeperlink is not a list', [{ nid: 1, deeperlink: {} }]],
    ['no document at all', null],
  ])('fails for %s', (_, document) => {
    expect(() => generateNormalizedData(document as unknown as MenuDocument)).toThrow();
  });
});

describe('node map, swipe chain and restriction runs of the fixture', () => {
  const menu = generateNormalizedData(menuDocument);
  const nodeMap = getNodeMap(menu);
  const swipeable = getSwipeNormResponse(menu);

  // 330, 340 and 350 reach the map only through the menu list. 331 is below the first level and
  // has no type list, yet its child 107 is present as an article. Both sides are sorted as text,
  // so key order is not tested.
  it('maps every node by its id as text, except a second-level tag_list with children', () => {
    expect(Object.keys(nodeMap).sort()).toEqual(
      ['1', '101', '102', '103', '104', '105', '106', '107', '120', '130', '140', '141', '310', '320', '330', '340', '350', '360', '370'].sort(),
    );
    expect(nodeMap['331']).toBeUndefined();
    expect(nodeMap['370'].nid).toBe('370');
    expect(nodeMap['1']).toBe(menu.topMenu);
  });

  // 130, 140 and 141 get in through articles, although menulist and menusquareslist are not swipe
  // sources. 310 and "370" have children and stand in those two lists only, so they drop out.
  it('lists the swipeable nodes in ascending id order', () => {
    expect(swipeable.map((node) => node.nid)).toEqual([101, 102, 103, 104, 105, 106, 107, 120, 130, 140, 141, 320, 360]);
    // The start node is just the first of the list, not the head of the chain; createSwipeArray
    // does the walk back from 101 to 120.
    expect(getChainStartNode(swipeable)?.nid).toBe(101);
    expect(getSwipeStartNodes(swipeable).map((node) => node.nid)).toEqual([102, 103, 130, 140]);
  });

  // From 105 the walk goes back to 120, whose prev_nid 888 is not in the map, then forward until
  // 107 points to 102 again. The last id is the text "107" because the chain keeps each id as the
  // link wrote it. From 140 the walk back reaches 141 and stops, as 141 points back to 140, so 141
  // is the head.
  it.each<[string, number | string, unknown[]]>([
    ['from the lowest swipeable id it starts at the head and stops at the link back', 101, [120, 101, 102, 103, 104, 105, 106, '107']],
    ['from inside the chain it finds the same chain', 105, [120, 101, 102, 103, 104, 105, 106, '107']],
    ['a dangling next_nid ends it before that id', 130, [130]],
    ['a prev_nid cycle stops the walk back, a next_nid cycle the walk on', 140, [141, 140]],
  ])('swipe chain: %s', async (_, startId, expected) => {
    await expect(createSwipeArray(nodeMap, nodeMap[String(startId)] as MenuNode)).resolves.toEqual(expected);
  });

  it('gives an empty chain without a start node', async () => {
    await expect(createSwipeArray(nodeMap, getChainStartNode([]))).resolves.toEqual([]);
  });

  // Runs may overlap: 103 starts its own run without cutting short the one from 102, and both
  // include 104, which carries end_swipe. Runs never walk back, so 140 comes first here but second
  // in its chain.
  it('builds one run per start node, each up to the next end_swipe or a broken link', async () => {
    await expect(swipeRestrictionArray(nodeMap, getSwipeStartNodes(swipeable))).resolves.toEqual([
      [102, 103, 104],
      [103, 104],
      [130],
      [140, 141],
    ]);
  });

  it('ends every walk in a map made only of a cycle', async () => {
    const loop = {
      '1': { nid: 1, next_nid: 2, prev_nid: 3 },
      '2': { nid: 2, next_nid: 3, prev_nid: 1 },
      '3': { nid: 3, next_nid: 1, prev_nid: 2, start_swipe: 1 },
    };
    // Back from 2 the walk passes 1 and 3 and stops at the link to 2, so 3 is the head; forward it
    // adds 1 and 2, then meets 3 again.
    await expect(createSwipeArray(loop, loop['2'])).resolves.toEqual([3, 1, 2]);
    await expect(swipeRestrictionArray(loop, [loop['3']])).resolves.toEqual([[3, 1, 2]]);
  });

  it('gives a root with no children empty lists, a map of the root alone, no chain and no runs', async () => {
    const empty = generateNormalizedData([{ nid: 1, title: 'Root', deeperlink: [] }]);
    const lists = Object.entries(empty).filter(([name]) => name !== 'topMenu');
    expect(lists.every(([, list]) => (list as { result: { data: unknown[] } }).result.data.length === 0)).toBe(true);
    const map = getNodeMap(empty);
    expect(Object.keys(map)).toEqual(['1']);
    const nodes = getSwipeNormResponse(empty);
    await expect(createSwipeArray(map, getChainStartNode(nodes))).resolves.toEqual([]);
    await expect(swipeRestrictionArray(map, getSwipeStartNodes(nodes))).resolves.toEqual([]);
  });
});

describe('normalizeList', () => {
  // The number 7 and the text "7" share one key. The later copy replaces tid and name, while LText
  // survives because that copy lacks it. The result therefore holds three ids for two entries,
  // each in the type its record had.
  it('merges a repeated id into one entry, later fields winning, and keeps both ids in order', () => {
    const list = normalizeList(
      [
        { tid: 7, name: 'first', LText: 'long' },
        { tid: '8', name: 'other' },
        { tid: '7', name: 'second' },
      ],
      'tid',
    );
    expect(list.result.data).toEqual([7, '8', '7']);
    expect(list.entities.data).toEqual({
      '7': { tid: '7', name: 'second', LText: 'long' },
      '8': { tid: '8', name: 'other' },
    });
  });
});

describe('first-level entries', () => {
  const entries = generateNormalizedData(menuDocument).menu;
  const nodes = entries.result.data.map((id) => entries.entities.data![String(id)]);

  // 350 has no weight and is treated as infinitely heavy. Sorting does not filter: 330 and "370"
  // keep their places although both are marked hidden.
  it('sorts by weight, lowest first, an entry without weight last', () => {
    expect(sortByWeight(nodes).map((node) => node.nid)).toEqual([320, 310, 330, 340, '370', 350]);
  });

  // Only the number 1 and the text "1" match, by strict comparison, so even true leaves the entry
  // visible.
  it.each<[MenuNode['hide_menu'], boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('hide_menu %p hides the entry: %p', (hide_menu, hidden) => {
    expect(isHiddenMenuEntry({ hide_menu })).toBe(hidden);
  });
});
