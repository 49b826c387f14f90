import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { analytics } from '../platform/analytics';
import { DialogHost } from '../platform/dialog';
import { hideSplash } from '../platform/splash';
import { ToolLoadFailed } from '../ui/ToolLoadFailed';
import { preloadWhileIdle } from './idlePreload';
import { LandingScreen } from './landing/LandingScreen';
import { dropPendingRoute, loadRootNavigator, standaloneNavigation, whenNavigatorWanted } from './navigatorLoader';
import { checkForUpgrade } from './upgrade/checkForUpgrade';

const LANDING_ROUTE = { key: 'Landing', name: 'Landing' } as const;

// Without metrics to start from, the provider draws nothing until it has
// measured, a pass after the first. Where the platform has none before the
// first frame (the web), the window without insets: the provider's own
// measure then corrects them once, if the page has any.
const INITIAL_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function AppRoot() {
  // The landing screen draws first on its own; the navigator (with the landing
  // as its first route) takes over when a route is asked for.
  const [Navigator, setNavigator] = useState<ComponentType | null>(null);
  // The navigator's code could not be fetched for the route asked for (offline before it came).
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Runs after the landing screen's own mount step: children mount first.
  useEffect(() => {
    hideSplash();
    checkForUpgrade();
    analytics.logEvent('App Launched');
    // Fetched once the landing screen is on screen (a frame later), not before it.
    const frame = requestAnimationFrame(() => setTimeout(() => void preloadWhileIdle(), 0));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    let live = true;
    const stopListening = whenNavigatorWanted(() => {
      loadRootNavigator().then(
        (module) => {
          if (live) setNavigator(() => module.RootNavigator);
        },
        (error: unknown) => {
          console.warn('navigator not loaded', error);
          if (live) setFailed(true);
        },
      );
    });
    return () => {
      live = false;
      stopListening();
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  const back = useCallback(() => {
    dropPendingRoute();
    setFailed(false);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <View style={styles.root}>
        <StatusBar barStyle="dark-content" backgroundColor="#FFF" />
        {Navigator ? <Navigator /> : <LandingScreen navigation={standaloneNavigation as never} route={LANDING_ROUTE} />}
        {failed && !Navigator ? <ToolLoadFailed onRetry={retry} onBack={back} /> : null}
        <DialogHost />
      </View>
    </SafeAreaProvider>
  );
}

export default AppRoot;

const styles = StyleSheet.create({ root: { flex: 1 } });
