/*
 * Runs the router against a real drawer and stack and checks the resulting routes, parameters and
 * logged events. Probe screens store their navigation objects while rendering; a test calls the
 * router with one of these, or with the drawer's, and then reads the stack from the root state.
 * Each test must call `open()` first, as the state and the probes exist only after mounting. The
 * bare import stands first so that its setup runs before the navigation libraries load. The last
 * block tests `keyedStep` alone, without a navigator.
 */
import '@/ui/testSupport/nativeAnimationMocks';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createAnalyticsProbe, type AnalyticsProbe } from '@/platform/analyticsTestSupport';
import { navigationRef as ref } from '@/shell/NavigationService';
import type { MenuNode, NodeMap } from '../../sync/types';
import { navigateHelper, navigateReplaceWithAnimation } from './router';
import { GUIDELINES_ROUTES, ROOT_ROUTE } from './routes';
import { findGuidelinesStack, keyedStep, navigateByName, type GuidelinesNavigation } from './stackNavigation';

// The real shape of the tool: a drawer whose one screen "Root" holds a stack of
// the guidelines routes. Each screen and the drawer content hand out their own
// navigation object, as the real screens would use it.
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
/**
 * Navigation objects by route key. Entries of removed routes stay until `open()` clears the map,
 * so take keys from the current state.
 */
const screens = new Map<string, GuidelinesNavigation>();
/**
 * Set when the drawer content renders, so it can be used after `open()` and not before.
 */
let drawer: GuidelinesNavigation;

