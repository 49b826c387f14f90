/*
 * Draws ContentRenderer with small HTML bodies and checks when the body appears and where taps on
 * its links and pictures lead. The router, dialog, link opener, file download, video player and
 * connectivity source are mocks, so a test reads the outcome from the recorded calls. The show
 * helper draws and waits for the first connectivity answer, and advance moves the fake clock. Most
 * tests pass a bodylength equal to the document's title, which skips the body delay and lets them
 * look at the content straight away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { showDialog } from '@/platform/dialog';
import { openOutsideLink } from '@/platform/links';
import { filedownload } from '../../sync/fileDownload';
import type { NodeDocument, NodeMap } from '../../sync/types';
import { navigateReplaceWithAnimation } from '../navigation';
import { ContentRenderer, type ContentNavigation } from './ContentRenderer';

jest.mock('@/ui/video/VideoPlayer', () => ({
  VideoPlayer: ({ videoId }: { videoId: string | null }) => {
    const { Text: RNText } = jest.requireActual('react-native');
    return <RNText testID="video-player">{`player ${videoId}`}</RNText>;
  },
}));
jest.mock('../../sync/fileDownload', () => ({ filedownload: jest.fn() }));
jest.mock('../navigation', () => ({ navigateReplaceWithAnimation: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/links', () => ({ openOutsideLink: jest.fn(() => Promise.resolve(true)) }));

/**
 * The connectivity mock reads this object when it is called, so a test can set connected before
 * drawing and report a later change through listener.
 */
const network = { listener: null as ((connected: boolean) => void) | null, connected: true };
jest.mock('@/platform/network', () => ({
  Network: {
    // One listener is kept at a time, and unsubscribing sets it back to null, so a report after
    // the view is gone reaches nobody.
    subscribe: (listener: (connected: boolean) => void) => {
      network.listener = listener;
      return () => {
        network.listener = null;
      };
    },
    // The answer is a promise even though the value is known, so it arrives after the first
    // drawing; show waits for it.
    fetchIsConnected: () => Promise.resolve(network.connected),
  },
}));

const nav = { navigate: jest.fn(), dispatch: jest.fn(), getState: jest.fn() } as unknown as ContentNavigation & {
  navigate: jest.Mock;
};
/**
 * Links to /node/314 can be resolved through this map, which is keyed by the id as a string.
 */
const nodeMap: NodeMap = { '314': { nid: 314, title: 'Blood film microscopy', menu_type: 'content', parent_nid: 313 } };

const doc = (fields: Partial<NodeDocument>): NodeDocument => ({
  nid: 207,
  title: 'The parasite',
  body: '<p>Body text of the page.</p>',
  field_content_type: { class: 'content' },
  ...fields,
});

