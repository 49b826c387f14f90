/*
 * Shows the picture whose address arrives in the route's data parameter, on a black area under the
 * header. The zooming itself is left to the photo view, which receives the address and the scale
 * limits.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { ZoomablePhotoView } from '@/ui/ZoomablePhotoView';
import { GuidelinesHeader } from '../../header/GuidelinesHeader';
import type { GuidelinesStackParamList } from '../../navigation';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'StoryViewImageZoom'>;

export const ZOOM_BOUNDS = { minimum: 1, maximum: 4 } as const;

/** A content picture full screen on black, enlarged up to four times its first size. */
export default function ZoomImageScreen(props: Props) {
  // The parameters may be absent, and anything but a non-empty string renders no photo view,
  // leaving the header and the black area.
  const uri = props.route.params?.data;
  return (
    <View testID="zoom-image" style={styles.screen}>
      <GuidelinesHeader props={props} />
      <View style={styles.area}>
        {typeof uri === 'string' && uri !== '' ? (
          <ZoomablePhotoView
            source={{ uri }}
            minimumZoomScale={ZOOM_BOUNDS.minimum}
            maximumZoomScale={ZOOM_BOUNDS.maximum}
            style={styles.photo}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, backgroundColor: '#000' },
  photo: { flex: 1 },
});
