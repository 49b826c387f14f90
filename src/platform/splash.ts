import * as SplashScreen from 'expo-splash-screen';

export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Hiding twice is harmless: the second call finds nothing to hide. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
