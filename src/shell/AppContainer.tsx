import { StyleSheet, View } from 'react-native';
import { LANDING_FACES, useFaces } from '../ui/fonts';
import { AppRoot } from './AppRoot';
import { GestureRoot } from './GestureRoot';

/**
 * The registered root: a white full-screen view holding AppRoot, drawn once the
 * landing screen's font faces are ready (the splash screen covers the wait).
 */
export function AppContainer() {
  const fontsReady = useFaces(LANDING_FACES);
  return (
    <GestureRoot>
      <View style={styles.root}>{fontsReady ? <AppRoot /> : null}</View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
