/** The body of both selection screens: the status strip, the tick list and COMPARE. */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ReportTheme } from '@/report/frame/theme';
import { CountryCheckItem } from './CountryCheckItem';
import { canCompare, isTicked, stripColour, stripText, type CompareRow, type Selection } from './compareSelectionRules';

/**
 * The ticks belong to the parent screen. It must pass a new `selected` array for a change to show,
 * since this component is memoised and compares its props by reference.
 */
interface Props {
  rows: readonly CompareRow[];
  selected: readonly Selection[];
  /**
   * One limit drives the strip's text, its colour and the COMPARE button, so it must be the same
   * limit the parent applies to taps.
   */
  max: number;
  noun: string;
  /**
   * True when the rows include groups; it allows the separator under the last region.
   */
  customGroup?: boolean;
  onSelectCountry: (row: CompareRow) => void;
  compareCountries: () => void;
}

function CompareSelectionViewComponent({ rows, selected, max, noun, customGroup, onSelectCountry, compareCountries }: Props) {
  // Depends on `selected`, so every change of ticks gives a new callback that looks up each row's
  // tick afresh. `extraData` names the same dependency for the list, whose `data` stays the same
  // on a tap.
  const renderCountryItem = useCallback(
    ({ item, index }: { item: CompareRow; index: number }) => (
      <CountryCheckItem index={index} item={item} isSelected={isTicked(selected, item)} onSelectCountry={onSelectCountry} customGroup={customGroup} />
    ),
    [customGroup, onSelectCountry, selected],
  );
  // The index in the row key keeps apart rows whose English names are equal or absent. COMPARE is
  // left out, not greyed, below two ticks: with a limit of 2, one tick shows no button and two
  // ticks do.
  return (
    <View style={styles.body}>
      <Text style={[styles.strip, { backgroundColor: stripColour(selected.length, max) }]} testID="compare-strip">
        {stripText(selected.length, max, noun)}
      </Text>
      <FlatList
        style={styles.list}
        data={rows as CompareRow[]}
        keyExtractor={(item, index) => `${item.name.en ?? ''}-${index}`}
        renderItem={renderCountryItem}
        extraData={selected}
        initialNumToRender={20}
      />
      {canCompare(selected, max) ? (
        <TouchableOpacity style={styles.button} onPress={compareCountries} testID="compare-button" accessibilityRole="button">
          <Text style={styles.buttonText}>COMPARE</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const CompareSelectionView = memo(CompareSelectionViewComponent);

const { customFont: font, color } = ReportTheme;

const styles = StyleSheet.create({
  // The footer follows the navigator in the container's column: COMPARE sits right on it.
  body: { flex: 1, backgroundColor: '#fff' },
  strip: { color: '#fff', textAlign: 'center', paddingVertical: 8, fontFamily: font.fontMedium, fontSize: 14 },
  list: { flex: 1 },
  button: { backgroundColor: color.orange, paddingVertical: 13, alignItems: 'center' },
  buttonText: { color: '#fff', fontFamily: font.fontSemiBold, fontSize: 15 },
});
