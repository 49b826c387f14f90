/*
 * Drives the web drawer inside a real navigation container, once through a toggle action and the
 * content's own button, once through the shade. Actions go in by the container ref, the open state
 * is read back from the root state's history, and what is drawn is read from the screen. Both
 * tests run on fake timers, so each opening or closing is settled before its result is checked.
 */
import { NavigationContainer, createNavigationContainerRef, DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { createDrawerNavigator } from './drawerNavigator.web';

const Drawer = createDrawerNavigator();
const ref = createNavigationContainerRef();
/**
 * Reads the router's state rather than the drawing: an open drawer is a history entry of type
 * 'drawer', and a missing state counts as closed.
 */
const drawerOpen = () => ((ref.getRootState()?.history ?? []) as { type: string }[]).some((entry) => entry.type === 'drawer');

function Page() {
  return <Text testID="page">page</Text>;
}

function renderDrawer() {
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator
        drawerContent={({ navigation }) => (
          <TouchableOpacity testID="drawer-close" onPress={() => navigation.closeDrawer()}>
            <Text>QUICK MENU</Text>
          </TouchableOpacity>
        )}
        screenOptions={{ drawerType: 'slide', drawerStyle: { width: 300 }, headerShown: false }}
      >
        <Drawer.Screen name="Root" component={Page} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

// The drawer's slide runs on timers; each step lets it finish.
async function settle() {
  // Finishing the animation calls back into the navigator, which sets state after a close; act
  // applies that update before the next query.
  await act(async () => {
    jest.runAllTimers();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web drawer', () => {
  it('draws its content only once first opened, opens and closes by action, and keeps the screen', async () => {
    renderDrawer();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByText('QUICK MENU')).toBeNull();

    await act(async () => ref.dispatch(DrawerActions.toggleDrawer()));
    await settle();
    expect(screen.getByText('QUICK MENU')).toBeVisible();
    expect(drawerOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('drawer-close'));
    await settle();
    // Kept, out of view, for the next opening.
    expect(screen.queryByText('QUICK MENU')).not.toBeVisible();
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('closes when the shade beside it is pressed', async () => {
    renderDrawer();
    await act(async () => ref.dispatch(DrawerActions.openDrawer()));
    await settle();
    fireEvent.press(screen.getByLabelText('Close drawer'));
    await settle();
    expect(drawerOpen()).toBe(false);
    // Unlike the drawer's content, the shade is unmounted once the closing slide ends, so it is
    // absent rather than just hidden.
    expect(screen.queryByLabelText('Close drawer')).toBeNull();
  });
});
