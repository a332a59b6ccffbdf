/*
 * Plays a video in the browser. The source is first resolved to an address the page can load, the
 * video element is rendered only when there is one, and an effect then starts playback if asked.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDisplayUri } from '../files/useDisplayUri';
import { startPlaying } from './autoplay';
import type { VideoPlayerFacility, VideoViewProps } from './types';

/** A `<video>` element; a video kept in the browser's file store plays from its object URL. */
function VideoView({ source, autoPlay, controls, style, testID }: VideoViewProps): React.JSX.Element {
  const element = useRef<HTMLVideoElement>(null);
  const address = useDisplayUri(source);

  // Runs after the element is in the page, so the ref is set, and again when the address changes.
  useEffect(() => {
    const video = element.current;
    if (!video || !address || !autoPlay) return;
    // Not awaited: a refused play ends as an outcome, not as a rejection.
    void startPlaying(video);
  }, [address, autoPlay]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {address ? (
        <video
          ref={element}
          src={address}
          controls={controls}
          playsInline
          preload="auto"
          style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' }}
        />
      ) : null}
    </View>
  );
}

export const videoPlayer = { VideoView } satisfies VideoPlayerFacility;

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', overflow: 'hidden' },
});
