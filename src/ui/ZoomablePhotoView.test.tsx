/*
 * Drives the zoomable photo with hand-built responder events and reads the resulting transform
 * back from the picture's style. The mount helper renders the view and gives it a 400 by 400
 * layout, gesture plays one grant, its moves and a release on the box it returns, and zoomOf
 * reports the scale and horizontal shift. Successive gestures in a case act on the same mounted
 * view, so each starts from the zoom the last one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ZoomablePhotoView } from './ZoomablePhotoView';

type Point = [number, number];

/** A responder event as the touch system hands it on: the touches now down and their history. */
function touchEvent(time: number, points: Point[], previous: Point[] = points) {
  // Without previous points a touch counts as not having moved, since its previous and current
  // positions are equal. When given, previous needs an entry for every point.
  const touchBank = points.map(([x, y], index) => ({
    touchActive: true,
    startPageX: previous[index][0],
    startPageY: previous[index][1],
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: previous[index][0],
    previousPageY: previous[index][1],
    previousTimeStamp: time - 1,
  }));
  return {
    nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })), timestamp: time },
    touchHistory: { numberActiveTouches: points.length, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank },
  };
}

function zoomOf() {
  // The style may be nested arrays, so it is flattened before the transform steps are looked up by
  // key rather than by position.
  const style = StyleSheet.flatten(screen.getByTestId('zoomable-photo').props.style);
  const transform = style.transform as Record<string, number>[];
  return {
    scale: transform.find((step) => 'scale' in step)!.scale,
    x: transform.find((step) => 'translateX' in step)!.translateX,
  };
}

describe('ZoomablePhotoView', () => {
  function mount() {
    render(<ZoomablePhotoView source={{ uri: 'http://localhost:8090/picture.png' }} minimumZoomScale={1} maximumZoomScale={4} />);
    // The responder handlers and the layout listener are reached two levels above the picture, so
    // this lookup depends on how the view nests its elements.
    const box = screen.getByTestId('zoomable-photo').parent!.parent!;
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
    return box;
  }

  /** One gesture: the responder is granted, then each step moves. */
  function gesture(box: ReturnType<typeof mount>, start: number, steps: { points: Point[]; previous?: Point[] }[]) {
    // The first step's points serve both the grant and the first move, so a gesture opens with a
    // move that goes nowhere. Times rise by one per event, and the release carries no touches.
    act(() => box.props.onResponderGrant(touchEvent(start, steps[0].points)));
    steps.forEach((step, index) => act(() => box.props.onResponderMove(touchEvent(start + index + 1, step.points, step.previous))));
    act(() => box.props.onResponderRelease(touchEvent(start + steps.length + 1, [])));
  }

  it('keeps the pinched size when one finger lifts and the other goes on moving the picture', () => {
    const box = mount();
    // Two fingers 100 apart spread to 200: twice the size.
    gesture(box, 10, [{ points: [[150, 200], [250, 200]] }, { points: [[100, 200], [300, 200]], previous: [[150, 200], [250, 200]] }]);
    expect(zoomOf().scale).toBeCloseTo(2);

    // From twice to three times, then one finger lifts and the other drags 30 to the right.
    gesture(box, 20, [
      { points: [[150, 200], [250, 200]] },
      { points: [[125, 200], [275, 200]], previous: [[150, 200], [250, 200]] },
      { points: [[275, 200]] },
      { points: [[305, 200]], previous: [[275, 200]] },
    ]);
    // The second pinch spreads 100 to 150, a factor of 1.5 on the existing 2, giving 3.
    expect(zoomOf().scale).toBeCloseTo(3);
    // Only the last step moves the remaining finger, from 275 to 305; the lift itself must not
    // shift the picture.
    expect(zoomOf().x).toBeCloseTo(30);
  });

  it('draws no zoom buttons on a touch screen', () => {
    mount();
    expect(screen.queryByLabelText('Zoom in')).toBeNull();
    expect(screen.queryByLabelText('Zoom out')).toBeNull();
  });

  it('holds the zoom between its bounds', () => {
    const box = mount();
    // Spreading 20 to 400 asks for twenty times the size, so the upper bound of 4 must hold
    // exactly.
    gesture(box, 10, [{ points: [[190, 200], [210, 200]] }, { points: [[0, 200], [400, 200]], previous: [[190, 200], [210, 200]] }]);
    expect(zoomOf().scale).toBe(4);
    // Closing 400 to 2 asks for 4 × 0.005 = 0.02, which must stop at 1.
    gesture(box, 20, [{ points: [[0, 200], [400, 200]] }, { points: [[199, 200], [201, 200]], previous: [[0, 200], [400, 200]] }]);
    expect(zoomOf().scale).toBe(1);
  });
});
