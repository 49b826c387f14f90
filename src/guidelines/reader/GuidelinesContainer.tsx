import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SyncStatusStrip } from '../../ui/SyncStatusStrip';
import type { GuidelinesState } from '../sync/reducers';
import { selectShowSyncStatus, selectSyncColor, selectSyncStatus } from '../sync/selectors';
import { FOOTER_HEIGHT, GuidelinesFooter } from './footer/GuidelinesFooter';
import { GuidelinesNavigator } from './GuidelinesNavigator';

/** The tool's screens, its sync status strip on top of the footer, and the footer. */
export function GuidelinesContainer() {
  const syncStatus = useSelector((state: GuidelinesState) => selectSyncStatus(state));
  const showSyncStatus = useSelector((state: GuidelinesState) => selectShowSyncStatus(state));
  const color = useSelector((state: GuidelinesState) => selectSyncColor(state));

  return (
    <View style={styles.container}>
      <StatusBar backgroundColor="#0093d5" barStyle="light-content" />
      <GuidelinesNavigator />
      <SyncStatusStrip visible={showSyncStatus} message={syncStatus} color={color} bottom={FOOTER_HEIGHT} />
      <GuidelinesFooter />
    </View>
  );
}

export default GuidelinesContainer;

const styles = StyleSheet.create({ container: { flex: 1 } });
