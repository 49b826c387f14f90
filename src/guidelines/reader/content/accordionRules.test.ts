/*
 * Calls the accordion rules with small literal documents, sections and states and compares what
 * they return; nothing is rendered. In the case tables a row holds the case name, the arguments
 * and the expected result. Only the info window involves a state that moves on: showInfo and
 * hideInfo take the previous state and return the next, and infoView reads it against a list of
 * sections. The tag cases chain two functions, because the heading is decided on tags that have
 * already been narrowed.
 */
import type { AccordionSection, NodeDocument, NodeMap, NodeTag } from '../../sync/types';
import {
  classifyAccordionLink,
  flattenSections,
  hideInfo,
  infoHtml,
  infoView,
  INITIAL_INFO_STATE,
  narrowTags,
  sectionButtons,
  sectionHtml,
  showInfo,
  showsRelatedHeading,
  toggleOpen,
  type InfoModalState,
} from './accordionRules';

describe('toggleOpen', () => {
  // The last row separates this rule from independent toggles: with [2] open, a tap on 0 gives [0]
  // and not [2, 0].
  it.each([
    ['opens a closed entry', [], 2, [2]],
    ['closes the open entry', [2], 2, []],
    ['opens another entry and closes the open one', [2], 0, [0]],
  ])('%s', (_case, open, index, expected) => {
    expect(toggleOpen(open, index)).toEqual(expected);
  });
});

describe('flattenSections', () => {
  // The title identifies a section in the expected lists; the content only makes the entry
  // complete.
  const section = (title: string): AccordionSection => ({ field_title: title, field_content: `<p>${title}</p>` });
  // The cast lets rows pass partial documents and null. Comparing titles checks both which
  // sections survive and their order.
  const titles = (document: Partial<NodeDocument> | null) =>
    flattenSections(document as NodeDocument).map((entry) => entry.field_title);

  // In the malformed row null and 'x' fail for different reasons: typeof null is 'object', so null
  // needs its own test, while 'x' is dropped as a string. The chapter with only a header has no
  // array of sections and contributes an empty list.
  it.each([
    [
      'two chapters of two and three sections give five, chapter by chapter',
      { field_accordian_header: [{ field_accordian: [section('a'), section('b')] }, { field_accordian: [section('c'), section('d'), section('e')] }] },
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      'a chapter without sections adds none',
      { field_accordian_header: [{ field_header: '<p>Empty</p>' }, { field_accordian: [section('a')] }] },
      ['a'],
    ],
    ['a document without chapters gives none', { nid: 1 }, []],
    ['no document gives none', null, []],
    [
      'a malformed section is left out',
      { field_accordian_header: [{ field_accordian: [null, section('a'), 'x'] as unknown as AccordionSection[] }] },
      ['a'],
    ],
  ])('%s', (_case, document, expected) => {
    expect(titles(document)).toEqual(expected);
  });
});

describe('sectionButtons', () => {
  // The result follows the order of INFO_KINDS, not the key order of the section. An empty text
  // and a missing key are treated alike, as both read as ''.
  it.each([
    ['all three texts', { justification: 'j', practical_info: 'p', more_info: 'm' }, ['justification', 'practical_info', 'more_info']],
    ['all texts empty or absent', { justification: '', practical_info: '' }, []],
    ['only more_info', { more_info: '<p>m</p>' }, ['more_info']],
    ['justification and more_info', { justification: 'j', more_info: 'm' }, ['justification', 'more_info']],
  ])('%s', (_case, section, expected) => {
    expect(sectionButtons(section)).toEqual(expected);
  });
});

describe('the info window', () => {
  // Each text names its section and kind, so a wrong index or kind shows up in the result. The
  // first section has an empty more_info, the second has nothing else.
  const contents: AccordionSection[] = [
    { justification: 'first why', practical_info: 'first how', more_info: '' },
    { more_info: 'second more' },
    { justification: 'third why', practical_info: 'third how' },
  ];

  // Closing in between matters. showInfo only sets flags and infoView returns the first flagged
  // kind that has text, so without hideInfo the justification flag would still be set with index
  // 2, and 'third why' would show instead of 'first how'.
  it('after Justification on the third section and Close, Practical Info on the first shows only that text', () => {
    let state = showInfo(INITIAL_INFO_STATE, 'justification', 2);
    expect(infoView(state, contents)).toEqual({ kind: 'justification', title: 'Justification', text: 'third why' });
    state = hideInfo(state);
    expect(state.modalVisible).toBe(false);
    expect(infoView(state, contents)).toBeNull();
    state = showInfo(state, 'practical_info', 0);
    // Only the named fields are compared. justifyIndex is still 2 here, which has no effect while
    // isJustify is false.
    expect(state).toMatchObject({ modalVisible: true, isJustify: false, isPractical: true, practicalIndex: 0 });
    expect(infoView(state, contents)).toEqual({ kind: 'practical_info', title: 'Practical Info', text: 'first how' });
  });

  // The states are built while the table is read; showInfo returns a copy, so the rows do not
  // influence each other. Index 7 finds no section, its text reads as '', and the view is null.
  it.each<[string, InfoModalState, unknown]>([
    ['More Info of a section with only that text', showInfo(INITIAL_INFO_STATE, 'more_info', 1), { kind: 'more_info', title: 'More Info', text: 'second more' }],
    ['nothing for a kind whose text is empty', showInfo(INITIAL_INFO_STATE, 'more_info', 0), null],
    ['nothing for a section that is not there', showInfo(INITIAL_INFO_STATE, 'justification', 7), null],
  ])('shows %s', (_case, state, expected) => {
    expect(infoView(state, contents)).toEqual(expected);
  });
});

