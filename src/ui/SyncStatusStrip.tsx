import { StyleSheet, Text, View } from 'react-native';

interface Props {
  visible: boolean;
  message: string;
  /** The strip's background: the sync slice's colour. */
  color?: string;
  /** Distance of its bottom edge from the bottom of the container: it sits on the footer. */
  bottom: number;
}

/** A tool's sync status: a full-width strip laid over the content, just above the footer. */
export function SyncStatusStrip({ visible, message, color, bottom }: Props) {
  if (!visible) return null;
  return (
    <View testID="sync-status-strip" pointerEvents="none" style={[styles.strip, { bottom, backgroundColor: color }]}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, paddingVertical: 5, paddingHorizontal: 10 },
  text: { color: '#fff', textAlign: 'center', fontSize: 14 },
});
