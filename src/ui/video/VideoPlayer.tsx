import { StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';
import type { VideoPlayerProps } from './VideoPlayer.types';

export type { VideoPlayerProps } from './VideoPlayer.types';

/** The YouTube player for one video; it waits for the user to start it. */
export function VideoPlayer({ videoId, height }: VideoPlayerProps) {
  if (!videoId) return <View style={[styles.empty, { height }]} testID="video-player" />;
  return (
    <View testID="video-player">
      <YoutubePlayer height={height} videoId={videoId} play={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: '#000' },
});
