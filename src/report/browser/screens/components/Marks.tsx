/** The small coloured squares of the indicator rows: a chart badge and a map mark. */
import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ReportTheme } from '@/report/frame/theme';
import { chartBadgeColour } from '../RegionsIndicator/chartRouteRules';

/**
 * The chart value goes unchecked to chartBadgeColour, which picks the square's colour from the
 * theme. The badge has no press handling of its own.
 */
export const ChartBadge = memo(function ChartBadge({ chart, testID }: { chart: unknown; testID?: string }) {
  return (
    <View style={[styles.square, { backgroundColor: chartBadgeColour(chart, ReportTheme.color) }]} testID={testID}>
      <Entypo name="bar-graph" size={12} color="#fff" />
    </View>
  );
});

/**
 * The square is built once and then wrapped according to whether there is something to do on a
 * press.
 */
export const MapMark = memo(function MapMark({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const mark = (
    <View style={[styles.square, { backgroundColor: ReportTheme.color.orange }]}>
      <MaterialCommunityIcons name="map-marker-radius" size={13} color="#fff" />
    </View>
  );
  // Without a handler the mark is a plain view with the same test ID. With one, hitSlop adds 6
  // points on each side, so the 20 point high square reacts over 32.
  if (!onPress) return <View testID={testID}>{mark}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Show on the map" onPress={onPress} testID={testID} hitSlop={6}>
      {mark}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  square: { width: 20, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
});
