/*
 * Tables of cases for the rules behind the swipe view: which sequence a node belongs to, how a
 * window of up to three slots is opened and refilled, and what breadcrumb, header title and page a
 * node yields. The functions build on each other: the sequence feeds openWindow, whose window then
 * goes through refillWindow once per page change. Ids may be numbers or text, and several cases
 * mix the two.
 */
import type { NodeMap } from '@/guidelines/sync/types';
import { breadcrumbOf, openWindow, parentTitle, refillWindow, slotPage, swipeSequence, type Slot } from './swipeWindow';

const five = [1, 2, 3, 4, 5];

// With three or more nodes the first opens in slot 0, the last in slot 2 and any other in slot 1.
// The slots form a ring, so for node 1 of five the previous node, 5, sits in slot 2.
describe('opening the window', () => {
  it.each([
    ['the first of five', five, 1, [1, 2, 5], 0],
    ['the middle of five', five, 3, [2, 3, 4], 1],
    ['the second of five', five, 2, [1, 2, 3], 1],
    ['the last of five', five, 5, [1, 4, 5], 2],
    // Fewer nodes than slots: one page each, never one node on two pages.
    ['a sequence of one', [7], 7, [7], 0],
    ['the first of two', [1, 2], 1, [1, 2], 0],
    ['the second of two', [1, 2], 2, [1, 2], 1],
    ['an id given as text keeps its neighbours as stored', five, '3', [2, '3', 4], 1],
  ])('%s', (_case, sequence, nid, window, slot) => {
    // toEqual tells '3' from 3, so this also checks that the opened id keeps the form it was given
    // in while its neighbours keep the stored form.
    expect(openWindow(sequence, nid)).toEqual({ window, slot });
  });
});

describe('refilling after a page change', () => {
  // The columns are the sequence, the opened id, the slots visited and the final window. Round the
  // whole ring starts at [2, 3, 4] and passes through [5, 3, 4], [5, 1, 4], [5, 1, 2] and [3, 1,
  // 2] to [3, 4, 2].
  it.each<[string, number[], number, Slot[], (number | string)[]]>([
    ['back from the first of five', five, 1, [2], [1, 4, 5]],
    ['forward from the last of five to the first', five, 5, [0], [1, 2, 5]],
    ['forward twice from the first', five, 1, [1, 2], [4, 2, 3]],
    ['round the whole ring', five, 3, [2, 0, 1, 2, 0], [3, 4, 2]],
    ['a sequence of one', [7], 7, [0, 0], [7]],
    ['forward in two', [1, 2], 1, [1], [1, 2]],
    ['back in two', [1, 2], 2, [0, 1, 0], [1, 2]],
  ])('%s', (_case, sequence, nid, moves, expected) => {
    let { window } = openWindow(sequence, nid);
    for (const slot of moves) {
      const before = window[slot];
      window = refillWindow(window, slot, sequence);
      // The page being looked at must not change under the user; a refill may touch the other
      // slots alone.
      expect(window[slot]).toBe(before);
    }
    expect(window).toEqual(expected);
  });
});

describe('the swipe sequence', () => {
  const chain = [205, 206, 430, 431, 432, 433, 451];
  // 432 and 433 belong to both runs, as numbers in the first and as text in the second, so the
  // cases cover precedence as well as matching across the two forms.
  const runs = [[430, 431, 432, 433], ['432', '433', '451']];

  it.each([
    ['a node of the chain', 206, { limited: [], sequence: chain }],
    ['a node of a run', '431', { limited: runs[0], sequence: runs[0] }],
    ['a node of two runs takes the first', 433, { limited: runs[0], sequence: runs[0] }],
    ['a node of the second run only', 451, { limited: runs[1], sequence: runs[1] }],
    ['a node in no sequence is a sequence of its own', 999, { limited: [], sequence: [999] }],
  ])('%s', (_case, nid, expected) => {
    expect(swipeSequence(nid, chain, runs)).toEqual(expected);
  });

  it('loops within the run from its last node to its first', () => {
    const { sequence } = swipeSequence(433, chain, runs);
    const opened = openWindow(sequence, 433);
    expect(opened).toEqual({ window: [430, 432, 433], slot: 2 });
    // After 433 the chain would go on to 432's later neighbours, but the run goes back to 430.
    // Showing 430 in slot 0 puts 431 after it and leaves 433 before it.
    expect(refillWindow(opened.window, 0, sequence)).toEqual([430, 431, 433]);
  });
});

