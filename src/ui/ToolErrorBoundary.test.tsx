import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ToolErrorBoundary } from './ToolErrorBoundary';

let broken = true;
function Screen() {
  if (broken) throw new Error('bad stored value');
  return <Text>drawn</Text>;
}

describe('ToolErrorBoundary', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a plain message in place of a failed screen, with a retry and a way back', () => {
    broken = true;
    const onLeave = jest.fn();
    render(
      <ToolErrorBoundary onLeave={onLeave}>
        <Screen />
      </ToolErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong while showing this page.')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(onLeave).toHaveBeenCalledTimes(1);

    // Retrying while the fault remains shows the message again; once it is gone, the screen draws.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('tool-error')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
