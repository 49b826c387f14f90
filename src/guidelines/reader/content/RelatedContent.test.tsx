/*
 * Checks the two lists that lead from a page to related nodes: the rows of child nodes and the
 * collapsible tags. Both are rendered for real and pressed, while the navigation function is a
 * mock, so a test reads the outcome from the arguments it received. Rows, headers, panels and
 * entries are found by test ids built from node and tag ids, so changing those ids in the
 * components breaks these tests. Each test draws through `show`, which must be awaited before
 * anything is queried.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';
import type { MenuNode, NodeDocument, NodeMap, NodeTag } from '../../sync/types';
import { navigateReplaceWithAnimation, type GuidelinesNavigation } from '../navigation';
import { RelatedContentList } from './RelatedContentList';
import { RELATED_HEADING, RelatedTagsAccordion } from './RelatedTagsAccordion';

// Jest lifts this call above the imports, so the components under test receive the mock as well. A
// further function they import from this module would have to be added here.
jest.mock('../navigation', () => ({ navigateReplaceWithAnimation: jest.fn() }));

/**
 * Stands in for the navigator; the tests only check that it is handed on.
 */
const nav: GuidelinesNavigation = { dispatch: jest.fn(), getState: jest.fn() };

// Clears recorded calls, so a press in one test cannot satisfy an expectation in the next.
beforeEach(() => jest.clearAllMocks());

/** Draws and lets the icon font settle. */
async function show(element: ReactElement) {
  render(element);
  await act(async () => {});
}

describe('RelatedContentList', () => {
  // The second title contains markup, so its row shows whether titles are rendered as HTML.
  const children: MenuNode[] = [
    { nid: 431, title: 'Pathway 1', menu_type: 'content', parent_nid: 430 },
    { nid: 432, title: 'Pathway <i>two</i>', menu_type: 'content', parent_nid: 430 },
    { nid: 433, title: 'Pathway 3', menu_type: 'content', parent_nid: 430 },
  ];

  it('draws one row a child, grey, white, grey, each opening its child without the node map', async () => {
    await show(<RelatedContentList data={children} navigation={nav} />);
    const colours = children.map(
      (child) => StyleSheet.flatten(screen.getByTestId(`related-row-${child.nid}`).props.style).backgroundColor,
    );
    expect(colours).toEqual(['#eee', '#fff', '#eee']);
    // "two" can be found alone only if the `i` element became a text of its own; shown as plain
    // text, the tags would be part of the string.
    expect(within(screen.getByTestId('related-row-432')).getByText('two')).toBeTruthy();
    fireEvent.press(screen.getByTestId('related-row-432'));
    // The argument list has to match in full, so passing a node map as a third argument would fail
    // here.
    expect(navigateReplaceWithAnimation).toHaveBeenCalledWith(children[1], nav);
  });
});

describe('RelatedTagsAccordion', () => {
  const section = (nid: number, menu_type = 'content') => ({ nid, title: `Node ${nid}`, menu_type, parent_nid: 320 });
  const nodeMap: NodeMap = { '320': { nid: 320, title: 'Treatment', menu_type: 'menu_list' } };
  // The document is node 324, which also appears in the sections of all three tags below. It must
  // be left out of its own related list.
  const doc = (tags: NodeTag[]): NodeDocument => ({
    nid: 324,
    title: 'Pregnancy and young children',
    body: '<p>b</p>',
    field_tags: tags.map((tag) => ({ tid: tag.tid, name: tag.tagName })),
    tags,
  });
  const treatment: NodeTag = { tid: '12', tagName: 'Treatment', sections: [section(321), section(324), section(322)] };
  const pregnancy: NodeTag = { tid: '14', tagName: 'Pregnancy', sections: [section(324)] };
  // Node 410 has the type tag_list and is expected to be missing from the open panel, which leaves
  // 332 as the only entry.
  const children: NodeTag = { tid: '17', tagName: 'Children', sections: [section(324), section(332), section(410, 'tag_list')] };

  const draw = (tags: NodeTag[]) => show(<RelatedTagsAccordion data={doc(tags)} nav={nav} nodeMap={nodeMap} />);

  // In the first row Treatment keeps 321 and 322, Pregnancy keeps nothing and Children keeps 332,
  // hence headers 12 and 17. In the last row the first tag is the empty one, so the heading is
  // missing although header 17 is drawn.
  it.each([
    ['shows the heading and a header per tag that others carry', [treatment, pregnancy, children], true, ['12', '17']],
    ['shows nothing for a tag only this node carries', [pregnancy], false, []],
    ['shows no heading when only the second tag lists others, but its header', [pregnancy, children], false, ['17']],
  ])('%s', async (_case, tags, heading, headers) => {
    await draw(tags);
    expect(!!screen.queryByText(RELATED_HEADING)).toBe(heading);
    // The pattern allows only digits after the prefix, which keeps panels and entries out of the
    // list of headers.
    expect(screen.queryAllByTestId(/^related-tag-\d+$/).map((header) => header.props.testID.slice('related-tag-'.length))).toEqual(headers);
  });

  it('opens one tag at a time, lists the other nodes, and opens an entry with the node map', async () => {
    await draw([treatment, pregnancy, children]);
    fireEvent.press(screen.getByTestId('related-tag-12'));
    const panel = within(screen.getByTestId('related-tag-panel-12'));
    expect(panel.getByText('Node 321')).toBeTruthy();
    expect(panel.queryByText('Node 324')).toBeNull();

    // Pressing a second header must close the first panel without a press on its own header.
    fireEvent.press(screen.getByTestId('related-tag-17'));
    expect(screen.queryByTestId('related-tag-panel-12')).toBeNull();
    expect(within(screen.getByTestId('related-tag-panel-17')).queryByText('Node 410')).toBeNull();

    fireEvent.press(screen.getByTestId('related-tag-entry-332'));
    // `section(332)` builds a new object, which matches because arguments are compared by content.
    expect(navigateReplaceWithAnimation).toHaveBeenCalledWith(section(332), nav, nodeMap);

    fireEvent.press(screen.getByTestId('related-tag-17'));
    expect(screen.queryByTestId('related-tag-panel-17')).toBeNull();
  });

  it("sends a link in an entry's title to the page's link handler, and opens nothing without one", async () => {
    const linked: NodeTag = {
      tid: '12',
      tagName: 'Treatment',
      sections: [{ ...section(321), title: 'See <a href="javascript:alert(1)">a script</a>' }],
    };
    // Replaced so that no address is really opened, and so the last expectation can show it was
    // not asked for.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onLinkPress = jest.fn();
    await show(<RelatedTagsAccordion data={doc([linked])} nav={nav} nodeMap={nodeMap} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByTestId('related-tag-12'));
    fireEvent.press(screen.getByText('a script'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    // The second argument is the href, passed on just as the title has it; deciding what to do
    // with it is left to the handler.
    expect(onLinkPress.mock.calls[0][1]).toBe('javascript:alert(1)');

    screen.unmount();
    // Drawn again without onLinkPress, so the component's own empty handler takes the press.
    await draw([linked]);
    fireEvent.press(screen.getByTestId('related-tag-12'));
    fireEvent.press(screen.getByText('a script'));
    expect(openURL).not.toHaveBeenCalled();
  });

  // With an empty id the header is still drawn, under the bare test id, and can be pressed, but no
  // panel follows.
  it('lists nothing under an open tag without an id', async () => {
    await draw([{ ...treatment, tid: '' }]);
    fireEvent.press(screen.getByTestId('related-tag-'));
    expect(screen.queryByText('Node 321')).toBeNull();
  });
});
