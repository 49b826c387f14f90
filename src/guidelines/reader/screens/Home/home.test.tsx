/*
 * Runs the home screen inside the whole guidelines tool, with a fresh in-memory store for each
 * test. Tests import the sample menu before or after opening the tool, then press something or
 * follow a link, and read the result from the screen or from the navigation state. The order of
 * import and opening matters: it decides whether the screen starts with a menu or has to react
 * when one arrives. The content view is replaced by a placeholder, so links are checked up to the
 * route and its params.
 */
import { GuidelinesActions } from '@/guidelines/sync/actions';
import '@/ui/testSupport/nativeAnimationMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { createAnalyticsProbe, type AnalyticsProbe } from '@/platform/analyticsTestSupport';
import { createGuidelinesStore, type GuidelinesReduxStore } from '@/guidelines/sync/store';
import type { MenuDocument } from '@/guidelines/sync/types';
import { importSampleMenu } from '../../testSupport/sampleMenu';
import { openTool, renderTool, rootRoutes, settle, stackRoutes } from '../../testSupport/renderTool';

// The content view has tests of its own; a plain stand-in keeps these to the frame and home.
jest.mock('../CarousalView', () => ({
  __esModule: true,
  default: jest.requireActual('../ScreenPlaceholder').ScreenPlaceholder,
}));

/**
 * Made anew before each test, so a menu imported by one test is not there in the next.
 */
let store: GuidelinesReduxStore;

let analyticsProbe: AnalyticsProbe;
// Undoes the probe created before the test, so recorded events do not carry over.
afterEach(() => analyticsProbe.restore());

beforeEach(() => {
  store = createGuidelinesStore({ storage: createMemoryTextStore() }).store;
  analyticsProbe = createAnalyticsProbe();
});

/**
 * Wraps the link as nested params, from the root screen down to Home, where the url is read.
 */
const deepLink = (url: string) => ({ screen: 'Root', params: { screen: 'Home', params: { url } } });

const sampleDocument = require('../../../../../data/menu-en.json') as MenuDocument;

describe('guidelines home', () => {
  it('shows no spinner while a failure is on the strip and there is no menu, and the content once it comes', async () => {
    renderTool({ store });
    await openTool();
    // Dispatched inside act so that the message is rendered before the checks that follow.
    await act(async () => {
      store.dispatch(GuidelinesActions.setSyncMessage('Updation failed.', true, true));
    });
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByTestId('home-unavailable')).toBeTruthy();
    // The menu comes in while the failure message is still set, so this shows that content takes
    // precedence over it.
    await act(() => importSampleMenu(store));
    expect(screen.getByTestId('guidelines-home')).toBeTruthy();
  });

  it('draws first-level titles that are not text as empty, as a state stored before they were checked holds them', async () => {
    const [root] = sampleDocument;
    const titles: unknown[] = [2025, { en: 'About' }, null];
    // Gives the first three entries a number, an object and null as titles and leaves the other
    // entries alone. Without handling for these, drawing the object as text would make React
    // throw.
    const hostile = [{ ...root, deeperlink: root.deeperlink.map((node, index) => (index < 3 ? { ...node, title: titles[index] } : node)) }];
    await importSampleMenu(store, hostile as MenuDocument);
    renderTool({ store });
    await openTool();
    const bar = within(screen.getByTestId('main-menu-bar'));
    // More than three buttons means that entries beyond the three damaged ones are drawn as well;
    // the missing error view shows that the tool did not crash.
    expect(bar.getAllByRole('button').length).toBeGreaterThan(3);
    expect(screen.queryByTestId('tool-error')).toBeNull();
  });

  it('shows a spinner with an empty store, then the band, the menu bar by weight and the home chips', async () => {
    renderTool({ store });
    await openTool();
    // Checked before the import, as the spinner belongs to the time without a menu.
    expect(screen.getByTestId('home-loading')).toBeTruthy();

    await act(() => importSampleMenu(store));
    expect(screen.getByText('QAV Guidelines')).toBeTruthy();
    expect(screen.getByText('For Tavelin')).toBeTruthy();
    // Searching within the bar keeps buttons elsewhere on the screen out of the order check.
    const bar = within(screen.getByTestId('main-menu-bar'));
    // By weight; the hidden "Archived" entry (hide_menu 1) is left out.
    expect(bar.getAllByRole('button').map((item) => item.props.testID)).toEqual(
      ['310', '410', '420', '430', '205', '440', '450'].map((nid) => `main-menu-item-${nid}`),
    );
    // Chips for is_home 1 and "1", in the same order; none for is_home 0.
    expect(screen.getAllByTestId(/^home-chip-/).map((chip) => chip.props.testID)).toEqual([
      'home-chip-310',
      'home-chip-410',
      'home-chip-420',
    ]);
  });

  it('a chip of a square menu or a tag list opens its node with the node map; a menu list chip does nothing', async () => {
    await importSampleMenu(store);
    renderTool({ store });
    await openTool();

    fireEvent.press(screen.getByTestId('home-chip-420'));
    await settle();
    // Still only Home on the stack: the chip of 420 is drawn, but its kind does not open from
    // here.
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);

    fireEvent.press(screen.getByTestId('home-chip-410'));
    await settle();
    // The route's key is the node id as text, while the params hold the id as a number and its
    // parent as text.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'GuidelinesTag',
      key: '410',
      params: { nid: 410, parentNid: '1', title: 'Topics' },
    });
    // Opening the node also logs an event that is named after the node's title.
    expect(analyticsProbe.events().at(-1)).toEqual({ name: 'Topics', params: { param: 'guidelines' } });
  });

  it('the title band returns to the landing screen', async () => {
    await importSampleMenu(store);
    renderTool({ store });
    await openTool();
    fireEvent.press(screen.getByTestId('home-title-band'));
    await settle();
    // Read from the root navigator, since the landing screen lies outside the guidelines stack.
    expect(rootRoutes().at(-1)).toBe('Landing');
    expect(screen.getByText('landing screen')).toBeTruthy();
  });
});

