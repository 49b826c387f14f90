/*
 * Drives the hook through a rendered touchable: pressIn stores the starting point, and press
 * measures its own point against it to decide whether onTap runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';
import { TAP_SLOP, useTapOnly } from './useTapOnly';

function Target({ onTap }: { onTap(): void }) {
  const press = useTapOnly(onTap);
  return <TouchableOpacity testID="target" {...press} />;
}

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

describe('a press inside something that moves', () => {
  // The wander is 6 each way, about 8.5 in a straight line and so under the slop of 10; the drags
  // travel 80 and 100.
  it.each([
    ['a press that stays put', at(300, 400), 1],
    ['a press that wanders within the slop', at(300 - TAP_SLOP * 0.6, 400 + TAP_SLOP * 0.6), 1],
    ['a drag across (a page turn)', at(220, 400), 0],
    ['a vertical drag (a scroll)', at(300, 300), 0],
  ])('%s: %d tap(s)', (_label, release, taps) => {
    const onTap = jest.fn();
    render(<Target onTap={onTap} />);
    fireEvent(screen.getByTestId('target'), 'pressIn', at(300, 400));
    fireEvent(screen.getByTestId('target'), 'press', release);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('takes a press without coordinates (a keyboard or an assistive tap) as a tap', () => {
    const onTap = jest.fn();
    render(<Target onTap={onTap} />);
    // No pressIn came first, so the stored start is still null and the distance check is skipped.
    fireEvent.press(screen.getByTestId('target'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
