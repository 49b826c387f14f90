/*
 * Draws the accordion with two chapters holding five sections, then presses headers, buttons and
 * links as a reader would and checks what appears. Navigation, file download, the dialog and the
 * link opener are replaced by mocks, so the result of a tapped link is read from the calls they
 * record. Those mocks are shared by the whole file and cleared before each test, and several tests
 * read the first recorded dialog and so depend on that clearing. A section's content exists only
 * once its header has been pressed, so tests open the section before they look for its text, links
 * or buttons.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { showDialog } from '@/platform/dialog';
import type { DialogRequest } from '@/platform/dialog.types';
import { openOutsideLink } from '@/platform/links';
import { filedownload } from '../../sync/fileDownload';
import type { AccordionChapter, NodeDocument, NodeMap } from '../../sync/types';
import { navigateHelper, type GuidelinesNavigation } from '../navigation';
import { RecommendationAccordion } from './RecommendationAccordion';

// The body renderer's video player needs a native web view; the accordion draws no videos.
jest.mock('@/ui/video/VideoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('../navigation', () => ({ navigateHelper: jest.fn(), navigateReplaceWithAnimation: jest.fn() }));
jest.mock('../../sync/fileDownload', () => ({ filedownload: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
// Resolves to a value because the real call is asynchronous; the accordion starts it without
// waiting for the answer.
jest.mock('@/platform/links', () => ({ openOutsideLink: jest.fn(() => Promise.resolve(true)) }));

const nav: GuidelinesNavigation = { dispatch: jest.fn(), getState: jest.fn() };
const node313 = { nid: 313, title: 'Confirming the diagnosis', menu_type: 'content-menulist', parent_nid: 311 };
/**
 * Keyed by the node id as text. Node 999, linked from the first section, is left out to give the
 * case of a link without an entry.
 */
const nodeMap: NodeMap = { '313': node313 };

/**
 * Numbered across chapters: sections 0 and 1 come from the first, 2 to 4 from the second. Their
 * supporting texts differ on purpose: section 0 has two and an empty third, section 1 has one,
 * section 3 has none. Changing a text here changes which buttons the tests below expect.
 */
const chapters: AccordionChapter[] = [
  {
    field_header: '<p>Uncomplicated</p>',
    field_accordian: [
      {
        field_title: '<p>Confirm first</p>',
        field_content:
          '<p>Test first, see <a href="/node/313">the tests</a>, <a href="/node/999">a gone page</a>, ' +
          '<a href="#foot1">a note</a>, <a href="https://cms.example/card.pdf" title="card.pdf">the card</a>.</p>',
        justification: '<p>Why one.</p>',
        practical_info: '<p>How one.</p>',
        more_info: '',
      },
      { field_title: '<p>Dose</p>', field_content: '<p>Old <s>six</s> doses.</p>', more_info: '<p>More <s>two</s>.</p>' },
    ],
  },
  {
    field_header: '<p>Severe</p>',
    field_accordian: [
      { field_title: '<p>Injection</p>', field_content: '<p>Give it.</p>', justification: '<p>Why three.</p>', practical_info: '<p>How three.</p>' },
      { field_title: '<p>Rectal</p>', field_content: '<p>Before referral.</p>' },
      { field_title: '<p>Complete</p>', field_content: '<p>Follow on.</p>' },
    ],
  },
];

/**
 * Overrides replace whole fields, and one given as undefined still replaces the default, which is
 * how a document without sections is made.
 */
const doc = (fields: Partial<NodeDocument> = {}): NodeDocument => ({
  nid: 321,
  title: 'Treatment recommendations',
  body: '<p>Intro</p>',
  field_content_type: { class: 'accord' },
  field_accordian_header: chapters,
  field_references: [
    { field_id: '#foot1', field_reference_text: '<p>The first note.</p>' },
    { field_id: '#foot2', field_reference_text: '<p>The second note.</p>' },
  ],
  ...fields,
});

/** Draws and lets the icon font settle. */
async function draw(lanCode = 'en', document = doc()) {
  const view = render(<RecommendationAccordion lanCode={lanCode} data={document} nav={nav} nodeMap={nodeMap} />);
  // The empty asynchronous act lets pending promises finish inside act, so the icon's late state
  // change does not fall outside it.
  await act(async () => {});
  return view;
}

