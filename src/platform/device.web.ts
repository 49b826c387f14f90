/*
 * Browser counterpart of the device facts: version and build number come from the Expo config
 * alone, each falling back to an empty string.
 */
import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

export type StorePlatform = 'ios' | 'android' | 'web';

export const device = {
  platform: 'web' as StorePlatform,
  appVersion: Constants.expoConfig?.version ?? '',
  buildNumber: String((Constants.expoConfig?.extra as { buildNumber?: string } | undefined)?.buildNumber ?? ''),
  isTablet(): boolean {
    // Measures the browser window, so resizing it can change the answer between calls.
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 600;
  },
};

export function useHasNotch(): boolean {
  return false;
}
