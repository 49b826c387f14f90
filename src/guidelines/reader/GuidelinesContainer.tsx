import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '@/shell/NavigationService';
import { SyncStatusStrip } from '@/ui/SyncStatusStrip';
import { ToolErrorBoundary } from '@/ui/ToolErrorBoundary';
import type { GuidelinesState } from '../sync/reducers';
import { selectShowSyncStatus, selectSyncColor, selectSyncStatus } from '../sync/selectors';
import { FOOTER_HEIGHT, GuidelinesFooter } from './footer/GuidelinesFooter';
import { GuidelinesNavigator } from './GuidelinesNavigator';

const selectMenuData = (state: GuidelinesState) => state.menus?.data;

/**
 * The tool's screens, its sync status strip on top of the footer, and the
 * footer. The screens draw inside an error boundary; the sync (started by the
 * frame once the stored state is back) and the strip stay outside it, so a
 * document that breaks a screen cannot keep a corrected edition from arriving,
 * and the new menu draws the screens again.
 */
export function GuidelinesContainer() {
  const syncStatus = useSelector((state: GuidelinesState) => selectSyncStatus(state));
  const showSyncStatus = useSelector((state: GuidelinesState) => selectShowSyncStatus(state));
  const color = useSelector((state: GuidelinesState) => selectSyncColor(state));
  const menuData = useSelector(selectMenuData);

  return (
    <View style={styles.container}>
      <StatusBar backgroundColor="#0093d5" barStyle="light-content" />
      <ToolErrorBoundary onBack={NavigationService.goBack} resetKey={menuData}>
        <GuidelinesNavigator />
      </ToolErrorBoundary>
      <SyncStatusStrip visible={showSyncStatus} message={syncStatus} color={color} bottom={FOOTER_HEIGHT} />
      <GuidelinesFooter />
    </View>
  );
}

export default GuidelinesContainer;

const styles = StyleSheet.create({ container: { flex: 1 } });
