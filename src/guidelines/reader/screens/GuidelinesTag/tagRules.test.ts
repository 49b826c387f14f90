/*
 * Checks the tag screen's pure rules on small hand-made data, with no store and no rendering. A
 * fixed node map holds one case for each way the breadcrumb walk can end. The chip cases send read
 * results through tagItemDocuments and then chipOutcome, the same path the screen takes after a
 * tap.
 */
import type { NodeDataResult } from '@/guidelines/sync/nodeData';
import type { NodeDocument, NodeMap } from '@/guidelines/sync/types';
import {
  breadcrumbText,
  chipFontSize,
  chipOutcome,
  chipText,
  getBreadcrumb,
  tagItemDocuments,
  tagListTitle,
} from './tagRules';

/**
 * Parent ids are numbers in some entries and text in others, as the walk must accept both. 998,
 * 999 and 340 are named as parents but have no entry, and 501 and 502 are each other's parent.
 */
const nodeMap: NodeMap = {
  '1': { nid: 1, title: 'Tavelin guidelines', menu_type: 'home' },
  '310': { nid: 310, title: ' <b>Guidelines</b> &amp; tools ', menu_type: 'menu_squares', parent_nid: 1 },
  '311': { nid: 311, title: 'Diagnosis', menu_type: 'menu_list', parent_nid: 310 },
  '410': { nid: 410, title: 'Topics', menu_type: 'tag_list', parent_nid: '1' },
  '412': { nid: 412, title: 'Nested topics', menu_type: 'tag_list', parent_nid: 311 },
  '413': { nid: 413, title: 'Orphan', menu_type: 'tag_list', parent_nid: 999 },
  '414': { nid: 414, title: 'Cut off', menu_type: 'tag_list', parent_nid: 415 },
  '415': { nid: 415, title: 'Parent of a lost one', menu_type: 'menu_list', parent_nid: 998 },
  '416': { nid: 416, title: 'No parent', menu_type: 'tag_list' },
  '343': { nid: 343, title: 'Bulletins', menu_type: 'news_feed', parent_nid: 340 },
  '501': { nid: 501, title: 'Loop a', menu_type: 'tag_list', parent_nid: 502 },
  '502': { nid: 502, title: 'Loop b', menu_type: 'menu_list', parent_nid: 501 },
};

describe('getBreadcrumb', () => {
  // The first parent is added without a look at the map, so 413 still gives 999. Further parents
  // must be in the map: from 414 the walk adds 415 and then stops, as 998 is absent. From 412 it
  // climbs 311, 310 and 1, and ends because 1 has no parent.
  it.each([
    ['a node under the root: the node and the root', 410, [410, '1']],
    ['a deeper node: every ancestor up to the root', 412, [412, 311, 310, 1]],
    ['a parent outside the map is still named, and the walk ends there', 413, [413, 999]],
    ['a grandparent outside the map is left out', 414, [414, 415]],
    ['a node without a parent: the node alone', 416, [416]],
    ['a node missing from the map: its id alone', 777, [777]],
    ['a parent chain that loops ends before it repeats', 501, [501, 502]],
  ])('%s', (_label, nid, ids) => {
    // Ids keep the type they were found with, hence '1' as text for 410 but 1 as a number for 412.
    expect(getBreadcrumb(nid, nodeMap)).toEqual(ids);
  });

  it('a news feed has no breadcrumb', () => {
    expect(getBreadcrumb(343, nodeMap)).toBeNull();
  });

  // The title of 310 has outer spaces, a tag and an entity, and all are gone or decoded before the
  // capitals. An id outside the map gives empty text rather than an error.
  it.each([
    [310, 'GUIDELINES & TOOLS'],
    ['410', 'TOPICS'],
    [999, ''],
  ])('item %j reads %j', (id, text) => {
    expect(breadcrumbText(id, nodeMap)).toBe(text);
  });
});

describe('chip texts', () => {
  // An empty text counts as missing, just like an absent field, so each step falls through to the
  // next one.
  it.each([
    ['the short text first', { shortText: 'Diagnosis', longText: 'Diagnosis and testing', tagName: 'Dx' }, 'Diagnosis'],
    ['the long text without a short one', { shortText: '', longText: 'Prevention and control', tagName: 'Prevention' }, 'Prevention and control'],
    ['the name without both', { shortText: '', longText: '', tagName: 'Children' }, 'Children'],
    ['the name for a tag the table lacks', { tagName: 'Unlisted' }, 'Unlisted'],
  ])('%s', (_label, tag, text) => {
    expect(chipText(tag)).toBe(text);
  });

  // The short text plays no part in this title, unlike in the chip's own text.
  it.each([
    [{ longText: 'Treatment of Tavelin', tagName: 'Treatment' }, 'Treatment of Tavelin'],
    [{ longText: '', tagName: 'Children' }, 'Children'],
  ])('the list of %j is titled %j', (tag, title) => {
    expect(tagListTitle(tag)).toBe(title);
  });

  // 350 is the last width with the small size; the larger one starts at 351.
  it.each([
    [320, 15],
    [350, 15],
    [351, 17],
    [412, 17],
  ])('on a window %i wide the chip text is size %i', (width, size) => {
    expect(chipFontSize(width)).toBe(size);
  });
});

describe('what a chip opens', () => {
  // Without a kind the spread adds nothing, so the document has no field_content_type at all.
  const doc = (nid: number, kind?: string): NodeDocument => ({
    nid,
    title: `Node ${nid}`,
    ...(kind && { field_content_type: { class: kind } }),
  });
  // Two forms of an unread node: this one is dropped for its err key, the next one because it has
  // no nid.
  const failed: NodeDataResult = { err: new Error('offline') };
  const missing: NodeDataResult = { body: null };

  // Filtering comes before counting. In the first case three documents shrink to two and give a
  // list, while one good read among two failures counts as a single document and opens directly.
  it.each<[string, NodeDataResult[], ReturnType<typeof chipOutcome>]>([
    [
      'three nodes, one a tag list: the list of the other two',
      [doc(312, 'content'), doc(410, 'tag_list'), doc(313, 'content-menulist')],
      { kind: 'list', documents: [doc(312, 'content'), doc(313, 'content-menulist')] },
    ],
    ['a single node: that node', [doc(324, 'content')], { kind: 'open', nid: 324 }],
    ['only tag lists: nothing', [doc(410, 'tag_list'), doc(411, 'tag_list')], { kind: 'nothing' }],
    ['no nodes: nothing', [], { kind: 'nothing' }],
    [
      'a node that could not be read is skipped',
      [failed, doc(331, 'content'), missing, doc(332, 'accord')],
      { kind: 'list', documents: [doc(331, 'content'), doc(332, 'accord')] },
    ],
    ['one node read among failures: that node', [failed, doc(341, 'content'), missing], { kind: 'open', nid: 341 }],
    ['nothing read at all: nothing', [failed, missing], { kind: 'nothing' }],
    ['a document without a content type still counts', [doc(205)], { kind: 'open', nid: 205 }],
  ])('%s', (_label, results, outcome) => {
    expect(chipOutcome(tagItemDocuments(results))).toEqual(outcome);
  });
});
