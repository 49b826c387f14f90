/** The compared entries' names as columns of equal width, over the value cells. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ReportTheme } from '@/report/frame/theme';

/**
 * The index is part of each key, so two entries of the same name still get different keys.
 */
function ColumnHeadingsView({ names }: { names: readonly string[] }) {
  return (
    <View style={styles.headings} testID="compare-headings">
      {names.map((name, index) => (
        <Text key={`${name}-${index}`} style={styles.heading}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/**
 * Redraws when names is a new array, even with equal texts.
 */
export const ColumnHeadings = memo(ColumnHeadingsView);

/**
 * flex: 1 shares the row evenly: three names across 360 points get 120 each.
 */
const styles = StyleSheet.create({
  headings: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  heading: { flex: 1, textAlign: 'center', fontFamily: ReportTheme.customFont.fontSemiBold, fontSize: 13, color: '#222', paddingHorizontal: 4 },
});
