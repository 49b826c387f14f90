/** One row of a comparison's tick list, with the block separators of the regions list. */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { device } from '@/platform/device';
import { ReportTheme } from '@/report/frame/theme';
import { checkRowShade, maxSelection, separators, type CompareRow, type Selection } from './compareSelectionRules';

interface Props {
  index: number;
  item: CompareRow;
  /**
   * The row's own tick, or undefined when it has none; only its presence matters here.
   */
  isSelected?: Selection;
  onSelectCountry: (item: CompareRow) => void;
  customGroup?: boolean;
}

/**
 * A tap hands the whole row to the parent and changes nothing here; the circle fills once a new
 * `isSelected` comes back.
 */
function CountryCheckItemView({ index, item, isSelected, onSelectCountry, customGroup = false }: Props) {
  const ticked = isSelected !== undefined;
  // Only regions and countries can get a line: a custom group whose code is 'AF' is excluded by
  // its flag.
  const lines = separators(item, customGroup);
  return (
    <View>
      {lines.above ? <View style={styles.separator} /> : null}
      <TouchableOpacity
        style={[styles.row, { backgroundColor: checkRowShade(ticked, index, ReportTheme.color.listEvenRowColor) }]}
        onPress={() => onSelectCountry(item)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID={`compare-row-${item.code || item.name.en}`}
      >
        <Feather name={ticked ? 'check-circle' : 'circle'} size={24} color={ticked ? '#888' : '#ddd'} />
        <Text style={styles.name} numberOfLines={2}>
          {item.name.en ?? ''}
        </Text>
      </TouchableOpacity>
      {lines.below ? <View style={styles.separator} /> : null}
    </View>
  );
}

/**
 * The memo pays off because ticks keep their object identity: `toggleSelection` copies the array
 * but not its entries, so a tap on one row leaves the other rows' `isSelected` unchanged and they
 * skip rendering.
 */
export const CountryCheckItem = memo(CountryCheckItemView);

/**
 * Undefined means not tested yet. A plain falsy check would repeat the test on every phone, where
 * the answer is false.
 */
let tablet: boolean | undefined;

/** The most entries a comparison takes on this device; the tablet test is made once per run. */
export function deviceMaxSelection(): number {
  if (tablet === undefined) tablet = device.isTablet();
  return maxSelection(tablet);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  name: { flex: 1, marginLeft: 12, fontFamily: ReportTheme.customFont.fontMedium, fontSize: 14, color: '#333' },
  separator: { height: 2, backgroundColor: ReportTheme.color.appPrimaryColor },
});
