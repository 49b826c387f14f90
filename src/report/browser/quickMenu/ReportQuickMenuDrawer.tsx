/*
 * Draws the drawer's panel: a bar with a back button above a scrolling list of rows. The rows come
 * from the shared report menu, followed by one for creating a group and one showing the app's
 * version and build number. Presses on menu and group rows go through one handler, which moves the
 * report stack to the chosen route and then closes the drawer. The count of custom groups is read
 * from the store, and it decides whether the group row can be pressed.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { device } from '@/platform/device';
import { DrawerBar } from '@/ui/DrawerBar';
import { selectCustomGroupCount } from '../../sync/selectors';
import { ReportMenu } from '../menu';
import type { ReportRouteName } from '../navigation/routes';
import { navigateInReport } from '../navigation/stackNavigation';
import { ReportTheme } from '../../frame/theme';
import { canCreateGroup } from '../screens/Regions/regionsRules';

const { customColor, customFont } = ReportTheme;

interface RowProps {
  icon: 'layers' | 'info';
  text: React.ReactNode;
  /**
   * Left out for a row that only informs; `disabled` then has no effect, because the row takes no
   * touches at all.
   */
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
  // Without a handler the row is a plain view, so it is not announced as a button. The version row
  // takes this path.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  // `disabled` does three things here: it blocks the press, tells assistive technology, and fades
  // the row to 0.7 opacity.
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
  // Subscribed to, not read once, so the group row is enabled or disabled again when the count
  // changes while the drawer stays mounted.
  const groupCount = useSelector(selectCustomGroupCount);
  // Accepts only names from the route list, so a menu entry or row that points to an unknown route
  // does not compile.
  const open = (name: ReportRouteName) => {
    // Back to the route when the stack holds it, else a new one; the drawer then makes way.
    navigateInReport(navigation, name);
    navigation.closeDrawer();
  };
  return (
    <View testID="report-quick-menu" style={styles.panel}>
      <DrawerBar
        title="Quick Menu"
        backTestID="report-quick-menu-back"
        backIcon={<AntDesign name="arrow-left" size={36} color="#fff" />}
        backgroundColor={ReportTheme.color.appPrimaryColor}
        borderBottomWidth={StyleSheet.hairlineWidth}
        onBack={() => navigation.closeDrawer()}
      />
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
