import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../shell/Theme';

/** The drawer's content: a plain panel until the quick menu itself is built. */
export function QuickMenuDrawer(_props: DrawerContentComponentProps) {
  return (
    <View testID="quick-menu" style={styles.panel}>
      <View style={styles.bar}>
        <Text style={styles.title}>QUICK MENU</Text>
      </View>
    </View>
  );
}

export default QuickMenuDrawer;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 64, backgroundColor: Theme.customColor.primaryColor, alignItems: 'center', justifyContent: 'center' },
  title: { color: Theme.customColor.colorWhite, fontFamily: Theme.customFont.fontSemiBold, fontSize: 18 },
});
