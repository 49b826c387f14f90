/*
 * Runs lazyScreen with a fake loader down two paths: a fetch that fails and is retried, and a
 * preload finished before the first render. Each test makes its own screen, since the fetched
 * component and the pending promise live in the closure lazyScreen creates.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';
import { TOOL_LOAD_FAILED_TEXT } from './ToolLoadFailed';

function Tool({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

// Puts the real console.warn back, so the silenced one does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('says the code could not be fetched, goes back on Back, and draws the screen when a retry fetches it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Tool });
    const Screen = lazyScreen<{ label: string; navigation?: { goBack(): void } }>(load);
    const goBack = jest.fn();
    render(<Screen label="Report home" navigation={{ goBack }} />);

    expect(await screen.findByText(TOOL_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('screen code not loaded', expect.any(Error));
    fireEvent.press(screen.getByText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Report home')).toBeTruthy();
    expect(screen.queryByText(TOOL_LOAD_FAILED_TEXT)).toBeNull();
    // One failed call plus one retry; pressing Back fetches nothing.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for every caller and draws at once when preloaded', async () => {
    const load = jest.fn().mockResolvedValue({ default: Tool });
    const Screen = lazyScreen<{ label: string }>(load);
    // The second call comes while the first is pending and gets the same promise.
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(<Screen label="Guidelines home" />);
    // getByText does not wait, so a blank first render would fail here.
    expect(screen.getByText('Guidelines home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
