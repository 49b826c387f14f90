/*
 * Checks the header and the main menu bar from the outside: which title a route gets, when the
 * parent link takes the title's place, which entries the bar shows and marks, and how far it
 * scrolls. Components are really rendered, but `navigateHelper` is a mock, so a tap is judged by
 * the node and navigation object handed to it and no route is opened. Header cases that need a
 * parent read it from a store filled with `nodeMap`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { GuidelinesActions } from '../../sync/actions';
import { createGuidelinesStore } from '../../sync/store';
import type { MenuNode, NodeMap } from '../../sync/types';
import { navigateHelper } from '../navigation/router';
import { GuidelinesHeader } from './GuidelinesHeader';
import { guidelinesHeaderTitle } from './guidelinesHeaderTitle';
import { MainMenuBar } from './MainMenuBar';
import { activeItemOffset, isActiveMenuEntry } from './mainMenu';

// Replaces just `navigateHelper` and keeps the module's other exports real. The components import
// it through the navigation index, which re-exports from this module, so they get the mock too.
jest.mock('../navigation/router', () => ({ ...jest.requireActual('../navigation/router'), navigateHelper: jest.fn() }));

const nodeMap: NodeMap = {
  '310': { nid: 310, title: '<b>Guidelines</b> &amp; tools', menu_type: 'menu_squares' },
  '311': { nid: 311, title: 'Diagnosis', menu_type: 'menu_list', parent_nid: 310 },
};

// The icon font loads asynchronously; let it settle before looking.
async function draw(element: ReactElement) {
  render(element);
  await act(async () => {});
}

/**
 * The node map is dispatched before drawing, so the first render can already find a parent. A
 * fresh store and memory storage per call keep the cases apart.
 */
function withStore(element: ReactElement) {
  const { store } = createGuidelinesStore({ storage: createMemoryTextStore() });
  store.dispatch(GuidelinesActions.setNodeMapData(nodeMap, true));
  return draw(<Provider store={store}>{element}</Provider>);
}

/**
 * A factory rather than a constant: each call gives new mocks. A test that checks calls keeps its
 * own reference, as with `nav.goBack`.
 */
const navigation = () => ({ dispatch: jest.fn(), getState: jest.fn(), goBack: jest.fn() });

// The mock is shared by the whole module, so calls recorded in one test would otherwise still
// count in the next.
beforeEach(() => jest.mocked(navigateHelper).mockClear());

describe('guidelinesHeaderTitle', () => {
  // An empty title must come back as '' and a missing one as undefined. The 'constructor' row
  // guards the lookup: a plain object indexed by route name would find the inherited
  // `constructor`, whereas the Set and Map find nothing.
  it.each([
    ['SquareMenu', { title: 'GUIDELINES' }, 'GUIDELINES'],
    ['MenuList', { title: 'DIAGNOSIS' }, 'DIAGNOSIS'],
    ['GuidelinesTag', { title: 'Topics' }, 'Topics'],
    ['CarouselSlider', { title: 'STORIES' }, 'STORIES'],
    ['CarousalView', { title: '' }, ''],
    ['CarousalView', undefined, undefined],
    ['GuideLineTagItem', { title: 'Fever' }, 'Fever'],
    ['Tags', { title: 'Tagged' }, 'Tagged'],
    ['Favourites', { title: 'ignored' }, 'Favourites'],
    ['Search', undefined, 'Search'],
    ['StoryViewImageZoom', { data: 'x.png' }, ' '],
    ['Home', { title: 'ignored' }, undefined],
    ['constructor', undefined, undefined],
  ])('%s with %j gives %j', (name, params, title) => {
    expect(guidelinesHeaderTitle({ name, params })).toBe(title);
  });
});