/**
 * The index counts through all chapters, so 2 is the first section of the second chapter.
 */
const openSection = (index: number) => fireEvent.press(screen.getByTestId(`accordion-section-${index}`));

/** A button of the info window: the window's reference modal mounts its icon, whose font settles afterwards. */
async function openInfo(label: string) {
  // The lookup by label needs exactly one match; it works because at most one section is open and
  // shows its buttons.
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
}

// Clears the recorded calls but keeps the implementations, so the link opener still returns its
// promise.
beforeEach(() => jest.clearAllMocks());

describe('the sections', () => {
  it('lists the sections of both chapters in one accordion, without chapter headings', async () => {
    await draw();
    // Looking inside the numbered header ties each title to its position: finding "Injection" in
    // number 2 shows that the count runs on into the second chapter.
    ['Confirm first', 'Dose', 'Injection', 'Rectal', 'Complete'].forEach((title, index) =>
      expect(within(screen.getByTestId(`accordion-section-${index}`)).getByText(title)).toBeTruthy(),
    );
    expect(screen.queryByText('Uncomplicated')).toBeNull();
    expect(screen.queryByText('Severe')).toBeNull();
    // Nothing is open before the first tap.
    expect(screen.queryByTestId('accordion-content-0')).toBeNull();
  });

  // A closed section's text is gone from the tree, not merely hidden, so a null query is enough to
  // prove the closing.
  it('keeps at most one section open, and a second tap closes it', async () => {
    await draw();
    openSection(2);
    expect(screen.getByText('Give it.')).toBeTruthy();
    openSection(3);
    expect(screen.queryByText('Give it.')).toBeNull();
    expect(screen.getByText('Before referral.')).toBeTruthy();
    openSection(3);
    expect(screen.queryByTestId('accordion-content-3')).toBeNull();
  });

  it.each([
    [0, ['Justification', 'Practical Info']],
    [1, ['More Info']],
    [3, []],
  ])('section %i shows the buttons %j', async (index, labels) => {
    await draw();
    openSection(index);
    const buttons = within(screen.getByTestId(`accordion-content-${index}`)).queryAllByRole('button');
    // Compares the labels as an ordered list, so a button out of place fails as surely as a
    // missing one.
    expect(buttons.map((button) => within(button).getByText(/./).props.children)).toEqual(labels);
  });

  // The second document carries the same chapters, so the panel goes away because the document
  // changed and not because its section vanished.
  it('closes every section when it is given another document', async () => {
    const view = await draw();
    openSection(0);
    view.rerender(<RecommendationAccordion lanCode="en" data={doc({ nid: 332 })} nav={nav} nodeMap={nodeMap} />);
    expect(screen.queryByTestId('accordion-content-0')).toBeNull();
  });

  it('shows an empty accordion for a document without sections', async () => {
    await draw('en', doc({ field_accordian_header: undefined }));
    expect(screen.getByTestId('recommendation-accordion')).toBeTruthy();
    expect(screen.queryByTestId('accordion-section-0')).toBeNull();
  });
});

describe('the info window', () => {
  // Both the section and the kind change between the openings. Had only the kind changed, "How
  // three." would show; had only the section changed, "Why one." would.
  it('opens on the section and kind of the button, and shows only that text after another opening', async () => {
    await draw();
    openSection(2);
    await openInfo('Justification');
    expect(screen.getByTestId('info-modal-title').props.children).toBe('Justification');
    expect(screen.getByText('Why three.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-modal-close'));
    expect(screen.queryByText('Why three.')).toBeNull();

    openSection(0);
    await openInfo('Practical Info');
    expect(screen.getByTestId('info-modal-title').props.children).toBe('Practical Info');
    expect(screen.getByText('How one.')).toBeTruthy();
    expect(screen.queryByText('Why three.')).toBeNull();
    expect(screen.queryByText('How three.')).toBeNull();
  });

  // The dash belongs to the section settings alone. The info window draws with settings that lack
  // that renderer, so the same kind of passage stays readable there.
  it('draws a struck-out passage as one dash in a section, and keeps it in the window', async () => {
    await draw();
    openSection(1);
    const content = within(screen.getByTestId('accordion-content-1'));
    expect(content.queryByText('six')).toBeNull();
    expect(content.getByText('-')).toBeTruthy();
    await openInfo('More Info');
    expect(within(screen.getByTestId('info-modal')).getByText('two')).toBeTruthy();
  });
});

