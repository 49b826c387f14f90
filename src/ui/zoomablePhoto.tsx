/**
 * What both forms of the zoomable picture share: the zoom held between its
 * bounds, pinch and drag through the responder system, and the box with the
 * transformed picture. ZoomablePhotoView.tsx and its .web.tsx twin add their
 * platform's own controls around it.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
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

export interface ZoomablePhoto {
  zoom: ZoomState;
  /** Enlarges (factor above 1) or shrinks the picture from its current zoom, within the bounds. */
  zoomBy: (factor: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  panHandlers: GestureResponderHandlers;
}

export function useZoomablePhoto(minimumZoomScale: number, maximumZoomScale: number): ZoomablePhoto {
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

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    box.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  }, []);
  const zoomBy = useCallback((factor: number) => apply({ ...latest.current, scale: latest.current.scale * factor }), [apply]);

  return { zoom, zoomBy, onLayout, panHandlers: responder.panHandlers };
}

interface ZoomablePhotoBoxProps {
  photo: ZoomablePhoto;
  source: ZoomablePhotoViewProps['source'];
  style?: StyleProp<ViewStyle>;
  boxRef?: RefObject<View | null>;
  /** Controls drawn over the picture. */
  children?: ReactNode;
}

/** The black box that takes the gestures, with the picture zoomed and moved inside it. */
export function ZoomablePhotoBox({ photo, source, style, boxRef, children }: ZoomablePhotoBoxProps) {
  const { zoom } = photo;
  const imageSource = (typeof source === 'object' && source && 'uri' in source ? { uri: source.uri } : source) as ImageSourcePropType;
  return (
    <View ref={boxRef} style={[styles.box, style]} onLayout={photo.onLayout} {...photo.panHandlers}>
      <Image
        source={imageSource}
        resizeMode="contain"
        testID="zoomable-photo"
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
});
