import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DrawerRoot } from '@/ui/drawerNavigator';
import { ALL_FACES, useFaces } from '@/ui/fonts';
import { GuidelinesActions } from '../sync/actions';
import { getGuidelinesStore } from '../sync/store';
import { GuidelinesContainer } from './GuidelinesContainer';
import { GuidelinesLoadingHeader } from './header/GuidelinesLoadingHeader';

const GRADIENT = ['#0093d5', '#0093d5', '#fff', '#fff'] as const;

/**
 * The guidelines tool's frame. The store (and with it the restore and the root
 * workflow) is created the first time the frame draws and kept for the run, so
 * opening the tool again reuses it. The drawer's root is the tool's own: the
 * app's root has none on the web.
 */
export default function GuidelineApp() {
  const [{ store, persistor }] = useState(getGuidelinesStore);
  return (
    <DrawerRoot style={styles.fill}>
      <Provider store={store}>
        <PersistGate loading={<GuidelinesLoadingHeader />} persistor={persistor}>
          <GuidelinesOpening />
        </PersistGate>
      </Provider>
    </DrawerRoot>
  );
}

/**
 * Every opening of the tool starts a sync once the stored state is back (moving
 * between its screens does not), and draws the tool once its faces are ready:
 * the sync and its asset import never wait for the faces. The landing screen
 * loaded only its own faces; the tool draws with all of them.
 */
function GuidelinesOpening() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(GuidelinesActions.startSync());
  }, [dispatch]);
  const facesReady = useFaces(ALL_FACES);
  return facesReady ? (
    <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <GuidelinesContainer />
      </SafeAreaView>
    </LinearGradient>
  ) : (
    <GuidelinesLoadingHeader />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
