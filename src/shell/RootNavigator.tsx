import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from '../ui/lazyScreen';
import { LandingScreen } from './landing/LandingScreen';
import { navigationRef } from './NavigationService';

const GuidelineApp = lazyScreen(() => import('../guidelines/reader/GuidelineApp'));
const ReportApp = lazyScreen(() => import('../report/browser/ReportApp'));
const TerminologyScreen = lazyScreen(() => import('../guidelines/reader/screens/Terminology'));
const RootZoomImageScreen = lazyScreen(() => import('./zoom/RootZoomImageScreen'));

const Stack = createNativeStackNavigator();

export const ROOT_SCREEN_OPTIONS = { headerShown: false, gestureEnabled: true, animation: 'none' } as const;

export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="Landing" screenOptions={ROOT_SCREEN_OPTIONS}>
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
