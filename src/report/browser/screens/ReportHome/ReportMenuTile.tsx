/*
 * Draws a menu entry as a pressable tile with its name in capitals. The entry's menulabel is both
 * the route to open and part of the test ID, while its name is both the text shown and the event
 * logged.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { analytics } from '@/platform/analytics';
import type { ReportMenuEntry } from '../../menu';
import { navigateInReport, type ReportNavigation } from '../../navigation/stackNavigation';
import { ReportTheme } from '@/report/frame/theme';

interface Props {
  data: ReportMenuEntry;
  navigation: ReportNavigation;
  /**
   * Comes after the tile's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
}

/** One menu entry of the home's band: opens its route, then logs the entry's name. */
function ReportMenuTileView({ data, navigation, style }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`home-tile-${data.menulabel}`}
      style={[styles.tile, style]}
      onPress={() => {
        navigateInReport(navigation, data.menulabel);
        analytics.logEvent(data.name, { param: 'report' });
      }}
    >
      <Text style={styles.text}>{data.name.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

/**
 * A style object built anew by the caller on each render would defeat this.
 */
export const ReportMenuTile = memo(ReportMenuTileView);

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 14, paddingVertical: 16, justifyContent: 'center' },
  text: { fontFamily: ReportTheme.customFont.fontMedium, fontSize: 15, color: '#fff' },
});