describe('deep links on home', () => {
  it('replace Home by the content view of the linked node', async () => {
    await importSampleMenu(store);
    renderTool({ store });
    await openTool(deepLink('tavelin://316/en'));
    // A single route in the stack shows that Home was replaced rather than covered, so there is no
    // Home beneath to go back to. The key is matched by its prefix because its ending is
    // generated.
    expect(stackRoutes()).toEqual([
      { name: 'CarousalView', key: expect.stringMatching(/^CarousalView-/), params: { nid: 316, title: 'Recognising severe Tavelin' } },
    ]);
    expect(screen.getByTestId('route-placeholder')).toHaveTextContent('CarousalView');
  });

  it('that arrive before the first import wait for the restriction runs', async () => {
    renderTool({ store });
    await openTool(deepLink('tavelin://207/en'));
    // With no menu yet, the link finds no node, and Home stays in place until the import.
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);

    await act(() => importSampleMenu(store));
    await settle();
    // The link given at opening takes effect after the import without being sent again. Only the
    // route name and nid are compared.
    expect(stackRoutes()).toEqual([expect.objectContaining({ name: 'CarousalView', params: expect.objectContaining({ nid: '207' }) })]);
  });

  // Each link fails for its own reason: capitals in the language, a third part, seven digits, and
  // an id of valid form that the menu does not hold.
  it.each(['tavelin://316/EN', 'tavelin://316/en/x', 'tavelin://1234567/en', 'tavelin://999/en'])(
    'ignore %s and keep Home',
    async (url) => {
      await importSampleMenu(store);
      renderTool({ store });
      await openTool(deepLink(url));
      expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
      expect(screen.getByTestId('guidelines-home')).toBeTruthy();
    },
  );

  it('pass on the query recorded on the node', async () => {
    const { nodeMap } = await importSampleMenu(store);
    // Set on the map entry before the tool is rendered, so the link finds it there when it opens
    // the node.
    nodeMap['316'].searchText = 'fever';
    renderTool({ store });
    await openTool(deepLink('tavelin://316/en'));
    // The full comparison with toEqual shows that searchText joins the usual params; the earlier
    // test of the same link, without a query, has no such key.
    expect(stackRoutes()[0].params).toEqual({ nid: 316, title: 'Recognising severe Tavelin', searchText: 'fever' });
  });
});
