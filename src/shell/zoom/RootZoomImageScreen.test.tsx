import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ZoomablePhotoView } from '@/ui/ZoomablePhotoView';
import { NavigationService, navigationRef } from '../NavigationService';
import RootZoomImageScreen from './RootZoomImageScreen';

const Stack = createNativeStackNavigator();
/**
 * Given as initial metrics, these let the safe area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function Below() {
  return <Text>terminology screen</Text>;
}

async function openZoom(params?: object) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TavelinTerminology" component={Below} />
          <Stack.Screen name="StoryViewImageZoom" component={RootZoomImageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Navigation must follow the render, because mounting the container is what fills navigationRef.
  // The async act lets the resulting updates finish before any expectation runs.
  await act(async () => NavigationService.navigate('StoryViewImageZoom', params));
}

describe('root zoom screen', () => {
  it('shows the picture between the zoom bounds under a header without title, and its back arrow leaves', async () => {
    await openZoom({ data: 'http://localhost:8090/sites/default/files/chart.png' });
    expect(screen.getByTestId('zoomable-photo').props.source).toEqual({
      uri: 'http://localhost:8090/sites/default/files/chart.png',
    });
    expect(screen.getByTestId('header-title').props.children).toBe(' ');
    expect(screen.queryByTestId('header-title-link')).toBeNull();
    expect(screen.UNSAFE_getByType(ZoomablePhotoView).props).toMatchObject({ minimumZoomScale: 1, maximumZoomScale: 4 });

    fireEvent.press(screen.getByTestId('header-back'));
    // Going back may update state after the press returns; this empty act flushes that first.
    await act(async () => {});
    expect(screen.getByText('terminology screen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('TavelinTerminology');
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments, so
  // undefined arrives as the parameters themselves.
  it.each([[undefined], [{}], [{ data: '' }]])('with parameters %j the area stays black', async (params) => {
    await openZoom(params);
    expect(screen.getByTestId('root-zoom-screen')).toBeTruthy();
    expect(screen.queryByTestId('zoomable-photo')).toBeNull();
  });
});
