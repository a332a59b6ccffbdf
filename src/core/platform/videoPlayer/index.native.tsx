import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import React, { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerFacility, VideoViewProps } from './types';

/**
 * expo-video's player: the system's controls on iOS, the on-screen controls on Android. Sound plays at
 * full volume; expo-video's playback audio session also plays it with the iPhone's silent switch on.
 */
function VideoView({ source, autoPlay, controls, style, testID }: VideoViewProps): React.JSX.Element {
  const player = useVideoPlayer(source ? source : null, (created) => {
    created.muted = false;
    created.volume = 1;
    created.loop = false;
    if (autoPlay) created.play();
  });
  // The browser typings of expo-video, which the browser type check reads too, want a player of theirs.
  const shown = player as ComponentProps<typeof ExpoVideoView>['player'];
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <ExpoVideoView player={shown} nativeControls={controls} contentFit="contain" style={StyleSheet.absoluteFill} />
    </View>
  );
}

export const videoPlayer = { VideoView } satisfies VideoPlayerFacility;

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000' },
});
