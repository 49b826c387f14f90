import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { GuidelineApp, RootZoomImageScreen, TerminologyScreen } from '../guidelines/reader/rootScreens';
import { ALL_FACES, loadFaces } from '../ui/fonts';
import { HEADERLESS_STACK_OPTIONS } from '../ui/stackOptions';
import { LandingScreen } from './landing/LandingScreen';
import { NavigationService, navigationRef } from './NavigationService';
import { navigatorReady, takePendingRoute } from './navigatorLoader';
import { ReportApp } from './toolScreens';

// The guidelines screens come in this bundle, which the landing fetches once it
// is drawn. The report tool's frame is a bundle of its own, fetched when its
// tile is first touched; the export folds the code it shares with this bundle
// into each of them, so none of it comes with the landing.

/**
 * Loads the faces the guidelines screens draw with while the landing screen
 * sits idle, so that a tap on the tile draws the tool at once.
 */
export function preloadGuidelines(): void {
  void loadFaces(ALL_FACES);
}

const Stack = createNativeStackNavigator();

export function RootNavigator() {
  // The route that brought the navigator in is drawn in its first pass, over the landing screen.
  const [initialState] = useState(() => {
    const route = takePendingRoute();
    return route ? { index: 1, routes: [{ name: 'Landing' }, { name: route.name, params: route.params }] } : undefined;
  });
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={{ enabled: false }}
      onReady={() => navigatorReady(NavigationService.navigate)}
    >
      <Stack.Navigator initialRouteName="Landing" screenOptions={HEADERLESS_STACK_OPTIONS}>
        <Stack.Screen name="Landing" component={LandingScreen} />
        <Stack.Screen name="GuidelineApp" component={GuidelineApp} />
        <Stack.Screen name="reportApp" component={ReportApp} />
        <Stack.Screen name="TavelinTerminology" component={TerminologyScreen} />
        <Stack.Screen name="StoryViewImageZoom" component={RootZoomImageScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default RootNavigator;