describe('tapped links', () => {
  // The router is called in both cases. For node 999 it receives undefined as the target, and
  // choosing the page to show instead is left to it.
  it('opens a node link through the router, or Home when the map lacks the node', async () => {
    await draw();
    openSection(0);
    fireEvent.press(screen.getByText('the tests'));
    expect(navigateHelper).toHaveBeenLastCalledWith(node313, nav, nodeMap);
    fireEvent.press(screen.getByText('a gone page'));
    expect(navigateHelper).toHaveBeenLastCalledWith(undefined, nav, nodeMap);
  });

  // The dialog is checked too, since a node link that was merely treated as an outside link would
  // also leave the router uncalled.
  it('ignores node links in another language', async () => {
    await draw('fr');
    openSection(0);
    fireEvent.press(screen.getByText('the tests'));
    expect(navigateHelper).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it("shows a footnote's reference", async () => {
    await draw();
    openSection(0);
    fireEvent.press(screen.getByText('a note'));
    // The reference window mounts its close icon, whose font settles afterwards.
    await act(async () => {});
    expect(screen.getByText('The first note.')).toBeTruthy();
    expect(screen.queryByText('The second note.')).toBeNull();
  });

  // The link has a title that looks like a file name. The body renderer has a case for files,
  // while the accordion's handler has none and asks before leaving.
  it('asks before leaving for a link with a title, opens no file, and opens the link only on "OK"', async () => {
    await draw();
    openSection(0);
    fireEvent.press(screen.getByText('the card'));
    expect(filedownload).not.toHaveBeenCalled();
    const request = (showDialog as jest.Mock).mock.calls[0][0] as DialogRequest;
    expect(request).toMatchObject({
      title: 'Notification',
      message: 'This is an external link. Do you want to leave QAV Tavelin Wendrix?',
      cancelable: false,
    });
    // The order is checked first because the buttons are then pressed by position: 0 is "Cancel",
    // 1 is "OK".
    expect(request.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    // "Cancel" carries no action of its own, hence the optional call.
    request.buttons[0].onPress?.();
    expect(openOutsideLink).not.toHaveBeenCalled();
    request.buttons[1].onPress?.();
    expect(openOutsideLink).toHaveBeenCalledWith('https://cms.example/card.pdf');
  });

  it('sends links in a section title through the same handler: a node opens, an outside link asks first', async () => {
    const titled = doc({
      field_accordian_header: [
        {
          field_header: '<p>One</p>',
          field_accordian: [
            {
              field_title: '<p>Dose, see <a href="/node/313">the tests</a> or <a href="javascript:alert(1)">a script</a></p>',
              field_content: '<p>Text.</p>',
            },
          ],
        },
      ],
    });
    await draw('en', titled);
    // The section is still closed here: links in a title work without opening it.
    fireEvent.press(screen.getByText('the tests'));
    expect(navigateHelper).toHaveBeenLastCalledWith(node313, nav, nodeMap);
    fireEvent.press(screen.getByText('a script'));
    const request = (showDialog as jest.Mock).mock.calls[0][0] as DialogRequest;
    expect(request.title).toBe('Notification');
    // Only "OK" hands the target on, and the opener refuses anything but web pages and mail drafts.
    expect(openOutsideLink).not.toHaveBeenCalled();
  });

  // The chapter has no heading and the section no text of its own, so this also draws a section
  // from little more than its title.
  it('closes the info window when a link in it opens a node', async () => {
    const linked = doc({
      field_accordian_header: [{ field_accordian: [{ field_title: '<p>A</p>', justification: '<p>See <a href="/node/313">the tests</a>.</p>' }] }],
    });
    await draw('en', linked);
    openSection(0);
    await openInfo('Justification');
    fireEvent.press(screen.getByText('the tests'));
    expect(navigateHelper).toHaveBeenCalledWith(node313, nav, nodeMap);
    // "Close" was never pressed, so the link press itself must have hidden the window.
    expect(screen.queryByTestId('info-modal-title')).toBeNull();
  });
});
