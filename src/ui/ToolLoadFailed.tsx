import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export const TOOL_LOAD_FAILED_TEXT = 'This tool could not be loaded.';
export const TOOL_LOAD_FAILED_HINT = 'Check your network connection, then try again.';

interface Props {
  onRetry(): void;
  /** Back to the landing screen. */
  onBack(): void;
}

/**
 * Shown in place of a tool whose code could not be fetched (on the web, the
 * network went away before it came): a plain message in the app's own frame,
 * with a retry that fetches it again, rather than a blank screen.
 */
export function ToolLoadFailed({ onRetry, onBack }: Props) {
  return (
    <View style={styles.screen} testID="tool-load-failed">
      <Text style={styles.message}>{TOOL_LOAD_FAILED_TEXT}</Text>
      <Text style={styles.hint}>{TOOL_LOAD_FAILED_HINT}</Text>
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onBack} style={styles.button}>
          <Text style={styles.buttonText}>Back</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={onRetry}
          style={styles.button}
          testID="tool-load-retry"
        >
          <Text style={styles.buttonText}>Try again</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  message: { fontSize: 18, color: '#202020', marginBottom: 8, textAlign: 'center' },
  hint: { fontSize: 15, color: '#595959', marginBottom: 24, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 20, backgroundColor: '#0093d6', marginHorizontal: 8 },
  buttonText: { color: '#fff', fontSize: 16 },
});
