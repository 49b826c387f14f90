/*
 * Drives the guidelines tool inside the app's navigation and checks when its store is created,
 * when syncs start, and what the loading view, error view, status strip and footer do. Each test
 * renders the frame, opens the tool, then presses buttons or dispatches to the store and reads the
 * screen or the navigation routes. The store is a real one over memory, but its root workflow only
 * counts sync requests, so no sync work runs. The count, the created store and the switch that
 * breaks the home screen are shared variables that are reset before each test.
 */
import '@/ui/testSupport/nativeAnimationMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { takeEvery } from 'redux-saga/effects';
import { createMemoryTextStore, type TextStore } from '@/lib/orderedStorage';
import type { DrawerNavigationState, NavigationState, ParamListBase } from '@react-navigation/native';
import { NavigationService, navigationRef } from '@/shell/NavigationService';
import { GuidelinesActions, GuidelinesActionTypes } from '../sync/actions';
import { createGuidelinesStore, getGuidelinesStore, type GuidelinesStoreHandle } from '../sync/store';
import GuidelineApp from './GuidelineApp';
import { importSampleMenu } from './testSupport/sampleMenu';
import { openTool, renderTool, rootRoutes, settle, stackRoutes } from './testSupport/renderTool';

// The real store over memory, with a root workflow that counts the syncs it is asked for.
let syncs = 0;
/**
 * Stands in for the root workflow: each START_SYNC action adds one to the count and nothing else
 * happens, so status messages appear only when a test dispatches them.
 */
function* countSyncs() {
  yield takeEvery(GuidelinesActionTypes.START_SYNC, () => {
    syncs += 1;
  });
}
const openStore = (storage: TextStore = createMemoryTextStore()): GuidelinesStoreHandle =>
  createGuidelinesStore({ storage, rootSaga: countSyncs });

// The content view has tests of its own; a plain stand-in keeps these to the frame and home.
jest.mock('./screens/CarousalView', () => ({
  __esModule: true,
  default: jest.requireActual('./screens/ScreenPlaceholder').ScreenPlaceholder,
}));

// A home screen that a test can make throw, as a bad document once did.
let mockHomeBreaks = false;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The flag is read on each draw, so a test can break the home screen and
// later mend it while the tool stays open.
jest.mock('./screens/Home', () => {
  const actual = jest.requireActual('./screens/Home');
  const { createElement } = jest.requireActual('react');
  // Named as a component: the navigator warns about a screen component whose name is not capitalised.
  function BreakableHome(props: object) {
    if (mockHomeBreaks) throw new Error('a document broke the home');
    return createElement(actual.default, props);
  }
  return { ...actual, __esModule: true, default: BreakableHome };
});

// Only the getter is replaced; createGuidelinesStore stays real, and openStore uses it to build
// the store the getter hands out.
jest.mock('../sync/store', () => {
  const actual = jest.requireActual('../sync/store');
  return { ...actual, getGuidelinesStore: jest.fn() };
});

let created: GuidelinesStoreHandle | null;
beforeEach(() => {
  syncs = 0;
  mockHomeBreaks = false;
  created = null;
  // The reset clears the call count and also any implementation a test put in, such as the one
  // with slow storage.
  jest.mocked(getGuidelinesStore).mockReset();
  // Like the app's: the first call creates the store, later calls hand back the same one.
  jest.mocked(getGuidelinesStore).mockImplementation(() => (created ??= openStore()));
});

async function goBack() {
  await act(async () => NavigationService.goBack());
  await settle();
}

describe('GuidelineApp', () => {
  it('is not drawn, and has no store, until the tool is opened', () => {
    renderTool({ frame: GuidelineApp });
    expect(getGuidelinesStore).not.toHaveBeenCalled();
  });

  it('creates the store once, and each opening dispatches one sync', async () => {
    renderTool({ frame: GuidelineApp });
    await openTool();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(syncs).toBe(1);

    // Moving within the tool starts no sync.
    await act(async () => importSampleMenu(created!.store));
    // The chip exists only once the sample menu is in the store, so the import has to come first.
    fireEvent.press(screen.getByTestId('home-chip-310'));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home', 'SquareMenu']);
    expect(syncs).toBe(1);

    // Back from the square menu to Home, and from Home, the stack's only route, out of the tool.
    await goBack();
    expect(rootRoutes()).toEqual(['Landing', 'GuidelineApp']);
    await goBack();
    expect(rootRoutes()).toEqual(['Landing']);
    await openTool();
    expect(syncs).toBe(2);
    // The frame asks for the store once per mounting, so two openings make two calls. The next
    // line shows that both calls got the same object, so the second opening reused the store.
    expect(getGuidelinesStore).toHaveBeenCalledTimes(2);
    expect(jest.mocked(getGuidelinesStore).mock.results.map((result) => result.value)).toEqual([created, created]);
  });

  it('shows the loading view until the stored state is restored', async () => {
    // A storage whose reads wait until the test lets them through.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const memory = createMemoryTextStore();
    // Only reads wait on the gate; the other methods are those of the memory store. The restore
    // therefore stays pending until release is called.
    const slow: TextStore = { ...memory, getItem: (key) => gate.then(() => memory.getItem(key)) };
    jest.mocked(getGuidelinesStore).mockImplementation(() => (created ??= openStore(slow)));

    renderTool({ frame: GuidelineApp });
    await openTool();
    expect(screen.getByTestId('guidelines-loading')).toBeTruthy();
    // The sync is dispatched by a component inside the persist gate, which does not mount before
    // the restore ends. The count is therefore 0 here and 1 after the release.
    expect(syncs).toBe(0);
    release();
    await settle();
    expect(screen.queryByTestId('guidelines-loading')).toBeNull();
    expect(syncs).toBe(1);
  });
});

