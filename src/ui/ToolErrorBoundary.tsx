import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

interface Props {
  children: ReactNode;
  /** Leaves the tool (back to the landing screen). */
  onLeave: () => void;
  /** The colour of the buttons. */
  tint?: string;
  testID?: string;
}

interface State {
  failed: boolean;
}

/**
 * Catches a screen that fails to draw, so one bad document or stored value
 * never blanks the app: a plain message with a way back and a retry. Whatever
 * sits outside the boundary (the store, its sync) keeps running, so a retry
 * after a newer edition arrived can succeed.
 */
export class ToolErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.warn('screen failed to draw', error?.message, info?.componentStack?.slice(0, 400));
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const tint = this.props.tint ?? '#0093d6';
    return (
      <View style={styles.screen} testID={this.props.testID ?? 'tool-error'}>
        <Text style={styles.message}>Something went wrong while showing this page.</Text>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" style={[styles.button, { backgroundColor: tint }]} onPress={this.retry}>
            <Text style={styles.buttonText}>Try again</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={[styles.button, { backgroundColor: tint }]} onPress={this.props.onLeave}>
            <Text style={styles.buttonText}>Back</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  message: { fontSize: 17, color: '#4a4a4a', textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row' },
  button: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 20, marginHorizontal: 8 },
  buttonText: { color: '#fff', fontSize: 16 },
});
