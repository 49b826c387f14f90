/**
 * A picture shown outside the two tools (the terminology screen's) full screen
 * on black, to be enlarged up to four times. It sits on the root stack, so the
 * header's back arrow returns to the screen below it there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GuidelinesHeader } from '@/guidelines/reader/header/GuidelinesHeader';
import { ZoomablePhotoView } from '@/ui/ZoomablePhotoView';

type Props = NativeStackScreenProps<{ StoryViewImageZoom: { data?: string } | undefined }, 'StoryViewImageZoom'>;

export default function RootZoomImageScreen(props: Props) {
  const picture = props.route.params?.data;
  return (
    <View style={styles.screen} testID="root-zoom-screen">
      <SafeAreaView edges={['top']} style={styles.topInset} />
      <GuidelinesHeader props={props} />
      <View style={styles.area}>
        {/* Without an address the area stays black. */}
        {typeof picture === 'string' && picture !== '' ? (
          <ZoomablePhotoView source={{ uri: picture }} minimumZoomScale={1} maximumZoomScale={4} style={styles.area} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  topInset: { backgroundColor: '#0093d5' },
  area: { flex: 1, backgroundColor: '#000' },
});
