import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ZoomablePhotoBox, useZoomablePhoto, type ZoomablePhotoViewProps } from './zoomablePhoto';

export type { ZoomablePhotoViewProps } from './zoomablePhoto';

const WHEEL_STEP = 0.0015;
const BUTTON_STEP = 1.5;

/**
 * A picture that can be enlarged between the two bounds and moved while
 * enlarged: the mouse wheel, drag and the plus and minus buttons, and pinch
 * on a touch screen.
 */
export function ZoomablePhotoView({ source, minimumZoomScale = 1, maximumZoomScale = 4, style }: ZoomablePhotoViewProps) {
  const photo = useZoomablePhoto(minimumZoomScale, maximumZoomScale);
  const { zoomBy } = photo;

  // The wheel zooms the picture instead of scrolling the page, which needs a
  // listener that may cancel the event: React listens to the wheel passively.
  const boxRef = useRef<View>(null);
  useEffect(() => {
    const node = boxRef.current as unknown as Partial<HTMLElement> | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      zoomBy(1 - event.deltaY * WHEEL_STEP);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener?.('wheel', onWheel);
  }, [zoomBy]);

  return (
    <ZoomablePhotoBox photo={photo} source={source} style={style} boxRef={boxRef}>
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Zoom out" onPress={() => zoomBy(1 / BUTTON_STEP)} style={styles.button}>
          <Text style={styles.buttonText}>−</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Zoom in" onPress={() => zoomBy(BUTTON_STEP)} style={styles.button}>
          <Text style={styles.buttonText}>+</Text>
        </TouchableOpacity>
      </View>
    </ZoomablePhotoBox>
  );
}

export default ZoomablePhotoView;

const styles = StyleSheet.create({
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
