import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ALL_FACES, loadFaces } from '../ui/fonts';
import { lazyScreen } from '../ui/lazyScreen';
import { HEADERLESS_STACK_OPTIONS } from '../ui/stackOptions';
import { LandingScreen } from './landing/LandingScreen';
import { navigationRef } from './NavigationService';

const loadGuidelineScreens = () => import('../guidelines/reader/lazyScreens');
const GuidelineApp = lazyScreen(async () => ({ default: (await loadGuidelineScreens()).GuidelineApp }));
const TerminologyScreen = lazyScreen(async () => ({ default: (await loadGuidelineScreens()).TerminologyScreen }));
const RootZoomImageScreen = lazyScreen(async () => ({
  default: (await loadGuidelineScreens()).RootZoomImageScreen,
}));
const ReportApp = lazyScreen(() => import('../report/browser/ReportApp'));

/**
 * Fetches the guidelines screens' bundle and the faces they draw with while the
 * landing screen sits idle, so that a tap on the tile draws the tool at once.
 */
export function preloadGuidelines(): void {
  Promise.all([GuidelineApp.preload(), TerminologyScreen.preload(), RootZoomImageScreen.preload()]).catch((error) =>
    console.warn('guidelines screens not preloaded', error),
  );
  void loadFaces(ALL_FACES);
}

const Stack = createNativeStackNavigator();

export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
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
