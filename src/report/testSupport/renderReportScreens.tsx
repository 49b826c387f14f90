/**
 * For screen tests: the report stack with every route (the navigation helpers
 * recognise the stack by its route names), the given screens over a store,
 * and a plain stand-in, naming its route, for every other route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ReportReduxStore } from '../sync/store';
import { REPORT_ROUTES, type ReportRouteName } from '../browser/navigation/routes';

const Stack = createNativeStackNavigator();
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`stand-in ${route.name}`}</Text>;
}

export interface ReportScreensOptions {
  store: ReportReduxStore;
  screens: Partial<Record<ReportRouteName, ComponentType<any>>>;
  /** The stack as it starts, bottom first. */
  routes: { name: ReportRouteName; params?: object }[];
}

export function renderReportScreens({ store, screens, routes }: ReportScreensOptions) {
  const initialState = { index: routes.length - 1, routes };
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {REPORT_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
