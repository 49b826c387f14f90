import Ionicons from '@expo/vector-icons/Ionicons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { device } from '@/platform/device';
import { openOutsideLink } from '@/platform/links';
import { Settings } from '@/platform/settings';
import { DrawerBar } from '@/ui/DrawerBar';
import { Theme } from '@/ui/Theme';
import type { GuidelinesState } from '../../sync/reducers';
import { selectFirstLevelEntries } from '../../sync/selectors';
import type { MenuNode } from '../../sync/types';
import { navigateHelper } from '../navigation';
import { QuickMenuItem, QuickMenuRow } from './QuickMenuItem';
import { feedbackMailLink, quickMenuEntries, versionLine } from './quickMenuRules';

/** The rows of the drawer: the first-level entries, then the feedback and version rows. */
export function createMenuItems(entries: readonly MenuNode[], open: (entry: MenuNode) => void) {
  return (
    <>
      {quickMenuEntries(entries).map((entry) => (
        <QuickMenuItem key={String(entry.nid)} entry={entry} onPress={open} />
      ))}
      <QuickMenuRow
        testID="quick-menu-feedback"
        icon="mail"
        text="Feedback"
        // Without a mail application nothing opens and the drawer stays as it is.
        onPress={() => void openOutsideLink(feedbackMailLink(Settings.feedbackMailbox))}
      />
      <QuickMenuRow
        testID="quick-menu-version"
        icon="information-circle"
        text={versionLine(device.appVersion, device.buildNumber)}
      />
    </>
  );
}

/** The drawer's content: the first-level entries, a feedback mail link and the app's version. */
export function QuickMenuDrawer({ navigation }: DrawerContentComponentProps) {
  const entries = useSelector((state: GuidelinesState) => selectFirstLevelEntries(state));
  const open = (entry: MenuNode) => {
    // The router hands the route on to the guidelines stack; the drawer then makes way for it.
    navigateHelper(entry, navigation);
    navigation.closeDrawer();
  };
  return (
    <View testID="quick-menu" style={styles.panel}>
      <DrawerBar
        title="QUICK MENU"
        backTestID="quick-menu-back"
        backIcon={<Ionicons name="arrow-back" size={30} color="#fff" />}
        backgroundColor={Theme.customColor.primaryColor}
        borderBottomWidth={1}
        onBack={() => navigation.closeDrawer()}
      />
      <ScrollView testID="quick-menu-list">{createMenuItems(entries, open)}</ScrollView>
    </View>
  );
}

export default QuickMenuDrawer;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
});
