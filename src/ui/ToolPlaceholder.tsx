import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

interface Props {
  title: string;
  onBack: () => void;
}

/** A plain screen with the tool's name and a way back, for a tool not yet in the app. */
export function ToolPlaceholder({ title, onBack }: Props) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onBack} style={styles.back}>
        <Text style={styles.backText}>Back</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 22, color: '#202020', marginBottom: 24, textAlign: 'center' },
  back: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 20, backgroundColor: '#0093d6' },
  backText: { color: '#fff', fontSize: 16 },
});
