/*
 * Reports the platform, app version and device shape. Versions come from the native build first,
 * and the app version falls back to the Expo config, then to an empty string.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type StorePlatform = 'ios' | 'android' | 'web';

export const device = {
  platform: Platform.OS as StorePlatform,
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  isTablet(): boolean {
    if (Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad) return true;
    // The shorter side decides, so rotation does not change the answer: 844 by 390 gives 390 and
    // false, 600 by 960 gives 600 and true.
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 600;
  },
};

/** iPhones of the X family and later: a tall top inset for the notch or island. */
export function useHasNotch(): boolean {
  const insets = useSafeAreaInsets();
  return Platform.OS === 'ios' && insets.top > 24;
}
