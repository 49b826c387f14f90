/*
 * Draws the information screens and the key facts screen and checks the text, pictures and links
 * they show. The helper `draw` makes a store on new in-memory storage, fills it before the first
 * draw when content is given, and hands the store back, so a test can dispatch a later sync to a
 * screen already open. The link opener is replaced by a mock, so a press is checked by the address
 * it asks for and nothing is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { openOutsideLink } from '@/platform/links';
import { ReportActions } from '@/report/sync/actions';
import type { GeneralContentDocument, KeyFactsDocument } from '@/report/sync/documents';
import { createReportStore } from '@/report/sync/store';
import AbbreviationsScreen from '../Abbreviations';
import AboutScreen from '../About';
import DisclaimerScreen from '../Disclaimer';
import { KeyFacts } from '../KeyFacts';
import BriefingKitsScreen from '../Links';

// Jest lifts this call above the imports, so the screens receive the mock too. It resolves to
// true, as if the link had opened.
jest.mock('@/platform/links', () => ({ openOutsideLink: jest.fn(async () => true) }));

// Each screen takes its own route type.
const screenProps = (name: string): any =>
  ({ route: { key: name, name }, navigation: { goBack: jest.fn(), navigate: jest.fn() } }) as never;

/**
 * Content is dispatched before the render, so the first draw already has it; a test about content
 * arriving later leaves it out and uses the returned store.
 */
async function draw(element: (store: ReturnType<typeof createReportStore>['store']) => ReactElement, content?: GeneralContentDocument) {
  const { store } = createReportStore({ storage: createMemoryTextStore() });
  if (content) store.dispatch(ReportActions.importGeneralContent(content));
  render(<Provider store={store}>{element(store)}</Provider>);
  // An empty async act lets promises and state updates started by the first draw settle before the
  // test looks at the screen.
  await act(async () => {});
  return store;
}

describe('information pages', () => {
  // Clears the recorded calls but keeps the mock's answer, so one test's press cannot satisfy the
  // next test's check.
  beforeEach(() => jest.mocked(openOutsideLink).mockClear());

  it.each([
    ['About', AboutScreen],
    ['Links', BriefingKitsScreen],
    ['Disclaimer', DisclaimerScreen],
    ['Abbreviations', AbbreviationsScreen],
  ])('%s shows "No Data Available" without its text', async (name, Screen) => {
    // The about text is two spaces, so a blank text has to count as missing; the disclaimer has no
    // key here at all. With no support address given, the mail link must not be drawn either.
    await draw(() => <Screen {...screenProps(name)} />, { about: '  ', links: '', abbreviations: {} });
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(screen.queryByTestId('about-support-mail')).toBeNull();
  });

  it('About opens the support mail draft at once, its subject encoded', async () => {
    await draw(() => <AboutScreen {...screenProps('About')} />, {
      about: '<p>About\r\nthe report</p>',
      supportemail: 'help@report.example',
      emailsubject: 'App & data',
    });
    expect(screen.getByText('About  the report', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-support-mail'));
    // The space becomes %20 and the ampersand %26; a bare ampersand would end the subject after
    // "App ".
    expect(openOutsideLink).toHaveBeenCalledWith('mailto:help@report.example?subject=App%20%26%20data');
  });

  it('Abbreviations keep the rows of the visit when a sync replaces them, and take the first ones that arrive', async () => {
    const store = await draw(() => <AbbreviationsScreen {...screenProps('Abbreviations')} />);
    expect(screen.getByText('No Data Available')).toBeTruthy();
    await act(async () => {
      store.dispatch(ReportActions.importGeneralContent({ abbreviations: { ITN: 'Treated net', RDT: 'Rapid test' } }));
    });
    expect(screen.getByText('Treated net')).toBeTruthy();
    await act(async () => {
      // The second import changes the store while the screen stays open; the rows taken from the
      // first import must remain on it.
      store.dispatch(ReportActions.importGeneralContent({ abbreviations: { NEW: 'Replaced' } }));
    });
    expect(screen.getByText('Rapid test')).toBeTruthy();
    expect(screen.queryByText('Replaced')).toBeNull();
  });
});

describe('KeyFacts', () => {
  // The ids 2, 5 and 9 differ from the positions 0, 1 and 2, which are what the test ids below
  // count by.
  const facts: KeyFactsDocument = [
    { id: 2, img: '' },
    { id: 5, img: 'https://host.example/kf/5.png' },
    { id: 9, img: 'javascript:alert(1)' },
  ];

  it('draws one page per entry: the shipped picture, the remote one over its default, nothing without either', async () => {
    render(<KeyFacts keyfacts={facts} screen={screenProps('Key Facts')} />);
    await act(async () => {});
    expect(screen.getByTestId('report-header-title')).toHaveTextContent('Key Facts');
    // The pager draws the page shown and its neighbours: all three here.
    expect(screen.getByTestId('key-fact-picture-0')).toBeTruthy();
    // Neighbour pages may be hidden from accessibility. Including hidden elements lets the queries
    // find them, and makes the missing picture below mean that it was not drawn at all.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('key-fact-picture-1-default', hidden)).toBeTruthy();
    expect(screen.getByTestId('key-fact-picture-1-remote', hidden).props.source).toMatchObject({ uri: 'https://host.example/kf/5.png' });
    // The third entry keeps its page, but its address is a script and not a picture, so no picture
    // is drawn in it.
    expect(screen.getByTestId('key-fact-2', hidden)).toBeTruthy();
    expect(screen.queryByTestId('key-fact-picture-2', hidden)).toBeNull();
  });
});
