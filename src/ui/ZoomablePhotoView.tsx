import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { clampPan, clampScale, distance, type ZoomState } from './zoomMath';

export interface ZoomablePhotoViewProps {
  source: { uri: string } | ImageSourcePropType;
  minimumZoomScale?: number;
  maximumZoomScale?: number;
  style?: StyleProp<ViewStyle>;
}

const WHEEL_STEP = 0.0015;

/**
 * A picture that can be enlarged between the two bounds and moved while
 * enlarged: pinch and drag on a touch screen; the mouse wheel, drag and the
 * plus and minus buttons on the web.
 */
export function ZoomablePhotoView({ source, minimumZoomScale = 1, maximumZoomScale = 4, style }: ZoomablePhotoViewProps) {
  const [zoom, setZoom] = useState<ZoomState>({ scale: minimumZoomScale, x: 0, y: 0 });
  const box = useRef({ width: 0, height: 0 });
  // Where the current gesture started from: the zoom, the fingers' span when pinching, and the
  // drag already made when the zoom was taken (a pinch that goes on as a one-finger drag).
  const gesture = useRef<{ start: ZoomState; pinch: number | null; dx: number; dy: number }>({
    start: zoom,
    pinch: null,
    dx: 0,
    dy: 0,
  });
  // The zoom as last applied, for the gesture handlers; written only by them.
  const latest = useRef(zoom);

  const apply = useCallback(
    (next: ZoomState) => {
      const scale = clampScale(next.scale, minimumZoomScale, maximumZoomScale);
      const clamped = clampPan({ ...next, scale }, box.current);
      latest.current = clamped;
      setZoom(clamped);
    },
    [minimumZoomScale, maximumZoomScale],
  );

  // The handlers read and write the refs only while a gesture runs, never during render.
  const responder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          gesture.current = { start: latest.current, pinch: null, dx: 0, dy: 0 };
        },
        onPanResponderMove: (event: GestureResponderEvent, state) => {
          const touches = event.nativeEvent.touches ?? [];
          if (touches.length >= 2) {
            const span = distance(touches[0], touches[1]);
            if (gesture.current.pinch === null) {
              gesture.current = { start: latest.current, pinch: span, dx: state.dx, dy: state.dy };
              return;
            }
            const start = gesture.current.start;
            apply({ ...start, scale: (start.scale * span) / Math.max(gesture.current.pinch, 1) });
            return;
          }
          // A finger lifted from a pinch: the drag goes on from the pinched zoom, not from before it.
          if (gesture.current.pinch !== null) gesture.current = { start: latest.current, pinch: null, dx: state.dx, dy: state.dy };
          const { start, dx, dy } = gesture.current;
          if (start.scale > minimumZoomScale) apply({ scale: start.scale, x: start.x + state.dx - dx, y: start.y + state.dy - dy });
        },
      }),
    [apply, minimumZoomScale],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    box.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  // The wheel zooms the picture instead of scrolling the page, which needs a
  // listener that may cancel the event: React listens to the wheel passively.
  const boxRef = useRef<View>(null);
  useEffect(() => {
    const node = boxRef.current as unknown as Partial<HTMLElement> | null;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      apply({ ...latest.current, scale: latest.current.scale * (1 - event.deltaY * WHEEL_STEP) });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener?.('wheel', onWheel);
  }, [apply]);

  const step = (factor: number) => apply({ ...latest.current, scale: latest.current.scale * factor });
  const imageSource = (typeof source === 'object' && source && 'uri' in source ? { uri: source.uri } : source) as ImageSourcePropType;

  return (
    <View ref={boxRef} style={[styles.box, style]} onLayout={onLayout} {...responder.panHandlers}>
      <Image
        source={imageSource}
        resizeMode="contain"
        testID="zoomable-photo"
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      />
      {Platform.OS === 'web' ? (
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Zoom out" onPress={() => step(1 / 1.5)} style={styles.button}>
            <Text style={styles.buttonText}>−</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Zoom in" onPress={() => step(1.5)} style={styles.button}>
            <Text style={styles.buttonText}>+</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

export default ZoomablePhotoView;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  buttons: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 10,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 24, color: '#202020', lineHeight: 26 },
});
