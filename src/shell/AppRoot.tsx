import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { analytics } from '../platform/analytics';
import { DialogHost } from '../platform/dialog';
import { hideSplash } from '../platform/splash';
import { RootNavigator, preloadGuidelines } from './RootNavigator';
import { checkForUpgrade } from './upgrade/checkForUpgrade';

export function AppRoot() {
  // Runs after the landing screen's own mount step: children mount first.
  useEffect(() => {
    hideSplash();
    checkForUpgrade();
    analytics.logEvent('App Launched');
    // Once the landing screen is on screen (a frame later), not before it.
    const frame = requestAnimationFrame(() => setTimeout(preloadGuidelines, 0));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StatusBar barStyle="dark-content" backgroundColor="#FFF" />
        <RootNavigator />
        <DialogHost />
      </View>
    </SafeAreaProvider>
  );
}

export default AppRoot;

const styles = StyleSheet.create({ root: { flex: 1 } });
