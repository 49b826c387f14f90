import { PermissionsAndroid, Platform } from 'react-native';

/**
 * The runtime permission to post notifications exists only on Android (13 and
 * later); elsewhere there is nothing to ask.
 */
export const notificationPermission = {
  applies: Platform.OS === 'android',
  DENIED: PermissionsAndroid.RESULTS?.DENIED ?? 'denied',
  async request(): Promise<string> {
    if (Platform.OS !== 'android') return 'granted';
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    if (!permission) return PermissionsAndroid.RESULTS.GRANTED;
    return PermissionsAndroid.request(permission);
  },
};
