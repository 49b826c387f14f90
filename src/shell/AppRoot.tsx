import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { analytics } from '../platform/analytics';
import { DialogHost } from '../platform/dialog';
import { hideSplash } from '../platform/splash';
import { RootNavigator } from './RootNavigator';
import { checkForUpgrade } from './upgrade/checkForUpgrade';

export function AppRoot() {
  // Runs after the landing screen's own mount step: children mount first.
  useEffect(() => {
    hideSplash();
    checkForUpgrade();
    analytics.logEvent('App Launched');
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