describe('a screen that throws', () => {
  it('shows the message with a way back, keeps the sync and the strip, and the next menu draws the screen again', async () => {
    // React logs errors thrown while drawing, so the console is silenced for this test and
    // restored on its last line.
    const quiet = [jest.spyOn(console, 'error').mockImplementation(() => undefined), jest.spyOn(console, 'warn').mockImplementation(() => undefined)];
    mockHomeBreaks = true;
    renderTool({ frame: GuidelineApp });
    await openTool();
    expect(screen.getByTestId('tool-error')).toBeTruthy();
    expect(syncs).toBe(1);
    // The strip must appear while the home screen is still failing, which shows that the error
    // replaces the screen and not the frame around it.
    await act(async () => created!.store.dispatch(GuidelinesActions.setSyncMessage('App updated successfully.', true, false)));
    expect(screen.getByTestId('sync-status-strip')).toHaveTextContent('App updated successfully.');

    // The way back leaves the tool; the next opening starts a sync again.
    fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(rootRoutes()).toEqual(['Landing']);
    await openTool();
    // The flag is still set, so the fresh opening fails again, yet its sync is counted.
    expect(screen.getByTestId('tool-error')).toBeTruthy();
    expect(syncs).toBe(2);

    // A corrected edition: the menu changes and the screens are drawn again.
    mockHomeBreaks = false;
    // The flag has to be cleared before the import, because the menu change is what makes the
    // failed screen draw again.
    await act(async () => importSampleMenu(created!.store));
    expect(screen.queryByTestId('tool-error')).toBeNull();
    expect(screen.getByTestId('home-chip-310')).toBeTruthy();
    quiet.forEach((spy) => spy.mockRestore());
  });
});

describe('the sync status strip', () => {
  // Each row holds the arguments of setSyncMessage: text, show, failure. The first row leaves
  // failure out, so it arrives as undefined and must still give green.
  it.each([
    ['a lasting message', ['Checking for updates...', true], 'green'],
    ['a final message', ['App updated successfully.', true, false], 'green'],
    ['a failure', ['Updation failed.', true, true], 'red'],
  ] as const)('shows %s in its colour, on the footer', async (_label, [message, show, failure], colour) => {
    renderTool({ frame: GuidelineApp });
    await openTool();
    expect(screen.queryByTestId('sync-status-strip')).toBeNull();

    await act(async () => created!.store.dispatch(GuidelinesActions.setSyncMessage(message, show, failure)));
    const strip = screen.getByTestId('sync-status-strip');
    expect(strip).toHaveTextContent(message);
    expect(strip).toHaveStyle({ backgroundColor: colour, bottom: 50 });

    // The text stays the same and only show turns false, so it is the flag that hides the strip,
    // not an empty message.
    await act(async () => created!.store.dispatch(GuidelinesActions.setSyncMessage(message, false, failure)));
    expect(screen.queryByTestId('sync-status-strip')).toBeNull();
  });
});

describe('the footer', () => {
  // Reads the drawer's state from navigation rather than from the screen. Index 1 is the tool,
  // above Landing at 0, so this works only while the tool is open.
  const drawerOpen = () => {
    const tool = (navigationRef.getRootState() as NavigationState).routes[1].state as DrawerNavigationState<ParamListBase>;
    return tool.history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
  };

  it('menu opens the quick menu drawer, and closes it when open', async () => {
    renderTool({ frame: GuidelineApp });
    await openTool();
    fireEvent.press(screen.getByTestId('footer-menu'));
    await settle();
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('footer-menu'));
    await settle();
    expect(drawerOpen()).toBe(false);
  });

  it.each([
    ['home', 'Home'],
    ['favourites', 'Favourites'],
    ['search', 'Search'],
  ])('%s leaves the tool stack one fresh %s route and the landing below', async (button, route) => {
    renderTool({ frame: GuidelineApp });
    await openTool();
    await act(async () => importSampleMenu(created!.store));
    // Going one screen deeper first gives the footer button a stack of Home and SquareMenu to
    // replace. Started from Home alone, the home row could pass with a button that did nothing.
    fireEvent.press(screen.getByTestId('home-chip-310'));
    await settle();

    fireEvent.press(screen.getByTestId(`footer-${button}`));
    await settle();
    // One entry with no params means the button replaced the stack instead of pushing onto it; for
    // "search", Home and SquareMenu become just Search.
    expect(stackRoutes()).toEqual([{ name: route, key: expect.any(String), params: undefined }]);
    expect(rootRoutes()).toEqual(['Landing', 'GuidelineApp']);
  });
});
