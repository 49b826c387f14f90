/*
 * Presses the web view's zoom buttons and reads the resulting scale back from the drawn picture's
 * style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ZoomablePhotoView } from './ZoomablePhotoView.web';

/**
 * Queries the screen afresh each call, so it sees the latest render; throws if no scale step
 * exists.
 */
const scaleOf = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('zoomable-photo').props.style).transform as Record<string, number>[];
  return transform.find((step) => 'scale' in step)!.scale;
};

describe('ZoomablePhotoView on the web', () => {
  it('the plus and minus buttons zoom by steps and stop at the bounds', () => {
    render(<ZoomablePhotoView source={{ uri: 'http://localhost:8090/picture.png' }} minimumZoomScale={1} maximumZoomScale={4} />);
    const zoomIn = screen.getByLabelText('Zoom in');
    fireEvent.press(zoomIn);
    expect(scaleOf()).toBeCloseTo(1.5);
    // From 1.5: 2.25, 3.375, then 5.06 is held at 4.
    for (let i = 0; i < 4; i++) fireEvent.press(zoomIn);
    expect(scaleOf()).toBe(4);
    // Down from 4: 2.67, 1.78, 1.19, then 0.79 is held at 1.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByLabelText('Zoom out'));
    expect(scaleOf()).toBe(1);
  });
});
