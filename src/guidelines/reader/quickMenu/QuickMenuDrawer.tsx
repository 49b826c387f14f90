import Ionicons from '@expo/vector-icons/Ionicons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { device, useHasNotch } from '../../../platform/device';
import { openOutsideLink } from '../../../platform/links';
import { Settings } from '../../../platform/settings';
import { Theme } from '../../../ui/Theme';
import type { GuidelinesState } from '../../sync/reducers';
import { selectFirstLevelEntries } from '../../sync/selectors';
import type { MenuNode } from '../../sync/types';
import { navigateHelper } from '../navigation';
import { QuickMenuItem, QuickMenuRow } from './QuickMenuItem';
import { feedbackMailLink, quickMenuEntries, toolBarMetrics, versionLine } from './quickMenuRules';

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
  const { width } = useWindowDimensions();
  const bar = toolBarMetrics(Platform.OS, useHasNotch());
  const open = (entry: MenuNode) => {
    // The router hands the route on to the guidelines stack; the drawer then makes way for it.
    navigateHelper(entry, navigation);
    navigation.closeDrawer();
  };
  return (
    <View testID="quick-menu" style={styles.panel}>
      <View style={[styles.bar, bar]}>
        <TouchableOpacity
          testID="quick-menu-back"
          accessibilityRole="button"
          accessibilityLabel="Close the quick menu"
          style={styles.back}
          onPress={() => navigation.closeDrawer()}
        >
          <Ionicons name="arrow-back" size={30} color="#fff" />
        </TouchableOpacity>
        <Text style={styles.title}>QUICK MENU</Text>
        <View style={{ width: width * 0.15 }} />
      </View>
      <ScrollView testID="quick-menu-list">{createMenuItems(entries, open)}</ScrollView>
    </View>
  );
}

export default QuickMenuDrawer;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.customColor.primaryColor,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: Theme.customColor.colorWhite,
    fontFamily: Theme.customFont.fontSemiBold,
    fontSize: 18,
  },
});
