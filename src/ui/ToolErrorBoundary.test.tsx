/*
 * Renders a screen that throws on demand inside the boundary, and checks both ways out of the
 * failure: a tap on retry and a changed reset key. In each case the screen must be mended before
 * the new attempt, since the boundary simply draws its children again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TOOL_ERROR_TEXT, ToolErrorBoundary } from './ToolErrorBoundary';

/**
 * Read at each render of Screen, so flipping it takes effect at the next attempt.
 */
let broken = true;
function Screen() {
  if (broken) throw new Error('title.trim is not a function');
  return <Text>Home</Text>;
}

beforeEach(() => {
  broken = true;
  // React logs caught render errors and the boundary warns about them; both are silenced to keep
  // the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ToolErrorBoundary', () => {
  it('shows a plain message with a way back instead of a blank app, and draws again on retry', () => {
    const onBack = jest.fn();
    render(
      <ToolErrorBoundary onBack={onBack} resetKey={1}>
        <Screen />
      </ToolErrorBoundary>,
    );
    expect(screen.getByText(TOOL_ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Try again'));
    // Screen still throws here, so the retry fails and the boundary catches it a second time.
    expect(screen.getByText(TOOL_ERROR_TEXT)).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('draws again by itself when new content arrives', () => {
    const tree = (key: number) => (
      <ToolErrorBoundary onBack={() => undefined} resetKey={key}>
        <Screen />
      </ToolErrorBoundary>
    );
    const { rerender } = render(tree(1));
    expect(screen.getByTestId('tool-error')).toBeTruthy();
    rerender(tree(1));
    // The key is still the one recorded at the failure, so a parent redraw alone triggers no new
    // attempt.
    expect(screen.getByTestId('tool-error')).toBeTruthy();
    broken = false;
    // Key 2 differs from the recorded 1, which clears the failure before the boundary renders.
    rerender(tree(2));
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