beforeEach(() => {
  // The renderer measures its updates with performance.now; a frozen clock would read as a burst.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.clearAllMocks();
  // Clearing the mocks does not touch this plain object, so a test that went offline would leave
  // the next one offline without this line.
  network.connected = true;
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** Draws and lets the first connectivity answer arrive. */
async function show(element: ReactElement) {
  const view = render(element);
  await act(async () => {});
  return view;
}

describe('the body delay', () => {
  // A document counts as foreign when its title differs from bodylength, which carries the menu
  // entry's title. Here 'Another entry' is compared with 'The parasite', so the body waits: absent
  // at 299 ms, present at 300.
  it('shows a foreign document 300 ms after building, with a spinner on the first showing', async () => {
    await show(<ContentRenderer data={doc({})} nav={nav} nodeMap={nodeMap} bodylength="Another entry" />);
    expect(screen.queryByText('Body text of the page.')).toBeNull();
    expect(screen.getByTestId('content-body-loading')).toBeTruthy();
    await advance(299);
    expect(screen.queryByText('Body text of the page.')).toBeNull();
    await advance(1);
    expect(screen.getByText('Body text of the page.')).toBeTruthy();
  });

  it("shows the entry's own document at once", async () => {
    // The capitals are deliberate: the titles must match without regard to case, and no time is
    // advanced before the body is expected.
    await show(<ContentRenderer data={doc({})} nav={nav} nodeMap={nodeMap} bodylength="THE PARASITE" />);
    expect(screen.getByText('Body text of the page.')).toBeTruthy();
  });

  it.each([
    ['nothing for a short body', 9999, false],
    ['a spinner for a body of 10,000 characters', 10000, true],
  ])('after a change of document shows %s', async (_case, length, spinner) => {
    const view = await show(<ContentRenderer data={doc({})} nav={nav} nodeMap={nodeMap} bodylength="Entry" />);
    // The first showing has to be over, because it has a spinner whatever the length; what follows
    // tests a change of document.
    await advance(300);
    // The paragraph tags take 7 characters, so the whole body has exactly the given length: 9992
    // letters make 9999, and 9993 make 10,000, where the spinner begins.
    const body = `<p>${'x'.repeat(length - 7)}</p>`;
    view.rerender(<ContentRenderer data={doc({ nid: 208, title: 'Other', body })} nav={nav} nodeMap={nodeMap} bodylength="Entry" />);
    // Nothing has been advanced since the new document came in, so the old body must be gone at
    // once and not stay until the new one is ready.
    expect(screen.queryByTestId('content-body')).toBeNull();
    expect(!!screen.queryByTestId('content-body-loading')).toBe(spinner);
    await advance(300);
    expect(screen.getByTestId('content-body')).toBeTruthy();
  });
});

describe('deeply nested bodies', () => {
  it.each([
    ['div', (inner: string) => `<div>${inner}</div>`],
    ['b', (inner: string) => `<b>${inner}</b>`],
    ['ul and li', (inner: string) => `<ul><li>${inner}</li></ul>`],
    ['table', (inner: string) => `<table><tr><td>${inner}</td></tr></table>`],
  ])('1000 levels of %s draw, the deep text kept', async (_, wrap) => {
    let body = '<p>Deepest words</p>';
    // The text is wrapped from the inside out. A level can be more than one element: the table
    // case adds three per level and so reaches 3000. The paragraph put in front sits outside the
    // nest and shows that ordinary content next to it is drawn as well.
    for (let level = 0; level < 1000; level += 1) body = wrap(body);
    await show(<ContentRenderer data={doc({ body: `<p>Top words</p>${body}` })} nav={nav} nodeMap={nodeMap} bodylength="THE PARASITE" />);
    expect(screen.getByText('Top words')).toBeTruthy();
    expect(screen.getByText('Deepest words')).toBeTruthy();
  });
});

describe('tapped links', () => {
  const body =
    '<p>See <a href="/node/314">the method</a>, a note<sup><a href="#foot1">1</a></sup>, ' +
    '<a href="https://example.org/x">a site</a>, <a href="javascript:alert(1)">a script</a> and ' +
    '<a href="https://cms.example/f.pdf" title="Dosing card.pdf">the card</a>.</p>';
  // The ids include the '#', so a footnote link's href is matched as it stands. The second
  // reference is there to show that the modal leaves out notes that were not tapped.
  const references = [
    { field_id: '#foot1', field_reference_text: '<p>The first footnote.</p>' },
    { field_id: '#foot2', field_reference_text: '<p>The second footnote.</p>' },
  ];

  const draw = () =>
    show(<ContentRenderer data={doc({ body, field_references: references })} nav={nav} nodeMap={nodeMap} bodylength="The parasite" />);

  it('opens a node link through the router in place of the page', async () => {
    await draw();
    fireEvent.press(screen.getByText('the method'));
    expect(navigateReplaceWithAnimation).toHaveBeenCalledWith(nodeMap['314'], nav, nodeMap);
  });

  it("opens a footnote's references in the modal and closes it again", async () => {
    await draw();
    expect(screen.queryByText('The first footnote.')).toBeNull();
    fireEvent.press(screen.getByText('1'));
    expect(screen.getByText('The first footnote.')).toBeTruthy();
    expect(screen.queryByText('The second footnote.')).toBeNull();
    fireEvent.press(screen.getByTestId('reference-modal-close'));
    expect(screen.queryByText('The first footnote.')).toBeNull();
  });

  it('opens the file a link names by its title', async () => {
    await draw();
    fireEvent.press(screen.getByText('the card'));
    // The href points to another file name, f.pdf; the title is what the download is asked for.
    expect(filedownload).toHaveBeenCalledWith('Dosing card.pdf');
  });

  it('asks before leaving the app, and opens only on "Ok"', async () => {
    await draw();
    fireEvent.press(screen.getByText('a site'));
    expect(showDialog).toHaveBeenCalledTimes(1);
    // The mocked dialog shows nothing, so the test takes the request it was given and presses the
    // buttons by calling their handlers.
    const request = (showDialog as jest.Mock).mock.calls[0][0];
    expect(request).toMatchObject({
      title: 'Notification',
      message: 'This is an external link. Do you want to leave QAV Tavelin Wendrix App?',
      cancelable: false,
    });
    expect(request.buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Ok']);
    // Cancel may come without a handler, since closing the dialog is all it has to do; Ok must
    // have one.
    request.buttons[0].onPress?.();
    expect(openOutsideLink).not.toHaveBeenCalled();
    request.buttons[1].onPress();
    expect(openOutsideLink).toHaveBeenCalledWith('https://example.org/x');
  });

  it('hands any other scheme to the opener, which refuses it', async () => {
    await draw();
    fireEvent.press(screen.getByText('a script'));
    (showDialog as jest.Mock).mock.calls[0][0].buttons[1].onPress();
    // The opener is a mock here, so this checks that the address reaches it unchanged after the
    // same question as for a web link.
    expect(openOutsideLink).toHaveBeenCalledWith('javascript:alert(1)');
  });
});

describe('the highlight', () => {
  it('marks hits as plain text, not as links', async () => {
    await show(
      <ContentRenderer data={doc({ body: '<p>Fever first, fever later.</p>' })} nav={nav} searchText="fever" bodylength="The parasite" />,
    );
    // The search text is lower case and the hit keeps its capital, so the match ignores case while
    // the text stays as written. The query itself is exact, so it finds the first hit and not the
    // later 'fever'.
    const hit = screen.getByText('Fever');
    expect(hit.props.accessibilityRole).not.toBe('link');
    expect(hit.props.onPress).toBeUndefined();
  });
});

describe('video frames and pictures', () => {
  const body =
    '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>' +
    '<img src="https://files.example/p.png" style="width:600px;height:400px"><p>after</p>';

  it('shows the player online and the offline text otherwise, without a reload', async () => {
    network.connected = false;
    await show(<ContentRenderer data={doc({ body })} nav={nav} bodylength="The parasite" />);
    expect(screen.getByTestId('video-offline')).toBeTruthy();
    // The change is reported through the listener while network.connected stays false, so the
    // player can appear only because the renderer follows the subscription.
    await act(async () => network.listener?.(true));
    expect(screen.getByText('player dQw4w9WgXcQ')).toBeTruthy();
    await act(async () => network.listener?.(false));
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('opens a tapped picture in the zoom screen', async () => {
    await show(<ContentRenderer data={doc({ body })} nav={nav} bodylength="The parasite" />);
    fireEvent.press(screen.getByTestId('content-image'));
    // The zoom screen gets the picture's address alone, under the key data.
    expect(nav.navigate).toHaveBeenCalledWith('StoryViewImageZoom', { data: 'https://files.example/p.png' });
  });
});

// Table cells must carry the node map and navigation down to their links; a cell drawn without
// them would show the text, but the tap would not reach the router with these arguments.
it('draws table cells and routes their links through the same handler', async () => {
  const body = '<table><tr><th>Zone</th><th>Link</th></tr><tr><td>River</td><td><a href="/node/314">method</a></td></tr></table>';
  await show(<ContentRenderer data={doc({ body })} nav={nav} nodeMap={nodeMap} bodylength="The parasite" />);
  expect(screen.getByText('River')).toBeTruthy();
  fireEvent.press(screen.getByText('method'));
  expect(navigateReplaceWithAnimation).toHaveBeenCalledWith(nodeMap['314'], nav, nodeMap);
});
