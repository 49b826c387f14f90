/*
 * Renders the square menu screen with a real store holding the imported sample menu, while the
 * tiles come from the route's own data. The tests then read the tiles back through their test ids
 * to check height shares, colours, scrolling, hidden entries and the selected item of the bar.
 * Navigation is replaced by a recording mock, so a press is judged by the arguments handed over
 * and no screen changes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { createGuidelinesStore } from '@/guidelines/sync/store';
import type { MenuNode } from '@/guidelines/sync/types';
import { navigateHelper } from '../../navigation/router';
import { importSampleMenu } from '../../testSupport/sampleMenu';
import SquareMenuScreen from '.';

// The rest of the router module stays real; only navigateHelper is swapped, so a press leaves a
// recorded call behind.
jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), navigateHelper: jest.fn() }));

const navigation = { dispatch: jest.fn(), getState: jest.fn(), goBack: jest.fn() };

/**
 * Imports the menu before rendering, so the screen's first render already finds its entries and
 * node map in the store. The node map is returned for comparison with what a press hands on. The
 * key matters to the bar only, and the default suits tests that don't look at it.
 */
async function openMenu(data: MenuNode[], key = '310') {
  const { store } = createGuidelinesStore({ storage: createMemoryTextStore() });
  const { nodeMap } = await importSampleMenu(store);
  const props = { navigation, route: { key, name: 'SquareMenu', params: { title: 'GUIDELINES', parentNid: 1, data } } };
  render(
    <Provider store={store}>
      <SquareMenuScreen {...(props as unknown as ComponentProps<typeof SquareMenuScreen>)} />
    </Provider>,
  );
  // Lets pending promises and effects settle inside act, so the assertions see the finished
  // screen.
  await act(async () => {});
  return nodeMap;
}

/**
 * The tile's style is built from several pieces, so it is flattened before single values such as
 * flex or height can be read.
 */
const tileStyle = (nid: number) => StyleSheet.flatten(screen.getByTestId(`square-tile-${nid}`).props.style);
/**
 * The pattern ends after the digits, which keeps the pictures and icons inside the tiles out of
 * the count.
 */
const tileIds = () => screen.getAllByTestId(/^square-tile-\d+$/).map((tile) => tile.props.testID);

const picture = (nid: number, extra: Partial<MenuNode> = {}): MenuNode => ({
  nid,
  title: `Tile ${nid}`,
  menu_type: 'menu_list',
  image: `http://localhost:8090/sites/default/files/pictures/${nid}.png`,
  color: '#1b75bb',
  ...extra,
});
/**
 * The empty image is what makes this an icon tile. Leaving the field out would give a picture tile
 * instead.
 */
const icon = (nid: number, extra: Partial<MenuNode> = {}): MenuNode => ({
  nid,
  title: `Icon ${nid}`,
  menu_type: 'content',
  image: '',
  icon: `http://localhost:8090/sites/default/files/pictures/icon-${nid}.png`,
  ...extra,
});

// The mock is shared by the whole file, so calls from an earlier test would otherwise still be on
// record.
beforeEach(() => jest.mocked(navigateHelper).mockClear());

describe('SquareMenuScreen', () => {
  // The colour follows the place among all shown tiles, not among the icon tiles. Here both icons
  // stand at odd places, 1 and 3, so both are white.
  it('two picture and two icon tiles share the height 1 : 0.5, icon tiles alternating grey and white', async () => {
    await openMenu([picture(311), icon(57), picture(320), icon(351)]);
    expect(screen.getByTestId('square-menu-tiles').type).not.toBe('RCTScrollView');
    expect([311, 57, 320, 351].map((nid) => tileStyle(nid).flex)).toEqual([1, 0.5, 1, 0.5]);
    expect([311, 57, 320, 351].map((nid) => tileStyle(nid).backgroundColor)).toEqual([
      '#1b75bb',
      '#fff',
      '#1b75bb',
      '#fff',
    ]);
  });

  it('one tile fills the area', async () => {
    await openMenu([icon(57)]);
    expect(tileIds()).toEqual(['square-tile-57']);
    expect(tileStyle(57).flex).toBe(0.5);
  });

  // Six entries are passed but one is hidden, and the scrolling limit of four is compared with the
  // five that remain.
  it('five shown tiles scroll, each a quarter of the window less the bars', async () => {
    await openMenu([picture(311), picture(320), picture(330), icon(57), icon(351), icon(352, { hide_menu: '1' })]);
    expect(screen.getByTestId('square-menu-tiles').type).toBe('RCTScrollView');
    expect(tileIds()).toHaveLength(5);
    // Tests run as iOS, which takes 160 points off the window.
    expect(tileStyle(57).height).toBeCloseTo((Dimensions.get('window').height - 160) / 4);
    // A scrolling tile gets a fixed height in place of a share, so no flex may be left in its
    // style.
    expect(tileStyle(57).flex).toBeUndefined();
  });

  it('leaves out hidden entries and tells the tile forms apart', async () => {
    await openMenu([
      picture(311),
      picture(320, { image: undefined }),
      icon(57),
      icon(679, { icon: undefined }),
      icon(352, { hide_menu: 1 }),
    ]);
    expect(tileIds()).toEqual(['square-tile-311', 'square-tile-320', 'square-tile-57', 'square-tile-679']);
    expect(screen.getByTestId('square-tile-picture-311')).toBeTruthy();
    // No image field: a picture tile in its colour, without a picture.
    expect(screen.queryByTestId('square-tile-picture-320')).toBeNull();
    expect(tileStyle(320).backgroundColor).toBe('#1b75bb');
    expect(screen.getByTestId('square-tile-icon-57')).toBeTruthy();
    // The empty image and no icon: the title alone.
    expect(within(screen.getByTestId('square-tile-679')).queryByTestId('square-tile-icon-679')).toBeNull();
    expect(within(screen.getByTestId('square-tile-679')).getByText('Icon 679')).toBeTruthy();
  });

  // The argument lists are compared as a whole, so an icon tile that also passed the node map
  // would fail the second check.
  it('a picture tile opens its node with the node map, an icon tile without', async () => {
    const nodeMap = await openMenu([picture(311), icon(57)]);
    fireEvent.press(screen.getByTestId('square-tile-311'));
    expect(navigateHelper).toHaveBeenLastCalledWith(expect.objectContaining({ nid: 311 }), navigation, nodeMap);
    fireEvent.press(screen.getByTestId('square-tile-57'));
    expect(navigateHelper).toHaveBeenLastCalledWith(expect.objectContaining({ nid: 57 }), navigation);
  });

  it('shows a title holding markup as text', async () => {
    await openMenu([picture(311, { title: 'The <i>P. kestrim</i> tile' })]);
    expect(screen.getByText('The <i>P. kestrim</i> tile')).toBeTruthy();
  });

  // The bar marks the entry whose node id equals the route's key. A key that is no node id matches
  // nothing and leaves every item unselected.
  it.each([
    ['its own first-level entry when pushed with the node id', '310', ['310']],
    ['no entry when reached by a replacement', 'SquareMenu-fresh-key', []],
  ])('marks %s in the bar', async (_label, key, active) => {
    // With no entries the tile area is left out altogether, yet the bar still renders and can be
    // checked alone.
    await openMenu([], key);
    expect(screen.queryAllByTestId(/^square-tile-/)).toEqual([]);
    const selected = within(screen.getByTestId('main-menu-bar'))
      .getAllByRole('button')
      .filter((item) => item.props.accessibilityState?.selected)
      .map((item) => String(item.props.testID).replace('main-menu-item-', ''));
    expect(selected).toEqual(active);
  });
});
