/*
 * Mounts the connected tag screen on a real store filled with the sample menu and tags, with node
 * reads and navigation replaced by mocks. Each test goes through openTagList, which fills the
 * store, sets what a read gives, renders, and waits for the first read to land in the screen's
 * state. Assertions then look at the drawn panel, or at the arguments the navigation mocks
 * received after a press. The mocks are shared by the whole suite, so their recorded calls are
 * cleared before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { GuidelinesActions } from '@/guidelines/sync/actions';
import { normalizeList } from '@/guidelines/sync/menu/normalizeList';
import { getNodeData } from '@/guidelines/sync/nodeData';
import { createGuidelinesStore } from '@/guidelines/sync/store';
import type { NodeDocument, NormalizedTags, TagRecord } from '@/guidelines/sync/types';
import { navigateHelper, navigateReplaceWithAnimation } from '../../navigation/router';
import { navigateByName } from '../../navigation/stackNavigation';
import { importSampleMenu } from '../../testSupport/sampleMenu';
import GuidelinesTag from '.';

// Jest hoists these mock calls above the imports, so the screen already gets the fake read when
// its module loads.
jest.mock('@/guidelines/sync/nodeData', () => ({ getNodeData: jest.fn() }));
// Spreading the actual module keeps its other exports working; only the two functions asserted on
// become spies.
jest.mock('../../navigation/router', () => ({
  ...jest.requireActual('../../navigation/router'),
  navigateHelper: jest.fn(),
  navigateReplaceWithAnimation: jest.fn(),
}));
jest.mock('../../navigation/stackNavigation', () => ({
  ...jest.requireActual('../../navigation/stackNavigation'),
  navigateByName: jest.fn(),
}));

/**
 * The same mock function with its types kept, so a test can swap the read's answer after the
 * screen is open.
 */
const load = jest.mocked(getNodeData);
const sampleTags = require('../../../../../data/tags-en.json') as TagRecord[];
const tagList = require('../../../../../data/nodes/node_410.json') as NodeDocument;

const navigation = { dispatch: jest.fn(), getState: jest.fn(), goBack: jest.fn() };

const doc = (nid: number, kind = 'content'): NodeDocument => ({
  nid,
  title: `Node ${nid}`,
  body: `<p>Text of ${nid}</p>`,
  field_content_type: { class: kind },
});

/** The tag-list document as the sample gives it, with the tags the reader attaches. */
function tagListDocument(overrides: Partial<NodeDocument> = {}): NodeDocument {
  // Keyed by tid so that each tag of the document finds its long and short text in one lookup.
  const records = Object.fromEntries(sampleTags.map((tag) => [tag.tid, tag]));
  const tags = (tagList.field_tags ?? []).map(({ tid, name }) => ({
    tid,
    tagName: name,
    longText: records[tid].LText,
    shortText: records[tid].SText,
    sections: [],
  }));
  // The overrides come last, and a key given as undefined still replaces the sample's value. That
  // is how a test takes away field_color or the tags.
  return { ...tagList, tags, ...overrides };
}

/**
 * Opens the screen for a route and returns the two tables its read should have received. The menu
 * and tags must be in the store before render, because the screen computes its breadcrumb and
 * starts its read on mount.
 */
async function openTagList(document: unknown, params: object = { nid: 410, parentNid: '1', title: 'Topics' }) {
  const { store } = createGuidelinesStore({ storage: createMemoryTextStore() });
  const { nodeMap } = await importSampleMenu(store);
  store.dispatch(GuidelinesActions.importTagsData(normalizeList(sampleTags, 'tid') as NormalizedTags));
  // Only node 410 gets the document under test; another id gets a small content document carrying
  // its own number. Comparing as text accepts 410 and '410' alike.
  load.mockImplementation(async (nid) => (String(nid) === '410' ? (document as NodeDocument) : doc(Number(nid))));
  const props = { navigation, route: { key: '410', name: 'GuidelinesTag', params } };
  render(
    <Provider store={store}>
      <GuidelinesTag {...(props as unknown as ComponentProps<typeof GuidelinesTag>)} />
    </Provider>,
  );
  // The zero timeout lets the pending promise steps of the read run first, and act applies the
  // state updates they cause. Without it the assertions would see the loading spinner.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { nodeMap, tagTable: { data: store.getState().tags.data.entities?.data } };
}

/**
 * The panel's style is an array, so it is flattened to get the colour that is finally in force.
 */
const panelColour = () => StyleSheet.flatten(screen.getByTestId('tag-panel').props.style).backgroundColor;
/**
 * The async act also waits for promise work started by the press, which matters because the chip's
 * handler reads its nodes before it navigates.
 */
const tapChip = (tid: string) => act(async () => fireEvent.press(screen.getByTestId(`tag-chip-${tid}`)));

beforeEach(() => {
  // Clears recorded calls but keeps implementations. Checks such as "called once" or "not called"
  // depend on this.
  jest.clearAllMocks();
  // Answers at once with a 2:1 picture, so the expected height is half the window width: 600 /
  // 1200 * width.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(1200, 600));
});

