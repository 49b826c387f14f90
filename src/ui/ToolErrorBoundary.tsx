import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export const TOOL_ERROR_TEXT = 'This page could not be shown.';

interface Props {
  children: ReactNode;
  /** Leaves the tool (to the landing screen). */
  onBack(): void;
  /**
   * A value that changes when the tool's content does (a new edition arrived):
   * the boundary then draws its children again, so a corrected edition repairs
   * the tool without a tap.
   */
  resetKey?: unknown;
  /** The colour of the buttons: each tool's own. */
  tint?: string;
  testID?: string;
}

interface State {
  failed: boolean;
  failedWith: unknown;
}

/**
 * Every tool's frame draws its screens inside one of these: a document that
 * makes a screen throw shows a plain message with a way back and a retry,
 * rather than blanking the app. What sits outside it (the sync, the status
 * strip) keeps running, so an update can still arrive.
 */
export class ToolErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, failedWith: undefined };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (!state.failed) return { failedWith: props.resetKey };
    // New content since the failure: try again with it.
    if (!Object.is(props.resetKey, state.failedWith)) return { failed: false, failedWith: props.resetKey };
    return null;
  }

  componentDidCatch(error: unknown): void {
    console.warn('A screen of the tool failed to draw:', error instanceof Error ? error.message : String(error));
  }

  private tintStyle() {
    return this.props.tint ? { backgroundColor: this.props.tint } : null;
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID={this.props.testID ?? 'tool-error'}>
        <Text style={styles.message}>{TOOL_ERROR_TEXT}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={this.props.onBack} style={[styles.button, this.tintStyle()]}>
            <Text style={styles.buttonText}>Back</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={this.retry} style={[styles.button, this.tintStyle()]}>
            <Text style={styles.buttonText}>Try again</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  message: { fontSize: 18, color: '#202020', marginBottom: 24, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 20, backgroundColor: '#0093d6', marginHorizontal: 8 },
  buttonText: { color: '#fff', fontSize: 16 },
});