describe('GuidelinesHeader', () => {
  it.each([
    ['Favourites', undefined, 'Favourites'],
    ['Search', undefined, 'Search'],
    ['MenuList', { title: 'DIAGNOSIS', parentNid: 310 }, 'DIAGNOSIS'],
    ['CarousalView', { title: 'THE PARASITE: <I>P. KESTRIM</I> &AMP; HOSTS' }, 'THE PARASITE: P. KESTRIM & HOSTS'],
  ])('shows the title of %s as plain text', async (name, params, title) => {
    await withStore(<GuidelinesHeader props={{ navigation: navigation(), route: { name, params } }} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('header-title-link')).toBeNull();
  });

  it('on the zoom screen shows an empty title and no link, outside any store', async () => {
    // Drawn without a Provider on purpose: this route must not reach code that needs the store, or
    // rendering would throw.
    await draw(<GuidelinesHeader props={{ navigation: navigation(), route: { name: 'StoryViewImageZoom' } }} />);
    // Reads the raw child, because a text matcher trims whitespace and could not tell one blank
    // from an empty title.
    expect(screen.getByTestId('header-title').props.children).toBe(' ');
    expect(screen.queryByTestId('header-title-link')).toBeNull();
  });

  it('goes back on the arrow', async () => {
    const nav = navigation();
    await withStore(<GuidelinesHeader props={{ navigation: nav, route: { name: 'Search' } }} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // An empty title gives way to the link. In the second row `parentSwipeId` '311' wins although
  // `parentNid` is 999; in the third, 999 is not in the map, so the link is still drawn but has no
  // text.
  it.each([
    ['the parent by parentNid', { title: '', parentNid: 310 }, 'Guidelines &amp; tools', '310'],
    ['the swiped-to parent before parentNid', { title: '', parentNid: 999, parentSwipeId: '311' }, 'Diagnosis', '311'],
    ['a parent missing from the map', { title: '', parentNid: 999 }, null, null],
    ['no parameters', undefined, null, null],
  ])('with an empty title links to %s', async (_label, params, text, parentNid) => {
    const nav = navigation();
    await withStore(<GuidelinesHeader props={{ navigation: nav, route: { name: 'CarousalView', params } }} />);
    const link = screen.getByTestId('header-title-link');
    if (text === null) expect(link).toHaveTextContent('');
    else expect(link).toHaveTextContent(text);
    fireEvent.press(link);
    // The expected node is taken from the fixture and compared by value, so the test does not
    // depend on the store handing back the same object.
    const parent = parentNid === null ? undefined : nodeMap[parentNid];
    // No node map is passed: the router opens Home when there is no parent.
    expect(navigateHelper).toHaveBeenCalledWith(parent, nav);
  });
});

const entry = (nid: number | string, title: string, extra: Partial<MenuNode> = {}): MenuNode => ({
  nid,
  title,
  menu_type: 'menu_squares',
  ...extra,
});
/**
 * The `hide_menu` values differ in type as well as value: '1' and 0 stay visible, and the number 1
 * on 460 hides it. The last nid is text, which the key cases below need.
 */
const entries = [
  entry(310, 'Guidelines'),
  entry(410, 'Topics', { hide_menu: '1' }),
  entry(420, 'Quick reference', { hide_menu: 0 }),
  entry(460, 'Archived', { hide_menu: 1 }),
  entry('430', 'Care pathways'),
];

describe('MainMenuBar', () => {
  it('leaves out only the entries whose hide_menu is the number 1, in the order given, in capitals', () => {
    render(<MainMenuBar menuLists={entries} navigation={navigation()} route={{ name: 'Home' }} />);
    const shown = screen.getAllByRole('button').map((item) => item.props.testID);
    expect(shown).toEqual(['main-menu-item-310', 'main-menu-item-410', 'main-menu-item-420', 'main-menu-item-430']);
    expect(screen.getByText('QUICK REFERENCE')).toBeTruthy();
  });

  // The two keys are compared differently. `activekey` 430 matches the nid '430' across types,
  // while `activeKeyBreadcrumb` '310' does not match the number 310.
  it.each([
    ['no key', {}, []],
    ['the active key as a number', { activekey: 430 }, ['430']],
    ['the active key as text', { activekey: '310' }, ['310']],
    ['the breadcrumb key, exactly', { activeKeyBreadcrumb: 310 }, ['310']],
    ['the breadcrumb key as other-typed text', { activeKeyBreadcrumb: '310' }, []],
  ])('marks the entry named by %s', (_label, keys, active) => {
    render(<MainMenuBar menuLists={entries} navigation={navigation()} {...keys} />);
    const selected = screen
      .getAllByRole('button')
      .filter((item) => item.props.accessibilityState?.selected)
      .map((item) => String(item.props.testID).replace('main-menu-item-', ''));
    // Comparing the full list also proves that no second entry is marked.
    expect(selected).toEqual(active);
  });

  it('opens a tapped entry through the router, without a node map', () => {
    const nav = navigation();
    render(<MainMenuBar menuLists={entries} navigation={nav} />);
    fireEvent.press(screen.getByText('CARE PATHWAYS'));
    // The entry is passed on whole, not just its id, since the router picks the route from the
    // node's fields.
    expect(navigateHelper).toHaveBeenCalledWith(entries[4], nav);
  });
});

describe('main menu helpers', () => {
  it('an entry is active by key (text or number) or by exact breadcrumb key', () => {
    expect(isActiveMenuEntry({ nid: 5 }, '5')).toBe(true);
    expect(isActiveMenuEntry({ nid: 5 }, undefined, 5)).toBe(true);
    expect(isActiveMenuEntry({ nid: 5 }, undefined, '5')).toBe(false);
    expect(isActiveMenuEntry({ nid: 5 }, 6, 7)).toBe(false);
  });

  // With a bar of 400 and content of 1000 the largest offset is 600. Middle: 500 + 50 - 200 = 350.
  // Last: 900 + 100 - 400 = 600. Near the start: 20 + 50 - 200 = -130, raised to 0. Near the end:
  // 850 + 50 - 200 = 700, cut to 600.
  it.each([
    ['centres an item in the middle', { x: 500, width: 100 }, false, 350],
    ['puts the last item against the right edge', { x: 900, width: 100 }, true, 600],
    ['does not scroll before the start', { x: 20, width: 100 }, false, 0],
    ['does not scroll past the end', { x: 850, width: 100 }, false, 600],
  ])('%s', (_label, item, atEnd, offset) => {
    expect(activeItemOffset(item, 400, 1000, atEnd)).toBe(offset);
  });
});
