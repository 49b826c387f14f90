import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HEADERLESS_STACK_OPTIONS } from '../ui/stackOptions';
import { LandingScreen } from './landing/LandingScreen';
import { navigationRef } from './NavigationService';
import { GuidelineApp, ReportApp, RootZoomImageScreen, TerminologyScreen } from './toolScreens';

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
