/*
 * Checks the navigation service first with no container attached, then inside a real two-level
 * stack. The second part mounts a root stack whose GuidelineApp route holds a nested stack, moves
 * through the service alone and reads the outcome from the root state of the shared navigationRef.
 * That reference is one object for the whole module, so the unattached cases assert their own
 * precondition.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationService, navigationRef } from './NavigationService';

describe('NavigationService before the container is attached', () => {
  it.each([
    ['navigate', () => NavigationService.navigate('Landing', {})],
    ['goBack', () => NavigationService.goBack()],
    ['reset', () => NavigationService.reset('Home', { title: 'Home' })],
    ['toggleDrawer', () => NavigationService.toggleDrawer()],
  ])('%s does nothing and does not throw', (_name, call) => {
    // Without this check the cases could run against an attached container and prove nothing about
    // the guard.
    expect(navigationRef.isReady()).toBe(false);
    expect(call).not.toThrow();
  });
});

describe('NavigationService reset from inside a tool', () => {
  const Root = createNativeStackNavigator();
  const Tool = createNativeStackNavigator();
  // Prints the route's parameters after the label, with null for none, so "home null" on screen
  // shows that the reset dropped them.
  const show = (label: string) =>
    function Screen({ route }: { route: { params?: object } }) {
      return <Text>{`${label} ${JSON.stringify(route.params ?? null)}`}</Text>;
    };
  const Landing = show('landing');
  const Home = show('home');
  const Favourites = show('favourites');

  function ToolFrame() {
    return (
      <Tool.Navigator screenOptions={{ headerShown: false }}>
        <Tool.Screen name="Home" component={Home} />
        <Tool.Screen name="Favourites" component={Favourites} />
      </Tool.Navigator>
    );
  }

  function App() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Landing" component={Landing} />
          <Root.Screen name="GuidelineApp" component={ToolFrame} />
        </Root.Navigator>
      </NavigationContainer>
    );
  }

  it('resets the tool stack to one route without parameters and keeps the landing below', async () => {
    render(<App />);
    await act(async () => NavigationService.navigate('GuidelineApp', { screen: 'Favourites', params: { x: 1 } }));
    await act(async () => NavigationService.navigate('Favourites', { y: 2 }));
    // The title is passed on purpose: the parameters are expected to be undefined below.
    await act(async () => NavigationService.reset('Home', { title: 'Home' }));

    const root = navigationRef.getRootState() as NavigationState;
    expect(root.routes.map((route) => route.name)).toEqual(['Landing', 'GuidelineApp']);
    // A nested stack's state hangs on its parent route, here GuidelineApp at index 1.
    const tool = root.routes[1].state as NavigationState;
    expect(tool.routes).toHaveLength(1);
    expect(tool.routes[0].name).toBe('Home');
    expect(tool.routes[0].params).toBeUndefined();
    expect(screen.getByText('home null')).toBeTruthy();

    // The tool stack has one route left and nothing to pop, so the action goes up to the root
    // stack, which removes GuidelineApp.
    await act(async () => NavigationService.goBack());
    expect((navigationRef.getRootState() as NavigationState).routes.map((r) => r.name)).toEqual(['Landing']);
  });

  it('goes back to the landing screen below a tool instead of opening a second one', async () => {
    render(<App />);
    await act(async () => NavigationService.navigate('GuidelineApp', { screen: 'Favourites' }));
    // The tool stack has no Landing route, so the root stack answers. A push there would leave
    // three routes: Landing, GuidelineApp, Landing.
    await act(async () => NavigationService.navigate('Landing'));
    expect((navigationRef.getRootState() as NavigationState).routes.map((r) => r.name)).toEqual(['Landing']);
  });
});
