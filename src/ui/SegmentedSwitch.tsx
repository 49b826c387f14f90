/*
 * Draws a row of equal-width segments and reports taps on them, while the choice itself stays with
 * the parent. A tap on another segment passes its index to onChange, and the highlight moves only
 * when the parent renders again with that selectedIndex. With no state of its own, the row cannot
 * drift from the parent's value.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** The choices, left to right. */
  values: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** The frame and the chosen segment's colour. */
  tintColor?: string;
  fontFamily?: string;
  /** The chosen segment's face, where it differs from the others'. */
  selectedFontFamily?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of mutually exclusive choices; the chosen one is filled with the tint colour. */
function SegmentedSwitchView({
  values,
  selectedIndex,
  onChange,
  tintColor = '#2f6e89',
  fontFamily,
  selectedFontFamily,
  style,
  testID,
}: Props) {
  return (
    <View style={[styles.row, { borderColor: tintColor }, style]} testID={testID} accessibilityRole="tablist">
      {values.map((value, index) => {
        // An index outside the list, such as -1, matches no segment, so none is filled.
        const selected = index === selectedIndex;
        // Without a selectedFontFamily the chosen segment falls back to fontFamily; with neither,
        // no family is set and the text keeps the default face.
        const face = (selected && selectedFontFamily) || fontFamily;
        return (
          <TouchableOpacity
            key={`${index}-${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={testID ? `${testID}-${index}` : undefined}
            style={[
              styles.segment,
              index > 0 && { borderLeftWidth: 1, borderLeftColor: tintColor },
              selected && { backgroundColor: tintColor },
            ]}
            onPress={() => {
              // Tapping the segment already chosen is silent, so onChange reports changes only.
              if (!selected) onChange(index);
            }}
          >
            <Text numberOfLines={1} style={[styles.text, { color: selected ? '#fff' : tintColor }, face ? { fontFamily: face } : null]}>
              {value}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The memo compares props shallowly: a values array or onChange function created anew on every
 * parent render makes the row draw again.
 */
export const SegmentedSwitch = memo(SegmentedSwitchView);
export default SegmentedSwitch;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
  segment: { flex: 1, paddingVertical: 6, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13 },
});
