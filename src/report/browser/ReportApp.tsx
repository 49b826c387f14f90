import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DrawerRoot } from '@/ui/drawerNavigator';
import { useFaces } from '@/ui/fonts';
import { getReportStore } from '../sync/store';
import { ReportContainer } from './ReportContainer';
import { ReportLoadingView } from './ReportLoadingView';
import { ReportTheme } from '../frame/theme';

const { appPrimaryColor } = ReportTheme.color;
const GRADIENT = [appPrimaryColor, appPrimaryColor, '#fff', '#fff'] as const;

/** The faces the report's screens draw with; the landing loaded only three of them. */
export const REPORT_FACES = [
  'Poppins-Regular',
  'Poppins-Italic',
  'Poppins-Medium',
  'Poppins-SemiBold',
  'Poppins-SemiBoldItalic',
  'Poppins-Bold',
];

/**
 * The report tool's frame. The store (and with it the restore and the root
 * workflow) is created the first time the frame draws and kept for the run, so
 * opening the tool again reuses it. A screen that fails to draw is caught by
 * the container, under its strip: the sync goes on, and a retry draws again.
 */
export default function ReportApp() {
  const [{ store, persistor }] = useState(getReportStore);
  const facesReady = useFaces(REPORT_FACES);
  return (
    <DrawerRoot style={styles.fill}>
      <Provider store={store}>
        <PersistGate loading={<ReportLoadingView />} persistor={persistor}>
          {facesReady ? (
            <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
              <SafeAreaView style={styles.fill}>
                <ReportContainer />
              </SafeAreaView>
            </LinearGradient>
          ) : (
            <ReportLoadingView />
          )}
        </PersistGate>
      </Provider>
    </DrawerRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
