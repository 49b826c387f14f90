import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ALL_FACES, useFaces } from '../../ui/fonts';
import { getGuidelinesStore } from '../sync/store';
import { GuidelinesContainer } from './GuidelinesContainer';
import { GuidelinesLoadingHeader } from './header/GuidelinesLoadingHeader';

const GRADIENT = ['#0093d5', '#0093d5', '#fff', '#fff'] as const;

/**
 * The guidelines tool's frame. The store (and with it the restore and the root
 * workflow) is created the first time the frame draws and kept for the run, so
 * opening the tool again reuses it. The gesture root is the tool's own: the web
 * root has none, and the drawer needs it.
 */
export default function GuidelineApp() {
  const [{ store, persistor }] = useState(getGuidelinesStore);
  // The landing screen loaded only its own faces; the tool draws with all of them.
  const facesReady = useFaces(ALL_FACES);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistGate loading={<GuidelinesLoadingHeader />} persistor={persistor}>
          {facesReady ? (
            <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
              <SafeAreaView style={styles.fill}>
                <GuidelinesContainer />
              </SafeAreaView>
            </LinearGradient>
          ) : (
            <GuidelinesLoadingHeader />
          )}
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
