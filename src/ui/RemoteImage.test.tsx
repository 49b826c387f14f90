/*
 * Drives the picture through its load and error events and checks which of the two layers, shipped
 * or remote, is in the tree. Addresses that have loaded are remembered at module level, so that
 * memory carries over between mounts and between tests here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RemoteImage } from './RemoteImage';

/**
 * React Native represents a bundled image as a number, so any number serves as a source.
 */
const SHIPPED = 7;

describe('RemoteImage', () => {
  it('shows the shipped picture until the remote one has loaded, and at once on a later showing', () => {
    const { unmount } = render(<RemoteImage uri="https://host.example/a.png" defaultSource={SHIPPED} testID="pic" />);
    expect(screen.getByTestId('pic-default')).toBeTruthy();
    expect(screen.getByTestId('pic-remote')).toHaveStyle({ opacity: 0 });
    fireEvent(screen.getByTestId('pic-remote'), 'load');
    expect(screen.queryByTestId('pic-default')).toBeNull();
    unmount();
    render(<RemoteImage uri="https://host.example/a.png" defaultSource={SHIPPED} testID="pic" />);
    // No load event is fired this time: the remembered address alone makes the new mount start as
    // loaded.
    expect(screen.queryByTestId('pic-default')).toBeNull();
  });

  it('keeps the shipped picture when the remote one fails', () => {
    render(<RemoteImage uri="https://host.example/missing.png" defaultSource={SHIPPED} testID="pic" />);
    fireEvent(screen.getByTestId('pic-remote'), 'error');
    expect(screen.getByTestId('pic-default')).toBeTruthy();
    expect(screen.queryByTestId('pic-remote')).toBeNull();
  });

  it.each(['file:///data/user/secret.png', 'data:image/png;base64,AAAA', 'javascript:alert(1)', ''])(
    'never loads %j, showing the shipped picture alone',
    (uri) => {
      render(<RemoteImage uri={uri} defaultSource={SHIPPED} testID="pic" />);
      // A rejected address becomes null, so the remote layer is not rendered at all, rather than
      // rendered and hidden.
      expect(screen.queryByTestId('pic-remote')).toBeNull();
      expect(screen.getByTestId('pic-default')).toBeTruthy();
    },
  );
});
