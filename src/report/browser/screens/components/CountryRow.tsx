/** A row of the region and group country lists: a flag or picture, the name, a chevron. */
import Entypo from '@expo/vector-icons/Entypo';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ReportTheme } from '@/report/frame/theme';

interface Props {
  /**
   * Used for the shade only: rows 0 and 2 are white, row 1 is grey.
   */
  index: number;
  name: string;
  /**
   * Any node; it sits in a box 40 wide, so the names line up whatever the mark's own width.
   */
  mark: ReactNode;
  onPress: () => void;
  testID?: string;
}

function CountryRowView({ index, name, mark, onPress, testID }: Props) {
  return (
    <TouchableOpacity style={[styles.row, { backgroundColor: index % 2 === 0 ? '#fff' : '#f5f5f5' }]} onPress={onPress} testID={testID}>
      <View style={styles.mark}>{mark}</View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Entypo name="chevron-right" size={20} color="#888" />
    </TouchableOpacity>
  );
}

/**
 * A mark or onPress created anew by the list makes the row redraw.
 */
export const CountryRow = memo(CountryRowView);

/**
 * The name takes the free width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 11 },
  mark: { width: 40, alignItems: 'flex-start' },
  name: { flex: 1, fontFamily: ReportTheme.customFont.fontMedium, fontSize: 14, color: '#333' },
});