describe('GuidelinesTagScreen', () => {
  it('reads the node with the node map and tag table and shows a chip per tag in the document order', async () => {
    const { nodeMap, tagTable } = await openTagList(tagListDocument());
    expect(load).toHaveBeenCalledWith(410, nodeMap, tagTable);
    const chips = within(screen.getByTestId('tag-chips')).getAllByRole('button');
    // The tids are not in numeric order (15 comes before 14, 16 is last), so this would fail if
    // the screen sorted the tags.
    expect(chips.map((chip) => chip.props.testID.replace('tag-chip-', ''))).toEqual(['11', '12', '13', '15', '14', '17', '18', '16']);
    // Short text, else long text (13), else the name (17).
    expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual([
      'Diagnosis',
      'Treatment',
      'Prevention and vector control',
      'Surveillance',
      'Pregnancy',
      'Children',
      'Basics',
      'Resistance',
    ]);
    expect(panelColour()).toBe('#0a6fa8');
    expect(StyleSheet.flatten(within(chips[0]).getByText('Diagnosis').props.style).color).toBe('#0a6fa8');
    expect(within(screen.getByTestId('tag-panel')).getByText('Topics')).toBeTruthy();
  });

  it('shows the breadcrumb of the node and the root, and a tap replaces the route', async () => {
    const { nodeMap } = await openTagList(tagListDocument());
    const crumbs = within(screen.getByTestId('tag-breadcrumb'));
    expect(crumbs.getByText('TOPICS')).toBeTruthy();
    expect(crumbs.getByText('TAVELIN GUIDELINES')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tag-breadcrumb-1'));
    // The router gets the whole menu entry of the root rather than its id, along with the node
    // map.
    expect(navigateReplaceWithAnimation).toHaveBeenCalledWith(nodeMap['1'], navigation, nodeMap);
  });

  it('lays the panel picture at the window width, its height in the picture proportion', async () => {
    await openTagList(tagListDocument());
    const picture = screen.getByTestId('tag-panel-picture');
    const { width } = Dimensions.get('window');
    expect(picture.props.source).toEqual({ uri: tagList.field_background_image });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width, height: width / 2, opacity: 0.8 });
  });

  // The third column is the panel colour. A failed read has no field_color, so undefined replaces
  // the initial empty text and the panel has no colour; an empty field_color gives the default
  // blue instead.
  it.each([
    ['a document that could not be read', { err: new Error('offline') }, undefined],
    ['a document without tags', tagListDocument({ tags: undefined, field_tags: [] }), '#0a6fa8'],
    ['a document with an empty colour and no tags', tagListDocument({ tags: [], field_color: '' }), '#0093d6'],
  ])('%s shows "No content Available "', async (_label, document, colour) => {
    await openTagList(document);
    expect(screen.getByText('No content Available ')).toBeTruthy();
    expect(screen.queryByTestId('tag-chips')).toBeNull();
    expect(panelColour()).toBe(colour);
  });

  it.each([
    ['an empty colour falls back to the blue panel and dark chip text', '', '#0093d6', '#202020'],
    ['no colour leaves the panel and the chip text without one', undefined, undefined, undefined],
  ])('%s', async (_label, field_color, panel, chip) => {
    await openTagList(tagListDocument({ field_color }));
    expect(panelColour()).toBe(panel);
    expect(StyleSheet.flatten(screen.getByText('Diagnosis').props.style).color).toBe(chip);
  });

  it('a chip of many nodes lists them without the tag lists and the unread ones, titled by the long text', async () => {
    const { nodeMap } = await openTagList(tagListDocument());
    // Replaced after opening, so it governs only the reads caused by the tap: 314 fails and 410
    // comes back as a tag list. Both are then absent from the list expected below.
    load.mockImplementation(async (nid) => {
      if (String(nid) === '314') return { err: new Error('offline') };
      return doc(Number(nid), String(nid) === '410' ? 'tag_list' : 'content');
    });
    await tapChip('11');
    // Each node of the tag is read with the node map and without the tag table.
    expect(load).toHaveBeenCalledWith(312, nodeMap);
    // The documents are expected in ascending reading order, and the title is the long text
    // although the chip itself shows "Diagnosis".
    expect(navigateByName).toHaveBeenCalledWith(navigation, 'GuideLineTagItem', {
      tagItemData: [312, 313, 315, 316, 423].map((nid) => doc(nid)),
      title: 'Diagnosis and testing',
    });
  });

  it('a chip of one node opens it with the node map; a chip of none does nothing', async () => {
    const { nodeMap } = await openTagList(tagListDocument());
    await tapChip('14');
    expect(navigateHelper).toHaveBeenCalledWith(nodeMap['324'], navigation, nodeMap);
    // The count stays at the one call from chip 14, which shows that chip 16 added none.
    await tapChip('16');
    expect(navigateHelper).toHaveBeenCalledTimes(1);
    expect(navigateByName).not.toHaveBeenCalled();
  });

  it('a news feed node gets no breadcrumb', async () => {
    // For a news feed getBreadcrumb gives null, so showBreadCrumb keeps its initial false and the
    // row is not drawn.
    await openTagList(tagListDocument(), { nid: 343, title: 'Bulletins' });
    expect(screen.queryByTestId('tag-breadcrumb')).toBeNull();
  });
});
