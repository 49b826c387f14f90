import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps } from './VideoPlayer.types';

export type { VideoPlayerProps } from './VideoPlayer.types';

/**
 * The YouTube player on the web: YouTube's own embed page in a frame. Its
 * address is built from the checked id alone, never from the document's source.
 */
export function VideoPlayer({ videoId, height }: VideoPlayerProps) {
  if (!videoId) return <View style={[styles.empty, { height }]} testID="video-player" />;
  return (
    <View style={{ height }} testID="video-player">
      <iframe
        title="Video"
        src={`https://www.youtube-nocookie.com/embed/${videoId}`}
        style={frameStyle}
        allow="encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        loading="lazy"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  empty: { backgroundColor: '#000' },
});
