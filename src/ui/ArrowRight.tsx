import { StyleSheet, View } from 'react-native';

/**
 * A right arrow drawn with two views: a shaft and a head of two strokes. The
 * landing needs just this one glyph, and an icon font would fetch a whole face
 * for it before the tiles settle.
 */
export function ArrowRight({ size, color }: { size: number; color: string }) {
  const stroke = Math.max(2, Math.round(size / 11));
  const head = Math.round(size * 0.42);
  return (
    <View style={[styles.box, { width: size, height: size }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={{ width: size * 0.8, height: stroke, backgroundColor: color, borderRadius: stroke / 2 }} />
      <View
        style={[
          styles.head,
          {
            width: head,
            height: head,
            right: size * 0.1 + stroke / 2,
            top: (size - head) / 2,
            borderColor: color,
            borderTopWidth: stroke,
            borderRightWidth: stroke,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  head: { position: 'absolute', transform: [{ rotate: '45deg' }] },
});
