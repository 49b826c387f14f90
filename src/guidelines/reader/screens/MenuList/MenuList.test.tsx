/*
 * Renders the real menu list screen in a fresh store and checks its rows, its titles, what a press
 * does and what happens without data. Each test starts through one helper that builds the route,
 * while the navigation function is a mock, so presses are recorded rather than carried out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { createGuidelinesStore } from '@/guidelines/sync/store';
import type { MenuNode } from '@/guidelines/sync/types';
import { navigateHelper } from '../../navigation/router';
import MenuListScreen from '.';

// Only this one function is replaced; the rest of the router stays real for the modules that
// import it.
jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), navigateHelper: jest.fn() }));

const navigation = { dispatch: jest.fn(), getState: jest.fn(), goBack: jest.fn() };

/**
 * Without an argument the route has no params at all, while an empty object still gets the title
 * and parent id but no data. The cases at the end depend on that difference.
 */
async function openList(params?: { data?: MenuNode[] }) {
  const { store } = createGuidelinesStore({ storage: createMemoryTextStore() });
  const route = { key: '420', name: 'MenuList', params: params && { title: 'QUICK REFERENCE', parentNid: 1, ...params } };
  const view = render(
    <Provider store={store}>
      <MenuListScreen {...({ navigation, route } as unknown as ComponentProps<typeof MenuListScreen>)} />
    </Provider>,
  );
  // Lets pending promises and the state updates they cause finish before a test looks at the tree.
  await act(async () => {});
  return view;
}

/**
 * The hidden mark appears once as a string and once as a number, and only the first entry has an
 * icon.
 */
const entries: MenuNode[] = [
  { nid: 421, title: 'Danger signs', menu_type: 'mirror_content', icon: 'http://localhost:8090/p/danger.png' },
  { nid: 422, title: 'Referral <i>checklist</i>', menu_type: 'content', hide_menu: '1' },
  { nid: 423, title: 'Testing at a glance', menu_type: 'content', hide_menu: 1 },
];

// The mock is shared by the whole file, so calls from an earlier test would otherwise still count.
beforeEach(() => jest.mocked(navigateHelper).mockClear());

describe('MenuListScreen', () => {
  it('lists every entry in order, hidden ones too, on alternating grey and white rows', async () => {
    await openList({ data: entries });
    const rows = screen.getAllByTestId(/^menu-list-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual(['menu-list-row-421', 'menu-list-row-422', 'menu-list-row-423']);
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).backgroundColor)).toEqual(['#eee', '#fff', '#eee']);
    expect(screen.getByTestId('header-title')).toHaveTextContent('QUICK REFERENCE');
  });

  it('draws an icon when the entry has one, and renders the title as markup', async () => {
    await openList({ data: entries });
    expect(screen.getByTestId('menu-list-icon-421')).toBeTruthy();
    expect(screen.queryByTestId('menu-list-icon-422')).toBeNull();
    // The tags are gone: the italic part is its own styled run of text.
    expect(screen.queryByText(/<i>/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('checklist').props.style)).toMatchObject({
      fontFamily: 'Poppins-Italic',
      fontSize: 16,
    });
  });

  it('opens a row through the router without a node map', async () => {
    await openList({ data: entries });
    fireEvent.press(screen.getByTestId('menu-list-row-423'));
    // The matcher compares the whole argument list, so passing a node map as a third argument
    // would fail here.
    expect(navigateHelper).toHaveBeenCalledWith(entries[2], navigation);
  });

  it.each([
    ['no parameters', undefined],
    ['no children', { data: [] }],
    ['no data field', {}],
  ])('with %s draws nothing, not even the header', async (_label, params) => {
    const view = await openList(params);
    expect(view.toJSON()).toBeNull();
  });
});
