import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerParams } from '../../core/navigation/params';
import { videoPlayer } from '../../core/platform/videoPlayer';
import type { BaseControllerProps } from '../../kit/screen/types';
import { MEDIA_FRAMES } from '../mediaFrames';

/** One video, a file of the app's folder or a signed address, playing at once with controls below the header. */
function VideoPlayerView({ route }: BaseControllerProps): React.JSX.Element {
  const { photoUrl } = (route.params ?? {}) as Partial<VideoPlayerParams>;
  return (
    <View style={styles.page} testID="videoPlayer">
      <videoPlayer.VideoView
        testID="videoPlayer.video"
        source={typeof photoUrl === 'string' ? photoUrl : undefined}
        autoPlay
        controls
        style={styles.video}
      />
    </View>
  );
}

/** `VideoPlayer`: plays one video full screen. */
export const VideoPlayerScreen = MEDIA_FRAMES.VideoPlayer.wrap(VideoPlayerView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  video: { flex: 1 },
});
