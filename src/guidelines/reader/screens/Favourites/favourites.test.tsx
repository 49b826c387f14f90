/*
 * Drives the favourites list inside the whole guidelines tool, from the footer button to the
 * screen a tapped row opens. Before each test a new store gets the sample menu and a new analytics
 * probe is set up. The tests put records into that store, open the list through openFavourites and
 * check the rows, the stack routes and the recorded events. The restored-slice cases swap in a
 * store of their own first.
 */
import '@/ui/testSupport/nativeAnimationMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { createAnalyticsProbe, type AnalyticsProbe } from '@/platform/analyticsTestSupport';
import { GuidelinesActions } from '@/guidelines/sync/actions';
import { createGuidelinesStore, type GuidelinesReduxStore } from '@/guidelines/sync/store';
import type { FavouriteRecord } from '@/guidelines/sync/types';
import { importSampleMenu } from '../../testSupport/sampleMenu';
import { openTool, renderTool, settle, stackRoutes } from '../../testSupport/renderTool';

// The content view has tests of its own; a plain stand-in keeps these to the list.
jest.mock('../CarousalView', () => ({
  __esModule: true,
  default: jest.requireActual('../ScreenPlaceholder').ScreenPlaceholder,
}));

/**
 * Read by openFavourites at the moment it is called, so a test may replace it as long as it does
 * so before opening the list.
 */
let store: GuidelinesReduxStore;

let analyticsProbe: AnalyticsProbe;
afterEach(() => analyticsProbe.restore());

beforeEach(async () => {
  store = createGuidelinesStore({ storage: createMemoryTextStore() }).store;
  analyticsProbe = createAnalyticsProbe();
  await importSampleMenu(store);
});

const favourite = (nid: number, title: string, body: string): FavouriteRecord => ({
  nid,
  title,
  body,
  language: 'en',
  translations: [],
});

/**
 * Records dispatched before this call are there at the first render; those dispatched after it
 * must reach a mounted screen.
 */
async function openFavourites() {
  renderTool({ store });
  await openTool();
  fireEvent.press(screen.getByTestId('footer-favourites'));
  await settle();
  expect(screen.getByTestId('favourites-screen')).toBeTruthy();
}

describe('favourites', () => {
  it.each([
    ['records mixed with null and a number', [null, 5, favourite(205, 'About', 'text')], ['favourite-item-205']],
    ['a text', 'abc', []],
  ])('a restored slice of %s lists only the well-formed records', async (_, restored, rows) => {
    // The persisted text has to be in the storage before the store is created, because the store
    // restores its slices from there.
    const memory = createMemoryTextStore({ 'root:favourites': JSON.stringify(restored) });
    const handle = createGuidelinesStore({ storage: memory });
    await act(async () => {
      // Restoring is asynchronous, so this looks again every 5 ms until the persistor reports that
      // it is done. Without the wait the rows could be checked against a list not yet restored.
      while (!handle.persistor.getState().bootstrapped) await new Promise((resolve) => setTimeout(resolve, 5));
    });
    store = handle.store;
    // This store is not the one that beforeEach filled, so it needs the menu imported again.
    await importSampleMenu(store);
    await openFavourites();
    expect(screen.queryAllByTestId(/^favourite-item-/).map((row) => row.props.testID)).toEqual(rows);
    expect(screen.queryByText('undefined')).toBeNull();
  });

  it('closes the keyboard and shows the empty state until something is marked', async () => {
    // The spy must be in place before the screen mounts, since the keyboard is dismissed in a
    // layout effect that runs once on mount.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openFavourites();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
    expect(within(screen.getByTestId('guidelines-header')).getByText('Favourites')).toBeTruthy();
    expect(screen.getByText('No Favourites yet!')).toBeTruthy();

    // The list is already on screen, so the dispatch runs inside act and the row has to replace
    // the empty state without reopening.
    await act(async () => {
      store.dispatch(GuidelinesActions.addFavourite(favourite(314, 'Blood film microscopy', 'A thick film')));
    });
    expect(screen.queryByText('No Favourites yet!')).toBeNull();
    expect(screen.getAllByTestId(/^favourite-item-/)).toHaveLength(1);
  });

  it('lists the records newest first: the plain title, then the body with "..." or nothing', async () => {
    // The title carries a tag, an entity and a trailing blank; the row is expected to show "The
    // parasite: P. kestrim & hosts".
    store.dispatch(GuidelinesActions.addFavourite(favourite(207, 'The parasite: <i>P. kestrim</i> &amp; hosts ', 'Cut at the limit')));
    // Added second, so it must come first. Its empty body must not leave a lone "..." behind.
    store.dispatch(GuidelinesActions.addFavourite(favourite(314, 'Blood film microscopy', '')));
    await openFavourites();

    const rows = screen.getAllByTestId(/^favourite-item-/);
    expect(rows.map((row) => row.props.testID)).toEqual(['favourite-item-314', 'favourite-item-207']);
    // The pattern matches any text of at least one character, so a stray "..." under a title would
    // show up as an extra entry.
    const texts = (row: (typeof rows)[number]) => within(row).getAllByText(/./).map((text) => text.props.children);
    expect(texts(rows[0])).toEqual(['Blood film microscopy']);
    expect(texts(rows[1])).toEqual(['The parasite: P. kestrim & hosts', 'Cut at the limit...']);
  });

  it('a row opens its node with the parent title; a node the menu no longer holds opens Home', async () => {
    // Node 99999 has no entry in the sample menu, which makes its tap take the Home path.
    store.dispatch(GuidelinesActions.addFavourite(favourite(99999, 'Removed page', 'Gone')));
    store.dispatch(GuidelinesActions.addFavourite(favourite(314, 'Blood film microscopy', 'A thick film')));
    await openFavourites();

    fireEvent.press(screen.getByTestId('favourite-item-314'));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({
      name: 'CarousalView',
      key: '314',
      params: { nid: 314, title: 'CONFIRMING THE DIAGNOSIS', parentNid: '313', searchText: null },
    });
    expect(analyticsProbe.events().at(-1)).toEqual({ name: 'Blood film microscopy', params: { param: 'guidelines' } });

    fireEvent.press(screen.getByTestId('footer-favourites'));
    await settle();
    fireEvent.press(screen.getByTestId('favourite-item-99999'));
    await settle();
    // The page opened from the first row must be gone from the stack by now, leaving Home on top
    // of Favourites.
    expect(stackRoutes().map((route) => route.name)).toEqual(['Favourites', 'Home']);
  });
});