/**
 * Several parents, such as 1, 404 and 420, have no entry, which gives the walks a place to stop;
 * 601 and 602 name each other as parent.
 */
const nodeMap: NodeMap = {
  '310': { nid: 310, title: 'Guidelines', menu_type: 'menu_squares', parent_nid: 1 },
  '311': { nid: 311, title: 'Diagnosis', menu_type: 'menu_list', parent_nid: 310 },
  '313': { nid: 313, title: 'Confirming the <i>diagnosis</i>', menu_type: 'content-menulist', parent_nid: 311 },
  '314': { nid: 314, title: 'Blood film', menu_type: 'content', parent_nid: 313 },
  '343': { nid: 343, title: 'Bulletins', menu_type: 'news_feed', parent_nid: 311 },
  '500': { nid: 500, title: 'Orphan', menu_type: 'content', parent_nid: 404 },
  '601': { nid: 601, title: 'Loop a', menu_type: 'content', parent_nid: 602 },
  '602': { nid: 602, title: 'Loop b', menu_type: 'content', parent_nid: 601 },
  '421': { nid: 421, title: 'Mirror', menu_type: 'mirror_content', original_content: 316, parent_nid: 420 },
  '342': { nid: 342, title: 'Tree', menu_type: 'decision_tree', parent_nid: 340 },
};

describe('the breadcrumb', () => {
  // The walk starts with the node itself, even one the map lacks, and adds parents while they have
  // entries. From 601 it reaches 602 and stops, because 601 is already in the list.
  it.each([
    ['up to the first ancestor the map lacks', 314, [314, 313, 311, 310]],
    ['a node whose parent is missing', 500, [500]],
    ['a node the map lacks', 999, [999]],
    ['a parent loop ends the walk', 601, [601, 602]],
  ])('%s', (_case, nid, expected) => {
    expect(breadcrumbOf(nid, nodeMap)).toEqual(expected);
  });

  it('hides for a news_feed node', () => {
    // Null is distinct from a short list: the view hides the strip on null.
    expect(breadcrumbOf(343, nodeMap)).toBeNull();
  });

  it.each([
    [314, 'CONFIRMING THE <I>DIAGNOSIS</I>'],
    [500, ''],
    [999, ''],
  ])('the header title after a change to %p is %p', (nid, title) => {
    expect(parentTitle(nid, nodeMap)).toBe(title);
  });
});

describe('what a slot shows', () => {
  // The mirror case yields 316 although the map above has no such entry: the id comes from
  // original_content alone, without a lookup.
  it.each([
    ['content', nodeMap['314'], { kind: 'content', nid: 314 }],
    ['content-menulist', nodeMap['313'], { kind: 'content', nid: 313 }],
    ['accord', { nid: 321, menu_type: 'accord' }, { kind: 'content', nid: 321 }],
    ['mirror_content shows the mirrored node', nodeMap['421'], { kind: 'content', nid: 316 }],
    ['decision_tree', nodeMap['342'], { kind: 'empty' }],
    ['news_feed', nodeMap['343'], { kind: 'empty' }],
    ['jump_page', { nid: 450, menu_type: 'jump_page' }, { kind: 'empty' }],
    ['no entry', undefined, { kind: 'empty' }],
  ])('%s', (_case, item, expected) => {
    expect(slotPage(item)).toEqual(expected);
  });
});
