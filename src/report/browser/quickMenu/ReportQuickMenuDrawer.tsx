import AntDesign from '@expo/vector-icons/AntDesign';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { device, useHasNotch } from '../../../platform/device';
import { toolBarMetrics } from '../../../ui/toolBar';
import type { ReportState } from '../../sync/reducers';
import { ReportMenu } from '../menu';
import type { ReportRouteName } from '../navigation/routes';
import { navigateInReport } from '../navigation/stackNavigation';
import { ReportTheme } from '../theme';
import { canCreateGroup } from '../screens/Regions/regionsRules';

const { customColor, customFont } = ReportTheme;

interface RowProps {
  icon: 'layers' | 'info';
  text: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
}

function DrawerRow({ icon, text, onPress, disabled = false, testID }: RowProps) {
  const content = (
    <>
      <SimpleLineIcons name={icon} size={18} />
      <Text style={styles.rowText}>{text}</Text>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.row, disabled && styles.faded]}
      testID={testID}
      onPress={onPress}
    >
      {content}
    </TouchableOpacity>
  );
}

/** The drawer's content: the report menu, "Create Group" and the app's version. */
export function ReportQuickMenuDrawer({ navigation }: DrawerContentComponentProps) {
  const groupCount = useSelector((state: ReportState) => state.customGroups?.data?.length ?? 0);
  const { width } = useWindowDimensions();
  const bar = toolBarMetrics(Platform.OS, useHasNotch());
  const open = (name: ReportRouteName) => {
    // Back to the route when the stack holds it, else a new one; the drawer then makes way.
    navigateInReport(navigation, name);
    navigation.closeDrawer();
  };
  return (
    <View testID="report-quick-menu" style={styles.panel}>
      <View style={[styles.bar, bar]}>
        <TouchableOpacity
          testID="report-quick-menu-back"
          accessibilityRole="button"
          accessibilityLabel="Close the quick menu"
          style={styles.back}
          onPress={() => navigation.closeDrawer()}
        >
          <AntDesign name="arrow-left" size={36} color="#fff" />
        </TouchableOpacity>
        <Text style={styles.title}>Quick Menu</Text>
        <View style={{ width: width * 0.15 }} />
      </View>
      <ScrollView>
        {ReportMenu.menu.map((entry) => (
          <DrawerRow
            key={`drawer-menu-item-container-${entry.name}`}
            testID={`drawer-menu-item-container-${entry.name}`}
            icon="layers"
            text={entry.name}
            onPress={() => open(entry.menulabel)}
          />
        ))}
        <DrawerRow
          testID="drawer-create-group"
          icon="layers"
          text="Create Group"
          disabled={!canCreateGroup(groupCount)}
          onPress={() => open('CreateGroup')}
        />
        <DrawerRow
          testID="drawer-version"
          icon="info"
          text={
            <>
              {`Version: ${device.appVersion}`}
              <Text style={styles.build}>{`(${device.buildNumber})`}</Text>
            </>
          }
        />
      </ScrollView>
    </View>
  );
}

export default ReportQuickMenuDrawer;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ReportTheme.color.appPrimaryColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#fff', fontFamily: customFont.fontSemiBold, fontSize: 18, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: customColor.itemSeparatorColor,
  },
  rowText: { marginLeft: 16, color: customColor.textColor, fontFamily: customFont.fontRegular, fontSize: 16 },
  build: { fontSize: 13 },
  faded: { opacity: 0.7 },
});
