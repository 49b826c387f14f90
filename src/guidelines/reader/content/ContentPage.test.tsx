/*
 * Runs ContentPage against a mocked document loader and a fake clock, covering the spinner hold,
 * late documents, late tags, debounced sharing and the favourite heart. Loading, sharing, video
 * and file download are replaced, while the page rules, the tag attachment and the body renderer
 * are the real ones. A test usually calls openPage, which draws the page with default props and
 * lets the load settle, and then moves the clock with advance. The order matters, because the
 * spinner's timer starts when the document has arrived and not when the page is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { shareContent } from '@/platform/share';
import { getNodeData } from '../../sync/nodeData';
import type { MenuNode, NodeDocument } from '../../sync/types';
import type { ContentNavigation } from './ContentRenderer';
import { ContentPage } from './ContentPage';

jest.mock('../../sync/nodeData', () => ({ getNodeData: jest.fn() }));
// The default outcome is 'shared', which shows no notice; a test that wants the notice has to
// answer 'copied'.
jest.mock('@/platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve('shared')) }));
jest.mock('@/ui/video/VideoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('../../sync/fileDownload', () => ({ filedownload: jest.fn() }));

const load = getNodeData as jest.Mock;

const item = (nid: number, title: string, menu_type = 'content'): MenuNode => ({ nid, title, menu_type, parent_nid: 205 });
const doc = (nid: number, title: string, text: string): NodeDocument => ({
  nid,
  title,
  body: `<p>${text}</p>`,
  field_content_type: { class: 'content' },
  field_hide_share: 0,
  translations: [],
});

const nav = { navigate: jest.fn(), dispatch: jest.fn(), getState: jest.fn() } as unknown as ContentNavigation;

/**
 * The overrides are spread last, so they win over the defaults. By default the breadcrumb starts
 * with 207, the menu entry's own id, which is what makes the page draw its bar with the heart and
 * the share button.
 */
function pageProps(overrides: Partial<ComponentProps<typeof ContentPage>> = {}): ComponentProps<typeof ContentPage> {
  return {
    nid: 207,
    itemData: item(207, 'The parasite'),
    nodeMap: {},
    tagTable: { data: {} },
    languageCode: 'en',
    favourites: [],
    addFavourite: jest.fn(),
    removeFavourite: jest.fn(),
    navigation: nav,
    breadCrumsElementArray: [207, 205],
    searchText: null,
    ...overrides,
  };
}

/** A getNodeData whose answers the test hands out, by node id. */
function deferredLoads() {
  const pending = new Map<string, (document: unknown) => void>();
  // Each load stays open until the test answers it, so answers can be given in another order than
  // the requests. The ids are turned into strings on both sides because the page asks with a
  // string while the tests answer with a number.
  load.mockImplementation((nid: string) => new Promise((resolve) => pending.set(String(nid), resolve)));
  // An id that was not asked for is ignored. Resolving inside act lets the page's state updates
  // finish before the next expectation.
  return (nid: number, document: unknown) => act(async () => pending.get(String(nid))?.(document));
}

