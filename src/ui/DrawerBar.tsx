import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useHasNotch } from '../platform/device';
import { Theme } from './Theme';
import { toolBarMetrics } from './toolBar';

interface Props {
  title: string;
  /** The back button's test id. */
  backTestID: string;
  /** The back button's arrow, in the tool's own icon set. */
  backIcon: ReactNode;
  backgroundColor: string;
  borderBottomWidth: number;
  onBack: () => void;
}

/**
 * The bar at the top of a tool's quick menu drawer: the back button that closes
 * it, the centred title, and room on the right that balances the button. Its
 * height makes room for the status bar (see `toolBarMetrics`).
 */
export function DrawerBar({ title, backTestID, backIcon, backgroundColor, borderBottomWidth, onBack }: Props) {
  const { width } = useWindowDimensions();
  const bar = toolBarMetrics(Platform.OS, useHasNotch());
  return (
    <View style={[styles.bar, { backgroundColor, borderBottomWidth }, bar]}>
      <TouchableOpacity
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="Close the quick menu"
        style={styles.back}
        onPress={onBack}
      >
        {backIcon}
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      <View style={{ width: width * 0.15 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomColor: '#ddd' },
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontFamily: Theme.customFont.fontSemiBold, fontSize: 18 },
});
