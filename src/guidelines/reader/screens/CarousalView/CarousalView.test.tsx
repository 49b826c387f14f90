/*
 * Mounts the swipe view over the real guidelines reducer and follows page changes through to the
 * documents loaded, the breadcrumb and the route parameters. storeWithContent supplies the node
 * map and the swipe chain, navigationFor a fake route and navigation, and openView renders the
 * screen and waits until it has settled. Document loading is mocked and timers are faked before
 * each test, so both must be in place before openView runs. Tests then move with step and read the
 * outcome through loadedIds and crumbs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { GuidelinesActions } from '@/guidelines/sync/actions';
import { getNodeData } from '@/guidelines/sync/nodeData';
import { guidelinesReducer, type GuidelinesState } from '@/guidelines/sync/reducers';
import type { MenuNode, NodeDocument, NodeMap } from '@/guidelines/sync/types';
import { navigateReplaceWithAnimation } from '../../navigation';
import CarousalViewScreen from './index';

jest.mock('@/guidelines/sync/nodeData', () => ({ getNodeData: jest.fn() }));
jest.mock('@/ui/video/VideoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('@/guidelines/sync/fileDownload', () => ({ filedownload: jest.fn() }));
jest.mock('../../navigation', () => ({ navigateReplaceWithAnimation: jest.fn(), navigateHelper: jest.fn() }));

const load = getNodeData as jest.Mock;

const node = (nid: number, title: string, parent_nid: number, menu_type = 'content'): MenuNode => ({
  nid,
  title,
  parent_nid,
  menu_type,
});

/**
 * Node 310, the parent of 311, has no entry, so a breadcrumb from 312 ends at 311. Node 1 has no
 * parent and ends the walk from 205.
 */
const nodeMap: NodeMap = {
  '1': { nid: 1, title: 'Tavelin guidelines', menu_type: 'home' },
  '205': node(205, 'About Tavelin', 1),
  '206': node(206, 'What is Tavelin?', 205),
  '207': node(207, 'The parasite', 205),
  '208': node(208, 'How Tavelin spreads', 205),
  '311': node(311, 'Diagnosis', 310, 'menu_list'),
  '312': node(312, 'When to suspect Tavelin', 311),
};
/**
 * The order of swiping. The ends join: after 312 comes 205, and before 205 comes 312.
 */
const chain = [205, 206, 207, 208, 312];

/**
 * Builds a fresh store on each call, so a test can replace the swipe chain without touching the
 * others.
 */
function storeWithContent() {
  const store = createStore(guidelinesReducer as unknown as Reducer<GuidelinesState, UnknownAction>);
  store.dispatch(GuidelinesActions.setNodeMapData(nodeMap, true) as UnknownAction);
  store.dispatch(GuidelinesActions.setSwipeArray(chain, [], true) as unknown as UnknownAction);
  return store;
}

type Props = ComponentProps<typeof CarousalViewScreen>;

/**
 * setParams merges into route.params as a navigator would, so a test can read the resulting
 * parameters. It triggers no render, and the caller's object is copied first and stays unchanged.
 */
function navigationFor(params: object) {
  const route = { key: 'CarousalView-1', name: 'CarousalView' as const, params: { ...params } };
  const navigation = {
    setParams: jest.fn((next: object) => Object.assign(route.params, next)),
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(),
  };
  return { route, navigation };
}

/**
 * The async act also flushes promises that settle while the fake clock moves.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.clearAllMocks();
  load.mockImplementation(
    (nid: string): Promise<NodeDocument> =>
      Promise.resolve({
        nid,
        title: nodeMap[nid]?.title,
        body: `<p>Body of ${nid}</p>`,
        field_content_type: { class: 'content' },
      }),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the view on one node. A test needing another chain must change the store before passing it
 * in, because the view chooses its sequence once, while mounting.
 */
async function openView(nid: number, store = storeWithContent()) {
  const { route, navigation } = navigationFor({ nid, title: 'ABOUT TAVELIN', parentNid: 205, searchText: null });
  render(
    <Provider store={store}>
      <CarousalViewScreen {...({ route, navigation } as unknown as Props)} />
    </Provider>,
  );
  // The test renderer measures nothing, so the pager's size is delivered by hand as a layout
  // event.
  fireEvent(screen.getByTestId('swipe-pager').children[0] as never, 'layout', {
    nativeEvent: { layout: { width: 412, height: 700, x: 0, y: 0 } },
  });
  // The documents arrive, then the spinner hold runs out.
  await act(async () => {});
  await advance(600);
  return { route, navigation };
}

async function step(direction: 'next' | 'previous') {
  fireEvent.press(screen.getByTestId(`swipe-pager-${direction}`));
  await advance(600);
}

/**
 * Ids in call order, repeats included; the tests sort them or use a set where order or repeats do
 * not matter.
 */
const loadedIds = () => load.mock.calls.map(([nid]) => String(nid));
/**
 * Runs from the shown node to its furthest ancestor. The hyphen in the pattern keeps the strip
 * itself, whose id is plain breadcrumb, out of the list.
 */
const crumbs = () => screen.getAllByTestId(/^breadcrumb-/).map((element) => element.props.testID.replace('breadcrumb-', ''));

it('loads the three pages of the window, then at most two documents per page change', async () => {
  await openView(207);
  expect(loadedIds().sort()).toEqual(['206', '207', '208']);
  // From 207 the moves show 208, 312, 208, 312 and, past the end, 205. The page moved to is
  // already in the window, so at most the two other slots can need a document.
  for (const direction of ['next', 'next', 'previous', 'next', 'next'] as const) {
    const before = load.mock.calls.length;
    await step(direction);
    expect(load.mock.calls.length - before).toBeLessThanOrEqual(2);
  }
});

it('steps past the end of the sequence to its first node, and the header and breadcrumb follow', async () => {
  const { route, navigation } = await openView(312);
  expect(crumbs()).toEqual(['312', '311']);
  await step('next');
  expect(crumbs()).toEqual(['205', '1']);
  // The new page is 205, whose parent is node 1: its title in capitals becomes the header title
  // and its id parentSwipeId.
  expect(navigation.setParams).toHaveBeenLastCalledWith({ title: 'TAVELIN GUIDELINES', parentSwipeId: 1 });
  expect(route.params).toMatchObject({ title: 'TAVELIN GUIDELINES', parentSwipeId: 1 });
  await step('previous');
  expect(crumbs()).toEqual(['312', '311']);
  expect(navigation.setParams).toHaveBeenLastCalledWith({ title: 'DIAGNOSIS', parentSwipeId: 311 });
});

it('opens a node in no sequence as a sequence of its own', async () => {
  const store = storeWithContent();
  store.dispatch(GuidelinesActions.setSwipeArray([205], [], true) as unknown as UnknownAction);
  await openView(207, store);
  // The chain holds just 205, so 207 becomes the sequence [207]. The set and getAllByText allow
  // the lone page to be loaded or drawn more than once.
  expect(new Set(loadedIds())).toEqual(new Set(['207']));
  expect(screen.getAllByText('Body of 207').length).toBeGreaterThan(0);
});

it('replaces the screen with a tapped breadcrumb node', async () => {
  const { navigation } = await openView(207);
  fireEvent.press(screen.getByTestId('breadcrumb-205'));
  // The tapped id is looked up first: the router receives the whole node and the map, not the bare
  // id.
  expect(navigateReplaceWithAnimation).toHaveBeenCalledWith(nodeMap['205'], navigation, nodeMap);
});