/**
 * The async act also runs promise callbacks that a fired timer has set off, such as the share
 * outcome after the debounce.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // This clears the recorded calls but keeps the implementations, so an answer set by one test
  // would last into the next. That is why the loader's default is put back below; the share mock
  // keeps the default from its factory.
  jest.clearAllMocks();
  load.mockImplementation((nid: string) =>
    Promise.resolve(nid === '208' ? doc(208, 'How Tavelin spreads', 'Spread text.') : doc(207, 'The parasite', 'Parasite text.')),
  );
});
afterEach(() => jest.useRealTimers());

async function openPage(overrides: Partial<ComponentProps<typeof ContentPage>> = {}) {
  const view = render(<ContentPage {...pageProps(overrides)} />);
  // The empty act lets the loader's promise settle and its callback run. Without it the hold timer
  // would not be set yet, and advancing the clock would not count towards it.
  await act(async () => {});
  return view;
}

it('holds the spinner 500 ms after the first document has arrived', async () => {
  await openPage();
  expect(screen.getByTestId('content-page-loading')).toBeTruthy();
  // The hold is 500 ms, so at 499 the spinner is still there and one more millisecond ends it. The
  // document's title equals the entry's, so the renderer adds no delay of its own and the body is
  // there at once.
  await advance(499);
  expect(screen.getByTestId('content-page-loading')).toBeTruthy();
  await advance(1);
  expect(screen.getByText('Parasite text.')).toBeTruthy();
  expect(load).toHaveBeenCalledWith('207', {}, { data: {} });
});

it('shows "No content found" for a content page whose document could not be had', async () => {
  // An object with an err key is not empty, so the page accepts it as a document without a body.
  // That ends the spinner and leads to the text, whereas an empty answer would leave the data null
  // and the spinner on.
  load.mockResolvedValue({ err: new Error('offline') });
  await openPage();
  await advance(500);
  expect(screen.getByText('No content found')).toBeTruthy();
});

// The page moves from 207 to 208 to 209, and 209 is answered before 208. Leaving 208 ran its
// effect's cleanup, which set live to false, so the late answer must not replace the text of 209.
// The last 300 ms cover the renderer's delay after a change of document.
it('drops a document that arrives after the page has moved to another node', async () => {
  const answer = deferredLoads();
  const view = await openPage();
  await answer(207, doc(207, 'The parasite', 'Parasite text.'));
  await advance(500);
  view.rerender(<ContentPage {...pageProps({ nid: 208, itemData: item(208, 'How Tavelin spreads') })} />);
  view.rerender(<ContentPage {...pageProps({ nid: 209, itemData: item(209, 'Where Tavelin occurs') })} />);
  await answer(209, doc(209, 'Where Tavelin occurs', 'Where text.'));
  await answer(208, doc(208, 'How Tavelin spreads', 'Spread text.'));
  await advance(300);
  expect(screen.getByText('Where text.')).toBeTruthy();
  expect(screen.queryByText('Spread text.')).toBeNull();
});

it('shares once, 200 ms after the last of five quick taps, with the exact text', async () => {
  // The entry is 421 but the page shows node 316, so the expected link carries node=316: sharing
  // uses the page's nid and not the entry's. The breadcrumb holds 421 because the bar is matched
  // against the entry's id.
  await openPage({ nid: 316, itemData: item(421, 'Danger signs at a glance', 'mirror_content'), breadCrumsElementArray: [421] });
  await advance(500);
  // The taps fall at 0, 150, 300, 450 and 600 ms, and each cancels the timer of the one before,
  // since 150 is less than 200. The loop ends at 750, only 150 ms after the last tap, so the
  // remaining 50 ms bring the single share.
  for (let tap = 0; tap < 5; tap++) {
    fireEvent.press(screen.getByTestId('share-button'));
    await advance(150);
  }
  expect(shareContent).not.toHaveBeenCalled();
  await advance(50);
  expect(shareContent).toHaveBeenCalledTimes(1);
  const request = (shareContent as jest.Mock).mock.calls[0][0];
  expect(request.title).toBe('QAV Tavelin Wendrix');
  expect(request.subject).toBe('QAV Tavelin Wendrix');
  expect(request.message).toBe(
    'Somebody has shared content from the QAV Tavelin Wendrix app! If you have QAV Tavelin Wendrix installed on your device please click the link below to view the shared content\n\n' +
      'http://localhost:8090/guidance/share/index.html?node=316&language=en\n\n' +
      'If you do not yet have the QAV Tavelin Wendrix installed on your device, you may download it here:\n\n' +
      'iOS: http://localhost:8090/guidance/share/share-ios-link.html,\n\n' +
      'Android: http://localhost:8090/guidance/share/share-android-link.html',
  );
});

it('says so when the share text went to the clipboard', async () => {
  // The override holds for one call, so later tests get the default outcome again.
  (shareContent as jest.Mock).mockResolvedValueOnce('copied');
  await openPage();
  await advance(500);
  fireEvent.press(screen.getByTestId('share-button'));
  await advance(200);
  expect(screen.getByText('Share text copied to the clipboard')).toBeTruthy();
});

it('takes its tags once the tags are stored, when it opened before them, without reading the document again', async () => {
  const tagged = { ...doc(207, 'The parasite', 'Parasite text.'), field_tags: [{ tid: '12', name: 'Treatment' }] };
  const nodeMap = { '207': item(207, 'The parasite'), '321': item(321, 'First-line treatment') };
  // The real tag attachment, as the store's reader does it.
  const { attachTags } = jest.requireActual('../../sync/nodeTags');
  load.mockImplementation(async (_nid: string, map: unknown, table: unknown) => attachTags(tagged, map, table));
  const view = await openPage({ nodeMap });
  // The 800 ms cover the 500 ms spinner hold and up to 300 ms of body delay.
  await advance(800);
  expect(screen.getByText('Parasite text.')).toBeTruthy();
  expect(screen.queryByTestId('related-tag-12')).toBeNull();

  // The table goes from no records to one, which is the change the page waits for. It attaches the
  // tags to the document it already holds, and the single recorded load shows that the loader was
  // not asked again.
  const tagTable = { data: { '12': { tid: '12', name: 'Treatment', nids: [207, 321] } } };
  view.rerender(<ContentPage {...pageProps({ nodeMap, tagTable })} />);
  await advance(300);
  expect(screen.getByTestId('related-tag-12')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('takes the tags stored while its document was being read', async () => {
  const tagged = { ...doc(207, 'The parasite', 'Parasite text.'), field_tags: [{ tid: '12', name: 'Treatment' }] };
  const nodeMap = { '207': item(207, 'The parasite'), '321': item(321, 'First-line treatment') };
  const { attachTags } = jest.requireActual('../../sync/nodeTags');
  // The answer closes over the map and table given when the load began. The document therefore
  // arrives with tags attached from the empty table, although the page has received the full one
  // meanwhile, and the page has to attach them again itself.
  let answer: (document: unknown) => void = () => {};
  load.mockImplementation(
    (_nid: string, map: unknown, table: unknown) =>
      new Promise((resolve) => {
        answer = () => resolve(attachTags(tagged, map, table));
      }),
  );
  const view = await openPage({ nodeMap });
  const tagTable = { data: { '12': { tid: '12', name: 'Treatment', nids: [207, 321] } } };
  view.rerender(<ContentPage {...pageProps({ nodeMap, tagTable })} />);
  await act(async () => answer(null));
  // The spinner hold, then the body's own delay once it is built.
  await advance(500);
  await advance(300);
  expect(screen.getByText('Parasite text.')).toBeTruthy();
  expect(screen.getByTestId('related-tag-12')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

describe('the favourite heart', () => {
  it('adds the record built from the document', async () => {
    const addFavourite = jest.fn();
    await openPage({ addFavourite });
    await advance(500);
    fireEvent.press(screen.getByTestId('favourite-off'));
    // The record's body is the plain text of the document, without its paragraph tags.
    expect(addFavourite).toHaveBeenCalledWith({
      nid: 207,
      title: 'The parasite',
      body: 'Parasite text.',
      language: 'en',
      translations: [],
    });
  });

  // The entry is 421 and the document 316. The heart is on because the favourites hold 316, stored
  // here as a string although the document's id is a number, so the comparison has to bridge the
  // two types.
  it("on a mirror page stands for the mirrored node's id, as the record does", async () => {
    const removeFavourite = jest.fn();
    load.mockResolvedValue(doc(316, 'Recognising severe Tavelin', 'Severe text.'));
    await openPage({
      nid: 316,
      itemData: { ...item(421, 'Danger signs at a glance', 'mirror_content'), original_content: 316 },
      breadCrumsElementArray: [421],
      favourites: ['316'],
      removeFavourite,
    });
    await advance(500);
    fireEvent.press(screen.getByTestId('favourite-on'));
    expect(removeFavourite).toHaveBeenCalledWith(expect.objectContaining({ nid: 316 }));
  });

  // The bar is drawn when the breadcrumb's current node is the entry's own. With 208 in front, the
  // page for 207 is a neighbour in the swipe view and must show no heart or share button.
  it.each([
    ['the current node', [207, 205], 'page-bar'],
    ['a neighbour', [208, 205], null],
  ])('shows the bar on %s', async (_case, breadcrumb, bar) => {
    await openPage({ breadCrumsElementArray: breadcrumb });
    await advance(500);
    expect(screen.queryByTestId('page-bar') ? 'page-bar' : null).toBe(bar);
  });
});

it('draws a document and a menu entry whose titles are not text, and favours it with an empty title', async () => {
  // Stored documents are not checked against their type at run time, so a number can turn up where
  // the type promises a string. The page must still draw, and the record falls back to an empty
  // title.
  load.mockResolvedValue({ ...doc(207, 'x', 'Parasite text.'), title: 42 });
  const addFavourite = jest.fn();
  await openPage({ itemData: { ...item(207, 'x'), title: 42 as unknown as string }, addFavourite });
  await advance(500);
  expect(screen.getByText('Parasite text.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('favourite-off'));
  expect(addFavourite).toHaveBeenCalledWith(expect.objectContaining({ nid: 207, title: '' }));
});