describe('section and info texts', () => {
  // The wrapper goes on before the blanks: in the second row the added paragraph tag is what puts
  // a tag in front of the first italic, so that one is padded too.
  it.each([
    ['a section in a paragraph', sectionHtml, 'Give <b>CLT</b>.', '<p>Give <b>CLT</b>.</p>'],
    ['blanks around an italic name right after a tag', sectionHtml, '<i>P. kestrim</i> and <b><i>C. x</i></b>', '<p>&nbsp;<i>&nbsp;P. kestrim</i> and <b>&nbsp;<i>&nbsp;C. x</i></b></p>'],
    ['an absent section text', sectionHtml, undefined, '<p></p>'],
    ['a supporting text in a division', infoHtml, '<p><i>P. k</i></p>', '<div><p>&nbsp;<i>&nbsp;P. k</i></p></div>'],
  ])('%s', (_case, prepare, text, expected) => {
    // sectionHtml accepts undefined and infoHtml does not; the cast gives both one signature for
    // the table.
    expect((prepare as (value: string | undefined) => string)(text)).toBe(expected);
  });
});

describe('classifyAccordionLink', () => {
  const node316 = { nid: 316, title: 'Recognising severe Tavelin', menu_type: 'content', parent_nid: 311 };
  // Keys are text, like the run of digits cut from the link.
  const nodeMap: NodeMap = { '316': node316 };

  // The rows follow the order of the tests. A link with "node/" and digits is settled there, and
  // only there does the language count. In the third row the host supplies 316 before the path
  // supplies 1, so node 316 is found. '#top' matches neither pattern and ends as an outside link.
  it.each([
    ['a node link the map holds', '/node/316', 'en', { kind: 'node', node: node316 }],
    ['a node link the map lacks goes Home', '/node/999', 'en', { kind: 'node', node: undefined }],
    ['the first digits, even before "node/"', 'http://h316.example/node/1', 'en', { kind: 'node', node: node316 }],
    ['a node link in another language does nothing', '/node/316', 'fr', { kind: 'ignored' }],
    ['"node/" without digits falls through to footnotes', '/node/x#foot', 'en', { kind: 'footnote', referenceId: '/node/x#foot' }],
    ['a footnote "#foot"', '#foot1', 'en', { kind: 'footnote', referenceId: '#foot1' }],
    ['a footnote "#" and a digit after a page name', 'page.html#2', 'en', { kind: 'footnote', referenceId: 'page.html#2' }],
    ['an outside page', 'https://tavelin-alliance.example.org/evidence', 'en', { kind: 'outside', url: 'https://tavelin-alliance.example.org/evidence' }],
    ['a file name link is an outside link too', 'https://cms.example/f.pdf', 'en', { kind: 'outside', url: 'https://cms.example/f.pdf' }],
    ['a "#" without a digit', '#top', 'en', { kind: 'outside', url: '#top' }],
  ])('%s', (_case, target, lanCode, expected) => {
    expect(classifyAccordionLink(target, lanCode, nodeMap)).toEqual(expected);
  });
});

describe('the tag accordion', () => {
  // Ids may be numbers or text; the default type keeps an entry clear of the tag_list filter.
  const entry = (nid: number | string, menu_type = 'content') => ({ nid, title: `Node ${nid}`, menu_type, parent_nid: 1 });
  const tag = (tid: string, sections: NodeTag['sections']): NodeTag => ({ tid, tagName: `Tag ${tid}`, sections });
  // Reduces each tag to its remaining ids as text, so the expected lists hold strings even where
  // an entry has a number.
  const narrowed = (tags: NodeTag[], nid: number | string = 324) =>
    narrowTags({ nid, tags } as NodeDocument).map((item) => item.sections.map((section) => String(section.nid)));

  it.each([
    ['a tag that only this node carries lists nothing and shows no heading', [tag('14', [entry(324)])], '324', [[]], false],
    [
      'a first tag without others shows no heading even when the second lists nodes',
      [tag('14', [entry('324')]), tag('17', [entry(324), entry(332)])],
      324,
      [[], ['332']],
      false,
    ],
    ['tag_list entries are dropped', [tag('11', [entry(410, 'tag_list'), entry(312)])], 324, [['312']], true],
    ['the own node is dropped whether its id is text or a number', [tag('12', [entry(321), entry('324'), entry(322)])], 324, [['321', '322']], true],
  ])('%s', (_case, tags, nid, expectedLists, heading) => {
    expect(narrowed(tags, nid)).toEqual(expectedLists);
    // The heading must be asked of the narrowed tags: in the first row the raw tag still lists
    // node 324 itself and would give true.
    expect(showsRelatedHeading(narrowTags({ nid, tags } as NodeDocument))).toBe(heading);
  });

  // With an empty list the length test comes first, so the first tag is never read.
  it('gives no tags for a document without attached tags', () => {
    expect(narrowTags({ nid: 1 } as NodeDocument)).toEqual([]);
    expect(showsRelatedHeading([])).toBe(false);
  });
});