function Probe({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  screens.set(route.key, navigation);
  return <Text>{`${route.name} ${route.key}`}</Text>;
}

function DrawerProbe({ navigation }: DrawerContentComponentProps) {
  drawer = navigation;
  return null;
}

/**
 * No initial route is named, so the stack starts on the first entry of `GUIDELINES_ROUTES`. The
 * expected stacks below begin with Home and depend on that order.
 */
function GuidelinesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {GUIDELINES_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The container takes the shell's shared `navigationRef`, which lets the helpers below read the
 * root state from outside any screen.
 */
function Tool() {
  return (
    <NavigationContainer ref={ref}>
      <Drawer.Navigator drawerContent={(props) => <DrawerProbe {...props} />} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name={ROOT_ROUTE} component={GuidelinesStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const stackState = () => findGuidelinesStack(ref.getRootState()) as NavigationState;
const routes = () => stackState().routes.map((route) => `${route.name} ${route.key}`);
const top = () => stackState().routes[stackState().index];
/**
 * Looks up the current top at the moment of the call. That is why the tests give each navigation
 * its own `act`: the next lookup needs the previous step to be rendered.
 */
const topNavigation = () => screens.get(top().key) as GuidelinesNavigation;

const squares: MenuNode = { nid: 310, title: 'Guidelines', menu_type: 'menu_squares', parent_nid: 1, deeperlink: [] };
const list: MenuNode = { nid: 311, title: 'Diagnosis', menu_type: 'menu_list', parent_nid: 310, deeperlink: [] };
const page: MenuNode = { nid: 312, title: 'When to suspect', menu_type: 'content', parent_nid: 311 };
const jump: MenuNode = { nid: 450, title: 'Tools', menu_type: 'jump_page', parent_nid: 1, deeperlink: [] };
/**
 * Leaves out `jump` and the parent id 1. A jump page opened with this map therefore gets the title
 * '' but still `parentNid` 1.
 */
const nodeMap: NodeMap = { '310': squares, '311': list, '312': page };

async function open() {
  screens.clear();
  render(<Tool />);
  await act(async () => {});
}

let analyticsProbe: AnalyticsProbe;
// A new probe per test starts the event list empty, which the exact counts below rely on;
// restoring it keeps the replacement from outlasting the test.
beforeEach(() => {
  analyticsProbe = createAnalyticsProbe();
});
afterEach(() => analyticsProbe.restore());

describe('navigateHelper', () => {
  it('pushes routes keyed by node id, and going to a held key goes back to it with the new parameters', async () => {
    await open();
    await act(async () => navigateHelper(squares, topNavigation()));
    await act(async () => navigateHelper(list, topNavigation()));
    await act(async () => navigateHelper(page, topNavigation(), nodeMap));
    // The first Home has a key generated by the navigator, so it is matched by pattern. The others
    // carry the node id itself.
    expect(routes()).toEqual([expect.stringMatching(/^Home Home-/), 'SquareMenu 310', 'MenuList 311', 'CarousalView 312']);
    // The title is that of parent 311, found in the map and upper-cased, not the page's own.
    expect(top().params).toEqual({ nid: 312, title: 'DIAGNOSIS', parentNid: 311, searchText: null });

    const squaresScreen = screens.get('310');
    // A copy with other children but the same nid: key 310 is held, so the list and the page above
    // it are dropped and the new parameters replace the old ones.
    await act(async () => navigateHelper({ ...squares, deeperlink: [page] }, topNavigation()));
    expect(routes()).toEqual([expect.stringMatching(/^Home /), 'SquareMenu 310']);
    expect(top().params).toEqual({ data: [page], title: 'GUIDELINES', parentNid: 1 });
    // The same screen instance, not a new one.
    expect(screens.get('310')).toBe(squaresScreen);
  });

  it('opens a jump page from a menu as the square menu of its children, keyed by its id', async () => {
    await open();
    await act(async () => navigateHelper({ ...jump, deeperlink: [page] }, topNavigation(), nodeMap));
    expect(routes()).toEqual([expect.stringMatching(/^Home /), 'SquareMenu 450']);
    expect(top().params).toEqual({ data: [page], title: '', parentNid: 1 });
  });

  it('reaches the stack from the drawer, through "Root"', async () => {
    await open();
    await act(async () => navigateHelper(list, drawer));
    // The third step asks for 311 again and must go back to it, which removes 312. A second push
    // would leave three routes above Home.
    await act(async () => navigateHelper(page, drawer));
    await act(async () => navigateHelper(list, drawer));
    expect(routes()).toEqual([expect.stringMatching(/^Home /), 'MenuList 311']);
  });

  it('logs the node title with param "guidelines"; with no node it opens Home and logs nothing', async () => {
    await open();
    // The event name is the raw title, with its markup left in.
    await act(async () => navigateHelper({ ...page, title: '<i>Severe</i> cases' }, topNavigation()));
    expect(analyticsProbe.events()).toEqual([{ name: '<i>Severe</i> cases', params: { param: 'guidelines' } }]);

    await act(async () => expect(() => navigateHelper(undefined, topNavigation())).not.toThrow());
    expect(analyticsProbe.events()).toHaveLength(1);
    // The starting Home has a generated key, so the key 'Home' is not yet held and a second Home
    // is pushed on top.
    expect(routes()).toEqual([expect.stringMatching(/^Home Home-/), 'CarousalView 312', 'Home Home']);
  });
});

describe('navigateReplaceWithAnimation', () => {
  it('puts the route in place of the calling screen with a fresh key, and logs nothing', async () => {
    await open();
    await act(async () => navigateHelper(list, topNavigation()));
    await act(async () => navigateHelper(page, topNavigation()));
    await act(async () => navigateReplaceWithAnimation(jump, topNavigation(), nodeMap));
    // The key must not be 450: a replacement gets a generated key, unlike a push of the same node.
    expect(routes()).toEqual([expect.stringMatching(/^Home /), 'MenuList 311', expect.stringMatching(/^SquareMenu SquareMenu-/)]);
    expect(top().params).toEqual({ data: [], title: '', parentNid: 1 });
    // Both events come from the two `navigateHelper` calls; the replacement added none.
    expect(analyticsProbe.events()).toHaveLength(2);

    // Going back lands on the list, which proves that the replaced page was not left underneath.
    await act(async () => ref.goBack());
    expect(routes()).toEqual([expect.stringMatching(/^Home /), 'MenuList 311']);
  });

  // The drawer is outside the stack, so there is no calling screen to replace; the list on top
  // gives way instead.
  it('from the drawer, replaces the stack’s current route', async () => {
    await open();
    await act(async () => navigateHelper(list, drawer));
    await act(async () => navigateReplaceWithAnimation(page, drawer, nodeMap));
    expect(routes()).toEqual([expect.stringMatching(/^Home /), expect.stringMatching(/^CarousalView CarousalView-/)]);
  });
});

describe('navigateByName', () => {
  it('goes back to the topmost route of that name, else pushes', async () => {
    await open();
    await act(async () => navigateByName(topNavigation(), 'MenuList', { title: 'A' }));
    await act(async () => navigateByName(topNavigation(), 'CarousalView', { nid: 1 }));
    // Parameters play no part in the match: the route opened with title A is found by name, the
    // content view above it goes, and B replaces A.
    await act(async () => navigateByName(topNavigation(), 'MenuList', { title: 'B' }));
    expect(stackState().routes.map((route) => route.name)).toEqual(['Home', 'MenuList']);
    expect(top().params).toEqual({ title: 'B' });
  });
});

describe('keyedStep', () => {
  const held = [
    { key: 'Home-1', name: 'Home' },
    { key: '310', name: 'SquareMenu' },
    { key: '312', name: 'CarousalView' },
  ];
  // A new key is appended to the whole stack. When 310 is held by a SquareMenu but a MenuList is
  // asked for, that route and the 312 above it are cut off and the new route takes their place, so
  // a key never occurs twice.
  it.each([
    ['a key held under the same name', 'SquareMenu', '310', { kind: 'popTo' }],
    ['the current route', 'CarousalView', '312', { kind: 'popTo' }],
    ['a new key', 'CarousalView', '999', { kind: 'reset', routes: [...held, { key: '999', name: 'CarousalView', params: { x: 1 } }] }],
    [
      'a key held under another name',
      'MenuList',
      '310',
      { kind: 'reset', routes: [held[0], { key: '310', name: 'MenuList', params: { x: 1 } }] },
    ],
  ])('%s', (_label, name, key, expected) => {
    expect(keyedStep(held, name, key, { x: 1 })).toEqual(expected);
  });
});
