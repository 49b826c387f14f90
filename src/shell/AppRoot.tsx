import { useEffect, useState, type ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { analytics } from '../platform/analytics';
import { DialogHost } from '../platform/dialog';
import { hideSplash } from '../platform/splash';
import { LandingScreen } from './landing/LandingScreen';
import { loadRootNavigator, standaloneNavigation, whenNavigatorWanted } from './navigatorLoader';
import { checkForUpgrade } from './upgrade/checkForUpgrade';

const LANDING_ROUTE = { key: 'Landing', name: 'Landing' } as const;

export function AppRoot() {
  // The landing screen draws first on its own; the navigator (with the landing
  // as its first route) takes over when a route is asked for.
  const [Navigator, setNavigator] = useState<ComponentType | null>(null);

  // Runs after the landing screen's own mount step: children mount first.
  useEffect(() => {
    hideSplash();
    checkForUpgrade();
    analytics.logEvent('App Launched');
    let live = true;
    const notLoaded = (error: unknown) => console.warn('navigator not loaded', error);
    const stopListening = whenNavigatorWanted(() => {
      loadRootNavigator().then((module) => {
        if (live) setNavigator(() => module.RootNavigator);
      }, notLoaded);
    });
    // Fetched once the landing screen is on screen (a frame later), not before it.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => loadRootNavigator().then((module) => module.preloadGuidelines(), notLoaded), 0),
    );
    return () => {
      live = false;
      stopListening();
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StatusBar barStyle="dark-content" backgroundColor="#FFF" />
        {Navigator ? <Navigator /> : <LandingScreen navigation={standaloneNavigation as never} route={LANDING_ROUTE} />}
        <DialogHost />
      </View>
    </SafeAreaProvider>
  );
}

export default AppRoot;

const styles = StyleSheet.create({ root: { flex: 1 } });
