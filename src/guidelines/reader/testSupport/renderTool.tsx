/*
 * Mounts a small root stack for tests, with a landing screen and the guidelines tool, and drives
 * it through the app's own navigation service. `renderTool` has to come first, since it attaches
 * the shared `navigationRef`; `openTool` then navigates and waits for pending work. The route
 * readers take their state from that same ref, so they need no argument but do need a mounted
 * container.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { NavigationService, navigationRef } from '@/shell/NavigationService';
import type { GuidelinesReduxStore } from '../../sync/store';
import { GuidelinesContainer } from '../GuidelinesContainer';
import { findGuidelinesStack } from '../navigation';

const Root = createNativeStackNavigator();
/**
 * `SafeAreaProvider` draws its children only once it has metrics; given up front, they spare the
 * test a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Landing() {
  return <Text>landing screen</Text>;
}

/**
 * The app's root stack with the landing screen and a tool route, as the shell
 * draws them; the tool is the container over the given store unless another
 * frame is given.
 */
export function renderTool({ store, frame }: { store?: GuidelinesReduxStore; frame?: ComponentType }) {
  function ContainerOverStore() {
    return (
      <Provider store={store as GuidelinesReduxStore}>
        <GuidelinesContainer />
      </Provider>
    );
  }
  // A given `frame` wins and `store` is then not used; without a frame the store is required.
  const Tool = frame ?? ContainerOverStore;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Landing" component={Landing} />
          <Root.Screen name="GuidelineApp" component={Tool} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The zero timeout lets promise callbacks already queued run first, and `act` applies the state
 * updates they cause. It needs real timers.
 */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

export async function openTool(params?: object) {
  await act(async () => NavigationService.navigate('GuidelineApp', params));
  await settle();
}

export function rootRoutes(): string[] {
  return (navigationRef.getRootState() as NavigationState).routes.map((route) => route.name);
}

/** The guidelines stack's routes as "name key" texts. */
export function stackRoutes(): { name: string; key: string; params?: object }[] {
  // Before the tool has been opened there is no guidelines stack, and the result is an empty list.
  const stack = findGuidelinesStack(navigationRef.getRootState());
  return (stack?.routes ?? []).map(({ name, key, params }) => ({ name, key, params }));
}
